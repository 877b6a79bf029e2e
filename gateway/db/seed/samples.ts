// Sample applications in every status: waiting for pay, for review, for delivery, rejected with and without a
// refund, cancelled, and cross-border ones, one of which failed at customs.
import type { SampleRecord } from '../../../src/services/types/cart'
import { DAY } from '../builders'
import { goodsById, skuById } from '../catalog'
import type { ShopSeeder } from './context'

export const SAMPLE_STATUS_NAMES: Record<string, string> = {
  WAIT_PAY: '待支付',
  WAIT_AUDIT: '待审核',
  PASS: '待发货',
  REJECT: '审核不通过',
  CANCELED: '已取消',
}

/** A sample record of a SKU, shown as the list shows it. */
export function sampleOf(
  id: string,
  skuId: string,
  status: string,
  price: number,
  createDate: number,
  more: Partial<SampleRecord> = {},
): SampleRecord {
  const found = skuById(skuId)
  const goods = found?.goods ?? goodsById(skuId.slice(0, 4))
  const sku = found?.sku
  return {
    id,
    price,
    bizType: 'SAMPLE',
    skuId,
    commodityId: goods?.id ?? '',
    type: goods?.type ?? 'NORMAL',
    status,
    statusName: SAMPLE_STATUS_NAMES[status] ?? status,
    commodityName: goods?.name.includes('小样') ? goods.name : `${goods?.name ?? ''} 小样`,
    imgUrl: sku?.thumbnailUrl ?? goods?.thumbnailUrl ?? '',
    commoditySpecValue: [sku?.firstLevel, sku?.secondLevel, sku?.threeLevel].filter(Boolean).join(''),
    createDate,
    approveMsg: '',
    ...more,
  }
}

export const seedSamples: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified) return
  const address = { mobile: member.mobile }
  // the first record (seeded with the cart) gets what the list shows
  const first = shop.samples.find((s) => s.id === `${base + 94}`)
  if (first) {
    const shown = sampleOf(first.id, String(first.skuId), String(first.status), 0, now - 3 * DAY)
    const { statusName, createDate, imgUrl, commoditySpecValue } = shown
    Object.assign(first, { statusName, createDate, imgUrl, commoditySpecValue })
  }
  shop.samples.unshift(
    sampleOf(`${base + 95}`, '704101', 'WAIT_PAY', 19.9, now - 3600000, { address }),
    sampleOf(`${base + 96}`, '703001', 'WAIT_AUDIT', 0, now - 2 * 3600000, { address }),
    sampleOf(`${base + 97}`, '700101', 'PASS', 9.9, now - DAY, { address }),
    sampleOf(`${base + 98}`, '701501', 'REJECT', 29.9, now - 2 * DAY, {
      address,
      approveMsg: '门店经营类目与小样不符',
    }),
  )
  shop.samples.push(
    sampleOf(`${base + 84}`, '702201', 'REJECT', 0, now - 5 * DAY, {
      address,
      approveMsg: '本期小样已申领完',
    }),
    sampleOf(`${base + 85}`, '700501', 'CANCELED', 9.9, now - 6 * DAY, { address }),
    sampleOf(`${base + 86}`, '702601', 'WAIT_PAY', 29, now - 7 * DAY, {
      address,
      orderGlobal: { isSamePay: '1' },
    }),
    sampleOf(`${base + 87}`, '700901', 'PASS', 39, now - 8 * DAY, {
      address,
      orderGlobal: { isSamePay: '0' },
    }),
  )
}
