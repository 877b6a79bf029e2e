// The submission a page holds for a write: it ends when the page is hidden or gone, so an owner who leaves and
// comes back starts a new one, while a retry on the page keeps its request key.
import { getCurrentInstance, onScopeDispose } from 'vue'
import { onHide, onUnload, usePage } from '@/platform'
import { createWrite, type Write } from '@/services/write'

export function useWrite(): Write {
  const write = createWrite()
  if (usePage()) {
    onHide(write.end)
    onUnload(write.end)
  }
  if (getCurrentInstance()) onScopeDispose(write.end)
  return write
}
