// The brand pop-up page's texts: the licensable tag, the adviser's review sentence.

/** Hidden only for a zero (0, "0" or ""); a value not yet arrived still shows the tag. */
export function showsLicenseTag(isLicense: unknown): boolean {
  return !(isLicense === 0 || isLicense === '0' || isLicense === '')
}

const STATUS_TEXT: Record<string, string> = {
  NOT_SUBMIT: '未提交资料',
  WAIT_AUDIT: '待审核',
  REJECT: '审核未通过',
}

export function statusText(status: unknown): string {
  return STATUS_TEXT[String(status ?? '')] ?? '审核通过'
}

export function tipSentence(status: unknown): string {
  return `该品牌${statusText(status)}，如对该品牌有采购需要请联系您的专属顾问`
}
