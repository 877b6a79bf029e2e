import type { Component } from 'vue'

export type Query = Record<string, string>

export interface PageFlags {
  tab?: boolean
  root?: boolean
  pullDownRefresh?: boolean
  transparentTitle?: boolean
  noBounce?: boolean
  platformTitleBar?: boolean
}

export interface PageMeta extends PageFlags {
  /** with a leading "/" */
  path: string
  title: string
}

export type PageLoader = () => Promise<{ default: Component }>

export interface PageDefinition extends PageMeta {
  /** given for the pages in the entry chunk */
  component?: Component
  /** given for the pages that load on first use */
  load?: PageLoader
  /** starts the calls the page's first paint waits for, beside its module, when a move is to create it */
  headStart?: (query: Query) => unknown
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  list: TabBarItem[]
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface RouteLocation {
  path: string
  query: Query
  fullPath: string
  meta: PageMeta
}

/**
 * What the guard answers: go on (true or nothing), refuse (false), or send elsewhere,
 * keeping the kind of move unless it names "replace" or "replaceAll".
 */
export type GuardResult = void | boolean | { path: string; query?: Query; kind?: 'replace' | 'replaceAll' }

export type NavigationGuard = (to: RouteLocation, from: RouteLocation | null, kind: NavKind) => GuardResult

export interface NavResult {
  ok: boolean
  errMsg: string
}

export interface NavOptions {
  url: string
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

/** The toast control that a page's own navigation bar hands to its page. */
export interface PageToast {
  show(options: { title: string; [key: string]: unknown }): void
}

export type PageHookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'pageScroll'
