// The phone's native services beyond those of the entry (payment, log-in, pictures, files, the clipboard,
// permissions, the captcha plug-in, audio): imported from here, they come with the pages that use them.
export * from './services'
export * from './wechat'
export { requireNativePlugin, captchaScript, type CaptchaPlugin, type CaptchaResult } from './captcha'
export { createInnerAudioContext, type AudioPlayer } from '../audio'
