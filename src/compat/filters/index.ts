// Vue has no template filters: the global ones and the named sets go on every component instead.
import type { App } from 'vue'
import { dateCountFilters } from './date-count'
import { noPassByMobile, setAmountFilter, thousandBitSeparatorFilter } from './global'
import { imageFilters } from './image'
import { shortDateFilters } from './short-date'

export { noPassByMobile, setAmountFilter, thousandBitSeparatorFilter } from './global'
export { dateCountFilters } from './date-count'
export { shortDateFilters } from './short-date'
export { imageFilters } from './image'

export const globalFilters = { thousandBitSeparatorFilter, setAmountFilter, noPassByMobile }

// utilsTools names the date-and-count set on some templates and the short-date set on others;
// the two sets share no function name, so one record serves both.
const utilsTools = { ...dateCountFilters, ...shortDateFilters }

/** The filter sets under the module names that templates call them by. */
export const filterModules = {
  utils: dateCountFilters,
  utilsBadge: dateCountFilters,
  utilsTools,
  date: shortDateFilters,
  dateShort: shortDateFilters,
  imageTools: imageFilters,
}

export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, globalFilters, filterModules)
}

type GlobalFilters = typeof globalFilters
type FilterModules = typeof filterModules

declare module 'vue' {
  interface ComponentCustomProperties {
    thousandBitSeparatorFilter: GlobalFilters['thousandBitSeparatorFilter']
    setAmountFilter: GlobalFilters['setAmountFilter']
    noPassByMobile: GlobalFilters['noPassByMobile']
    utils: FilterModules['utils']
    utilsBadge: FilterModules['utilsBadge']
    utilsTools: FilterModules['utilsTools']
    date: FilterModules['date']
    dateShort: FilterModules['dateShort']
    imageTools: FilterModules['imageTools']
  }
}
