/*
 * Blanks one or more fields of a complete waybill and pins the message for each gap and which
 * check wins.
 */
import { describe, expect, it } from 'vitest'
import { waybillProblem } from './waybill'

/**
 * Passes every check itself, as the {} row shows, so each problem comes from the row's change.
 */
const filled = { companyName: '顺丰速运', companyCode: 'SF', deliveryNo: 'SF1234', refundOrderId: '9' }

describe('waybillProblem', () => {
  it.each([
    [{}, null],
    [{ companyName: '' }, '物流公司名称或物流单号不能为空'],
    [{ deliveryNo: '' }, '物流公司名称或物流单号不能为空'],
    [{ companyCode: '' }, '物流公司编码为空'],
    [{ refundOrderId: '' }, '获取退款单id失败'],
    // the first failing check speaks
    [{ companyName: '', companyCode: '', refundOrderId: '' }, '物流公司名称或物流单号不能为空'],
    [{ companyCode: '', refundOrderId: '' }, '物流公司编码为空'],
  ])('%j → %j', (change, problem) => expect(waybillProblem({ ...filled, ...change })).toBe(problem))
})
