// Addresses, messages, files, feedback, versions, statistics and the annual report.
import type { AnyRoute, RouteTable } from '../router'
import { raw, UPLOAD_BODY_LIMIT } from '../router'
import { fail, ok } from '../envelope'
import { shop } from '../db'
import type { GatewayState } from '../state'
import { record } from '../state'
import { areasByText, LATEST_VERSION, regionName, regions, versions } from '../db/common'
import { addressOf, nextId } from '../db/shops'
import { MICRO_PAGE_SHORT_CODES } from '../db/features'
import { body, done, filter, idList, member, notFound, open, page, text, type MemberCtx } from './helpers'

/**
 * Anchored at both ends: exactly 11 digits, the first of them 1.
 */
const MOBILE = /^1\d{10}$/
const UPLOAD_LIMIT = 10 * 1024 * 1024
/**
 * Serves as both the list of accepted types and the source of the file extension; a type without
 * an entry is refused by the upload route.
 */
const UPLOAD_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
}

/**
 * Business codes without an entry are left out of both template answers, so a reply can be shorter
 * than the request.
 */
const TEMPLATES: Record<string, string> = {
  ORDER_STATUS_NOTICE: 'tmpl-order-status-9f1c',
  ORDER_DELIVER: 'tmpl-order-deliver-2b7e',
  WAIT_PAY: 'tmpl-wait-pay-5d3a',
  AUDIT_RESULT: 'tmpl-audit-result-8c40',
  REFUND_APPLY: 'tmpl-refund-apply-1e6b',
}

/**
 * Read in both directions: shortToLong looks up the key, and longToShort needs the whole value to
 * match exactly, separators included.
 */
const SHORT_CODES: Record<string, string> = {
  S7001: 'id=7001',
  H7015: 'id=7015&authCode=HIDE7015',
  SMP66: 'sampleId=66&id=7002',
  // the goods page reads comma-separated pairs
  GS7041: 'id=7041,sampleId=9701',
  GH7042: 'id=7042,authCode=HIDE7042',
}

/**
 * Compares the parts as numbers from the left, and the first difference decides: "1.10.0" is newer
 * than "1.9.3" because 10 > 9, though as text it would sort lower. Equal versions give false.
 */
function newer(a: string, b: string): boolean {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing or non-numeric parts count as 0, so "2.1" and "2.1.0" are equal.
    const x = pa[i] || 0
    const y = pb[i] || 0
    if (x !== y) return x > y
  }
  return false
}

/**
 * Searches the cities of all provinces for the id. An unknown city, or one without children, gives
 * false.
 */
const hasDistricts = (cityId: string) =>
  !!regions.flatMap((p) => p.children ?? []).find((c) => c.id === cityId)?.children?.length

/**
 * Returns either an address or an object with an error text, which callers must tell apart with
 * 'error' in before using the result. It reads only the body and changes nothing in the shop, so a
 * refused form leaves the stored addresses as they were.
 */
function addressFrom(ctx: MemberCtx, id: string) {
  const b = body(ctx)
  const consignee = text(b.consignee).trim().slice(0, 25)
  const mobile = text(b.mobile).trim()
  const [provinceId, cityId, zoneId] = [text(b.provinceId), text(b.cityId), text(b.zoneId)]
  if (!consignee) return { error: '请填写收货人' }
  if (!MOBILE.test(mobile)) return { error: '请填写正确的手机号' }
  // The district may be left empty only when the city has none to choose from; once given, it must
  // be a known region like the other two.
  if (!regionName(provinceId) || !regionName(cityId) || (zoneId ? !regionName(zoneId) : hasDistricts(cityId)))
    return { error: '请选择所在地区' }
  if (!text(b.addressDetail).trim()) return { error: '请填写详细地址' }
  return addressOf(
    id,
    consignee,
    mobile,
    provinceId,
    cityId,
    zoneId,
    text(b.addressDetail).trim().slice(0, 120),
    b.isDefault === '1' ? '1' : '0',
  )
}

/**
 * Works by elimination: the phone number and region names are cut out first, then the name, and
 * what remains is the detail. With no region found, "张三 13800000002 文三路1号" gives the person 张三,
 * that number, and the detail 文三路1号.
 */
function recognise(input: string) {
  const phonenum = input.match(/1\d{10}/)?.[0] ?? ''
  const areas = areasByText(input)
  // Each removed piece leaves a space, so the text on either side doesn't run together and the
  // name pattern still finds a separator. An empty phonenum merely puts a space in front, which
  // the final trim removes.
  let rest = input.replace(phonenum, ' ')
  for (const r of [areas.first, areas.second, areas.third]) if (r?.name) rest = rest.replace(r.name, ' ')
  // Takes the first run of two to four Chinese characters that ends at white space, a comma or the
  // end of the text. Region names must be gone by now, or they could be taken for the name.
  const person = rest.match(/[\u4e00-\u9fa5]{2,4}(?=[\s,，]|$)/)?.[0] ?? ''
  const detail = rest
    .replace(person, ' ')
    .replace(/[\s,，]+/g, ' ')
    .trim()
  return {
    person,
    phonenum,
    province: areas.first?.name ?? '',
    city: areas.second?.name ?? '',
    county: areas.third?.name ?? '',
    town: '',
    detail,
  }
}

