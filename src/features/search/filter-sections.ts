// The filter panel's sections: a failed read is told and the panel shows the retry line, never a panel that
// reads as having nothing to filter by.
import { ref, type Ref } from 'vue'
import { useRecord } from '@/kit/record'
import { commodityEsGetSearchFilterCondition } from '@/services/search'
import type { SearchFilterCondition } from '@/services/types/catalogue'
import type { FilterSection } from './search-model'

export function useFilterSections(make: (data: SearchFilterCondition | null) => FilterSection[]) {
  const sections = ref<FilterSection[]>([]) as Ref<FilterSection[]>
  const load = useRecord(() => commodityEsGetSearchFilterCondition(), {
    announce: { toast: true },
    onLoaded: (data) => (sections.value = make(data)),
  })
  return { sections, load }
}
