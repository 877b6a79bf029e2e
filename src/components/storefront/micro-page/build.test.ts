/*
 * Exercises the block builder without a renderer, feeding plain blocks and backend entries to its
 * functions and checking what comes back. The resolvers for seckill, coupons and goods come first,
 * then the build that calls them, then the reading of content and the pop-up's due check. The
 * monitor is mocked, so parse failures show up as calls of `h.error`, which is cleared before each
 * case that inspects it. Pop-up state travels in a context object, so no storage or route is
 * needed.
 */
import { describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ error: vi.fn() }))
vi.mock('@/services/telemetry/monitor', () => ({ default: { error: h.error } }))

import {
  buildComponentList,
  CONTENT_ERROR,
  MASKED_PRICE,
  parseContent,
  pictureBouncedDue,
  readBlocks,
  resolveCoupons,
  resolveGoods,
  resolveSeckill,
  type BouncedContext,
} from './build'
import type { Block, FeatureComponent } from './types'

/**
 * The defaults pass the listing filter: status is neither "0" nor "3" and `isHidden` is "0".
 * `extra` comes last and overrides them.
 */
const goods = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `goods ${id}`,
  thumbnailUrl: '',
  price: 10,
  status: '1',
  isHidden: '0',
  ...extra,
})

describe('seckill resolution', () => {
  // The entry type is arbitrary because a seckill entry is found by its id alone. `vo` is spread
  // last, so it can replace the status, and one commodity id is a number to mix the types.
  const activity = (vo: Record<string, unknown>): FeatureComponent[] => [
    {
      activityType: 'SOMETHING',
      entityId: '701',
      seckillVO: {
        status: 'USE',
        commodityParams: [{ commodityId: '1' }, { commodityId: 2 }, { commodityId: '3' }],
        ...vo,
      },
    },
  ]

  // Two conditions must hold together: the status is neither "STOPPED" nor "END", and a batch is
  // running or `nextDate` is a record. So "STOPPED" with a next batch stays hidden, and so does
  // "USE" with neither.
  it.each([
    ['running', { status: 'USE', isBatchRunning: true }, true],
    ['a coming batch', { status: 'USE', isBatchRunning: false, nextDate: { first: 1, second: 2 } }, true],
    ['not started, with a next batch', { status: 'FUTURE', nextDate: { first: 1, second: 2 } }, true],
    ['no batch and none coming', { status: 'USE', isBatchRunning: false }, false],
    ['ended', { status: 'END', isBatchRunning: true }, false],
    ['stopped', { status: 'STOPPED', nextDate: { first: 1, second: 2 } }, false],
  ])('%s: shown %s', (_name, vo, shown) => {
    expect(resolveSeckill({ id: '701', commodityIds: ['1'] }, activity(vo)).isShow).toBe(shown)
  })

  it('lists the goods in the order of the block, whatever the entry type; unknown ids drop out', () => {
    // The block id 701 is a number and the entry's is text; ids are compared as text, so they
    // match. Of the wanted ids, "9" has no goods and leaves no gap.
    const r = resolveSeckill(
      { id: 701, commodityIds: ['3', '9', '2', '1'] },
      activity({ isBatchRunning: true }),
    )
    expect(r.commodityList.map((c) => String(c.commodityId))).toEqual(['3', '2', '1'])
  })

  it('without an entry the block is not shown and names no goods', () => {
    expect(resolveSeckill({ id: '702', commodityIds: ['1'] }, activity({}))).toEqual({
      activity: {},
      commodityList: [],
      isShow: false,
    })
  })
})

describe('coupon resolution', () => {
  it('follows the block order, and drops coupons without a coupon entry', () => {
    const entries: FeatureComponent[] = [
      { activityType: 'COUPON', entityId: '502', couponBriefVO: { id: '502' } as never },
      { activityType: 'COMMODITY', entityId: '503', couponBriefVO: { id: 'x' } as never },
      { activityType: 'COUPON', entityId: '501', couponBriefVO: { id: '501' } as never },
      { activityType: 'COUPON', entityId: '504' },
    ]
    // 501 and 502 resolve, the latter from a number. 503 has an entry of another type, 504 an
    // entry without a coupon and 505 no entry at all.
    const list = [{ id: '501' }, { id: '503' }, { id: 502 }, { id: '504' }, { id: '505' }]
    expect(resolveCoupons({ list }, entries).map((c) => c.id)).toEqual(['501', '502'])
  })
})

describe('goods resolution', () => {
  // An entry with an id is a group; the one with the empty id is the pool that picked goods are
  // taken from. A block without `groupId` reads as empty text and so finds the pool.
  const entries: FeatureComponent[] = [
    {
      activityType: 'COMMODITY',
      entityId: 'g1',
      commodityComponentVO: { commodityBasicVOS: [goods('b'), goods('a')] },
    },
    {
      activityType: 'COMMODITY',
      entityId: '',
      commodityComponentVO: { commodityBasicVOS: [goods('a'), goods('b'), goods('c')] },
    },
  ]

  it('a group lists the entry in its order; picked goods follow the block', () => {
    expect(resolveGoods({ groupId: 'g1', goodsIds: ['a'] }, entries, true).map((g) => g.id)).toEqual([
      'b',
      'a',
    ])
    expect(resolveGoods({ goodsIds: ['c', 'x', 'a'] }, entries, true).map((g) => g.id)).toEqual(['c', 'a'])
    // An unknown group gives nothing; it does not fall back to the pool.
    expect(resolveGoods({ groupId: 'g2' }, entries, true)).toEqual([])
  })

  // The two fields are judged in opposite ways: status only excludes "0" and "3", while `isHidden`
  // must be exactly "0", so an absent one hides the goods.
  it.each([
    ['on sale and shown', {}, true],
    ['status "0"', { status: '0' }, false],
    ['status "3"', { status: '3' }, false],
    ['hidden', { isHidden: '1' }, false],
    ['isHidden absent', { isHidden: undefined }, false],
  ])('goods %s: listed %s', (_name, extra, listed) => {
    const one: FeatureComponent[] = [
      {
        activityType: 'COMMODITY',
        entityId: 'g',
        commodityComponentVO: { commodityBasicVOS: [goods('a', extra)] },
      },
    ]
    expect(resolveGoods({ groupId: 'g' }, one, true)).toHaveLength(listed ? 1 : 0)
  })

  it('masks prices for a shop that is not certified, on copies', () => {
    const masked = resolveGoods({ groupId: 'g1' }, entries, false)
    expect(masked.map((g) => g.price)).toEqual([MASKED_PRICE, MASKED_PRICE])
    // The entries may be resolved again for a certified shop, so masking must leave the source
    // price at 10.
    expect(entries[0].commodityComponentVO?.commodityBasicVOS[0].price).toBe(10)
  })
})

