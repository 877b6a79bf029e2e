import { describe, expect, it } from 'vitest'
import { calculate, MoneyOffCalculator, RateOffCalculator, type UsageRuleVO } from '.'

type Tier = [threshold: number | string, benefit: number | string]

const moneyOff = (...tiers: Tier[]): UsageRuleVO[] =>
  tiers.map(([ruleData, resultData]) => ({
    usageRuleItemVOS: [{ ruleType: 'MIN_AMOUNT', ruleData }],
    usageRuleResultVOS: [{ resultType: 'MONEY_OFF', resultData }],
  }))

const rateOff = (...tiers: Tier[]): UsageRuleVO[] =>
  tiers.map(([ruleData, resultData]) => ({
    usageRuleItemVOS: [{ ruleType: 'COMMODITY_QUANTITY', ruleData }],
    usageRuleResultVOS: [{ resultType: 'RATE_OFF', resultData }],
  }))

/** One line whose price times quantity is the amount. */
const spend = (amount: number) => [{ price: amount, quantity: 1 }]
/** `units` lines adding up to `total`. */
const units = (count: number, total: number) =>
  Array.from({ length: count }, (_, i) => ({ price: i === 0 ? total : 0, quantity: 1 }))

describe('money off, tiers (100, 10) (200, 30) (300, 50)', () => {
  const tiers = () => moneyOff([100, 10], [200, 30], [300, 50])

  it.each([
    // total, status, tip, discount, after
    [80, 'notMatched', '再买20元,可减10', 0, 80],
    [99.99, 'notMatched', '再买0.01元,可减10', 0, 99.99],
    [100, 'matched', '已减10元,再买100元,可减30', 10, 90],
    [150, 'matched', '已减10元,再买50元,可减30', 10, 140],
    [199.99, 'matched', '已减10元,再买0.01元,可减30', 10, 189.99],
    [200, 'matched', '已减30元,再买100元,可减50', 30, 170],
    [300, 'matchedHightest', '已减50', 50, 250],
    [320.5, 'matchedHightest', '已减50', 50, 270.5],
  ])('%s yuan: %s, "%s"', (total, status, tips, discount, after) => {
    expect(calculate(spend(total), 'MONEY_OFF', tiers())).toMatchObject({
      matchStatus: status,
      tips,
      totalAmount: total,
      discountAmount: discount,
      amountAfterFavorabled: after,
    })
  })

  it('reports the lowest tier before it is reached and the next one after a match', () => {
    expect(calculate(spend(80), 'MONEY_OFF', tiers())).toMatchObject({
      spreadConditionToNextRule: 20,
      resultOfMatchedRule: 10,
      resultOfnextRule: 0,
    })
    expect(calculate(spend(150), 'MONEY_OFF', tiers())).toMatchObject({
      spreadConditionToNextRule: 50,
      resultOfMatchedRule: 10,
      resultOfnextRule: 30,
    })
  })

  it('adds the goods in double precision and rounds the total once', () => {
    const goods = [
      { price: '0.1', quantity: 1 },
      { price: 0.2, quantity: 1 },
      { price: 33.3, quantity: 3 },
    ]
    // 0.1 + 0.2 + 99.9 carries residue before the rounding
    expect(calculate(goods, 'MONEY_OFF', tiers())).toMatchObject({
      totalAmount: 100.2,
      amountAfterFavorabled: 90.2,
      tips: '已减10元,再买99.8元,可减30',
    })
  })
})

describe('discount rate, tiers (3 units, 9) (5 units, 8.5)', () => {
  const tiers = () => rateOff([3, 9], [5, 8.5])

  it.each([
    // units, total, status, tip, discount, after
    [2, 120, 'notMatched', '再买1件,可打9折', 0, 120],
    [3, 150, 'matched', '已打9折,再买2件,可打8.5折', 15, 135],
    [4, 200, 'matched', '已打9折,再买1件,可打8.5折', 20, 180],
    // 199.9 × 8.5 × 0.1 is a double just above 169.915
    [5, 199.9, 'matchedHightest', '已减29.98元', 29.98, 169.92],
  ])('%s units for %s yuan: %s, "%s"', (count, total, status, tips, discount, after) => {
    const result = calculate(units(count, total), 'RATE_OFF', tiers())
    expect(result).toMatchObject({
      matchStatus: status,
      tips,
      count,
      discountAmount: discount,
      amountAfterFavorabled: after,
    })
    expect(result.totalAmount).toBeUndefined()
  })

  it('names the lowest rate as the next one before it is reached', () => {
    expect(calculate(units(1, 10), 'RATE_OFF', tiers())).toMatchObject({
      spreadConditionToNextRule: 2,
      resultOfMatchedRule: 0,
      resultOfnextRule: 9,
    })
  })

  it('counts units over the lines, not lines', () => {
    const goods = [
      { price: 10, quantity: 2 },
      { price: 20, quantity: 3 },
    ]
    expect(calculate(goods, 'RATE_OFF', tiers())).toMatchObject({
      matchStatus: 'matchedHightest',
      count: 5,
      amountAfterFavorabled: 68,
      discountAmount: 12,
    })
  })
})

