/*
 * Checks the calculations behind the goods page with literal inputs, without mounting a page.
 * Together the cases cover the path of a visit: the route query yields ids, the settled replies
 * become prices, limits, media and rules, and the outcome goes to the cart badge and buy-now item
 * or turns into a failure text. The tables run one function over rows of input and expected
 * output, so a further rule can be covered by a further row. Small builders supply full records,
 * and a case overrides just the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest'

// Malformed scenes and broken JSON are fed in on purpose below, so the monitor's error call is
// replaced by one that does nothing.
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

import type { CommodityDetail, Sku } from '@/services/types/catalogue'
import {
  buyNowItem,
  cartCount,
  decodeQuery,
  loadFailureText,
  mergeRestriction,
  readMedia,
  readRules,
  rewriteDetail,
  seckillPrice,
  settledFailure,
  shownMedia,
  showsSpecRow,
  splitDecoration,
} from './goods-detail'

describe('the seckill price', () => {
  // The discount counts in tenths: 19.9 × 8.5 / 10 is about 16.915, which the double holds
  // slightly lower, hence '16.91'. The scale then cuts characters off that text, so 1 leaves
  // '16.9' and 0 leaves '16', while 3 matches neither and keeps both decimals. A non-zero
  // reduction switches the discount off: 8 with a reduction of 2 gives 19.9 - 2 = 17.90, not
  // 15.92.
  it.each([
    [
      'a discount, two decimals on the double (16.91499…)',
      19.9,
      { priceDiscount: 8.5, priceReduce: 0, scale: 2 },
      '16.91',
    ],
    ['scale 1 truncates to one decimal', 19.9, { priceDiscount: 8.5, priceReduce: 0, scale: 1 }, '16.9'],
    ['scale 0 cuts the decimals', 19.9, { priceDiscount: 8.5, priceReduce: 0, scale: 0 }, '16'],
    ['no discount and a reduction', 19.9, { priceDiscount: 10, priceReduce: 3, scale: 2 }, '16.90'],
    ['a reduction beside a discount wins', 19.9, { priceDiscount: 8, priceReduce: 2, scale: 2 }, '17.90'],
    [
      'a discount of 0 never makes the goods free',
      19.9,
      { priceDiscount: 0, priceReduce: 0, scale: 2 },
      '19.90',
    ],
    ['a missing discount never makes NaN', 19.9, { priceReduce: 0, scale: 2 }, '19.90'],
    [
      'a discount of 0 with a reduction takes the reduction',
      19.9,
      { priceDiscount: 0, priceReduce: 2, scale: 2 },
      '17.90',
    ],
    ['a discount above 10 is no discount', 19.9, { priceDiscount: 12, priceReduce: 0, scale: 2 }, '19.90'],
    ['an unknown scale keeps two decimals', 10, { priceDiscount: 8.8, priceReduce: 0, scale: 3 }, '8.80'],
    ['a price given as text', '20', { priceDiscount: 9, priceReduce: 0, scale: 2 }, '18.00'],
  ])('%s', (_, price, rule, text) => {
    expect(seckillPrice(price, rule)).toBe(text)
  })
})

const sku = (id: string, price: number, stock = 10): Sku => ({
  id,
  commodityId: 'c',
  price,
  stock,
  firstLevel: '红',
  secondLevel: '',
  threeLevel: '',
})
/**
 * The spread comes last so that a case's own fields win. The SKUs are built anew on each call, so
 * a change made to one record cannot reach another test.
 */
const detail = (extra: Partial<CommodityDetail> = {}): CommodityDetail => ({
  id: 'c',
  name: '面霜',
  type: 'NORMAL',
  status: '1',
  stock: 20,
  thumbnailUrl: 'p.png',
  minPrice: 19.9,
  maxPrice: 29.9,
  grossProfitRate: 0.3,
  discountAmount: 5,
  skuVOS: [sku('s1', 19.9), sku('s2', 29.9)],
  specificationVOList: [],
  ...extra,
})

