// The renderer's build: a feature page's blocks, in order, with the live ones resolved against the
// entries the backend sent, prices masked for shops that are not certified, and the pop-up's due check.
import { toRaw } from 'vue'
import { parseOrReport } from '@/kit/parse'
import { isRecord } from '@/utils/is-record'
import type { CouponVO } from '@/services/types/marketing'
import type { Goods, SeckillVO } from '@/services/types/catalogue'
import type { Fields } from '@/services/types/common'
import type {
  Block,
  BlockGoods,
  BuiltBlock,
  FeatureComponent,
  GoodsBlockValue,
  RecruitCouponValue,
  SeckillGoods,
} from './types'

export { CONTENT_ERROR, parseContent } from './content'

export const MASKED_PRICE = '??.??'
export const MASKED_PRICE_COLOR = '#222'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
/** Ids come as numbers or texts; absent never equals absent. */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

// A value sent as JSON text is parsed once per block, so tab records keep their identity across builds.
const parsedValues = new WeakMap<object, Fields | null>()

/** The blocks that can be shown: a block that is not a record, or whose value does not parse, is left out. */
export function readBlocks(content: readonly unknown[]): Block[] {
  const out: Block[] = []
  for (const item of content) {
    const raw = isRecord(item) ? toRaw(item) : null
    if (!raw) continue
    const value = raw.value
    if (isRecord(value) || value === undefined || value === null) {
      out.push(
        value === undefined || value === null
          ? { type: text(raw.type), value: {} }
          : (raw as unknown as Block),
      )
      continue
    }
    if (!parsedValues.has(raw)) {
      const parsed = parseOrReport<unknown>(value, null, `block ${text(raw.type)}`)
      parsedValues.set(raw, isRecord(parsed) ? parsed : null)
    }
    const parsed = parsedValues.get(raw)
    if (parsed) out.push({ type: text(raw.type), value: parsed })
  }
  return out
}

export interface SeckillResolution {
  activity: SeckillVO | Record<string, never>
  commodityList: SeckillGoods[]
  isShow: boolean
}

export function resolveSeckill(value: Fields, entries: readonly FeatureComponent[]): SeckillResolution {
  const entry = entries.find((e) => sameId(e?.entityId, value.id))
  const activity = isRecord(entry?.seckillVO) ? (entry.seckillVO as SeckillVO) : {}
  const params = list<SeckillGoods>((activity as SeckillVO).commodityParams)
  const commodityList = list<unknown>(value.commodityIds).flatMap((id) => {
    const found = params.find((p) => sameId(p?.commodityId, id))
    return found ? [found] : []
  })
  const a = activity as Partial<SeckillVO>
  const isShow =
    a.status !== 'STOPPED' && a.status !== 'END' && (a.isBatchRunning === true || isRecord(a.nextDate))
  return { activity, commodityList, isShow }
}

export function resolveCoupons(value: Fields, entries: readonly FeatureComponent[]): CouponVO[] {
  return list<{ id?: unknown }>(value.list).flatMap((item) => {
    const entry = entries.find((e) => e?.activityType === 'COUPON' && sameId(e.entityId, item?.id))
    return entry && isRecord(entry.couponBriefVO) ? [entry.couponBriefVO] : []
  })
}

export function resolveGoods(
  value: Fields,
  entries: readonly FeatureComponent[],
  approved: boolean,
): BlockGoods[] {
  const entry = entries.find(
    (e) => e?.activityType === 'COMMODITY' && text(e.entityId) === text(value.groupId),
  )
  if (!entry) return []
  const pool = list<Goods>(entry.commodityComponentVO?.commodityBasicVOS).filter(isRecord)
  const picked =
    text(entry.entityId) !== ''
      ? pool
      : list<unknown>(value.goodsIds).flatMap((id) => {
          const found = pool.find((g) => sameId(g.id, id))
          return found ? [found] : []
        })
  const shown = picked.filter(
    (g) => text(g.status) !== '0' && text(g.status) !== '3' && text(g.isHidden) === '0',
  )
  return approved ? shown : shown.map((g) => ({ ...g, price: MASKED_PRICE }))
}

export interface Build {
  componentsList: BuiltBlock[]
  /** `num` of the last circular-entrance block; 0 when there was none */
  circularNum: number
}

export function buildComponentList(
  blocks: readonly Block[],
  entries: readonly FeatureComponent[],
  approved: boolean,
): Build {
  let circularNum = 0
  const componentsList = blocks.map((block): BuiltBlock => {
    const { type, value } = block
    switch (type) {
      case 'CircularEntrance':
        circularNum = Number(value.num) || 0
        return block
      case 'Seckill':
        return { ...block, ...resolveSeckill(value, entries) }
      case 'RecruitCoupon':
        return {
          type,
          value: { ...value, listFormatted: resolveCoupons(value, entries) } as RecruitCouponValue,
        }
      case 'Commodity':
        return {
          type,
          value: {
            ...value,
            commodityList: resolveGoods(value, entries, approved),
            priceColor: approved ? value.priceColor : MASKED_PRICE_COLOR,
          } as GoodsBlockValue,
        }
      case 'HotZone':
      case 'RichText':
      case 'LicenseBrands':
        return { type, value }
      default:
        return block
    }
  })
  return { componentsList, circularNum }
}

export interface BouncedContext {
  /** "/" plus the route of the page on top */
  pageKey: string
  /** pages that showed their "useEachTime" pop-up in this run */
  shown: Array<{ key: string; is: number }>
  /** today as "yyyy-MM-dd" */
  today: string
  /** storage `getLocalTime` */
  lastDay: unknown
  setLastDay: (day: string) => void
}

/** Whether the first pop-up block makes the pop-up show now; it never hides one. */
export function pictureBouncedDue(blocks: readonly Block[], ctx: BouncedContext): boolean {
  const first = blocks.find((b) => b.type === 'PictureBounced')
  if (!first) return false
  switch (first.value.frequency) {
    case 'everytime':
      return true
    case 'useEachTime':
      if (ctx.shown.some((s) => isRecord(s) && s.key === ctx.pageKey)) return false
      ctx.shown.push({ key: ctx.pageKey, is: 1 })
      return true
    case 'once': {
      const due = !ctx.lastDay || ctx.lastDay !== ctx.today
      ctx.setLastDay(ctx.today)
      return due
    }
    default:
      return false
  }
}

export interface SlideTab extends Fields {
  title?: string
  featurePage?: { id?: string | number }
}

export const tabsOf = (block: Block | undefined): SlideTab[] =>
  list<SlideTab>(block?.value.tabList).filter(isRecord)
