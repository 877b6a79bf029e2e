/*
 * Takes the chat page's HTML straight from its route handler, loads it into the test DOM and runs
 * its script, so markup and script are tested together without a server. Each test opens the page
 * with its own query string, then reads the `data-field` elements or watches the messages the page
 * posts. The body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chatRoutes, CHAT_PATH } from '../routes/chat'

const route = chatRoutes[0]
const html = () => {
  const reply = route.handle({} as never) as { body: Buffer | string; contentType: string }
  return { text: String(reply.body), type: reply.contentType }
}

/**
 * The address must be set before the script runs, as the page shows what its query holds.
 * Assigning `innerHTML` does not execute scripts, so the script's text is run by hand once the
 * markup is in place.
 */
function openPage(search: string) {
  const { text } = html()
  ;(globalThis as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(
    `http://localhost${CHAT_PATH}${search}`,
  )
  const doc = new DOMParser().parseFromString(text, 'text/html')
  document.body.innerHTML = doc.body.innerHTML
  const script = doc.querySelector('script')?.textContent ?? ''
  new Function(script)()
}

const field = (name: string) => document.querySelector(`[data-field="${name}"]`) as HTMLElement

afterEach(() => (document.body.innerHTML = ''))

describe('chat page of the stand-in', () => {
  it('is served without a login as HTML', () => {
    expect(route).toMatchObject({ method: 'GET', path: '/__chat/index.html', auth: false })
    expect(html().type).toBe('text/html; charset=utf-8')
    expect(html().text).toContain('name="referrer" content="no-referrer"')
  })

  it('shows who asks, as text, and never the token', () => {
    const query = new URLSearchParams({
      tenant: 'tav-rin',
      icon: '/static/shop-icon.png',
      nickName: '<b>A&B</b>店',
      channelType: 'APP',
      userId: '42',
      rnPermitStatus: '1',
      token: 'secret-token',
    })
    openPage(`?${query}#/`)
    expect(field('nickName').textContent).toBe('<b>A&B</b>店')
    // Together with the text above, this shows that markup in a nickname is displayed literally
    // and creates no element.
    expect(field('nickName').querySelector('b')).toBeNull()
    expect([
      field('tenant').textContent,
      field('userId').textContent,
      field('rnPermitStatus').textContent,
    ]).toEqual(['tav-rin', '42', '已认证'])
    expect(field('icon').getAttribute('src')).toBe('/static/shop-icon.png')
    expect(document.body.textContent).not.toContain('secret-token')
    expect(field('token').textContent).toBe('已携带')
  })

  it('posts a link message to the web view that holds it', () => {
    openPage('?token=t#/')
    // Replaced before the form is submitted, so the message is recorded and not delivered.
    const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined)
    ;(document.getElementById('link-path') as HTMLInputElement).value = ' /goods?id=9 '
    document.getElementById('link-form')?.dispatchEvent(new Event('submit', { cancelable: true }))
    // The path arrives trimmed, and the target origin is the page's own, so a parent of another
    // origin would not receive it.
    expect(post).toHaveBeenCalledWith({ type: 'link', path: '/goods?id=9' }, 'http://localhost')
  })
})
