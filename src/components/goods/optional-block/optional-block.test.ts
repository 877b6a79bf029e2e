import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import OptionalBlock from './optional-block.vue'

const Block = defineComponent({ props: { label: String }, template: '<b class="block">{{ label }}</b>' })

const place = (names: string[], components: Record<string, unknown>) =>
  mount(OptionalBlock, { props: { names }, attrs: { label: 'x' }, global: { components } as never })

describe('optional block', () => {
  it.each([
    ['kebab', ['brand-column']],
    ['camel', ['brandColumn']],
    ['a later name', ['missing', 'brand-column']],
  ])('finds a component registered in PascalCase by its %s name, with the attributes', (_, names) => {
    expect(place(names, { BrandColumn: Block }).find('.block').text()).toBe('x')
  })

  it('renders nothing while no such component is registered', () => {
    expect(place(['brand-column'], {}).find('.block').exists()).toBe(false)
  })
})
