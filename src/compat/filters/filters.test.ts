/*
 * Pins down what templates see from the filters: the three global ones, the date-and-count set,
 * the short-date set and the image set. Most cases are tables of input and expected text, with the
 * odd inputs (no value, text instead of a number, several numbers in one text) beside the plain
 * ones. The last group installs everything on an app and checks that each name leads to the very
 * same function or record. Dates are mostly built from local parts, so those cases hold in any
 * time zone.
 */
import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import {
  dateCountFilters,
  filterModules,
  imageFilters,
  installFilters,
  noPassByMobile,
  setAmountFilter,
  shortDateFilters,
  thousandBitSeparatorFilter,
} from './index'
import { dateFormat, formatInt, getBillDate, isMoreThan99 } from './date-count'
import { convertWebp } from './image'
import { filter, parseTime, parseTimeShort, replace, substring } from './short-date'

describe('global filters', () => {
  // In 1234567.891 the separators go into 1234567 alone, as the decimals are a second run of
  // digits. The sum 0.1 + 0.2 is 0.30000000000000004 before its residue is stripped.
  it.each([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345.6, '12,345.6'],
    [1234567.891, '1,234,567.891'],
    ['-1234.50', '-1,234.50'],
    [0.1 + 0.2, '0.3'],
    ['¥1234567', '¥1,234,567'],
  ])('thousandBitSeparatorFilter(%o) = %s', (value, text) => {
    expect(thousandBitSeparatorFilter(value)).toBe(text)
  })

  // The decimal is cut, not rounded: 199999 gives floor(199.999) = 199, then 19.9. Below 10000 the
  // value keeps its type, so the text '9999.5' comes back as text.
  it.each([
    [9999, 9999],
    ['9999.5', '9999.5'],
    [10000, '1W'],
    [12345, '1.2W'],
    [199999, '19.9W'],
    [12345.67, '1.2W'],
    [1234567.89, '123.4W'],
    [null, ''],
    ['abc', ''],
  ])('setAmountFilter(%o) = %o', (value, text) => {
    expect(setAmountFilter(value)).toBe(text)
  })

  // Six digits are too few to be masked, and in a text with two phone numbers the second one stays
  // readable.
  it.each([
    ['13812345678', '138****5678'],
    ['电话：13812345678，备用 13900001111', '电话：138****5678，备用 13900001111'],
    [13812345678, '138****5678'],
    ['123456', '123456'],
    [null, ''],
    [undefined, ''],
  ])('noPassByMobile(%o) = %s', (value, text) => {
    expect(noPassByMobile(value)).toBe(text)
  })
})

describe('date and count set', () => {
  // Months count from 0, so 2 is March. The 45 milliseconds are there for the 'SS' case.
  const march5 = new Date(2021, 2, 5, 8, 7, 9, 45).getTime()

  // A single M, d, h or m is padded as well, hence 03-05 for 'M-d'. The quarter of March is
  // floor(2 / 3) + 1 = 1.
  it.each([
    [march5, undefined, '2021-03-05 08:07:09'],
    [march5, 'yyyy.MM.dd', '2021.03.05'],
    [march5, 'MM月dd日', '03月05日'],
    [String(march5), 'yy-M-d h:m', '21-03-05 08:07'],
    [march5, 'YYYY q季度', '2021 1季度'],
    [march5, 'SS', '45'],
    [new Date(2021, 10, 20, 21, 30).getTime(), 'hh:mm', '21:30'],
  ])('dateFormat(%o, %o) = %s', (value, pattern, text) => {
    expect(dateFormat(value, pattern)).toBe(text)
  })

  // A date text is refused rather than parsed: `parseInt` would read 2021 from it and show a day
  // in 1970.
  it.each([0, '', null, undefined, 'abc', '2021-03-05'])('dateFormat(%o) gives the empty text', (value) => {
    expect(dateFormat(value)).toBe('')
  })

  it('counts, integers and bill months', () => {
    expect(isMoreThan99(100)).toBe('99+')
    expect(isMoreThan99('120')).toBe('99+')
    expect(isMoreThan99(99)).toBe(99)
    // Reading stops at the first character that is no digit, so the decimals and the unit are
    // dropped without rounding.
    expect(formatInt('12.7元')).toBe(12)
    expect(formatInt('abc')).toBe('')
    expect(getBillDate('202105')).toBe('05月账单')
    expect(getBillDate(202112)).toBe('12月账单')
    expect(getBillDate(null)).toBe('')
  })
})

