/*
 * Mounts the block with a list of candidate names and checks what it draws, both when a globally
 * registered component answers to one of them and when none does.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import OptionalBlock from './optional-block.vue'

const Block = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (p) => () => h('p', `block ${p.label}`),
})

describe('optional-block', () => {
  it.each([['micro-page'], ['microPage'], ['MicroPage']])(
    'finds a component registered as "MicroPage" by %s',
    (name) => {
      const wrapper = mount(OptionalBlock, {
        props: { names: [name], label: 'x' },
        global: { components: { MicroPage: Block } },
      })
      expect(wrapper.text()).toBe('block x')
    },
  )

  // Both spellings of the name are unregistered here, so Vue's v-if placeholder comment is the
  // whole markup.
  it('renders nothing while no component of those names is registered', () => {
    const wrapper = mount(OptionalBlock, { props: { names: ['brand-column', 'brandColumn'] } })
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
