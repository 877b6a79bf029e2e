/*
 * Exercises the expiring cache, the persisted login state and the home page's first screen through
 * the real stores and localStorage, with backend calls and telemetry spied on. Each test starts
 * from empty storage and a new Pinia, then checks both what a store holds and what was written to
 * storage. Time-dependent cases run on fake timers, which move Date.now as well. The module-level
 * record of the last first-screen call in the root store is not reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/services/api'
import { tracker } from '@/services/telemetry/tracker'
import monitor from '@/services/telemetry/monitor'
import { cache } from './cache'
import { useRootStore } from './root'
import { restoreState, useUserStore } from './user'
import { $getUserState } from '@/compat/store-facade'

/**
 * Wraps data as a successful backend reply; the never type lets it stand in for any reply type.
 */
const ok = <T>(data: T) => ({ code: '0', success: true, msg: '', data }) as never

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.spyOn(tracker, 'login').mockImplementation(() => undefined)
  vi.spyOn(tracker, 'logout').mockImplementation(() => undefined)
})
// Without this, a test that fakes the clock would leave it frozen for the ones after it.
afterEach(() => vi.useRealTimers())

describe('expiring cache', () => {
  // A lifetime of 10 seconds ends at exactly 10,000 ms, because get compares with >=. Reading the
  // expired entry also deletes it, hence the look into localStorage.
  it('keeps a value until its lifetime ends, 0 included', () => {
    vi.useFakeTimers()
    cache.set('k', 0, 10)
    expect(cache.get('k')).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(cache.get('k')).toBeNull()
    expect(localStorage.getItem('k')).toBeNull()
  })

  // The calls are wrapped in functions so that the error is thrown inside expect and not while the
  // table is built.
  it.each([
    [() => cache.set('', 1), '必须设置缓存的key!'],
    [() => cache.set('k', ''), '必须设置缓存的值!'],
    [() => cache.set('k', null), '必须设置缓存的值!'],
    [() => cache.get(''), '缓存的key不能为空!'],
    [() => cache.remove(''), '缓存的key不能为空!'],
  ])('refuses bad input: %s', (call, text) => expect(call).toThrow(text))

  it('reads an entry without content as the empty record', () => {
    localStorage.setItem('k', JSON.stringify({ expire: Date.now() + 1000 }))
    expect(cache.get('k')).toEqual({})
  })
})

describe('login state', () => {
  // The first and last texts are valid JSON of the wrong shape, the middle one cannot be parsed;
  // all must end in the same empty state.
  it.each([
    ['not a record', '"nonsense"'],
    ['not JSON', '{broken'],
    ['a list', '[1,2]'],
  ])('starts empty when lifeData is %s', (_name, raw) => {
    localStorage.setItem('lifeData', raw)
    expect(restoreState()).toMatchObject({ token: '', memberCO: { id: '', mobile: '' }, cartSelectedIDs: '' })
  })

  it('restores a partial member with every field present, and a selection that is not a list as none', () => {
    localStorage.setItem(
      'lifeData',
      JSON.stringify({ token: 't1', memberCO: { id: 7 }, cartSelectedIDs: 'x' }),
    )
    const state = restoreState()
    expect(state.token).toBe('t1')
    // The stored id stays the number 7, and the absent fields are filled with empty text.
    expect(state.memberCO).toEqual({ id: 7, mobile: '', nickName: '', icon: '', city: '', province: '' })
    expect(state.cartSelectedIDs).toBe('')
  })

  it('writes a dotted field and rewrites the whole persisted record into lifeData', () => {
    const user = useUserStore()
    user.$uStore({ name: 'memberCO.nickName', value: '店主' })
    expect(JSON.parse(localStorage.getItem('lifeData') as string).memberCO).toMatchObject({
      nickName: '店主',
      id: '',
    })
    // A field outside the persisted record must not reach lifeData, and the facade answers null
    // for it when its value is 0.
    user.$uStore({ name: 'current', value: 0 })
    expect(localStorage.getItem('lifeData')).not.toContain('current')
    expect($getUserState('current')).toBeNull()
  })

  it('logs in with the default avatar, then logs out to six empty texts and an empty member after restart', async () => {
    const update = vi.spyOn(api, 'memberUpdate').mockResolvedValue(ok(true))
    vi.spyOn(api, 'memberSourceCreate').mockResolvedValue(ok(true))
    const user = useUserStore()
    await user.handleLoginSuccess({
      user: { userToken: 'tok' },
      memberCO: { id: '9', mobile: '138', nickName: 'n', icon: '', city: '', province: '' },
    })
    expect(update).toHaveBeenCalledWith({ id: '9', nickName: 'n', icon: '/static/avatar.png' })
    // Storage keeps JSON text, so the id 9 appears with its own quotes.
    expect(localStorage.getItem('memberId')).toBe('"9"')
    expect(JSON.parse(localStorage.getItem('lifeData') as string)).toMatchObject({
      token: 'tok',
      memberCO: { icon: '/static/avatar.png' },
    })
    // Seeded so that its removal by logout can be seen below.
    localStorage.setItem('keyWord', '["a"]')
    user.logout()
    // toEqual pins the exact set of fields left after logout. memberCO is plain empty text here,
    // and restoreState has to turn it back into a record.
    expect(JSON.parse(localStorage.getItem('lifeData') as string)).toEqual({
      token: '',
      openId: '',
      unionId: '',
      memberCO: '',
      shopInfo: '',
      cartSelectedIDs: '',
    })
    expect(localStorage.getItem('keyWord')).toBeNull()
    expect(restoreState().memberCO).toMatchObject({ id: '' })
  })
})

