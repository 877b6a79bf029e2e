// The designer sizes text in half units: each becomes twice as many rpx.
import type { CSSProperties } from 'vue'
import { cssLength } from '@/kit/rpx'
import { safeBorder, safeColor, safeTextAlign } from '@/kit/safe-style'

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

/**
 * Doubles a designer size, so '14' passes 28 to cssLength; a missing value or text that is no
 * number passes 0.
 */
const twice = (n: unknown) => cssLength(2 * (Number(n) || 0))

/**
 * Colours, borders and alignment go through the safe helpers, each with the name of its field. The
 * font weight is the one number not doubled; it falls back to 400 when it is 0 or no number.
 */
export function textAdStyle(look: TextAdLook): CSSProperties {
  // innerSpace ends up left and right and siderSpace top and bottom, since two-value padding names
  // the vertical side first.
  const inset = twice(look.innerSpace)
  const side = twice(look.siderSpace)
  return {
    textAlign: safeTextAlign(look.textAlign, 'textAd.textAlign') as CSSProperties['textAlign'],
    background: safeColor(look.backgroundColor, 'textAd.backgroundColor'),
    color: safeColor(look.color, 'textAd.color'),
    borderTop: safeBorder(look.borderTop, 'textAd.borderTop'),
    borderBottom: safeBorder(look.borderBottom, 'textAd.borderBottom'),
    fontSize: twice(look.fontSize),
    letterSpacing: twice(look.letterSpacing),
    lineHeight: twice(look.lineHeight),
    fontWeight: Number(look.fontWeight) || 400,
    padding: `${side} ${inset}`,
  }
}
