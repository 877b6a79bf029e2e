/*
 * Checks the list footer's text in three states: nothing set, loading, and all loaded.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMoreBottom from './load-more-bottom.vue'

it.each([
  [{}, ''],
  [{ loadingStatus: true }, '获取更多数据'],
  [{ loaded: true }, '已经到底了'],
])('footer with %j reads %j', (props, text) => {
  expect(mount(LoadMoreBottom, { props }).text()).toBe(text)
})
