/** The small font for prices longer than `maxlength` characters (7 when not given or 0), else the large one. */
export function priceFontSize<T>(price: unknown, maxlength: number | undefined, small: T, large: T): T {
  const limit = Number(maxlength) || 7
  const text = price === undefined || price === null ? '' : String(price)
  return text.length > limit ? small : large
}
