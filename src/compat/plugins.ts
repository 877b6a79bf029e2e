// The general helper library, in six families, offered to every component as $plugins.
import { arrayChunk, arrayEnsure, arrayRemove, arrayToSet, arrayToggle } from './helpers/lists'
import { addDate, compareDate, dateFormat, formatDuring, getCountdownDate, minDate } from './helpers/dates'
import { _toFixed, askYu, div, minus, mul, plus, toFixed } from './helpers/decimals'
import {
  clone,
  desensitization,
  formatNum,
  getQueryParams,
  toQueryParams,
  trim,
  twoDigitsNum,
  unFormartNum,
} from './helpers/texts'
import {
  isBankcard,
  isBoolean,
  isEmail,
  isEmpty,
  isEmptyObject,
  isFloat,
  isFunction,
  isIDCard,
  isInt,
  isNull,
  isNumber,
  isObject,
  isString,
  isTel,
  isUndefined,
  isWords,
  slice,
} from './helpers/checks'
import { alert, hideLoading, loading, showModal, toast } from './helpers/dialogs'

export * from './helpers/lists'
export * from './helpers/dates'
export * from './helpers/decimals'
export * from './helpers/texts'
export * from './helpers/checks'
export * from './helpers/dialogs'

// Families merged in this order; later names would replace earlier ones.
export const plugins = {
  ...{ arrayToggle, arrayRemove, arrayChunk, arrayEnsure, arrayToSet },
  ...{ dateFormat, addDate, minDate, compareDate, getCountdownDate, formatDuring },
  ...{ plus, minus, mul, div, askYu, toFixed, _toFixed },
  ...{ unFormartNum, formatNum, clone, toQueryParams, getQueryParams, desensitization, twoDigitsNum, trim },
  ...{
    isObject,
    isNumber,
    isFunction,
    isString,
    isUndefined,
    isNull,
    isBoolean,
    isEmpty,
    isEmptyObject,
    slice,
  },
  ...{ isFloat, isInt, isTel, isWords, isBankcard, isIDCard, isEmail },
  ...{ showModal, alert, toast, loading, hideLoading },
}

/**
 * Taken from the object itself, so a helper added to a family or dropped from it changes this type
 * and every typed `$plugins` access with it; there is no second list to keep in step.
 */
export type Plugins = typeof plugins

/** Places the library on a host object (the platform object) as `$plugins`. */
export function installPlugins<T extends object>(target: T): T & { $plugins: Plugins } {
  // The target itself is changed and returned, so code already holding it sees `$plugins` too, and
  // an earlier `$plugins` on it is replaced. Hosts share one library object: changing an entry
  // through one host changes it for all.
  return Object.assign(target, { $plugins: plugins })
}

/**
 * Types only: this lets `this.$plugins` and templates type-check but puts nothing on a component
 * at run time. The value still has to be placed on an object that components read from.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $plugins: Plugins
  }
}

export default plugins
