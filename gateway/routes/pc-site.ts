// The supplier's PC site as far as the app shows it: the static agreement pages.
import { raw, type AnyRoute } from '../router'
import { open } from './helpers'

/**
 * Builds a small HTML page for each entry of this table and serves it under the entry's key, so
 * protocol answers at /__pc/static/protocol.html. A new entry gets its route without further code.
 */
const PAGES: Record<string, { title: string; lines: string[] }> = {
  specification: {
    title: '分销商管理规范',
    lines: [
      '一、分销商应如实提交认证资料。',
      '二、分销商不得低于平台指导价公开销售。',
      '三、违规行为将按平台规则处理。',
    ],
  },
  protocol: {
    title: '平台使用协议',
    lines: ['欢迎使用 Tavrin 分销平台。', '您注册并使用平台服务，即表示同意本协议。'],
  },
  privacy: {
    title: '隐私协议',
    lines: ['我们仅为提供采购服务收集必要的信息。', '未经您的同意，我们不会向第三方提供您的个人信息。'],
  },
}

/**
 * Texts go into the markup as written, so a literal < or & in PAGES has to be entered as an
 * entity.
 */
const html = ({ title, lines }: { title: string; lines: string[] }) =>
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title></head><body style="margin:16px;font:15px/1.7 sans-serif;color:#333">` +
  `<h1 style="font-size:20px;text-align:center">${title}</h1>${lines.map((l) => `<p>${l}</p>`).join('')}</body></html>`

export const pcSiteRoutes: AnyRoute[] = Object.entries(PAGES).map(([type, page]) =>
  open.get(`/__pc/static/${type}.html`, () => raw(html(page), 'text/html; charset=utf-8')),
)
