// What counts as a secret wherever the app writes something down outside itself (monitor reports, tracked
// events, the address bar and the browser's history): login tokens, passwords and their digests, SMS and
// captcha codes, pay passwords, request signatures. One list, one way of masking, for all of them.

export const MASK = '***'

const SECRET_WORDS = 'token|password|passwd|verif(?:y|ication)code|smscode|validate'
/** a field or header name that holds a secret: userToken, X-User-Token, payPassword, X-Tsign-Open-SIGN ... */
const SECRET_NAME = new RegExp(`(?:${SECRET_WORDS})$|^sign$|-sign$`, 'i')

// "name=value" in a query text, also inside an address escaped once or twice ("%3D", "%253D")
const PAIR_NAME = `[\\w.-]*(?:${SECRET_WORDS})|sign`
const PAIR = new RegExp(
  `(^|[?&#\\s"'(]|%3F|%26|%253F|%2526)(${PAIR_NAME})(=|%3D|%253D)((?:(?!%26|%2526|%23|%2523)[^&#\\s"',;}\\]])*)`,
  'gi',
)
// "name": "value" in a JSON text
const JSON_PAIR = new RegExp(`("(?:[\\w-]*(?:${SECRET_WORDS})|sign)"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi')

/** a flag about a secret, as `isUsePassword`, holds none */
const FLAG_NAME = /^is[A-Z]/

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) && !FLAG_NAME.test(name)
}

/** The text with the value of every secret pair masked. */
export function maskSecrets(text: string): string {
  return text
    .replace(PAIR, (_m, lead: string, name: string, eq: string, value: string) =>
      value ? `${lead}${name}${eq}${MASK}` : `${lead}${name}${eq}`,
    )
    .replace(JSON_PAIR, `$1"${MASK}"`)
}

/** True when a text holds a secret pair: a query value that carries a whole address with its token. */
export function carriesSecret(text: string): boolean {
  return maskSecrets(text) !== text
}

/** A copy of a value fit to be written down: secret fields masked, and every text masked as above. */
export function scrubValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskSecrets(value)
  if (!value || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, seen))
  if (value instanceof Error) return { name: value.name, message: maskSecrets(value.message) }
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    out[key] =
      isSecretName(key) && field !== '' && field !== null && field !== undefined
        ? MASK
        : scrubValue(field, seen)
  }
  return out
}

/** A page's query without the pairs that are or carry a secret: what the address bar may show. */
export function shownQuery(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(query).filter(([key, value]) => !isSecretName(key) && !carriesSecret(String(value))),
  )
}
