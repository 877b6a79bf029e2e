// The repayment form: its methods, the preset amount and the checks before a repayment record is created.
import type { RepaymentBody, RepaymentInfo } from '@/services/types/account'
import { decimalText, stripFloatResidue } from '@/utils/money'
import { validateFloatNum } from '@/utils/validate'

export type RepaymentMethod = 'wxpay' | 'alipay' | 'offline'

export interface RadioItem {
  key: RepaymentMethod
  title: string
  txt: string
  checked: boolean
}

export const radioList = (): RadioItem[] => [
  { key: 'wxpay', title: '微信支付', txt: '使用微信支付方便快捷', checked: true },
  { key: 'alipay', title: '支付宝支付', txt: '使用支付宝支付方便快捷', checked: false },
  {
    key: 'offline',
    title: '银行转账',
    txt: '使用银行转账需上传转账凭证，待财务审核后才还款成功',
    checked: false,
  },
]

/** The tapped row becomes the only chosen one. */
export const choose = (list: RadioItem[], key: RepaymentMethod): RadioItem[] =>
  list.map((item) => ({ ...item, checked: item.key === key }))

export const waitsForFinance = (info: RepaymentInfo | null | undefined): boolean =>
  info?.haveWaitConfirm === '1'

/** The whole amount that can be repaid, as the field's text; empty when the backend names none. */
export function presetAmount(info: RepaymentInfo | null | undefined): string {
  const max = info?.maxRepaymentAmount
  if (typeof max !== 'number' || !Number.isFinite(max)) return ''
  return decimalText(stripFloatResidue(max))
}

export interface RepaymentForm {
  repaidAmount: string
  method: RepaymentMethod
  notes: string
  imgList: string[]
}

export type Checked = { ok: true; request: RepaymentBody } | { ok: false; message: string }

/** The request to send, or the toast that stops it; the amount goes as typed. */
export function buildRepayment(form: RepaymentForm): Checked {
  if (!form.repaidAmount || !validateFloatNum(form.repaidAmount))
    return { ok: false, message: '请填写检查输入金额是否正确！' }
  const request: RepaymentBody = { repaidAmount: form.repaidAmount, payType: form.method, notes: form.notes }
  if (form.method === 'offline') {
    if (!form.imgList.length) return { ok: false, message: '请上传凭证' }
    request.imageList = [...form.imgList]
  }
  return { ok: true, request }
}
