/*
 * Exercises the recommend plan cart against stubbed backend replies: loading, refusal, replies out
 * of order, selection, grouping and quantities. A test builds sections with the small factories,
 * wraps them in a successful reply, queues that reply on the api spy and fetches through a fresh
 * service. Its expectations then read the model's views and answers. Replies have to be queued
 * before the fetch, because the spy hands them out in call order. The api spy, the alert mock,
 * local storage and the user store outlive a single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/services/api'
import type { ShoppingCartActivityVO, ShoppingCartVO } from '@/services/types/cart'
import { pinia } from '@/store'
import { useUserStore } from '@/store/user'
import { alert } from '@/shell/message'
import { createRecommendPlanCartService, type RecommendPlanCartService } from './recommend-plan-cart-service'

// Vitest hoists this call above the imports, so the alert imported here is the mock and can be
// asserted on directly.
vi.mock('@/shell/message', () => ({ alert: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const newPlan = () =>
  createRecommendPlanCartService({
    // The arrow looks the method up on api at call time, so a spy takes effect whether it is
    // installed before or after the service is built.
    loadPlan: (request) => api.distributorRecommendPlanlListDetailForApp(request),
    alert,
  })

type Reply = Awaited<ReturnType<typeof api.distributorRecommendPlanlListDetailForApp>>

const ok = (sections: ShoppingCartActivityVO[], name = '夏季组合'): Reply =>
  ({
    code: '0',
    success: true,
    msg: '',
    data: { recommendId: '8101', recommendName: name, shoppingCartActivityVOS: sections },
  }) as Reply

/**
 * Defaults describe a valid ordinary line. The overrides are spread last and shallowly, so a
 * splitOrderKey passed in replaces the whole object.
 */
function item(id: string, over: Partial<ShoppingCartVO> = {}): ShoppingCartVO {
  return {
    id,
    skuId: `sku-${id}`,
    commodityId: `g-${id}`,
    quantity: 2,
    price: 10,
    status: '1',
    commodityType: 'NORMAL',
    splitOrderKey: { belongOrderType: 'NORMAL', commodityCustoms: '' },
    ...over,
  }
}

const global = (id: string, customs: string, over: Partial<ShoppingCartVO> = {}) =>
  item(id, {
    commodityType: 'GLOBAL',
    splitOrderKey: { belongOrderType: 'GLOBAL', commodityCustoms: customs },
    ...over,
  })

const section = (
  activityId: string,
  items: ShoppingCartVO[],
  name = `活动${activityId}`,
): ShoppingCartActivityVO => ({
  activityId,
  activityName: name,
  activityType: 'MONEY_OFF',
  usageRuleVOS: [],
  shoppingCartVOList: items,
})

/**
 * Each reply serves one load, in order. Once the queue is used up, the spy falls through to the
 * real api method, so queue one reply per expected fetch.
 */
function replies(...list: Reply[]) {
  const spy = vi.spyOn(api, 'distributorRecommendPlanlListDetailForApp')
  for (const reply of list) spy.mockResolvedValueOnce(reply)
  return spy
}

async function loaded(sections: ShoppingCartActivityVO[]): Promise<RecommendPlanCartService> {
  replies(ok(sections))
  const plan = newPlan()
  await plan.fetchRecommendPlanlList({ recommendId: '8101' })
  return plan
}

const ids = (lines: { id: string }[]) => lines.map((l) => l.id)
const checkedIds = (plan: RecommendPlanCartService) => ids(plan.activeCheckedList())

// Restoring puts the real api method back after a spy. The alert mock's calls are cleared on their
// own, so that an alert from an earlier test cannot satisfy a later expectation.
beforeEach(() => {
  vi.restoreAllMocks()
  vi.mocked(alert).mockClear()
  localStorage.clear()
  useUserStore(pinia).$reset()
})

