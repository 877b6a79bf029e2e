/*
 * Tests the two steps that collect a shop's channels, from taps on the options to the address of
 * the next page. Taps and row edits change one state object in place; step1Next turns it into a
 * URL, parseUrl reads that URL back, and step2Next passes the answers on. Other cases fill a state
 * from stored answers and split a damaged list.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/pages/stack'
import {
  addRow,
  canAddRow,
  fillStep1,
  initialStep1,
  optionsOf,
  removeRow,
  splitList,
  step1Next,
  step2Next,
  tapChannel,
  type ChannelGroup,
} from './channel-steps'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const monitor = vi.hoisted(() => ({ error: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: monitor }))

const online = optionsOf([
  { label: '天猫', value: 'TMALL' },
  { label: '京东', value: 'JD' },
  { label: '其他', value: 'OTHER' },
])
const offline = optionsOf([
  { label: '商超', value: 'SUPERMARKET' },
  { label: '便利店', value: 'CONVENIENCE' },
])

/**
 * Copies the options for each case: taps flip checked in place, and shared objects would carry
 * marks from one case into the next.
 */
function state() {
  const s = initialStep1()
  s.onlineList = online.map((o) => ({ ...o }))
  s.offlineList = offline.map((o) => ({ ...o }))
  return s
}

describe('channel taps', () => {
  // Each row lists the taps, then the expected values, type and visibility of the name rows. In
  // the last one the offline tap marks SUPERMARKET; the online tap on OTHER unmarks it and shows
  // the names.
  it.each<[string, Array<[string, ChannelGroup]>, string[], string, boolean]>([
    [
      'online items toggle',
      [
        ['TMALL', 'ONLINE'],
        ['JD', 'ONLINE'],
      ],
      ['TMALL', 'JD'],
      'ONLINE',
      false,
    ],
    [
      'a second tap unmarks online',
      [
        ['TMALL', 'ONLINE'],
        ['TMALL', 'ONLINE'],
      ],
      [],
      'ONLINE',
      false,
    ],
    [
      'offline is single',
      [
        ['SUPERMARKET', 'OFFLINE'],
        ['CONVENIENCE', 'OFFLINE'],
      ],
      ['CONVENIENCE'],
      'OFFLINE',
      false,
    ],
    [
      'a second offline tap keeps it',
      [
        ['SUPERMARKET', 'OFFLINE'],
        ['SUPERMARKET', 'OFFLINE'],
      ],
      ['SUPERMARKET'],
      'OFFLINE',
      false,
    ],
    [
      'offline clears online',
      [
        ['TMALL', 'ONLINE'],
        ['OTHER', 'ONLINE'],
        ['SUPERMARKET', 'OFFLINE'],
      ],
      ['SUPERMARKET'],
      'OFFLINE',
      false,
    ],
    [
      'online clears offline',
      [
        ['SUPERMARKET', 'OFFLINE'],
        ['OTHER', 'ONLINE'],
      ],
      ['OTHER'],
      'ONLINE',
      true,
    ],
  ])('%s', (_, taps, channels, type, namesShown) => {
    const s = state()
    for (const [value, group] of taps) tapChannel(s, value, group)
    expect(s.channelInfo).toEqual(channels)
    expect(s.channelType).toBe(type)
    expect(s.otherChanneShow).toBe(namesShown)
    expect(s.offlineList.filter((i) => i.checked).length).toBe(type === 'OFFLINE' ? 1 : 0)
  })

  it('keeps the names while their section is hidden', () => {
    const s = state()
    tapChannel(s, 'OTHER', 'ONLINE')
    s.otherChanneList[0].text = '小红书'
    tapChannel(s, 'SUPERMARKET', 'OFFLINE')
    expect(s.otherChanneShow).toBe(false)
    tapChannel(s, 'OTHER', 'ONLINE')
    expect(s.otherChanneList).toEqual([{ text: '小红书' }])
  })
})

describe('name rows', () => {
  it('hold at most 10, and the first stays', () => {
    const s = state()
    // One row exists at the start, so nine calls fill the list and the last three do nothing.
    // Removing index 3 then leaves nine, and index 0 is ignored, so it stays nine.
    for (let i = 0; i < 12; i++) addRow(s)
    expect(s.otherChanneList).toHaveLength(10)
    expect(canAddRow(s)).toBe(false)
    removeRow(s, 3)
    expect(canAddRow(s)).toBe(true)
    removeRow(s, 0)
    expect(s.otherChanneList).toHaveLength(9)
  })
})

