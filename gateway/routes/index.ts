import { RouteTable } from '../router'
import type { GatewayState } from '../server'

// One module per backend area registers its paths here.
export function buildRoutes(_state: GatewayState): RouteTable {
  const table = new RouteTable()
  return table
}
