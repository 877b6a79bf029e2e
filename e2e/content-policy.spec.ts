// The app under the content security policy that the stand-in serves it with: the main pages, a picture
// upload, the cashier and the chat page in the web view, with not one breach of the policy.
import type { Page } from '@playwright/test'
import { expect, jump, loginAs, openApp, pageOf, test, topPath } from './fixtures'

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Every breach the page or any of its frames reports from now on. */
async function watchBreaches(page: Page): Promise<string[]> {
  const breaches: string[] = []
  await page.exposeFunction('__policyBreach', (text: string) => breaches.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyBreach(t: string): void }).__policyBreach
      report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} on ${location.pathname}`)
    })
  })
  return breaches
}

/** Waits until the page is on top and every picture in sight has loaded or failed. */
async function settled(page: Page, path: string) {
  await expect.poll(() => topPath(page)).toBe(path)
  await expect(pageOf(page, path)).toBeVisible()
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((i) => {
            const r = i.getBoundingClientRect()
            return r.width > 0 && r.bottom > 0 && r.top < innerHeight
          })
          .every((i) => i.complete),
      ),
    )
    .toBe(true)
}

test('the main pages run under the policy without breaking it, and the policy does bite', async ({
  page,
  policyBreaches,
}) => {
  const breaches = await watchBreaches(page)
  const doc = page.waitForResponse((r) => r.request().resourceType() === 'document')
  await openApp(page, '/', { storage: { isAdvertising: true } })
  expect((await doc).headers()['content-security-policy']).toContain("script-src 'self'")

  // an inline script is refused, and both the event and the console say so
  await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.__inlineRan = true'
    document.head.append(script)
  })
  await expect.poll(() => breaches.length).toBe(1)
  expect(breaches[0]).toMatch(/^script-src-elem refused inline/)
  expect(await page.evaluate(() => '__inlineRan' in window)).toBe(false)
  await expect.poll(() => policyBreaches.length).toBe(1)
  breaches.length = 0
  policyBreaches.length = 0

  await loginAs(page, '13800000001')
  await jump(page, 'switchTab', '/pages/index')
  await settled(page, '/pages/index')
  for (const tab of ['/pages/category', '/pages/cart', '/pages/mine']) {
    await jump(page, 'switchTab', tab)
    await settled(page, tab)
  }
  await jump(page, 'to', '/pages/goods?id=7001')
  await settled(page, '/pages/goods')
  await expect(pageOf(page, '/pages/goods').getByRole('heading', { name: '商品详情' })).toBeVisible()

  // a picture goes up and is shown from the stand-in
  await jump(page, 'to', '/pages/contract-info/add/index')
  const form = pageOf(page, '/pages/contract-info/add/index')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.image-upload__add').first().click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.image-upload__img').first()).toHaveAttribute('src', /^\/uploads\//)
  await settled(page, '/pages/contract-info/add/index')

  // the cashier of an unpaid order
  await jump(page, 'toPage', '1008', 1)
  await settled(page, '/pages/order/list')
  await pageOf(page, '/pages/order/list')
    .locator('[data-order="100041"]')
    .getByRole('button', { name: '立即支付' })
    .click()
  await settled(page, '/pages/checkstand')
  await expect(pageOf(page, '/pages/checkstand').getByText('余额：5000')).toBeVisible()

  // the chat page in the web view runs its own script
  const chat = `/__chat/index.html?tenant=tav-rin&nickName=${encodeURIComponent('鹿城优选')}&token=t`
  await jump(page, 'to', `/pages/webView?link=${encodeURIComponent(new URL(chat, page.url()).href)}`)
  await settled(page, '/pages/webView')
  const frame = pageOf(page, '/pages/webView').frameLocator('iframe')
  await expect(frame.getByText('鹿城优选')).toBeVisible()
  await expect(frame.getByText('已携带')).toBeVisible()

  expect(breaches).toEqual([])
})
