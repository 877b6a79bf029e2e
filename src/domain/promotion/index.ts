// What one promotion activity gives the selected goods of a cart section, worked out on the phone for the
// section tip and the cart totals only: checkout shows and sends the backend's own price calculation.
import type { UsageRuleItemVO, UsageRuleResultVO, UsageRuleVO } from '@/services/types/cart'
import { decimalText, roundAsFixed } from '@/utils/money'

export type { UsageRuleItemVO, UsageRuleResultVO, UsageRuleVO }

/** The two fields of a cart line that the engine reads. */
export interface PromotionGoods {
  price: number | string
  quantity: number | string
}

export type MatchStatus = 'notMatched' | 'matched' | 'matchedHightest'

export interface PromotionResult {
  matchStatus?: MatchStatus
  spreadConditionToNextRule?: number
  resultOfMatchedRule?: number
  resultOfnextRule?: number
  totalAmount?: number
  count?: number
  discountAmount: number
  amountAfterFavorabled: number
  tips?: string
}

/** A condition or result of the calculator's own kind, with where it sits in the tier list. */
export type Tagged<T> = T & { sectionIndex: number; rowIndex: number }
type Condition = Tagged<UsageRuleItemVO> & { ruleData: number }
type Result = Tagged<UsageRuleResultVO> & { resultData: number }

export interface IndexPath {
  sectionIndex: number
  rowIndex: number
}

const NUMERIC_RESULTS = new Set(['MONEY_OFF', 'TOTAL_PRICE', 'RATE_OFF', 'GIFTS'])

const round = (n: number): number => roundAsFixed(n, 2)
const fmt = (n: number): string => decimalText(n)
const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function totalOf(goods: readonly PromotionGoods[]): number {
  let sum = 0
  for (const g of goods) sum += num(g.price) * num(g.quantity)
  return round(sum)
}

function countOf(goods: readonly PromotionGoods[]): number {
  let sum = 0
  for (const g of goods) sum += num(g.quantity)
  return sum
}

const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

export class NoDiscountCalculator {
  constructor(private readonly goodsList: readonly PromotionGoods[]) {}

  calculate(): PromotionResult {
    const total = totalOf(this.goodsList)
    return {
      totalAmount: total,
      count: countOf(this.goodsList),
      discountAmount: 0,
      amountAfterFavorabled: total,
    }
  }
}

/** What the two tier calculators share: the tier list, its normalisation and the match. */
abstract class TierCalculator {
  protected abstract readonly ruleType: string
  protected abstract readonly resultType: string

  constructor(
    protected readonly goodsList: readonly PromotionGoods[],
    protected readonly rules: UsageRuleVO[],
  ) {}

  /** Numbers in place of numeric texts, and own-kind entries tagged with their tier and row; the caller's records. */
  protected normalise(): void {
    this.rules.forEach((tier, sectionIndex) => {
      list(tier?.usageRuleItemVOS).forEach((item, rowIndex) => {
        item.ruleData = Number(item.ruleData)
        if (item.ruleType === this.ruleType) Object.assign(item, { sectionIndex, rowIndex })
      })
      list(tier?.usageRuleResultVOS).forEach((result, rowIndex) => {
        if (result.resultType && NUMERIC_RESULTS.has(result.resultType))
          result.resultData = Number(result.resultData)
        if (result.resultType === this.resultType) Object.assign(result, { sectionIndex, rowIndex })
      })
    })
  }

  protected conditions(): Condition[] {
    const out: Condition[] = []
    for (const tier of this.rules) {
      for (const item of list(tier?.usageRuleItemVOS)) {
        // a threshold that is no number can never be reached or shown
        if (item.ruleType === this.ruleType && Number.isFinite(item.ruleData)) out.push(item as Condition)
      }
    }
    return out
  }

  protected results(): Result[] {
    const out: Result[] = []
    for (const tier of this.rules) {
      for (const result of list(tier?.usageRuleResultVOS)) {
        if (result.resultType === this.resultType && Number.isFinite(result.resultData))
          out.push(result as Result)
      }
    }
    return out
  }

