// The native services the app's own start-up layers use (the network, opening a mini program, native analytics),
// exported with the rest of the platform; the others load with the pages that use them (`@/platform/native`).
import { createStandIn, type NativeResult } from './standin'

export interface MiniProgramTarget {
  appId: string
  path?: string
  envVersion?: 'release' | 'trial' | 'develop'
}
export const miniProgram = createStandIn<MiniProgramTarget, void>('navigateToMiniProgram', {
  result: 'success',
})
export function navigateToMiniProgram(target: MiniProgramTarget): Promise<NativeResult<void>> {
  return miniProgram.run(target)
}

export type NetworkType = 'wifi' | '4g' | '5g' | '3g' | '2g' | 'none' | 'unknown'
export const networkType = createStandIn<void, NetworkType>('getNetworkType', { result: 'success' })
/** The network type, or null when the platform cannot tell. */
export async function getNetworkType(): Promise<NetworkType | null> {
  const res = await networkType.run(undefined, () =>
    globalThis.navigator?.onLine === false ? 'none' : 'wifi',
  )
  return res.ok ? res.data : null
}
export function onNetworkStatusChange(
  fn: (e: { isConnected: boolean; networkType: NetworkType }) => void,
): () => void {
  const online = () => fn({ isConnected: true, networkType: 'wifi' })
  const offline = () => fn({ isConnected: false, networkType: 'none' })
  globalThis.addEventListener('online', online)
  globalThis.addEventListener('offline', offline)
  return () => {
    globalThis.removeEventListener('online', online)
    globalThis.removeEventListener('offline', offline)
  }
}

/** Native analytics report: nothing to report to in the browser. */
export function reportAnalytics(_name: string, _data?: unknown): void {}
