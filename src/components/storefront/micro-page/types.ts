// The shapes the renderer reads and builds.
import type { FeatureComponent, Goods, SeckillVO } from '@/services/types/catalogue'
import type { CouponVO } from '@/services/types/marketing'
import type { Fields } from '@/services/types/common'

export type { FeatureComponent }

/** One decoration block as the page designer stores it. */
export interface Block {
  type: string
  value: Fields
}

/** Goods as a goods block shows them: the price may be masked. */
export type BlockGoods = Omit<Goods, 'price'> & { price: number | string }

export interface SeckillGoods extends Fields {
  commodityId?: string | number
  name?: string
  thumbnailUrl?: string
  seckillPrice?: number | string
  marketPrice?: number | string
  priceDiscount?: number | string
  priceReduce?: number | string
  stock?: number | string
  seckillSalesVolume?: number | string
}

/** A block after the build: live blocks carry what they resolved to. */
export interface BuiltBlock extends Block {
  commodityList?: SeckillGoods[]
  activity?: SeckillVO | Record<string, never>
  isShow?: boolean
}

export interface RecruitCouponValue extends Fields {
  list?: Array<{ id?: string | number }>
  listFormatted?: CouponVO[]
}

export interface GoodsBlockValue extends Fields {
  commodityList?: BlockGoods[]
  priceColor?: string
}

/** What a page hands the renderer as `data`, replaced at every load. */
export interface ComponentData {
  content?: Block[]
  featureComponentVOList?: FeatureComponent[]
}

/** A slide-navigation tab page, once loaded. */
export interface TabPage {
  contentArray: Block[]
  featureComponentVOList: FeatureComponent[]
  componentData: ComponentData
}
