/*
 * Checks the helper library through its single entry module, largely as tables of inputs and exact
 * results. Just the platform's message functions are replaced, so a dialog call still passes
 * through the library's helper and the app's message code before a spy records it. The date cases
 * build local dates and also expect +0800 for a UTC time, so they hold only when run in a zone
 * eight hours ahead of UTC. The last group compares the library record's names with a full list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const messages = vi.hoisted(() => ({
  showModal: vi.fn((options: unknown) => Promise.resolve({ confirm: true, cancel: false, options })),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/messages', () => messages)

import * as p from './plugins'

// Runs after a failing test too, so the frozen clock of the countdown case cannot leak into later
// ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('lists', () => {
  // The item is a different object with a text id, so a match by identity or strict comparison
  // would append it instead of removing id 1. The same list object must come back, because the
  // helper changes it in place.
  it('toggles by the key even when the item is another record, comparing loosely', () => {
    const list = [{ id: 1 }, { id: 2 }]
    expect(p.arrayToggle(list, { id: '1' }, 'id')).toBe(list)
    expect(list).toEqual([{ id: 2 }])
    p.arrayToggle(list, { id: 3 }, 'id')
    expect(list).toEqual([{ id: 2 }, { id: 3 }])
    expect(p.arrayToggle([1, 2], '2')).toEqual([1])
  })

  it('removes the first match and ensures an item once', () => {
    expect(p.arrayRemove([1, 2, 1], 1)).toEqual([2, 1])
    // Here the second argument is the field's value itself, while arrayToggle and arrayEnsure take
    // a record and read the field from it.
    expect(p.arrayRemove([{ id: 1 }, { id: 2 }], '2', 'id')).toEqual([{ id: 1 }])
    expect(p.arrayEnsure([{ id: 1 }], { id: 1 }, 'id')).toEqual([{ id: 1 }])
    expect(p.arrayEnsure([1], 2)).toEqual([1, 2])
    expect(p.arrayEnsure(undefined, 'a')).toEqual(['a'])
    expect(p.arrayToggle([1], undefined)).toEqual([1])
  })

  it('chunks and de-duplicates', () => {
    expect(p.arrayChunk([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
    // A size below one gives no chunks; a step of zero would never get through the list.
    expect(p.arrayChunk([1, 2], 0)).toEqual([])
    expect(p.arrayToSet([3, 1, 3, 2, 1])).toEqual([3, 1, 2])
  })
})

describe('numbers and texts', () => {
  // Decimals are cut, not rounded: 1234.567 gives 1,234.56. A missing whole part becomes 0. Text
  // with anything but digits and a dot gives the empty text, so negative numbers and already
  // separated ones are refused.
  it.each([
    ['1234567', true, '1,234,567.00'],
    [1234.5, true, '1,234.50'],
    [1234567, false, '1,234,567'],
    [1234.5, false, '1,234.5'],
    ['1234.567', false, '1,234.56'],
    ['.5', false, '0.5'],
    ['.5', true, '0.50'],
    [0.1 + 0.2, true, '0.30'],
    ['-12', false, ''],
    ['1,234', false, ''],
    [null, true, ''],
  ])('formatNum(%o, %s) = %s', (value, cents, text) => {
    expect(p.formatNum(value, cents)).toBe(text)
  })

  it('removes separators', () => {
    expect(p.unFormartNum('1,234,567.89')).toBe('1234567.89')
  })

  // The inherited field sits on the prototype and becomes the copy's own field, while the function
  // is shared rather than copied.
  it('clones deeply, inherited fields included', () => {
    const base = { inherited: 1 }
    const source = Object.assign(Object.create(base) as Record<string, unknown>, {
      list: [{ a: 1 }],
      when: new Date(2021, 0, 1),
      fn: () => 1,
      nothing: null,
    })
    const copy = p.clone(source)
    expect(copy).toEqual({
      inherited: 1,
      list: [{ a: 1 }],
      when: new Date(2021, 0, 1),
      fn: source.fn,
      nothing: null,
    })
    expect(copy.list).not.toBe(source.list)
    expect(copy.when).not.toBe(source.when)
    // A record that holds itself ends the recursion only because each copy is remembered before
    // its fields are visited; the inner reference must then lead to the copy, not the source.
    const cyclic: Record<string, unknown> = { a: 1 }
    cyclic.self = cyclic
    const cyclicCopy = p.clone(cyclic)
    expect(cyclicCopy.self).toBe(cyclicCopy)
  })

  it('builds and reads query texts', () => {
    // The null field leaves no part and no stray "&". Values are encoded, but the brackets and
    // dots in names are not.
    expect(p.toQueryParams({ a: 1, b: [1, 2], c: { d: 'x y' }, e: null })).toBe('a=1&b[0]=1&b[1]=2&c.d=x%20y')
    expect(p.toQueryParams('x y', 'q', false)).toBe('q=x y')
    expect(p.toQueryParams(undefined)).toBe('')
    // An empty value is kept as an empty text, and the "#top" tail is dropped from the last one.
    expect(p.getQueryParams('https://a.cn/p?id=1&name=&tab=2#top')).toEqual({ id: '1', name: '', tab: '2' })
    expect(p.getQueryParams(null)).toEqual({})
  })

  // With 3 characters kept in front and 4 behind, a stretch needs at least 7. In the third case
  // "ab" and "cdef" are too short, so the masking falls on the digits; "abc" stays as it is.
  it.each([
    ['abcdefg', 'abc****defg'],
    ['13812345678', '138****5678'],
    ['ab cdef 12345678', 'ab cdef 123****5678'],
    ['abc', 'abc'],
    ['', ''],
  ])('desensitization(%s) = %s', (text, out) => {
    expect(p.desensitization(text)).toBe(out)
  })

  it('pads one digit and trims white space', () => {
    expect(p.twoDigitsNum(5)).toBe('05')
    expect(p.twoDigitsNum('12')).toBe('12')
    expect(p.twoDigitsNum('')).toBe('')
    expect(p.trim('\u00a0 a b \t')).toBe('a b')
    expect(p.trim(' a b\u00a0c ', 'all')).toBe('abc')
  })
})

describe('type checks', () => {
  // NaN counts as a number because the type decides, not the value; arrays and null are not
  // objects here.
  it('goes by type tags', () => {
    expect([p.isObject({}), p.isObject([]), p.isObject(null)]).toEqual([true, false, false])
    expect([p.isNumber(NaN), p.isNumber('1'), p.isString(''), p.isBoolean(false)]).toEqual([
      true,
      false,
      true,
      true,
    ])
    expect([p.isUndefined(undefined), p.isNull(null), p.isFunction(() => 0)]).toEqual([true, true, true])
  })

  // Blank text is empty, but zero and an empty list are not. The text "{}" passes as an empty
  // object, while an empty list does not.
  it('tells empty values', () => {
    expect([p.isEmpty('  '), p.isEmpty(null), p.isEmpty(0), p.isEmpty([])]).toEqual([
      true,
      true,
      false,
      false,
    ])
    expect([
      p.isEmptyObject('{}'),
      p.isEmptyObject({}),
      p.isEmptyObject({ a: 1 }),
      p.isEmptyObject([]),
    ]).toEqual([true, true, false, false])
  })

  // Each row lists accepted values, then refused ones. They mark the edges: isInt takes 12 digits
  // but not 13, and also the empty text; isFloat needs digits before the dot but none after it;
  // isBankcard takes 16 or 19 digits, not 17; isIDCard takes 15 or 18 characters, the last of
  // which may be x.
  it.each([
    ['isInt', ['', '123456789012', 0], ['1234567890123', '1.0', null]],
    ['isFloat', ['1.5', '12.'], ['12', '.5', '1.2.3']],
    ['isTel', ['13000000000'], ['23000000000']],
    ['isWords', ['', 'abc123'], ['a_b', 'a b']],
    ['isBankcard', ['6222020000000000', '6222020000000000123'], ['62220200000000001']],
    ['isIDCard', ['110105491231002', '11010519491231002x', '110105194912310021'], ['1101051949123100']],
    ['isEmail', ['a@b.c'], ['ab.c', 'a@bc', 42]],
  ] as const)('%s', (name, yes, no) => {
    const check = p[name] as (value: unknown) => boolean
    for (const value of yes) expect(check(value), String(value)).toBe(true)
    for (const value of no) expect(check(value), String(value)).toBe(false)
  })

  it('limits the decimals of isFloat and slices list-likes', () => {
    expect(p.isFloat('1.234', 2)).toBe(false)
    expect(p.slice({ 0: 'a', 1: 'b', length: 2 }, 1)).toEqual(['b'])
    expect(p.slice(null)).toEqual([])
  })
})

describe('dateFormat', () => {
  // Months count from zero, so this is 7 March 2021, with 6 milliseconds to show the padding of
  // "sss".
  const sundayAfternoon = new Date(2021, 2, 7, 15, 4, 5, 6)

  // A date without a time must mean local midnight; the platform's own parsing of 2021-12-31 takes
  // UTC midnight and would show 08:00 here. Text of digits alone is read as milliseconds. In a
  // format, quotes enclose literal text and a doubled quote stands for one. The "toString" case
  // ensures that a name plain objects inherit is not taken for a named format.
  it.each([
    ['12/31/2021', 'yyyy-MM-dd', '2021-12-31'],
    ['2021-12-31', 'yyyy-MM-dd HH:mm', '2021-12-31 00:00'],
    ['2021/3/5 14:05:06', 'medium', '2021-03-05 14:05:06'],
    ['2021-03-05T06:00:00Z', 'HH:mm Z', '14:00 +0800'],
    [String(sundayAfternoon.getTime()), 'EEEE a', '星期日 下午'],
    [sundayAfternoon, undefined, '2021-3-7'],
    [sundayAfternoon, 'fullDate', '2021年3月7日星期日'],
    [sundayAfternoon, 'longDate', '2021年3月7日'],
    [sundayAfternoon, 'mediumTime', '15:04:05'],
    [sundayAfternoon, 'short', '21-3-7 下午3:04'],
    [sundayAfternoon, 'shortDate', '21-3-7'],
    [sundayAfternoon, 'shortTime', '下午3:04'],
    [sundayAfternoon, 'EEE hh:mm:ss.sss MMM', '周日 03:04:05.006 3月'],
    [new Date(2021, 0, 1, 0, 30), "h:mm 'o''clock' ''", "12:30 o'clock '"],
    [sundayAfternoon, 'toString', 'toString'],
  ])('dateFormat(%o, %o) = %s', (value, format, text) => {
    expect(p.dateFormat(value, format)).toBe(text)
  })

  it('gives the empty text for the empty text and absent for no date', () => {
    expect(p.dateFormat('')).toBe('')
    expect(p.dateFormat('someday')).toBeUndefined()
    expect(p.dateFormat(null)).toBeUndefined()
  })
})

describe('days and durations', () => {
  // A count of 0 or an empty text moves by one day. The date passed in must stay unchanged: had
  // the first call moved it to 1 February, the second would give 2021/02/02.
  it('adds and subtracts days, no count counting as one', () => {
    const jan31 = new Date(2021, 0, 31)
    expect(p.addDate(jan31, 1)).toBe('2021/02/01')
    expect(p.addDate(jan31, 0)).toBe('2021/02/01')
    expect(p.addDate('2021-02-28', 366)).toBe('2022/03/01')
    expect(p.minDate(new Date(2021, 2, 1), '')).toBe('2021/02/28')
    expect(p.addDate('nonsense', 1)).toBe('')
  })

  // True means the first date is not later than the second; equal dates pass, and an unreadable
  // one gives false.
  it('compares dates', () => {
    expect(p.compareDate('2021-01-01', '2021-01-01')).toBe(true)
    expect(p.compareDate('2021-01-02', '2021-01-01')).toBe(false)
    expect(p.compareDate('x', '2021-01-01')).toBe(false)
  })

  // 90061001 ms is 1 day, 1 hour, 1 minute, 1 second and 1 millisecond. The largest unit in the
  // format takes up whatever lies above it: without days there are 25 hours, without hours 1501
  // minutes. "mms" returns a number, not text.
  it.each([
    ['dhmms', '1天1时1分1秒1毫秒'],
    ['dhms', '1天1时1分1秒'],
    ['hms', '25小时1分1秒'],
    ['ms', '1501分1秒'],
    ['s', '90061秒'],
    ['mms', 90061001],
    ['hh:mm:ss', '25:01:01'],
    ['d天hh时', '1天01时'],
    ['d天h时m分s秒ms', '1天1时1分1秒1'],
    ['mm:ss', '1501:01'],
    ['mediumObject', { days: 1, hours: 1, minutes: 1, seconds: 1, millisecond: 1 }],
  ])('formatDuring(90061001, %s)', (format, out) => {
    expect(p.formatDuring(90061001, format)).toEqual(out)
  })

  it('throws its messages for missing values', () => {
    expect(() => p.formatDuring(undefined)).toThrow('需要被转换的毫秒数不能为空')
    expect(() => p.formatDuring('abc')).toThrow('需要被转换的毫秒数不能为空')
    expect(() => p.getCountdownDate(null)).toThrow('日期被减数不能为空')
  })

  it('counts down from now by default', () => {
    vi.useFakeTimers()
    // From 10:00 to 12:30:15 on the next day is 26 hours, 30 minutes and 15 seconds. The second
    // call names its own starting time, so the frozen clock plays no part in it.
    vi.setSystemTime(new Date(2021, 0, 1, 10))
    expect(p.getCountdownDate(new Date(2021, 0, 2, 12, 30, 15))).toBe('26小时30分15秒')
    expect(p.getCountdownDate('2021-01-01 10:01:00', '2021-01-01 10:00:00', 'ms')).toBe('1分0秒')
  })
})

describe('dialogs', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so showModal still resolves.
    vi.clearAllMocks()
  })

  it('shows modals with the default title', async () => {
    await p.showModal('确认删除？')
    expect(messages.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确认删除？' })
    await p.alert('已保存')
    expect(messages.showModal).toHaveBeenLastCalledWith({
      title: '提示',
      content: '已保存',
      showCancel: false,
    })
  })

  // One character over the limit of 150 is enough for the network message, and the caller's title
  // is replaced along with the text.
  it.each([['   '], [''], [undefined], ['长'.repeat(151)]])(
    'alert of %o shows the network message',
    async (content) => {
      await p.alert(content, { title: '出错了' })
      expect(messages.showModal).toHaveBeenLastCalledWith({
        title: '提示',
        content: '您的网络开小差了，请您稍后再试~',
        showCancel: false,
      })
    },
  )

  it('keeps an alert of exactly 150 characters', async () => {
    await p.alert('长'.repeat(150))
    expect(messages.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: '长'.repeat(150) }),
    )
  })

  it('shows toasts without icon and a masked loading', () => {
    p.toast('已复制')
    expect(messages.showToast).toHaveBeenLastCalledWith({ icon: 'none', title: '已复制' })
    p.loading()
    expect(messages.showLoading).toHaveBeenLastCalledWith({ mask: true, title: '加载中' })
    p.hideLoading()
    expect(messages.hideLoading).toHaveBeenCalled()
  })
})

describe('the library record', () => {
  it('holds every helper once and goes on a host object as $plugins', () => {
    const host = p.installPlugins({})
    expect(host.$plugins).toBe(p.plugins)
    const names = [
      ...['arrayToggle', 'arrayRemove', 'arrayChunk', 'arrayEnsure', 'arrayToSet'],
      ...[
        'unFormartNum',
        'formatNum',
        'clone',
        'toQueryParams',
        'getQueryParams',
        'desensitization',
        'twoDigitsNum',
      ],
      ...[
        'trim',
        'isObject',
        'isNumber',
        'isFunction',
        'isString',
        'isUndefined',
        'isNull',
        'isBoolean',
        'isEmpty',
      ],
      ...[
        'isEmptyObject',
        'slice',
        'isFloat',
        'isInt',
        'isTel',
        'isWords',
        'isBankcard',
        'isIDCard',
        'isEmail',
      ],
      ...['dateFormat', 'addDate', 'minDate', 'compareDate', 'getCountdownDate', 'formatDuring'],
      ...['plus', 'minus', 'mul', 'div', 'askYu', 'toFixed', '_toFixed'],
      ...['showModal', 'alert', 'toast', 'loading', 'hideLoading'],
    ]
    // Sorting both sides makes the order and grouping above irrelevant, but a helper added to or
    // dropped from the record fails until the list is changed too.
    expect(Object.keys(p.plugins).sort()).toEqual(names.sort())
    expect(p.plugins.isNumber).toBe(p.isNumber)
    // Tells the library's rounding from the platform's: half to even gives 2, whereas the built-in
    // toFixed gives 3.
    expect(p.plugins.toFixed(2.5)).toBe('2')
  })
})
