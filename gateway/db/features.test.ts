// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeFeaturePages } from './catalog'
import { useGateway } from '../testing'

/**
 * The home page's types are compared with this list as a set, in both directions: a type added to
 * only one of the two fails the test, while repeats on the page do not matter.
 */
const blockTypes = [
  'CommoditySearch',
  'HotZone',
  'Blank',
  'Announcement',
  'CarouselAds',
  'CircularEntrance',
  'AuthorizeHotBrand',
  'AnnImg',
  'VideoAds',
  'LicenseBrands',
  'TextInput',
  'Seckill',
  'RecruitCoupon',
  'PictureBounced',
  'SlideNav',
  'RichText',
  'Commodity',
  'ActivityBar',
  'SplitBlock',
]
/**
 * Builds every page afresh on each call, so no test sees an object another one changed.
 */
const pageById = (id: string) => makeFeaturePages().find((p) => p.id === id)
type Block = { type: string; value: Record<string, unknown> }
/**
 * An unknown page gives an empty list, so a test fails on its own expectation and not inside
 * JSON.parse.
 */
const blocksOf = (id: string): Block[] => JSON.parse(pageById(id)?.content ?? '[]')
const entriesOf = (id: string) => pageById(id)?.featureComponentVOList ?? []

describe('decorated pages of the stand-in', () => {
  it('the home page uses every block type', () => {
    // the pop-up is on a micro page: on the home tab it would cover the first screen of every visit
    expect(new Set(blocksOf('f-home').map((b) => b.type))).toEqual(
      new Set(blockTypes.filter((t) => t !== 'PictureBounced')),
    )
    expect(blocksOf('2002').map((b) => b.type)).toContain('PictureBounced')
  })

  it('every live block names entries the page sends: a running seckill, a next batch, coupons and goods', () => {
    const entries = entriesOf('f-home')
    const blocks = blocksOf('f-home')
    // Joins each seckill block to its entry by id; a block without an entry yields undefined,
    // which cannot match below.
    const seckills = blocks
      .filter((b) => b.type === 'Seckill')
      .map((b) => entries.find((e) => e.entityId === b.value.id)?.seckillVO)
    // Matching goes by position and length, so the running sale must come first on the page. The
    // empty nextDate only requires the field to be there, whatever its times.
    expect(seckills).toMatchObject([
      { status: 'USE', isBatchRunning: true },
      { status: 'USE', isBatchRunning: false, nextDate: {} },
    ])
    const coupons = blocks.find((b) => b.type === 'RecruitCoupon')?.value.list as Array<{ id: string }>
    for (const { id } of coupons)
      expect(
        entries.find((e) => e.activityType === 'COUPON' && e.entityId === id)?.couponBriefVO,
      ).toBeDefined()
    // A block that lists its own goods has an empty groupId or none; both look for the entry whose
    // entityId is the empty string.
    for (const b of blocks.filter((x) => x.type === 'Commodity'))
      expect(
        entries.find((e) => e.activityType === 'COMMODITY' && e.entityId === (b.value.groupId ?? '')),
      ).toBeDefined()
  })

  it('goods lists come in all five layouts; the slide navigation names pages that exist', () => {
    const layouts = makeFeaturePages()
      .flatMap((p) => JSON.parse(p.content) as Block[])
      .filter((b) => b.type === 'Commodity')
      .map((b) => Number(b.value.style))
    expect(new Set(layouts)).toEqual(new Set([1, 2, 3, 4, 5]))
    const slide = blocksOf('f-home').find((b) => b.type === 'SlideNav')
    // Without a SlideNav block the loop has nothing to iterate and throws, so a missing block
    // fails the test too.
    for (const tab of slide?.value.tabList as Array<{ featurePage: { id: string } }>)
      expect(pageById(tab.featurePage.id)).toBeDefined()
  })
})

describe('stand-in state of the storefront', () => {
  const t = useGateway()
  const call = async (method: string, path: string, token?: string, body?: unknown) =>
    (await t.send<Record<string, unknown>>(path, { method, token, body })).json
  const { login } = t

  it('a coupon of a block is claimed once', async () => {
    const token = await login('13800000001')
    // The order matters: this first claim must succeed for the second to be refused as a repeat.
    expect((await call('POST', '/marketing/api/userCoupon/draw', token, { couponId: '505' })).code).toBe('0')
    expect(await call('POST', '/marketing/api/userCoupon/draw', token, { couponId: '505' })).toMatchObject({
      code: '500',
      msg: '您已领取过该优惠券',
    })
  })

  it('a published agreement update is unread until the shop agrees', async () => {
    const token = await login('13800000001')
    // Asks the gateway again on each call, so the same helper can observe the state before the
    // notice, after it and after agreement.
    const isRead = async () =>
      (await call('POST', '/marketing/api/agreementNotice/isRead?memberId=10001', token)).data
    expect(await isRead()).toMatchObject({ isRead: true })
    // Sent without a token; the shop is named by the mobile in the body, which has to be the one
    // logged in above.
    await call('POST', '/__gateway/agreement-notice', undefined, { mobile: '13800000001' })
    expect(await isRead()).toMatchObject({ isRead: false, publishDate: expect.any(Number) })
    await call('POST', '/marketing/api/agreementNotice/agree?memberId=10001', token)
    expect(await isRead()).toMatchObject({ isRead: true })
  })
})
