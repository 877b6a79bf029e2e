// The return waybill's checks, in the order the form runs them.
export interface Waybill {
  companyName: string
  companyCode: string
  deliveryNo: string
  refundOrderId: string
}

export const NO_REFUND_ID = '获取退款单id失败'

export function waybillProblem(w: Waybill): string | null {
  if (!w.companyName || !w.deliveryNo) return '物流公司名称或物流单号不能为空'
  if (!w.companyCode) return '物流公司编码为空'
  if (!w.refundOrderId) return NO_REFUND_ID
  return null
}
