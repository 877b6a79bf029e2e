// The purchase cart model of the app's life, wired to the backend and to the stored selection.
import { createCartService, type CartService } from '@/domain/cart/cart-service'
import { api } from '@/services/api'
import { pinia } from './index'
import { useUserStore } from './user'

export function createPurchaseCart(): CartService {
  return createCartService({
    loadCart: () => api.shoppingCartlistMyAll(),
    deletePresents: (ids) => api.shoppingCartPresentDeleteByIds(ids),
    readSelection: () => useUserStore(pinia).cartSelectedIDs,
    writeSelection: (ids) => useUserStore(pinia).$uStore({ name: 'cartSelectedIDs', value: ids }),
  })
}
