// Native services of the phone, each behind one small adapter. In the browser each is a stand-in that
// a test can script through window.__tavrin.platform.<name>. They come with the pages that use them
// (`@/platform/native`); the few the entry's layers use are in ./core.
import { registerTempFile, request as httpRequest } from '../http'
import { createStandIn, type NativeResult } from './standin'
import { pushBackHandler } from '../back'
import { miniProgram, networkType } from './core'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** the provider's order: a record for WeChat Pay, a text for Alipay */
  orderInfo: unknown
}

export const payment = createStandIn<PaymentRequest, { errMsg: string }>('requestPayment', {
  result: 'success',
  delayMs: 300,
  data: { errMsg: 'requestPayment:ok' },
})

// A real provider hears of a payment from its own app and notifies the backend; beside the stand-in backend
// this stand-in tells the stand-in provider instead, before the page hears of the outcome.
const PROVIDER_NOTIFY = '/__pay/notify'

export async function requestPayment(request: PaymentRequest): Promise<NativeResult<{ errMsg: string }>> {
  const res = await payment.run(request)
  if (res.ok && import.meta.env.MODE !== 'production') {
    try {
      await httpRequest({
        url: PROVIDER_NOTIFY,
        method: 'POST',
        data: { provider: request.provider, orderInfo: request.orderInfo },
        timeout: 5000,
      })
    } catch {
      // the page hears of the payment all the same
    }
  }
  return res
}

/** WeChat log-in code (OAuth). */
export const wechatLogin = createStandIn<{ provider: 'weixin' }, { code: string }>('login', {
  result: 'success',
})
export function login(): Promise<NativeResult<{ code: string }>> {
  return wechatLogin.run({ provider: 'weixin' }, () => ({ code: `wx-code-${Date.now().toString(36)}` }))
}

export const wechatInstalled = createStandIn<void, boolean>('isWechatInstalled', {
  result: 'success',
  data: true,
})
export async function isWechatInstalled(): Promise<boolean> {
  const res = await wechatInstalled.run(undefined)
  return res.ok && res.data
}

/** Subscription-message consent: answers each template id with "accept", "reject" or "ban". */
export const subscribe = createStandIn<{ tmplIds: string[] }, Record<string, string>>(
  'requestSubscribeMessage',
  {
    result: 'success',
  },
)
export function requestSubscribeMessage(tmplIds: string[]): Promise<NativeResult<Record<string, string>>> {
  return subscribe.run({ tmplIds }, ({ tmplIds: ids }) => Object.fromEntries(ids.map((id) => [id, 'accept'])))
}

/** Android runtime permissions; the browser grants them. */
export const permission = createStandIn<{ name: string }, boolean>('requestPermission', {
  result: 'success',
  data: true,
})
export async function requestPermission(name: string): Promise<boolean> {
  const res = await permission.run({ name })
  return res.ok && res.data
}

export interface PermissionAnswer {
  granted: string[]
  /** refused this time: asking again may help */
  deniedPresent: string[]
  /** refused for good: only the phone's settings can grant it */
  deniedAlways: string[]
}

/** Android runtime permissions with the platform's whole answer; a failed request names what was refused for good. */
export const androidPermissions = createStandIn<{ names: string[] }, PermissionAnswer>(
  'requestAndroidPermission',
  {
    result: 'success',
  },
)
export function requestAndroidPermission(names: string[]): Promise<NativeResult<PermissionAnswer>> {
  return androidPermissions.run({ names }, ({ names: asked }) => ({
    granted: [...asked],
    deniedPresent: [],
    deniedAlways: [],
  }))
}

export const authorizeSettings = createStandIn<void, Record<string, boolean>>('getSetting', {
  result: 'success',
  data: {},
})
export function getSetting(): Promise<NativeResult<Record<string, boolean>>> {
  return authorizeSettings.run(undefined)
}
export const settingsPage = createStandIn<void, void>('openSetting', { result: 'success' })
export function openSetting(): Promise<NativeResult<void>> {
  return settingsPage.run(undefined)
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string; type: string }>
}

/** Image choice: a file input in the browser; a test may script the outcome instead. */
export const imageChoice = createStandIn<{ count: number; sourceType: string[] }, ChosenImages>(
  'chooseImage',
  {
    result: 'success',
  },
)
export function chooseImage(options: { count?: number; sourceType?: Array<'album' | 'camera'> } = {}) {
  const input = { count: options.count ?? 9, sourceType: options.sourceType ?? ['album', 'camera'] }
  return imageChoice.run(input, ({ count }) => pickFiles(count))
}