describe('loading a plan', () => {
  it('checks the valid items only and sorts every item into its view', async () => {
    const spy = replies(
      ok([
        section('1', [
          item('n'),
          global('g', 'NINGBO'),
          item('off', { status: '3' }),
          global('wait', 'NINGBO', { status: '2' }),
        ]),
        section('2', [item('gone', { status: '0' })]),
      ]),
    )
    const plan = newPlan()
    const result = await plan.fetchRecommendPlanlList({ recommendId: '8101' })

    expect(spy).toHaveBeenCalledWith({ recommendId: '8101' })
    expect(result).toMatchObject({ success: true, recommendName: '夏季组合', recommendId: '8101' })
    expect(checkedIds(plan)).toEqual(['n', 'g'])
    const { listNormal, listGlobal, listOverdue } = plan.goodsListObj
    // A section without matching lines stays in each list as an empty one, which keeps section
    // indexes aligned with goodsList. Status 2 waits in its list unchecked, while 0 and 3 move to
    // the flat overdue list.
    expect(listNormal?.map((s) => ids(s.shoppingCartVOList))).toEqual([['n'], []])
    expect(listGlobal?.map((s) => ids(s.shoppingCartVOList))).toEqual([['g', 'wait'], []])
    expect(ids(listOverdue ?? [])).toEqual(['off', 'gone'])
    // the views share the item records with the loaded sections
    plan.modCheckedOfGoodAtPath(0, 1, 'listGlobal')
    // Row 1 of the cross-border view is "wait", which sits at index 3 of the loaded section. The
    // toggle through the view must show up there.
    expect(plan.goodsList[0].shoppingCartVOList[3].checked).toBe(true)
  })

  it('ignores a selection stored for the purchase cart and stores none of its own', async () => {
    const user = useUserStore(pinia)
    // Storing just "b" makes the difference visible: a cart that honoured the stored selection
    // would leave "a" unchecked.
    user.$uStore({ name: 'cartSelectedIDs', value: ['b'] })
    // Spied on after the setup write above, so that write is not counted.
    const store = vi.spyOn(user, '$uStore')
    const plan = await loaded([section('1', [item('a'), item('b')])])
    expect(checkedIds(plan)).toEqual(['a', 'b'])

    plan.modCheckedOfGoodAtPath(0, 0, 'listNormal')
    plan.modCheckedOfGood('sku-b', false)
    plan.selectAll()
    plan.selectAll('listNormal')
    expect(store).not.toHaveBeenCalled()
    expect(user.cartSelectedIDs).toEqual(['b'])
  })

  it.each<[string, string | undefined, string]>([
    ['with the backend message', '清单不存在', '清单不存在'],
    ['with a default when the message is empty', '', '系统错误'],
  ])('shows a failure %s and empties a plan loaded before', async (_name, msg, shown) => {
    // Starts from a filled plan, since an empty result would prove nothing on a fresh service.
    const plan = await loaded([section('1', [item('a')])])
    replies({ success: false, code: '500', msg } as Reply)
    const result = await plan.fetchRecommendPlanlList({ recommendId: '8101' })

    expect(alert).toHaveBeenCalledWith(shown)
    expect(result).toEqual({ success: false, obj: {}, recommendName: '', recommendId: '' })
    expect(plan.goodsList).toEqual([])
    // A refused load leaves a record without any lists, unlike a successful load of an empty plan,
    // which has three empty ones.
    expect(plan.goodsListObj).toEqual({})
  })

  it('keeps the newer plan when an older reply lands after it', async () => {
    let answerOld!: (r: Reply) => void
    const spy = vi.spyOn(api, 'distributorRecommendPlanlListDetailForApp')
    // The promise executor runs at once, so answerOld is already assigned when this statement
    // ends.
    spy.mockReturnValueOnce(new Promise((r) => (answerOld = r)))
    spy.mockResolvedValueOnce(ok([section('1', [item('new')])], '新清单'))
    const plan = newPlan()
    // Deliberately not awaited: the call takes its place in the load order and the pending first
    // reply before the second request starts.
    const older = plan.fetchRecommendPlanlList({ recommendId: '1' })
    await plan.fetchRecommendPlanlList({ recommendId: '2' })
    answerOld(ok([section('1', [item('old')])], '旧清单'))

    // The late reply was itself a success; it is reported as failed because a newer load had been
    // accepted by then.
    expect((await older).success).toBe(false)
    expect(checkedIds(plan)).toEqual(['new'])
  })
})

