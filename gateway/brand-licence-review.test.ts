// @vitest-environment node
// The supplier's review of a brand authorisation application: a control moves a waiting application to passed,
// with its licence, or to rejected, with its reason.
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'

const t = useGateway()
const MOBILE = '13800000001'
// the first demo shop's contract in force with 杭州青禾贸易有限公司
const CONTRACT = `${900000 + 100010 * 100 + 2}`

/**
 * Hides TypeScript's built-in `Record` within this module. `contractUrl` is optional because an
 * application gets it only when it passes.
 */
type Record = { id: string; auditStatus: string; auditStatusName: string; contractUrl?: string }

/**
 * Submits a fresh application and returns its id. The check sits in here, with the reply's
 * message, so a refused submission fails at once instead of as a missing record later.
 */
async function applied(token: string): Promise<string> {
  const reply = await t.call<string>('/tavrin/api/licenseApplyRecord/submit', token, {
    brandId: '31',
    channel: 'TMALL',
    shopType: 'SPECIAL',
    distributorContractId: CONTRACT,
    licenseCompany: '杭州青禾贸易有限公司',
    platformShopName: '青禾旗舰店',
  })
  expect(reply.success, reply.msg).toBe(true)
  return reply.data
}

/**
 * Looks through the first page of 20 only and gives undefined when the id is not there, hence the
 * `?.` where it is used.
 */
const recordOf = async (token: string, id: string) =>
  (
    await t.call<{ list: Record[] }>('/tavrin/api/licenseApplyRecord/listMine', token, {
      pageNo: 1,
      pageSize: 20,
    })
  ).data.list.find((r) => r.id === id)

describe('POST /__gateway/brand-licence', () => {
  it('passes an application: 已通过, its licence document, and a licence in force', async () => {
    const token = await t.login(MOBILE)
    const id = await applied(token)
    const licences = async () =>
      (
        await t.call<{ list: { contractUrl: string; status: string }[] }>(
          '/tavrin/api/distributorLicense/listMine',
          token,
          {
            pageNo: 1,
            pageSize: 20,
          },
        )
      ).data.list
    // Counted first, because the shop may already hold licences; the test then asks for exactly
    // one more.
    const before = (await licences()).length
    expect((await t.control('brand-licence', { mobile: MOBILE, id, status: 'PASS' })).status).toBe(200)
    const record = await recordOf(token, id)
    expect(record).toMatchObject({ auditStatus: 'PASS', auditStatusName: '已通过' })
    const all = await licences()
    expect(all).toHaveLength(before + 1)
    // The control puts the new licence at the front of the list and gives it the same document
    // address as the application.
    expect(all[0]).toMatchObject({ status: 'USE', contractUrl: record?.contractUrl })
  })

  it('rejects an application with its reason', async () => {
    const token = await t.login(MOBILE)
    const id = await applied(token)
    const reply = await t.control('brand-licence', {
      mobile: MOBILE,
      id,
      status: 'REJECT',
      reason: '店铺名称不符',
    })
    expect(reply.status).toBe(200)
    expect(await recordOf(token, id)).toMatchObject({ auditStatus: 'REJECT', auditStatusName: '已驳回' })
    // The reason is read through its own call, not from the list.
    expect((await t.call(`/tavrin/api/licenseApplyRecord/getRejectReason?id=${id}`, token)).data).toBe(
      '店铺名称不符',
    )
  })

  // Rows without an `id` act on the application made in the test; a row with one replaces it. The
  // seeded id works out as 900000 + 10001000 + 11 = 10901011.
  it.each([
    ['an unknown mobile', { mobile: '13999999999', status: 'PASS' }, 404],
    ['an unknown application', { mobile: MOBILE, id: 'nope', status: 'PASS' }, 404],
    ['an unknown status', { mobile: MOBILE, status: 'MAYBE' }, 400],
    ['a rejection without its reason', { mobile: MOBILE, status: 'REJECT' }, 400],
    [
      'a seeded application reviewed already',
      { mobile: MOBILE, id: `${900000 + 100010 * 100 + 11}`, status: 'REJECT', reason: 'x' },
      400,
    ],
  ])('refuses %s', async (_, body, status) => {
    const token = await t.login(MOBILE)
    const id = await applied(token)
    // The spread comes after `id`, so a row's own id wins over the fresh one.
    expect((await t.control('brand-licence', { id, ...body })).status).toBe(status)
    // Checked for every row: whatever was refused, the fresh application is still waiting.
    expect((await recordOf(token, id))?.auditStatus).toBe('WAIT_AUDIT')
  })
})