describe('build', () => {
  // The first entrance has the number 4 and the last the text "5"; the later one overwrites the
  // earlier and is converted, giving 5.
  const blocks: Block[] = [
    { type: 'CircularEntrance', value: { num: 4 } },
    { type: 'Mystery', value: { a: 1 } },
    { type: 'SplitBlock', value: {} },
    { type: 'Commodity', value: { groupId: 'g', priceColor: '#AB0033' } },
    { type: 'CircularEntrance', value: { num: '5' } },
  ]

  it('keeps every block in order, unknown ones too; the last entrance sets the width', () => {
    const r = buildComponentList(blocks, [], true)
    expect(r.componentsList.map((b) => b.type)).toEqual(blocks.map((b) => b.type))
    // Identity, not equality: an unknown block is passed through as the same object.
    expect(r.componentsList[1]).toBe(blocks[1])
    expect(r.circularNum).toBe(5)
    expect(buildComponentList([blocks[1]], [], true).circularNum).toBe(0)
  })

  it.each([
    [true, '#AB0033'],
    [false, '#222'],
  ])('certified %s: the goods price colour is %s', (approved, colour) => {
    // No entries are passed, so the goods list is empty, yet the colour is still decided by
    // certification.
    const goodsBlock = buildComponentList(blocks, [], approved).componentsList[3]
    expect(goodsBlock.value).toMatchObject({ priceColor: colour, commodityList: [] })
  })
})

describe('blocks and content from the backend', () => {
  it('a value sent as JSON text is read; one that does not parse, or a block that is no record, is left out', () => {
    h.error.mockClear()
    const read = readBlocks([
      { type: 'Blank', value: '{"height":20}' },
      { type: 'Blank', value: '{height' },
      'nonsense',
      null,
      { type: 'Announcement' },
    ])
    expect(read).toEqual([
      { type: 'Blank', value: { height: 20 } },
      { type: 'Announcement', value: {} },
    ])
    // Only the value "{height" reaches the parser and fails. "nonsense" and null are skipped
    // before parsing, without a report.
    expect(h.error).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['not JSON', '[{'],
    ['JSON but no list', '{"a":1}'],
    ['absent', undefined],
  ])('content %s is reported and gives no list', (_name, content) => {
    h.error.mockClear()
    expect(parseContent(content)).toBeNull()
    expect((h.error.mock.calls[0][0] as Error).message).toBe(CONTENT_ERROR)
  })
})

describe('picture pop-up', () => {
  const ctx = (extra: Partial<BouncedContext> = {}): BouncedContext => ({
    pageKey: '/pages/index',
    shown: [],
    today: '2024-06-01',
    lastDay: '',
    setLastDay: vi.fn(),
    ...extra,
  })
  const pop = (frequency: string): Block => ({ type: 'PictureBounced', value: { frequency } })

  it('"everytime" shows at every build; an unknown frequency never; without a pop-up block nothing', () => {
    const c = ctx()
    expect([pictureBouncedDue([pop('everytime')], c), pictureBouncedDue([pop('everytime')], c)]).toEqual([
      true,
      true,
    ])
    expect(pictureBouncedDue([pop('weekly')], c)).toBe(false)
    expect(pictureBouncedDue([], c)).toBe(false)
  })

  it('"useEachTime" shows once per page in a run', () => {
    // The array is shared by the three contexts because the check itself adds the page to it; a
    // new array for each would make every call due.
    const shown: BouncedContext['shown'] = []
    expect(pictureBouncedDue([pop('useEachTime')], ctx({ shown }))).toBe(true)
    expect(pictureBouncedDue([pop('useEachTime')], ctx({ shown }))).toBe(false)
    expect(pictureBouncedDue([pop('useEachTime')], ctx({ shown, pageKey: '/pages/mini-index' }))).toBe(true)
    expect(shown).toEqual([
      { key: '/pages/index', is: 1 },
      { key: '/pages/mini-index', is: 1 },
    ])
  })

  // The stored day is compared with today as text, and today is written even when the answer is
  // no.
  it.each([
    ['never checked', '', true],
    ['checked yesterday', '2024-05-31', true],
    ['checked today', '2024-06-01', false],
  ])('"once", %s: shows %s, and today is stored at every build', (_name, lastDay, due) => {
    const c = ctx({ lastDay })
    expect(pictureBouncedDue([pop('once')], c)).toBe(due)
    expect(c.setLastDay).toHaveBeenCalledWith('2024-06-01')
  })

  it('only the first pop-up block counts', () => {
    // "weekly" comes first and is never due, and the search stops there, so the "everytime" block
    // behind it is not consulted.
    expect(pictureBouncedDue([pop('weekly'), pop('everytime')], ctx())).toBe(false)
  })
})
