/*
 * Runs backend values through the style guards and checks both what comes back and what is
 * reported. The monitor is a mock, so its calls stand for the reports. The guards remember each
 * refused pair of place and value for as long as the module lives, and nothing here resets that
 * memory. A test that expects a report therefore needs a pair no earlier test has used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import monitor from '@/services/telemetry/monitor'
import { safeBackgroundImage, safeBorder, safeColor, safeTextAlign } from './safe-style'

vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

/**
 * Keeps the second argument of each call, the place and sample, and leaves out the Error.
 */
const reports = () => vi.mocked(monitor.error).mock.calls.map(([, extra]) => extra)

describe('colours in styles', () => {
  // Empties the recorded calls only, not the module's own set of values already reported.
  beforeEach(() => vi.mocked(monitor.error).mockClear())

  it.each([
    '#fff',
    '#FFFA',
    '#AB0033',
    '#ab003380',
    'rgb(171, 0, 51)',
    'rgba(0,0,0,.4)',
    'rgb(171 0 51 / 50%)',
    'hsl(340deg, 100%, 34%)',
    'hsla(340, 100%, 34%, 0.5)',
    'red',
    'RebeccaPurple',
    'transparent',
    ' #fff ',
  ])('%j is a colour', (value) => expect(safeColor(value, 'test')).toBe(value.trim()))

  // Nested brackets fail the function pattern, so var() inside rgb() is refused even with three
  // arguments. The number 12 is turned into text first and then refused as no colour.
  it.each([
    'red url("https://example.invalid/x")',
    'url(https://example.invalid/x)',
    '#ab003',
    '#ggg',
    'rgb(1, 2)',
    'rgb(1, 2, 3, 4, 5)',
    'rgb(var(--x), 0, 0)',
    'rgb(1, 2, 3) url(x)',
    'linear-gradient(red, blue)',
    'expression(alert(1))',
    'redd',
    'inherit',
    '#fff; background: url(x)',
    12,
  ])('%j is dropped and reported', (value) => {
    expect(safeColor(value, 'test.colour')).toBeUndefined()
    // Samples are cut at 80 characters; these values are all shorter, so they come back whole.
    expect(reports()).toEqual([{ what: 'test.colour', sample: String(value) }])
  })

  it('takes absent and blank values as no colour, without a report', () => {
    for (const value of [undefined, null, '', '  ']) expect(safeColor(value, 'test')).toBeUndefined()
    expect(monitor.error).not.toHaveBeenCalled()
  })

  it('reports a value once for each place, however often the style is worked out', () => {
    for (let i = 0; i < 3; i++) safeColor('red url(x)', 'one place')
    safeColor('red url(x)', 'another place')
    expect(reports().map((r) => (r as { what: string }).what)).toEqual(['one place', 'another place'])
  })
})

describe('other backend values in styles', () => {
  it.each([
    ['https://img.example.com/a b.png', 'url("https://img.example.com/a%20b.png")'],
    ['https://img.example.com/a.png?x="1"', 'url("https://img.example.com/a.png?x=%221%22")'],
    ['/uploads/demo/fs-bg.svg', 'url("/uploads/demo/fs-bg.svg")'],
    ['//evil.example/x.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['/a.png") , url("https://evil.example/x', undefined],
    ['x.png', undefined],
    ['', undefined],
  ])('background image %j', (url, css) => expect(safeBackgroundImage(url, 'test')).toBe(css))

  // A colour function counts as one part despite its blanks, so the rgb(0, 0, 0) border has three
  // parts. With an x stuck to its end it splits into four, one over the limit.
  it.each([
    ['1px solid #eee', '1px solid #eee'],
    ['2rpx dashed rgb(0, 0, 0)', '2rpx dashed rgb(0, 0, 0)'],
    ['none', 'none'],
    ['1px solid red url(https://example.invalid/x)', undefined],
    ['1px solid', '1px solid'],
    ['1px solid red 2px', undefined],
    ['1px solid rgb(0,0,0)x', undefined],
  ])('border %j', (value, css) => expect(safeBorder(value, 'test')).toBe(css))

  it.each([
    ['center', 'center'],
    ['left', 'left'],
    ['center; color: red', undefined],
  ])('text alignment %j', (value, css) => expect(safeTextAlign(value, 'test')).toBe(css))
})
