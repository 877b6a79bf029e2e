// window.__tavrin of the test build: the platform with every native stand-in, for the browser tests to script.
// The production build takes test-hooks.production.ts instead (vite.config.ts), so none of it is in its entry.
import * as platform from '@/platform'
import * as native from '@/platform/native'

export function installTestHooks(record: Record<string, unknown>): void {
  ;(globalThis as unknown as { __tavrin: unknown }).__tavrin = {
    platform: { ...platform, ...native },
    ...record,
  }
}
