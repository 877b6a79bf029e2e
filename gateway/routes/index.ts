/*
 * Gathers the routes of the area modules into one RouteTable and returns it. Most modules give a
 * function that builds their routes, while chat, contract signing and the PC site export finished
 * lists. Modules that record or read gateway state receive the state object passed in, so they
 * share it. The content module also gets the table itself, because uploads register further routes
 * after this function has returned. Media routes must be added last, since they depend on pictures
 * registered while the other modules were set up.
 */
import { RouteTable } from '../router'
import type { GatewayState } from '../state'
import { accountRoutes } from './account'
import { accountPayRoutes } from './account-pay'
import { cartRoutes } from './cart'
import { sampleRoutes } from './samples'
import { catalogueRoutes } from './catalogue'
import { chatRoutes } from './chat'
import { complianceRoutes } from './compliance'
import { contentRoutes } from './content'
import { contractSignRoutes } from './contract-sign'
import { brandLicenceRoutes } from './brand-licence'
import { marketingRoutes } from './marketing'
import { mediaRoutes } from './media'
import { memberRoutes } from './member'
import { orderRoutes } from './order'
import { searchRoutes } from './search'
import { rebateRoutes } from './rebates'
import { saleCreditRoutes } from './sale-credit'
import { pcSiteRoutes } from './pc-site'
import { refundRoutes } from './refund'
import { invoiceRoutes } from './invoice'
import { trackingRoutes } from './tracking'
import { imageHostRoutes } from './image-host'
import { walletRoutes } from './wallet'

// One module per backend area registers its paths here.
export function buildRoutes(state: GatewayState): RouteTable {
  const table = new RouteTable()
  table.add(
    ...catalogueRoutes(),
    ...searchRoutes(),
    ...marketingRoutes(),
    ...cartRoutes(),
    ...sampleRoutes(),
    ...orderRoutes(),
    ...memberRoutes(state),
    ...accountRoutes(),
    ...accountPayRoutes(),
    ...walletRoutes(),
    ...brandLicenceRoutes(),
    ...contentRoutes(state, table),
    ...trackingRoutes(state),
    ...rebateRoutes(state),
    ...chatRoutes,
    ...contractSignRoutes,
    ...pcSiteRoutes,
    ...refundRoutes(),
    ...invoiceRoutes(),
    ...imageHostRoutes(),
    ...saleCreditRoutes(),
    ...complianceRoutes(),
  )
  // last: the seeds above have registered every picture they name
  table.add(...mediaRoutes())
  // This must be the same table that contentRoutes received; returning a copy would leave later
  // uploads unreachable.
  return table
}
