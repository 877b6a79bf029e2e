// Decorated pictures carry their own size where the backend gives it, so a picture's box is
// right before it loads and nothing below it moves.
import { isRecord } from '@/utils/is-record'

export interface PictureSize {
  width?: number
  height?: number
}

/** width and height of a picture record, when both are positive numbers */
export function sizeOf(item: unknown, widthKey = 'width', heightKey = 'height'): PictureSize {
  if (!isRecord(item)) return {}
  const width = Number(item[widthKey])
  const height = Number(item[heightKey])
  return width > 0 && height > 0 ? { width, height } : {}
}
