/*
 * Pins down the rules the authorisation pages share, by calling the pure functions of the wizard
 * module directly, without mounting a page or touching storage. The cases follow the path of an
 * application: choosing a channel, showing a brand's thresholds and orders, checking the shop
 * form, then building the request body. Error cases compare the exact message, so they also fix
 * which check speaks first when several would fail. Bodies compared with toEqual fail on an extra
 * key as well as on a missing one, while toMatchObject looks at the named keys alone.
 */
import { describe, expect, it } from 'vitest'
import {
  channelChoice,
  cleanRuleText,
  reachedBrands,
  shopApplication,
  shopFormError,
  shoplessApplication,
  splitOrders,
  thresholds,
  type ShopFormInput,
} from './wizard'

/**
 * The label falls back to the value, for cases where the label plays no part in the result.
 */
const option = (value: string, label = value) => ({ value, label })

describe('channel choice', () => {
  // The first row lacks everything yet reports the channel alone. The second has a shop type but
  // no other name, and the third shows that a channel apart from OTHER goes straight on to the
  // shop type.
  it.each([
    [null, null, null, '请选择授权渠道'],
    [option('OTHER'), null, option('ONLINE'), '请选择其他渠道'],
    [option('TMALL'), null, null, '请选择店铺类型'],
  ])('stops at the first missing choice', (channel, other, shopType, error) => {
    expect(channelChoice(channel, other, shopType)).toEqual({ error })
  })

  it('keeps the other name only for the channel OTHER', () => {
    // An other name is passed in although the channel is JD. The record is compared whole, so an
    // otherName slipping through would fail here.
    expect(channelChoice(option('JD', '京东'), option('小红书'), option('STORELESS', '无店铺'))).toEqual({
      record: { channel: 'JD', channelName: '京东', shopType: 'STORELESS', shopTypeName: '无店铺' },
    })
    expect(
      channelChoice(option('OTHER', '其他'), option('小红书'), option('ONLINE', '线上店铺')),
    ).toMatchObject({
      record: { otherName: '小红书' },
    })
  })
})

describe('thresholds', () => {
  it('shows only the thresholds whose amount is set, in order, with their texts', () => {
    // The deposit of 0 gives no row, although its neighbours do. The total row is the one whose
    // title differs from its text, and its flag '0' makes it unmet.
    expect(
      thresholds({
        firstPurchaseAmount: 3000,
        isFirstPurchase: '1',
        depositAmount: 0,
        totalPurchaseAmount: 20000,
        isTotalPurchase: '0',
      }),
    ).toEqual([
      { key: 'first', text: '首采门槛3000元（单笔订单）', title: '首采门槛3000元（单笔订单）', met: true },
      { key: 'total', text: '累计采货20000元', title: '累计采货金额20000元', met: false },
    ])
  })

  // Undefined and the empty string both mean no threshold. Undefined needs its own test in
  // hasAmount: Number(undefined) is NaN, which differs from 0 and would otherwise count as an
  // amount.
  it.each([[{}], [{ firstPurchaseAmount: '' as unknown as number, depositAmount: undefined }]])(
    'a brand without thresholds has no rows',
    (row) => expect(thresholds(row)).toEqual([]),
  )
})

describe('splitOrders', () => {
  // Five is the last count without a toggle. Six is the first that splits, into five shown and one
  // behind it.
  it.each([
    [0, 0, 0],
    [5, 5, 0],
    [6, 5, 1],
  ])('%i orders: %i shown, %i behind the toggle', (n, one, more) => {
    const split = splitOrders(Array.from({ length: n }, (_, i) => i))
    expect([split.one.length, split.more.length]).toEqual([one, more])
  })
})

it('turns every run of line ends and return signs into one line break', () => {
  // The four characters between a and b collapse into one break, as do the two return signs
  // between b and c. The final carriage return becomes a break too, since nothing is trimmed from
  // the ends.
  expect(cleanRuleText('a\r\n\r\nb↵↵c\nd\r')).toBe('a\nb\nc\nd\n')
})

