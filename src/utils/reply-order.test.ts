/*
 * Checks that replies are accepted by the order their loads started, not by arrival.
 */
import { describe, expect, it } from 'vitest'
import { createReplyOrder } from './reply-order'

describe('reply order', () => {
  it('drops a reply overtaken by a newer one, and applies replies that arrive in order', () => {
    const order = createReplyOrder()
    const first = order.start()
    const second = order.start()
    expect(order.accept(second)).toBe(true)
    expect(order.accept(first)).toBe(false)
    // Accepting the second load set the newest applied number to 2, so loads 3 and 4 pass.
    const third = order.start()
    const fourth = order.start()
    expect([order.accept(third), order.accept(fourth)]).toEqual([true, true])
  })
})
