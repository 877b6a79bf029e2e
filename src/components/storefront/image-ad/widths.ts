// Widths of the picture-ad row, in rpx of the 750-wide screen.

export interface AdRow {
  rowWidth: number
  /** width of each picture; absent for one picture a row (the full row) */
  pictureWidth?: number
  /** one picture a row, an even number of pictures: shifted 1 rpx to the left */
  shiftLeft: boolean
}

export function adRow(num: unknown, count: number, siderSpace: unknown, innerSpace: unknown): AdRow {
  const side = Number(siderSpace) || 0
  const inner = Number(innerSpace) || 0
  const rowWidth = 750 - 2 * side
  const n = Number(num)
  let pictureWidth: number | undefined
  if (n === 2) pictureWidth = (750 - 2 * side - inner) / 2
  else if (n === 3) pictureWidth = (750 - 2 * side - 2 * inner) / 3
  if (pictureWidth !== undefined && !(Number.isInteger(pictureWidth) && pictureWidth % 2 === 0))
    pictureWidth += 1
  return { rowWidth, pictureWidth, shiftLeft: pictureWidth === undefined && count % 2 === 0 }
}