describe('the shop form', () => {
  const enterprise = {
    id: 'c1',
    company: '青禾贸易',
    taxNo: 'T1',
    contactRealName: '李',
    contactIdcardNo: 'ID1',
  }
  // A form that passes each check, so a row below fails for its own change alone. The spaces
  // around the name and id are there for the untrimmed case further down.
  const base: ShopFormInput & { picked: typeof enterprise } = {
    record: { channel: 'JD', shopType: 'ONLINE' },
    brand: { brandId: '31', brandOrderId: '', brandOrderNo: '' },
    type: 'ENTERPRISE',
    contracts: [enterprise],
    picked: enterprise,
    platformShopName: ' 店 ',
    platformShopId: ' 9 ',
    shopWebsite: '',
  }

  // The "no person" row keeps the base contract in the list; with an empty list the
  // missing-contract message would come first.
  it.each<[string, Partial<ShopFormInput>, string]>([
    ['no contract', { contracts: [], picked: undefined }, '暂无可用的合同，如有疑问请联系您的专属顾问'],
    ['no company', { picked: undefined }, '请选择企业名称'],
    ['no person', { type: 'PERSONAL', picked: undefined }, '请选择个人真实姓名'],
    ['blank shop name', { platformShopName: '  ' }, '请填写店铺名称'],
    ['blank shop id', { platformShopId: ' ' }, '请填写店铺ID'],
    ['special shop without id', { platformShopId: '', record: { channel: 'JD', shopType: 'SPECIAL' } }, ''],
    ['Taobao without link', { record: { channel: 'TAOBAO', shopType: 'ONLINE' } }, '请填写店铺链接'],
    [
      'Tmall with blank link',
      { record: { channel: 'TMALL', shopType: 'ONLINE' }, shopWebsite: ' ' },
      '请填写店铺链接',
    ],
    ['other channel without link', {}, ''],
  ])('%s', (_name, change, error) => {
    // The spread is shallow: a row that changes record replaces all of it, which is why those rows
    // state both channel and shopType.
    expect(shopFormError({ ...base, ...change })).toBe(error)
  })

  it('sends typed values untrimmed, no order without an order id, "/" only for an empty special shop id', () => {
    // The base brand has an empty order id, so neither order key may appear in the body.
    expect(shopApplication(base)).toEqual({
      brandId: '31',
      channel: 'JD',
      shopType: 'ONLINE',
      distributorContractId: 'c1',
      taxNo: 'T1',
      licenseCompany: '青禾贸易',
      platformShopName: ' 店 ',
      platformShopId: ' 9 ',
      shopWebsite: '',
    })
    // A special shop may leave its id empty, and "/" is then sent in its place.
    const special = { ...base, record: { channel: 'OTHER', shopType: 'SPECIAL', otherName: '快手' } }
    expect(shopApplication({ ...special, platformShopId: '' })).toMatchObject({
      platformShopId: '/',
      otherChannelInfo: ['快手'],
    })
    // Two spaces are not an empty string, so they are sent as typed instead of turning into "/".
    expect(shopApplication({ ...special, platformShopId: '  ' }).platformShopId).toBe('  ')
  })

  it('a person is issued under the contract’s person, and an order travels with its number', () => {
    // For a person the contract's contactIdcardNo fills taxNo and contactRealName fills
    // licenseCompany, although the contract also has a company and a tax number.
    expect(
      shopApplication({
        ...base,
        type: 'PERSONAL',
        brand: { brandId: '31', brandOrderId: 'o1', brandOrderNo: 'TV1' },
      }),
    ).toMatchObject({
      taxNo: 'ID1',
      licenseCompany: '李',
      firstPurchaseOrderId: 'o1',
      firstPurchaseOrderNo: 'TV1',
    })
  })
})

it('the shopless application carries the subject type, the licence and the order', () => {
  // The licence's brandName is passed in but must not reach the body, and the shop name keeps its
  // leading space.
  expect(
    shoplessApplication(
      { channel: 'OTHER', shopType: 'STORELESS', otherName: '小红书' },
      { firstPurchaseOrderId: 'o1', firstPurchaseOrderNo: 'TV1', storelessLicenseId: 'L1', brandName: 'A' },
      'PERSONAL',
      { id: 'c4' },
      ' 小店',
    ),
  ).toEqual({
    channel: 'OTHER',
    shopType: 'STORELESS',
    firstPurchaseOrderId: 'o1',
    firstPurchaseOrderNo: 'TV1',
    storelessLicenseId: 'L1',
    mainBodyType: 'PERSONAL',
    distributorContractId: 'c4',
    platformShopName: ' 小店',
    otherChannelInfo: ['小红书'],
  })
})

it('names the reached brands and writes their number straight after', () => {
  // C has the flag '0' and drops out of both the names and the number; A and B keep the order of
  // the list.
  expect(
    reachedBrands([
      { brandName: 'A', isFirstPurchaseAmount: '1' },
      { brandName: 'C', isFirstPurchaseAmount: '0' },
      { brandName: 'B', isFirstPurchaseAmount: '1' },
    ]),
  ).toEqual({ brandName: 'A,B', brandNameLength: 2 })
})
