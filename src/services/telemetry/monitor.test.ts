/*
 * Checks the monitor facade down to the HTTP call: the platform's `request` is replaced by a mock,
 * and the assertions read the report bodies handed to it. The monitor keeps its configuration and
 * common information for the life of its module, so each test works on a newly imported copy. The
 * cases cover the fields of the three report types, the environment and user settings, the
 * scrubbing of texts, and a request that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/platform/http'

// Vitest hoists this above the imports, so the monitor's own import of `request` gets the mock as
// well.
vi.mock('@/platform/http', () => ({
  request: vi.fn(() => Promise.resolve({ statusCode: 200, header: {}, data: '' })),
}))

const http = vi.mocked(request)

async function fresh() {
  // Without the reset, the import below would return the cached module with the release, user and
  // environment left by the test before.
  vi.resetModules()
  http.mockClear()
  return (await import('./monitor')).default
}

const sentReports = () => http.mock.calls.map((call) => call[0].data as Record<string, unknown>)

beforeEach(() => http.mockClear())

describe('monitor', () => {
  it('posts each report to the monitoring address with project, region, release and user', async () => {
    const monitor = await fresh()
    monitor.setAppVersion('3.6.0')
    monitor.setUsername('13800000001')
    monitor.error(new TypeError('x is undefined'), { where: 'goods' })
    monitor.api('commodityDetail', false, 120, '500', '商品已下架')
    monitor.sum('pay_fail')
    expect(http.mock.calls[0][0]).toMatchObject({ url: '/__monitor/report', method: 'POST' })
    const [error, api, sum] = sentReports()
    // No environment was set in this test, so the initial `daily` is reported.
    expect(error).toMatchObject({
      type: 'error',
      pid: expect.stringMatching(/^[a-z]{4}@[0-9a-f]{15}$/),
      region: 'cn',
      environment: 'daily',
      release: '3.6.0',
      username: '13800000001',
      name: 'TypeError',
      message: 'x is undefined',
      extra: { where: 'goods' },
    })
    expect(api).toMatchObject({ type: 'api', api: 'commodityDetail', success: false, time: 120, code: '500' })
    expect(sum).toMatchObject({ type: 'sum', key: 'pay_fail', value: 1 })
  })

  // Both rows start from `prod`, so the empty one shows that a call without an argument goes back
  // to `daily`.
  it.each([
    [['prod'], 'prod'],
    [[], 'daily'],
  ])('setEnvironment(%j) reports the environment %s', async (args, environment) => {
    const monitor = await fresh()
    monitor.setEnvironment('prod')
    monitor.setEnvironment(...(args as [string?]))
    monitor.error('boom')
    expect(sentReports()[0].environment).toBe(environment)
  })

  it('setOpenId sets the user in the configuration and the common information; setUserId only in the configuration', async () => {
    const monitor = await fresh()
    monitor.setUserId('10001')
    monitor.error('a')
    monitor.setOpenId('oW-1')
    monitor.error('b')
    const [a, b] = sentReports()
    expect(a.uid).toBe('10001')
    expect(a.common).toEqual({})
    expect(b.uid).toBe('oW-1')
    expect(b.common).toEqual({ uid: 'oW-1' })
  })

  it('reports carry no query string and no secret', async () => {
    const monitor = await fresh()
    monitor.error('请求响应失败：url:/user/api/refresh?token=abc123,statusCode=502', {
      page: 'https://app.example/#/pages/goods?id=9&authCode=H1',
      userToken: 'tok-9',
      body: { password: 'e10adc3949ba59abbe56e057f20f883e' },
    })
    const text = JSON.stringify(sentReports()[0])
    for (const secret of ['abc123', 'authCode=H1', 'tok-9', 'e10adc3949ba59abbe56e057f20f883e'])
      expect(text).not.toContain(secret)
    // The cut ends at the comma, so the status code behind the query survives.
    expect(text).toContain('url:/user/api/refresh,statusCode=502')
  })

  it('a report that cannot be sent is dropped without an error', async () => {
    const monitor = await fresh()
    http.mockRejectedValueOnce({ errMsg: 'request:fail' })
    expect(() => monitor.error('x')).not.toThrow()
  })
})
