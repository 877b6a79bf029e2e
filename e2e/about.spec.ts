// About, the agreements and their earlier versions, the update check, function introductions and suggestions.
import type { Page } from '@playwright/test'
import {
  asked,
  closeAlert,
  expect,
  jump,
  loginAs,
  openApp,
  pageOf,
  test,
  toast,
  topPath,
  type OpenOptions,
} from './fixtures'

/**
 * With this stored flag set the app skips the splash slides at start-up and opens on the home
 * page, where openAbout begins its walk.
 */
const seen = { isAdvertising: true }
const SETTINGS = '/pages/setting/index'
const ABOUT = '/pages/setting/about/index'
const DETAIL = '/pages/setting/about/detail'
const HISTORY = '/pages/setting/about/history-detail'
const FUNCTIONS = '/pages/setting/function-introduced/index'
const FUNCTION = '/pages/setting/function-introduced/detail'
const SUGGESTIONS = '/pages/setting/suggestions/index'
const DETAIL_PATH = '/marketing/api/feature/getDetail'

// a 1x1 PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Logs in and reaches About through the settings page's own button, so About lies above the
 * settings page on the stack. It waits until About is on top before returning its locator, which
 * lets callers look for rows straight away.
 */
async function openAbout(page: Page, options: OpenOptions = {}) {
  // The caller's options are spread last, so a storage object among them would replace the whole
  // seeded one, splash flag included, rather than merge with it.
  await openApp(page, '/', { storage: seen, ...options })
  await loginAs(page, '13800000001')
  await jump(page, 'to', SETTINGS)
  await pageOf(page, SETTINGS).getByRole('button', { name: '关于我们' }).click()
  await expect.poll(() => topPath(page)).toBe(ABOUT)
  return pageOf(page, ABOUT)
}

/**
 * Answers the version query with a success envelope whose isNeedUpgrade is '1'. Both callers
 * install it before openAbout, so the answer is in place by the time the app asks. The parameter
 * type asks for no more of the gateway than its fault method.
 */
const newerVersion = (gw: { fault(f: object): Promise<void> }) =>
  gw.fault({
    path: '/marlo/api/version/getNewVersion',
    rawBody: JSON.stringify({ code: '0', success: true, msg: '', data: { isNeedUpgrade: '1' } }),
  })

