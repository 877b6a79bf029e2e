/*
 * Checks how violation records turn into text: the penalty list, the sentence in a person's own
 * list, the year groups and the public card. Each test starts from one complete record and
 * overrides just the fields it is about, so a changed expectation points at those fields.
 */
import { describe, expect, it } from 'vitest'
import type { ViolateRecord } from '@/services/types/license'
import { groupByYear, mySentence, penaltyText, signDate, signText, signTip } from './violations'

/**
 * Takes the month as written in dates, 1 to 12, while `Date` counts from 0. The time is 15:00
 * local.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15).getTime()
const record = (fields: Partial<ViolateRecord> = {}): ViolateRecord => ({
  channelName: '天猫',
  platformShopName: '东湖美妆天猫店',
  commodityName: '禾语 积雪草舒缓修护面霜 50g',
  salePrice: 59.9,
  violateDate: at(2024, 3, 5),
  ...fields,
})

// Only the text "1" sets a penalty; "0", "Y" and a missing flag all leave it out.
describe('penalty text', () => {
  it.each([
    [{ isFine: '1', isWarning: '1' }, '收取违约金、警告'],
    [{ isFine: '1', isFreeze: '1', isWarning: '1' }, '收取违约金、冻结账号、警告'],
    [{ isFreeze: '1', isFine: '0' }, '冻结账号'],
    [{ isFine: 'Y' }, ''],
    [{}, ''],
  ])('%j reads %j', (flags, text) => {
    expect(penaltyText(flags)).toBe(text)
  })
})

describe('own records', () => {
  it('tell the sentence without blanks, and with no penalty end straight in 处罚', () => {
    expect(mySentence(record({ isFine: '1' }))).toBe(
      '您在天猫平台的东湖美妆天猫店售卖的禾语 积雪草舒缓修护面霜 50g商品已违规，处以收取违约金处罚。',
    )
    // With no flag set the penalty text is empty, so 处以 runs straight into 处罚.
    expect(mySentence(record())).toMatch(/商品已违规，处以处罚。$/)
  })

  // The years come as 2024, 2023, 2024: the third record joins the first group instead of opening
  // another, and nothing is sorted by date.
  it('group by year in the order the years first appear, entries in reply order', () => {
    const groups = groupByYear([
      record({ violateDate: at(2024, 3, 5), salePrice: 1 }),
      record({ violateDate: at(2023, 11, 20), salePrice: 2 }),
      record({ violateDate: at(2024, 1, 9), salePrice: 3 }),
    ])
    expect(groups.map((g) => [g.year, g.entries.map((e) => [e.day, e.price])])).toEqual([
      [
        '2024年',
        [
          ['03月05日', '1'],
          ['01月09日', '3'],
        ],
      ],
      ['2023年', [['11月20日', '2']]],
    ])
  })
})

describe('public card', () => {
  it('dates the entry and names the shop, its store and the goods', () => {
    const r = record({ shopName: '优品日化专营店', isWarning: '1', violateDate: at(2023, 7, 1) })
    expect(signDate(r)).toBe('2023年07月01日')
    // The text holds a line break and indentation before 商品; collapsing white space compares it as
    // the card displays it.
    expect(signText(r).replace(/\s+/g, ' ')).toBe(
      '优品日化专营店 账户在 天猫 平台的 东湖美妆天猫店 售卖的 禾语 积雪草舒缓修护面霜 50g 商品已违规，处以警告处罚。',
    )
  })

  // Zero counts as no number, just like a missing one.
  it.each([
    [3, '该分销商第3次违规'],
    [0, ''],
    [undefined, ''],
  ])('tips violation number %s as %j', (violateNumber, tip) => {
    expect(signTip(record({ violateNumber }))).toBe(tip)
  })
})
