// @vitest-environment node
// A stored record keeps only its own fields, each at a bounded length, and a body wider than any route takes is
// refused before anything walks it.
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'

const t = useGateway()
const LONG = 'x'.repeat(5000)
/**
 * Sent with the writes and walked again by the assertions, so a key added here is both posted and
 * checked. `__proto__x` is an ordinary own key, which JSON.stringify does send.
 */
const EXTRA = { junk: LONG, __proto__x: { a: LONG }, isAdmin: true }

type Stored = Record<string, unknown>
/**
 * A value that is no string is measured by its JSON text, so a list counts as a whole: the 50
 * attachments of 5000 characters would measure 250151 with quotes, commas and brackets. Null or
 * undefined counts as 2, the length of `""`.
 */
const longest = (record: Stored) =>
  Math.max(
    ...Object.values(record).map((v) => (typeof v === 'string' ? v.length : JSON.stringify(v ?? '').length)),
  )

const CASES: [what: string, store: (token: string) => Promise<Stored | undefined>, limit: number][] = [
  [
    'a bank card',
    async (token) => {
      await t.call('/tavrin/api/distributorBankCard/create', token, {
        bankName: `工商银行${LONG}`,
        bankCode: '102',
        cardNumber: '6222020200112233',
        cardholder: '李店主',
        attachmentJsonList: Array.from({ length: 50 }, () => LONG),
        ...EXTRA,
      })
      // The card is looked up through the list, and its last row is taken as the one just created;
      // from there on it is followed by id.
      const cards = (await t.call<Stored[]>('/tavrin/api/distributorBankCard/listAll', token, {})).data
      const card = cards[cards.length - 1]
      // The update sends the long cardholder that the create did not, so the bound is tested on
      // both ways of writing.
      await t.call('/tavrin/api/distributorBankCard/update', token, {
        id: card.id,
        cardholder: LONG,
        ...EXTRA,
      })
      return (await t.call<Stored[]>('/tavrin/api/distributorBankCard/listAll', token, {})).data.find(
        (c) => c.id === card.id,
      )
    },
    2 * 1000 + 10,
  ],
  [
    'a contract subject',
    async (token) => {
      const created = await t.call<string>('/tavrin/api/distributorContractInfo/create', token, {
        merchantType: 'PERSONAL',
        contactRealName: LONG,
        contactAddress: LONG,
        ...EXTRA,
      })
      await t.call('/tavrin/api/distributorContractInfo/update', token, {
        id: created.data,
        company: LONG,
        ...EXTRA,
      })
      return (
        await t.call<Stored>(
          `/tavrin/api/distributorContractInfo/getContractInfo?id=${created.data}`,
          token,
          {},
        )
      ).data
    },
    200,
  ],
  [
    'an address',
    async (token) => {
      // The reply's data is the new address's id itself, which the read below puts in its query;
      // that read passes no body, so `call` makes it a GET.
      const created = await t.call<string>('/tavrin/api/userConsigneeAddress/create', token, {
        consignee: `王${LONG}`,
        mobile: '13912345678',
        provinceId: '330000',
        cityId: '330100',
        zoneId: '330106',
        addressDetail: LONG,
        ...EXTRA,
      })
      return (await t.call<Stored>(`/tavrin/api/userConsigneeAddress/getVO?id=${created.data}`, token)).data
    },
    120,
  ],
]

describe('a stored record', () => {
  it.each(CASES)('%s keeps its own fields only, each bounded', async (_, store, limit) => {
    const token = await t.login('13800000001')
    const record = await store(token)
    // A store that finds nothing gives undefined; this stops the test there, before the `record!`
    // below relies on it.
    expect(record).toBeDefined()
    for (const key of Object.keys(EXTRA)) expect(record).not.toHaveProperty(key)
    expect(longest(record!)).toBeLessThanOrEqual(limit)
  })

  it('the certification material keeps its own fields, and the shop id stays the stand-in’s', async () => {
    const token = await t.login('13800000007')
    const sent = await t.call('/tavrin/api/distributor/submit', token, {
      id: 'someone-else',
      shopName: `小店${LONG}`,
      merchantType: 'PERSONAL',
      channelInfo: Array.from({ length: 500 }, () => 'TMALL'),
      ...EXTRA,
    })
    expect(sent.success, sent.msg).toBe(true)
    const mine = (await t.call<Stored>('/tavrin/api/distributor/getMyInfo', token)).data
    expect(mine.id).not.toBe('someone-else')
    for (const key of Object.keys(EXTRA)) expect(mine).not.toHaveProperty(key)
    // 5002 characters went in as the name, and 500 channels; the submission succeeds and what is
    // kept is cut down.
    expect(String(mine.shopName).length).toBeLessThanOrEqual(50)
    expect((mine.channelInfo as string[]).length).toBeLessThanOrEqual(20)
  })
})

describe('a body wider than any route takes', () => {
  // Base-36 text of distinct numbers is distinct ("0" up to "255r"), so no keys merge and the
  // object really has 100,000 entries, all at one level.
  const wide = JSON.stringify(
    Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [i.toString(36), 0])),
  )

  it.each([
    ['a route', '/tavrin/api/distributorBankCard/create'],
    ['a control', '/__gateway/review'],
  ])('is refused at %s with a clear reply, and not logged', async (_, path) => {
    const token = await t.login('13800000001')
    // Plain fetch, since `t.call` hides the HTTP status and would serialise the ready JSON text a
    // second time.
    const res = await fetch(t.g.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-Token': token },
      body: wide,
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false, msg: '请求内容的条目过多' })
    const log = (await (await fetch(`${t.g.url}/__gateway/requests`)).json()) as { path: string }[]
    expect(log.some((r) => r.path === path)).toBe(false)
  })

  // The other side of the limit: 2000 entries must pass where 100,000 are refused.
  it('a list as long as a cart holds still passes', async () => {
    const token = await t.login('13800000001')
    const ids = Array.from({ length: 2000 }, (_, i) => String(i))
    expect((await t.call('/tavrin/api/shoppingCart/removeByIds', token, ids)).success).toBe(true)
  })
})
