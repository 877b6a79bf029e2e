// Messages beside the first few: links of each kind, pictures, a message for the adviser, a chat message
// the centre does not list, and enough order news to page.
import type { NotifyMessage } from '../../../src/services/types/notify'
import { DAY, notify } from '../builders'
import { pic } from '../media'
import type { ShopSeeder } from './context'

/**
 * Appends messages to the shop's notifications in two batches: announcements for every shop, then
 * order and account news for certified ones. Each message comes from notify and is passed through
 * withContent, which adds pictures, link text and jump data; linkTo and pageLink produce that jump
 * data as JSON strings. The pictures are made once when the module loads and shared by all shops.
 * Order news reads shop.orders, so seedOrders has to run first.
 */
const couponPoster = pic('notice-coupon', '新品尝鲜券', 750, 320)
const warehousePoster = pic('notice-warehouse', '华东仓升级', 750, 320)
const parcel = pic('notice-parcel', '包裹', 160, 160)

const HOUR = 3600000

type Content = Partial<NotifyMessage['content']>

/**
 * Copies the message and its content, so the object from notify stays unchanged. Fields in the
 * second argument win over those notify set, and the rest of the content is kept.
 */
const withContent = (message: NotifyMessage, content: Content): NotifyMessage => ({
  ...message,
  content: { ...message.content, ...content },
})

const linkTo = (miniLink: string) => JSON.stringify({ jumpData: { type: 'custom', miniLink } })
/**
 * Unlike linkTo, the target sits in mini_location beside jumpData, with path and query apart: the
 * unpaid order gives pathname order/detail and search ?id= plus its id.
 */
const pageLink = (pathname: string, search: string, type: string) =>
  JSON.stringify({ jumpData: { type }, mini_location: { pathname, search } })

export const seedMessageCentre: ShopSeeder = (shop, { now, base, certified }) => {
  shop.notifications.push(
    withContent(
      notify(
        `${base + 5}`,
        'POLICY_ANNOUNCE',
        'POLICY_ANNOUNCE',
        '活动政策',
        '新品尝鲜券限时领取',
        '指定新品满500减60，数量有限，先到先得。',
        now - 5 * HOUR,
        '0',
      ),
      {
        image: couponPoster,
        jumpData: linkTo('/pages/coupon-detail/index?id=5901'),
        jumpText: '立即领券',
      },
    ),
    withContent(
      notify(
        `${base + 6}`,
        'PLATFORM_ANNOUNCE',
        'PLATFORM_ANNOUNCE',
        '平台公告',
        '华东仓升级完成',
        '华东仓已完成扩容，江浙沪订单次日达。',
        now - 10 * DAY,
        '1',
      ),
      // a link the backend left without a target: no link line
      {
        image: warehousePoster,
        jumpData: JSON.stringify({ jumpData: { type: 'null' } }),
        jumpText: '查看详情',
      },
    ),
  )
  // Without certification shop.orders is empty, and reading waiting.orderNo below would throw.
  if (!certified) return
  // Index 0 is the WAIT_PAY order and index 2 the DELIVERED one, as seedOrders lists them.
  const [waiting, , delivered] = shop.orders
  // The twelve parcel messages count down as they age: i = 0 gives id base + 11, parcel 12, 5 days
  // ago; i = 11 gives id base + 22, parcel 1, 16 days ago. A new message needs an id outside base
  // + 1 to base + 22.
  shop.notifications.push(
    withContent(
      notify(
        `${base + 7}`,
        'ORDER_INFO',
        'ORDER_WAIT_PAY',
        '待付款提醒',
        '您有一笔订单待付款',
        `订单 ${waiting.orderNo} 将在24小时后自动取消，请尽快付款。`,
        now - 2 * HOUR,
        '0',
      ),
      { jumpData: pageLink('order/detail', `?id=${waiting.id}`, 'order'), jumpText: '查看订单' },
    ),
    withContent(
      notify(
        `${base + 8}`,
        'ACCOUNT_CHANGE',
        'BALANCE_CHANGE',
        '余额变动',
        '充值到账',
        '线下转账充值 2000 元已到账。',
        now - 3 * HOUR,
        '0',
      ),
      { jumpData: pageLink('account/balance-list', '', 'account'), jumpText: '查看明细' },
    ),
    withContent(
      notify(
        `${base + 9}`,
        'ORDER_INFO',
        'ORDER_ADDRESS',
        '地址变更',
        '修改收货地址',
        '订单发货前如需修改收货地址，请联系您的专属顾问。',
        now - 4 * DAY,
        '1',
      ),
      { jumpType: 'cs', image: parcel },
    ),
    withContent(
      notify(
        `${base + 10}`,
        'ORDER_INFO',
        'ORDER_CHAT',
        '客服消息',
        '客服回复',
        '您好，您的问题已处理。',
        now - HOUR,
        '0',
      ),
      { jumpType: 'chat' },
    ),
    ...Array.from({ length: 12 }, (_, i) =>
      withContent(
        notify(
          `${base + 11 + i}`,
          'ORDER_INFO',
          'ORDER_DELIVERED',
          '订单发货',
          '您的订单已发货',
          `订单 ${delivered.orderNo} 的第 ${12 - i} 个包裹已由顺丰速运发出。`,
          now - (5 + i) * DAY,
          '1',
        ),
        { image: parcel },
      ),
    ),
  )
}
