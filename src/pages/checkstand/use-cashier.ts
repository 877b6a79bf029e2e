// The cashier's state and steps: the stored record and the shop's account, the chosen method, the pay
// tap, the signed account payment behind the password pop-up, the platform payments and the way on after
// them, and the page given back when the payment app returns without a word.
import { computed, ref, watch } from 'vue'
import { onUnload } from '@/platform'
import { usePageTimeout, useSubmit, useWrite } from '@/kit'
import { usePayStore } from '@/store'
import { alipayApp, tvrnAccountPayGetAccountInfo, tvrnAccountPayPaid, weChatPayApp } from '@/services/pay'
import { orderGetVO, orderPaid } from '@/services/order'
import { sampleApplyRecordGetDetail } from '@/services/sample'
import { CALLER_TELLS_UNANSWERED, NETWORK_TEXT, wasUnanswered, type Reply } from '@/services/request'
import { alert, hideLoading, loading, showModal, toast } from '@/shell/message'
import { announceRefusal, refusalText } from '@/kit/refusal'
import { jump } from '@/shell/navigation'
import { requestPayment } from '@/shell/payment'
import { signPayRequest } from '@/services/pay-sign'
import { tapGate } from '@/utils/tap-guards'
import { askToSetPayPassword, PAY_PASSWORD_PAGE, payPasswordState } from '@/features/pay-password/check'
import {
  accountShortText,
  afterPlatformPayment,
  cashierRecord,
  hasStateRead,
  isAccountMethod,
  METHODS,
  overAccount,
  paidStateOf,
  payMethods,
  paymentNotStarted,
  payStartRefusal,
  READ_BACK_TIMEOUT,
  payTip,
  UNCONFIRMED_TITLE,
  unconfirmedPayment,
  weixinAppDataFormat,
  type CashierRecord,
  type Leave,
  type MethodKey,
  type PaidState,
  type PayMethod,
} from './cashier'