  /** The first entry after a stable sort: the earliest of equal values wins. */
  protected bestOf(results: Result[], descending: boolean): IndexPath | undefined {
    const sorted = [...results].sort((a, b) =>
      descending ? b.resultData - a.resultData : a.resultData - b.resultData,
    )
    const best = sorted[0]
    return best && { sectionIndex: best.sectionIndex, rowIndex: best.rowIndex }
  }

  /** The highest threshold not above the value; of equal thresholds the latest in the list. */
  findMatchedRule(value: number, conditions: Condition[]): Condition | undefined {
    const sorted = [...conditions].sort((a, b) => a.ruleData - b.ruleData)
    for (let i = 0; i < sorted.length; i++) {
      const next = sorted[i + 1]
      if (sorted[i].ruleData <= value && (!next || next.ruleData > value)) return sorted[i]
    }
    return undefined
  }

  protected lowest(conditions: Condition[]): Condition | undefined {
    return [...conditions].sort((a, b) => a.ruleData - b.ruleData)[0]
  }

  /** The result at a condition's row in its tier, whatever its type. */
  protected resultAt(at: IndexPath): number | undefined {
    const result = list(this.rules[at.sectionIndex]?.usageRuleResultVOS)[at.rowIndex]
    const n = Number(result?.resultData)
    return result && Number.isFinite(n) ? n : undefined
  }

  /** Threshold and benefit of the tier after the matched one, or undefined when there is none to show. */
  protected nextOf(at: IndexPath): { threshold: number; benefit: number } | undefined {
    const tier = this.rules[at.sectionIndex + 1]
    if (!tier) return undefined
    const items = list(tier.usageRuleItemVOS)
    const results = list(tier.usageRuleResultVOS)
    const item = items.filter((i) => i.ruleType === this.ruleType).pop() ?? items[0]
    const result = results.filter((r) => r.resultType === this.resultType).pop() ?? results[0]
    const threshold = Number(item?.ruleData)
    const benefit = Number(result?.resultData)
    return Number.isFinite(threshold) && Number.isFinite(benefit) ? { threshold, benefit } : undefined
  }

  protected match(value: number, descending: boolean) {
    this.normalise()
    const conditions = this.conditions()
    const best = this.bestOf(this.results(), descending)
    if (!conditions.length || !best) return undefined
    const matched = this.findMatchedRule(value, conditions)
    if (!matched) {
      const lowest = this.lowest(conditions) as Condition
      const benefit = this.resultAt(lowest)
      return benefit === undefined ? undefined : ({ status: 'notMatched', lowest, benefit } as const)
    }
    const benefit = this.resultAt(matched)
    if (benefit === undefined) return undefined
    const top = matched.sectionIndex === best.sectionIndex && matched.rowIndex === best.rowIndex
    // a matched tier with nothing after it in the list has nothing left to reach: shown as the top one
    const next = top ? undefined : this.nextOf(matched)
    return next
      ? ({ status: 'matched', benefit, next } as const)
      : ({ status: 'matchedHightest', benefit } as const)
  }
}

export class MoneyOffCalculator extends TierCalculator {
  protected readonly ruleType = 'MIN_AMOUNT'
  protected readonly resultType = 'MONEY_OFF'

  findMoneyOffConditionList(): Condition[] {
    this.normalise()
    return this.conditions()
  }

  findMoneyOffResultList(): Result[] {
    this.normalise()
    return this.results()
  }

  /** Position of the largest reduction. */
  findMostFavorableRuleIndexPath(results: Result[]): IndexPath | undefined {
    return this.bestOf(results, true)
  }