describe('goods without a promotion', () => {
  const goods = [
    { price: 12.5, quantity: 2 },
    { price: '0.1', quantity: 3 },
  ]

  it.each([
    ['NORMAL', moneyOff([10, 1])],
    ['GIFTS', moneyOff([10, 1])],
    ['MONEY_OFF', undefined],
    ['RATE_OFF', null],
    [undefined, rateOff([1, 9])],
  ])('type %s with tiers %j: no discount and no tip', (type, rules) => {
    expect(calculate(goods, type, rules)).toEqual({
      totalAmount: 25.3,
      count: 5,
      discountAmount: 0,
      amountAfterFavorabled: 25.3,
    })
  })

  it.each([
    ['no tiers', 'MONEY_OFF', []],
    ['no tier of its kind', 'MONEY_OFF', rateOff([1, 9])],
    [
      'a condition without its result',
      'RATE_OFF',
      [
        { usageRuleItemVOS: [{ ruleType: 'COMMODITY_QUANTITY', ruleData: 1 }], usageRuleResultVOS: [] },
        ...rateOff([9, 8]),
      ],
    ],
    ['a threshold that is no number', 'MONEY_OFF', moneyOff(['abc', 10])],
  ])('a promotion with %s answers the no-discount record', (_, type, rules) => {
    const result = calculate(goods, type, rules as UsageRuleVO[])
    expect(result).toMatchObject({ discountAmount: 0, amountAfterFavorabled: 25.3 })
    expect(result.tips).toBeUndefined()
  })
})

