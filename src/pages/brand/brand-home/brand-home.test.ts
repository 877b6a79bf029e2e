/*
 * Pins the brand home page's derived tabs and texts as tables of input and expected result. The
 * flag '1' or '0' separates general trade from cross-border in the tabs and ranges, and a second
 * flag says whether prices may be seen. A null range means that its block is not shown, which
 * differs from a masked text.
 */
import { describe, expect, it } from 'vitest'
import {
  brandIdOf,
  brandTabs,
  categoriesText,
  failureText,
  foundingText,
  marginRangeText,
  priceRangeText,
  tradeTag,
} from './brand-home'

/**
 * Taking the type from the function's own first parameter keeps the cases in step with it; the
 * tabs are reduced to their names for comparison.
 */
const names = (info: Parameters<typeof brandTabs>[0], iz: string) => brandTabs(info, iz).map((t) => t.name)

describe('brand home tabs', () => {
  // The information tab needs at least two filled introduction items: a slogan with a story or
  // with awards is enough, while a key visual, an empty list and empty texts add nothing. The
  // policy tab depends on the '1' flag alone.
  it.each([
    ['one introduction item', { slogan: 'a' }, '1', ['品牌商品', '授权政策']],
    ['two items, general trade', { slogan: 'a', brandStory: 'b' }, '1', ['品牌信息', '品牌商品', '授权政策']],
    ['two items, cross-border', { slogan: 'a', brandStory: 'b' }, '0', ['品牌信息', '品牌商品']],
    ['a key visual does not count', { slogan: 'a', kvUrl: '/kv.png' }, '1', ['品牌商品', '授权政策']],
    ['an empty award list does not count', { slogan: 'a', brandAwardVOList: [] }, '0', ['品牌商品']],
    [
      'awards count',
      { slogan: 'a', brandAwardVOList: [{ remarks: 'x', images: '' }] },
      '0',
      ['品牌信息', '品牌商品'],
    ],
    ['empty texts do not count', { slogan: '', description: '' }, '1', ['品牌商品', '授权政策']],
  ])('%s', (_, info, iz, tabs) => {
    expect(names(info, iz)).toEqual(tabs)
  })
})

describe('brand home ranges', () => {
  // The maximum decides whether there is a block: 0 counts as present, a missing one gives null.
  // With '0' the retail pair is used, so the maxPrice of 9 is ignored in favour of 99~199.
  it.each([
    ['a range', { minPrice: 39.9, maxPrice: 59.9 }, '1', true, '￥39.9~59.9'],
    ['one price when both are the same', { minPrice: 59, maxPrice: 59 }, '1', true, '￥59'],
    ['a maximum of 0 still shows', { minPrice: 0, maxPrice: 0 }, '1', true, '￥0'],
    ['no maximum, no block', { minPrice: 10 }, '1', true, null],
    [
      'a cross-border brand shows its retail range',
      { maxPrice: 9, minRetailPrice: 99, maxRetailPrice: 199 },
      '0',
      true,
      '￥99~199',
    ],
    ['masked without price visibility', { minPrice: 39.9, maxPrice: 59.9 }, '1', false, '?? ~ ??'],
  ])('price: %s', (_, range, iz, power, text) => {
    expect(priceRangeText(range, iz, power)).toBe(text)
  })

  // Rates are fractions shown as whole percentages: 0.2549 reads 25, and the sign stands once,
  // after the second figure.
  it.each([
    ['whole percentages', { minGrossProfitRate: 0.2549, maxGrossProfitRate: 0.3 }, '1', true, '25~30%'],
    [
      'one figure when both are the same',
      { minGrossProfitRate: 0.3, maxGrossProfitRate: 0.3 },
      '1',
      true,
      '30%',
    ],
    ['masked', { minGrossProfitRate: 0.25, maxGrossProfitRate: 0.3 }, '1', false, '?? ~ ??%'],
    ['no maximum, no block', { minGrossProfitRate: 0.25 }, '1', true, null],
    ['none for a cross-border brand', { minGrossProfitRate: 0.25, maxGrossProfitRate: 0.3 }, '0', true, null],
  ])('margin: %s', (_, range, iz, power, text) => {
    expect(marginRangeText(range, iz, power)).toBe(text)
  })
})

describe('brand home texts', () => {
  // The flag is true for both types that include cross-border trade, also when general trade comes
  // with it.
  it.each([
    ['GENERAL_TRADE', '大贸', false],
    ['CROSS_BORDER_TRADE', '跨境电商', true],
    ['GENERAL_AND_CROSS_BORDER_TRADE', '大贸|跨境电商', true],
    ['', '--', false],
    [undefined, '--', false],
  ])('trade type %s reads %s', (type, text, crossBorder) => {
    expect(tradeTag(type)).toEqual({ text, crossBorder })
  })

  // An empty list is still a list and joins to '', so only a value such as null reads '--'.
  it('joins the categories, and shows "--" for anything but a list', () => {
    expect(categoriesText(['美妆护肤', '个人护理'])).toBe('美妆护肤、个人护理')
    expect(categoriesText([])).toBe('')
    expect(categoriesText(null)).toBe('--')
  })

  // The second date is in seconds, the first in milliseconds, and both must give the right year;
  // taken as milliseconds, the second would fall in 1970. Dates in March and June keep the year
  // the same in every time zone.
  it.each([
    [Date.UTC(2012, 2, 1), '2012年'],
    [Date.UTC(2016, 5, 1) / 1000, '2016年'],
    [undefined, ''],
  ])('founding date %s reads %s', (date, text) => {
    expect(foundingText(date)).toBe(text)
  })

  // This scene is encoded twice: one decoding leaves 'brandId%3D35', and only a second yields the
  // pair to search. It also wins over the brandId of 31 beside it.
  it.each([
    [{ brandId: '31' }, '31'],
    [{ scene: encodeURIComponent(encodeURIComponent('brandId=35')), brandId: '31' }, '35'],
    [{ scene: 'other%3D1' }, ''],
    [{}, ''],
  ])('the route %j opens brand %s', (query, id) => {
    expect(brandIdOf(query)).toBe(id)
  })

  // An empty message falls back to the code; a filled one is shown as it is, without the code.
  it('names the code of a failure without a message', () => {
    expect(failureText({ code: '500', msg: '' })).toBe('服务器错误code:500')
    expect(failureText({ code: '500', msg: '品牌不存在' })).toBe('品牌不存在')
  })
})
