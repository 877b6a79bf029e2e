// Facade of the error monitor. Interface only until the monitor client lands.
/* eslint-disable @typescript-eslint/no-unused-vars */
const monitor = {
  error(_error: unknown, _extra?: unknown): void {},
  api(_api: string, _success: boolean, _time: number, _code: unknown, _msg: unknown): void {},
  sum(_key: string, _value?: number): void {},
  setOpenId(_id: string): void {},
  setUserId(_id: string): void {},
  setUsername(_name: string): void {},
  setEnvironment(_env = 'daily'): void {},
  setAppVersion(_version: string): void {},
}
export const Monitor = monitor
export default monitor
