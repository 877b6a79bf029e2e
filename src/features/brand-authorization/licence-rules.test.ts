/*
 * Checks the licence card's rules without mounting anything: which renewal label or button a
 * licence gets, how codes and dates become text, and how renewal terms are joined with the tapped
 * card. Each group includes unknown or missing input, which should give null or an empty text and
 * never an error.
 */
import { describe, expect, it } from 'vitest'
import { contractStatusText, durationUnit, pointDate, renewView, resignRecord } from './licence-rules'

describe('renewView', () => {
  // The STORELESS and OFFLINE rows each change one field of a licence that would get the button,
  // so either condition alone is enough to withhold it.
  it.each([
    ['RENEW', 'ONLINE', 'ONLINE', { label: '续签中' }],
    ['FINISH', 'ONLINE', 'ONLINE', { label: '已申请续签' }],
    ['RENEW_SOON', 'ONLINE', 'ONLINE', { button: true }],
    ['RENEW_EXPIRED', 'SPECIAL', 'ONLINE', { button: true }],
    ['RENEW_SOON', 'STORELESS', 'ONLINE', null],
    ['RENEW_SOON', 'ONLINE', 'OFFLINE', null],
    ['', 'ONLINE', 'ONLINE', null],
  ])('%s on shop type %s, licence type %s', (renewStatus, shopType, licenseType, view) => {
    expect(renewView({ id: '1', brandName: 'A', renewStatus, shopType, licenseType })).toEqual(view)
  })
})

it('turns codes into texts, unknown ones into nothing', () => {
  expect(['USE', 'END', 'STOPPED', 'NOT_START', 'X'].map(contractStatusText)).toEqual([
    '生效中',
    '已过期',
    '已终止',
    '未开始',
    '',
  ])
  expect(['YEAR', 'MONTH', 'DAY', undefined].map(durationUnit)).toEqual(['年', '个月', '天', ''])
  // Built from local date parts, with month 0 for January, so the expected day does not depend on
  // the machine's time zone.
  expect(pointDate(new Date(2026, 0, 5).getTime())).toBe('2026.01.05')
  expect(pointDate(undefined)).toBe('')
})

it('takes the first contract of the terms and the brand of the tapped card', () => {
  // The terms carry an id of their own, 'other', which must lose to the card's 'L1'.
  expect(
    resignRecord('L1', '禾语', {
      id: 'other',
      contractId: 'c5',
      contractStatus: 'END',
      licenseDuration: 12,
      licenseDurationType: 'MONTH',
    }),
  ).toEqual({
    id: 'L1',
    contractId: 'c5',
    name: '禾语',
    contractStatus: 'END',
    reSignContract: null,
    licenseDuration: 12,
    licenseDurationType: '个月',
  })
})
