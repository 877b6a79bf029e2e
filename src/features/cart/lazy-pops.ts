// The two pop-ups of a settle, whose code comes with the cart: while it comes, or when it did not, the layer the
// tap opened says so, and closing it is their close (the reminder's lets the settle go on).
import { lazyLayer } from '@/components/lazy-layer'

export const CheckoutPop = lazyLayer(() => import('./checkout-pop.vue'), {
  open: (attrs) => attrs.show === true,
  close: (attrs) => (attrs['onUpdate:show'] as ((v: false) => void) | undefined)?.(false),
})

export const GiftsPopup = lazyLayer(() => import('./gifts-popup.vue'), {
  // a host's attributes keep the case it wrote them in
  open: (attrs) =>
    !!((attrs.giftsInfo ?? attrs['gifts-info']) as { descript?: unknown } | undefined)?.descript,
  close: (attrs) => (attrs.onOnClose as (() => void) | undefined)?.(),
})