test.describe('about page', () => {
  test('shows the client version and the current pages; without a newer version the update says so', async ({
    page,
  }) => {
    const about = await openAbout(page)
    await expect(about.getByText('当前版本 V3.6.0')).toBeVisible()
    // The filter drops buttons without any text. With an array, toContainText looks for the labels
    // in this order on successive matches, so further buttons in between are tolerated, but a
    // missing or reordered row fails.
    const rows = about.getByRole('button')
    await expect(rows.filter({ hasText: /./ })).toContainText([
      '投诉或建议',
      '功能介绍',
      '隐私政策',
      '平台使用协议',
      '分销商管理规范',
      '版本更新',
      '营业执照',
    ])
    // The badge is checked before the tap: with no newer version neither the row nor the page
    // behind it may hint at one. The tap then ends in an alert and About stays on top, so no notes
    // page was pushed.
    await expect(about.getByText('新版本')).toBeHidden()
    await about.getByRole('button', { name: '版本更新' }).click()
    await closeAlert(page, '暂无更新')
    expect(await topPath(page)).toBe(ABOUT)
  })

  test('a newer version shows its badge; on Android the notes open with no link to earlier versions', async ({
    page,
    gw,
  }) => {
    await newerVersion(gw)
    const about = await openAbout(page)
    await expect(about.getByText('新版本')).toBeVisible()
    await about.getByRole('button', { name: /版本更新/ }).click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    const notes = pageOf(page, DETAIL)
    // The title can match more than one heading on the page, and a strict locator fails on several
    // matches, hence first().
    await expect(notes.getByRole('heading', { name: '版本更新', exact: true }).first()).toBeVisible()
    await expect(notes.getByText(/新增：采货统计按品牌、商品排行/)).toBeVisible()
    // A count of zero demands that the link is absent from the DOM; toBeHidden would also accept
    // one that is rendered but invisible.
    await expect(notes.getByText('查看历史版本')).toHaveCount(0)
  })

  test('on iOS a newer version opens the App Store page outside the app', async ({ page, gw }) => {
    await newerVersion(gw)
    // The search string is what sets this test apart from the Android one: the version answer is
    // the same, yet the tap must lead out of the app instead of to the notes.
    const about = await openAbout(page, { search: 'platform=ios' })
    await expect(about.getByText('新版本')).toBeVisible()
    // This is a function so that expect.poll can run it again and again; each run reads the
    // recorded calls from the page and brings back a serialised copy, never a live reference.
    const calls = () =>
      page.evaluate(() => {
        const p = (
          globalThis as unknown as {
            __tavrin: { platform: { outsideAddress: { calls: { url: string }[]; next(o: unknown): void } } }
          }
        ).__tavrin.platform
        return p.outsideAddress.calls
      })
    // The outcome of the outside call is handed over before the tap, because the tap triggers that
    // call and would otherwise run without the success prepared for it.
    await page.evaluate(() => {
      const p = (
        globalThis as unknown as { __tavrin: { platform: { outsideAddress: { next(o: unknown): void } } } }
      ).__tavrin.platform
      p.outsideAddress.next({ result: 'success', data: null })
    })
    await about.getByRole('button', { name: /版本更新/ }).click()
    // The whole list is compared, so a second call or a different address fails as well. About
    // must still be on top afterwards, which shows that the notes page was not opened in addition.
    await expect.poll(calls).toEqual([{ url: 'itms-apps://itunes.apple.com/app/id1580000000' }])
    expect(await topPath(page)).toBe(ABOUT)
  })
})