describe('rewriting the detail once the loads have settled', () => {
  // A base rule that cases spread and alter by one field. Its period of 100 to 200 differs from
  // the goods' own start of 1 used further down, which shows whose limit was taken.
  const rule = {
    status: 'USE',
    priceDiscount: 8.5,
    priceReduce: 0,
    scale: 2,
    stock: -1,
    grossProfitRate: 0.2,
    discountAmount: 3,
    quantityLimit: 5,
    curStartTime: 100,
    curEndTime: 200,
  }

  it('rewrites every price of a running seckill as text and takes its margin', () => {
    const source = detail()
    const { detail: out } = rewriteDetail(source, { seckill: rule })
    // The upper price is 29.9 × 8.5 / 10, about 25.415, and comes out as '25.41'. The record's
    // price range is calculated from its own two fields, not from the SKUs.
    expect(out).toMatchObject({
      minPrice: '16.91',
      maxPrice: '25.41',
      grossProfitRate: 0.2,
      discountAmount: 3,
    })
    expect(out.skuVOS.map((s) => [s.price, s.stock])).toEqual([
      ['16.91', 10],
      ['25.41', 10],
    ])
    // Each SKU is copied before it is priced. Without the copy the loaded record would change too,
    // and a second rewrite would discount an already discounted price.
    expect(source.skuVOS[0].price).toBe(19.9)
  })

  // Zero is a real stock and has to be told apart from -1, which means the seckill sets none. A
  // plain truthiness test on the stock would lose the sold-out case.
  it.each([
    ['a seckill stock of 0 empties every SKU', 0, [0, 0]],
    ['a seckill stock of -1 keeps the SKU stock', -1, [10, 10]],
  ])('%s', (_, stock, stocks) => {
    expect(
      rewriteDetail(detail(), { seckill: { ...rule, stock } }).detail.skuVOS.map((s) => s.stock),
    ).toEqual(stocks)
  })

  it('keeps the prices of a coming seckill but still merges its limit', () => {
    // Only the status USE reprices, but any filled rule goes on to the restriction merge, so the
    // limit of 5 and its period arrive before the seckill starts.
    const { detail: out } = rewriteDetail(detail(), { seckill: { ...rule, status: 'FUTURE' } })
    expect(out.minPrice).toBe(19.9)
    expect(out).toMatchObject({ singleRestrictionNum: 5, restrictionStartDate: 100, restrictionEndDate: 200 })
  })

  it('prices special-supply SKUs from their entries, a SKU without one keeping its own', () => {
    const { detail: out, specialTag } = rewriteDetail(detail(), {
      special: {
        specialBuySkuBriefVOList: [{ skuId: 's1', specialBuyPrice: 15 }],
        grossProfitRate: 0.4,
        discountAmount: 8,
        minPrice: 15,
        maxPrice: 29.9,
        specialBuyActivityVO: { tag: '特供价' },
      },
    })
    // Entries are matched to SKUs by id compared as text. s1 finds its 15, and s2 has no entry and
    // stays at 29.9.
    expect(out.skuVOS.map((s) => s.price)).toEqual([15, 29.9])
    // These four come straight from the activity and overwrite the record's values even where no
    // SKU changed.
    expect(out).toMatchObject({ minPrice: 15, maxPrice: 29.9, grossProfitRate: 0.4, discountAmount: 8 })
    expect(specialTag).toBe('特供价')
  })

  // The columns are the goods limit, the seckill limit, the limit expected and the start date
  // expected. A start of 100 means the rule won and brought its period along, and 1 means the
  // record was returned as it was. With 10 and 5 the smaller seckill limit replaces the larger
  // one, with 3 and 5 the goods limit stands.
  it.each([
    ['no goods limit and 5', 0, 5, 5, 100],
    ['goods limit 10 and 5', 10, 5, 5, 100],
    ['goods limit 3 and 5 keeps the goods limit and period', 3, 5, 3, 1],
    ['quantityLimit -1 is no limit', 3, -1, 3, 1],
    ['quantityLimit 0 never erases the goods limit', 3, 0, 3, 1],
    ['quantityLimit 0 with no goods limit stays without one', 0, 0, 0, 1],
  ])('restriction merge: %s', (_, single, quantityLimit, expected, start) => {
    const out = mergeRestriction(detail({ singleRestrictionNum: single, restrictionStartDate: 1 }), {
      ...rule,
      quantityLimit,
    })
    expect([out.singleRestrictionNum, out.restrictionStartDate]).toEqual([expected, start])
  })
})

