// The payer's ID record as the real-name block reads it.
export interface MemberIdcardRecord {
  id?: string
  name?: string
  idcardNo?: string
  isValid?: string
  [field: string]: unknown
}

export const isValidRecord = (r: MemberIdcardRecord | null | undefined): boolean =>
  !!r && !!r.name && !!r.idcardNo && r.isValid === '1'

/** First six and last two characters around eight asterisks, when the middle is all digits. */
export function maskIdcard(no: string | undefined | null): string {
  const text = no ?? ''
  if (text.length < 9 || !/^\d+$/.test(text.slice(6, -2))) return text
  return `${text.slice(0, 6)}********${text.slice(-2)}`
}