describe('first screen', () => {
  // void keeps the hook from returning the mock: Vitest would take a returned function for a
  // cleanup and call it.
  beforeEach(() => void vi.spyOn(monitor, 'error').mockImplementation(() => undefined))
  const screen = (grid: number, banners = 1) => ({
    gridList: Array.from({ length: grid }, (_, i) => ({ i })),
    swipeList: Array.from({ length: banners }, (_, i) => ({ i })),
    firstScreenbg: [{ url: 'bg' }],
    firstScreenAdvert: [{ url: '' }],
  })

  // set is called without a lifetime, so the default of 24 hours applies: the copy is served after
  // 10 hours and gone after 25, when the empty state is shown instead.
  it('answers a copy cached within the day while the state has no grid, and drops an older one', () => {
    vi.useFakeTimers()
    const root = useRootStore()
    cache.set('firstScreen', JSON.stringify(screen(2)))
    vi.advanceTimersByTime(10 * 3600_000)
    expect(root.firstScreenToShow().gridList).toHaveLength(2)
    vi.advanceTimersByTime(15 * 3600_000)
    expect(root.firstScreenToShow().gridList).toHaveLength(0)
  })

  it('keeps the state when the backend answers "{}", and shows banners of a reply without grid', async () => {
    const root = useRootStore()
    root.setFirstScreen(screen(3))
    // For "{}" the loader stores the current state's JSON text in the cache, so the three grid
    // items must be found there as well as in the state.
    vi.spyOn(api, 'getFirstScreen').mockResolvedValueOnce(ok('{}'))
    await root.getFirstScreen()
    expect(root.firstScreen.gridList).toHaveLength(3)
    expect(JSON.parse(cache.get('firstScreen') as string).gridList).toHaveLength(3)

    root.setFirstScreen(screen(0, 0))
    vi.spyOn(api, 'getFirstScreen').mockResolvedValueOnce(ok(JSON.stringify(screen(0, 2))))
    await root.getFirstScreen()
    // With no grid in the state, firstScreenToShow answers the cached copy, which this same reply
    // has just written.
    expect(root.firstScreenToShow().swipeList).toHaveLength(2)
  })

  it('drops a reply that a newer request has overtaken', async () => {
    const root = useRootStore()
    // The no-op only gives the variable a value; the promise's executor runs at once and puts the
    // real resolver in before any request starts.
    let answerOld: (v: unknown) => void = () => undefined
    vi.spyOn(api, 'getFirstScreen')
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)) as never)
      .mockResolvedValueOnce(ok(JSON.stringify(screen(4))))
    const older = root.getFirstScreen()
    await root.getFirstScreen()
    // The older request is answered last, so without the order check its single item would
    // overwrite the four.
    answerOld(ok(JSON.stringify(screen(1))))
    await older
    expect(root.firstScreen.gridList).toHaveLength(4)
  })

  it('the home show takes the start-up call, in flight or just answered, and asks afresh ten seconds on', async () => {
    vi.useFakeTimers()
    const root = useRootStore()
    let answer: (v: unknown) => void = () => undefined
    const spy = vi
      .spyOn(api, 'getFirstScreen')
      .mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
      .mockResolvedValueOnce(ok(JSON.stringify(screen(2))))
    // getFirstScreen starts a new call in any case, so a call remembered from an earlier test does
    // not matter here.
    const startUp = root.getFirstScreen()
    const show = root.firstScreenFresh()
    expect(spy).toHaveBeenCalledOnce()
    answer(ok(JSON.stringify(screen(1))))
    await Promise.all([startUp, show])
    expect(root.firstScreen.gridList).toHaveLength(1)
    // 9 seconds after the start the finished call is still reused; one more second makes the age
    // 10,000 ms, which is no longer below the limit, and a second request goes out.
    vi.advanceTimersByTime(9_000)
    await root.firstScreenFresh()
    expect(spy).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1_000)
    await root.firstScreenFresh()
    expect(spy).toHaveBeenCalledTimes(2)
    expect(root.firstScreen.gridList).toHaveLength(2)
  })

  // The failed call leaves no text and returns early; "<html>" gets as far as parsing and yields
  // no record. Neither may touch the cache or the state.
  it('changes nothing on a failed call or a text that is not JSON', async () => {
    const root = useRootStore()
    vi.spyOn(api, 'getFirstScreen')
      .mockResolvedValueOnce({ success: false, msg: 'request:fail' } as never)
      .mockResolvedValueOnce(ok('<html>'))
    await root.getFirstScreen()
    await root.getFirstScreen()
    expect(localStorage.getItem('firstScreen')).toBeNull()
    expect(root.firstScreen.gridList).toEqual([])
  })

  // "<html>" is reported by the parser, while "[1,2]" and "42" parse and are reported by the
  // record check; each text must give exactly one report.
  it.each(['<html>', '[1,2]', '42'])('reports a first screen %s that is no record', async (text) => {
    vi.spyOn(api, 'getFirstScreen').mockResolvedValueOnce(ok(text))
    await useRootStore().getFirstScreen()
    expect(monitor.error).toHaveBeenCalledOnce()
    expect(localStorage.getItem('firstScreen')).toBeNull()
  })
})
