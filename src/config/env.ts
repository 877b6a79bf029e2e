// The one environment record, chosen at build time by the Vite mode ("production" or anything else = test).
export interface EnvRecord {
  ENV: string
  IS_PROD: boolean
  BASE_URL: string
  TENANT_ID: string
  APPID: string
  CLIENT_VERSION: string
  APP_STORE: string
  PC_HOST: string
  CHAT_URL: string
  SHOP_ICON: string
  VODADIZAVFILEURL: string
  /** the image host, ending in "/" */
  IMG_HOST: string
  /** outside site where inter-bank numbers are looked up, shown on the bank-card form */
  INTER_BANK_NO_URL: string
  /** where our own monitor client posts its reports */
  MONITOR_URL: string
  /** tracker service host; its paths are /tracker-service/event/... */
  TRACKER_URL: string
  /** project id of the error monitor */
  MONITOR_PID: string
  /** page of the supplier's site that a cross-border payment returns to */
  PAY_RETURN_URL: string
  /** pictures of the shared components on the image host; empty: the component's own picture */
  NAV_LOGO: string
  SERVICE_ICON: string
  BACK_TOP_ICON: string
  EMPTY_IMG: string
  /** background of the agreement-update notice */
  NOTICE_BG: string
  /** the purchase cart's empty state */
  CART_EMPTY_IMG: string
  /** the invoicing notice, one picture on the static file host */
  INVOICE_EXPLAIN_IMG: string
}

const isProd = __TAVRIN_MODE__ === 'production'
const fromBuild = (key: string, fallback: string): string => {
  const value = (import.meta.env as Record<string, string | undefined>)[key]
  return value === undefined || value === '' ? fallback : value
}

const production: EnvRecord = {
  ENV: 'prod',
  IS_PROD: true,
  BASE_URL: 'https://gateway.tavrin.example',
  TENANT_ID: 'tav-rin',
  APPID: 'wx7a1c3d5e9b2f4a60',
  CLIENT_VERSION: '3.6.0',
  APP_STORE: '1580000000',
  PC_HOST: 'https://mall.tavrin.example',
  CHAT_URL: 'https://chat.tavrin.example/index.html',
  SHOP_ICON: 'https://img.tavrin.example/static/shop-icon.png',
  VODADIZAVFILEURL: 'https://files.tavrin.example/',
  IMG_HOST: 'https://img.tavrin.example/',
  INTER_BANK_NO_URL: 'http://www.lianhanghao.com/',
  MONITOR_URL: 'https://monitor.tavrin.example/r',
  TRACKER_URL: 'https://tracker.tavrin.example',
  MONITOR_PID: 'tvrn@5c1e8a0b3d97f42',
  PAY_RETURN_URL: 'https://mall.tavrin.example/pay/return',
  NAV_LOGO: 'https://img.tavrin.example/static/nav-logo.png',
  SERVICE_ICON: 'https://img.tavrin.example/static/client-service.png',
  BACK_TOP_ICON: 'https://img.tavrin.example/static/back-top.png',
  EMPTY_IMG: 'https://img.tavrin.example/static/empty.png',
  NOTICE_BG: 'https://img.tavrin.example/static/notice-bg.png',
  CART_EMPTY_IMG: 'https://img.tavrin.example/static/cart-no-list.png',
  INVOICE_EXPLAIN_IMG: 'https://img.tavrin.example/static/invoice-explain.png',
}

// The test build talks to the stand-in gateway on the origin that serves the app.
const test: EnvRecord = {
  ENV: fromBuild('VITE_ENV', 'test'),
  IS_PROD: false,
  BASE_URL: fromBuild('VITE_BASE_URL', ''),
  TENANT_ID: 'tav-rin',
  APPID: 'wx7a1c3d5e9b2f4a60',
  CLIENT_VERSION: '3.6.0',
  APP_STORE: '1580000000',
  PC_HOST: fromBuild('VITE_PC_HOST', '/__pc'),
  CHAT_URL: fromBuild('VITE_CHAT_URL', '/__chat/index.html'),
  SHOP_ICON: '/static/shop-icon.png',
  VODADIZAVFILEURL: fromBuild('VITE_FILE_URL', '/uploads/'),
  IMG_HOST: fromBuild('VITE_IMG_HOST', '/img-host/'),
  INTER_BANK_NO_URL: 'http://www.lianhanghao.com/',
  MONITOR_URL: fromBuild('VITE_MONITOR_URL', '/__monitor/report'),
  TRACKER_URL: fromBuild('VITE_TRACKER_URL', ''),
  MONITOR_PID: 'tvrn@0a6d2f9c4e18b73',
  PAY_RETURN_URL: fromBuild('VITE_PAY_RETURN_URL', '/__pay/return'),
  NAV_LOGO: fromBuild('VITE_NAV_LOGO', ''),
  SERVICE_ICON: fromBuild('VITE_SERVICE_ICON', ''),
  BACK_TOP_ICON: fromBuild('VITE_BACK_TOP_ICON', ''),
  EMPTY_IMG: fromBuild('VITE_EMPTY_IMG', ''),
  NOTICE_BG: fromBuild('VITE_NOTICE_BG', ''),
  CART_EMPTY_IMG: fromBuild('VITE_CART_EMPTY_IMG', ''),
  INVOICE_EXPLAIN_IMG: fromBuild('VITE_INVOICE_EXPLAIN_IMG', '/static/invoice-explain.svg'),
}

export const env: EnvRecord = isProd ? production : test

// Secret setting of the behaviour-captcha service, read only by the captcha components.
export const captchaId: string = fromBuild('VITE_CAPTCHA_ID', '3f6b1c9e0a2d4e8f9b7c5a1d3e6f8b20')
