/*
 * Mounts the failed-load notice and checks its default and given text, its button role and its
 * retry event.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './load-failed.vue'

it('says "加载失败，点击重试" or the text given, and asks for a retry on each tap', async () => {
  const bare = mount(LoadFailed)
  expect(bare.text()).toBe('加载失败，点击重试')
  expect(bare.attributes('role')).toBe('button')
  await bare.trigger('click')
  // The second tap shows that the notice does not disarm itself after the first.
  await bare.trigger('click')
  expect(bare.emitted('retry')).toHaveLength(2)
  const given = mount(LoadFailed, {
    props: { text: '采购车加载失败，点击重试' },
    attrs: { class: 'cart__failed' },
  })
  expect(given.text()).toBe('采购车加载失败，点击重试')
  // The host's class falls through to the root element and joins its own.
  expect(given.classes()).toEqual(['load-failed', 'cart__failed'])
})
