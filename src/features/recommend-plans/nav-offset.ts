// Where a header fixed under the navigation bar sits: the bar's measured height in rpx.
import { rpxToPx } from '@/kit/rpx'

/** A height in px as whole rpx for the window width; 0 when nothing could be measured. */
export function heightInRpx(px: number, windowWidth: number): number {
  const perRpx = rpxToPx(100, windowWidth) / 100
  return perRpx > 0 && px > 0 ? Math.round(px / perRpx) : 0
}
