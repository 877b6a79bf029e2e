// The home tab's state and steps: the feature page's loads and its pull tip, the cached first screen the
// feature page waits for, and on every show the status, the unread count and the agreement notice (a newer
// ask wins).
import { computed, nextTick, ref, watch, watchEffect, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import { afterNextPaint, usePageTimeout } from '@/kit/timers'
import { mixIsLogin, mixMemberCO } from '@/compat/page-mixin'
// the agreement check goes through the facade: its endpoint module would otherwise join the first paint
import { api } from '@/services/api'
import { getHomePage } from '@/services/feature'
import { early } from '@/services/head-start'
import { userNotifyCountUserUnReadMsg } from '@/services/notify'
import { $store } from '@/compat/store-facade'
import { isRecord } from '@/utils/is-record'
import { diff } from '@/utils/object-diff'
import { createReplyOrder } from '@/kit/reply-order'
import { approveStatus, getAuthentication, onSessionEnd } from '@/session/session'
import type { FeaturePageState } from '@/components/storefront/micro-page/feature-page'
import type { NoticeOpen } from '@/components/storefront/general-notice/general-notice.vue'
import { dueNotice, tipWaitStarts } from './home'

const TIP_MS = 5000
const RELEASE_MS = 1500

export interface NoticeHandle {
  open: (record: NoticeOpen) => unknown
}

/** `feature` is the page's feature page for the renderer; `notice` its agreement notice once mounted. */
export function useHome(feature: FeaturePageState, notice: Ref<NoticeHandle | undefined>) {
  const { title } = feature
  const showTipDom = ref(true)
  const monitorPageShow = ref(false)
  const firstScreenSettled = ref(false)
  const myMessageNum = ref(0)
  const firstScreen = computed(() => $store.getters.getFirstScreen)
  const hasBanners = computed(() => (firstScreen.value.swipeList ?? []).length > 0)
  // the feature page waits for the first screen above it to be known, so it is not pushed down on screen;
  // a first screen that takes long does not hold it up for good
  const released = ref(false)
  const release = usePageTimeout(() => (released.value = true), RELEASE_MS)
  release.start()
  const firstScreenKnown = computed(() => released.value || hasBanners.value || firstScreenSettled.value)
  // and it comes a frame after the first screen, whose pictures would otherwise wait for every block below
  const firstScreenDrawn = ref(false)
  function firstScreenMounted() {
    afterNextPaint(() => (firstScreenDrawn.value = true))
  }
  const featureShown = ref(false)
  watchEffect(() => {
    if (firstScreenKnown.value && (!hasBanners.value || firstScreenDrawn.value)) featureShown.value = true
  })

  const tip = usePageTimeout(() => (showTipDom.value = false), TIP_MS)

  async function load() {
    if (tipWaitStarts(await feature.load(() => early('getHomePage', getHomePage)))) tip.start()
  }

  const unreadLoads = createReplyOrder()
  async function refreshUnread() {
    const mine = unreadLoads.start()
    const reply = await userNotifyCountUserUnReadMsg()
    if (!unreadLoads.accept(mine) || !reply.success) return
    myMessageNum.value = Number(reply.data) || 0
  }

  const noticeWanted = ref(false)
  let pendingNotice: NoticeOpen | null = null
  watch(notice, (handle) => {
    if (!handle || !pendingNotice) return
    const record = pendingNotice
    pendingNotice = null
    void handle.open(record)
  })

  async function openNotice(record: NoticeOpen) {
    noticeWanted.value = true
    await nextTick()
    if (notice.value) void notice.value.open(record)
    else pendingNotice = record
  }

  const agreementChecks = createReplyOrder()
  async function checkAgreement() {
    if (approveStatus() !== 'PASS') return
    const mine = agreementChecks.start()
    const reply = await api.agreementNoticeIsRead(mixMemberCO.value.id)
    if (!agreementChecks.accept(mine)) return
    const due = dueNotice(reply)
    if (due) void openNotice(due)
  }

  // the tab outlives the login: a count or a notice on its way for the shop that left is dropped too
  onSessionEnd(() => {
    unreadLoads.drop()
    agreementChecks.drop()
    pendingNotice = null
    myMessageNum.value = 0
  })

  function show() {
    monitorPageShow.value = !monitorPageShow.value
    void getAuthentication()
    if (mixIsLogin.value) {
      void refreshUnread()
      void checkAgreement()
    }
    void $store.root.firstScreenFresh().finally(() => (firstScreenSettled.value = true))
  }

  // the retry line asks again for the blocks, and for the unread count that may have failed beside them
  function retry() {
    void feature.retry()
    if (mixIsLogin.value) void refreshUnread()
  }

  async function refresh() {
    feature.title.value = ''
    feature.description.value = ''
    try {
      await feature.load(() => getHomePage())
    } finally {
      stopPullDownRefresh()
    }
  }

  /** Writes only what changed of a plain record into the page's state, and answers what that was. */
  const result = ref<Record<string, unknown>>()
  function update(record: unknown): Promise<Record<string, unknown> | undefined> {
    if (!isRecord(record) || Array.isArray(record)) return Promise.reject('Error data type')
    const state = { showTipDom: showTipDom.value, myMessageNum: myMessageNum.value, title: title.value }
    const changed = diff(record, state)
    if (!Object.keys(changed).length) return Promise.resolve(undefined)
    if (typeof changed.showTipDom === 'boolean') showTipDom.value = changed.showTipDom
    if (typeof changed.myMessageNum === 'number') myMessageNum.value = changed.myMessageNum
    if (typeof changed.title === 'string') title.value = changed.title
    result.value = changed
    return Promise.resolve(changed)
  }

  return {
    showTipDom,
    monitorPageShow,
    myMessageNum,
    firstScreen,
    hasBanners,
    featureShown,
    firstScreenMounted,
    noticeWanted,
    result,
    load,
    retry,
    show,
    refresh,
    update,
  }
}
