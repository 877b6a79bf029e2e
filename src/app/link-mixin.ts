// A link that opens only for a certified shop; callers test the login first.
import { ref } from 'vue'
import { navigateTo, redirectTo } from '@/platform'
import { approveStatus } from '@/utils/session'

export type LinkMove = 'navigateTo' | 'redirectTo'

/**
 * Callers can set linkType to choose between opening and replacing a page. It counts only for a
 * status of PASS; the other statuses have fixed destinations.
 */
export function useLinkMixin() {
  const linkType = ref<LinkMove>('navigateTo')
  function jumpLink(url: unknown): void {
    const status = approveStatus()
    if (status === 'DISABLE') return void navigateTo('/pages/contract-info/freeze')
    if (status === 'LOGOUT_WAIT_AUDIT' || status === 'LOGOUT_PASS')
      return void navigateTo('/subpackages/setting/cancel-account')
    if (status === 'PASS') {
      // An approved shop with an empty or non-string address stays where it is, without falling
      // through to the log-in page below.
      if (typeof url === 'string' && url)
        void (linkType.value === 'redirectTo' ? redirectTo(url) : navigateTo(url))
      return
    }
    void redirectTo('/pages/login-authentication/source-for')
  }
  return { linkType, jumpLink }
}
