// The submission a page holds for its writes: it ends when the page is gone, so an owner who leaves and comes
// back starts a new one, while a retry on the page (also after a chooser page opened over it) keeps its key.
// A page that stays while the owner goes elsewhere (goods, a tab) ends it when it is hidden as well.
import { getCurrentInstance, onScopeDispose } from 'vue'
import { onHide, onUnload, usePage } from '@/platform'
import { createWrite, type Write } from '@/services/write'

export function useWrite(options: { endOnHide?: boolean } = {}): Write {
  const write = createWrite()
  if (usePage()) {
    onUnload(write.end)
    if (options.endOnHide) onHide(write.end)
  }
  if (getCurrentInstance()) onScopeDispose(write.end)
  return write
}
