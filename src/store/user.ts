// The login state. Six fields persist in storage "lifeData"; the rest live for the process.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { api } from '@/services/api'
import type { LoginResult, MemberCO } from '@/services/types/member'
import monitor from '@/services/telemetry/monitor'
import { tracker } from '@/services/telemetry/tracker'
import { pageHandoff } from './handoff'
import { filled, readLifeData, text } from './life-data'
import { isRecord } from '@/utils/is-record'

/**
 * Drives three things: the `PersistedField` union, the check in `$uStore` that decides whether a
 * write reaches storage, and the loop in `logout` that empties the login. A field added here is
 * saved and cleared with the rest, but `restoreState` still needs its own line to read it back.
 */
export const PERSISTED_FIELDS = [
  'token',
  'openId',
  'unionId',
  'memberCO',
  'shopInfo',
  'cartSelectedIDs',
] as const
export type PersistedField = (typeof PERSISTED_FIELDS)[number]

export const DEFAULT_AVATAR = '/static/avatar.png'

export interface ShopInfo {
  id: string
  name: string
  icon: string
}

export interface UserState {
  token: string
  openId: string
  unionId: string
  /** the empty text after a log-out, until the next start reads it as the empty record */
  memberCO: MemberCO | ''
  shopInfo: ShopInfo | ''
  cartSelectedIDs: Array<string | number> | ''
  myShopName: string
  isEnableSpecialBuy: string
  userType: string | null
  isCancelAccount: boolean
  isDISABLEprompt: boolean
  /** mirror of storage "approveStatus", so that price visibility follows a change of it */
  approveStatus: string
  /**
   * Lets `$uStore` write a field by a name that is not declared above.
   */
  [field: string]: unknown
}

/**
 * A new object on each call, so a caller may change its record without touching another's. Its
 * keys also tell `memberOf` which fields to normalise.
 */
export const emptyMember = (): MemberCO => ({
  id: '',
  mobile: '',
  nickName: '',
  icon: '',
  city: '',
  province: '',
})
const emptyShop = (): ShopInfo => ({ id: '', name: '', icon: '' })

/** A member record with every field present: a stored record may miss some. Present values keep their type. */
export function memberOf(v: unknown): MemberCO {
  if (!isRecord(v)) return emptyMember()
  // Keys the empty record does not know are carried over as they are; the loop below checks just
  // the known ones.
  const m: Record<string, unknown> = { ...emptyMember(), ...v }
  for (const key of Object.keys(emptyMember())) {
    const value = v[key]
    // Null, objects and booleans become the empty text, while a number stays a number: id 42 stays
    // 42, mobile null becomes ''. So an id may be a number at run time despite the cast below, and
    // login wraps it in String().
    m[key] = typeof value === 'string' || typeof value === 'number' ? value : ''
  }
  return m as unknown as MemberCO
}

/**
 * Builds the whole state synchronously when the store is created. An entry of the wrong shape
 * falls back to its empty value, so a damaged lifeData entry does not reach the pages.
 */
export function restoreState(): UserState {
  const life = readLifeData()
  const stored = getStorageSync('approveStatus')
  return {
    token: filled(life.token) ? text(life.token) : '',
    openId: filled(life.openId) ? text(life.openId) : '',
    unionId: filled(life.unionId) ? text(life.unionId) : '',
    memberCO: filled(life.memberCO) ? memberOf(life.memberCO) : emptyMember(),
    shopInfo: isRecord(life.shopInfo)
      ? { ...emptyShop(), ...(life.shopInfo as Partial<ShopInfo>) }
      : emptyShop(),
    cartSelectedIDs: Array.isArray(life.cartSelectedIDs)
      ? (life.cartSelectedIDs as Array<string | number>)
      : '',
    myShopName: '',
    isEnableSpecialBuy: '0',
    userType: null,
    isCancelAccount: false,
    isDISABLEprompt: false,
    approveStatus: typeof stored === 'string' ? stored : '',
  }
}

