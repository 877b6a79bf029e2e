// src/kit: what pages build on instead of writing their own. Some of it is imported by its own path
// (reply-order, refusal, rpx, long-press, safe-style, safe-html/); this file gathers the rest.
// The page kit: what every page builds on for lists, submits, timers, rich text and backend values.
export * from './paged-list'
export * from './submit'
export * from './timers'
export * from './parse'
export * from './safe-url'
export * from './latest-write'
export * from './refusal'