  calculate(): PromotionResult {
    const total = totalOf(this.goodsList)
    const m = this.match(total, true)
    if (!m) return new NoDiscountCalculator(this.goodsList).calculate()
    if (m.status === 'notMatched') {
      const spread = round(m.lowest.ruleData - total)
      return {
        matchStatus: m.status,
        spreadConditionToNextRule: spread,
        resultOfMatchedRule: m.benefit,
        resultOfnextRule: 0,
        totalAmount: total,
        discountAmount: 0,
        amountAfterFavorabled: total,
        tips: `再买${fmt(spread)}元,可减${fmt(m.benefit)}`,
      }
    }
    const reduction = m.benefit
    const after = round(total - reduction)
    if (m.status === 'matchedHightest') {
      return {
        matchStatus: m.status,
        spreadConditionToNextRule: 0,
        resultOfMatchedRule: reduction,
        resultOfnextRule: 0,
        totalAmount: total,
        discountAmount: reduction,
        amountAfterFavorabled: after,
        tips: `已减${fmt(reduction)}`,
      }
    }
    const spread = round(m.next.threshold - total)
    return {
      matchStatus: m.status,
      spreadConditionToNextRule: spread,
      resultOfMatchedRule: reduction,
      resultOfnextRule: m.next.benefit,
      totalAmount: total,
      discountAmount: reduction,
      amountAfterFavorabled: after,
      tips: `已减${fmt(reduction)}元,再买${fmt(spread)}元,可减${fmt(m.next.benefit)}`,
    }
  }
}

export class RateOffCalculator extends TierCalculator {
  protected readonly ruleType = 'COMMODITY_QUANTITY'
  protected readonly resultType = 'RATE_OFF'

  findConditionList(): Condition[] {
    this.normalise()
    return this.conditions()
  }

  findResultList(): Result[] {
    this.normalise()
    return this.results()
  }

  /** Position of the smallest rate. */
  findMostFavorableRuleIndexPath(results: Result[]): IndexPath | undefined {
    return this.bestOf(results, false)
  }

  getCountOfGoods(): number {
    return countOf(this.goodsList)
  }

  calculate(): PromotionResult {
    const total = totalOf(this.goodsList)
    const count = this.getCountOfGoods()
    const m = this.match(count, false)
    if (!m) return new NoDiscountCalculator(this.goodsList).calculate()
    if (m.status === 'notMatched') {
      const spread = round(m.lowest.ruleData - count)
      return {
        matchStatus: m.status,
        spreadConditionToNextRule: spread,
        resultOfMatchedRule: 0,
        resultOfnextRule: m.benefit,
        count,
        discountAmount: 0,
        amountAfterFavorabled: total,
        tips: `再买${fmt(spread)}件,可打${fmt(m.benefit)}折`,
      }
    }
    const rate = m.benefit
    // this order of the products is what the tips are defined on
    const after = round(total * rate * 0.1)
    const discount = round(total - after)
    if (m.status === 'matchedHightest') {
      return {
        matchStatus: m.status,
        spreadConditionToNextRule: 0,
        resultOfMatchedRule: rate,
        resultOfnextRule: 0,
        count,
        discountAmount: discount,
        amountAfterFavorabled: after,
        tips: `已减${fmt(discount)}元`,
      }
    }
    const spread = round(m.next.threshold - count)
    return {
      matchStatus: m.status,
      spreadConditionToNextRule: spread,
      resultOfMatchedRule: rate,
      resultOfnextRule: m.next.benefit,
      count,
      discountAmount: discount,
      amountAfterFavorabled: after,
      tips: `已打${fmt(rate)}折,再买${fmt(spread)}件,可打${fmt(m.next.benefit)}折`,
    }
  }
}

/** The promotion of one activity on its selected valid goods; the tier records are normalised in place. */
export function calculate(
  goodsList: readonly PromotionGoods[],
  activityType: string | undefined | null,
  rules?: UsageRuleVO[] | null,
): PromotionResult {
  if (activityType === 'MONEY_OFF' && Array.isArray(rules))
    return new MoneyOffCalculator(goodsList, rules).calculate()
  if (activityType === 'RATE_OFF' && Array.isArray(rules))
    return new RateOffCalculator(goodsList, rules).calculate()
  return new NoDiscountCalculator(goodsList).calculate()
}