describe('the route query', () => {
  const longs: Record<string, string> = {
    SMP: 'id=41,sampleId=9',
    HID: 'id=42,authCode=xyz',
  }
  // An unknown code resolves to an empty string, and decodeQuery then leaves the id it already
  // has.
  const longOf = vi.fn(async (code: string) => longs[code] ?? '')
  const run = (query: Record<string, string>) => decodeQuery(query, longOf)

  // The order of reading decides these rows. A sampleId returns at once, so neither the sample
  // code nor the scene is looked at. Otherwise the sample is taken first and the scene after it,
  // which is why SMP gives id 41 and sampleId 9, and the scene then replaces only the id with 77.
  // Scenes are decoded twice, so the doubly encoded ones become plain text, and a singly encoded
  // one passes the second round unchanged.
  it.each([
    [
      'sampleId wins over sample and scene',
      { id: '1', sampleId: '5', sample: 'SMP', scene: 'id%3D7' },
      { id: '1', sampleId: '5' },
    ],
    ['a sample short code', { sample: 'SMP' }, { id: '41', sampleId: '9' }],
    [
      'a sample scene',
      { id: '1', scene: encodeURIComponent(encodeURIComponent('sampleSMP')) },
      { id: '41', sampleId: '9' },
    ],
    ['a hidden-goods scene', { scene: 'hiddenGoodsHID' }, { id: '42', authCode: 'xyz' }],
    [
      'a key=value scene',
      { id: '1', scene: encodeURIComponent(encodeURIComponent('id=12&x=1')) },
      { id: '12' },
    ],
    ['a scene without the letters id', { id: '3', scene: 'abc' }, { id: '3' }],
    ['a malformed scene leaves the id', { id: '3', scene: '%E4%zz' }, { id: '3' }],
    [
      'a short code that does not resolve leaves the id',
      { id: '3', sample: 'NONE' },
      { id: '3', sampleId: '' },
    ],
    [
      'with sample and scene the scene wins',
      { sample: 'SMP', scene: 'id%3D77' },
      { id: '77', sampleId: '9' },
    ],
    ['chat=no hides the service button', { id: '3', chat: 'no' }, { id: '3', isChatShow: false }],
  ])('%s', async (_, query, expected) => {
    // Only the fields named in a row are compared, so defaults such as an empty activityId need
    // not be repeated.
    expect(await run(query)).toMatchObject(expected)
  })
})

