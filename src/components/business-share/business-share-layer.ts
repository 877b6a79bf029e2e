// The adviser's card as its hosts open it: a layer whose code comes with its first opening.
import { lazyLayer } from '../lazy-layer'

export default lazyLayer(() => import('./business-share.vue'), {
  open: (attrs) => attrs.value === true,
  close: (attrs) => {
    for (const name of ['onInput', 'onUpdate:value'])
      (attrs[name] as ((v: false) => void) | undefined)?.(false)
  },
})
