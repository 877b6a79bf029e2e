/*
 * Mounts the filter panel with hand-made sections and checks what it renders and which events it
 * emits. Taps on chips and buttons are judged by the emitted payloads, which carry positions in
 * the section list and leave the host to act on them. A typed price differs, as it is also written
 * into the section object that was passed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'

import SelectItems from './select-items.vue'
import type { FilterSection } from '../search-model'
import type { RecordLoad } from '@/kit/record'

const chips = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `分类${i + 1}` }))

function mountPanel(filterCondition: FilterSection[]) {
  // The popup is replaced by a plain div around its slot, so the sections land in the wrapper's
  // own tree, where `find` and `text` reach them.
  return mount(SelectItems, {
    props: { showPop: true, filterCondition },
    global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } },
  })
}

describe('filter panel', () => {
  it('leaves out a section with no chips, title included, and folds seven chips behind "更多"', async () => {
    const w = mountPanel([
      { type: 'brandList', title: '品牌', hasExpand: false, list: [] },
      { type: 'kindList', title: '分类', hasExpand: false, list: chips(7) },
    ])
    expect(w.text()).not.toContain('品牌')
    const kinds = w.find('[data-section="kindList"]')
    expect(kinds.findAll('button').map((b) => b.text())).toEqual([
      '分类1',
      '分类2',
      '分类3',
      '分类4',
      '分类5',
      '更多',
    ])
    // Five chips come first when seven are folded, so index 5 is "更多".
    await kinds.findAll('button')[5].trigger('click')
    // The index counts the full `filterCondition`, the undrawn brand section at 0 included; a
    // count of drawn sections would give 0 here and make the host expand the wrong one.
    expect(w.emitted('changeExpand')).toEqual([[{ details: { index: 1, value: true } }]])
    await kinds.findAll('button')[2].trigger('click')
    expect(w.emitted('chooseCondition')).toEqual([[{ details: { index: 1, subIndex: 2 } }]])
  })

  it('shows every chip and "收起" once expanded, and hands the buttons to the host', async () => {
    const w = mountPanel([{ type: 'kindList', title: '分类', hasExpand: true, list: chips(7) }])
    const buttons = w.find('[data-section="kindList"]').findAll('button')
    expect(buttons.map((b) => b.text()).slice(-2)).toEqual(['分类7', '收起'])
    await buttons.at(-1)!.trigger('click')
    expect(w.emitted('changeExpand')).toEqual([[{ details: { index: 0, value: false } }]])
    await w.findAll('.select-items__btn')[0].trigger('click')
    await w.findAll('.select-items__btn')[1].trigger('click')
    expect(w.emitted('reset')).toEqual([[true]])
    expect(w.emitted('confirm')).toEqual([[true]])
  })

  it('writes a price range into its section and tells the host', async () => {
    const section: FilterSection = {
      type: 'PriceAdjustment',
      title: '价格区间',
      hasExpand: false,
      minPlaceholder: '最低值',
    }
    const w = mountPanel([section])
    await w.find('input[placeholder="最低值"]').setValue('12.5')
    // The section started without `values`: typing the minimum creates the pair on the test's own
    // object, the untouched end as an empty string.
    expect(section.values).toEqual({ min: '12.5', max: '' })
    expect(w.emitted('modal-input')).toEqual([[{ type: 'minPrice', value: '12.5' }]])
  })

  it('shows the retry line in place of sections that failed to load, and asks again on a tap', async () => {
    const retry = vi.fn()
    // Holds just the members this test supplies, hence the cast through `unknown`.
    const load = { shown: ref(false), failed: ref(true), retry } as unknown as RecordLoad<unknown>
    const w = mount(SelectItems, {
      props: { showPop: true, filterCondition: [], sectionsLoad: load },
      global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } },
    })
    await w.get('[role="button"]').trigger('click')
    expect(w.text()).toContain('加载失败，点击重试')
    expect(retry).toHaveBeenCalledTimes(1)
  })
})
