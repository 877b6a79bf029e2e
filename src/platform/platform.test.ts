/*
 * Checks storage, the event bus, HTTP calls, temporary files, system information and scripted
 * native outcomes through their exported functions. HTTP calls meet a stubbed fetch, so each test
 * sets the reply, its status or its delay. The tests share localStorage, the globals and a
 * platform name remembered by the system module, so the hook after each test resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'
import { registerTempFile, releaseTempFile, request, tempFile, uploadFile } from './http'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { getSystemInfoSync, setPlatformName } from './system'
import { createStandIn } from './native/standin'

afterEach(() => {
  localStorage.clear()
  vi.unstubAllGlobals()
  // The first platform name worked out is remembered, so an ios name would leak into the next test
  // even with localStorage cleared.
  setPlatformName(null)
})

describe('storage', () => {
  it('keeps each key under its own name as JSON text, and reads bad or missing values as empty', () => {
    setStorageSync('lifeData', { token: 't', cartSelectedIDs: [1] })
    expect(localStorage.getItem('lifeData')).toBe('{"token":"t","cartSelectedIDs":[1]}')
    expect(getStorageSync('lifeData')).toEqual({ token: 't', cartSelectedIDs: [1] })
    // Bare PASS makes JSON.parse throw, which getStorageSync turns into the empty text.
    localStorage.setItem('approveStatus', 'PASS') // not JSON
    expect(getStorageSync('approveStatus')).toBe('')
    expect(getStorageSync('missing')).toBe('')
    // JSON.stringify gives no text for undefined, so setStorageSync removes the key instead;
    // getItem would otherwise find the text "undefined".
    setStorageSync('isAdvertising', undefined)
    expect(localStorage.getItem('isAdvertising')).toBeNull()
    setStorageSync('k', 0)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })
})

describe('event bus', () => {
  it('delivers to every listener, once-listeners once, and stops after off', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('pageOnShow/pages/index', a)
    $once('pageOnShow/pages/index', b)
    $emit('pageOnShow/pages/index', 1)
    $emit('pageOnShow/pages/index', 2)
    expect(a.mock.calls).toEqual([[1], [2]])
    expect(b.mock.calls).toEqual([[1]])
    $off('pageOnShow/pages/index', a)
    $emit('pageOnShow/pages/index', 3)
    expect(a).toHaveBeenCalledTimes(2)
  })
})

describe('http', () => {
  it('answers any status with its parsed or raw body, and puts GET data into the query', async () => {
    const fetch = vi.fn(
      async (url: string) => new Response(url.includes('raw') ? '<html>' : '{"code":"0"}', { status: 502 }),
    )
    vi.stubGlobal('fetch', fetch)
    const json = await request({ url: '/a', data: { name: 'a&b=c', n: 1 } })
    // Unescaped, the value a&b=c would end at the "&" and add a second pair, b=c.
    expect(fetch.mock.calls[0][0]).toBe('/a?name=a%26b%3Dc&n=1')
    expect(json).toMatchObject({ statusCode: 502, data: { code: '0' } })
    expect((await request({ url: '/raw', method: 'POST', data: { x: 1 } })).data).toBe('<html>')
  })

  it('fails with a time-out text when the reply is too slow', async () => {
    // This fetch settles only when its signal aborts, so the rejections below show that the 20 ms
    // limit aborts the call and surfaces as an errMsg object, not as the DOMException.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_ok, bad) =>
          init.signal?.addEventListener('abort', () => bad(new DOMException('aborted', 'AbortError'))),
        ),
    )
    await expect(request({ url: '/slow', timeout: 20 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await expect(
      uploadFile({ url: '/up', file: new Blob(['x']), name: 'file', timeout: 20 }),
    ).rejects.toEqual({
      errMsg: 'uploadFile:fail timeout',
    })
  })

  it('uploads multipart without writing the content type by hand', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"code":"0"}'))
    vi.stubGlobal('fetch', fetch)
    const res = await uploadFile({
      url: '/file/api/upload',
      file: new File(['x'], 'a.png'),
      name: 'file',
      formData: { biz: 'shop' },
      header: { 'Content-Type': 'multipart/form-data', 'X-User-Token': 't' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"code":"0"}' })
    const init = fetch.mock.calls[0][1] as RequestInit
    // The multipart header given by the caller has to go: fetch writes its own for a FormData
    // body, with the boundary that separates the parts.
    expect(init.headers).toEqual({ 'X-User-Token': 't' })
    expect((init.body as FormData).get('biz')).toBe('shop')
  })
})

describe('temporary files', () => {
  it('keeps a picked file under its path until it is let go, then revokes the address', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const file = new Blob(['png'])
    const path = registerTempFile(file)
    expect(tempFile(path)).toBe(file)
    releaseTempFile(path)
    // Releasing the same path twice must revoke it once.
    releaseTempFile(path)
    expect(tempFile(path)).toBeUndefined()
    expect(revoke.mock.calls).toEqual([[path]])
  })
})

describe('system information', () => {
  it('reports android unless asked for ios', () => {
    expect(getSystemInfoSync().platform).toBe('android')
    // The call above has remembered android; until that is forgotten, the stored ios platform
    // would be ignored, since the remembered name is written over the override.
    setPlatformName(null)
    localStorage.setItem('__system', JSON.stringify({ platform: 'ios', model: 'iPhone X' }))
    // The model comes from the override, while 44 comes from the ios device entry, as the override
    // gives no height.
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', model: 'iPhone X', statusBarHeight: 44 })
  })
})

describe('native stand-ins', () => {
  it('take scripted outcomes in order, then the default', async () => {
    const pay = createStandIn<string, string>('requestPayment', { result: 'success', data: 'ok' })
    pay.next({ result: 'cancel' })
    pay.next({ result: 'fail', errMsg: 'requestPayment:fail 余额不足' })
    expect(await pay.run('a')).toEqual({ ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' })
    expect(await pay.run('b')).toEqual({
      ok: false,
      cancelled: false,
      errMsg: 'requestPayment:fail 余额不足',
    })
    expect(await pay.run('c')).toEqual({ ok: true, data: 'ok' })
    expect(pay.calls).toEqual(['a', 'b', 'c'])
  })
})