function pickFiles(count: number): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const field = globalThis.document.createElement('input')
    field.type = 'file'
    field.accept = 'image/*'
    field.multiple = count > 1
    field.style.display = 'none'
    field.dataset.tvImageChoice = ''
    let settled = false
    field.addEventListener('change', () => {
      settled = true
      const files = [...(field.files ?? [])].slice(0, count)
      field.remove()
      if (!files.length) return reject(new Error('cancel'))
      const tempFiles = files.map((file) => ({
        path: registerTempFile(file),
        size: file.size,
        name: file.name,
        type: file.type,
      }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    field.addEventListener('cancel', () => {
      if (settled) return
      field.remove()
      reject(new Error('cancel'))
    })
    globalThis.document.body.appendChild(field)
    field.click()
  })
}

export const imagePreview = createStandIn<{ urls: string[]; current?: string | number }, void>(
  'previewImage',
  {
    result: 'success',
  },
)
let releasePreview: (() => void) | null = null
export function previewImage(options: {
  urls: string[]
  current?: string | number
}): Promise<NativeResult<void>> {
  return imagePreview.run(options, async ({ urls, current }) => {
    const { showImagePreview } = await import('vant/es/image-preview')
    await import('vant/es/image-preview/style/index')
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    // the back closes it through the app's own back handling, which then leaves the page under it alone
    releasePreview?.()
    const preview = showImagePreview({
      images: urls,
      startPosition: start,
      closeOnPopstate: false,
      onClose: () => {
        releasePreview?.()
        releasePreview = null
      },
    }) as { close(): void } | undefined
    releasePreview = preview ? pushBackHandler(() => preview.close()) : null
  })
}

function clickLink(href: string, download?: string): void {
  const link = globalThis.document.createElement('a')
  link.href = href
  if (download !== undefined) link.download = download
  link.rel = 'noopener'
  link.style.display = 'none'
  globalThis.document.body.appendChild(link)
  link.click()
  link.remove()
}

export const saveImage = createStandIn<{ filePath: string }, void>('saveImageToPhotosAlbum', {
  result: 'success',
})
export function saveImageToPhotosAlbum(filePath: string): Promise<NativeResult<void>> {
  return saveImage.run({ filePath }, ({ filePath: path }) => clickLink(path, ''))
}

export const download = createStandIn<{ url: string }, { tempFilePath: string; statusCode: number }>(
  'downloadFile',
  {
    result: 'success',
  },
)
export function downloadFile(
  url: string,
): Promise<NativeResult<{ tempFilePath: string; statusCode: number }>> {
  return download.run({ url }, async ({ url: address }) => {
    const res = await fetch(address)
    return { tempFilePath: registerTempFile(await res.blob()), statusCode: res.status }
  })
}

export const documentOpener = createStandIn<{ filePath: string; fileType?: string }, void>('openDocument', {
  result: 'success',
})
/** Opens a downloaded file; `fileType` ("pdf", "docx" ...) tells the phone which viewer to use. */
export function openDocument(
  filePath: string,
  options: { fileType?: string } = {},
): Promise<NativeResult<void>> {
  const input = options.fileType ? { filePath, fileType: options.fileType } : { filePath }
  return documentOpener.run(input, ({ filePath: path }) => void globalThis.open(path, '_blank', 'noopener'))
}

export const clipboard = createStandIn<{ data: string }, void>('setClipboardData', { result: 'success' })
export function setClipboardData(data: string): Promise<NativeResult<void>> {
  return clipboard.run({ data }, async ({ data: text }) => {
    try {
      await globalThis.navigator.clipboard.writeText(text)
    } catch {
      const area = globalThis.document.createElement('textarea')
      area.value = text
      globalThis.document.body.appendChild(area)
      area.select()
      globalThis.document.execCommand('copy')
      area.remove()
    }
  })
}
export const clipboardRead = createStandIn<void, string>('getClipboardData', { result: 'success' })
export function getClipboardData(): Promise<NativeResult<string>> {
  return clipboardRead.run(undefined, async () => globalThis.navigator.clipboard.readText())
}

export const phoneCall = createStandIn<{ phoneNumber: string }, void>('makePhoneCall', { result: 'success' })
export function makePhoneCall(phoneNumber: string): Promise<NativeResult<void>> {
  return phoneCall.run({ phoneNumber }, ({ phoneNumber: number }) => {
    // digits and a leading + only: the number must not turn the tel: link into anything else
    const clean = String(number).replace(/[^\d+]/g, '')
    if (clean) clickLink(`tel:${clean}`)
  })
}

/** Opens an address outside the app (a store page, another app's scheme); the browser hands it to the system. */
export const outsideAddress = createStandIn<{ url: string }, void>('openURL', { result: 'success' })
export function openURL(url: string): Promise<NativeResult<void>> {
  return outsideAddress.run({ url }, ({ url: address }) => clickLink(address))
}

export const allStandIns = {
  payment,
  wechatLogin,
  wechatInstalled,
  miniProgram,
  subscribe,
  permission,
  androidPermissions,
  authorizeSettings,
  settingsPage,
  networkType,
  imageChoice,
  imagePreview,
  saveImage,
  download,
  documentOpener,
  clipboard,
  clipboardRead,
  phoneCall,
  outsideAddress,
}

/** Closes the on-screen keyboard: the field that holds the focus lets go of it. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement as { blur?: () => void } | null | undefined
  active?.blur?.()
}
