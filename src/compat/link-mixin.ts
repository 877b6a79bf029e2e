// A link that opens only for a certified shop; callers test the login first.
import { getCurrentInstance, ref } from 'vue'
import { navigateTo, redirectTo } from '@/platform'
import { approveStatus } from '@/session/session'

export type LinkMove = 'navigateTo' | 'redirectTo'

/**
 * `fields` is where `jumpLink` looks up the field it is given by name (by default the component's own
 * props and fields); a goods card passes its props, a list its reactive record.
 */
export function useLinkMixin(fields?: object | (() => object)) {
  const linkType = ref<LinkMove>('navigateTo')
  const instance = getCurrentInstance()
  const source = (): Record<string, unknown> => {
    const record = typeof fields === 'function' ? fields() : (fields ?? instance?.proxy ?? {})
    return record as Record<string, unknown>
  }

  /** Opens the address held in the named field, or where the certification status sends the shop. */
  function jumpLink(field = 'url'): void {
    const status = approveStatus()
    if (status === 'DISABLE') return void navigateTo('/pages/contract-info/freeze')
    if (status === 'LOGOUT_WAIT_AUDIT' || status === 'LOGOUT_PASS')
      return void navigateTo('/subpackages/setting/cancel-account')
    if (status === 'PASS') {
      const url = source()[field]
      if (typeof url === 'string' && url)
        void (linkType.value === 'redirectTo' ? redirectTo(url) : navigateTo(url))
      return
    }
    void redirectTo('/pages/login-authentication/source-for')
  }
  return { linkType, jumpLink }
}
