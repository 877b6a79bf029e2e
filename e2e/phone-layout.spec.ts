import type { Locator, Page } from '@playwright/test'
import { expect, loginAs, openApp, pageOf, test, topPath } from './fixtures'

// a common phone a little wider than the suite's own viewport
test.use({ viewport: { width: 390, height: 844 } })

const GOODS = '/pages/goods'

async function open(page: Page) {
  await openApp(page, '/', { storage: { isAdvertising: true } })
  await loginAs(page, '13800000001')
}

/** True when a tap at the centre of `target` lands on it (or inside it), not on something laid over it. */
const onTop = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  })

const tabBarTop = async (page: Page) => (await page.locator('.tv-tabbar').boundingBox())?.y ?? 0

test.describe('layout on a 390 px phone', () => {
  test('the pull-down tip leaves the message icon and its badge free', async ({ page }) => {
    await open(page)
    // opened again logged in, the home loads the unread count with its first show
    await page.reload()
    await page.waitForFunction(() => !document.querySelector('#launch-screen'))
    const home = pageOf(page, '/pages/index')
    const tip = home.getByText('下拉刷新，查看最新活动')
    await expect(tip).toBeVisible()
    await expect(home.locator('.first-screen__badge')).toBeVisible()
    expect(await onTop(home.locator('.first-screen__badge'))).toBe(true)
    expect(await onTop(home.locator('.first-screen__message img'))).toBe(true)
    // the tip was up all along
    await expect(tip).toBeVisible()
  })

  for (const tab of ['首页', '分类']) {
    test(`on the ${tab} tab the customer-service button lies above the tab bar`, async ({ page }) => {
      await open(page)
      await page.locator('.tv-tabbar').getByText(tab).click()
      const service = page.locator('.tv-page:visible .client-service')
      await expect(service).toBeVisible()
      const box = await service.boundingBox()
      expect(box!.y + box!.height).toBeLessThanOrEqual(await tabBarTop(page))
    })
  }

  test('the customer-service button covers no rebate tier, and 采购车 stays on one line', async ({
    page,
  }) => {
    await open(page)
    await page.evaluate(() => (location.hash = '/pages/goods?id=7001'))
    await expect.poll(() => topPath(page)).toBe(GOODS)
    const goods = pageOf(page, GOODS)
    const service = goods.locator('.client-service')
    const top = goods.locator('.rebate-line__node').last()
    await expect(service).toBeVisible()
    await expect(top).toBeVisible()

    // each part of the tier above the page's bottom bar (which the page scrolls under) is on top
    const barTop = (await goods.locator('.goods-nav-box').boundingBox())!.y
    const tierFree = async () => {
      let seen = 0
      for (const part of ['.rebate-line__rate', '.rebate-line__dot', '.rebate-line__amount']) {
        const box = (await top.locator(part).boundingBox())!
        if (box.y + box.height > barTop) continue
        seen++
        expect(await onTop(top.locator(part)), part).toBe(true)
      }
      expect(seen).toBeGreaterThan(0)
    }
    await tierFree()
    // and with the tier scrolled to the button's height
    const [node, button] = [await top.boundingBox(), await service.boundingBox()]
    const by = node!.y + node!.height / 2 - (button!.y + button!.height / 2)
    await goods.evaluate((el, by) => el.scrollBy(0, by), by)
    await expect.poll(async () => Math.abs((await top.boundingBox())!.y - (node!.y - by))).toBeLessThan(2)
    await tierFree()

    const label = goods.locator('.goods-nav-box__icon span', { hasText: '采购车' })
    const lines = await label.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })
})
