/*
 * Plays timed scripts against the message queue and checks what is on screen after each step.
 * Modals, system toasts, loadings and a page's own toast are raised through the public calls;
 * `screen` joins whatever is visible into one string, and `answered` records how modals ended.
 * Vant's toast is replaced by a small control and the clock is faked, so a step can look one
 * millisecond before a message ends and again at its end. Each test starts on page b with page a
 * beneath it, which lets the second group test messages whose page is covered or gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vant's toast as one control: what it shows now, closed by its own duration or by closeToast
const vant = vi.hoisted(() => {
  const screen = { control: '' }
  let timer: ReturnType<typeof setTimeout> | undefined
  // Opening replaces what is shown and cancels its timer, so an older message's end cannot clear a
  // newer one. A duration of 0 sets no timer and stays until `closeToast`.
  const open = (kind: string) => (o: { message: string; duration?: number; forbidClick?: boolean }) => {
    clearTimeout(timer)
    screen.control = `${kind} ${o.message}${o.forbidClick ? ', masked' : ''}`
    const duration = o.duration ?? 2000
    if (duration > 0) timer = setTimeout(() => (screen.control = ''), duration)
  }
  return {
    screen,
    module: {
      showToast: open('toast'),
      showLoadingToast: open('loading'),
      closeToast: () => {
        clearTimeout(timer)
        screen.control = ''
      },
    },
  }
})
// Vitest moves these mocks above the imports; the factory can use `vant` only because `vi.hoisted`
// builds it earlier still.
vi.mock('vant/es/toast', () => vant.module)
vi.mock('vant/es/toast/style/index', () => ({}))

import {
  hideLoading,
  hideToast,
  loadToast,
  modals,
  queueToast,
  shownModal,
  showLoading,
  showModal,
  showToast,
  type ModalOptions,
} from './messages'
import { closeNewestPopup, pushBackHandler } from './back'
import { configurePages, navigateBack, navigateTo, reLaunch, topPage, type PageInstance } from './pages/stack'
import { toast as shellToast } from '@/shell/message'

// Three plain pages and no tabs are enough: the tests need only a page on top, one below and one
// to move on to.
configurePages({
  entry: '/pages/a',
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', list: [] },
  pages: ['/pages/a', '/pages/b', '/pages/c'].map((path) => ({ path, title: '', component: {} })),
})

/**
 * Stands apart from Vant's control, so a page toast and a system toast shown together would both
 * appear in `screen`.
 */
let pageToast = ''
const answered: string[] = []
/**
 * Keeps the instances by path, so a test can still name a page as a message's owner after that
 * page has closed.
 */
const pages: Record<string, PageInstance> = {}

/** What the owner sees: the modal shown, the toast control, the page's own toast. */
function screen(): string {
  // Parts are joined with ' + ', so two messages up at once give a string that no step expects,
  // and the step fails.
  const modal = shownModal()
  return [
    modal ? `modal ${modal.options.content}` : '',
    vant.screen.control,
    pageToast && `page ${pageToast}`,
  ]
    .filter(Boolean)
    .join(' + ')
}

/**
 * Records an answer only when the promise resolves; a modal that is dropped leaves no entry.
 */
function modal(content: string, options: Omit<ModalOptions, 'content'> = {}) {
  void showModal({ content, ...options }).then((res) =>
    answered.push(`${content} ${res.confirm ? 'ok' : 'no'}`),
  )
}

/** The browser's back: the newest pop-up or message first, else one page. */
async function back() {
  if (!closeNewestPopup()) await navigateBack()
}

/**
 * Answers whichever modal is shown at that moment, and does nothing when none is.
 */
const tapOk = () => shownModal()?.resolve({ confirm: true, cancel: false })
const toPage = async (path: string) => {
  await navigateTo(path)
  pages[path] = topPage.value!
}
/**
 * Queues a toast the page draws itself: the queue decides when `show` and `hide` run, and here
 * they only set and clear the text.
 */
const pageToastFor = (text: string, duration: number, page?: PageInstance) =>
  queueToast({ page, duration, show: () => (pageToast = text), hide: () => (pageToast = '') })

/**
 * `at` counts milliseconds from the start of the script, not from the step before, and must not
 * decrease. A null `act` only lets time pass and looks.
 */
type Step = [at: number, act: (() => unknown) | null, see: string]

beforeEach(async () => {
  // the queue comes in a chunk of its own, fetched once
  await loadToast()
  // Comes after the chunk has loaded, so that import runs in real time; from here on, delays pass
  // only when a test advances the clock.
  vi.useFakeTimers()
  await reLaunch('/pages/a')
  pages['/pages/a'] = topPage.value!
  await toPage('/pages/b')
  // Cleared here rather than in the clean-up, because the clean-up itself answers leftover modals
  // with "no".
  answered.length = 0
})

