// The platform's own title bar of the pages that have one instead of the app's navigation bar.
import { topPage } from './pages/stack'

export function setNavigationBarTitle(options: { title: string }): void {
  const title = String(options?.title ?? '')
  const page = topPage.value
  if (page?.meta.platformTitleBar) page.state.title = title
  globalThis.document.title = title
}