export function useCashier() {
  const payStore = usePayStore()
  const record = ref<CashierRecord | null>(null)
  const type = ref('')
  const accountAmount = ref<number | ''>('')
  const distributorType = ref('')
  const providerType = ref<MethodKey | ''>('')
  /** the password pop-up */
  const show = ref(false)
  /** a platform payment is on its way and no callback has come */
  const isPay = ref(false)
  // one submission for the payment of this record: a retry after an answer that never came keeps its key
  const write = useWrite()
  let left = false
  onUnload(() => (left = true))

  function load(query: Record<string, string | undefined>) {
    type.value = query.type ?? ''
    const stored = payStore.paymentData
    if (!stored) return
    record.value = cashierRecord(stored)
    void getAccountInfo()
  }

  async function getAccountInfo() {
    const reply = await tvrnAccountPayGetAccountInfo()
    if (!reply.success || !reply.data) return
    accountAmount.value = reply.data.accountAmount
    distributorType.value = reply.data.distributorType
  }

  const providerArr = computed(() =>
    payMethods({
      distributorType: distributorType.value,
      recharge: type.value === 'recharge',
      isGlobalGou: !!record.value?.isGlobalGou,
      payAmount: record.value?.payAmount,
      accountAmount: accountAmount.value,
    }),
  )
  watch(
    () => providerArr.value.defaultKey,
    (key) => {
      if (key) providerType.value = key
    },
    { immediate: true },
  )

  const paytypetext = computed(() =>
    isAccountMethod(providerType.value) ? METHODS[providerType.value] : { name: '', icon: '' },
  )
  const tip = computed(() => payTip(record.value?.bodyType))

  function pick(method: PayMethod) {
    if (!method.disabled) providerType.value = method.key
  }

  const payTap = tapGate()
  const onPayTap = () => void payTap(submitPay)

  function submitPay() {
    loading()
    // a refusal takes the mask down again instead of leaving it up
    const refusal = payStartRefusal(providerType.value, !!record.value?.isGlobalGou)
    if (refusal || !providerType.value) {
      hideLoading()
      toast(refusal)
      return
    }
    void openPay(providerType.value)
  }

  function openPay(key: MethodKey): Promise<void> {
    if (key === 'wxpay' || key === 'alipay') return openPlatformPay(key)
    return validPayPassword(key)
  }

  async function validPayPassword(key: 'yuepay' | 'shouxinpay') {
    const state = await payPasswordState()
    hideLoading()
    if (state === 'unset') return askToSetPayPassword()
    if (state !== 'set' || !record.value) return
    if (overAccount(record.value.payAmount, accountAmount.value)) {
      void alert(accountShortText(key))
      return
    }
    show.value = true
  }

  // a payment whose answer never came may have been made: the cashier asks the record before it says anything
  const { run: sendAccountPay, pending: paying } = useSubmit(
    async (r: CashierRecord, digest: string): Promise<Reply<unknown>> => {
      try {
        const signed = await signPayRequest(digest, {
          bizId: r.id,
          bizType: r.bizType as string,
          payAmount: r.payAmount,
        })
        return await tvrnAccountPayPaid(
          signed.body,
          signed.sign,
          signed.timestamp,
          CALLER_TELLS_UNANSWERED,
          write,
        )
      } catch {
        return { success: false, msg: '支付失败，请重试' }
      }
    },
    { loadingText: '加载中' },
  )

  /** The record's state as its own read tells it; unknown when that read fails too. */
  async function paidState(r: CashierRecord): Promise<PaidState> {
    if (!hasStateRead(r.bizType)) return 'unknown'
    // after a call that timed out, the read gets less time: the owner is told after one wait, not two
    const quick = { ...CALLER_TELLS_UNANSWERED, timeout: READ_BACK_TIMEOUT }
    const reply =
      r.bizType === 'ORDER' ? await orderGetVO(r.id, quick) : await sampleApplyRecordGetDetail(r.id, quick)
    return reply.success ? paidStateOf(r.bizType, reply.data?.status) : 'unknown'
  }

  async function stateAfterFailure(r: CashierRecord): Promise<PaidState> {
    loading('正在确认支付结果')
    const state = await paidState(r)
    hideLoading()
    return state
  }

  function paidRoad(r: CashierRecord) {
    hideLoading()
    toast('支付成功')
    jump.redirect(String(r.linkUrl ?? ''))
  }

  async function unconfirmed(r: CashierRecord) {
    const said = unconfirmedPayment(r)
    await showModal(said.content, {
      title: UNCONFIRMED_TITLE,
      showCancel: false,
      confirmText: said.confirmText,
    })
    if (said.url) jump.redirect(said.url)
  }

  async function accountPayPaid(digest: string) {
    const r = record.value
    if (!r) return
    const reply = await sendAccountPay(r, digest)
    if (!reply) return
    if (reply.success) return paidRoad(r)
    show.value = false
    const state = await stateAfterFailure(r)
    if (state === 'paid') return paidRoad(r)
    const unanswered = wasUnanswered(reply)
    if (unanswered && state === 'unknown') return unconfirmed(r)
    // the title is the backend's refusal, or "支付失败" for an answer that never came; a busy reply the request
    // client has told gets nothing more
    const title = unanswered ? '支付失败' : refusalText(reply, { fallback: '支付失败' })
    if (title === null) return
    const res = await showModal('', { title, cancelText: '重试', confirmText: '忘记密码' })
    if (res.confirm) jump.to(PAY_PASSWORD_PAGE)
    else show.value = true
  }

  async function openPlatformPay(provider: 'wxpay' | 'alipay') {
    const r = record.value
    if (!r) return hideLoading()
    const order = provider === 'wxpay' ? weChatPayApp : alipayApp
    const reply = await order(
      r.id,
      r.payAmount,
      r.bizType as string,
      r.commodityInfos ?? [],
      r.bodyType,
      CALLER_TELLS_UNANSWERED,
      write,
    )
    if (!reply.success) {
      // the record may have been paid meanwhile (a payment whose answer came late): then it goes on as paid
      if ((await paidState(r)) === 'paid') return paidRoad(r)
      // with no payment order the phone paid nothing, so the record waits for the next tap
      if (wasUnanswered(reply)) {
        hideLoading()
        // the owner has left the cashier: the alert on another page says what it is about
        void alert(left ? paymentNotStarted(provider) : NETWORK_TEXT)
      } else announceRefusal(reply, { toast: true })
      return
    }
    publicRequestPayment(provider, provider === 'wxpay' ? weixinAppDataFormat(reply.data) : reply.data)
  }

  let leave: Leave | null = null
  const leaveTimer = usePageTimeout(() => {
    hideLoading()
    if (!leave) return
    if (leave.kind === 'back') jump.back({ delta: leave.delta })
    else jump.redirect(leave.url)
  }, 2500)

  function leaveAfter(outcome: 'success' | 'fail') {
    const plan = afterPlatformPayment(outcome, record.value?.bodyType, record.value?.linkUrl)
    leave = plan.leave
    leaveTimer.start(plan.wait)
  }

  function publicRequestPayment(provider: 'wxpay' | 'alipay', orderInfo: unknown) {
    isPay.value = true
    requestPayment({
      providerType: provider,
      orderInfo,
      async success() {
        isPay.value = false
        loading('正在同步数据')
        // the provider has said it is paid: a sync whose answer never came changes nothing of that
        if (record.value) await orderPaid(record.value.id, write, CALLER_TELLS_UNANSWERED)
        leaveAfter('success')
      },
      fail() {
        isPay.value = false
        loading('支付失败')
        leaveAfter('fail')
      },
    })
  }

  // back from the payment app without a callback: give the page back after a while
  const returnCheck = usePageTimeout(() => {
    if (!isPay.value) return
    hideLoading()
    isPay.value = false
  }, 3000)

  function pageShown() {
    returnCheck.start()
  }

  return {
    record,
    providerType,
    providerArr,
    paytypetext,
    tip,
    show,
    paying,
    load,
    pageShown,
    pick,
    onPayTap,
    accountPayPaid,
  }
}
