/*
 * Mounts small components whose setup calls the link mixin, keeps the jumpLink they obtain, and
 * reads from the navigation spies where a tap leads. The shop status sits in one shared record
 * that is set to PASS before each test, and a case for another status changes it before tapping.
 * Addresses come either from the component's props or from a reactive record the caller passes in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, reactive } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because the mocks below are moved above the imports and could not reach an ordinary
 * constant.
 */
const h = vi.hoisted(() => ({ status: 'PASS', navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform', () => ({ navigateTo: h.navigateTo, redirectTo: h.redirectTo }))
vi.mock('@/session/session', () => ({ approveStatus: () => h.status }))

import { useLinkMixin } from './link-mixin'

beforeEach(() => (h.status = 'PASS'))

/** A component with the link mixin over its own props, answering its jumpLink. */
function linked(props: Record<string, unknown>) {
  let jumpLink!: (field?: string) => void
  const C = defineComponent({
    props: { url: { type: String, default: '' }, reportUrl: { type: String, default: '' } },
    setup() {
      // Has to run during setup: without a record of its own the mixin reads fields from the
      // current component instance.
      jumpLink = useLinkMixin().jumpLink
      return () => render('i')
    },
  })
  mount(C, { props })
  return jumpLink
}

describe('jumpLink', () => {
  it('opens the address of the field it is given by name, "url" by default', () => {
    const jumpLink = linked({ url: '/pages/goods?id=1', reportUrl: '/pages/purchase-statistics/goods' })
    jumpLink()
    jumpLink('reportUrl')
    // An unknown field reads as undefined, so this tap adds no third call.
    jumpLink('missing')
    expect(h.navigateTo.mock.calls).toEqual([['/pages/goods?id=1'], ['/pages/purchase-statistics/goods']])
  })

  it('reads a record of fields the caller hands it, as it is at the time of the tap', () => {
    const state = reactive({ url: '' })
    let jumpLink!: (field?: string) => void
    mount(defineComponent({ setup: () => ((jumpLink = useLinkMixin(state).jumpLink), () => render('i')) }))
    // Set after mounting, so a value captured during setup would still be empty and open nothing.
    state.url = '/pages/brand/brand-home?id=3'
    jumpLink('url')
    expect(h.navigateTo).toHaveBeenCalledWith('/pages/brand/brand-home?id=3')
  })

  it.each([
    ['DISABLE', 'navigateTo', '/pages/contract-info/freeze'],
    ['LOGOUT_WAIT_AUDIT', 'navigateTo', '/subpackages/setting/cancel-account'],
    ['LOGOUT_PASS', 'navigateTo', '/subpackages/setting/cancel-account'],
    ['REJECT', 'redirectTo', '/pages/login-authentication/source-for'],
    ['', 'redirectTo', '/pages/login-authentication/source-for'],
  ] as const)('a shop whose status is "%s" is sent elsewhere, not to the link', (status, move, path) => {
    h.status = status
    linked({ url: '/pages/goods?id=1' })()
    expect(h[move].mock.calls).toEqual([[path]])
  })
})
