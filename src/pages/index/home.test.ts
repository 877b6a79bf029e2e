/*
 * Checks the home tab's two decisions as plain functions, with no page mounted: each table row
 * pairs a load outcome or a reply with the expected answer.
 */
import { describe, expect, it } from 'vitest'
import { dueNotice, tipWaitStarts } from './home'

const ok = (data: unknown) => ({ success: true, code: '0', msg: '', data }) as never

describe('the home tab', () => {
  it.each([
    ['loaded', true],
    ['empty', true],
    ['failed', true],
    ['bad-content', false],
    ['overtaken', false],
  ] as const)('a feature load that ends %s starts the tip wait: %s', (load, starts) => {
    expect(tipWaitStarts(load)).toBe(starts)
  })

  // Unread may be false or '0'. toEqual ignores undefined fields, so the flag row passes whether
  // publishDate is absent or undefined.
  it.each([
    ['an unread update', ok({ isRead: false, publishDate: 1714521600000 }), { publishDate: 1714521600000 }],
    ['an unread update written as a flag', ok({ isRead: '0' }), { publishDate: undefined }],
    ['a read update', ok({ isRead: true, publishDate: 1 }), null],
    ['a read update written as a flag', ok({ isRead: '1' }), null],
    ['a refused ask', { success: false, code: '500', msg: '' } as never, null],
    ['a reply without a record', ok('0'), null],
  ])('%s: %j', (_, reply, notice) => {
    expect(dueNotice(reply)).toEqual(notice)
  })
})
