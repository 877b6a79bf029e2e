// The personal centre's rules: the distributor's figures, the badges and the two menus with the frozen account's limits.
import type { DistributorInfo, OrderStatistics } from '@/services/types/member'
import { isMoreThan99 } from '@/compat/filters/date-count'
import { isRecord } from '@/utils/is-record'
import { UNKNOWN_FIGURE } from '@/kit/record'

export { loggedOutFeatureData, zeroOrderStatistics, type FeatureData } from './feature-data'

/** A figure as the backend sent it; a missing one is 0. */
export type Figure = number | string

/**
 * The number fields of the distributor, gathered from the reply itself and from its account and
 * purchase records. A new field also needs its zero in `zeroFigures` and its source in
 * `readDistributorInfo`.
 */
export interface Figures {
  balanceAmount: Figure
  virtualCredit: Figure
  totalAmount: Figure
  depositAmount: Figure
  totalPayAmount: Figure
  totalOrderCount: Figure
  totalBrandCount: Figure
  totalCommodityCount: Figure
}

/**
 * The two flags stay strings as received, and only '1' switches the matching menu entry on; '' and
 * '0' both leave it out.
 */
export interface DistributorState extends Figures {
  type: string
  shopName: string
  isEnableSpecialBuy: string
  isAccessToSaleVolumeReportFlag: string
}

/**
 * Builds a new object at each call, so changing one state cannot alter the zeros of another.
 */
export const zeroFigures = (): Figures => ({
  balanceAmount: 0,
  virtualCredit: 0,
  totalAmount: 0,
  depositAmount: 0,
  totalPayAmount: 0,
  totalOrderCount: 0,
  totalBrandCount: 0,
  totalCommodityCount: 0,
})

export const initialDistributorState = (): DistributorState => ({
  ...zeroFigures(),
  type: '',
  shopName: '',
  isEnableSpecialBuy: '',
  isAccessToSaleVolumeReportFlag: '0',
})

/**
 * Keeps finite numbers and non-empty strings as they are, without parsing the string: 128.5 stays
 * 128.5 and '12.30' stays '12.30'. NaN, infinities, '', null and undefined become 0.
 */
const figure = (value: unknown): Figure =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : 0

/**
 * Does no conversion: a flag sent as the number 1 turns into '' and so counts as off.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The state after a successful `distributorGetInfo` reply. Without data every figure is 0 and the
 * type and name are empty, while the two flags keep what they were.
 */
export function readDistributorInfo(
  data: DistributorInfo | null | undefined,
  before: DistributorState,
): DistributorState {
  // Covers null, undefined and anything else that is not a record. Only the flags are carried
  // over, so optional menu entries do not vanish because of one reply without data.
  if (!isRecord(data)) {
    return {
      ...zeroFigures(),
      type: '',
      shopName: '',
      isEnableSpecialBuy: before.isEnableSpecialBuy,
      isAccessToSaleVolumeReportFlag: before.isAccessToSaleVolumeReportFlag,
    }
  }
  // An empty record stands in for a missing one, so the lookups below give undefined and `figure`
  // makes them 0.
  const account: Record<string, unknown> = isRecord(data.distributorAccountBriefVO)
    ? data.distributorAccountBriefVO
    : {}
  const purchase: Record<string, unknown> = isRecord(data.purchaseStatisticsVO)
    ? data.purchaseStatisticsVO
    : {}
  // Here the flags come from the reply alone. A record that lacks them gives '' and hides the
  // entries, unlike the branch above, which falls back to `before`.
  return {
    balanceAmount: figure(account.balanceAmount),
    virtualCredit: figure(account.virtualCredit),
    totalAmount: figure(data.totalAmount),
    depositAmount: figure(account.depositAmount),
    totalPayAmount: figure(purchase.totalPayAmount),
    totalOrderCount: figure(purchase.totalOrderCount),
    totalBrandCount: figure(purchase.totalBrandCount),
    totalCommodityCount: figure(purchase.totalCommodityCount),
    type: text(data.type),
    shopName: text(data.shopName),
    isEnableSpecialBuy: text(data.isEnableSpecialBuy),
    isAccessToSaleVolumeReportFlag: text(data.isAccessToSaleVolumeReportFlag),
  }
}

/** The badge over an order shortcut; '' for none. */
export function badgeText(count: unknown, loggedIn: boolean): string {
  // Written as a negated comparison so that NaN is caught too: an undefined count is not greater
  // than 0 and gives no badge, whereas a test for `<= 0` would let it through.
  if (!loggedIn || !(Number(count) > 0)) return ''
  return String(isMoreThan99(count))
}

/**
 * `value` names a field and does not hold an amount, so the tiles can be built before the figures
 * are in; `tileText` looks the amount up later.
 */
export interface Tile {
  label: string
  value: keyof Figures
  url: string
}

/**
 * The array order is the display order. The credit tile is removed by its field, so the others
 * keep their places: balance, rebate, deposit.
 */
export function tilesFor(isSaleCredit: boolean): Tile[] {
  const tiles: Tile[] = [
    { label: '我的账户', value: 'balanceAmount', url: '/pages/account/balance-list' },
    { label: '返利', value: 'virtualCredit', url: '/pages/activity/rebate-activities/detail' },
    { label: '授信额度', value: 'totalAmount', url: '/pages/sale-credit/index' },
    { label: '保证金', value: 'depositAmount', url: '/pages/account/deposit-list' },
  ]
  return isSaleCredit ? tiles : tiles.filter((t) => t.value !== 'totalAmount')
}

