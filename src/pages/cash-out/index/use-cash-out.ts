// The cash-out page's state and steps: whether the shop may cash out, the available amount, the amount
// typed, the subject and card chosen on their own pages, and the signed application behind the pay password.
import { computed, ref } from 'vue'
import { switchTab } from '@/platform'
import { usePageEvent, useWrite } from '@/kit'
import { useRecord } from '@/kit/record'
import {
  distributorGetMyBalance,
  distributorWithdrawRecordCreate,
  distributorWithdrawRecordIzWithdraw,
} from '@/services/account'
import { alert, toast } from '@/shell/message'
import { jump } from '@/shell/navigation'
import { signPayRequest } from '@/services/pay-sign'
import { tapGate } from '@/utils/tap-guards'
import { handleInputMoney } from '@/utils/util'
import type { FinishPasswordEvent } from '@/features/pay-password/pay-password.vue'
import {
  accountTypeOf,
  cashOutRefusal,
  lastFour,
  subjectName as nameOf,
  withinAvailable,
  type AccountType,
} from '@/features/wallet/wallet-rules'
import { withdrawFields, withdrawOutcome } from './cash-out'

export interface Subject {
  id?: string
  merchantType?: string
  company?: string
  contactRealName?: string
}
export interface Card {
  id?: string
  bankName?: string
  cardNumber?: string
}

export interface CashOutOptions {
  /** opens the pay password pop-up */
  askPassword: () => void
}

export function useCashOut(options: CashOutOptions) {
  const type = ref<AccountType>('BALANCE')
  // an answer that did not come is a failed load with its retry: only a "no" closes the form
  const permit = useRecord(distributorWithdrawRecordIzWithdraw)
  // a maximum that did not come stays 0 for the checks, and is drawn as failed, not as ￥0
  const balance = useRecord(() => distributorGetMyBalance(type.value), { select: (d) => Number(d) || 0 })
  const amount = computed(() => balance.record.value ?? 0)
  const withdrawAmount = ref<string | number>('')
  const contractInfoId = ref('')
  const bankCardId = ref('')
  const subjects = ref<Subject>({})
  const banks = ref<Card>({})
  const open = ref(false)
  let sending = false
  // a cash-out tried again after its answer never came is the same cash-out; one after the owner has been
  // elsewhere (the records, another card's page) is a new visit and a new cash-out
  const write = useWrite({ endOnHide: true })

  const validate_cashAmount = computed(() => withinAvailable(withdrawAmount.value, amount.value))
  const subjectName = computed(() => nameOf(subjects.value))
  const subjectIcon = computed(() => (subjects.value.merchantType === 'PERSONAL' ? 'user-o' : 'shop-o'))
  const endFourCardNum = computed(() => lastFour(banks.value.cardNumber))

  usePageEvent('selectSubject/pages/cash-out/index', (s: Subject) => {
    subjects.value = s ?? {}
    contractInfoId.value = s?.id ?? ''
  })
  usePageEvent('selectBank/pages/cash-out/index', (card: Card) => {
    banks.value = card ?? {}
    bankCardId.value = card?.id ?? ''
  })

  const init = () => balance.load()

  async function opening() {
    if (!(await permit.load())) return
    if (permit.record.value !== 'true') {
      void switchTab({ url: '/pages/mine' })
      toast('暂时不支持提现功能')
      return
    }
    open.value = true
    await init()
  }

  function load(query: Record<string, string | undefined>) {
    type.value = accountTypeOf(query.type)
    return opening()
  }

  /** Takes the typed text as a money amount; answers it as the input is to show it. */
  function enterAmount(text: string): string {
    const detail = { value: text }
    handleInputMoney(detail)
    withdrawAmount.value = String(detail.value)
    return withdrawAmount.value
  }
  const cashAll = () => (withdrawAmount.value = amount.value)
  const toContractInfoList = () => jump.to('/pages/contract-info/list/index')
  const toBankList = () => jump.to(`/pages/bank-card/list/index?id=${encodeURIComponent(bankCardId.value)}`)
  const toCashList = () => jump.to(`/pages/cash-out/list/index?type=${type.value}`)

  const submitTap = tapGate()
  function submit() {
    submitTap(() => {
      if (sending) return
      const refusal = cashOutRefusal(
        withdrawAmount.value,
        amount.value,
        contractInfoId.value,
        bankCardId.value,
      )
      if (refusal) return toast(refusal)
      options.askPassword()
    })
  }

  async function finishPassword({ digest, callback }: FinishPasswordEvent) {
    // one application in flight: a second password entry while it is on its way sends nothing
    if (sending) return
    sending = true
    try {
      const signed = await signPayRequest(
        digest,
        withdrawFields({
          withdrawAmount: withdrawAmount.value,
          contractInfoId: contractInfoId.value,
          bankCardId: bankCardId.value,
          type: type.value,
        }),
      )
      const outcome = withdrawOutcome(
        await distributorWithdrawRecordCreate(signed.body, signed.sign, signed.timestamp, write),
      )
      if (outcome.kind === 'done') {
        toast('提现成功')
        jump.redirect(outcome.next)
        return callback(false)
      }
      if (outcome.kind === 'refused') void alert(outcome.text)
      callback(outcome.kind === 'wrong-password')
    } finally {
      sending = false
    }
  }

  return {
    permit,
    balance,
    retry: opening,
    amount,
    withdrawAmount,
    banks,
    open,
    validate_cashAmount,
    subjectName,
    subjectIcon,
    endFourCardNum,
    load,
    enterAmount,
    cashAll,
    toContractInfoList,
    toBankList,
    toCashList,
    submit,
    finishPassword,
  }
}
