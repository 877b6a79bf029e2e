// Announcements for every shop; order and balance news for certified ones.
import { DAY, notify } from '../builders'
import type { ShopSeeder } from './context'

/**
 * Pushes two announcements to the shop's notifications, then two news items whose text quotes
 * seeded orders. It appends, so it keeps whatever is already in the list.
 */
export const seedMessages: ShopSeeder = (shop, { now, base, certified }) => {
  shop.notifications.push(
    notify(
      `${base + 1}`,
      'PLATFORM_ANNOUNCE',
      'PLATFORM_ANNOUNCE',
      '平台公告',
      '端午节发货安排',
      '6月8日至6月10日仓库正常发货，物流时效或有延迟。',
      now - 2 * DAY,
      '0',
    ),
    notify(
      `${base + 2}`,
      'POLICY_ANNOUNCE',
      'POLICY_ANNOUNCE',
      '活动政策',
      '夏日焕新季 满300减40',
      '活动时间 6月1日至6月30日，指定品牌参与。',
      now - 3 * DAY,
      '0',
    ),
  )
  // The orders exist only for certified shops; past this point an empty list would make
  // shop.orders[2].orderNo throw.
  if (!certified) return
  // The payment news quotes orders[1], the same order and amount seedWallet books as a debit.
  shop.notifications.push(
    notify(
      `${base + 3}`,
      'ORDER_INFO',
      'ORDER_DELIVERED',
      '订单发货',
      '您的订单已发货',
      `订单 ${shop.orders[2].orderNo} 已由顺丰速运发出。`,
      now - 2 * DAY,
      '0',
    ),
    notify(
      `${base + 4}`,
      'ACCOUNT_CHANGE',
      'BALANCE_CHANGE',
      '余额变动',
      '余额支付成功',
      `订单支付 ${shop.orders[1].payAmount} 元。`,
      now - DAY,
      '1',
    ),
  )
}
