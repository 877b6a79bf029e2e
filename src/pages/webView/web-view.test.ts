/*
 * Checks the web-view page's three decisions with plain values: which app page a message may open,
 * which framed address counts as the app's own, and where an agreement page lives. Refusals show
 * as null or false, so every table mixes accepted and refused input.
 */
import { describe, expect, it } from 'vitest'
import { agreementAddress, isAgreementType, isOwnDocument, linkTarget } from './web-view'

describe('link messages', () => {
  // The added `chat=no` joins with `&` when the path already has a query and with `?` otherwise. A
  // link to the web-view page itself gives null whether a query, a hash or nothing follows its
  // path.
  it.each<[string, unknown, string | null]>([
    ['a goods link', [{ type: 'link', path: '/goods?id=7001' }], '/pages/goods?id=7001&chat=no'],
    ['a path without a query joins with "?"', [{ type: 'link', path: '/index' }], '/pages/index?chat=no'],
    ['only the first counts', [{ type: 'chat' }, { type: 'link', path: '/goods?id=1' }], null],
    ['an empty path', [{ type: 'link', path: '' }], null],
    ['an empty list', [], null],
    ['not a list', { type: 'link', path: '/goods?id=1' }, null],
    ['a path that is no text', [{ type: 'link', path: 7 }], null],
    [
      'a web view of another address',
      [{ type: 'link', path: '/webView?link=https%3A%2F%2Fevil.example' }],
      null,
    ],
    ['a web view behind a hash', [{ type: 'link', path: '/webView#x?link=https://evil.example' }], null],
    ['a web view without a query', [{ type: 'link', path: '/webView' }], null],
  ])('%s', (_, data, target) => expect(linkTarget(data)).toBe(target))
})

describe('own framed documents', () => {
  const chat = 'https://app.example.com/__chat/index.html'
  // Here the folder is `/__chat/`, and what follows it must be a single plain `.html` name.
  // `sign.html` fits; `x/sign.html` has a slash, and the folder itself leaves an empty name. URL
  // parsing keeps `%2f` encoded, so that address still starts with the folder and only the name
  // pattern refuses it. With the chat page at the root, the folder would be `/` and cover the
  // whole site, so just the chat page itself matches.
  it.each([
    ['the chat page with its query', 'https://app.example.com/__chat/index.html?token=t#/', chat, true],
    ['the signing page beside it', 'https://app.example.com/__chat/sign.html?flow=F1', chat, true],
    ['a page deeper down', 'https://app.example.com/__chat/x/sign.html', chat, false],
    ['a climb out of the folder', 'https://app.example.com/__chat/..%2f__gateway/requests.html', chat, false],
    ['something that is no page', 'https://app.example.com/__chat/contract.pdf', chat, false],
    ['the folder itself', 'https://app.example.com/__chat/', chat, false],
    ['the app', 'https://app.example.com/#/pages/mine', chat, false],
    ['another origin', 'https://evil.example.com/__chat/sign.html', chat, false],
    [
      'a chat page at the root: its neighbours',
      'https://app.example.com/index.html',
      'https://app.example.com/chat.html',
      false,
    ],
    ['no chat page', 'https://app.example.com/__chat/index.html', null, false],
  ])('%s: %s', (_, address, chatAddress, own) =>
    expect(isOwnDocument(new URL(address), chatAddress)).toBe(own),
  )
})

describe('agreement pages', () => {
  it.each([
    ['mall.tavrin.example', 'https://mall.tavrin.example/static/privacy.html?random=7'],
    ['https://mall.tavrin.example', 'https://mall.tavrin.example/static/privacy.html?random=7'],
    ['/__pc', '/__pc/static/privacy.html?random=7'],
  ])('host %s', (host, address) => expect(agreementAddress(host, 'privacy', 7)).toBe(address))

  // `toString` is inherited by every plain object, so this case fails if the own-property lookup
  // becomes `in` or a plain index.
  it.each([
    ['specification', true],
    ['protocol', true],
    ['privacy', true],
    ['../admin', false],
    ['toString', false],
    [undefined, false],
  ])('type %s opens: %s', (type, ok) => expect(isAgreementType(type)).toBe(ok))
})
