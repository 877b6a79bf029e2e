// The subject type and the contract in force picked for each type, as both authorisation forms keep them.
import { computed, reactive } from 'vue'
import { distributorContractListMineEffect } from '@/services/license'
import type { DistributorContract } from '@/services/types/license'
import {
  SUBJECT_TYPES,
  type AuthorizationData,
  type Option,
  type SubjectType,
} from '@/features/brand-authorization/wizard'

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

  /** Both lists at once; a failed reply leaves its list empty and its field on the placeholder. */
  function load(record: Partial<AuthorizationData>): void {
    for (const type of ['ENTERPRISE', 'PERSONAL'] as const) {
      const query: { merchantType: SubjectType; authChannel: string; otherAuthChannel?: string } = {
        merchantType: type,
        authChannel: record.channel ?? '',
      }
      if (record.otherName) query.otherAuthChannel = record.otherName
      void distributorContractListMineEffect(query).then((reply) => {
        if (!reply.success) return
        const list = Array.isArray(reply.data) ? reply.data : []
        if (list.length) state[type].contracts = list
        else state[type].emptyText = EMPTY_TEXT[type]
      })
    }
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
    current.value.picked = current.value.contracts.find((c) => c.id === option.value)
  }

  return { state, current, typeLabel, options, load, pickType, pickContract }
}

export type SubjectContracts = ReturnType<typeof useSubjectContracts>
