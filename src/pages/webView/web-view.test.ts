import { describe, expect, it } from 'vitest'
import { agreementAddress, isAgreementType, linkTarget } from './web-view'

describe('link messages', () => {
  it.each<[string, unknown, string | null]>([
    ['a goods link', [{ type: 'link', path: '/goods?id=7001' }], '/pages/goods?id=7001&chat=no'],
    ['a path without a query joins with "?"', [{ type: 'link', path: '/index' }], '/pages/index?chat=no'],
    ['only the first counts', [{ type: 'chat' }, { type: 'link', path: '/goods?id=1' }], null],
    ['an empty path', [{ type: 'link', path: '' }], null],
    ['an empty list', [], null],
    ['not a list', { type: 'link', path: '/goods?id=1' }, null],
    ['a path that is no text', [{ type: 'link', path: 7 }], null],
  ])('%s', (_, data, target) => expect(linkTarget(data)).toBe(target))
})

describe('agreement pages', () => {
  it.each([
    ['mall.tavrin.example', 'https://mall.tavrin.example/static/privacy.html?random=7'],
    ['https://mall.tavrin.example', 'https://mall.tavrin.example/static/privacy.html?random=7'],
    ['/__pc', '/__pc/static/privacy.html?random=7'],
  ])('host %s', (host, address) => expect(agreementAddress(host, 'privacy', 7)).toBe(address))

  it.each([
    ['specification', true],
    ['protocol', true],
    ['privacy', true],
    ['../admin', false],
    ['toString', false],
    [undefined, false],
  ])('type %s opens: %s', (type, ok) => expect(isAgreementType(type)).toBe(ok))
})