describe('media, spec row and decoration', () => {
  it('reads each entry by type, a later one winning and a broken one skipped', () => {
    // Both VIDEO entries write the same field, so v2.mp4 replaces v1.mp4. The broken cover parses
    // to nothing and leaves no videoCover, without stopping the entries after it.
    expect(
      readMedia([
        { type: 'SHOPWINDOW', jsonValue: '["a.png","b.png"]' },
        { type: 'VIDEO', jsonValue: '"v1.mp4"' },
        { type: 'VIDEO', jsonValue: '"v2.mp4"' },
        { type: 'VIDEO_COVER', jsonValue: '{broken' },
        { type: 'MATERIAL_ZIP', jsonValue: '{"url":"m.zip"}' },
        { type: 'DETAILS', jsonValue: '["d.png"]' },
      ]),
    ).toEqual({
      shopWindowUrls: ['a.png', 'b.png'],
      videoUrl: 'v2.mp4',
      materialZip: { url: 'm.zip' },
      detailImageUrls: ['d.png'],
    })
    // With no entries the result has no fields at all, not even the empty shopWindowUrls that a
    // non-empty list starts from. Spread over a record, it would therefore overwrite nothing.
    expect(readMedia([])).toEqual({})
  })

  it.each([
    ['a first SKU with a first level', [{ firstLevel: '红' }], true],
    ['a first SKU with a name', [{ name: '默认', firstLevel: '' }], true],
    ['a first SKU with neither', [{ firstLevel: '' }], false],
    ['no SKU', [], false],
  ])('spec row: %s', (_, skuVOlist, shown) => {
    // The row is decided by skuVOlist, a separate field from the skuVOS that the builder fills, so
    // each case has to set it.
    expect(showsSpecRow(detail({ skuVOlist: skuVOlist as Sku[] }))).toBe(shown)
  })

  const reply = (data: unknown, success = true) =>
    ({ code: success ? '0' : '500', success, msg: '', data }) as never
  // The content is a JSON text inside the reply, and '2' is the one status whose page is shown.
  const page = (blocks: unknown, status = '2') => ({
    id: 'f',
    title: '',
    status,
    content: JSON.stringify(blocks),
  })
  // Each expectation lists the block types above and below the pictures. The block that splits is
  // dropped, but a second SplitBlock is ordinary content and stays in the lower part.
  it.each([
    [
      'split at the first split block',
      page([{ type: 'A' }, { type: 'SplitBlock' }, { type: 'B' }, { type: 'SplitBlock' }]),
      [['A'], ['B', 'SplitBlock']],
    ],
    ['a split block first puts everything below', page([{ type: 'SplitBlock' }, { type: 'B' }]), [[], ['B']]],
    ['no split block puts everything below', page([{ type: 'A' }]), [[], ['A']]],
    ['a page not current is not shown', page([{ type: 'A' }], '3'), [[], []]],
    ['content that is not JSON is not shown', { status: '2', content: '{oops' }, [[], []]],
  ])('decoration: %s', (_, data, [up, down]) => {
    const out = splitDecoration(reply(data))
    expect([
      out.contentUp.map((b) => (b as { type: string }).type),
      out.contentDown.map((b) => (b as { type: string }).type),
    ]).toEqual([up, down])
  })
  it('a failed decoration reply shows nothing', () => {
    // The page itself would be shown, so the empty result comes from the failed reply alone.
    expect(splitDecoration(reply(page([{ type: 'A' }]), false)).contentDown).toEqual([])
  })
})

describe('hand-overs', () => {
  it('builds the buy-now item from the rewritten SKU', () => {
    const d = detail({ commodityExtensionVO: { creditBack: '1', creditDeduction: '0' } })
    // The builder's price of 0 is overridden by a text, as a seckill rewrite leaves it, and the
    // item must carry that text on unconverted.
    expect(buyNowItem(d, { ...sku('s1', 0), price: '16.91' as never, secondLevel: 'L' }, 2, '')).toEqual({
      commodityName: '面霜',
      creditBack: '1',
      creditDeduction: '0',
      imgUrl: 'p.png',
      price: '16.91',
      quantity: 2,
      skuId: 's1',
      firstLevel: '红',
      secondLevel: 'L',
      threeLevel: '',
      type: 'NORMAL',
      commodityId: 'c',
      authCode: '',
    })
  })

  it.each([
    ['the purchase cart count', false, { shoppingCartNum: 3, specialBuyShoppingCartNum: 1 }, 3],
    ['the special-supply count', true, { shoppingCartNum: 3, specialBuyShoppingCartNum: 1 }, 1],
    ['an absent count is 0', false, {}, 0],
  ])('badge: %s', (_, special, data, count) => {
    expect(cartCount({ code: '0', success: true, msg: '', data } as never, special)).toBe(count)
  })
  it('a failed badge reply leaves the badge', () => {
    // Null differs from 0 here: 0 is a count to display, whereas null tells the caller to keep the
    // badge it has.
    expect(cartCount({ code: '500', success: false, msg: '', data: null } as never, false)).toBeNull()
  })
})

