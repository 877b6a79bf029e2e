// Violation records as the two lists tell them: the penalty, the sentences, the dates and the year groups.
import type { ViolateRecord } from '@/services/types/license'
import { dateFormat } from '@/compat/filters/date-count'

const PENALTIES: Array<[keyof ViolateRecord, string]> = [
  ['isFine', '收取违约金'],
  ['isFreeze', '冻结账号'],
  ['isWarning', '警告'],
]

export const penaltyText = (record: ViolateRecord): string =>
  PENALTIES.filter(([flag]) => record[flag] === '1')
    .map(([, name]) => name)
    .join('、')

const s = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const mySentence = (r: ViolateRecord): string =>
  `您在${s(r.channelName)}平台的${s(r.platformShopName)}售卖的${s(r.commodityName)}商品已违规，处以${penaltyText(r)}处罚。`

export interface MyEntry {
  sentence: string
  price: string
  day: string
}

export interface MyYearGroup {
  year: string
  entries: MyEntry[]
}

/** Groups keyed "2024年", in the order their years first appear; entries in reply order. */
export function groupByYear(records: ViolateRecord[]): MyYearGroup[] {
  const groups = new Map<string, MyEntry[]>()
  for (const r of records) {
    const year = `${dateFormat(r.violateDate, 'yyyy')}年`
    let entries = groups.get(year)
    if (!entries) groups.set(year, (entries = []))
    entries.push({
      sentence: mySentence(r),
      price: s(r.salePrice),
      day: dateFormat(r.violateDate, 'MM月dd日'),
    })
  }
  return [...groups].map(([year, entries]) => ({ year, entries }))
}

export const signDate = (r: ViolateRecord): string => dateFormat(r.violateDate, 'yyyy年MM月dd日')

/** The public card's text; shown with white space collapsed, the break and the blanks read as one blank. */
export const signText = (r: ViolateRecord): string =>
  `${s(r.shopName)} 账户在 ${s(r.channelName)} 平台的 ${s(r.platformShopName)} 售卖的 ${s(r.commodityName)}\n      商品已违规，处以${penaltyText(r)}处罚。`

export const signTip = (r: ViolateRecord): string =>
  r.violateNumber ? `该分销商第${r.violateNumber}次违规` : ''
