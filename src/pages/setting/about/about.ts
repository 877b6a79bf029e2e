// The about page's entries, the update step, and reading a feature page's blocks.
import type { FeaturePage } from '@/services/types/catalogue'
import type { PlatformName } from '@/platform'
import { parseOrReport } from '@/kit'

export const ABOUT_CATEGORIES = [
  'VERSION_UPGRADE',
  'PRIVACY_AGREEMENT',
  'DISTRIBUTOR_MANAGEMENT',
  'PLATFORM_AGREEMENT',
  'BUSINESS_LICENSE',
]

/** Only agreements have earlier versions to show. */
export const HISTORY_CATEGORIES = ['DISTRIBUTOR_MANAGEMENT', 'PLATFORM_AGREEMENT', 'PRIVACY_AGREEMENT']

export const UPDATE_TITLE = '版本更新'
export const BAD_CONTENT = 'content不为JSON格式，数据解析错误!'

export type AboutEntry =
  { kind: 'update'; key: string; id: string } | { kind: 'page'; key: string; title: string; path: string }

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

export const detailPath = (id: unknown, category?: unknown) =>
  category === undefined
    ? `/pages/setting/about/detail?id=${q(id)}`
    : `/pages/setting/about/detail?id=${q(id)}&category=${q(category)}`

/** The update entry is known by its title, whatever its category. */
export function aboutEntries(list: Pick<FeaturePage, 'id' | 'title' | 'category'>[]): AboutEntry[] {
  return list.map((page, i) =>
    page.title === UPDATE_TITLE
      ? { kind: 'update', key: `${i}-${page.id}`, id: page.id }
      : {
          kind: 'page',
          key: `${i}-${page.id}`,
          title: page.title,
          path: detailPath(page.id, page.category ?? ''),
        },
  )
}

export type UpdateAction =
  | { kind: 'alert'; text: string }
  | { kind: 'outside'; url: string }
  | { kind: 'open'; path: string }
  | { kind: 'none' }

export function updateAction(
  isNeedUpgrade: boolean,
  platform: PlatformName | string,
  updateId: string,
  appStoreId: string,
): UpdateAction {
  if (!isNeedUpgrade) return { kind: 'alert', text: '暂无更新' }
  if (platform === 'ios') return { kind: 'outside', url: `itms-apps://itunes.apple.com/app/id${appStoreId}` }
  // without a category the notes show no link to earlier versions
  if (platform === 'android') return { kind: 'open', path: detailPath(updateId) }
  return { kind: 'none' }
}

export interface Block {
  type: string
  value: Record<string, unknown>
}

/** The page's block list, or null (reported) when `content` is no JSON list. */
export function readBlocks(content: unknown): Block[] | null {
  const parsed = parseOrReport<unknown>(content, null, 'featureContent')
  if (!Array.isArray(parsed)) return null
  return parsed.filter((b): b is Block => !!b && typeof b === 'object')
}

/** What an earlier version shows: the look of its first block, and never a link. */
const TEXT_FIELDS = [
  'text',
  'borderTop',
  'borderBottom',
  'siderSpace',
  'innerSpace',
  'lineHeight',
  'fontWeight',
  'fontSize',
  'letterSpacing',
  'color',
  'backgroundColor',
  'textAlign',
]

export function firstTextBlock(blocks: Block[]): Block | null {
  const value = blocks[0]?.value
  if (!value || typeof value !== 'object') return null
  if (typeof value.text !== 'string' || !value.text) return null
  const picked = Object.fromEntries(TEXT_FIELDS.filter((f) => f in value).map((f) => [f, value[f]]))
  return { type: 'TextInput', value: picked }
}
