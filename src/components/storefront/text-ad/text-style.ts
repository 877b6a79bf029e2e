// The designer sizes text in half units: each becomes twice as many rpx.
import type { CSSProperties } from 'vue'
import { cssLength } from '@/components/shared/rpx'

export interface TextAdLook {
  textAlign: string
  backgroundColor: string
  color: string
  borderTop: string
  borderBottom: string
  fontSize: number | string
  letterSpacing: number | string
  lineHeight: number | string
  innerSpace: number | string
  siderSpace: number | string
  fontWeight: number | string
}

const twice = (n: unknown) => cssLength(2 * (Number(n) || 0))

export function textAdStyle(look: TextAdLook): CSSProperties {
  const inset = twice(look.innerSpace)
  const side = twice(look.siderSpace)
  return {
    textAlign: look.textAlign as CSSProperties['textAlign'],
    background: look.backgroundColor,
    color: look.color,
    borderTop: look.borderTop || undefined,
    borderBottom: look.borderBottom || undefined,
    fontSize: twice(look.fontSize),
    letterSpacing: twice(look.letterSpacing),
    lineHeight: twice(look.lineHeight),
    fontWeight: Number(look.fontWeight) || 400,
    padding: `${side} ${inset}`,
  }
}
