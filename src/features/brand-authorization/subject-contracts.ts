// The subject type and the contract in force picked for each type, as both authorisation forms keep them.
import { computed, reactive } from 'vue'
import { allReplies, useRecord } from '@/kit/record'
import { distributorContractListMineEffect } from '@/services/license'
import type { DistributorContract } from '@/services/types/license'
import {
  SUBJECT_TYPES,
  type AuthorizationData,
  type Option,
  type SubjectType,
} from '@/features/brand-authorization/wizard'

/**
 * What one subject type holds. ENTERPRISE and PERSONAL each have their own copy, so switching the
 * type and back finds the earlier list and pick unchanged.
 */
interface TypeState {
  contracts: DistributorContract[]
  /** set once the reply came back empty */
  emptyText: string
  picked: DistributorContract | undefined
}

const EMPTY_TEXT: Record<SubjectType, string> = {
  ENTERPRISE: '暂无企业可选',
  PERSONAL: '暂无个人名称可选',
}

export const contractLabel = (type: SubjectType, c: DistributorContract) =>
  (type === 'ENTERPRISE' ? c.company : c.contactRealName) ?? ''

export function useSubjectContracts() {
  const state = reactive({
    type: 'ENTERPRISE' as SubjectType,
    ENTERPRISE: { contracts: [], emptyText: '', picked: undefined } as TypeState,
    PERSONAL: { contracts: [], emptyText: '', picked: undefined } as TypeState,
  })

  // The record given to the latest load call. listOf reads it when the request is built, so
  // calling lists.load() again without arguments asks for the same channel.
  let asked: Partial<AuthorizationData> = {}
  const listOf = (type: SubjectType) => {
    const query: { merchantType: SubjectType; authChannel: string; otherAuthChannel?: string } = {
      merchantType: type,
      authChannel: asked.channel ?? '',
    }
    // Without another channel's name the key is left out of the query rather than sent empty.
    if (asked.otherName) query.otherAuthChannel = asked.otherName
    return distributorContractListMineEffect(query)
  }
  // both lists are one load: a failed one is the retry line, never "nothing to pick"
  const lists = useRecord(() => allReplies([listOf('ENTERPRISE'), listOf('PERSONAL')]), {
    // Replies come in the order of the listOf calls above: index 0 is ENTERPRISE, index 1 is
    // PERSONAL. Changing that order without this mapping would file contracts under the wrong
    // type.
    onLoaded(data) {
      data.forEach((reply, i) => {
        const type = i ? 'PERSONAL' : 'ENTERPRISE'
        // A reply that is not an array counts as an empty list and so gets the empty text.
        const list = Array.isArray(reply) ? reply : []
        state[type].contracts = list
        state[type].emptyText = list.length ? '' : EMPTY_TEXT[type]
        const picked = state[type].picked
        // A pick survives a reload while its id is still listed. If c1 was picked and the new list
        // holds c2 and c3, the pick is dropped, so a form cannot send a contract that is no longer
        // offered.
        if (picked && !list.some((c) => c.id === picked.id)) state[type].picked = undefined
      })
    },
  })

  /** Both lists at once, for the channel of the application. */
  function load(record: Partial<AuthorizationData>): void {
    // Must be set before the load starts, because listOf takes the channel from it.
    asked = record
    void lists.load()
  }

  const current = computed(() => state[state.type])
  const typeLabel = computed(() => SUBJECT_TYPES.find((t) => t.value === state.type)?.label ?? '')
  const options = computed<Option[]>(() =>
    current.value.contracts.map((c) => ({ label: contractLabel(state.type, c), value: c.id })),
  )

  function pickType(option: Option): void {
    state.type = option.value as SubjectType
  }
  function pickContract(option: Option): void {
    // The option carries just the id, so the full contract is looked up again in the current
    // type's list; an id that is not there clears the pick.
    current.value.picked = current.value.contracts.find((c) => c.id === option.value)
  }

  return { state, current, typeLabel, options, lists, load, pickType, pickContract }
}

export type SubjectContracts = ReturnType<typeof useSubjectContracts>
