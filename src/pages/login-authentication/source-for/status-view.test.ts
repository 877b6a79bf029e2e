/*
 * Runs each status through statusView and compares the headline and the start card; the statuses
 * without a case of their own must give an empty headline and no card.
 */
import { expect, it } from 'vitest'
import { statusView } from './status-view'

it.each([
  ['', '你现在希望？', '去提交审核资料', '审核通过可进行采购下单'],
  ['WAIT_AUDIT', '你的资料正审核中', null, null],
  ['REJECT', '你的资料审核不通过', '去补充资料', '失败原因：门头照片不清晰'],
  ['PASS', '你的资料审核通过', null, null],
  ['DISABLE', '', null, null],
  ['LOGOUT_WAIT_AUDIT', '', null, null],
  ['LOGOUT_PASS', '', null, null],
])('%j', (status, headline, title, line) => {
  const view = statusView(status, '门头照片不清晰')
  expect(view.headline).toBe(headline)
  // A missing card reads as null for both fields.
  expect(view.start?.title ?? null).toBe(title)
  expect(view.start?.line ?? null).toBe(line)
})

it('a rejection without a reason shows the label alone', () => {
  expect(statusView('REJECT', '').start?.line).toBe('失败原因：')
})