describe('tier edge cases', () => {
  it.each([
    ['an amount on the threshold', 'MONEY_OFF', moneyOff([100, 10], [200, 30]), spend(100), 'matched'],
    ['one cent below', 'MONEY_OFF', moneyOff([100, 10], [200, 30]), spend(99.99), 'notMatched'],
    ['a count on the threshold', 'RATE_OFF', rateOff([3, 9], [5, 8]), units(3, 30), 'matched'],
    ['one unit below', 'RATE_OFF', rateOff([3, 9], [5, 8]), units(2, 30), 'notMatched'],
  ])('%s', (_, type, rules, goods, status) => {
    expect(calculate(goods, type, rules).matchStatus).toBe(status)
  })

  it.each([
    ['reduction', 'MONEY_OFF', moneyOff([100, 30], [200, 30]), spend(150), '已减30'],
    ['rate', 'RATE_OFF', rateOff([2, 8], [4, 8]), units(3, 100), '已减20元'],
  ])('the earlier of two equal best results is the top tier (%s)', (_, type, rules, goods, tips) => {
    expect(calculate(goods, type, rules)).toMatchObject({ matchStatus: 'matchedHightest', tips })
  })

  it('of two conditions with the same threshold the later one matches', () => {
    const rules = moneyOff([100, 10], [100, 20], [300, 50])
    expect(calculate(spend(150), 'MONEY_OFF', rules)).toMatchObject({
      matchStatus: 'matched',
      discountAmount: 20,
      tips: '已减20元,再买150元,可减50',
    })
  })

  it('of two lowest thresholds the earlier one is named before a match', () => {
    const rules = moneyOff([100, 10], [100, 20], [300, 50])
    expect(calculate(spend(50), 'MONEY_OFF', rules).tips).toBe('再买50元,可减10')
  })

  it('pairs conditions and results by row and reads the next tier by its last entry of the kind', () => {
    const rules: UsageRuleVO[] = [
      {
        usageRuleItemVOS: [
          { ruleType: 'MIN_AMOUNT', ruleData: 50 },
          { ruleType: 'MIN_AMOUNT', ruleData: 100 },
        ],
        usageRuleResultVOS: [
          { resultType: 'MONEY_OFF', resultData: 5 },
          { resultType: 'MONEY_OFF', resultData: 12 },
        ],
      },
      {
        usageRuleItemVOS: [
          { ruleType: 'MIN_AMOUNT', ruleData: 150 },
          { ruleType: 'MIN_AMOUNT', ruleData: 180 },
        ],
        usageRuleResultVOS: [
          { resultType: 'GIFTS', resultData: 1 },
          { resultType: 'MONEY_OFF', resultData: 20 },
          { resultType: 'GIFTS', resultData: 2 },
        ],
      },
      ...moneyOff([300, 40]),
    ]
    expect(calculate(spend(120), 'MONEY_OFF', rules).tips).toBe('已减12元,再买60元,可减20')
  })

  it('shows a matched tier with no tier after it as the top one it is', () => {
    // the best reduction repeated lower down: the last tier is reached but is not the best position
    const rules = moneyOff([100, 50], [200, 20], [300, 50])
    expect(calculate(spend(350), 'MONEY_OFF', rules)).toMatchObject({
      matchStatus: 'matchedHightest',
      discountAmount: 50,
      tips: '已减50',
    })
  })

  it('turns numeric texts into numbers in the caller records and tags its own kind', () => {
    const rules: UsageRuleVO[] = [
      {
        usageRuleItemVOS: [{ ruleType: 'MIN_AMOUNT', ruleData: '100.00' }],
        usageRuleResultVOS: [
          { resultType: 'MONEY_OFF', resultData: '20.00' },
          { resultType: 'GIFTS', resultData: '1' },
          { resultType: 'POINTS', resultData: '7' },
        ],
      },
    ]
    expect(calculate(spend(100), 'MONEY_OFF', rules).tips).toBe('已减20')
    expect(rules[0].usageRuleItemVOS).toEqual([
      { ruleType: 'MIN_AMOUNT', ruleData: 100, sectionIndex: 0, rowIndex: 0 },
    ])
    expect(rules[0].usageRuleResultVOS).toEqual([
      { resultType: 'MONEY_OFF', resultData: 20, sectionIndex: 0, rowIndex: 0 },
      { resultType: 'GIFTS', resultData: 1 },
      { resultType: 'POINTS', resultData: '7' },
    ])
  })

  it.each([
    // threshold, total, tip: ties of the exact double go away from zero, and the total is rounded first
    [100.125, 80, '再买20.13元,可减10'],
    [100, 99.875, '再买0.12元,可减10'],
    [100, 99.5, '再买0.5元,可减10'],
    [100, 80, '再买20元,可减10'],
  ])('threshold %s and a total of %s give "%s"', (threshold, total, tips) => {
    expect(calculate(spend(total), 'MONEY_OFF', moneyOff([threshold, 10])).tips).toBe(tips)
  })

  it.each([
    // total, rate, after, discount: 10.05 × 9 × 0.1 prints as 9.045 but the double lies below it
    [10.05, 9, 9.04, 1.01],
    [10.15, 9, 9.14, 1.01],
    [1.15, 9, 1.03, 0.12],
  ])('%s yuan at rate %s pays %s and saves %s', (total, rate, after, discount) => {
    expect(calculate(units(1, total), 'RATE_OFF', rateOff([1, rate]))).toMatchObject({
      amountAfterFavorabled: after,
      discountAmount: discount,
      tips: `已减${discount}元`,
    })
  })
})

describe('the calculators on their own', () => {
  it('find their own kind, the best position and the match', () => {
    const rules: UsageRuleVO[] = [...moneyOff([200, 30], [100, 10]), ...rateOff([2, 9])]
    const money = new MoneyOffCalculator(spend(150), rules)
    const conditions = money.findMoneyOffConditionList()
    expect(conditions.map((c) => c.ruleData)).toEqual([200, 100])
    expect(money.findMostFavorableRuleIndexPath(money.findMoneyOffResultList())).toEqual({
      sectionIndex: 0,
      rowIndex: 0,
    })
    expect(money.findMatchedRule(150, conditions)?.ruleData).toBe(100)
    expect(money.findMatchedRule(99, conditions)).toBeUndefined()

    const rate = new RateOffCalculator(units(4, 40), rules)
    expect(rate.findConditionList().map((c) => c.sectionIndex)).toEqual([2])
    expect(rate.findMostFavorableRuleIndexPath(rate.findResultList())).toEqual({
      sectionIndex: 2,
      rowIndex: 0,
    })
    expect(rate.getCountOfGoods()).toBe(4)
  })
})
