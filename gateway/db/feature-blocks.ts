// Builders of decorated pages for the seed: the page record, a decoration link and a text block.
import type { FeatureComponent, FeaturePage } from '../../src/services/types/catalogue'

/**
 * Returns a wrapper holding jumpData, so callers spread it into an image entry beside url.
 */
export const link = (miniLink: string) => ({
  jumpData: { type: 'custom', miniLink, webLink: '', appId: '' },
})

export function page(
  id: string,
  title: string,
  blocks: unknown[],
  entries: FeatureComponent[] = [],
  extra: Partial<FeaturePage> = {},
): FeaturePage {
  // Blocks are stored as a JSON string, which readers must parse; extra is spread last, so it can
  // replace any field, content included.
  return {
    id,
    title,
    description: `${title}（演示数据）`,
    status: '2',
    updateDate: Date.UTC(2024, 4, 20),
    content: JSON.stringify(blocks),
    featureComponentVOList: entries,
    ...extra,
  }
}

/**
 * Overrides in extra follow the defaults, so a caller's value wins.
 */
export const text = (t: string, extra: Record<string, unknown> = {}) => ({
  type: 'TextInput',
  value: {
    text: t,
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#ffffff',
    textAlign: 'left',
    siderSpace: 12,
    innerSpace: 8,
    lineHeight: 22,
    ...extra,
  },
})
