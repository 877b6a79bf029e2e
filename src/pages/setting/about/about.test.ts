/*
 * Checks the about page's pure functions by feeding them plain records and comparing the whole
 * value returned. Entries and update actions are judged by their kind and the path or address they
 * carry, blocks by what survives parsing and picking. Only the error monitor is replaced, so that
 * reading bad content can be seen to report instead of throw.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the spy it uses must be created in vi.hoisted to exist by
 * then.
 */
const h = vi.hoisted(() => ({ report: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.report } }))

import { aboutEntries, firstTextBlock, readBlocks, updateAction } from './about'

describe('aboutEntries', () => {
  it('makes the page titled "版本更新" the update entry whatever its category, the others detail links', () => {
    // The categories are crossed on purpose: the titled page has another category, and the one
    // with VERSION_UPGRADE has another title. Matching by category would swap the two.
    const entries = aboutEntries([
      { id: '3101', title: '平台使用协议', category: 'PLATFORM_AGREEMENT' },
      { id: '3201', title: '版本更新', category: 'BUSINESS_LICENSE' },
      { id: '3300', title: '版本说明', category: 'VERSION_UPGRADE' },
    ])
    expect(entries).toEqual([
      {
        kind: 'page',
        key: '0-3101',
        title: '平台使用协议',
        path: '/pages/setting/about/detail?id=3101&category=PLATFORM_AGREEMENT',
      },
      { kind: 'update', key: '1-3201', id: '3201' },
      {
        kind: 'page',
        key: '2-3300',
        title: '版本说明',
        path: '/pages/setting/about/detail?id=3300&category=VERSION_UPGRADE',
      },
    ])
  })
})

describe('updateAction', () => {
  // Without a new version the platform doesn't matter; with one, a platform that is neither ios
  // nor android gets no action. The android path has no category, which keeps the link to earlier
  // versions away.
  it.each([
    [false, 'ios', { kind: 'alert', text: '暂无更新' }],
    [false, 'android', { kind: 'alert', text: '暂无更新' }],
    [true, 'ios', { kind: 'outside', url: 'itms-apps://itunes.apple.com/app/id1580000000' }],
    [true, 'android', { kind: 'open', path: '/pages/setting/about/detail?id=3201' }],
    [true, 'devtools', { kind: 'none' }],
  ])('a new version %s on %s: %j', (need, platform, action) => {
    expect(updateAction(need, platform, '3201', '1580000000')).toEqual(action)
  })
})

describe('readBlocks', () => {
  it('reads a JSON list of blocks and reports anything else instead of throwing', () => {
    const block = { type: 'TextInput', value: { text: '一' } }
    expect(readBlocks(JSON.stringify([block]))).toEqual([block])
    expect(readBlocks('[]')).toEqual([])
    // An empty list is valid content, so it must come back as [] without a report.
    expect(h.report).not.toHaveBeenCalled()
    expect(readBlocks('<p>协议</p>')).toBeNull()
    expect(h.report).toHaveBeenCalledTimes(1)
    // This parses as JSON but isn't a list, so it fails the array check rather than the parsing.
    expect(readBlocks('{"type":"TextInput"}')).toBeNull()
  })
})

describe('firstTextBlock', () => {
  it('shows only the first block, as text with its look and without its link', () => {
    const first = {
      type: 'RichText',
      value: {
        text: '（2022年版）',
        fontSize: 14,
        color: '#333',
        textAlign: 'left',
        mini_location: { pathname: 'goods', search: '?id=1' },
        jumpData: { type: 'custom', miniLink: '/pages/goods?id=1' },
      },
    }
    // The type changes from RichText to TextInput, and mini_location and jumpData go because only
    // listed text fields are copied.
    expect(firstTextBlock([first, { type: 'TextInput', value: { text: '附则' } }])).toEqual({
      type: 'TextInput',
      value: { text: '（2022年版）', fontSize: 14, color: '#333', textAlign: 'left' },
    })
  })

  // Each row is an argument list, hence the extra brackets: no block at all, an empty text, and a
  // value without a text.
  it.each([
    [[]],
    [[{ type: 'TextInput', value: { text: '' } }]],
    [[{ type: 'AnnImg', value: { imgs: [] } }]],
  ])('shows nothing for %j', (blocks) => {
    expect(firstTextBlock(blocks)).toBeNull()
  })
})
