/*
 * Checks the address block of the checkout page with a chosen, a missing and a default address. A
 * tap opens the address list in choosing mode and passes the current id along.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted with
 * it.
 */
const to = vi.hoisted(() => vi.fn())
vi.mock('@/shell/navigation', () => ({ default: { to } }))

import AddressInfo from './address-info.vue'

beforeEach(() => to.mockReset())

const address = {
  id: '31',
  consignee: '王仓管',
  mobile: '13912345678',
  provinceName: '浙江省',
  cityName: '温州市',
  zoneName: '鹿城区',
  addressDetail: '五马街 88 号',
  isDefault: '0',
}

it('shows an address that is not the default without the label, and opens the list choosing it', async () => {
  const w = mount(AddressInfo, { props: { defaultAddress: address } })
  expect(w.text()).not.toContain('默认')
  expect(w.text()).toContain('浙江省温州市鹿城区')
  expect(w.text()).toContain('王仓管 13912345678')
  await w.trigger('click')
  expect(to).toHaveBeenCalledWith('/pages/address/list?type=choose&selectedId=31')
})

it('asks for an address when there is none, and opens the list without a chosen id', async () => {
  const w = mount(AddressInfo, { props: { defaultAddress: null } })
  expect(w.text()).toBe('请选择收货地址')
  await w.trigger('click')
  // Without an address the parameter stays in the route with an empty value.
  expect(to).toHaveBeenCalledWith('/pages/address/list?type=choose&selectedId=')
})

it('labels the default address', () => {
  expect(mount(AddressInfo, { props: { defaultAddress: { ...address, isDefault: '1' } } }).text()).toMatch(
    /^默认/,
  )
})