describe('going on from step 1', () => {
  const go = (build: (s: ReturnType<typeof state>) => void) => {
    const s = state()
    build(s)
    return step1Next(s)
  }
  it.each<[string, (s: ReturnType<typeof state>) => void, string]>([
    ['nothing chosen', () => undefined, '请选择你的经营渠道'],
    [
      'the only online tag tapped off again',
      (s) => (tapChannel(s, 'JD', 'ONLINE'), tapChannel(s, 'JD', 'ONLINE')),
      '请选择你的经营渠道',
    ],
    [
      'OTHER with empty rows only',
      (s) => (tapChannel(s, 'OTHER', 'ONLINE'), addRow(s)),
      '请填写其他渠道名称',
    ],
  ])('%s', (_, build, error) => expect(go(build)).toEqual({ error }))

  // Each name is escaped by joinList, and the joined value once more by query. The comma inside
  // the first name becomes %2C, then %252C; parseUrl undoes one layer, and splitList cuts at the
  // real commas before undoing the other. Step 2 must therefore pass the values on without
  // splitting or decoding them. The empty row is dropped, the single blank is kept.
  it('carries any name whole through the page stack to the material form', () => {
    const names = ['小红书, 快手', '100%正品', ' ', 'a&b=c']
    const next = go((s) => {
      tapChannel(s, 'TMALL', 'ONLINE')
      tapChannel(s, 'OTHER', 'ONLINE')
      s.otherChanneList = [{ text: '' }, ...names.map((text) => ({ text }))]
    })
    // Narrows the union to the branch with a url, and fails the test if an error came back.
    if (!('url' in next)) throw new Error('no address')
    const step2 = parseUrl(next.url)
    expect(Object.keys(step2.query)).toEqual(['channelInfo', 'channelType', 'otherChannelInfo'])
    expect(step2.query.channelType).toBe('ONLINE')
    const material = step2Next('FRIEND', step2.query as never)
    if (!('url' in material)) throw new Error('no address')
    const query = parseUrl(material.url).query
    expect(Object.keys(query)).toEqual(['knowChannel', 'channelType', 'channelInfo', 'otherChannelInfo'])
    expect(splitList(query.channelInfo)).toEqual(['TMALL', 'OTHER'])
    expect(splitList(query.otherChannelInfo)).toEqual(names)
  })

  // The typed name stays in the rows; it is left out of the address because channelInfo lacks
  // OTHER.
  it('sends no names without OTHER, whatever the rows hold', () => {
    const next = go((s) => {
      s.otherChanneList[0].text = '小红书'
      tapChannel(s, 'SUPERMARKET', 'OFFLINE')
    })
    if (!('url' in next)) throw new Error('no address')
    expect(parseUrl(next.url).query.otherChannelInfo).toBe('')
  })

  it('step 2 asks for a choice', () => {
    expect(step2Next('', { channelInfo: 'JD', channelType: 'ONLINE', otherChannelInfo: '' })).toEqual({
      error: '请选择你的了解渠道',
    })
  })
})

describe('a rejected shop sees its answers', () => {
  // The rows are rebuilt from the stored names, which replaces the empty starting row.
  it('marks the stored online channels and one row per stored name', () => {
    const s = state()
    fillStep1(s, {
      channelType: 'ONLINE',
      channelInfo: ['JD', 'OTHER'],
      otherChannelInfo: ['小红书', '快手'],
    })
    expect(s.onlineList.filter((i) => i.checked).map((i) => i.value)).toEqual(['JD', 'OTHER'])
    expect(s.otherChanneShow).toBe(true)
    expect(s.otherChanneList).toEqual([{ text: '小红书' }, { text: '快手' }])
  })
})

// %zz is no valid escape: decodeOrReport gives null for it, which the filter removes, and reports
// it once. Its neighbours are decoded separately and survive.
it('drops a malformed escape with a report instead of failing', () => {
  expect(splitList('%E5%B0%8F,%zz,ok')).toEqual(['小', 'ok'])
  expect(monitor.error).toHaveBeenCalledTimes(1)
})
