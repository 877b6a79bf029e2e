// One recommend plan as cart sections, for its detail page: the same views, checks and questions as the
// purchase cart, but loaded from the plan and kept only as long as the page. Nothing is stored or sent back.
import type { Id } from '@/services/types/common'
import type { Reply } from '@/services/types/reply'
import { CartModel, isValid, sectionsOfReply, type GoodsListObj } from './cart-service'
import { createReplyOrder } from '@/kit/reply-order'
import { refusalText } from '@/kit/refusal'

export interface RecommendPlanRequest {
  recommendId: Id
  [field: string]: unknown
}

export interface RecommendPlanLoad {
  success: boolean
  /** the three views, or the empty record after a failed load */
  obj: GoodsListObj
  recommendName: string
  recommendId: string
}

/** How the plan loads and how a refused load is told; the page wires the backend and the alert. */
export interface RecommendPlanCartDeps {
  loadPlan(request: RecommendPlanRequest): Promise<Reply<RecommendPlanReply | undefined | null>>
  alert(text: string): unknown
}

export interface RecommendPlanReply {
  recommendId?: unknown
  recommendName?: unknown
  shoppingCartActivityVOS?: unknown
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export class RecommendPlanCartService extends CartModel {
  private readonly loads = createReplyOrder()

  constructor(private readonly deps: RecommendPlanCartDeps) {
    super()
  }

  /** Loads the plan with every valid item checked; a failed load is shown and empties the model. */
  async fetchRecommendPlanlList(request: RecommendPlanRequest): Promise<RecommendPlanLoad> {
    const load = this.loads.start()
    const reply = await this.deps.loadPlan(request)
    // an older reply that lands after a newer one would put back a plan the page no longer shows
    if (!this.loads.accept(load))
      return { success: false, obj: this.state.goodsListObj, recommendName: '', recommendId: '' }

    if (!reply.success) {
      const text = refusalText(reply)
      if (text !== null) void this.deps.alert(text)
      this.state.goodsList = []
      this.state.goodsListObj = {}
      return { success: false, obj: this.state.goodsListObj, recommendName: '', recommendId: '' }
    }

    const data = reply.data
    const sections = sectionsOfReply(data?.shoppingCartActivityVOS)
    for (const section of sections) {
      for (const line of section.shoppingCartVOList) if (isValid(line)) line.checked = true
    }
    this.state.goodsList = sections
    this.state.goodsListObj = this.filtrationListMyAllObj(sections)
    return {
      success: true,
      obj: this.state.goodsListObj,
      recommendName: textOf(data?.recommendName),
      recommendId: textOf(data?.recommendId),
    }
  }
}

export function createRecommendPlanCartService(deps: RecommendPlanCartDeps): RecommendPlanCartService {
  return new RecommendPlanCartService(deps)
}
