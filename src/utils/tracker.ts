// Usage tracker and event queue. Interface only until the tracker client lands.
/* eslint-disable @typescript-eslint/no-unused-vars */
export const tracker = {
  init(): void {},
  setPara(_params: Record<string, unknown>): void {},
  registerApp(_values: Record<string, unknown>): void {},
  setOpenId(_id: string): void {},
  login(_userId: string, _mobile: string): void {},
  logout(): void {},
  trackPageView(_fields?: Record<string, unknown>): void {},
  trackClick(_fields?: Record<string, unknown>): void {},
}
export const eventQueue = {
  startEventReport(_list?: unknown[]): void {},
}
export default tracker