afterEach(async () => {
  // Goes over a copy, since answering a modal can take it out of `modals` during the loop.
  for (const m of [...modals]) m.resolve({ confirm: false, cancel: true })
  hideToast()
  hideLoading()
  // Runs out what is still timed while the clock is fake, so nothing carries over into the next
  // test.
  await vi.runAllTimersAsync()
  pageToast = ''
  vi.useRealTimers()
})

async function play(steps: Step[]) {
  let now = 0
  for (const [at, act, see] of steps) {
    // Advances by the difference: from a step at 1500 to one at 9000 it moves 7500 ms, and two
    // steps at the same time move 0.
    await vi.advanceTimersByTimeAsync(at - now)
    now = at
    await act?.()
    // Answers and queue changes travel through promises, so they have to settle before the screen
    // is read.
    await flushPromises()
    expect(screen(), `at ${at} ms`).toBe(see)
  }
}

describe('the message queue', () => {
  // The last list holds the answers given during the script, in order; a modal still open at its
  // end is absent. The times pin the default toast length of 1500 ms: a toast whose turn comes at
  // 700 is still up at 2199 and gone at 2200.
  const cases: Array<[string, Step[], string[]]> = [
    // back
    [
      'back closes the alert shown, then the one queued behind it shows',
      [
        [0, () => modal('A'), 'modal A'],
        [0, () => modal('B'), 'modal A'],
        [10, back, 'modal B'],
        [20, back, ''],
      ],
      ['A no', 'B no'],
    ],
    [
      'back under a toast leaves the modal the toast holds, which shows after it',
      [
        [0, () => showToast({ title: '已复制' }), 'toast 已复制'],
        [100, () => modal('请先设置支付密码'), 'toast 已复制'],
        [200, back, 'toast 已复制'],
        [1499, null, 'toast 已复制'],
        [1500, null, 'modal 请先设置支付密码'],
      ],
      [],
    ],
    [
      'back closes the modal shown before a pop-up opened beneath it',
      [
        [0, () => modal('A'), 'modal A'],
        [0, () => pushBackHandler(() => answered.push('pop-up closed')), 'modal A'],
        [10, back, ''],
      ],
      ['A no'],
    ],
    // holding
    [
      'a toast raised under a modal waits for the last modal, then shows its full time',
      [
        [0, () => modal('A'), 'modal A'],
        [0, () => modal('B'), 'modal A'],
        [0, () => showToast({ title: '支付成功' }), 'modal A'],
        [500, tapOk, 'modal B'],
        [700, tapOk, 'toast 支付成功'],
        [2199, null, 'toast 支付成功'],
        [2200, null, ''],
      ],
      ['A ok', 'B ok'],
    ],
    [
      'a modal raised while a toast is up waits for its end',
      [
        [0, () => showToast({ title: '已复制', duration: 1500 }), 'toast 已复制'],
        [10, () => modal('A'), 'toast 已复制'],
        [1500, null, 'modal A'],
      ],
      [],
    ],
    // loading and toast timers
    [
      'a loading started under a toast waits for its full time, then shows until it is hidden',
      [
        [0, () => showToast({ title: '支付成功' }), 'toast 支付成功'],
        [1000, () => showLoading({ title: '加载中' }), 'toast 支付成功'],
        [1500, null, 'loading 加载中'],
        [9000, null, 'loading 加载中'],
        [9000, hideLoading, ''],
      ],
      [],
    ],
    [
      "a short toast's hide timer ends neither a loading waiting behind it nor one started after it",
      [
        [0, () => shellToast('已复制'), ''],
        [1, null, 'toast 已复制'],
        [1000, () => showLoading({ title: '加载中' }), 'toast 已复制'],
        [1501, null, 'loading 加载中'],
        [5000, null, 'loading 加载中'],
        [5000, hideLoading, ''],
        [6000, () => shellToast('已保存', { duration: 300 }), ''],
        [6301, null, ''],
        [6400, () => showLoading({ title: '提交中' }), 'loading 提交中'],
        [7600, null, 'loading 提交中'],
      ],
      [],
    ],
    [
      'a masked loading waiting for a toast takes the taps at once',
      [
        [0, () => showToast({ title: '已复制' }), 'toast 已复制'],
        [500, () => showLoading({ title: '提交中', mask: true }), 'toast 已复制, masked'],
        [1500, null, 'loading 提交中, masked'],
      ],
      [],
    ],
    [
      'a loading hidden while it waits never shows',
      [
        [0, () => showToast({ title: '已复制' }), 'toast 已复制'],
        [500, () => showLoading({ title: '加载中' }), 'toast 已复制'],
        [800, hideLoading, 'toast 已复制'],
        [1500, null, ''],
      ],
      [],
    ],
    [
      "a toast takes a loading's place, and the loading's end leaves it its time",
      [
        [0, () => showLoading({ title: '加载中' }), 'loading 加载中'],
        [100, () => showToast({ title: '您的网络开小差了' }), 'toast 您的网络开小差了'],
        [200, hideLoading, 'toast 您的网络开小差了'],
        [1600, null, ''],
      ],
      [],
    ],
    // the page's own toast is an entry of the same queue
    [
      "the page's own toast waits for a modal and holds the next one",
      [
        [0, () => modal('A'), 'modal A'],
        [0, () => pageToastFor('一段很长的提示', 2000), 'modal A'],
        [300, tapOk, 'page 一段很长的提示'],
        [400, () => modal('B'), 'page 一段很长的提示'],
        [2300, null, 'modal B'],
      ],
      ['A ok'],
    ],
    [
      "a system toast takes the page toast's place, and a loading waits for the page toast",
      [
        [0, () => pageToastFor('一段很长的提示', 2000), 'page 一段很长的提示'],
        [100, () => showLoading({ title: '加载中' }), 'page 一段很长的提示'],
        [2100, null, 'loading 加载中'],
        [2200, () => pageToastFor('另一段很长的提示', 2000), 'page 另一段很长的提示'],
        [2300, () => showToast({ title: '已复制' }), 'toast 已复制'],
        [3800, null, ''],
      ],
      [],
    ],
  ]
  it.each(cases)('%s', async (_name, steps, answers) => {
    await play(steps)
    // Compares the whole list, so a missing, extra or reordered answer fails even when each screen
    // was right.
    expect(answered).toEqual(answers)
  })
})

