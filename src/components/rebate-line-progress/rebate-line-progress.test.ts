/*
 * Checks the geometry of the rebate line, meaning its node positions, bar length and labels, and
 * then the component that draws it. The pure functions are chained as the values flow: the layout
 * gives positions and spacing, the last reached node gives the reach, and both go into the bar
 * length. Lengths are in rpx, on a default line of 690.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RebateLineProgress from './rebate-line-progress.vue'
import { amountLabel, barLength, rateLabel, reachPosition, rebateLayout } from './geometry'

describe('rebateLayout', () => {
  it.each([
    [1, [398], 398, 690, 690, false],
    [2, [230, 558], 328, 690, 690, false],
    [3, [160, 405, 650], 245, 690, 690, false],
    [5, [160, 282.5, 405, 527.5, 650], 122.5, 690, 690, false],
    [7, [160, 280, 400, 520, 640, 760, 880], 120, 1000, 974, true],
  ])('%i thresholds', (n, positions, spacing, box, line, scrolls) => {
    const layout = rebateLayout(n)
    expect(layout.positions).toEqual(positions)
    expect(layout.spacing).toBe(spacing)
    expect([layout.boxWidth, layout.lineWidth, layout.scrolls]).toEqual([box, line, scrolls])
  })

  it('puts the last of four nodes at 650', () => {
    const { positions, spacing } = rebateLayout(4)
    // A third of 490 has no exact binary value, hence the close comparison; 160 plus three such
    // spacings is 650 again.
    expect(spacing).toBeCloseTo(490 / 3)
    expect(positions[3]).toBeCloseTo(650)
  })
})

describe('bar length', () => {
  const bar = (
    n: number,
    reachedIndexes: number[],
    rest: { percent: number; achieved: number; next?: unknown },
  ) => {
    const { positions, spacing } = rebateLayout(n)
    // Only membership counts, so the order of reachedIndexes has no effect: [2, 0] marks the first
    // and third nodes, and the third, at 650, gives the reach.
    const list = positions.map((_, i) => ({ izReach: reachedIndexes.includes(i) }))
    return barLength({
      reach: reachPosition(list, positions),
      spacing,
      percent: rest.percent,
      achievedBackRate: rest.achieved,
      nextBackRate: rest.next as number | undefined,
    })
  }

  // With nothing reached the bar is a share of the way to the first node, 160 x 0.5 = 80.
  // Otherwise it starts from the reach: the second of four lies at 160 + 490 / 3, and half a
  // spacing more makes 405. An empty next rate leaves it at the reach, whatever the percent.
  it.each([
    ['nothing reached, half way to the first node', 3, [], { percent: 0.5, achieved: 0 }, 80],
    ['second of four reached, half way on', 4, [0, 1], { percent: 0.5, achieved: 0.02, next: 0.03 }, 405],
    ['highest reached, no next rate', 3, [0, 1, 2], { percent: 0.7, achieved: 0.03, next: '' }, 650],
    ['scrolling line, first reached', 7, [0], { percent: 0.25, achieved: 0.01, next: 0.02 }, 190],
    [
      'the last reached node in list order decides',
      3,
      [2, 0],
      { percent: 0, achieved: 0.01, next: 0.02 },
      650,
    ],
  ])('%s', (_name, n, reached, rest, expected) => expect(bar(n, reached, rest)).toBeCloseTo(expected))
})

describe('labels', () => {
  // One decimal is always written, so 0.03 reads 3.0%, and 0.0015, which is 0.15%, rounds up to
  // 0.2%.
  it.each([
    [0.025, '2.5%'],
    [0.03, '3.0%'],
    [0.0015, '0.2%'],
    [0.029, '2.9%'],
    [undefined, ''],
  ])('rate %j is %j', (rate, label) => expect(rateLabel(rate)).toBe(label))

  // Amounts are cut to the thousand and not rounded: 15500 loses its 500 and reads the same as
  // 15000.
  it.each([
    [9999, '9999'],
    [10000, '1W'],
    [15000, '1.5W'],
    [15500, '1.5W'],
    [125000, '12.5W'],
    [null, ''],
  ])('amount %j is %j', (amount, label) => expect(amountLabel(amount)).toBe(label))
})

describe('rebate-line-progress', () => {
  const list = [
    { backRate: 0.01, minAmount: 5000, izReach: true },
    { backRate: 0.025, minAmount: 15000, izReach: false },
    { backRate: 0.03, minAmount: 30000, izReach: false },
  ]

  it('labels every node and greys the unreached ones on the own-rebate tab', () => {
    const w = mount(RebateLineProgress, { props: { list, isMyShowReach: true } })
    expect(w.findAll('.rebate-line__rate').map((n) => n.text())).toEqual(['1.0%', '2.5%', '3.0%'])
    expect(w.findAll('.rebate-line__amount').map((n) => n.text())).toEqual(['5000', '1.5W', '3W'])
    expect(w.findAll('.rebate-line__node--grey')).toHaveLength(2)
    expect(w.text()).toContain('返点比')
    expect(w.text()).toContain('采货(元)')
  })

  it('draws the whole line red past the highest threshold', () => {
    // The flag arrives as text. Neither percent nor rates are given, so the full line and the
    // value 100 come from the flag alone.
    const w = mount(RebateLineProgress, { props: { list, isOverMaxThresholdAmount: '1' } })
    expect(w.find('.rebate-line__line--full').exists()).toBe(true)
    expect(w.findAll('.rebate-line__node--grey')).toHaveLength(0)
    expect(w.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('100')
  })

  it('reads out how much of the line the bar covers', () => {
    // half way from the first node (160) to the second (405): 282.5 of 690
    const w = mount(RebateLineProgress, {
      props: { list, percent: 0.5, achievedBackRate: 0.01, nextBackRate: 0.025 },
    })
    const bar = w.get('[role="progressbar"]')
    // 282.5 / 690 is 40.94 percent, read out as a whole number.
    expect(bar.attributes()).toMatchObject({ 'aria-label': '采货进度', 'aria-valuenow': '41' })
  })

  it('draws thresholds with missing fields without undefined or NaN', () => {
    // The cast gets a node without fields and a rate that is no number past the prop's type, and
    // percent is NaN as well, so text and styles both meet bad input.
    const w = mount(RebateLineProgress, { props: { list: [{}, { backRate: 'x' }] as never, percent: NaN } })
    expect(w.text()).not.toMatch(/undefined|NaN/)
    expect(w.html()).not.toMatch(/NaN/)
  })
})
