/*
 * Exercises the three steps an embedded page goes through: turning text into an http(s) address,
 * choosing how to frame it, and listening to what the framed page posts. The first two are pure
 * and run as tables of input and expected result. The listener is driven by hand-made message
 * events on the real window, and the listener of each case is taken off before the next, so one
 * case cannot answer another's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenWebView, resolveWebAddress, webFrame, WEB_VIEW_SANDBOX, type WebFrame } from './web-view'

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

describe('webFrame', () => {
  // Stands in for the caller's rule on framed documents; it is asked about same-origin addresses,
  // so the hash route and the /__gateway/ row fail here and give null.
  const own = (url: URL) => url.pathname.startsWith('/__chat/')
  it.each<[string, string, WebFrame | null]>([
    [
      'another origin: sandboxed',
      'https://shop.example.com/a',
      { src: 'https://shop.example.com/a', sandbox: WEB_VIEW_SANDBOX },
    ],
    [
      'an own document: as it is',
      `${location.origin}/__chat/sign.html?flow=1`,
      { src: `${location.origin}/__chat/sign.html?flow=1`, sandbox: null },
    ],
    ['the app itself: nothing', `${location.origin}/#/pages/mine`, null],
    ['the control routes: nothing', `${location.origin}/__gateway/requests`, null],
    ['another scheme: nothing', 'javascript:alert(1)', null],
    ['no address: nothing', 'not an address', null],
  ])('%s', (_, address, frame) => expect(webFrame(address, own)).toEqual(frame))

  // The value is a space-separated token list, so it is split and compared token by token instead
  // of searched as text.
  it('never lets an outside page keep an origin', () => {
    expect(WEB_VIEW_SANDBOX.split(' ')).not.toContain('allow-same-origin')
  })
})

describe('listenWebView', () => {
  // Starts as a no-op so that afterEach has something to call even before a listener exists.
  let stop = () => undefined as unknown
  afterEach(() => stop())

  function frameAt(shown: WebFrame) {
    // An empty object will do for the frame's window, because the listener compares it by identity
    // and reads nothing from it.
    const inFrame = {} as Window
    const fn = vi.fn()
    stop = listenWebView(() => ({ contentWindow: inFrame }) as HTMLIFrameElement, shown, fn)
    // A plain Event with the fields assigned onto it accepts any source, which a real MessageEvent
    // would refuse for a bare object.
    const post = (data: unknown, origin: string, source: unknown = inFrame) =>
      window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }))
    return { fn, post }
  }
  const link = { type: 'link', path: '/goods?id=1' }

  it('hears an own document from its origin, as a list of one message', () => {
    const { fn, post } = frameAt({ src: 'https://chat.example.com/index.html', sandbox: null })
    post(link, 'https://chat.example.com')
    expect(fn).toHaveBeenCalledWith({ detail: { data: [link] } })
  })

  it('ignores another origin in an own frame, an opaque one, and other windows', () => {
    const { fn, post } = frameAt({ src: 'https://chat.example.com/index.html', sandbox: null })
    post(link, 'https://evil.example.com')
    post(link, 'null')
    post(link, 'https://chat.example.com', window)
    expect(fn).not.toHaveBeenCalled()
  })

  it('hears a sandboxed page only from the window in its frame, whose origin is opaque', () => {
    const { fn, post } = frameAt({ src: 'https://shop.example.com/a', sandbox: WEB_VIEW_SANDBOX })
    post(link, 'null', window)
    post(link, 'null', {})
    // The window matches, but a sandboxed frame is expected to post from "null", so even the
    // page's own address as origin is refused.
    post(link, 'https://shop.example.com')
    expect(fn).not.toHaveBeenCalled()
    post(link, 'null')
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
