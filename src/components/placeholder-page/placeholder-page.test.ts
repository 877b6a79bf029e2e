/*
 * Mounts the empty-state page with and without inputs and checks its text and picture.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlaceholderPage from './placeholder-page.vue'

it('shows its own picture and "空空如也~" without inputs, and the page text when given', () => {
  const bare = mount(PlaceholderPage)
  expect(bare.text()).toBe('空空如也~')
  // The built-in picture's address depends on the bundler, so only its presence is checked.
  expect(bare.find('img').attributes('src')).toBeTruthy()
  const given = mount(PlaceholderPage, { props: { txt: '暂无物流信息', txtImg: '/x.png' } })
  expect(given.text()).toBe('暂无物流信息')
  expect(given.find('img').attributes('src')).toBe('/x.png')
})
