/*
 * Runs record loads, their reading as one and the record view against a fake message shell, while
 * the refusal code underneath stays real. What the alert mock was called with therefore stands for
 * what the shop owner is told. Most cases hand useRecord a fetcher whose replies are queued or
 * held back, drive load, retry or reset, then read the refs. The alert calls are cleared before
 * each case, since told() reads everything gathered so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/shell/message', () => ({ alert: vi.fn(), toast: vi.fn(), hideLoading: vi.fn() }))

import { alert } from '@/shell/message'
import { markAnnounced } from '@/services/announced'
import type { Reply } from '@/services/types/reply'
import { allReplies, figureOf, useRecord, UNKNOWN_FIGURE } from './record'
import RecordView from './record-view/record-view.vue'

const ok = <T>(data: T): Reply<T> => ({ success: true, code: '0', msg: '', data })
const refused = (msg: string): Reply<never> => ({ success: false, code: '500', msg })
const told = () => vi.mocked(alert).mock.calls.map((c) => c[0])

beforeEach(() => vi.mocked(alert).mockClear())

describe('a record load', () => {
  // The last two columns part ways on purpose: error keeps only the backend's own message, while
  // the alert falls back to 系统错误. A refusal without a message so leaves error '' and still alerts
  // once; one marked as announced leaves both empty.
  it.each([
    ['a success', () => ok({ amount: 5000 }), 'loaded', { amount: 5000 }, '', []],
    [
      'a refusal with a message',
      () => refused('账户服务维护中'),
      'failed',
      null,
      '账户服务维护中',
      ['账户服务维护中'],
    ],
    ['a refusal without one', () => refused(''), 'failed', null, '', ['系统错误']],
    ['a failure the client told', () => markAnnounced(refused('网络开小差')), 'failed', null, '', []],
    ['a rejected call', () => Promise.reject(new Error('boom')), 'failed', null, '', ['系统错误']],
    ['a reply that is no envelope', () => '<html>' as never, 'failed', null, '', ['系统错误']],
  ])('%s reads as %s, told at most once', async (_name, reply, status, record, error, messages) => {
    const load = useRecord(async () => reply() as Reply<{ amount: number }>)
    // A record reads as loading from its creation, before load() is first called.
    expect(load.status.value).toBe('loading')
    expect(await load.load()).toBe(status === 'loaded')
    expect({
      status: load.status.value,
      record: load.record.value,
      error: load.error.value,
      told: told(),
      figure: figureOf(load, (r) => r.amount),
    }).toEqual({ status, record, error, told: messages, figure: record ? '5000' : UNKNOWN_FIGURE })
  })

  it('keeps the last good record through a failed refresh, and a retry brings the new one', async () => {
    // One reply is taken per load, so the order here is the story: record 1, a refusal that leaves
    // it in place, then record 2. onLoaded runs for the two successes only.
    const replies = [ok({ n: 1 }), refused('忙'), ok({ n: 2 })]
    const applied: unknown[] = []
    const load = useRecord(async () => replies.shift()!, { onLoaded: (r) => applied.push(r) })
    await load.load()
    await load.load()
    expect([load.status.value, load.shown.value, load.record.value]).toEqual(['failed', true, { n: 1 }])
    await load.retry()
    expect([load.status.value, load.record.value]).toEqual(['loaded', { n: 2 }])
    expect(applied).toEqual([{ n: 1 }, { n: 2 }])
  })

  it('applies the newest load only, and a reset drops the one in flight', async () => {
    const answers: Array<(r: Reply<number>) => void> = []
    // Each call parks its resolver, so the case decides which reply lands first.
    const load = useRecord(() => new Promise<Reply<number>>((r) => answers.push(r)))
    const first = load.load()
    const second = load.load()
    // The second load lands first and is applied. The first then returns false before it touches
    // status, error or the alert, so its refusal 旧 is never seen.
    answers[1](ok(2))
    answers[0](refused('旧'))
    expect([await first, await second]).toEqual([false, true])
    expect([load.status.value, load.record.value, told()]).toEqual(['loaded', 2, []])
    const third = load.load()
    // The third load holds number 3 and reset moves the counter to 4, so a good reply is dropped
    // too and the record stays null.
    load.reset()
    answers[2](ok(3))
    expect(await third).toBe(false)
    expect([load.shown.value, load.record.value]).toEqual([false, null])
  })

  it('reads a success its select turns down as failed, and keeps quiet when asked to', async () => {
    const load = useRecord(async () => ok({ list: null }), { select: () => null, announce: false })
    await load.load()
    expect([load.status.value, told()]).toEqual(['failed', []])
  })

  it('reads several calls as one: the first refusal, or every data', async () => {
    expect(await allReplies([Promise.resolve(ok(1)), Promise.resolve(ok('a'))])).toMatchObject({
      success: true,
      data: [1, 'a'],
    })
    const no = refused('其二')
    // toBe asks for the refused reply itself, not a copy with the same fields.
    expect(await allReplies([Promise.resolve(ok(1)), Promise.resolve(no)])).toBe(no)
  })
})

describe('the record view', () => {
  it('draws nothing while loading, the retry line when it failed, the content once loaded', async () => {
    const replies = [refused(''), ok('记录')]
    const load = useRecord(async () => replies.shift()!, { announce: false })
    const view = mount(RecordView, {
      props: { load },
      slots: { default: '<template #default="{ record }"><b>{{ record }}</b></template>' },
    })
    expect(view.text()).toBe('')
    await load.load()
    await nextTick()
    expect(view.text()).toBe('加载失败，点击重试')
    await view.find('.load-failed').trigger('click')
    // The click starts a load nobody here awaits, so the text is polled until the second reply is
    // drawn.
    await vi.waitFor(() => expect(view.find('b').text()).toBe('记录'))
    expect(view.find('.load-failed').exists()).toBe(false)
  })
})
