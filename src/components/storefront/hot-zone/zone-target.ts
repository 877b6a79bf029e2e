// What a hot-zone tap reports to the tracker as the link's target.
import { isRecord } from '@/utils/is-record'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function zoneTarget(zone: unknown): string {
  if (!isRecord(zone)) return ''
  const location = zone.mini_location
  if (isRecord(location)) {
    if (present(location.href)) return String(location.href)
    // A `mini_location` record settles the result even when it is empty, giving "pages/" without a
    // look at `jumpData`. Pathname "a" with search "?b=1" gives "pages/a?b=1".
    return `pages/${present(location.pathname) ? location.pathname : ''}${present(location.search) ? location.search : ''}`
  }
  const data = zone.jumpData
  if (isRecord(data)) {
    if (present(data.url)) return String(data.url)
    if (present(data.miniLink)) return String(data.miniLink)
  }
  return ''
}