describe('a detail that does not load', () => {
  // The presence of a code separates the two kinds of failure. With a code the backend answered,
  // so its message is used, or '系统错误' if that is empty. Without one the request never got through,
  // and its technical msg is replaced by the network text.
  it.each([
    ['the backend refuses', { success: false, code: '500', msg: '商品不存在' }, '商品不存在'],
    ['a refusal without a message', { success: false, code: '500', msg: '' }, '系统错误'],
    ['a success without a record', { success: true, code: '0', msg: '' }, '系统错误'],
    [
      'the request fails below the backend',
      { success: false, msg: 'request:fail timeout' },
      '您的网络开小差了，请您稍后再试~',
    ],
  ] as const)('%s: %s', (_, reply, text) => {
    expect(loadFailureText(reply)).toBe(text)
  })
})

describe('once every load has settled', () => {
  // Shadows the builder above. The settled check only asks whether it was given a record or a
  // failure text, so two fields are enough.
  const detail = { id: 'g1', name: '面霜' } as unknown as CommodityDetail
  const special = { success: true, code: '0', msg: '', data: { minPrice: 9 } }
  // The columns are the detail or its failure text, the activity reply, whether the goods are
  // special-supply, and the text expected. A failed detail is answered first, and a null activity
  // reply matters only for special-supply goods.
  it.each([
    ['a detail that failed says why', '商品不存在', null, false, '商品不存在'],
    ['ordinary goods show', detail, null, false, ''],
    ['special-supply goods with their activity show', detail, special, true, ''],
    [
      'special-supply goods whose activity is refused give its reason',
      detail,
      { success: false, code: '500', msg: '活动已结束' },
      true,
      '活动已结束',
    ],
    [
      'special-supply goods whose activity never arrived give the network message',
      detail,
      { success: false, msg: 'request:fail timeout' },
      true,
      '您的网络开小差了，请您稍后再试~',
    ],
    [
      'an activity answered without a record counts as none',
      detail,
      { ...special, data: null },
      true,
      '系统错误',
    ],
  ] as const)('%s', (_, given, reply, specialGoods, text) => {
    expect(settledFailure(given, reply, specialGoods)).toBe(text)
  })

  // A null result means nothing was learned and the current rules stay, while a successful reply
  // yields all three fields. An empty rule object becomes null so that later code does not take it
  // for a seckill, and promotions that are not an array become an empty list.
  it.each([
    ['a failed reply leaves the rules as they are', { success: false, code: '500', msg: '' }, null],
    [
      'an empty seckill rule is none; a missing threshold is none',
      {
        success: true,
        code: '0',
        msg: '',
        data: { activityRuleBriefVOS: [{ id: 1 }], seckillRuleBriefVO: {} },
      },
      { activityRuleBriefVOS: [{ id: 1 }], seckillRuleBriefVO: null, shippingThreshold: null },
    ],
    [
      'a running seckill rule and a threshold are taken',
      {
        success: true,
        code: '0',
        msg: '',
        data: { activityRuleBriefVOS: 'x', seckillRuleBriefVO: { status: 'USE' }, shippingThreshold: 99 },
      },
      { activityRuleBriefVOS: [], seckillRuleBriefVO: { status: 'USE' }, shippingThreshold: 99 },
    ],
  ] as const)('%s', (_, reply, rules) => {
    expect(readRules(reply as never)).toEqual(rules)
  })

  it("shows no media before a record and the record's once it has one", () => {
    // Every field has an empty value of its own type even without a record, so the view can read
    // them without a null check.
    expect(shownMedia(null)).toEqual({ list: [], detailImageUrls: [], videoUrl: '', videoCover: '' })
    const record = { ...detail, shopWindowUrls: ['/a.jpg'], videoUrl: '/v.mp4' } as CommodityDetail
    expect(shownMedia(record)).toEqual({
      list: ['/a.jpg'],
      detailImageUrls: [],
      videoUrl: '/v.mp4',
      videoCover: '',
    })
  })
})
