// The carousel's box, settled once from the block value.
import type { Fields } from '@/services/types/common'

export interface CarouselBox {
  /** rpx; absent: the full width */
  width?: number
  height: number
  rounded: boolean
}

export const DEFAULT_HEIGHT = 387

export function carouselBox(value: Fields | undefined): CarouselBox {
  const height = Number(value?.height)
  if (value?.height !== undefined && value.height !== '' && height > 0) return { height, rounded: false }
  const [w, h] = String(value?.widthAndHeight ?? '')
    .split(',')
    .map((n) => Number(n.trim()))
  if (w > 0 && h > 0) return { width: w, height: h, rounded: true }
  return { height: DEFAULT_HEIGHT, rounded: false }
}