/**
 * The table is passed in because the upload route adds a new route to it for each stored file
 * while the gateway is running.
 */
export function contentRoutes(state: GatewayState, table: RouteTable): AnyRoute[] {
  return [
    // addresses
    member.post('/tavrin/api/userConsigneeAddress/listMyAll', (ctx) =>
      ok(shop(ctx.db, ctx.member).addresses),
    ),
    member.get('/tavrin/api/userConsigneeAddress/getVO', (ctx) => {
      const address = shop(ctx.db, ctx.member).addresses.find((a) => a.id === ctx.query.id)
      return address ? ok(address) : notFound('收货地址')
    }),
    member.get('/tavrin/api/userConsigneeAddress/getMyDefault', (ctx) =>
      ok(shop(ctx.db, ctx.member).addresses.find((a) => a.isDefault === '1') ?? null),
    ),
    member.post('/tavrin/api/userConsigneeAddress/create', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const address = addressFrom(ctx, nextId())
      if ('error' in address) return fail('500', address.error)
      // The first address becomes the default even if the form didn't ask for it. The old flags
      // are cleared before the new one is set, so creating a default leaves just one.
      if (address.isDefault === '1' || !s.addresses.length) {
        for (const a of s.addresses) a.isDefault = '0'
        address.isDefault = '1'
      }
      s.addresses.unshift(address)
      return ok(address.id, '保存成功')
    }),
    member.post('/tavrin/api/userConsigneeAddress/update', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const i = s.addresses.findIndex((a) => a.id === text(body(ctx).id))
      if (i < 0) return notFound('收货地址')
      // The stored id is passed on, so the replacement keeps its identity and, below, its place in
      // the list.
      const address = addressFrom(ctx, s.addresses[i].id)
      if ('error' in address) return fail('500', address.error)
      // Runs only after the form has passed, so a refused update can't leave the member without a
      // default. Saving the default address with the flag off does leave none, and getMyDefault
      // then answers null.
      if (address.isDefault === '1') for (const a of s.addresses) a.isDefault = '0'
      s.addresses[i] = address
      return ok(true, '保存成功')
    }),
    member.post('/tavrin/api/userConsigneeAddress/deleteByIds', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const ids = idList(ctx.body)
      // Unknown ids are ignored. No other address is promoted when the default is deleted.
      s.addresses = s.addresses.filter((a) => !ids.includes(a.id))
      return done()
    }),
    member.post('/tavrin/api/userConsigneeAddress/deleteAllMyAddress', (ctx) => {
      shop(ctx.db, ctx.member).addresses = []
      return done()
    }),
    member.post('/tavrin/api/userConsigneeAddress/setAsDefault', (ctx) => {
      const s = shop(ctx.db, ctx.member)
      const address = s.addresses.find((a) => a.id === ctx.query.id)
      if (!address) return notFound('收货地址')
      // One pass sets the chosen address and clears the others, so exactly one default remains.
      for (const a of s.addresses) a.isDefault = a === address ? '1' : '0'
      return done()
    }),
    member.post('/tavrin/api/userConsigneeAddress/unsetAsDefault', (ctx) => {
      const address = shop(ctx.db, ctx.member).addresses.find((a) => a.id === ctx.query.id)
      if (!address) return notFound('收货地址')
      address.isDefault = '0'
      return done()
    }),
    member.post('/marlo/api/baiduAI/addressRecognitionV2', (ctx) => {
      const input = text(body(ctx).address).slice(0, 200)
      return input.trim() ? ok(recognise(input)) : fail('500', '请粘贴地址信息')
    }),

    // messages, subscriptions, short codes
    member.get('/notify/api/userNotify/countUserUnReadMsg', (ctx) =>
      ok(shop(ctx.db, ctx.member).notifications.filter((n) => n.izRead === '0').length),
    ),
    member.post('/notify/api/userNotify/listUserUnReadMsgCount', (ctx) => {
      const list = shop(ctx.db, ctx.member).notifications
      // The reply has a row for each of these four types in this order, with a count of 0 where
      // nothing is unread.
      return ok(
        ['ORDER_INFO', 'ACCOUNT_CHANGE', 'PLATFORM_ANNOUNCE', 'POLICY_ANNOUNCE'].map((type) => ({
          firstNotifyType: type,
          unReadCount: list.filter((n) => n.firstNotifyType === type && n.izRead === '0').length,
        })),
      )
    }),
    member.post('/notify/api/userNotify/addUserUnReadAnnouncement', () => done()),
    member.post('/notify/api/userNotify/listMyPage', (ctx) => {
      const type = text(filter(ctx).firstNotifyType)
      // An empty type lists all messages. filter makes a new array, so the newest-first sort
      // doesn't reorder the stored notifications.
      const list = shop(ctx.db, ctx.member)
        .notifications.filter((n) => !type || n.firstNotifyType === type)
        .sort((a, b) => b.notifyDate - a.notifyDate)
      return ok(page(ctx, list))
    }),
    member.post('/notify/api/userNotify/readById/', (ctx) => {
      const message = shop(ctx.db, ctx.member).notifications.find((n) => n.id === ctx.query.id)
      if (!message) return notFound('消息')
      message.izRead = '1'
      return done()
    }),
    member.post('/notify/api/userNotify/readByType', (ctx) => {
      // The type must match exactly; unlike in listMyPage, an empty one doesn't stand for all
      // messages.
      const type = text(body(ctx).firstNotifyType)
      for (const n of shop(ctx.db, ctx.member).notifications) if (n.firstNotifyType === type) n.izRead = '1'
      return done()
    }),
    member.post('/notify/api/userNotify/readAll', (ctx) => {
      for (const n of shop(ctx.db, ctx.member).notifications) n.izRead = '1'
      return done()
    }),
    member.post('/notify/api/subscribeNews/getTemplateByBizCodes', (ctx) =>
      ok(
        idList(ctx.body)
          .filter((c) => TEMPLATES[c])
          .map((c) => ({ first: c, second: TEMPLATES[c] })),
      ),
    ),
    member.post('/notify/api/subscribeNews/getTemplateIdsByBizCodes', (ctx) =>
      ok(idList(ctx.body).flatMap((c) => (TEMPLATES[c] ? [TEMPLATES[c]] : []))),
    ),
    member.post('/notify/api/subscribeNews/reportSubscribe', (ctx) => {
      const b = body(ctx)
      // Both an openId and at least one template id are required; a templateIds value that isn't
      // an array counts as empty.
      if (!text(b.openId) || !idList(b.templateIds).length) return fail('500', '订阅参数错误')
      record(state, 'subscribe', { memberId: ctx.member.id, templateIds: idList(b.templateIds) })
      return done()
    }),
    open.get('/notify/api/qrcode/shortToLong', (ctx) => {
      const code = text(ctx.query.param)
      // The codes above win over micro page codes of the same name; a code in neither table is
      // reported as expired.
      const long = SHORT_CODES[code] ?? MICRO_PAGE_SHORT_CODES[code]
      return long ? ok(long) : fail('500', '二维码已失效')
    }),
    open.get('/notify/api/qrcode/longToShort', (ctx) => {
      const param = text(ctx.query.param)
      const known = Object.entries(SHORT_CODES).find(([, long]) => long === param)
      // A known parameter gives its fixed code, so "id=7001" becomes S7001. Others get Q and the
      // first ten characters of their base64url form, so the same input gives the same code each
      // time.
      return ok(known ? known[0] : `Q${Buffer.from(param).toString('base64url').slice(0, 10)}`)
    }),

    // files
    {
      ...member.post('/file/api/file/upload', (ctx) => {
        const file = ctx.files.find((f) => f.field === 'file')
        if (!file) return fail('500', '请选择要上传的文件')
        // The declared type alone picks the extension; the file's own name isn't used.
        const ext = UPLOAD_TYPES[file.type]
        if (!ext) return fail('500', '仅支持图片或 PDF 文件')
        if (file.size > UPLOAD_LIMIT) return fail('500', '文件不能超过 10MB')
        // served files outlive a reset, which starts the ids over: the names follow their own count
        const url = `/uploads/u${900000 + (ctx.db.run.uploads += 1)}.${ext}`
        const bytes = file.bytes
        // The route is registered before the address is returned, so the client can fetch the file
        // at once. It is open, so the file loads without a log-in, and its bytes stay in memory
        // with the route.
        table.put(open.get(url, () => raw(bytes, file.type)))
        return ok(url, '上传成功')
      }),
      maxBody: UPLOAD_BODY_LIMIT,
    },
    member.post('/marlo/api/feedback/create', (ctx) => {
      const b = body(ctx)
      const content = text(b.content).trim()
      if (!content) return fail('500', '请填写反馈内容')
      record(state, 'feedback', {
        memberId: ctx.member.id,
        content: content.slice(0, 500),
        imgUrl: idList(b.imgUrl),
      })
      return ok(true, '感谢您的反馈')
    }),

    // versions and the chat-button switch
    open.get('/marlo/api/version/getNewVersion', (ctx) => {
      // A client that sends no version header is never told to upgrade.
      const current = text(ctx.headers['x-client-version'])
      const latest = versions[0]
      return ok({
        isNeedUpgrade: current && newer(LATEST_VERSION, current) ? '1' : '0',
        versionName: latest.versionName,
        description: latest.description,
        downloadUrl:
          ctx.headers['x-client-type'] === 'ios'
            ? 'https://apps.apple.com/app/id1580000000'
            : `${ctx.origin}/__download/tavrin.apk`,
      })
    }),
    open.post('/marlo/api/version/listBriefPage', (ctx) => ok(page(ctx, versions, 100))),
    open.get('/marlo/api/version/getBrief', (ctx) => {
      const version = versions.find((v) => v.id === ctx.query.id)
      return version ? ok(version) : notFound('版本')
    }),
    open.get('/marlo/api/shopModuleSwitch/getSwitchByType', () => ok('1')),
  ]
}
