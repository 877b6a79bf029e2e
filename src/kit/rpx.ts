// Lengths in rpx (750 rpx span the screen width) for inline styles and for script arithmetic.
import { getSystemInfo } from '@/platform'
import { ref, type Ref } from 'vue'

/** A length for an inline style: numbers and "NNrpx" become vw (as postcss does for style sheets); other units stay. */
export function cssLength(
  value: string | number | undefined | null,
  unit: 'rpx' | 'px' = 'rpx',
): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = String(value).trim()
  const match = /^(-?\d+(?:\.\d+)?)(rpx|px)?$/.exec(text)
  if (!match) return text
  const n = Number(match[1])
  const u = match[2] ?? unit
  return u === 'rpx' ? `${Number((n / 7.5).toFixed(5))}vw` : `${n}px`
}

/** A style record for an inline style: every "NNrpx" inside its texts becomes vw, which browsers understand. */
export function rpxStyle<T extends object>(style: T | null | undefined): T {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    out[key] =
      typeof value === 'string'
        ? value.replace(
            /(-?\d+(?:\.\d+)?)rpx/g,
            (_m, n: string) => `${Number((Number(n) / 7.5).toFixed(5))}vw`,
          )
        : value
  }
  return out as T
}

export function rpxToPx(rpx: number, windowWidth: number): number {
  return (rpx * windowWidth) / 750
}

export const DEFAULT_WEBVIEW_HEIGHT = 759

/** The window height less 100 rpx: 759 until the system information answers. */
export function useWebviewHeight(): Ref<number> {
  const height = ref(DEFAULT_WEBVIEW_HEIGHT)
  void getSystemInfo().then((sys) => {
    height.value = sys.windowHeight - rpxToPx(100, sys.windowWidth)
  })
  return height
}
