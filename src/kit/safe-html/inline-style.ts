// Inline styles of rich text: what styles the text stays; what could lift it out of its place (position, z-index,
// transforms) or fetch anything (url()) goes. Apart from safe-style.ts so that it loads with the sanitiser only.

const KEPT =
  /^(?:color|background-color|font(?:-(?:family|size|weight|style))?|text-(?:align|decoration|indent)|line-height|letter-spacing|(?:max-)?width|(?:margin|padding)(?:-(?:top|right|bottom|left))?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:radius|collapse|spacing))$/
const FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc'])

/** The declarations of a style text, split at the semicolons outside quotes and brackets; null when they never close. */
function declarations(text: string): string[] | null {
  const out: string[] = []
  let quote = ''
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ';' && depth === 0) {
      out.push(text.slice(start, i))
      start = i + 1
    }
  }
  out.push(text.slice(start))
  return quote ? null : out
}

function safeValue(value: string): boolean {
  // escapes and comments could spell out what the checks below look for
  if (!value || /[\\<>{}@]|\/\*/.test(value)) return false
  let depth = 0
  for (const c of value) {
    if (c === '(') depth++
    else if (c === ')' && --depth < 0) return false
  }
  if (depth !== 0) return false
  const unquoted = value.replace(/"[^"]*"|'[^']*'/g, '""')
  for (const m of unquoted.matchAll(/([\w-]*)\s*\(/g)) if (!FUNCTIONS.has(m[1]!.toLowerCase())) return false
  return true
}

/** The declarations of a style that may stay, as `name:value` joined by semicolons; empty when none may. */
export function safeInlineStyle(text: string): string {
  const kept: string[] = []
  for (const d of declarations(text) ?? []) {
    const colon = d.indexOf(':')
    if (colon < 0) continue
    const name = d.slice(0, colon).trim().toLowerCase()
    const value = d.slice(colon + 1).trim()
    if (KEPT.test(name) && safeValue(value)) kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}
