// The page kit: what every page builds on for lists, submits, timers, rich text and backend values.
export * from './paged-list'
export * from './submit'
export * from './timers'
export * from './parse'
export * from './safe-url'
export * from './latest-write'
export * from './refusal'