describe('checks and questions', () => {
  it('answers all-checked for a plan of invalid items outside edit mode only', async () => {
    const plan = await loaded([section('1', [item('a', { status: '3' }), item('b', { status: '0' })])])
    expect(plan.goodsListObj.listNormal?.[0].shoppingCartVOList).toEqual([])
    // Both lines are overdue, so outside edit mode no valid line is left unchecked. Edit mode
    // counts the invalid lines too, and those start unchecked.
    expect(plan.checkedAll()).toBe(true)
    plan.toggleEditing()
    expect(plan.checkedAll()).toBe(false)
  })

  it('selects nothing in an empty plan, which is never all checked', async () => {
    const plan = await loaded([])
    expect(plan.goodsListObj).toEqual({ listGlobal: [], listNormal: [], listOverdue: [] })
    plan.selectAll()
    expect(plan.checkedAll()).toBe(false)
    expect(checkedIds(plan)).toEqual([])
  })

  it('keeps invalid items checked in edit mode out of the promotion map after leaving it', async () => {
    const plan = await loaded([section('1', [item('a'), item('off', { status: '3' })])])
    plan.selectAll() // everything valid was checked: clears
    plan.toggleEditing()
    // In edit mode the selection reaches "off" as well, and leaving the mode does not uncheck it.
    plan.selectAll()
    plan.toggleEditing()
    expect(checkedIds(plan)).toEqual(['a', 'off'])
    // The checked list still reports "off", but the map that promotions are calculated from must
    // drop it, or an invalid line would count towards a discount.
    expect(ids(plan.activeCheckedMap('listNormal')['1'].shoppingCartVOList)).toEqual(['a'])
  })

  it('merges two sections of one activity under the first and groups cross-border goods by customs', async () => {
    const plan = await loaded([
      section('7', [global('g1', 'A'), item('n1')], '首个'),
      section('7', [global('g2', 'B'), global('g3', 'A'), item('n2')], '第二个'),
    ])
    // Both sections share activity 7, so they give one entry: the name comes from the first
    // section and the lines follow in section order.
    const entry = plan.activeCheckedMap('listNormal')['7']
    expect(entry.activityName).toBe('首个')
    expect(ids(entry.shoppingCartVOList)).toEqual(['n1', 'n2'])
    // Grouping crosses section borders: g3 joins g1 under customs A although g2 stands between
    // them, and the groups keep the order in which their customs first appear.
    expect(plan.activeCheckedGoodsOfType('GLOBAL').map((g) => [g.location, ids(g.list)])).toEqual([
      ['A', ['g1', 'g3']],
      ['B', ['g2']],
    ])
  })

  it.each<[string, unknown, number]>([
    ['an empty value', '', 1],
    ['zero', 0, 1],
    ['a text of digits', '7', 7],
  ])('sets the quantity for %s', async (_name, value, quantity) => {
    const plan = await loaded([section('1', [item('a')])])
    // The cast lets the numeric zero through the parameter type. Empty and zero both end as 1, and
    // the text "7" must become the number 7, since toBe does not convert.
    const line = plan.modNumOfGoodAtPath(0, 0, value as string, 'listNormal')
    expect(line?.quantity).toBe(quantity)
    // The section's checked count starts at 2 from the default quantity, so this also shows it
    // being recounted after the change.
    expect(plan.goodsListObj.listNormal?.[0].checkedNum).toBe(quantity)
  })

  it('changes no item for a SKU that the plan does not hold', async () => {
    const plan = await loaded([section('1', [item('a')])])
    // An unknown SKU gives an empty object, not undefined.
    expect(plan.findGoodsWithSkuId('none')).toEqual({})
    plan.modCheckedOfGood('none', false)
    expect(checkedIds(plan)).toEqual(['a'])
  })
})
