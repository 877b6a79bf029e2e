// Small pieces of the wire format that several endpoint modules share.
import type { PaymentKind } from './types/pay'

/** A value written into a path query, escaped as a URI component (plain ids and digits are unchanged). */
export const q = (value: string | number | boolean): string => encodeURIComponent(String(value))

/** Options of a signed request: the body goes unchanged, the timestamp and the signature in headers. */
export const signedHeaders = (sign: string, timestamp: number | string) => ({
  header: { 'X-Tsign-Open-TIMESTAMP': String(timestamp), 'X-Tsign-Open-SIGN': sign },
})

const SUBJECTS: Record<string, string> = {
  initial: 'Tavrin',
  sample: 'Tavrin小样',
  add_credit: 'Tavrin充值',
  sale_credit: 'Tavrin授信还款',
}

/** The subject of a payment kind under the given field; a kind outside the table sends no such field. */
export function paySubject(field: 'body' | 'subject', kind: PaymentKind = 'initial'): Record<string, string> {
  return Object.prototype.hasOwnProperty.call(SUBJECTS, kind) ? { [field]: SUBJECTS[kind] } : {}
}

export const SMS_TEXT = '【Lomar微商城】，您收到的验证码为：{$verifyCode},请勿泄露给其他人'
