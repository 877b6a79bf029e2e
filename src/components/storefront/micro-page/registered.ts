// The renderer as pages that place it by name reach it: one small chunk of the entry's, which loads the
// renderer and its blocks on first use, so the entry lists none of their files.
import { defineAsyncComponent } from 'vue'

export default defineAsyncComponent(() => import('./micro-page.vue'))
