// Purchase contracts, violations and web stores.
import type { AnyRoute } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import { nextId } from '../db/shops'
import { body, member, page, text } from './helpers'

const DAY = 86400000

// The brand-authorisation wizard, its records and the licences are served by ./brand-licence.
export function licenseRoutes(): AnyRoute[] {
  return [
    member.post('/tavrin/api/distributorContract/listMyPage', (ctx) =>
      ok(
        page(
          ctx,
          shop(ctx.db, ctx.member).contractInfos.map((c) => ({
            id: `ct${c.id}`,
            contractName: '分销商采购合同',
            company: c.company,
            taxNo: c.taxNo,
            status: 'SIGNED',
            signUrl: '',
          })),
        ),
      ),
    ),

    member.post('/tavrin/api/violateRecord/listMyPage', () => ok([])),
    member.post('/tavrin/api/violateRecord/listPublicPage', (ctx) => {
      const now = Date.now()
      return ok(
        page(ctx, [
          {
            id: 'v1',
            shopName: '某某美妆专营店',
            violateType: '低价销售',
            content: '天猫店铺低于控价销售青岚洁面乳',
            punishment: '暂停供货 30 天',
            createDate: now - 6 * DAY,
          },
          {
            id: 'v2',
            shopName: '某某母婴生活馆',
            violateType: '跨区销售',
            content: '未经授权在抖音渠道销售露溪奶粉',
            punishment: '扣除保证金 2000 元',
            createDate: now - 18 * DAY,
          },
        ]),
      )
    }),
    member.post('/tavrin/api/distributorWebsiteWhitelist/myListPage', (ctx) =>
      ok(page(ctx, shop(ctx.db, ctx.member).whitelist)),
    ),
    member.post('/tavrin/api/distributorWebsiteWhitelist/create', (ctx) => {
      const b = body(ctx)
      if (!text(b.platform) || !text(b.platformShopName) || !/^https?:\/\//.test(text(b.shopWebsite))) {
        return fail('500', '请填写完整的店铺信息')
      }
      const entry = {
        id: nextId(),
        platform: text(b.platform),
        platformShopId: text(b.platformShopId),
        platformShopName: text(b.platformShopName),
        shopWebsite: text(b.shopWebsite),
        status: 'WAIT_AUDIT',
        statusName: '审核中',
      }
      shop(ctx.db, ctx.member).whitelist.unshift(entry)
      return ok(entry.id, '提交成功')
    }),
  ]
}
