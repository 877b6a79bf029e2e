/*
 * Checks what a lazily loaded part draws and how often it fetches, from its first mount to the
 * arrival or failure of its code. The tests give `lazyPart` a loader, mount the part directly or
 * through `host`, let the promises settle, then read the drawn text, the loader's call count or
 * the errors reported. `flaky` sets how many fetches fail before `Inner` arrives. A part keeps its
 * fetched code for all its instances, so each test makes a new one; the error handler is shared,
 * so its record is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyPart, setPartLoadErrorHandler, type LazyPartOptions } from './lazy'
import { PAGE_KEY } from './pages/hooks'
import type { PageInstance } from './pages/stack'

const Inner = defineComponent({
  props: { label: { type: String, default: '' } },
  emits: ['picked'],
  // Makes what passes through the part visible: the label and slot as text, the click as an event,
  // and exposed `setLabel` calls as text added after the label.
  setup(props, { emit, expose, slots }) {
    const calls = ref<string[]>([])
    expose({ setLabel: (text: string) => calls.value.push(text) })
    return () =>
      h('button', { class: 'inner', onClick: () => emit('picked', props.label) }, [
        `${props.label}${calls.value.join('')}`,
        slots.default?.(),
      ])
  },
})

/** A loader that fails `failures` times, then answers; `calls` counts the fetches. */
function flaky(failures: number) {
  const loader = {
    calls: 0,
    load: () => {
      loader.calls++
      // With `failures` 1, call 1 rejects (1 <= 1) and call 2 answers; with `Infinity` no call
      // ever answers.
      return loader.calls <= failures
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: Inner as Component })
    },
  }
  return loader
}

const views: LazyPartOptions = {
  loading: () => h('p', { class: 'loading' }, '加载中'),
  failed: (retry) => h('p', { class: 'failed', onClick: retry }, '没来'),
}

const errors: Array<[unknown, boolean]> = []
setPartLoadErrorHandler((error, inPlace) => errors.push([error, inPlace]))
// Emptied in place, because the handler goes on pushing to this same array.
afterEach(() => void errors.splice(0))

/** A host that shows the part with a label, inside a page whose show the test fires. */
function host(Part: Component) {
  // Only the `hooks` map is filled in: the part's `onShow` registers there, and `show` below runs
  // what it finds under that name.
  const page = { hooks: new Map() } as unknown as PageInstance
  const label = ref('a')
  const shown = ref(true)
  const wrapper = mount(
    defineComponent({
      // Reading both refs in the render makes a new label reach the part as changed props, and
      // `shown` false unmount it.
      setup: () => () => (shown.value ? h(Part, { label: label.value }) : null),
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const show = () => page.hooks.get('show')?.forEach((fn) => (fn as () => void)())
  return { wrapper, label, shown, show }
}

describe('lazyPart', () => {
  it('draws its loading view until the code is here, then the component with what the host gave it', async () => {
    // Replaced when the part calls its loader during mount, so the test decides when the code
    // arrives.
    let arrive: (m: { default: Component }) => void = () => {}
    const Part = lazyPart(() => new Promise<{ default: Component }>((r) => (arrive = r)), views)
    const onPicked = vi.fn()
    const w = mount(() => h(Part, { label: 'x', class: 'outer', onPicked }, () => '!'))
    expect(w.text()).toBe('加载中')
    arrive({ default: Inner })
    await flushPromises()
    // The part turns off attribute inheritance, so the class, listener and slot reach `Inner` only
    // because the part hands them on itself.
    expect(w.find('.inner.outer').text()).toBe('x!')
    await w.find('.inner').trigger('click')
    expect(onPicked).toHaveBeenCalledWith('x')
  })

  it("carries out a host's call made before the code arrived, and passes later calls straight on", async () => {
    const Part = lazyPart(flaky(0).load, { operations: ['setLabel'] })
    const part = ref<{ setLabel(t: string): void }>()
    const w = mount(() => h(Part, { ref: part, label: 'x' }))
    // No code is here yet, so the call is queued and replayed once the inner component's ref is
    // set.
    part.value?.setLabel('1')
    await flushPromises()
    expect(w.text()).toBe('x1')
    part.value?.setLabel('2')
    await nextTick()
    expect(w.text()).toBe('x12')
  })

  it('says so in place when the code does not arrive, and a tap there asks again', async () => {
    const loader = flaky(1)
    const w = mount(lazyPart(loader.load, views), { props: { label: 'x' } })
    await flushPromises()
    expect(w.text()).toBe('没来')
    expect(errors.map(([, inPlace]) => inPlace)).toEqual([true])
    await w.find('.failed').trigger('click')
    await flushPromises()
    expect(w.text()).toBe('x')
    expect(loader.calls).toBe(2)
  })

  it('draws nothing without views, and tells the handler that nothing said so', async () => {
    const w = mount(lazyPart(flaky(1).load), { props: { label: 'x' } })
    await flushPromises()
    expect(w.html()).toBe('')
    // False because no `failed` view was given: the app has to tell the user itself.
    expect(errors.map(([, inPlace]) => inPlace)).toEqual([false])
  })

  const nextUses: Array<[string, (h: ReturnType<typeof host>) => Promise<unknown> | void]> = [
    ["the page's next show", (t) => t.show()],
    ['new props from the host', (t) => void (t.label.value = 'b')],
    [
      'a new instance',
      async (t) => {
        t.shown.value = false
        // Without this wait the two changes would fall into one update, and the old instance would
        // stay.
        await nextTick()
        t.shown.value = true
      },
    ],
  ]
  it.each(nextUses)('asks again at its next use: %s', async (_name, use) => {
    const loader = flaky(1)
    const t = host(lazyPart(loader.load, views))
    await flushPromises()
    expect(t.wrapper.text()).toBe('没来')
    await use(t)
    await flushPromises()
    expect(loader.calls).toBe(2)
    expect(t.wrapper.find('.inner').exists()).toBe(true)
  })

  it('asks no more while nothing uses it again, however often it fails', async () => {
    const loader = flaky(Infinity)
    const t = host(lazyPart(loader.load, views))
    await flushPromises()
    // a re-render of its own, and one of the host that hands it nothing new
    t.wrapper.vm.$forceUpdate()
    await flushPromises()
    // Neither re-render counts as a use, since the attributes equal those the failure was drawn
    // with.
    expect(loader.calls).toBe(1)
    t.show()
    await flushPromises()
    t.show()
    await flushPromises()
    // One fetch at mount and one for each show. The flush between the shows matters: a show during
    // a running fetch would ask for nothing.
    expect(loader.calls).toBe(3)
    expect(t.wrapper.text()).toBe('没来')
  })

  it('fetches once for every use at a time, and fails quietly when fetched ahead of use', async () => {
    const loader = flaky(1)
    const Part = lazyPart(loader.load, views)
    // Resolves even though the fetch fails, and reports nothing because no instance is mounted.
    await Part.load()
    expect(errors).toEqual([])
    const p = Part.load()
    const w = mount(() => [h(Part, { label: 'a' }), h(Part, { label: 'b' })])
    await p
    await flushPromises()
    // One failed fetch plus one shared by the second `load()` and both instances.
    expect(loader.calls).toBe(2)
    expect(w.findAll('.inner').map((b) => b.text())).toEqual(['a', 'b'])
  })
})
