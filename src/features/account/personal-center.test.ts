/*
 * Checks the personal centre's rules as plain functions, with no component mounted. A backend
 * reply is first turned into a distributor state, and that state then decides the tile texts and
 * the menu entries, so several cases feed one function's result into the next. The remaining cases
 * fix the limits of the order badges and the set of entries a frozen account may open.
 */
import { describe, expect, it } from 'vitest'
import {
  FROZEN_KEPT_PATHS,
  badgeText,
  initialDistributorState,
  linkAccountList,
  linkShopList,
  readDistributorInfo,
  refusedWhenFrozen,
  tileText,
  tilesFor,
} from './personal-center'

describe('distributor figures', () => {
  it('reads a reply, a missing number or sub-record counting as 0', () => {
    // The account record lacks `depositAmount` and the purchase record is absent altogether; both
    // routes must end in 0. The cast lets the incomplete account record through the type check.
    const state = readDistributorInfo(
      {
        type: 'SALE_CREDIT',
        shopName: '东湖美妆集合店',
        totalAmount: 50000,
        isEnableSpecialBuy: '0',
        isAccessToSaleVolumeReportFlag: '1',
        distributorAccountBriefVO: { balanceAmount: 0.1, virtualCredit: 128.5 } as never,
      },
      initialDistributorState(),
    )
    expect(state).toEqual({
      balanceAmount: 0.1,
      virtualCredit: 128.5,
      totalAmount: 50000,
      depositAmount: 0,
      totalPayAmount: 0,
      totalOrderCount: 0,
      totalBrandCount: 0,
      totalCommodityCount: 0,
      type: 'SALE_CREDIT',
      shopName: '东湖美妆集合店',
      isEnableSpecialBuy: '0',
      isAccessToSaleVolumeReportFlag: '1',
    })
  })

  it.each([null, undefined])('a reply with data %s zeroes the figures and keeps the two flags', (data) => {
    const before = {
      ...initialDistributorState(),
      balanceAmount: 5000,
      type: 'DISTRIBUTE',
      shopName: '鹿城优选便利店',
      isEnableSpecialBuy: '1',
      isAccessToSaleVolumeReportFlag: '1',
    }
    const after = readDistributorInfo(data, before)
    expect(after).toMatchObject({ balanceAmount: 0, type: '', shopName: '' })
    // The kept flags are checked through the menu: both optional entries still appear after a
    // reply without data.
    expect(linkAccountList(after).map((e) => e.title)).toContain('特供采货')
    expect(linkAccountList(after).map((e) => e.title)).toContain('热销指数')
  })

  it('shows three tiles to a distributor and four, credit third, to a sale-credit shop', () => {
    expect(tilesFor(false).map((t) => t.label)).toEqual(['我的账户', '返利', '保证金'])
    expect(tilesFor(true).map((t) => t.label)).toEqual(['我的账户', '返利', '授信额度', '保证金'])
  })

  it('shows "-" to a guest and 0 for an empty balance', () => {
    const [balance] = tilesFor(false)
    // An empty string does not come out of `readDistributorInfo`, which turns it into 0, so it is
    // set by hand to reach the fallback in `tileText`.
    const figures = { ...initialDistributorState(), balanceAmount: '' }
    expect(tileText(balance, figures, false)).toBe('-')
    // Null figures mean not loaded. The guest check comes before this one, so the two dashes need
    // a logged-in user.
    expect(tileText(balance, null, true)).toBe('--')
    expect(tileText(balance, figures, true)).toBe('0')
    expect(tileText(balance, { ...figures, balanceAmount: 5000 }, true)).toBe('5000')
  })
})

describe('order badges', () => {
  // 99 is the last count shown in full. The string '120' is compared as a number, and undefined
  // becomes NaN, which gives no badge.
  it.each([
    [0, true, ''],
    [1, true, '1'],
    [99, true, '99'],
    [100, true, '99+'],
    ['120', true, '99+'],
    [5, false, ''],
    [undefined, true, ''],
  ])('count %s, logged in %s: "%s"', (count, loggedIn, text) => {
    expect(badgeText(count, loggedIn)).toBe(text)
  })
})

describe('menus', () => {
  it.each([
    ['1', '1', true, true],
    ['0', '1', false, true],
    ['', '0', false, false],
    [undefined, undefined, false, false],
  ])('special buy %s and hot-sale flag %s', (special, hot, withSpecial, withHot) => {
    const titles = linkAccountList({
      isEnableSpecialBuy: special as string,
      isAccessToSaleVolumeReportFlag: hot as string,
    }).map((e) => e.title)
    expect(titles.includes('特供采货')).toBe(withSpecial)
    expect(titles.includes('热销指数')).toBe(withHot)
    // Twelve of the fourteen account entries do not depend on a flag; each flag equal to '1' adds
    // one more.
    expect(titles).toHaveLength(12 + Number(withSpecial) + Number(withHot))
  })

  it('keeps six entries open to a frozen account and refuses the others', () => {
    const all = [
      ...linkShopList,
      ...linkAccountList({ isEnableSpecialBuy: '1', isAccessToSaleVolumeReportFlag: '1' }),
    ]
    // The adviser button has no path to judge, so it is left out. That leaves 4 shop and 13
    // account links: 6 kept and 11 refused.
    const links = all.filter((e) => e.type === 'link')
    const kept = links.filter((e) => !refusedWhenFrozen(e.jumpUrl, 'DISABLE')).map((e) => e.title)
    // The titles come in menu order, which differs from the order of `FROZEN_KEPT_PATHS`.
    expect(kept).toEqual(['小样申请记录', '合同管理', '店铺信息', '开票管理', '采货统计', '设置'])
    expect(links.filter((e) => refusedWhenFrozen(e.jumpUrl, 'DISABLE'))).toHaveLength(11)
    expect(FROZEN_KEPT_PATHS.every((path) => !refusedWhenFrozen(path, 'DISABLE'))).toBe(true)
    expect(links.some((e) => refusedWhenFrozen(e.jumpUrl, 'PASS'))).toBe(false)
  })
})