/** A tile's text: "-" for a guest, "--" while the shop's figures are not in; the balance shows 0 when it is empty. */
export function tileText(tile: Tile, figures: Figures | null, loggedIn: boolean): string {
  // The guest check must come first: a guest's figures may be null as well, and would otherwise
  // show "--" instead of "-".
  if (!loggedIn) return '-'
  if (!figures) return UNKNOWN_FIGURE
  const value = figures[tile.value]
  // Guards against null and undefined although the type excludes them. Other values are printed
  // unformatted, so a balance of 5000 reads '5000'.
  return String(value === '' || value === null || value === undefined ? 0 : value)
}

/**
 * A shortcut leads either to a tab of the order list through `tab` or to a page of its own through
 * `url`. `count` names the statistic behind its badge.
 */
export interface OrderShortcut {
  label: string
  icon: string
  count?: keyof OrderStatistics
  /** a `toPage` tab of the order list, or a path */
  tab?: string
  url?: string
}

export const ORDER_SHORTCUTS: OrderShortcut[] = [
  { label: '待付款', icon: 'pending-payment', count: 'waitpayNum', tab: '1' },
  { label: '待发货', icon: 'tosend', count: 'paidNum', tab: '2' },
  { label: '待收货', icon: 'logistics', count: 'deliverdNum', tab: '3' },
  { label: '退款中', icon: 'after-sale', count: 'refundNum', url: '/pages/refund/refund-list' },
]

/**
 * Has no count, tab or url, so whoever opens it must choose the destination without help from the
 * entry.
 */
export const ALL_ORDERS: OrderShortcut = { label: '全部订单', icon: 'orders-o' }

/**
 * A 'link' is opened by its `jumpUrl`; a 'btn' has an empty one and is told apart by
 * `bindTapName`. Check `type` before using the path.
 */
export interface MenuEntry {
  title: string
  jumpUrl: string
  /** a picture's address or the name of an icon */
  icon: string
  type: 'link' | 'btn'
  bindTapName?: 'counselor'
}

const link = (title: string, jumpUrl: string, icon: string): MenuEntry => ({
  title,
  jumpUrl,
  icon,
  type: 'link',
})

export const linkShopList: MenuEntry[] = [
  link('返利活动', '/pages/activity/rebate-activities/index', 'gold-coin-o'),
  link('小样申请记录', '/pages/login-authentication/specimen-list', 'gift-o'),
  link('优惠券', '/pages/goods/coupon/my-coupon', 'coupon-o'),
  link('商品收藏', '/pages/login-authentication/favorite-list', 'star-o'),
]

/**
 * The titles serve as keys too: `linkAccountList` finds its two optional entries by their exact
 * text. Renaming one of them here alone would make it show whatever its flag says.
 */
const ACCOUNT_ENTRIES: MenuEntry[] = [
  link('合同管理', '/pages/contract-management/index', 'description-o'),
  link('店铺信息', '/pages/login-authentication/shop-info', 'shop-o'),
  link('店铺白名单', '/pages/white-website/index', 'shield-o'),
  link('开票管理', '/pages/invoice-apply-record/list', 'bill-o'),
  link('品牌授权', '/pages/brand-authorization/index', 'certificate'),
  link('采货统计', '/pages/purchase-statistics/month', 'bar-chart-o'),
  link('收货地址', '/pages/address/list', 'location-o'),
  link('设置', '/pages/setting/index', 'setting-o'),
  link('特供采货', '/pages/special-supply/index', 'gem-o'),
  { title: '专属顾问', jumpUrl: '', icon: 'manager-o', type: 'btn', bindTapName: 'counselor' },
  link('消息中心', '/pages/message-center/index', 'bell'),
  link('推品清单', '/subpackages/recommended-list/index', 'todo-list-o'),
  link('违规记录', '/pages/violations/index', 'warning-o'),
  link('热销指数', '/pages/hot-sale/index', 'fire-o'),
]

/**
 * Leaves the shared list untouched and returns a new array in the same order, with 12 entries when
 * both flags are off and 14 when both are '1'.
 */
export function linkAccountList(
  flags: Pick<DistributorState, 'isEnableSpecialBuy' | 'isAccessToSaleVolumeReportFlag'>,
): MenuEntry[] {
  return ACCOUNT_ENTRIES.filter(
    (entry) =>
      (entry.title !== '特供采货' || flags.isEnableSpecialBuy === '1') &&
      (entry.title !== '热销指数' || flags.isAccessToSaleVolumeReportFlag === '1'),
  )
}

/**
 * The same path is written out again in the 采货统计 entry. The two must stay equal, or a frozen
 * account loses that entry.
 */
export const STATISTICS_PATH = '/pages/purchase-statistics/month'

/** What a frozen account may still open from the menus. */
export const FROZEN_KEPT_PATHS = [
  '/pages/login-authentication/specimen-list',
  '/pages/contract-management/index',
  '/pages/login-authentication/shop-info',
  STATISTICS_PATH,
  '/pages/invoice-apply-record/list',
  '/pages/setting/index',
]

export const FROZEN_REFUSAL = '该账号已冻结，暂无权限！'

/**
 * Compares the whole path, so a kept page with a query string added would be refused. An empty
 * path is refused as well, which matters for the adviser button: its `jumpUrl` is ''. Any status
 * other than 'DISABLE' refuses nothing.
 */
export function refusedWhenFrozen(path: string, status: string): boolean {
  return status === 'DISABLE' && !FROZEN_KEPT_PATHS.includes(path)
}
