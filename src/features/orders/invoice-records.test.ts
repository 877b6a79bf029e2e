/*
 * Mounts the invoice record list and the invoice form and checks which rows and texts appear for
 * given props. In the list tests the clipboard, navigation and toast are spies, so a tap can be
 * followed to the call it makes. The form tests need no spies: they read the row labels and
 * compare a personal title with a company one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  setClipboardData: vi.fn(),
  to: vi.fn(),
  toast: vi.fn(),
}))
// Keeps the real exports and replaces just the clipboard call, so other imports from this module
// still resolve.
vi.mock('@/platform/native', async (real) => ({
  ...(await real<object>()),
  setClipboardData: h.setClipboardData,
}))
// Both export forms share one spy, so a jump is seen whichever form the component imports.
vi.mock('@/shell/navigation', () => ({ default: { to: h.to }, jump: { to: h.to } }))
vi.mock('@/shell/message', () => ({ toast: h.toast }))

import InvoiceApplyRecordList from './invoice-apply-record-list/invoice-apply-record-list.vue'
import InvoiceRecordForm from './invoice-record-form/invoice-record-form.vue'

/**
 * The date is built from local parts, with month index 4 for May, so the expected text 2024-05-06
 * 08:09:10 does not depend on the time zone of the machine.
 */
const record = {
  id: '7',
  createDate: new Date(2024, 4, 6, 8, 9, 10).getTime(),
  status: 'REJECT',
  statusName: '已驳回',
  totalAmount: 944.8,
  deliveryCompanyName: '顺丰速运',
  deliveryNo: 'SF123',
  rejectReson: '抬头有误',
}

describe('the record list', () => {
  it('shows a rejected application with a waybill with both lines; copying does not open it', async () => {
    h.setClipboardData.mockResolvedValue({ ok: true })
    const w = mount(InvoiceApplyRecordList, { props: { list: [record] } })
    expect(w.text()).toContain('2024-05-06 08:09:10')
    expect(w.text()).toContain('944.8元')
    expect(w.text()).toContain('顺丰速运：SF123')
    expect(w.text()).toContain('驳回原因：抬头有误')
    expect(w.find('.invoice-records__status').classes()).toContain('invoice-records__status--rejected')
    await w.find('.invoice-records__copy').trigger('click')
    await flushPromises()
    expect(h.setClipboardData).toHaveBeenCalledWith('SF123')
    expect(h.toast).toHaveBeenCalledWith('快递单号已复制')
    // The copy button belongs to a card that opens the detail page on a tap; this must be checked
    // before the card itself is clicked.
    expect(h.to).not.toHaveBeenCalled()
    await w.find('.invoice-records__card').trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/invoice-apply-record/detail?type=detail&id=7')
  })

  it('says nothing when the copy fails', async () => {
    h.setClipboardData.mockResolvedValue({ ok: false })
    // The waybill stays, so the copy button is still there, while the empty reason drops the
    // rejection line.
    const w = mount(InvoiceApplyRecordList, {
      props: { list: [{ ...record, status: 'INVOICED', rejectReson: '' }] },
    })
    expect(w.text()).not.toContain('驳回原因')
    await w.find('.invoice-records__copy').trigger('click')
    await flushPromises()
    expect(h.toast).not.toHaveBeenCalled()
  })
})

describe('the record form', () => {
  const labels = (w: ReturnType<typeof mount>) =>
    w.findAll('.invoice-record-form__label').map((l) => l.text())
  // Labels of rows carrying the empty modifier, that is, rows shown without a value.
  const hinted = (w: ReturnType<typeof mount>) =>
    w.findAll('.invoice-record-form__row--empty .invoice-record-form__label').map((l) => l.text())

  it('shows the company rows only for a company title, and the tax row always, empty as a hint', () => {
    const personal = mount(InvoiceRecordForm, {
      props: { titleTypeName: '个人', title: '李四', type: 'detail' },
    })
    expect(labels(personal)).not.toContain('开户银行')
    expect(labels(personal)).not.toContain('企业电话')
    expect(labels(personal)).toContain('税号')
    expect(hinted(personal)).toContain('税号')
    expect(labels(personal).at(-1)).toBe('开票备注')
    const company = mount(InvoiceRecordForm, {
      props: { titleTypeName: '企业', bankName: '招商银行', type: 'edit' },
    })
    // Of these four just the bank name was passed, so the rows depend on the title type and not on
    // having a value. arrayContaining ignores order and extra labels.
    expect(labels(company)).toEqual(expect.arrayContaining(['开户银行', '银行账号', '企业地址', '企业电话']))
    expect(labels(company)).not.toContain('开票备注')
  })
})
