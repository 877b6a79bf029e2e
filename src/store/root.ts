// Root of the store: the home page's first screen, kept a day in the expiring cache.
import { defineStore } from 'pinia'
import { api } from '@/services/api'
import { cache } from './cache'
import { useUserStore } from './user'
import { createReplyOrder } from '@/kit/reply-order'
import { parseOrReport } from '@/kit/parse'
import monitor from '@/services/telemetry/monitor'
import { isRecord } from '@/utils/is-record'

const firstScreenLoads = createReplyOrder()
// the start-up asks for the first screen and so does the home's first show, a moment later
const FIRST_SCREEN_FRESH_MS = 10_000
let lastFirstScreen: { call: Promise<void>; at: number } | null = null

export interface FirstScreen {
  gridList: unknown[]
  swipeList: unknown[]
  firstScreenbg: Array<{ url: string }>
  firstScreenAdvert: Array<{ url: string }>
  [field: string]: unknown
}

export const FIRST_SCREEN_KEY = 'firstScreen'
const ONE_DAY = 86400

export const emptyFirstScreen = (): FirstScreen => ({
  gridList: [],
  swipeList: [],
  firstScreenbg: [],
  firstScreenAdvert: [],
})

function parse(text: unknown): FirstScreen | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? { ...emptyFirstScreen(), ...value } : null
  } catch {
    return null
  }
}

/** The backend's record, or null with a monitor report when it is not one. */
function parseReply(text: string): FirstScreen | null {
  const value = parseOrReport<unknown>(text, null, 'firstScreen')
  if (isRecord(value)) return { ...emptyFirstScreen(), ...value }
  if (value !== null) monitor.error(new Error('first screen is not a record'), { sample: text.slice(0, 60) })
  return null
}

export const useRootStore = defineStore('root', {
  state: () => ({ firstScreen: emptyFirstScreen() }),
  getters: {
    isLogin: (): boolean => !!useUserStore().token,
  },
  actions: {
    /** What the home page shows: the state, or the copy cached within the last day while the state has no grid.
     * Not a cached getter: the cache entry expires with the clock, not with the state. */
    firstScreenToShow(): FirstScreen {
      let cached: FirstScreen | null = null
      try {
        cached = parse(cache.get(FIRST_SCREEN_KEY))
      } catch {
        cached = null
      }
      if ((this.firstScreen.gridList ?? []).length || !cached) return this.firstScreen
      return cached
    },
    setFirstScreen(record: FirstScreen) {
      this.firstScreen = record
    },
    getFirstScreen(): Promise<void> {
      const call = this.loadFirstScreen()
      lastFirstScreen = { call, at: Date.now() }
      return call
    },
    /** The call started within the last ten seconds (the start-up's, for the home's first show), else a new one. */
    firstScreenFresh(): Promise<void> {
      const last = lastFirstScreen
      if (last && Date.now() - last.at < FIRST_SCREEN_FRESH_MS) return last.call
      return this.getFirstScreen()
    },
    async loadFirstScreen(): Promise<void> {
      const load = firstScreenLoads.start()
      const reply = await api.getFirstScreen()
      let text = reply.success ? reply.data : undefined
      if (typeof text !== 'string' || !text) return
      // start-up and every home show ask without waiting: a reply overtaken by a newer one is dropped
      if (!firstScreenLoads.accept(load)) return
      if (text === '{}') text = JSON.stringify(this.firstScreen)
      const record = parseReply(text)
      if (!record) return
      cache.set(FIRST_SCREEN_KEY, text, ONE_DAY)
      this.setFirstScreen(record)
    },
  },
})
