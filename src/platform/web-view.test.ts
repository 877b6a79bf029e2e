import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenWebView, resolveWebAddress } from './web-view'

describe('resolveWebAddress', () => {
  it.each([
    ['https://chat.example.com/a?b=1', 'https://chat.example.com/a?b=1'],
    ['/__chat/index.html', `${location.origin}/__chat/index.html`],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
    [undefined, null],
  ])('%j', (text, expected) => expect(resolveWebAddress(text)).toBe(expected))
})

describe('listenWebView', () => {
  let stop = () => undefined as unknown
  afterEach(() => stop())

  function frameAt(address: string) {
    const shown = {} as Window
    const fn = vi.fn()
    stop = listenWebView(() => ({ contentWindow: shown }) as HTMLIFrameElement, address, fn)
    const post = (data: unknown, origin: string, source: unknown = shown) =>
      window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }))
    return { fn, post }
  }

  it('hears the page it opened, as a list of one message', () => {
    const { fn, post } = frameAt('https://chat.example.com/index.html')
    post({ type: 'link', path: '/goods?id=1' }, 'https://chat.example.com')
    expect(fn).toHaveBeenCalledWith({ detail: { data: [{ type: 'link', path: '/goods?id=1' }] } })
  })

  it('ignores another origin in the frame, and other windows', () => {
    const { fn, post } = frameAt('https://chat.example.com/index.html')
    post({ type: 'link', path: '/goods?id=1' }, 'https://evil.example.com')
    post({ type: 'link', path: '/goods?id=1' }, 'https://chat.example.com', window)
    expect(fn).not.toHaveBeenCalled()
  })
})
