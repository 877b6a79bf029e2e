// The production build has no window.__tavrin.
export function installTestHooks(_record: Record<string, unknown>): void {}