describe('short-date set', () => {
  it('formats short dates, reading ten digits as seconds', () => {
    expect(parseTimeShort(1614902400)).toBe('2021.03.05')
    // This timestamp is midnight UTC, so the expected 08:00 holds in a time zone eight hours ahead
    // of UTC.
    expect(parseTime(1614902400000)).toBe('03.05 08:00')
    expect(parseTime(new Date(2021, 11, 1, 23, 5))).toBe('12.01 23:05')
    expect(parseTimeShort('2021-03-05')).toBe('2021.03.05')
  })

  // The short-date filters give `undefined` for no date, where `dateFormat` of the other set gives
  // the empty text.
  it.each([0, '', null, undefined, 'soon'])('gives absent for %o', (value) => {
    expect(parseTime(value)).toBeUndefined()
    expect(parseTimeShort(value)).toBeUndefined()
  })

  it('edits texts', () => {
    expect(filter(3)).toBe('3.00')
    // 1.005 is stored slightly below its decimal value, so plain `toFixed(2)` would give 1.00.
    expect(filter('1.005')).toBe('1.01')
    expect(filter(undefined)).toBe('')
    expect(substring('2021.03.05 10:00', 5)).toBe('03.05 10:00')
    expect(substring(null, 5)).toBe('')
    expect(replace('a-b-c', '-', '/')).toBe('a/b-c')
    // In a plain replacement string `$&` would stand for the matched text; here it must come out
    // literally.
    expect(replace('price', 'price', '$&')).toBe('$&')
  })
})

describe('image set', () => {
  // The cases cover each branch: the ending matches in either letter case, an existing query is
  // continued with `&`, an existing image process is extended with a slash, and a URL that already
  // asks for webp is not changed twice.
  it.each([
    ['https://img.x.cn/a.png', true, 'https://img.x.cn/a.png?x-oss-process=image/format,webp'],
    ['https://img.x.cn/a.JPG?v=2', true, 'https://img.x.cn/a.JPG?v=2&x-oss-process=image/format,webp'],
    [
      'https://img.x.cn/a.jpg?x-oss-process=image/resize,w_200',
      true,
      'https://img.x.cn/a.jpg?x-oss-process=image/resize,w_200/format,webp',
    ],
    [
      'https://img.x.cn/a.png?x-oss-process=image/format,webp',
      true,
      'https://img.x.cn/a.png?x-oss-process=image/format,webp',
    ],
    ['https://img.x.cn/a.gif', true, 'https://img.x.cn/a.gif'],
    ['https://img.x.cn/a.png', false, 'https://img.x.cn/a.png'],
    ['https://img.x.cn/a.bmp', true, 'https://img.x.cn/a.bmp'],
    [undefined, true, ''],
  ])('convertWebp(%o, %s)', (url, webp, out) => {
    expect(convertWebp(url, webp)).toBe(out)
  })

  it('leaves the other image filters as identity', () => {
    for (const name of ['compress', 'resize', 'resizeCompress', 'resizeWidth'] as const) {
      expect(imageFilters[name]('u.png')).toBe('u.png')
    }
  })
})

describe('installFilters', () => {
  it('puts the global filters and the named sets on every component', () => {
    const app = createApp({})
    installFilters(app)
    const props = app.config.globalProperties
    expect(props.thousandBitSeparatorFilter).toBe(thousandBitSeparatorFilter)
    expect(props.setAmountFilter).toBe(setAmountFilter)
    expect(props.noPassByMobile).toBe(noPassByMobile)
    expect(props.utils).toBe(dateCountFilters)
    expect(props.utilsBadge).toBe(dateCountFilters)
    expect(props.date).toBe(shortDateFilters)
    expect(props.dateShort).toBe(shortDateFilters)
    expect(props.imageTools).toBe(imageFilters)
    // one record serves templates of either kind under utilsTools
    expect(props.utilsTools.dateFormat).toBe(dateFormat)
    expect(props.utilsTools.parseTimeShort).toBe(parseTimeShort)
    // Five names from each set; a name used in both would be overwritten by the spread and leave
    // fewer than ten.
    expect(Object.keys(filterModules.utilsTools)).toHaveLength(10)
  })
})
