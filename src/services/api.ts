// The backend facade: every endpoint function of every area under its own name.
import * as account from './account'
import * as address from './address'
import * as auth from './auth'
import * as brand from './brand'
import * as cart from './cart'
import * as common from './common'
import * as commodity from './commodity'
import * as compliance from './compliance'
import * as distributor from './distributor'
import * as feature from './feature'
import * as file from './file'
import * as invoice from './invoice'
import * as license from './license'
import * as marketing from './marketing'
import * as member from './member'
import * as notify from './notify'
import * as order from './order'
import * as pay from './pay'
import * as refund from './refund'
import * as sample from './sample'
import * as search from './search'
import * as setting from './setting'
import * as statistics from './statistics'

/**
 * Spreading copies each module's exports into one flat object, so names must be unique across
 * areas: on a clash the later spread wins without an error. A new export in a listed module shows
 * up here by itself; a new module needs both an import and a spread.
 */
export const api = {
  ...search,
  ...common,
  ...feature,
  ...brand,
  ...marketing,
  ...commodity,
  ...cart,
  ...sample,
  ...order,
  ...refund,
  ...auth,
  ...member,
  ...distributor,
  ...account,
  ...pay,
  ...license,
  ...compliance,
  ...invoice,
  ...address,
  ...notify,
  ...file,
  ...setting,
  ...statistics,
}

/**
 * Derived from the object, so signatures follow the endpoint functions without a second list to
 * maintain.
 */
export type Api = typeof api

export default api
