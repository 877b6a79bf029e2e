/*
 * Checks that being the newest load, not landing first, decides whether a reply is applied.
 */
import { describe, expect, it } from 'vitest'
import { createReplyOrder } from './reply-order'

describe('reply order', () => {
  it.each([
    ['the newer lands first', ['second', 'first'], { first: false, second: true }],
    ['the older lands first', ['first', 'second'], { first: false, second: true }],
  ])('applies only the newest load when %s', (_name, landing, expected) => {
    const order = createReplyOrder()
    // Both start before either lands: first holds 1, second 2, and the counter stays at 2
    // whichever is asked about first.
    const loads = { first: order.start(), second: order.start() }
    const applied = Object.fromEntries(
      landing.map((name) => [name, order.accept(loads[name as keyof typeof loads])]),
    )
    expect(applied).toEqual(expected)
  })

  it('lets each of loads that do not overlap through, and a drop overtakes the one in flight', () => {
    const order = createReplyOrder()
    const first = order.start()
    expect(order.accept(first)).toBe(true)
    const second = order.start()
    expect(order.accept(second)).toBe(true)
    const third = order.start()
    // The drop moves the counter from 3 to 4, a number no load holds.
    order.drop()
    expect(order.accept(third)).toBe(false)
  })
})
