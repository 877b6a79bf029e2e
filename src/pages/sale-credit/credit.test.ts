/*
 * Checks how credit data from the backend becomes what the pages show. Account records pass
 * through readAccount before owes judges them, and history bills pass through withYearMonth before
 * groupBills can sort them by year. Statuses, amounts and months are tested directly, with absent
 * values among the inputs.
 */
import { describe, expect, it } from 'vitest'
import {
  billHead,
  billMonthTitle,
  enterAmountText,
  groupBills,
  owes,
  readAccount,
  withYearMonth,
  yuan,
} from './credit'

describe('credit account', () => {
  it.each([
    [{ unrepaidAmount: 0, usableAmount: 5000 }, false],
    [{ unrepaidAmount: 0.01, usableAmount: 4999.99 }, true],
    [{}, false],
  ])('%j asks for repayment: %s', (data, due) => {
    expect(owes(readAccount(data))).toBe(due)
  })

  it('takes absent amounts as 0 and keeps no float residue on screen', () => {
    const account = readAccount({ featureId: '3005', repaymentDay: 10 })
    // The numeric day becomes text and missing ids become '', so readers of the view never meet
    // undefined.
    expect(account).toMatchObject({ featureId: '3005', repaymentDay: '10', totalAmount: 0, latelyBillId: '' })
    expect(readAccount(null).usableAmount).toBe(0)
    expect(yuan(0.1 + 0.2)).toBe('0.3')
    expect(yuan(undefined)).toBe('0')
  })
})

describe('bill', () => {
  // A status outside the three known ones, or none, gives 'none' instead of an error.
  it.each([
    ['WAIT_REPAYMENT', 'due'],
    ['REPAYMENT', 'due'],
    ['PAID', 'paid'],
    ['OVERDUE', 'none'],
    [undefined, 'none'],
  ])('status %s heads the page as %s', (status, head) => {
    expect(billHead(status)).toBe(head)
  })

  // Numbers are rewritten in shortest form, while strings keep the backend's digits, so '12.50'
  // retains its zero. Only amounts above 0 gain a sign.
  it.each([
    [100, '+100'],
    [-100, '-100'],
    [0, '0'],
    ['12.50', '+12.50'],
    [undefined, ''],
  ])('books %j as %s', (amount, shown) => {
    expect(enterAmountText(amount)).toBe(shown)
  })

  it('heads May 2023 as 2023年05月 and a bill without a date with nothing', () => {
    expect(billMonthTitle('202305')).toBe('2023年05月')
    expect(billMonthTitle('')).toBe('')
    expect(billMonthTitle(undefined)).toBe('')
  })
})

describe('bill history by year', () => {
  const bill = (id: string, billDate: string) =>
    withYearMonth({ id, billDate, statusName: '已还清', billAmount: 1 })

  // Bill b sits between two bills of 2023, so grouping must gather a and c across it without
  // reordering them.
  it('orders the years newest first and keeps the bills of a year as received', () => {
    const groups = groupBills([bill('a', '202305'), bill('b', '202212'), bill('c', '202304')])
    expect(groups.map((g) => [g.key, g.children.map((b) => b.id)])).toEqual([
      ['2023', ['a', 'c']],
      ['2022', ['b']],
    ])
    expect(groups[0].children[0]).toMatchObject({ year: '2023', month: '05' })
  })

  it('adds a later page to the year already shown, the first page staying', () => {
    const first = [bill('a', '202312'), bill('b', '202311')]
    const second = [bill('c', '202310'), bill('d', '202209')]
    // Grouping runs over both pages together; 2023 spans the page break and must still form one
    // group.
    expect(groupBills([...first, ...second]).map((g) => g.children.map((b) => b.id))).toEqual([
      ['a', 'b', 'c'],
      ['d'],
    ])
  })
})
