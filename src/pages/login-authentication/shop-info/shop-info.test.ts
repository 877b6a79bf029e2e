/*
 * Checks the shop detail at two levels: first the pure conversion of a backend reply into the
 * view, then the mounted page that shows it. The page tests replace the detail request,
 * navigation, messages and logout with mocks, queue a reply, fire the page's show event and let
 * the promises settle before reading the markup. A reply therefore has to be queued before the
 * show that consumes it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { mountInPage } from '@/kit/testing'

/**
 * The vi.mock factories are hoisted above the imports, so the functions they hand out must come
 * from vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  detail: vi.fn(),
  to: vi.fn(),
  back: vi.fn(),
  toast: vi.fn(),
  loginOut: vi.fn(),
}))
vi.mock('@/services/distributor', () => ({ distributorGetShopDetail: h.detail }))
vi.mock('@/shell/navigation', () => ({ jump: { to: h.to, back: h.back } }))
vi.mock('@/shell/message', () => ({ toast: h.toast, hideLoading: vi.fn() }))
vi.mock('@/session/session', () => ({ loginOut: h.loginOut }))

import ShopInfoPage from './index.vue'
import { readShopDetail, subjectName, subjectQuantity, subjectType } from './shop-detail'

/**
 * Carries both a company and a personal name with the same number, so an assertion can tell which
 * of the two was picked.
 */
const subject = (n: number, merchantType = 'ENTERPRISE') => ({
  merchantType,
  company: `公司${n}`,
  contactRealName: `姓名${n}`,
  contractQuantity: n,
})
const reply = (data: unknown) => ({ success: true, code: '0', msg: '', data })

describe('shop detail', () => {
  it('turns JSON attachments into their addresses and keeps the first five subjects apart', () => {
    const view = readShopDetail({
      shopDetailVO: {
        shopName: '东湖美妆集合店',
        mobile: '13800000002',
        additionalInfoJson: [
          '/a.png',
          JSON.stringify({ url: '/b.png' }),
          'null',
          JSON.stringify({ name: 'x' }),
        ],
      },
      contractInfoBriefList: [1, 2, 3, 4, 5, 6].map((n) => subject(n)),
    })
    expect(view.shopInfo).toMatchObject({ shopName: '东湖美妆集合店', email: '', company: '' })
    // The text 'null' stays as an ordinary entry, while the record without url leaves no blank
    // behind: four attachments become three.
    expect(view.shopInfo.additionalInfoJson).toEqual(['/a.png', '/b.png', 'null'])
    expect(view.contractInfoListOne.map(subjectName)).toEqual(['公司1', '公司2', '公司3', '公司4', '公司5'])
    expect(view.contractInfoListMore.map(subjectName)).toEqual(['公司6'])
    expect(view.whitelistListList).toEqual([])
  })

  // Five is the largest count that leaves nothing folded, and zero must give two empty lists.
  it.each([
    [5, 5, 0],
    [0, 0, 0],
  ])('%i subjects: %i shown, %i folded', (count, shown, folded) => {
    const view = readShopDetail({
      shopDetailVO: {},
      contractInfoBriefList: Array.from({ length: count }, (_, i) => subject(i)),
    })
    expect([view.contractInfoListOne.length, view.contractInfoListMore.length]).toEqual([shown, folded])
  })

  it('names a person by the real name and a company by its name', () => {
    expect([subjectName(subject(1, 'PERSONAL')), subjectType(subject(1, 'PERSONAL'))]).toEqual([
      '姓名1',
      '个人',
    ])
    expect([subjectName(subject(2)), subjectType(subject(2)), subjectQuantity(subject(2))]).toEqual([
      '公司2',
      '企业',
      '2份',
    ])
    expect(subjectQuantity({})).toBe('0份')
  })
})

describe('shop information page', () => {
  beforeAll(() => {
    // The placeholder stub renders its txt, since an automatic stub would hide the empty-state
    // message that the page test looks for.
    config.global.stubs = {
      'custom-nav': true,
      'van-icon': true,
      'placeholder-page': { props: ['txt'], template: '<p>{{ txt }}</p>' },
    }
  })
  // The stubs sit in the global config of the test utilities, so they are taken out again once
  // these tests end.
  afterAll(() => {
    config.global.stubs = {}
  })

  it('without subjects offers a new one; a subject added meanwhile shows on the next show', async () => {
    // Queued for one call only; the second show needs a reply of its own, which is how a subject
    // added meanwhile is played.
    h.detail.mockResolvedValueOnce(reply({ shopDetailVO: { merchantType: 'PERSONAL', company: '某公司' } }))
    const { wrapper, fire } = mountInPage(ShopInfoPage)
    await fire('show')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无合同信息')
    expect(wrapper.text()).not.toContain('公司名称')
    await wrapper.find('.shop-info__manage').trigger('click')
    expect(h.to).toHaveBeenCalledWith('/pages/contract-info/add/index')

    h.detail.mockResolvedValueOnce(
      reply({ shopDetailVO: {}, contractInfoBriefList: [subject(1, 'PERSONAL')] }),
    )
    await fire('show')
    await flushPromises()
    expect(wrapper.find('tbody').text()).toBe('姓名1个人1份')
    await wrapper.find('.shop-info__manage').trigger('click')
    // The same button now leads to the list instead of the add page, because there is a subject to
    // manage.
    expect(h.to).toHaveBeenLastCalledWith('/pages/contract-info/list/index')
  })

  it('keeps all subjects open across a refresh, and keeps what it showed when a refresh fails', async () => {
    const six = reply({
      shopDetailVO: { shopName: '店' },
      contractInfoBriefList: [1, 2, 3, 4, 5, 6].map((n) => subject(n)),
    })
    // Answers each show with the same six subjects, until a one-time reply further down takes
    // precedence for a single call.
    h.detail.mockResolvedValue(six)
    const { wrapper, fire } = mountInPage(ShopInfoPage)
    await fire('show')
    await flushPromises()
    await wrapper.find('.shop-info__more').trigger('click')
    expect(wrapper.findAll('tbody tr')).toHaveLength(6)
    await fire('show')
    await flushPromises()
    // Six rows right after the refresh show that the unfolded state is not reset by new data;
    // otherwise five would be left.
    expect(wrapper.findAll('tbody tr')).toHaveLength(6)
    expect(wrapper.find('.shop-info__more').exists()).toBe(false)

    h.detail.mockResolvedValueOnce({ success: false, code: '500', msg: '系统错误' })
    await fire('show')
    await flushPromises()
    expect(h.toast).toHaveBeenCalledWith('系统错误')
    // The failed reply carries no data, so the rows can only be those of the earlier load.
    expect(wrapper.findAll('tbody tr')).toHaveLength(6)
  })

  it('logs out at once and goes back', async () => {
    h.detail.mockResolvedValue(reply({ shopDetailVO: {} }))
    const { wrapper } = mountInPage(ShopInfoPage)
    await wrapper.find('.shop-info__logout').trigger('click')
    await flushPromises()
    expect(h.loginOut).toHaveBeenCalledTimes(1)
    expect(h.back).toHaveBeenCalledTimes(1)
  })
})
