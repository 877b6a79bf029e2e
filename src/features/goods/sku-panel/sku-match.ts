// Choosing a SKU by its spec levels, and what the panel shows for the choice: prices, limit, bounds.
import type { Sku, SpecLevel } from '@/services/types/catalogue'
import { readDate } from '@/utils/date'

/** The fields of a goods record that the panel reads. */
export interface SkuGoods {
  skuVOS?: Sku[]
  specificationVOList?: SpecLevel[]
  thumbnailUrl?: string
  defaultThumbnailUrl?: string
  minPrice?: number | string
  maxPrice?: number | string
  minRetailPrice?: number | string
  maxRetailPrice?: number | string
  minControlPrice?: number | string
  maxControlPrice?: number | string
  type?: string
  restrictionNum?: number
  singleRestrictionNum?: number
  restrictionStartDate?: number | string
  restrictionEndDate?: number | string
  [field: string]: unknown
}

/** The chosen SKU with its level names; an empty record when none is chosen. */
export type SkuObj =
  | (Sku & {
      firstLevelName: string | null
      secondLevelName: string | null
      threeLevelName: string | null
      [field: string]: unknown
    })
  | Record<string, never>

export interface MarkedLevel extends SpecLevel {
  specificationItemVOList: { name: string; showImg?: string; checked?: boolean }[]
}

/** The panel's working copy: the goods with the chip marks. */
export interface WorkingGoods extends SkuGoods {
  specificationVOList: MarkedLevel[]
}

export interface SkuChoice {
  skuId: string
  skuObj: SkuObj
  quantity: number
  /** the chosen item name per level, keyed by `level` - 1 */
  choosedSkuObj: Record<number, string>
  newGoods: WorkingGoods
  picture: string
  /** every level has a choice but no SKU has that combination */
  unmatched: boolean
}

export const hasSku = (skuObj: SkuObj): skuObj is Exclude<SkuObj, Record<string, never>> =>
  typeof (skuObj as { id?: unknown }).id === 'string' || typeof (skuObj as { id?: unknown }).id === 'number'

const levels = (goods: SkuGoods): SpecLevel[] =>
  Array.isArray(goods.specificationVOList) ? goods.specificationVOList : []
const skus = (goods: SkuGoods): Sku[] => (Array.isArray(goods.skuVOS) ? goods.skuVOS : [])

export function withLevelNames(goods: SkuGoods, sku: Sku): SkuObj {
  const list = levels(goods)
  return {
    ...sku,
    firstLevelName: list[0]?.name ?? null,
    secondLevelName: list[1]?.name ?? null,
    threeLevelName: list[2]?.name ?? null,
  }
}

const startQuantity = (sku: Sku) => (Number(sku.miniOrderQuantity) > 0 ? Number(sku.miniOrderQuantity) : 1)

function workingCopy(goods: SkuGoods): WorkingGoods {
  const copy = JSON.parse(JSON.stringify(goods)) as WorkingGoods
  copy.specificationVOList = Array.isArray(copy.specificationVOList) ? copy.specificationVOList : []
  return copy
}

