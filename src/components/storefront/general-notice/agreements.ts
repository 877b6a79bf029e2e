/** The agreements an update names, in the order of the notice's text. */
export const AGREEMENT_LINKS = [
  { text: '《平台使用协议》', category: 'PLATFORM_AGREEMENT' },
  { text: '《分销商管理规范》', category: 'DISTRIBUTOR_MANAGEMENT' },
  { text: '《隐私协议》', category: 'PRIVACY_AGREEMENT' },
]
