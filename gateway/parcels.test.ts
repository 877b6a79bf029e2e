// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDb, shop } from './db'
import { keptParcels, shipOrder } from './db/parcels'

describe('shipping an order', () => {
  it('ships what is not yet sent in a parcel of its own with traces; only paid orders ship', () => {
    const db = createDb()
    const member = db.members[0]
    const orders = shop(db, member).orders
    const paid = orders.find((o) => o.status === 'PAID' && o.orderDetailVOList.length === 1)!
    // The id is derived from the member's: a member id of 10001 would give 100031, the partly
    // shipped order.
    const split = orders.find((o) => o.id === `${Number(member.id) * 10 + 21}`)!

    expect(shipOrder(db, paid.id)).toMatchObject({
      ok: true,
      order: { status: 'DELIVERED', statusName: '待收货' },
    })
    expect(keptParcels(paid)).toHaveLength(1)
    // Being shipped in one go, the order has a single parcel, which already carries two trace
    // entries.
    expect(keptParcels(paid)?.[0].deliveryItems).toHaveLength(2)

    expect(split.status).toBe('SUB_DELIVERY')
    expect(shipOrder(db, split.id)).toMatchObject({ ok: true, order: { status: 'DELIVERED' } })
    // One call adds one parcel, so two were there before; what they already held must not be sent
    // again.
    expect(keptParcels(split)).toHaveLength(3)
    expect(split.orderDeliveryVOList).toHaveLength(3)
    expect(keptParcels(split)?.[2].commodities).toEqual([{ imgUrl: expect.any(String), quantity: 1 }])

    const unpaid = orders.find((o) => o.status === 'WAIT_PAY')!
    // The refusal names the status that stood in the way.
    expect(shipOrder(db, unpaid.id)).toEqual({ ok: false, error: 'order is WAIT_PAY' })
  })
})