/** The state for a newly received goods record: a commodity of one SKU has it chosen already. */
export function initialChoice(goods: SkuGoods): SkuChoice {
  const newGoods = workingCopy(goods)
  const choice: SkuChoice = {
    skuId: '',
    skuObj: {},
    quantity: 1,
    choosedSkuObj: {},
    newGoods,
    picture: goods.thumbnailUrl ?? '',
    unmatched: false,
  }
  const list = skus(goods)
  if (list.length !== 1) return choice
  const only = list[0]
  for (const level of newGoods.specificationVOList) {
    level.specificationItemVOList.forEach((item, i) => (item.checked = i === 0))
    const first = level.specificationItemVOList[0]
    if (first) choice.choosedSkuObj[Number(level.level) - 1] = first.name
  }
  choice.skuId = String(only.id)
  choice.skuObj = withLevelNames(goods, only)
  choice.quantity = startQuantity(only)
  return choice
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The first SKU, in list order, of the chosen combination; an empty lower level matches any choice. */
export function matchSku(list: Sku[], chosen: Record<number, string>): Sku | undefined {
  return list.find(
    (s) =>
      s.firstLevel === chosen[0] &&
      (blank(s.secondLevel) || s.secondLevel === chosen[1]) &&
      (blank(s.threeLevel) || s.threeLevel === chosen[2]),
  )
}

/**
 * A tap on a chip. `changed` tells whether the chosen SKU was reported anew (a matching SKU, or a
 * complete choice without one, which clears the SKU so that it cannot be confirmed).
 */
export function chooseItem(
  goods: SkuGoods,
  state: SkuChoice,
  levelIndex: number,
  itemIndex: number,
): { state: SkuChoice; changed: boolean } {
  const level = state.newGoods.specificationVOList[levelIndex]
  const item = level?.specificationItemVOList[itemIndex]
  if (!level || !item) return { state, changed: false }
  const next: SkuChoice = { ...state, choosedSkuObj: { ...state.choosedSkuObj } }
  level.specificationItemVOList.forEach((it, i) => (it.checked = i === itemIndex))
  if (levelIndex === 0) next.picture = item.showImg || goods.defaultThumbnailUrl || state.picture
  next.choosedSkuObj[Number(level.level) - 1] = item.name
  if (Object.keys(next.choosedSkuObj).length !== levels(goods).length) return { state: next, changed: false }
  const sku = matchSku(skus(goods), next.choosedSkuObj)
  if (!sku) {
    next.skuId = ''
    next.skuObj = {}
    next.quantity = 1
    next.unmatched = true
    return { state: next, changed: true }
  }
  if (sku.thumbnailUrl) next.picture = sku.thumbnailUrl
  next.skuId = String(sku.id)
  next.skuObj = withLevelNames(goods, sku)
  next.quantity = startQuantity(sku)
  next.unmatched = false
  return { state: next, changed: true }
}

const present = (v: unknown) => v !== undefined && v !== null

function range(min: unknown, max: unknown, joiner = '~'): string {
  if (min === max) return String(max ?? '')
  return `${min ?? ''}${joiner}${max ?? ''}`
}

/** Price, promotion price and suggested retail price: the SKU's own (0 included), else the goods' range. */
export function shownPrices(goods: SkuGoods, skuObj: SkuObj) {
  const sku = hasSku(skuObj) ? skuObj : null
  return {
    price: sku && present(sku.price) ? String(sku.price) : range(goods.minPrice, goods.maxPrice),
    controlPrice:
      sku && present(sku.minControlPrice)
        ? String(sku.minControlPrice)
        : range(goods.minControlPrice, goods.maxControlPrice),
    retailPrice:
      sku && present(sku.retailPrice)
        ? String(sku.retailPrice)
        : range(goods.minRetailPrice, goods.maxRetailPrice),
  }
}

const time = (value: unknown): number | null => {
  const d = present(value) && value !== '' ? readDate(value) : null
  return d ? d.getTime() : null
}

/** "(限购N件)" inside the restriction period, when the goods have a limit; empty otherwise. */
export function limitText(goods: SkuGoods, now = Date.now()): string {
  const start = time(goods.restrictionStartDate)
  const end = time(goods.restrictionEndDate)
  if (start === null || end === null || !(now > start && now < end)) return ''
  const total = Number(goods.restrictionNum) || 0
  const single = Number(goods.singleRestrictionNum) || 0
  if (total <= 0 && single <= 0) return ''
  return `(限购${single !== 0 ? single : total}件)`
}

/** Bounds of the quantity box; `max` undefined leaves the box's own upper bound. */
export function quantityBounds(goods: SkuGoods, skuObj: SkuObj): { min: number; max?: number } {
  if (goods.type === 'CARD') return { min: 1, max: 1 }
  if (!hasSku(skuObj)) return { min: 1 }
  const stock = Number(skuObj.stock) || 0
  const single = Number(goods.singleRestrictionNum) || 0
  return { min: 1, max: single !== 0 && single < stock ? single : stock }
}

export type ConfirmCheck = { ok: true } | { ok: false; toast: string } | { ok: false; alert: string }

/** What stops a confirm after the login check. */
export function confirmCheck(goods: SkuGoods, skuObj: SkuObj, quantity: number): ConfirmCheck {
  if (!hasSku(skuObj)) return { ok: false, toast: '请选择规格' }
  const limit = Number(goods.restrictionNum) || 0
  if (limit > 0 && quantity > limit) return { ok: false, alert: '超过限购数量' }
  return { ok: true }
}
