/*
 * Sends faked HTTP answers through the real request client and hands the result to
 * announceRefusal, to prove that the two together tell a failure exactly once. The later groups
 * skip the client: they build the failed reply by hand and check the wording, the title and the
 * page passed to the message shell. The mocks are shared between cases, so each group clears them
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInstance } from '@/platform'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: vi.fn(), toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

const NETWORK = '您的网络开小差了，请您稍后再试~'
const BUSY = '业务系统繁忙,请您稍后再试'
const envelope = (code: string, msg: string) => ({ code, success: false, msg, data: null })
const answer = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })

// a fresh client per case: its log-out flag lives as long as the module
async function load() {
  // The imports below must follow the reset and stay dynamic: the session has to be bound in the
  // same fresh late-bound module that the client loads, which a static import at the top would
  // miss.
  vi.resetModules()
  const http = vi.mocked((await import('@/platform/http')).request)
  const message = await import('@/shell/message')
  const late = await import('@/services/late-bound')
  const toPage = vi.fn()
  late.bindSession({ token: () => 'tok', loginOut: vi.fn(), toPage })
  const { post } = await import('@/services/request')
  // Calls are grouped by kind, not by time; that is enough where a single entry is expected.
  const { announceRefusal } = await import('./refusal')
  // everything the shop owner is told, whoever tells it
  const told = () => [
    ...vi.mocked(message.alert).mock.calls.map((c) => ['alert', c[0]]),
    ...vi.mocked(message.toast).mock.calls.map((c) => ['toast', c[0]]),
    ...toPage.mock.calls.map((c) => ['page', c[0]]),
  ]
  return { http, post, announceRefusal, told }
}

describe('a refused reply is told exactly once', () => {
  beforeEach(() => vi.clearAllMocks())

  // Columns: the case, the HTTP answer, what the client tells by itself, and what is left for the
  // page. Exactly one of the last two is null in each row.
  const kinds = [
    ['a refusal with its message', answer(envelope('500', '库存不足')), null, '库存不足'],
    ['a refusal with an empty message', answer(envelope('500', '')), null, '系统错误'],
    ['a contract refusal', answer(envelope('UNSIGN001', '请先签署采购合同')), null, '请先签署采购合同'],
    ['no envelope (an HTML page)', answer('<html>502 Bad Gateway</html>'), null, '系统错误'],
    ['a transport failure', answer('', 502), ['alert', NETWORK], null],
    ['a busy backend', answer(envelope('800', '系统繁忙')), ['alert', BUSY], null],
    ['an ended login', answer(envelope('400', '登录已失效')), ['page', '5'], null],
  ] as const

  // The way chosen by the page changes only the rows the page speaks for; what the client tells
  // stays the same under both.
  for (const way of ['alert', 'toast'] as const) {
    it.each(kinds)(`%s, announced by ${way}`, async (_kind, reply, byClient, byPage) => {
      const t = await load()
      t.http.mockResolvedValue(reply)
      const res = await t.post('/tavrin/api/order/delete')
      expect(res.success).toBe(false)
      t.announceRefusal(res, way === 'toast' ? { toast: true } : {})
      // The whole list is compared, so silence and a second message both fail. With toast, 库存不足
      // gives one toast entry, while the 502 answer still gives the client's one alert.
      expect(t.told()).toEqual([byClient ?? [way, byPage]])
    })
  }
})

describe('what the page says', () => {
  beforeEach(() => vi.clearAllMocks())

  // A prefix is joined with no separator, as 登录失败 and 验证码错误 show, and it wins over the fallback
  // when the message is empty. A message of spaces counts as none.
  it.each([
    ['the message', { msg: '库存不足' }, { fallback: '暂无数据' }, '库存不足'],
    [
      'its own fallback',
      { msg: '' },
      { fallback: '所选地区无法识别，请重新选择地区' },
      '所选地区无法识别，请重新选择地区',
    ],
    ['the fallback for a blank message', { msg: '  ' }, {}, '系统错误'],
    ['no message at all', {}, {}, '系统错误'],
    ['a prefix before the message', { msg: '验证码错误' }, { prefix: '登录失败' }, '登录失败验证码错误'],
    ['the prefix alone without one', { msg: '' }, { prefix: '登录失败' }, '登录失败'],
  ])('%s', async (_name, reply, options, text) => {
    const { announceRefusal } = await load()
    const message = await import('@/shell/message')
    announceRefusal({ success: false, ...reply }, options)
    expect(message.hideLoading).toHaveBeenCalledTimes(1)
    // The text must be the only argument: with neither a title nor an asking page, no options
    // object is passed.
    expect(message.alert).toHaveBeenCalledExactlyOnceWith(text)
  })

  it('gives the alert the title asked for', async () => {
    const { announceRefusal } = await load()
    const message = await import('@/shell/message')
    announceRefusal({ success: false, msg: '' }, { title: '提交失败' })
    expect(message.alert).toHaveBeenCalledExactlyOnceWith('系统错误', { title: '提交失败' })
  })
})

describe('the page a refusal is told over', () => {
  it("is the page that asked, for alert and toast alike; a write's refusal is told wherever the owner is", async () => {
    const { announceRefusal } = await load()
    const message = await import('@/shell/message')
    const { markAsker } = await import('@/services/announced')
    // Only the identity of the page matters here, so a bare object will do.
    const page = { id: 1 } as unknown as PageInstance
    announceRefusal(markAsker({ success: false, msg: '服务维护中' }, page))
    announceRefusal(markAsker({ success: false, msg: '服务维护中' }, page), { toast: true })
    announceRefusal(markAsker({ success: false, msg: '' }, page), { title: '加载失败' })
    announceRefusal(markAsker({ success: false, msg: '库存不足' }, undefined))
    // A known page brings the default title 提示 along with it, and a title given in the options
    // replaces that. The reply marked with undefined gets the text alone.
    expect(vi.mocked(message.alert).mock.calls).toEqual([
      ['服务维护中', { title: '提示', page }],
      ['系统错误', { title: '加载失败', page }],
      ['库存不足'],
    ])
    expect(vi.mocked(message.toast).mock.calls).toEqual([['服务维护中', { page }]])
  })
})
