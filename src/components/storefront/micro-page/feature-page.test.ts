/*
 * Drives useFeaturePage through load and retry with hand-made replies, and checks the refs a page
 * would bind to. The message and monitor modules are mocked, so alerts and reports are seen as
 * calls. Each case hands load a function returning a promise, which lets the test decide when a
 * request answers and with what.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the spies they close over must come from
 * vi.hoisted or they would not exist yet.
 */
const h = vi.hoisted(() => ({ alert: vi.fn(), error: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: h.alert, hideLoading: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.error } }))

import { markAnnounced } from '@/services/announced'
import { useFeaturePage } from './feature-page'
import type { Reply } from '@/services/types/reply'
import type { FeaturePage } from '@/services/types/catalogue'

const page = (title: string, content = '[{"type":"Blank","value":{}}]') =>
  ({
    success: true,
    code: '0',
    msg: '',
    data: { id: '1', title, status: '2', content },
  }) as Reply<FeaturePage>

describe('loading a feature page', () => {
  it('keeps the blocks, the entries and the title, and hands the renderer a new record each time', async () => {
    const f = useFeaturePage()
    expect(await f.load(async () => page('首页'))).toBe('loaded')
    const first = f.componentData.value
    expect(f.title.value).toBe('首页')
    expect(f.contentArray.value).toEqual([{ type: 'Blank', value: {} }])
    expect(f.featureComponentVOList.value).toEqual([])
    await f.load(async () => page('首页'))
    // toBe compares identity: componentData is a shallowRef, so a watcher fires for a new record
    // even when its contents are equal.
    expect(f.componentData.value).not.toBe(first)
  })

  it('a reply overtaken by a newer load is dropped', async () => {
    const f = useFeaturePage()
    let answerOld!: (r: Reply<FeaturePage>) => void
    const old = f.load(() => new Promise((r) => (answerOld = r)))
    await f.load(async () => page('新'))
    // The older request answers after the newer one was accepted, so load returns before writing
    // any ref.
    answerOld(page('旧'))
    expect(await old).toBe('overtaken')
    expect(f.title.value).toBe('新')
  })

  it.each([
    ['content that does not parse', page('坏', '[{'), 'bad-content', false],
    ['a backend failure', { success: false, code: '500', msg: '装修页不存在' }, 'failed', true],
    [
      'a transport failure, told by the request client',
      markAnnounced({ success: false as const, msg: 'request:fail timeout' }),
      'failed',
      false,
    ],
    ['no data', { success: true, code: '0', msg: '', data: null }, 'empty', false],
  ])('%s changes nothing on screen', async (_name, reply, result, alerted) => {
    h.alert.mockClear()
    const f = useFeaturePage()
    // A good load first gives the refs something to keep, so an unwanted write would show as a
    // changed title.
    await f.load(async () => page('原'))
    expect(await f.load(async () => reply as Reply<FeaturePage>)).toBe(result)
    expect(f.title.value).toBe('原')
    expect(h.alert.mock.calls.length > 0).toBe(alerted)
    expect(f.failed.value).toBe(result === 'failed')
  })

  it('asks again as the last load did on a retry, and a loaded page is no longer failed', async () => {
    const f = useFeaturePage()
    const replies = [{ success: false, code: '500', msg: '忙' }, page('重来')] as Array<Reply<FeaturePage>>
    // Each call takes the next reply, so the retry, which reuses this same function, gets the
    // successful one.
    await f.load(async () => replies.shift()!)
    expect(f.failed.value).toBe(true)
    expect(await f.retry()).toBe('loaded')
    expect([f.failed.value, f.title.value]).toEqual([false, '重来'])
  })
})
