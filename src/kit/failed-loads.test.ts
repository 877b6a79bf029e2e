/*
 * Drives a list's first page through the request client, with the http call, the message functions
 * and the monitor replaced by mocks, and compares the list's state with what the user was told.
 * `firstPage` loads the modules afresh, sets one answer, binds a session, mounts a component that
 * owns the list, and awaits its reload. The two tables then compare status, error text and alerts
 * as a single object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: vi.fn(), toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

const NETWORK = '您的网络开小差了，请您稍后再试~'
const BUSY = '业务系统繁忙,请您稍后再试'
const answer = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })
const envelope = (code: string, msg: string, data: unknown = null) => ({
  code,
  success: code === '0',
  msg,
  data,
})

// every list on the kit, fed each kind of answer the backend or the network can give a first page,
// through the real request client: only an empty success may read as empty
async function firstPage(http: unknown) {
  // Must come before the dynamic imports below: they then share one fresh set of modules, and
  // state that a module keeps can't pass from one row to the next.
  vi.resetModules()
  const request = vi.mocked((await import('@/platform/http')).request)
  if (http instanceof Error) request.mockRejectedValue(http)
  else request.mockResolvedValue(http as never)
  const message = await import('@/shell/message')
  ;(await import('@/services/late-bound')).bindSession({
    token: () => 'tok',
    loginOut: vi.fn(),
    toPage: vi.fn(),
  })
  const { post } = await import('@/services/request')
  const { usePagedList } = await import('./paged-list')
  const { mountInPage } = await import('./testing')
  let list!: ReturnType<typeof usePagedList<{ id: number }>>
  mountInPage(
    defineComponent({
      setup() {
        list = usePagedList(({ pageNo }) => post('/tavrin/api/x/myListPage', { pageNo }), { announce: true })
        return () => h('div')
      },
    }),
  )
  await list.reload()
  // The first argument of every alert, in order, so a failure told twice gives a longer array and
  // fails the comparison.
  const told = vi.mocked(message.alert).mock.calls.map((c) => c[0])
  return { status: list.status.value, error: list.error.value, told }
}

beforeEach(() => localStorage.clear())

describe('a first page that failed reads as failed, told once', () => {
  it.each([
    [
      'a refusal with a message',
      answer(envelope('500', '账户服务维护中')),
      '账户服务维护中',
      ['账户服务维护中'],
    ],
    ['a refusal without one', answer(envelope('500', '')), '', ['系统错误']],
    ['an HTTP 502', answer('Bad Gateway', 502), '', [NETWORK]],
    ['a body that is no envelope', answer('<html>'), '', ['系统错误']],
    ['a busy backend', answer(envelope('800', '忙')), '', [BUSY]],
    ['a time-out', new Error('timeout'), '', [NETWORK]],
  ])('%s', async (_name, http, error, told) => {
    const page = await firstPage(http)
    // `error` and `told` differ on purpose: a refusal with an empty message leaves `error` at ''
    // while the alert still shows a general text.
    expect(page).toEqual({ status: 'failed', error, told })
  })

  // The first column serves both as the title and as the expected status.
  it.each([
    ['empty', envelope('0', '', { list: [], hasNextPage: false })],
    ['finished', envelope('0', '', { list: [{ id: 1 }], hasNextPage: false })],
  ])('a success reads as %s and tells nothing', async (status, body) => {
    expect(await firstPage(answer(body))).toEqual({ status, error: '', told: [] })
  })
})
