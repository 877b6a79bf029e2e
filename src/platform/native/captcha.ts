// Stand-in of the behaviour-captcha native plug-in "YD-Captcha". It draws a small pop-up over the page;
// a test scripts it to pass, fail, or be missing (no plug-in at all).

export interface CaptchaResult {
  validate?: string
  [key: string]: unknown
}

export interface CaptchaPlugin {
  init(options: Record<string, unknown>, onResult: (result: CaptchaResult) => void): void
  showCaptcha(callback?: () => void): void
  destroyCaptcha(): void
}

export type CaptchaMode = 'pass' | 'fail' | 'missing' | 'manual'

/** The stand-in's script: "manual" waits for a tap in its pop-up. */
export const captchaScript = {
  mode: 'manual' as CaptchaMode,
  /** every options record that init received */
  inits: [] as Array<Record<string, unknown>>,
  shows: 0,
  reset() {
    this.mode = 'manual'
    this.inits.length = 0
    this.shows = 0
  },
}

function validation(): string {
  const bytes = new Uint8Array(12)
  globalThis.crypto.getRandomValues(bytes)
  return `yd-${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`
}

function createPlugin(): CaptchaPlugin {
  let onResult: ((result: CaptchaResult) => void) | null = null
  let box: HTMLElement | null = null
  const close = () => {
    box?.remove()
    box = null
  }
  const answer = (passed: boolean) => {
    close()
    onResult?.(passed ? { validate: validation() } : { code: 'FAIL', msg: '验证失败，请重试' })
  }
  return {
    init(options, callback) {
      captchaScript.inits.push({ ...options })
      onResult = callback
    },
    showCaptcha() {
      captchaScript.shows += 1
      const mode = captchaScript.mode
      if (mode === 'pass' || mode === 'fail') return void setTimeout(() => answer(mode === 'pass'), 0)
      close()
      box = globalThis.document.createElement('div')
      box.className = 'tv-captcha'
      box.setAttribute('role', 'dialog')
      box.innerHTML =
        '<div class="tv-captcha__panel"><p>请完成安全验证</p>' +
        '<button type="button" data-act="pass">点击完成验证</button>' +
        '<button type="button" data-act="close">关闭</button></div>'
      box.addEventListener('click', (e) => {
        const act = (e.target as HTMLElement).dataset.act
        if (act === 'pass') answer(true)
        else if (act === 'close') answer(false)
      })
      globalThis.document.body.appendChild(box)
    },
    destroyCaptcha() {
      close()
      onResult = null
    },
  }
}

/** The plug-in by its platform name; null when the platform has none. */
export function requireNativePlugin(name: string): CaptchaPlugin | null {
  if (name !== 'YD-Captcha' || captchaScript.mode === 'missing') return null
  return createPlugin()
}
