// Promotion activities besides the first three: a money-off activity large enough to page its goods
// (joined into the catalogue's activities, so the cart and checkout price it too), and a gift activity,
// which only has its brief and goods list here.
import type { ActivitySeed } from './catalog'

export const moreActivities: ActivitySeed[] = [
  {
    id: '605',
    name: '品牌联合满减',
    activityType: 'MONEY_OFF',
    goodsIds: Array.from({ length: 14 }, (_, i) => String(7100 + i)),
    tiers: [
      [199, 20],
      [399, 50],
    ],
  },
]

export interface GiftActivitySeed {
  id: string
  name: string
  goodsIds: string[]
  rules: string[]
  tips: string
}

export const giftActivities: GiftActivitySeed[] = [
  {
    id: '606',
    name: '森屿 买赠专区',
    goodsIds: ['7157', '7158', '7159'],
    rules: ['满2件赠花草茶旅行装'],
    tips: '满2件赠花草茶旅行装一份，赠品随单发出',
  },
]
