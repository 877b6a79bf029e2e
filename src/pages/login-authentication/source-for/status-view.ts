// What the certification status page says for each status.
export interface StatusView {
  headline: string
  /** the card that leads into the certification steps, when the status allows them */
  start: { title: string; line: string } | null
}

export function statusView(status: string, approveMsg: string): StatusView {
  switch (status) {
    case '':
      return { headline: '你现在希望？', start: { title: '去提交审核资料', line: '审核通过可进行采购下单' } }
    case 'WAIT_AUDIT':
      return { headline: '你的资料正审核中', start: null }
    case 'REJECT':
      return {
        headline: '你的资料审核不通过',
        start: { title: '去补充资料', line: `失败原因：${approveMsg}` },
      }
    case 'PASS':
      return { headline: '你的资料审核通过', start: null }
    default:
      return { headline: '', start: null }
  }
}