test.describe('agreements', () => {
  test('an agreement opens with its history, whose dates switch between the earlier versions', async ({
    page,
    gw,
  }) => {
    const about = await openAbout(page)
    await about.getByRole('button', { name: '平台使用协议' }).click()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '平台使用协议', exact: true }).first()).toBeVisible()
    await expect(detail.getByText(/欢迎使用 Tavrin 分销平台/)).toBeVisible()
    await detail.getByRole('link', { name: '查看历史版本' }).click()
    await expect.poll(() => topPath(page)).toBe(HISTORY)

    const history = pageOf(page, HISTORY)
    await expect(
      history.getByRole('heading', { name: '历史平台使用协议', exact: true }).first(),
    ).toBeVisible()
    // The tabs are labelled with the time of each version. The newer one must be selected on
    // arrival, without a tap, and its text must already be there.
    const newer = history.getByRole('tab', { name: '2023.09.01 10:00' })
    const older = history.getByRole('tab', { name: '2022.03.01 09:30' })
    await expect(newer).toHaveAttribute('aria-selected', 'true')
    await expect(history.getByText('（2023年版）平台使用协议全文。')).toBeVisible()

    await older.click()
    await expect(older).toHaveAttribute('aria-selected', 'true')
    await expect(newer).toHaveAttribute('aria-selected', 'false')
    // Both halves matter: the older text has to appear and the newer one has to leave the DOM,
    // otherwise two versions could be stacked on one page.
    await expect(history.getByText(/（2022年版）平台使用协议/)).toBeVisible()
    await expect(history.getByText('（2023年版）平台使用协议全文。')).toHaveCount(0)
    // only the first block of an earlier version shows
    await expect(history.getByText('附则：本版本已停止使用。')).toHaveCount(0)

    // The baseline is taken after both versions have been shown, so it covers all loads so far.
    // From n, the tap on the date already shown must add 0 and the tap on the other date 1, giving
    // n + 1; n + 2 would mean the shown version was fetched again. It also shows that going back
    // to a version seen before asks the backend anew.
    const loads = await asked(gw, DETAIL_PATH)
    await older.click()
    // the date tapped next loads after anything the tap on the shown date had asked for
    await newer.click()
    // Waiting for the newer text first makes sure its load has finished before the requests are
    // counted.
    await expect(history.getByText('（2023年版）平台使用协议全文。')).toBeVisible()
    expect(await asked(gw, DETAIL_PATH)).toBe(loads + 1)
  })

  test('the licence shows its rich text and no history link', async ({ page }) => {
    const about = await openAbout(page)
    await about.getByRole('button', { name: '营业执照' }).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '营业执照', exact: true }).first()).toBeVisible()
    await expect(detail.getByText('营业执照信息')).toBeVisible()
    await expect(detail.getByText(/统一社会信用代码/)).toBeVisible()
    // The licence opens in the same detail page as the agreements, so the missing history link
    // depends on the kind of content and not on the route.
    await expect(detail.getByText('查看历史版本')).toHaveCount(0)
  })

  test('a page whose content is no JSON says so instead of failing; a refused page shows its message', async ({
    page,
    gw,
  }) => {
    const about = await openAbout(page)
    // The envelope is valid JSON and reports success; what cannot be parsed is the content field
    // inside data, which holds bare HTML. The error therefore arises when the page reads the
    // content and not in the transport. With times: 1 the fault is spent on this one opening.
    await gw.fault({
      path: DETAIL_PATH,
      times: 1,
      rawBody: JSON.stringify({
        code: '0',
        success: true,
        msg: '',
        data: { id: '3101', title: '平台使用协议', category: 'PLATFORM_AGREEMENT', content: '<p>协议</p>' },
      }),
    })
    await about.getByRole('button', { name: '平台使用协议' }).click()
    await closeAlert(page, 'content不为JSON格式，数据解析错误!')
    // The alert leaves the empty detail page on top, so the test has to go back itself and wait
    // for About before it can tap another row.
    expect(await topPath(page)).toBe(DETAIL)
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(ABOUT)

    // Here the backend refuses outright, and its own message must reach the alert, in contrast to
    // the fixed parse message above.
    await gw.fault({ path: DETAIL_PATH, code: '500', msg: '该协议已下线', times: 1 })
    await about.getByRole('button', { name: '分销商管理规范' }).click()
    await closeAlert(page, '该协议已下线')
  })
})

test('function introductions list the releases and open their notes', async ({ page }) => {
  const about = await openAbout(page)
  await about.getByRole('button', { name: '功能介绍' }).click()
  await expect.poll(() => topPath(page)).toBe(FUNCTIONS)
  const list = pageOf(page, FUNCTIONS)
  await expect(list.getByText('Tavrin3.6.0主要功能')).toBeVisible()
  await expect(list.getByText('Tavrin3.5.0主要功能')).toBeVisible()
  // The row is picked by its release title, so the date check and the notes opened afterwards
  // belong to 3.5.2 and do not depend on its place in the list.
  const row = list.getByRole('button').filter({ hasText: 'Tavrin3.5.2主要功能' })
  await expect(row).toContainText('更新时间：2024-03-08 08:00:00')
  await row.click()
  await expect.poll(() => topPath(page)).toBe(FUNCTION)
  const detail = pageOf(page, FUNCTION)
  await expect(detail.getByRole('heading', { name: '功能介绍详情', exact: true }).first()).toBeVisible()
  await expect(detail.getByText('修复部分机型支付后未跳转的问题。')).toBeVisible()
})

