/*
 * Pins when the licensable tag shows and how a review status reads inside the adviser's sentence.
 */
import { describe, expect, it } from 'vitest'
import { showsLicenseTag, tipSentence } from './popup'

describe('brand pop-up texts', () => {
  it.each([
    ['1', true],
    [1, true],
    [undefined, true],
    ['0', false],
    [0, false],
    ['', false],
  ])('the licensable tag for %s shows: %s', (isLicense, shown) => {
    expect(showsLicenseTag(isLicense)).toBe(shown)
  })

  // A status outside the table, an absent one included, falls back to the wording for a passed
  // review.
  it.each([
    ['NOT_SUBMIT', '未提交资料'],
    ['WAIT_AUDIT', '待审核'],
    ['REJECT', '审核未通过'],
    ['PASS', '审核通过'],
    [undefined, '审核通过'],
  ])('status %s reads %s', (status, text) => {
    expect(tipSentence(status)).toBe(`该品牌${text}，如对该品牌有采购需要请联系您的专属顾问`)
  })
})
