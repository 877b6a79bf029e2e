/*
 * Pins the order switch on a licence card: which order is marked, and what the card takes over
 * from the chosen one.
 */
import { expect, it } from 'vitest'
import { markOrders, switchOrder } from './orders'

const orders = [
  { orderId: 'o1', orderNo: 'TV1', brandVOList: [{ brandId: '1', name: 'A' }] },
  {
    orderId: 'o2',
    orderNo: 'TV2',
    brandVOList: [
      { brandId: '1', name: 'A' },
      { brandId: '2', name: 'B' },
    ],
  },
]

// An id that matches no order leaves all unmarked, as the search gives -1, which equals no index.
it.each([
  ['o2', [false, true]],
  ['gone', [false, false]],
])('marks the order the card holds (%s)', (current, marks) => {
  const marked = markOrders(orders, current)
  expect(marked.map((o) => o.checked)).toEqual(marks)
  expect(marked[1].brandName).toBe('A,B')
})

// The card's own fields survive the switch; each brand's name is copied to brandName, the field
// the card's brand list uses.
it('the switched order and the brands it reached go onto the card', () => {
  const [, second] = markOrders(orders, 'o1')
  expect(switchOrder({ id: 'L', firstPurchaseOrderId: 'o1', orderQuantity: 2 }, second)).toMatchObject({
    id: 'L',
    orderQuantity: 2,
    firstPurchaseOrderId: 'o2',
    firstPurchaseOrderNo: 'TV2',
    myStorelessLicenseBrandVOList: [
      { brandId: '1', brandName: 'A' },
      { brandId: '2', brandName: 'B' },
    ],
  })
})
