// Services that the request client calls but that sit above it (session, navigation).
// The modules that own them bind themselves at start-up; this breaks the import cycle
// request -> session -> endpoints -> request.
export interface MemberRecord {
  id?: string | number
  mobile?: string
  nickName?: string
  icon?: string
  city?: string
  province?: string
}

export interface SessionBridge {
  /** the store's token, '' when nobody is logged in */
  token(): string
  /** writes the token into the store (and so into the persisted login state) */
  setToken(token: string): void
  openId(): string
  /** the member record; the empty record for a guest */
  memberCO(): MemberRecord
  loginOut(): void | Promise<void>
  toPage(code: string | number, arg?: unknown): void
}

const unbound: SessionBridge = {
  token: () => '',
  setToken: () => undefined,
  openId: () => '',
  memberCO: () => ({}),
  loginOut: () => undefined,
  toPage: () => undefined,
}

let bridge: SessionBridge = unbound

export function bindSession(next: Partial<SessionBridge>): void {
  bridge = { ...bridge, ...next }
}

export const session: SessionBridge = {
  token: () => bridge.token(),
  setToken: (token) => bridge.setToken(token),
  openId: () => bridge.openId(),
  memberCO: () => bridge.memberCO(),
  loginOut: () => bridge.loginOut(),
  toPage: (code, arg) => bridge.toPage(code, arg),
}
