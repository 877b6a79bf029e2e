// The two legal documents the app holds, in the form the word processor left them: one division of
// paragraphs with inline styles. The operator supplies the wording; these texts stand in its place.

const FONT = "font-family:'宋体';"
/**
 * The caller's style comes after the defaults, so 'margin-top:6pt' overrides margin:0pt for that
 * side. The html is inserted as it stands, and an empty anchor adds no <a> element.
 */
const para = (style: string, html: string, anchor = '') =>
  `<p style="margin:0pt;line-height:150%;${style}">${anchor ? `<a name="${anchor}"></a>` : ''}${html}</p>`
/**
 * FONT quotes the family with single quotes because the style attribute itself uses double ones.
 * The text isn't escaped, so it must hold no markup characters.
 */
const run = (text: string, size: number, bold = false) =>
  `<span style="${FONT}font-size:${size}pt;font-weight:${bold ? 'bold' : 'normal'}">${text}</span>`

/**
 * Index 0 holds one, hence the n - 1 in the lookups.
 */
const CN = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/**
 * Works for 1 to 99: 10 gives 十, 17 gives 十 and CN[6], so 十七, 20 gives 二十 with no unit, and 21
 * gives 二十一.
 */
const cnNumber = (n: number) =>
  n <= 10
    ? CN[n - 1]
    : n < 20
      ? `十${CN[n - 11]}`
      : `${CN[Math.floor(n / 10) - 1]}十${n % 10 ? CN[(n % 10) - 1] : ''}`

/**
 * An entry's position is its article number, so inserting one renumbers the later articles and
 * their anchors, and moves the special cases tied to n below.
 */
const ARTICLES = [
  '定义',
  '协议的订立与生效',
  '账号注册与使用',
  '店铺认证',
  '商品采购',
  '价格与支付',
  '发货与签收',
  '售后服务',
  '返利与优惠',
  '保证金与授信',
  '知识产权',
  '用户信息保护',
  '平台规则',
  '违约责任',
  '责任限制',
  '协议的变更与终止',
  '法律适用与争议解决',
]

export function termsOfService(): string {
  // The title takes anchor _Toc0, which leaves _Toc1 onwards to match the article numbers.
  const out: string[] = [
    para('text-align:center;', run('Tavrin平台使用协议', 12, true), '_Toc0'),
    para('text-align:right;', run('版本日期：2024年5月20日', 12)),
    para(
      'text-indent:24pt;',
      run('欢迎使用Tavrin平台。本协议是您与平台运营方之间关于使用平台服务所订立的协议。', 12),
    ),
    para(
      'text-indent:24pt;',
      run('请您在注册前仔细阅读本协议全部内容，', 12) +
        run('对于加粗的条款，请您重点阅读。', 12, true) +
        `<ins style="text-decoration:underline" title="revision">${run('您点击同意即视为接受本协议。', 12)}</ins>`,
    ),
  ]
  ARTICLES.forEach((name, i) => {
    const n = i + 1
    out.push(para('margin-top:6pt;', run(`第${cnNumber(n)}条 ${name}`, 12, true), `_Toc${n}`))
    out.push(para('text-indent:24pt;', run(`${n}.1 本条的具体内容由平台运营方提供。`, 12)))
    // Every third article has its second clause in bold: 3, 6, 9, 12 and 15.
    out.push(para('text-indent:24pt;', run(`${n}.2 本条的具体内容由平台运营方提供。`, 12, n % 3 === 0)))
    // The sub-clauses 5.2.1 and 5.2.2 must be pushed between 5.2 and 5.3, at twice the clause
    // indent.
    if (n === 5) {
      out.push(para('text-indent:48pt;', run('5.2.1 采购订单以平台确认的内容为准。', 12)))
      out.push(para('text-indent:48pt;', run('5.2.2 库存以下单时的实际库存为准。', 12)))
    }
    out.push(para('text-indent:24pt;', run(`${n}.3 本条的具体内容由平台运营方提供。`, 12)))
  })
  return `<div style="padding:12pt">${out.join('')}</div>`
}

/**
 * Each pair is a chapter title and its section titles; both are numbered by position.
 */
const CHAPTERS: Array<[string, string[]]> = [
  ['总则', ['目的与依据', '适用范围']],
  ['分销商准入', ['资质要求', '认证流程']],
  ['经营规范', ['价格规范', '渠道规范', '宣传规范']],
  ['商品与服务', ['商品质量', '售后服务']],
  ['违规处理', ['违规类型', '处理措施', '申诉']],
  ['附则', ['解释权', '生效日期']],
]

export function distributorRules(): string {
  const out: string[] = [para('text-align:center;', run('Tavrin分销商管理规范', 18, true), '_Toc0')]
  CHAPTERS.forEach(([chapter, sections], c) => {
    out.push(para('margin-top:8pt;', run(`第${cnNumber(c + 1)}章 ${chapter}`, 16, true), `_Toc${c + 1}`))
    // The section index starts at 0 in each chapter, so numbering restarts at 第一节. Only chapters
    // get anchors.
    sections.forEach((section, s) => {
      out.push(para('', run(`第${cnNumber(s + 1)}节 ${section}`, 14, true)))
      // 28pt is two characters at this 14pt size, as 24pt is at the 12pt of the terms.
      out.push(para('text-indent:28pt;', run('1. 本项的具体内容由平台运营方提供。', 14)))
      out.push(para('text-indent:28pt;', run('2. 本项的具体内容由平台运营方提供。', 14)))
    })
    // Index 4 is the fifth chapter, 违规处理; the note follows its last section, not each one.
    if (c === 4)
      out.push(para('text-indent:28pt;', run('注：情节严重的违规行为，平台有权终止合作。', 14, true)))
  })
  out.push(para('text-align:right;', run('Tavrin平台', 14)))
  out.push(para('text-align:right;', run('2024年5月20日', 14)))
  return `<div style="padding:12pt">${out.join('')}</div>`
}
