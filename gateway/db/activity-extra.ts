// A money-off activity large enough to page its goods, joined into the catalogue's activities.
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
