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
vi.mock('@/utils/message', () => ({ alert: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ jump: {} }))
vi.mock('@/app/page-mixin', () => ({ usePageMixin: () => ({ scroll: ref(0) }) }))

import { installComponents, sharedComponents } from './index'

describe('installComponents', () => {
  it('registers every name once, keeping a component registered before it', () => {
    const app = createApp({})
    const own = defineComponent({ render: () => null })
    app.component('custom-nav', own)
    installComponents(app)
    expect(app.component('custom-nav')).toBe(own)
    for (const [component, names] of sharedComponents) {
      for (const name of names.filter((n) => n !== 'custom-nav')) expect(app.component(name)).toBe(component)
    }
  })

  it('resolves kebab names in templates and hands template refs the lazy component itself', async () => {
    const Host = defineComponent({
      setup: () => ({ upload: ref<{ setImages(list: string[]): void }>() }),
      template: '<image-upload ref="upload" :file-list="[]" /><uni-number-box :value="2" />',
    })
    const w = mount(Host, { global: { plugins: [{ install: installComponents }] } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.uni-number-box input').element).toHaveProperty('value', '2')
    ;(w.vm as unknown as { upload: { setImages(list: string[]): void } }).upload.setImages(['/a.png'])
    await flushPromises()
    expect(w.find('.image-upload__img').attributes('src')).toBe('/a.png')
  })
})