test.describe('suggestions', () => {
  test('a suggestion with a picture is sent once however often "提交" is tapped', async ({ page, gw }) => {
    const about = await openAbout(page)
    await about.getByRole('button', { name: '投诉或建议' }).click()
    await expect.poll(() => topPath(page)).toBe(SUGGESTIONS)
    const form = pageOf(page, SUGGESTIONS)
    const submit = form.getByRole('button', { name: '提交' })

    // The wait for the chooser starts before the click and is awaited after it. Awaiting it first
    // would block forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.image-upload__add').click()
    await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(form.locator('.image-upload__img')).toHaveCount(1)
    // A picture alone is not enough: with the text still empty the form answers with a toast and
    // sends nothing that would count towards the single request expected below.
    await submit.click()
    await expect(toast(page, '请先填写反馈内容哦')).toBeVisible()

    const text = form.getByPlaceholder('请简要描述您的问题和意见，以便我们提供更好的帮助')
    await text.fill('希望增加夜间配送时段')
    // Holding the answer keeps the first submission in flight, so the second tap is certain to
    // fall while the request is still open.
    await gw.fault({ path: '/marlo/api/feedback/create', hold: true, times: 1 })
    await submit.click()
    // The first request must have reached the gateway before the second tap; otherwise both taps
    // could happen before anything was sent.
    await expect.poll(() => asked(gw, '/marlo/api/feedback/create')).toBe(1)
    // The forced click skips Playwright's actionability checks, since the button may be disabled
    // or covered while the request runs and a normal click would wait for it.
    await submit.click({ force: true })
    await gw.release('/marlo/api/feedback/create')
    await expect(toast(page, '反馈成功')).toBeVisible()
    // After the success the page goes back to About, so the button may vanish under this third
    // tap. Whether the tap lands is irrelevant, hence the swallowed error; it just must not create
    // another record.
    await submit.click({ force: true }).catch(() => undefined)
    await expect.poll(() => topPath(page)).toBe(ABOUT)

    const records = await gw.records<{ content: string; imgUrl: string[] }>('feedback')
    expect(records).toHaveLength(1)
    // The stored picture is a path under /uploads/, so the file was uploaded first and the record
    // refers to the result. The array must match in length too, so exactly one picture is saved.
    expect(records[0]).toMatchObject({
      content: '希望增加夜间配送时段',
      imgUrl: [expect.stringMatching(/^\/uploads\//)],
    })
  })

  test('a busy backend keeps the text and the pictures for another try', async ({ page, gw }) => {
    await openAbout(page)
    await jump(page, 'to', SUGGESTIONS)
    const form = pageOf(page, SUGGESTIONS)
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.image-upload__add').click()
    await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(form.locator('.image-upload__img')).toHaveCount(1)
    const text = form.getByPlaceholder('请简要描述您的问题和意见，以便我们提供更好的帮助')
    await text.fill('外箱破损')
    // Code 800 brings up the app's own busy text and not the backend's msg 'busy'. The fault
    // applies once, so the second tap on the same untouched form goes through.
    await gw.fault({ path: '/marlo/api/feedback/create', code: '800', msg: 'busy', times: 1 })
    await form.getByRole('button', { name: '提交' }).click()
    await closeAlert(page, '系统繁忙')
    await expect(text).toHaveValue('外箱破损')
    await expect(form.locator('.image-upload__img')).toHaveCount(1)
    expect(await topPath(page)).toBe(SUGGESTIONS)
    // Nothing may be stored by the failed try, or the single record expected after the retry would
    // prove nothing.
    expect(await gw.records('feedback')).toHaveLength(0)

    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '反馈成功')).toBeVisible()
    await expect.poll(() => gw.records('feedback').then((r) => r.length)).toBe(1)
  })

  test('a refused suggestion shows the backend’s message and keeps what was typed', async ({ page, gw }) => {
    await openAbout(page)
    await jump(page, 'to', SUGGESTIONS)
    const form = pageOf(page, SUGGESTIONS)
    const text = form.getByPlaceholder('请简要描述您的问题和意见，以便我们提供更好的帮助')
    await text.fill('配送员态度差')
    // Unlike code 800, code 500 passes the backend's msg to the user word for word.
    await gw.fault({ path: '/marlo/api/feedback/create', code: '500', msg: '今日反馈次数已达上限', times: 1 })
    await form.getByRole('button', { name: '提交' }).click()
    await closeAlert(page, '今日反馈次数已达上限')
    await expect(text).toHaveValue('配送员态度差')
    expect(await topPath(page)).toBe(SUGGESTIONS)
    expect(await gw.records('feedback')).toHaveLength(0)
  })
})
