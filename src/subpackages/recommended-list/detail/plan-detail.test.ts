/*
 * Pins the plan page's pure rules without mounting the page: which plan id a query yields, which
 * lines go to the cart, and when the request is refused. `item` and `plan` build the smallest cart
 * data those rules read. The refusal cases rest on the same checked-item filter as the cart lines,
 * so a change to that filter shows up in both groups.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CartSection } from '@/domain/cart/cart-service'
import type { ShoppingCartVO } from '@/services/types/cart'
import monitor from '@/services/telemetry/monitor'
import { addRefusal, cartLines, hasHiddenChecked, planIdOf } from './plan-detail'

/**
 * Matches the two decodes in `planIdOf`: 'id=8102' becomes 'id%3D8102', then 'id%253D8102'.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text))

describe('the plan a query names', () => {
  // The last two rows reach the same fallback by different ways. 'from=push' lacks the letters
  // "id" and stops at the includes check; 'mid=7' passes it, and the lookup by key then finds no
  // pair named id.
  it.each<[string, { id?: string; scene?: string }, string]>([
    ['the query id', { id: '8101' }, '8101'],
    ['nothing', {}, ''],
    ['the id of a scene encoded twice', { scene: twice('from=push&id=8103') }, '8103'],
    ['the scene over the query id', { id: '8101', scene: twice('id=8102') }, '8102'],
    ['the query id when the scene holds no pair keyed id', { id: '8101', scene: twice('mid=7') }, '8101'],
    ['the query id when the scene has no id at all', { id: '8101', scene: twice('from=push') }, '8101'],
  ])('is %s', (_name, query, id) => expect(planIdOf(query)).toBe(id))

  // The scene ends in a cut-off percent escape, on which decodeURIComponent throws. The spy keeps
  // the report from running for real and shows that the failure was not swallowed.
  it('keeps the query id and reports a scene that does not decode', () => {
    const report = vi.spyOn(monitor, 'error').mockImplementation(() => undefined)
    expect(planIdOf({ id: '8101', scene: '%E0%A4%A' })).toBe('8101')
    expect(report).toHaveBeenCalled()
  })
})

/**
 * Overrides are spread last, so they win over the defaults. The other ids derive from the first:
 * 'a' gives skuId 'sa' and commodityId 'ga'.
 */
const item = (id: string, over: Partial<ShoppingCartVO & { checked: boolean }> = {}) =>
  ({
    id,
    skuId: `s${id}`,
    commodityId: `g${id}`,
    quantity: 2,
    price: 1,
    status: '1',
    checked: true,
    ...over,
  }) as ShoppingCartVO
const plan = (...items: ShoppingCartVO[]) =>
  [
    {
      activityId: '1',
      activityName: '',
      activityType: 'NORMAL',
      usageRuleVOS: [],
      shoppingCartVOList: items,
    },
  ] as CartSection[]

describe('adding a plan to the purchase cart', () => {
  // Both odd quantities end at 1 through `Number(quantity) || 1`: 0 is falsy, and undefined
  // becomes NaN, which is falsy too.
  it('sends every checked item whatever its status, with 1 for a missing or zero quantity', () => {
    const sections = plan(
      item('a'),
      item('off', { status: '3' }),
      item('zero', { quantity: 0 }),
      item('none', { quantity: undefined as unknown as number }),
      item('skip', { checked: false }),
    )
    expect(cartLines(sections)).toEqual([
      { commodityId: 'ga', quantity: 2, skuId: 'sa' },
      { commodityId: 'goff', quantity: 2, skuId: 'soff' },
      { commodityId: 'gzero', quantity: 1, skuId: 'szero' },
      { commodityId: 'gnone', quantity: 1, skuId: 'snone' },
    ])
  })

  it.each<[string, ShoppingCartVO[], boolean]>([
    ['a checked hidden goods blocks it', [item('a'), item('h', { isHidden: '1' })], true],
    [
      'a hidden goods left unchecked does not',
      [item('a'), item('h', { isHidden: '1', checked: false })],
      false,
    ],
  ])('%s', (_name, items, blocked) => expect(hasHiddenChecked(plan(...items))).toBe(blocked))

  // In the first row a hidden item is present but unchecked, so the message is about the empty
  // choice. An undefined refusal means the request may go.
  it.each<[string, ShoppingCartVO[], string | undefined]>([
    [
      'nothing checked',
      [item('a', { checked: false }), item('h', { isHidden: '1', checked: false })],
      '请选择要加购的商品',
    ],
    [
      'a checked hidden goods',
      [item('a'), item('h', { isHidden: '1' })],
      '加购商品中存在【隐藏商品】，【隐藏商品】无法加入购物车',
    ],
    ['only visible goods checked', [item('a'), item('h', { isHidden: '1', checked: false })], undefined],
  ])('refuses to go with %s', (_name, items, refusal) => expect(addRefusal(plan(...items))).toBe(refusal))
})
