/*
 * Checks that the shared components are registered in an app under their names, that one
 * registration answers to several tag spellings, and that a call made before a component's code
 * has arrived is not lost. The platform, API, shell and page-mixin modules are stubbed so that the
 * real components can be imported and mounted with little around them. The mounting tests wait for
 * the dynamic imports and then flush promises before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform', () => ({
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
  getCurrentPages: () => [],
  getSystemInfoSync: () => ({ statusBarHeight: 20, windowWidth: 375 }),
  usePage: () => null,
  navigateBack: vi.fn(),
}))
vi.mock('@/services/api', () => ({ api: {} }))
vi.mock('@/shell/message', () => ({ alert: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: {} }))
vi.mock('@/compat/page-mixin', () => ({ usePageMixin: () => ({ scroll: ref(0) }) }))

import { installComponents, sharedComponents } from './index'

describe('installComponents', () => {
  it('registers each name once, keeping a component registered before it', () => {
    const app = createApp({})
    const own = defineComponent({ render: () => null })
    // Registered ahead of installComponents, so it has to win over the shared one; the loop below
    // leaves this name out for that reason.
    app.component('CustomNav', own)
    installComponents(app)
    expect(app.component('CustomNav')).toBe(own)
    for (const [name, component] of Object.entries(sharedComponents)) {
      if (name !== 'CustomNav') expect(app.component(name)).toBe(component)
    }
  })

  it('resolves the kebab and camel tags of one name in templates', async () => {
    const Host = defineComponent({
      template: '<uni-number-box :value="2" /><uniNumberBox :value="3" /><UniNumberBox :value="4" />',
    })
    const w = mount(Host, { global: { plugins: [{ install: installComponents }] } })
    // The number box loads as its own chunk: the import has to settle first, and the flush then
    // lets Vue draw it.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findAll('.uni-number-box input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '2',
      '3',
      '4',
    ])
  })

  it("carries out a page's call to a component that is still on its way once it has arrived", async () => {
    const Host = defineComponent({
      // The ref has the same name as the template's ref attribute, which is how the mounted hook
      // reaches the component as this.upload.
      setup: () => ({ upload: ref<{ setImages(list: string[]): void }>() }),
      // the page's own reply comes first and calls the component at once
      mounted() {
        ;(this as unknown as { upload: { setImages(list: string[]): void } }).upload.setImages(['/a.png'])
      },
      template: '<image-upload ref="upload" :file-list="[]" />',
    })
    const w = mount(Host, { global: { plugins: [{ install: installComponents }] } })
    await vi.dynamicImportSettled()
    await flushPromises()
    // setImages was called in mounted, before the import had settled, so this picture shows that
    // the call was kept and carried out later.
    expect(w.find('.image-upload__img').attributes('src')).toBe('/a.png')
    ;(w.vm as unknown as { upload: { setImages(list: string[]): void } }).upload.setImages(['/b.png'])
    await flushPromises()
    expect(w.find('.image-upload__img').attributes('src')).toBe('/b.png')
  })
})
