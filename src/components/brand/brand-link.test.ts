/*
 * Checks the three rules that turn a brand record into a move, and then the opening of such a
 * move. The rule functions only return a value, so most cases are tables of input and expected
 * move; `null` means that the tap leads nowhere. Navigation and click reports are faked, and they
 * matter only in the last block, where `openBrandMove` acts on a move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ to: vi.fn(), toLocation: vi.fn(), trackClick: vi.fn(), report: vi.fn() }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to, toLocation: h.toLocation } }))
vi.mock('@/services/telemetry/tracker', () => ({ tracker: { trackClick: h.trackClick } }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.report } }))

import { hotBrandMove, listBrandMove, openBrandMove, searchBrandMove } from './brand-link'

/**
 * A link with its own `jumpData` and a type other than "null", which passes every check of the
 * rules.
 */
const link = { jumpData: { type: 'custom', miniLink: '/pages/mini-index?id=1' } }
const text = (v: unknown) => JSON.stringify(v)

// Drops the recorded calls, since the last block counts them.
beforeEach(() => vi.clearAllMocks())

describe('the search page rule', () => {
  // The id "7" is the fallback: an "OWNBRAND" link that names brand 31 leads to 31, one without
  // data to 7. A missing kind is handled like "SYSTEM". Text that is no JSON ends as null through
  // the fallback given to the parser, so a bad record makes the tap do nothing.
  it.each([
    ['BRAND', '', '7', { url: '/pages/brand-popup/popup?id=7' }],
    [
      'OWNBRAND',
      text({ jumpData: { commodityServiceBrandId: 31 } }),
      '7',
      { url: '/pages/brand/brand-home?brandId=31' },
    ],
    ['OWNBRAND', '', '7', { url: '/pages/brand/brand-home?brandId=7' }],
    ['SYSTEM', text(link), '7', { link, track: false }],
    [undefined, text(link), '7', { link, track: false }],
    ['SYSTEM', text({ jumpData: { type: 'null' } }), '7', null],
    ['SYSTEM', '', '7', null],
    ['SYSTEM', '{not json', '7', null],
  ])('%s with %s', (jumpType, jumpData, id, move) => {
    expect(searchBrandMove(jumpType, jumpData, id)).toEqual(move)
  })

  it('escapes the id it puts into an address', () => {
    // Unescaped, the `&` would end the id at "a" and start a second parameter.
    expect(searchBrandMove('BRAND', '', 'a&b')).toEqual({ url: '/pages/brand-popup/popup?id=a%26b' })
  })
})

describe('the brand list rule', () => {
  // Unlike the search page, "OWNBRAND" here ignores the brand id inside the link: the link says 9,
  // the move goes to the record's own id 1. An unknown kind opens nothing, even with a good link.
  it.each([
    ['a link', { id: '1', jumpData: text(link) }, { link, track: true }],
    [
      'a link whose type is "null"',
      { id: '1', jumpType: 'SYSTEM', jumpData: text({ jumpData: { type: 'null' } }) },
      null,
    ],
    ['no link', { id: '1', jumpType: 'SYSTEM' }, null],
    ['BRAND', { id: '1', jumpType: 'BRAND' }, { url: '/pages/brand-popup/popup?id=1' }],
    [
      'OWNBRAND, by its own id',
      { id: '1', jumpType: 'OWNBRAND', jumpData: text({ jumpData: { commodityServiceBrandId: 9 } }) },
      { url: '/pages/brand/brand-home?brandId=1' },
    ],
    ['another kind', { id: '1', jumpType: 'OTHER', jumpData: text(link) }, null],
  ])('%s', (_, brand, move) => {
    expect(listBrandMove(brand)).toEqual(move)
  })

  it('opens nothing for a link without its own data in the logo grid', () => {
    // The parsed link has no inner `jumpData`, so its type is undefined, which differs from the
    // string "null" and passes. Only `needsOwnData` turns it away.
    const brand = { id: '1', jumpData: text({ jumpType: 'BRAND', id: '1' }) }
    expect(listBrandMove(brand)).not.toBeNull()
    expect(listBrandMove(brand, { needsOwnData: true })).toBeNull()
  })
})

describe('the hot-brand rule', () => {
  const bare = { jumpType: 'BRAND', id: '9' }
  // The loosest of the three rules: a link of type "null", a link without its own data and a link
  // under an unknown kind are all passed on as they are. Only a missing or unreadable link gives
  // null.
  it.each([
    ['OWNBRAND', { id: '1', jumpType: 'OWNBRAND' }, { url: '/pages/brand/brand-home?brandId=1' }],
    [
      'BRAND, through the record itself',
      { id: '1', jumpType: 'BRAND' },
      { link: { id: '1', jumpType: 'BRAND' }, track: false },
    ],
    [
      'a link whose type is "null", as it is',
      { id: '1', jumpData: text({ jumpData: { type: 'null' } }) },
      { link: { jumpData: { type: 'null' } }, track: false },
    ],
    [
      'a link without its own data, as it is',
      { id: '1', jumpType: 'SYSTEM', jumpData: text(bare) },
      { link: bare, track: false },
    ],
    ['another kind, as a link', { id: '1', jumpType: 'OTHER', jumpData: text(link) }, { link, track: false }],
    ['no link', { id: '1' }, null],
    ['a link that is no JSON', { id: '1', jumpData: '{oops' }, null],
  ])('%s', (_, brand, move) => {
    expect(hotBrandMove(brand)).toEqual(move)
  })

  it('the goods page block neither reports the click nor opens a link without its own data', () => {
    // The options act separately: `track` false changes just the flag on the move, while
    // `needsOwnData` decides whether there is a move at all.
    expect(listBrandMove({ id: '1', jumpData: text(link) }, { needsOwnData: true, track: false })).toEqual({
      link,
      track: false,
    })
    expect(listBrandMove({ id: '1', jumpData: text(bare) }, { needsOwnData: true, track: false })).toBeNull()
  })
})

describe('opening a move', () => {
  // The calls add up within this test: the two links make two `toLocation` calls, the address one
  // `to` call, and the null move must leave that count at one.
  it('reports the brand click only for links of the brand lists', () => {
    openBrandMove({ link, track: false })
    expect(h.trackClick).not.toHaveBeenCalled()
    openBrandMove({ link, track: true })
    expect(h.trackClick).toHaveBeenCalledWith({
      name: 'rn_brand',
      alias_name: '点击品牌页',
      event_source: 'brand',
    })
    expect(h.toLocation).toHaveBeenCalledTimes(2)
    openBrandMove({ url: '/pages/x' })
    expect(h.to).toHaveBeenCalledWith('/pages/x')
    openBrandMove(null)
    expect(h.to).toHaveBeenCalledTimes(1)
  })
})
