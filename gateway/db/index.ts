// The stand-in's whole state: made fresh at start and by POST /__gateway/reset.
import { randomBytes } from 'node:crypto'
import { md5, seedMembers, type Member } from './accounts'
import { shopOf, type ShopState } from './shops'
import { freshRun, type RunState } from './run-state'

export type { Member } from './accounts'

export interface Db {
  members: Member[]
  /** token -> member id */
  tokens: Map<string, string>
  /** member id -> what the member owns, made on first use */
  shops: Map<string, ShopState>
  /** when this seed was made: the activities' batches are placed around it */
  seededAt: number
  /** what the run keeps beside the shops' records (`db/run-state.ts`) */
  run: RunState
}

export function createDb(): Db {
  return {
    members: seedMembers(),
    tokens: new Map(),
    shops: new Map(),
    seededAt: Date.now(),
    run: freshRun(),
  }
}

export function shop(db: Db, member: Member): ShopState {
  return shopOf(db.shops, member)
}

/** A new member without certification, as registration and a first SMS log-in make one. */
export function createMember(
  db: Db,
  mobile: string,
  passwordDigest = md5(randomBytes(12).toString('hex')),
): Member {
  const member: Member = {
    id: String(10001 + db.members.length),
    mobile,
    nickName: `店主${mobile.slice(-4)}`,
    icon: '',
    city: '',
    province: '',
    passwordDigest,
    payPasswordDigest: '',
    approveStatus: '',
    distributorType: '',
    shop: { id: String(20001 + db.members.length), name: '', icon: '/static/shop-icon.png' },
    balance: 0,
    deposit: 0,
  }
  db.members.push(member)
  return member
}

export function issueToken(db: Db, member: Member): string {
  const token = randomBytes(24).toString('hex')
  db.tokens.set(token, member.id)
  return token
}

export function memberOfToken(db: Db, token: string | null | undefined): Member | null {
  if (!token) return null
  const id = db.tokens.get(token)
  return id ? (db.members.find((m) => m.id === id) ?? null) : null
}

export function memberByMobile(db: Db, mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile)
}
