/*
 * Makes a lazily loaded module fail and checks that calls through the facade still resolve to a
 * failure reply, with one alert text and one report per call.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be hoisted too.
 */
const h = vi.hoisted(() => ({ alert: vi.fn(), report: vi.fn() }))
vi.mock('@/shell/message', () => ({ alert: h.alert }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.report } }))
vi.mock('./later', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

import { api } from './api'

describe('an endpoint whose module does not arrive', () => {
  it('answers as a failed request does, with the network message and a report, never throwing', async () => {
    await expect(api.orderGetVO('9')).resolves.toMatchObject({ success: false })
    // An upload answers with JSON text instead of an object, even on failure.
    expect(JSON.parse(await api.fileUpload('blob:1'))).toMatchObject({ success: false })
    expect(h.alert).toHaveBeenCalledWith('您的网络开小差了，请您稍后再试~')
    expect(h.report).toHaveBeenCalledTimes(2)
  })
})
