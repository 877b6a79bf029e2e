/*
 * Exercises the rules that merge unread counts into tabs, pick the opening tab and read the link a
 * message carries. Two small builders let a case name just the fields it is about: one makes tabs
 * from a plain type-to-count record, the other a message from partial content. The telemetry
 * monitor is replaced, so reports of unparsable jump data can be counted. Parsed links are cached
 * by their text at module level in the code under test, so cases using the same text share one
 * result.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs
 * this spy to exist already.
 */
const h = vi.hoisted(() => ({ report: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.report } }))

import type { NotifyMessage } from '@/services/types/notify'
import { fixedTabs, listed, mergeCounts, showsLinkLine, unreadTabIndex, linkOf } from './message-centre'

const withCounts = (counts: Record<string, number>) =>
  mergeCounts(
    fixedTabs(),
    Object.entries(counts).map(([firstNotifyType, unReadCount]) => ({ firstNotifyType, unReadCount })),
  )

const message = (content: Partial<NotifyMessage['content']>): NotifyMessage => ({
  id: '1',
  firstNotifyType: 'ORDER_INFO',
  secondNotifyType: 'ORDER_DELIVERED',
  secondNotifyTypeName: '订单发货',
  notifyDate: 0,
  izRead: '0',
  content: { title: '', content: '', ...content },
})

describe('tabs and counts', () => {
  it('fills the fixed tabs in their order and appends a further type as its own tab', () => {
    const tabs = mergeCounts(fixedTabs(), [
      { firstNotifyType: 'POLICY_ANNOUNCE', unReadCount: 2 },
      { firstNotifyType: 'SYSTEM_NOTICE', unReadCount: 1 },
      { firstNotifyType: 'ORDER_INFO', unReadCount: 0 },
      'not a record',
    ])
    // An announced count of 0 stays 0, while a tab that got no entry keeps `undefined`. The string
    // among the entries is skipped without stopping the merge.
    expect(tabs.map((t) => [t.firstNotifyType, t.txt, t.unReadCount])).toEqual([
      ['ORDER_INFO', '订单信息', 0],
      ['ACCOUNT_CHANGE', '账户变动', undefined],
      ['PLATFORM_ANNOUNCE', '平台公告', undefined],
      ['POLICY_ANNOUNCE', '活动政策', 2],
      ['SYSTEM_NOTICE', undefined, 1],
    ])
  })

  it.each([null, undefined, { list: [] }])('merges nothing from a reply of %s', (data) => {
    expect(mergeCounts(fixedTabs(), data)).toEqual(fixedTabs())
  })

  // The winner follows the search order, not tab position: with ORDER_INFO 3 and POLICY_ANNOUNCE
  // 1, the policy tab is looked at earlier, so the result is 3 and not 0.
  it.each([
    [{ ORDER_INFO: 3, POLICY_ANNOUNCE: 1 }, 3],
    [{ ORDER_INFO: 3, ACCOUNT_CHANGE: 1 }, 0],
    [{ ACCOUNT_CHANGE: 4 }, 1],
    [{ PLATFORM_ANNOUNCE: 1, POLICY_ANNOUNCE: 1 }, 2],
    [{}, 2],
    [{ SYSTEM_NOTICE: 5 }, 2],
  ])('opens on the first tab with unread news of %o: %i', (counts, index) => {
    expect(unreadTabIndex(withCounts(counts), 2)).toBe(index)
  })
})

describe('message links', () => {
  it.each([
    ['a link with a target', { jumpText: '查看', jumpData: '{"jumpData":{"type":"custom"}}' }, true],
    ['no label', { jumpData: '{"jumpData":{"type":"custom"}}' }, false],
    ['a target of type "null"', { jumpText: '查看', jumpData: '{"jumpData":{"type":"null"}}' }, false],
    ['no inner jump data', { jumpText: '查看', jumpData: '{"mini_location":{"pathname":"cart"}}' }, false],
    ['jump data that does not parse', { jumpText: '查看', jumpData: '{oops' }, false],
    ['jump data that is no record', { jumpText: '查看', jumpData: '"text"' }, false],
  ])('%s: link line %s', (_, content, shown) => {
    expect(showsLinkLine(message(content))).toBe(shown)
  })

  it('reports jump data that does not parse once, however often the list draws it', () => {
    // This text must differ from the '{oops' used above, since a text already in the cache yields
    // null with no new report.
    const bad = message({ jumpData: '{broken' })
    expect(linkOf(bad)).toBeNull()
    expect(linkOf(bad)).toBeNull()
    expect(h.report).toHaveBeenCalledTimes(1)
  })

  it('leaves chat messages out of the list', () => {
    const list = [message({ jumpType: 'chat' }), message({ jumpType: 'cs' }), message({})]
    expect(listed(list)).toEqual([list[1], list[2]])
  })
})
