/*
 * Mounts the region picker with a mocked area tree and drives the Vant cascader it opens, reading
 * the input text, the tabs and the exposed indexes. The first test wraps the picker in a small
 * page that feeds each choice back as a prop, so the whole round trip is covered. The second
 * covers a failed load.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h as render, ref } from 'vue'

const h = vi.hoisted(() => ({ areaListAllWithChildren: vi.fn() }))
// The hoisted object serves as the whole module, so areaListAllWithChildren is its one export.
vi.mock('@/services/common', () => h)

import RegionSelect from './region-select.vue'
import type { Region } from './regions'

/**
 * 北京市 names both a province and its city, so choosing by name has to tell the two columns apart.
 */
const reply: Region[] = [
  {
    id: '110000',
    name: '北京市',
    children: [{ id: '110100', name: '北京市', children: [{ id: '110105', name: '朝阳区' }] }],
  },
  {
    id: '330000',
    name: '浙江省',
    children: [{ id: '330100', name: '杭州市', children: [{ id: '330106', name: '西湖区' }] }],
  },
]

// The helpers search the whole document, so nodes left behind by one test would be found by the
// next.
afterEach(() => document.body.replaceChildren())

const tick = () => new Promise((r) => setTimeout(r, 0))
/**
 * Promises first, then a timer turn for work queued with setTimeout, then the promises that work
 * started.
 */
const settle = async () => {
  await flushPromises()
  await tick()
  await flushPromises()
}
const tabs = () =>
  Array.from(document.querySelectorAll('.van-cascader .van-tab')).map((t) => t.textContent?.trim())
const indexes = (w: { vm: unknown }) => (w.vm as { defaultValue: number[] }).defaultValue

/**
 * Takes the last option with the name. After the province 北京市 is chosen, its city of the same name
 * sits in a later column, so the second call reaches the city. An unknown name clicks nothing and
 * shows up in the later assertions.
 */
async function pick(name: string) {
  await settle()
  const options = Array.from(document.querySelectorAll<HTMLElement>('.van-cascader__option'))
  options
    .filter((o) => o.textContent?.trim() === name)
    .pop()
    ?.click()
  await settle()
}

it('opens on the names it is given and, after a choice, on the names the page passes back', async () => {
  h.areaListAllWithChildren.mockResolvedValue({ success: true, code: '0', msg: '', data: reply })
  // the page owns the value and passes each choice back in
  const Page = defineComponent(() => {
    const region = ref(['浙江省', '杭州市', '西湖区'])
    return () =>
      render(RegionSelect, {
        region: region.value,
        onRegionChange: (names: string[]) => (region.value = names),
      })
  })
  const host = mount(Page, { attachTo: document.body })
  const w = host.findComponent(RegionSelect)
  await settle()
  // 浙江省 is second in the reply yet has index 0, so the indexes follow the displayed order.
  expect(indexes(w)).toEqual([0, 0, 0])
  expect(w.find('input').element.value).toBe('浙江省杭州市西湖区')

  await w.find('.van-field').trigger('click')
  await settle()
  expect(tabs()).toEqual(['浙江省', '杭州市', '西湖区'])

  // back on the first tab: the reply's first entry is listed last
  document.querySelector<HTMLElement>('.van-cascader .van-tab')?.click()
  await pick('北京市')
  await pick('北京市')
  await pick('朝阳区')
  // One event for three picks: the province and city steps report nothing by themselves.
  expect(w.emitted('regionChange')).toEqual([[['北京市', '北京市', '朝阳区']]])
  await settle()
  expect(w.find('input').element.value).toBe('北京市北京市朝阳区')
  expect(indexes(w)).toEqual([1, 0, 0])

  await w.find('.van-field').trigger('click')
  await settle()
  expect(tabs()).toEqual(['北京市', '北京市', '朝阳区'])
  host.unmount()
})

it('opens on the first column when the tree does not load', async () => {
  // A failed reply without data; the indexes must still be three zeros and the placeholder must
  // show.
  h.areaListAllWithChildren.mockResolvedValue({ success: false, msg: '' })
  const w = mount(RegionSelect, { props: { region: [] } })
  await settle()
  expect(indexes(w)).toEqual([0, 0, 0])
  expect(w.find('input').attributes('placeholder')).toBe('选择省/市/区')
})
