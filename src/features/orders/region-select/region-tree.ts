// The region tree both address fields pick from, loaded as one record: a failed load leaves the picker
// without places, so the field shows the retry line under it instead of an empty picker.
import { useRecord } from '@/kit/record'
import { areaListAllWithChildren } from '@/services/common'
import { displayOrder, type Region } from './regions'

export function useRegionTree(onLoaded?: (tree: Region[]) => void) {
  return useRecord(areaListAllWithChildren, {
    select: (data) => (Array.isArray(data) && data.length ? displayOrder(data) : null),
    onLoaded,
  })
}
