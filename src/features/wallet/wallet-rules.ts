// The wallet's checks and texts: amounts as the forms take them, card numbers as the lists show them.
import { isNumberdecimals } from '@/utils/validate'
import { toAmount } from '@/utils/money'

export type AccountType = 'BALANCE' | 'DEPOSIT'

export const accountTypeOf = (value: unknown): AccountType => (value === 'DEPOSIT' ? 'DEPOSIT' : 'BALANCE')

/** "6222021234567890123" → "6222 0212 3456 7890 123"; `withStars` also groups "*". */
export function groupCardNumber(cardNumber: unknown, withStars = false): string {
  const text = typeof cardNumber === 'string' ? cardNumber : cardNumber == null ? '' : String(cardNumber)
  const run = withStars ? /([\d*]{4})/g : /(\d{4})/g
  return text.replace(run, '$1 ').replace(/ {2,}/g, ' ').replace(/\s+$/, '')
}

/** The last four characters between full-width brackets. */
export const lastFour = (cardNumber: unknown): string => `（${String(cardNumber ?? '').slice(-4)}）`

const amountOf = (text: unknown): number => Number(text === '' || text == null ? 0 : text)

/** The first refusal of a cash-out amount, or '' when it may be sent. */
export function cashOutRefusal(
  entered: unknown,
  available: number,
  subjectId: unknown,
  cardId: unknown,
): string {
  const text = String(entered ?? '').trim()
  const n = amountOf(text)
  // a positive amount with at most two decimals, never above what can be cashed out
  if (!text || !n) return '请输入金额'
  if (!(n > 0) || !/^\d+(\.\d{1,2})?$/.test(text)) return '请输入正确的提现金额'
  if (n > available) return '输入的金额已经超过可提现的金额'
  if (!subjectId) return '请选择主体'
  if (!cardId) return '请选择账户'
  return ''
}

/** Whether the line under the cash-out input shows the amount available (else the over-amount message). */
export const withinAvailable = (entered: unknown, available: number): boolean =>
  available >= amountOf(String(entered ?? '').trim() || 0)

export function rechargeRefusal(amount: string): string {
  if (!amount || Number(amount) === 0) return '请输入充值金额'
  if (!isNumberdecimals(amount)) return '请输入正确充值金额'
  if (Number(amount) > 1000000) return '充值金额最大为1000000'
  return ''
}

export interface OfflineForm {
  chargeBankId: string | number
  chargeDate: number | ''
  chargeAmount: string
  chargeCertificateJson: string[]
}

export function offlineRefusal(form: OfflineForm): string {
  if (!form.chargeBankId) return '请选择账户'
  if (!form.chargeDate) return '请选择充值时间'
  if (!form.chargeAmount || !(toAmount(form.chargeAmount) ?? 0)) return '请输入充值金额'
  if (!form.chargeCertificateJson.length) return '请上传流水凭证'
  return ''
}

/**
 * The waiting record a transfer whose answer never came made, if it was made: its vouchers are the pictures
 * this form uploaded, which no other transfer carries.
 */
export function isTransferOf(
  record: { status?: string; chargeAmount: number; chargeCertificateJson?: unknown },
  form: OfflineForm,
): boolean {
  const pictures = Array.isArray(record.chargeCertificateJson) ? record.chargeCertificateJson : []
  return (
    record.status === 'SUBMITTED' &&
    record.chargeAmount === toAmount(form.chargeAmount) &&
    pictures.length === form.chargeCertificateJson.length &&
    pictures.every((picture, i) => picture === form.chargeCertificateJson[i])
  )
}

/** Local midnight of 1 January of the year to the last second of 31 December. */
export function yearRange(year: number): { startChargeDate: number; endChargeDate: number } {
  return {
    startChargeDate: new Date(year, 0, 1).getTime(),
    endChargeDate: new Date(year + 1, 0, 1).getTime() - 1000,
  }
}

export const CHARGE_STATUSES = [
  { value: 'ALL', label: '全部' },
  { value: 'SUBMITTED', label: '待审核' },
  { value: 'PASS', label: '审核通过' },
  { value: 'REJECT', label: '审核驳回' },
] as const

export interface BankCardFields {
  bankName: string
  bankCode: string
  cardNumber: string
  cardholder: string
  attachmentJsonList: string[]
}

export const BANK_CARD_FIELDS = [
  { key: 'bankName', label: '开户行', type: 'text', maxlength: 30, placeholder: '请输入持卡本人的开户行' },
  { key: 'bankCode', label: '联行号', type: 'number', maxlength: 20, placeholder: '请输入持卡本人的联行号' },
  { key: 'cardNumber', label: '账号', type: 'number', maxlength: 30, placeholder: '请输入持卡本人账户' },
  { key: 'cardholder', label: '开户名', type: 'text', maxlength: 20, placeholder: '请输入持卡本人开户名' },
] as const

export function bankCardRefusal(card: BankCardFields): string {
  const empty = BANK_CARD_FIELDS.find((f) => card[f.key] === '')
  if (empty) return empty.placeholder
  if (card.cardNumber.length < 12 || card.cardNumber.length > 30) return '输入账号长度范围必须在12~30之间'
  if (!card.attachmentJsonList.length) return '请上传银行附件信息'
  return ''
}

export interface SubjectFields {
  merchantType: string
  company?: string
  taxNo?: string
  contactRealName?: string
  contactIdcardNo?: string
  contactPhone?: string
  contactEmail?: string
  contactAddress?: string
  attachmentJson?: string[]
  [field: string]: unknown
}

export const uploadInfoName = (merchantType: string) =>
  `上传${merchantType === 'ENTERPRISE' ? '营业执照' : '身份证'}`

export function subjectRefusal(s: SubjectFields): string {
  const ent = s.merchantType === 'ENTERPRISE'
  const checks: Array<[unknown, string]> = [
    ...(ent
      ? ([
          [s.company, '请填写企业名称'],
          [s.taxNo, '请填写税号'],
        ] as Array<[unknown, string]>)
      : []),
    [s.contactRealName, ent ? '请填写法人姓名' : '请填写真实姓名'],
    [s.contactIdcardNo, ent ? '请填写法人身份证号码' : '请填写联系人身份证号码'],
    [s.contactPhone, ent ? '请填写法人联系人电话' : '请填写联系人电话'],
    [s.contactEmail, '请填写联系人邮箱'],
    [s.contactAddress, '请填写详细地址'],
  ]
  const failed = checks.find(([value]) => !value)
  if (failed) return failed[1]
  if (!s.attachmentJson?.length) return uploadInfoName(s.merchantType)
  return ''
}

/** What a save sends: a person's subject carries no company or tax number. */
export function subjectBody(s: SubjectFields, id?: string): SubjectFields {
  const out: SubjectFields = { ...s }
  if (out.merchantType !== 'ENTERPRISE') {
    delete out.company
    delete out.taxNo
  }
  if (id) out.id = id
  return out
}

export const subjectName = (s: { merchantType?: string; company?: string; contactRealName?: string }) =>
  (s.merchantType === 'ENTERPRISE' ? s.company : s.contactRealName) ?? ''
