// The loader of every page module, found from its path (/pages/order/detail -> src/pages/order/detail/index.vue).
import type { Component } from 'vue'

export const pageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/index.vue',
  '/src/subpackages/**/index.vue',
])