describe('messages that belong to a page', () => {
  // Functions, not values: `pages` is filled before each test, long after this block's body has
  // run.
  const a = () => pages['/pages/a']
  const b = () => pages['/pages/b']
  // `page` ties a message to its owner: it waits while the owner is covered and is dropped once
  // the owner is gone. A message without one outlives the page it was raised on, as '地址已保存' does.
  // Dropped modals do not appear among the answers.
  const cases: Array<[string, Step[], string[]]> = [
    [
      'a failure told after its page is gone is not shown over the page below',
      [
        [0, back, ''],
        [10, () => modal('B 加载失败', { page: b() }), ''],
        [20, () => showToast({ title: 'B 加载失败', page: b() }), ''],
      ],
      [],
    ],
    [
      "a page's queued failure goes with the page; a message that outlives its page still shows",
      [
        [0, () => modal('已提交'), 'modal 已提交'],
        [0, () => modal('B 加载失败', { page: b() }), 'modal 已提交'],
        [0, () => modal('地址已保存'), 'modal 已提交'],
        [10, () => navigateBack(), 'modal 已提交'],
        [20, tapOk, 'modal 地址已保存'],
        [30, tapOk, ''],
      ],
      ['已提交 ok', '地址已保存 ok'],
    ],
    [
      'a failure of a page below waits until the page is on top again',
      [
        [0, () => modal('A 加载失败', { page: a() }), ''],
        [10, () => modal('网络不给力'), 'modal 网络不给力'],
        [20, back, ''],
        [30, back, 'modal A 加载失败'],
      ],
      ['网络不给力 no'],
    ],
    [
      "a page's toast held behind a modal goes with the page",
      [
        [0, () => modal('A'), 'modal A'],
        [0, () => showToast({ title: 'B 加载失败', page: b() }), 'modal A'],
        [0, () => pageToastFor('一段很长的提示', 2000, b()), 'modal A'],
        [10, () => navigateBack(), 'modal A'],
        [20, tapOk, ''],
      ],
      ['A ok'],
    ],
    [
      "a page's toast on screen goes when its page does",
      [
        [0, () => pageToastFor('一段很长的提示', 2000, b()), 'page 一段很长的提示'],
        [10, () => toPage('/pages/c'), ''],
      ],
      [],
    ],
  ]
  it.each(cases)('%s', async (_name, steps, answers) => {
    await play(steps)
    expect(answered).toEqual(answers)
  })

  it('leaves a dropped modal unanswered: nothing acts on a page that is gone', async () => {
    const seen = vi.fn()
    // Nothing is open, so this closes page b itself and leaves its failure without an owner on the
    // stack.
    await back()
    // One spy covers all three ways an answer could arrive: both callbacks and the promise. The
    // promise is not awaited, because it never settles and the test would hang.
    void showModal({ content: 'B 加载失败', page: b(), success: seen, complete: seen }).then(seen)
    await vi.runAllTimersAsync()
    expect(seen).not.toHaveBeenCalled()
    // The modal must not linger in the list either, where it would count as still open.
    expect(modals).toHaveLength(0)
  })
})
