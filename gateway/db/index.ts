// The stand-in's whole state: made fresh at start and by POST /__gateway/reset.
import { randomBytes } from 'node:crypto'
import { seedMembers, type Member } from './accounts'

export type { Member } from './accounts'

export interface Db {
  members: Member[]
  /** token -> member id */
  tokens: Map<string, string>
}

export function createDb(): Db {
  return { members: seedMembers(), tokens: new Map() }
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
