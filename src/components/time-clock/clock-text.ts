// The countdown text of the time clock, from the time left in milliseconds.

export interface ClockOptions {
  showMillisecond: boolean
  showDay: boolean
  isShort: boolean
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

export function clockText(left: number, options: ClockOptions): string {
  // NaN, infinite and negative times all become 0, so a past date reads 00:00:00.
  const t = Number.isFinite(left) && left > 0 ? left : 0
  const seconds = Math.floor(t / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  const days = Math.floor(hours / 24)
  if (options.isShort && days > 0) return `${days}天`
  // Without the day part the hours run on past 24: 30 hours give 30:00:00.
  let text = [options.showDay ? hours % 24 : hours, minutes % 60, seconds % 60].map(two).join(':')
  // Tenths are cut, not rounded: 5987 ms ends in .9.
  if (options.showMillisecond) text += `.${Math.floor((t % 1000) / 100)}`
  if (options.showDay) text = `${days}天${text}`
  return text
}
