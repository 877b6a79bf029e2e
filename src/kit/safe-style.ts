// Backend values that reach an inline style: only what the property is for gets there. Anything else is dropped
// and reported, so a colour such as `red url("https://…")` never makes the browser fetch another site.
import monitor from '@/services/telemetry/monitor'
import { isWebUrl } from './safe-url'

// prettier-ignore
const COLOUR_NAMES = new Set([
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige', 'bisque', 'black', 'blanchedalmond', 'blue',
  'blueviolet', 'brown', 'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral', 'cornflowerblue', 'cornsilk',
  'crimson', 'cyan', 'darkblue', 'darkcyan', 'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred', 'darksalmon', 'darkseagreen',
  'darkslateblue', 'darkslategray', 'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue',
  'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite', 'forestgreen', 'fuchsia', 'gainsboro',
  'ghostwhite', 'gold', 'goldenrod', 'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred',
  'indigo', 'ivory', 'khaki', 'lavender', 'lavenderblush', 'lawngreen', 'lemonchiffon', 'lightblue', 'lightcoral',
  'lightcyan', 'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink', 'lightsalmon',
  'lightseagreen', 'lightskyblue', 'lightslategray', 'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime',
  'limegreen', 'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue', 'mediumorchid', 'mediumpurple',
  'mediumseagreen', 'mediumslateblue', 'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue',
  'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace', 'olive', 'olivedrab', 'orange',
  'orangered', 'orchid', 'palegoldenrod', 'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff',
  'peru', 'pink', 'plum', 'powderblue', 'purple', 'rebeccapurple', 'red', 'rosybrown', 'royalblue', 'saddlebrown',
  'salmon', 'sandybrown', 'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue', 'slategray',
  'slategrey', 'snow', 'springgreen', 'steelblue', 'tan', 'teal', 'thistle', 'tomato', 'turquoise', 'violet',
  'wheat', 'white', 'whitesmoke', 'yellow', 'yellowgreen', 'transparent',
])

const HEX = /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\(([^()]*)\)$/i
const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?(?:%|deg|grad|rad|turn)?$/i
const BORDER_WORDS = new Set(
  'none hidden dotted dashed solid double groove ridge inset outset thin medium thick'.split(' '),
)
const LENGTH = /^(?:0|\d+(?:\.\d+)?(?:px|rpx|em|rem|vw))$/
const TEXT_ALIGN = new Set(['left', 'right', 'center', 'justify', 'start', 'end'])

/** A CSS colour: hex, rgb()/rgba()/hsl()/hsla() of three or four numbers, a colour name or `transparent`. */
export function isColour(text: string): boolean {
  const t = text.trim()
  if (HEX.test(t) || COLOUR_NAMES.has(t.toLowerCase())) return true
  const args = COLOUR_FUNCTION.exec(t)?.[1]
    .trim()
    .split(/\s*[,/]\s*|\s+/)
  return !!args && (args.length === 3 || args.length === 4) && args.every((a) => NUMBER.test(a))
}

const reported = new Set<string>()
function refuse(where: string, text: string): undefined {
  // a style is worked out at every render: one report for each value and place
  const key = `${where}\n${text}`
  if (!reported.has(key)) {
    if (reported.size < 200) reported.add(key)
    monitor.error(new Error('style value refused'), { what: where, sample: text.slice(0, 80) })
  }
  return undefined
}

function given(value: unknown): string | null {
  if (value === undefined || value === null) return null
  const text = String(value).trim()
  return text ? text : null
}

/** The colour for a style, or undefined: absent and blank silently, anything that is no colour reported. */
export function safeColor(value: unknown, where: string): string | undefined {
  const text = given(value)
  if (text === null) return undefined
  return isColour(text) ? text : refuse(where, text)
}

/** A `background-image` of a picture address that passes the link check (http(s), or a path on the app's own site). */
export function safeBackgroundImage(url: unknown, where: string): string | undefined {
  const text = given(url)
  if (text === null) return undefined
  if (typeof url === 'string' && isWebUrl(text)) return `url("${new URL(text).href.replace(/\\/g, '%5C')}")`
  if (typeof url === 'string' && /^\/(?!\/)[^\s"'()\\]*$/.test(text)) return `url("${text}")`
  return refuse(where, text)
}

/** A border setting of width, style and colour, such as "1px solid #eee". */
export function safeBorder(value: unknown, where: string): string | undefined {
  const text = given(value)
  if (text === null) return undefined
  const parts = text.match(/(?:rgba?|hsla?)\([^()]*\)|\S+/gi) ?? []
  const ok = parts.length <= 3 && parts.every((p) => LENGTH.test(p) || BORDER_WORDS.has(p) || isColour(p))
  return ok && parts.join(' ') === text.replace(/\s+/g, ' ') ? text : refuse(where, text)
}

export function safeTextAlign(value: unknown, where: string): string | undefined {
  const text = given(value)
  if (text === null) return undefined
  return TEXT_ALIGN.has(text) ? text : refuse(where, text)
}
