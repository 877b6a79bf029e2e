// Agreements as feature pages: the current ones ("2") and an earlier version of each of the three ("3").
import type { FeaturePage } from '../../src/services/types/catalogue'

/**
 * Only the text varies between agreements; the styling is the same for each block.
 */
const block = (text: string) => ({
  type: 'TextInput',
  value: {
    text,
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#ffffff',
    textAlign: 'left',
    siderSpace: 12,
    innerSpace: 8,
    lineHeight: 1.6,
  },
})

// the current privacy agreement is the catalogue's page 3002
const CURRENT: Array<{ id: string; category: string; title: string; body: string }> = [
  {
    id: '3101',
    category: 'PLATFORM_AGREEMENT',
    title: '平台使用协议',
    body: '欢迎使用 Tavrin 分销平台。\n一、您注册并使用平台服务，即表示同意本协议。\n二、请妥善保管账号与密码。\n三、平台有权根据经营需要调整服务内容。',
  },
  {
    id: '3102',
    category: 'DISTRIBUTOR_MANAGEMENT',
    title: '分销商管理规范',
    body: '一、分销商应如实提交认证资料。\n二、分销商不得低于平台指导价公开销售。\n三、违规行为将按平台规则处理。',
  },
]

/**
 * Each entry repeats the category and title of the agreement it precedes but has its own id, so
 * both versions can stand side by side.
 */
const EARLIER: Array<{ id: string; category: string; title: string; body: string }> = [
  {
    id: '3111',
    category: 'PLATFORM_AGREEMENT',
    title: '平台使用协议',
    body: '（2023年版）平台使用协议全文。',
  },
  {
    id: '3112',
    category: 'DISTRIBUTOR_MANAGEMENT',
    title: '分销商管理规范',
    body: '（2023年版）分销商管理规范全文。',
  },
  { id: '3113', category: 'PRIVACY_AGREEMENT', title: '隐私政策', body: '（2023年版）隐私政策全文。' },
]

/**
 * Builds the page around a single text block. The content is a JSON string holding an array, so a
 * reader has to parse it before reaching the block.
 */
const pageOf = (
  entry: { id: string; category: string; title: string; body: string },
  status: '2' | '3',
  updateDate: number,
): FeaturePage => ({
  id: entry.id,
  title: entry.title,
  description: entry.title,
  category: entry.category,
  status,
  updateDate,
  content: JSON.stringify([block(entry.body)]),
  featureComponentVOList: [],
})

export function agreementPages(): FeaturePage[] {
  // The index is passed as the minute, which gives the pages of a group different update times:
  // entry 0 gets 02:00 UTC and entry 1 gets 02:01. Months count from 0, so 4 is May and 8 is
  // September.
  return [
    ...CURRENT.map((entry, i) => pageOf(entry, '2', Date.UTC(2024, 4, 20, 2, i))),
    ...EARLIER.map((entry, i) => pageOf(entry, '3', Date.UTC(2023, 8, 1, 2, i))),
  ]
}