export const useUserStore = defineStore('user', {
  state: (): UserState => restoreState(),
  actions: {
    /** Sets a field by name; a dotted name reaches a nested field. Persisted fields are rewritten into lifeData. */
    $uStore({ name, value }: { name: string; value: unknown }): void {
      const parts = String(name).split('.')
      const state = this.$state as Record<string, unknown>
      if (parts.length === 1) state[parts[0]] = value
      else {
        let target = state
        for (const part of parts.slice(0, -1)) {
          // A step that holds no record, such as the '' that `logout` leaves in memberCO, is
          // replaced by {} so that the nested write has somewhere to go.
          if (!isRecord(target[part])) target[part] = {}
          target = target[part] as Record<string, unknown>
        }
        target[parts[parts.length - 1]] = value
      }
      // The first part alone decides persistence: 'memberCO.icon' saves the whole memberCO,
      // including the icon just set.
      const first = parts[0]
      if ((PERSISTED_FIELDS as readonly string[]).includes(first)) {
        // Read again at each write, so that the other entries of lifeData go back along with the
        // changed one.
        const life = readLifeData()
        // The JSON round trip stores a plain copy, detached from the reactive state. The ''
        // fallback is needed because JSON.stringify(undefined) returns undefined, which JSON.parse
        // would throw on.
        life[first] = JSON.parse(JSON.stringify(state[first] ?? ''))
        setStorageSync('lifeData', life)
      }
    },
    setUserType(value: string | null = null) {
      this.userType = value
    },
    setIsEnableSpecialBuy(value = '0') {
      this.isEnableSpecialBuy = value
    },
    setMyShopName(value = '') {
      this.myShopName = value
    },
    setisDISABLEprompt(value = false) {
      this.isDISABLEprompt = value
    },
    setisCancelAccount(value = false) {
      this.isCancelAccount = value
    },
    /** Writes the certification status to storage (null removes it) and keeps the store's copy in step. */
    setApproveStatus(status: string | null) {
      this.approveStatus = status ?? ''
      setStorageSync('approveStatus', status ?? undefined)
    },

    // The token is in state and storage before the first request goes out. memberCO and memberId
    // are written once `memberUpdate` has resolved; if it rejects, the action rejects and neither
    // is written.
    async handleLoginSuccess(result: LoginResult): Promise<void> {
      // A reply without openId or unionId keeps the earlier value, whereas a missing token
      // overwrites the old one with ''.
      if (result.openId) this.$uStore({ name: 'openId', value: result.openId })
      if (result.unionId) this.$uStore({ name: 'unionId', value: result.unionId })
      this.$uStore({ name: 'token', value: result.user?.userToken ?? '' })
      const member = memberOf(result.memberCO)
      if (member.id) {
        tracker.login(String(member.id), String(member.mobile))
        monitor.setUsername(String(member.mobile))
      }
      // Filled in before the update, so the request and the stored record carry the same icon.
      if (!member.icon) member.icon = DEFAULT_AVATAR
      await api.memberUpdate({ id: member.id, nickName: member.nickName, icon: member.icon })
      this.$uStore({ name: 'memberCO', value: member })
      setStorageSync('memberId', member.id)
      // Not awaited: login finishes without waiting for the source to be recorded.
      void memberSourceCreateRequest()
    },

    logout(): void {
      tracker.logout()
      // Going through `$uStore` empties the state and lifeData together.
      for (const field of PERSISTED_FIELDS) this.$uStore({ name: field, value: '' })
      removeKeys('keyWord', 'event-report-list')
    },
  },
})

function removeKeys(...keys: string[]) {
  for (const key of keys) setStorageSync(key, undefined)
}

export async function memberSourceCreateRequest(): Promise<void> {
  const source = pageHandoff.memberSource
  if (source) {
    await api.memberSourceCreate(source.activityId ?? '', source.recommenderId ?? '', source.source ?? '')
    // Cleared after the request resolves, so a rejected one leaves the source in place for the
    // next call. Once cleared, later calls send no arguments.
    pageHandoff.memberSource = null
  } else {
    await api.memberSourceCreate()
  }
}
