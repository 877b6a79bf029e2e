// Seeds of what a member owns, one module per area; each fills its part of a fresh shop.
import type { Member } from '../accounts'
import type { UserConsigneeAddressVO } from '../../../src/services/types/address'
import type { ShopState } from '../shops'

export interface SeedContext {
  member: Member
  now: number
  /** the member's own id range: base + 1 ... base + 99 */
  base: number
  /** certified, frozen or cancelling: such a shop has a history */
  certified: boolean
  /** the default address and the warehouse */
  home: UserConsigneeAddressVO
  store: UserConsigneeAddressVO
}

export type ShopSeeder = (shop: ShopState, ctx: SeedContext) => void
