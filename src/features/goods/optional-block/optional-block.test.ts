/*
 * Checks that the optional block renders the globally registered component its name resolves to,
 * in kebab, camel or Pascal case, and nothing when there is none.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import OptionalBlock from './optional-block.vue'

const Block = defineComponent({
  props: { label: { type: String, default: '' } },
  // Shows its label as text, so the test also proves that attributes reach the block.
  setup: (p) => () => h('i', p.label),
})

describe('optional-block', () => {
  it.each([['micro-page'], ['microPage'], ['MicroPage']])(
    'finds a block registered in Pascal case by %s',
    (name) => {
      const w = mount(OptionalBlock, {
        props: { names: [name] },
        attrs: { label: 'decorated' },
        global: { components: { MicroPage: Block } },
      })
      expect(w.text()).toBe('decorated')
    },
  )

  it('renders nothing when no name is registered', () => {
    const w = mount(OptionalBlock, { props: { names: ['brand-column'] } })
    // This comment node is what Vue leaves in place of a false v-if.
    expect(w.html()).toBe('<!--v-if-->')
  })
})
