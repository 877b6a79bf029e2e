// The shops' calendar is China time (UTC+8, no daylight saving), whatever time zone the stand-in runs in.
const OFFSET = 8 * 3600000

/** Year, month (0-11) and day of a moment in China. */
export function chinaDate(ms: number): { year: number; month: number; day: number } {
  const d = new Date(ms + OFFSET)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() }
}

/** The moment of a China wall-clock time; months outside 0-11 roll over into other years. */
export const chinaTime = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number =>
  Date.UTC(year, month, day, hour, minute, second) - OFFSET
