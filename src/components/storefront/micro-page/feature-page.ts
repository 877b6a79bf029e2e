// How a page loads a feature page for the renderer: parse its content, keep its entries, and hand
// the renderer a fresh `componentData`. A reply overtaken by a newer load is dropped.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { FeaturePage } from '@/services/types/catalogue'
import type { Reply } from '@/services/types/reply'
import { createReplyOrder } from '@/kit/reply-order'
import { announceRefusal } from '@/kit/refusal'
import { parseContent } from './content'
import type { Block, ComponentData, FeatureComponent } from './types'

/** loaded; answered without data; failed (told to the user); content not JSON; overtaken by a newer load */
export type FeatureLoad = 'loaded' | 'empty' | 'failed' | 'bad-content' | 'overtaken'

export interface FeaturePageState {
  title: Ref<string>
  description: Ref<string>
  contentArray: ShallowRef<Block[]>
  featureComponentVOList: ShallowRef<FeatureComponent[]>
  componentData: ShallowRef<ComponentData>
  /** the last load failed: the blocks shown are those of an earlier load, or none */
  failed: Ref<boolean>
  load: (request: () => Promise<Reply<FeaturePage>>) => Promise<FeatureLoad>
  /** asks again as the last load did */
  retry: () => Promise<FeatureLoad>
}

export function useFeaturePage(): FeaturePageState {
  const title = ref('')
  const description = ref('')
  const contentArray = shallowRef<Block[]>([])
  const featureComponentVOList = shallowRef<FeatureComponent[]>([])
  const componentData = shallowRef<ComponentData>({})
  const failed = ref(false)
  const loads = createReplyOrder()
  let last: (() => Promise<Reply<FeaturePage>>) | null = null

  async function load(request: () => Promise<Reply<FeaturePage>>): Promise<FeatureLoad> {
    last = request
    const mine = loads.start()
    const reply = await request()
    if (!loads.accept(mine)) return 'overtaken'
    failed.value = !reply.success
    if (!reply.success) {
      announceRefusal(reply)
      return 'failed'
    }
    const page = reply.data
    if (!page) return 'empty'
    const content = parseContent(page.content)
    if (!content) return 'bad-content'
    const list = Array.isArray(page.featureComponentVOList) ? page.featureComponentVOList : []
    contentArray.value = content
    featureComponentVOList.value = list
    title.value = page.title ?? ''
    description.value = page.description ?? ''
    componentData.value = { content, featureComponentVOList: list }
    return 'loaded'
  }

  const retry = () => (last ? load(last) : Promise.resolve<FeatureLoad>('empty'))

  return { title, description, contentArray, featureComponentVOList, componentData, failed, load, retry }
}
