/*
 * Mounts the sections component with fixed groups and checks what it draws and which events it
 * emits. The marks and card props are functions given by the host, so here the mark is simply read
 * from the row and the card is built from it. An event names its line by section, row and type,
 * and the cases compare these places with the indexes written in the groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import GoodsCard from '@/components/goods-card/goods-card.vue'
import { LONG_PRESS_MS } from '@/kit/long-press'
import { jump } from '@/shell/navigation'
import CartSections from './cart-sections.vue'
import type { CartGroupView, CartRow, LineMark } from './sections'

/**
 * Carries its mark as data, so a test can pick the look of a line without the status rules of the
 * cart screen.
 */
interface Row {
  id: string
  commodityName: string
  checked?: boolean
  mark: LineMark
}

const row = (id: string, mark: LineMark, checked = false): Row => ({
  id,
  commodityName: `商品${id}`,
  checked,
  mark,
})

/**
 * A section's index is the number reported in events, not its position on the page: row 3 reports
 * section 2. The last section brings its own type, so row 5 reports 'lost' and not the group's
 * 'special'.
 */
const groups: CartGroupView<Row>[] = [
  {
    type: 'listNormal',
    title: '大贸商品',
    checked: false,
    sections: [
      {
        index: 0,
        key: 'a',
        header: { title: '满减', tips: '再买20元,可减10', jump: '查看', activityId: 601 },
        lines: [row('1', 'check', true), row('2', 'check')],
      },
      // an empty section is left out, its place kept by the next one's index
      { index: 1, key: 'empty', lines: [] },
      { index: 2, key: 'b', lines: [row('3', 'wait')] },
    ],
  },
  {
    type: 'listOverdue',
    title: '失效商品',
    action: '清空失效商品',
    sections: [{ index: 0, key: 'off', lines: [row('4', 'none')] }],
  },
  // no row: lines of another list inside one box
  { type: 'special', sections: [{ index: 1, key: 'lost', type: 'lost', lines: [row('5', 'lost')] }] },
]

let wrapper: VueWrapper | null = null
// Real timers come back here too, because the long press case switches to fake ones.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

function draw() {
  wrapper = mount(CartSections, {
    props: {
      groups,
      mark: (line: CartRow) => (line as Row).mark,
      card: (line: CartRow) => ({
        title: line.commodityName,
        num: 2,
        showEdit: (line as Row).mark === 'check',
      }),
    },
    global: { components: { GoodsCard } },
  })
  return wrapper
}

const line = (w: VueWrapper, id: string) => w.get(`[data-line="${id}"]`)
/**
 * The line is matched by its id alone; section, row and type must be exact.
 */
const at = (id: string, section: number, row: number, type: string) => ({
  line: expect.objectContaining({ id }),
  section,
  row,
  type,
})

describe('cart-sections', () => {
  it('draws the groups, the promotion header and each line by its mark', () => {
    const w = draw()
    expect(w.findAll('[data-group]').map((g) => g.attributes('data-group'))).toEqual([
      'listNormal',
      'listOverdue',
      'special',
    ])
    // Two rows for three groups, as the last group has no title.
    expect(w.findAll('.cart-sections__group-row')).toHaveLength(2)
    // Five sections are given and four drawn; the empty one is skipped.
    expect(w.findAll('.cart-sections__section')).toHaveLength(4)
    expect(w.get('.section-header').text()).toBe('满减再买20元,可减10查看›')
    expect(line(w, '1').get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(line(w, '2').get('[role="checkbox"]').attributes('aria-label')).toBe('商品2')
    expect(line(w, '3').get('.cart-line__check').text()).toBe('等待')
    expect(line(w, '4').get('.cart-line__check').text()).toBe('')
    expect(line(w, '5').get('.cart-line__check').text()).toBe('失效')
    expect(line(w, '1').get('.goods-card__title').text()).toBe('商品1')
    expect(line(w, '4').find('.uni-number-box').exists()).toBe(false)
  })

  it('reports taps on marks, group rows and the row button with the place of the line', async () => {
    const open = vi.spyOn(jump, 'to').mockImplementation(() => undefined)
    const w = draw()
    // Taps one line of each remaining mark. A waiting line still reports its tap, while 'none' and
    // 'lost' stay silent.
    for (const id of ['2', '3', '4', '5']) await line(w, id).get('.cart-line__check').trigger('click')
    expect(w.emitted('check-line')).toEqual([[at('2', 0, 1, 'listNormal')], [at('3', 2, 0, 'listNormal')]])

    const [normalRow, overdueRow] = w.findAll('.cart-sections__group-row')
    await normalRow.trigger('click')
    await overdueRow.trigger('click')
    // A tap on the overdue row itself reports nothing, and its button reports the action without a
    // group check as well.
    await overdueRow.get('button').trigger('click')
    expect(w.emitted('check-group')).toEqual([['listNormal']])
    expect(w.emitted('action')).toEqual([['listOverdue']])

    await w.get('.section-header button').trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/activity-good/activity-good-list/index?activityId=601')
  })

  it('passes on the number box and the long press with the place of the line', async () => {
    // The fake clock has to be in place before the touch starts, or the press would be timed on
    // the real one.
    vi.useFakeTimers()
    const w = draw()
    await line(w, '1').get('[aria-label="增加"]').trigger('click')
    // the box's buttons report a text; the screen makes the quantity of it
    expect(w.emitted('num-change')).toEqual([[at('1', 0, 0, 'listNormal'), '3', undefined]])

    // No touchend follows, so the press lasts until the clock has moved on by the full time.
    await line(w, '5')
      .get('.goods-card')
      .trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(w.emitted('longpress')).toEqual([[at('5', 1, 0, 'lost')]])
  })
})
