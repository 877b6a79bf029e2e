// @vitest-environment jsdom
// DOMPurify needs a full HTML parser: happy-dom's lets script through.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { isSafeLink } from '../safe-url'
import { sanitizeHtml } from './sanitize'
import SafeHtml from './SafeHtml.vue'

describe('safe links and rich text', () => {
  // The double-slash address fails both checks: it does not parse without a base, and it is no app
  // path. The one with dots fails because the path pattern admits no dot, so a path cannot climb
  // upwards. 42 stops at the type check.
  it.each([
    ['https://tavrin.example/a', true],
    ['http://tavrin.example/a', true],
    ['/pages/goods?id=9', true],
    ['/subpackages/setting/about/index', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//evil.example', false],
    ['/pages/../../etc', false],
    [42, false],
  ])('%j may be opened: %s', (url, ok) => {
    expect(isSafeLink(url)).toBe(ok)
  })

  it('keeps formatting and drops script, handlers and unsafe links', () => {
    // The picture's src of "x" is neither a web address nor a path from the root, so the hook
    // takes it off too and leaves the img tag itself in place.
    const out = sanitizeHtml(
      '<p style="color:red" onclick="x()">价<b>格</b></p><script>alert(1)</script>' +
        '<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">a</a><a href="/pages/goods?id=1">b</a>' +
        '<iframe src="https://e.example"></iframe>',
    )
    expect(out).toContain('<p style="color:red">价<b>格</b></p>')
    expect(out).not.toMatch(/script|onclick|onerror|javascript|iframe/)
    expect(out).toContain('href="/pages/goods?id=1"')
  })

  // Each pair is the style given and the style left. Null means that no declaration survived, in
  // which case the hook removes the whole attribute instead of leaving an empty one. The quoted
  // font name shows that a semicolon inside quotes does not split, and the unclosed bracket costs
  // only its own declaration.
  it.each([
    [
      'color:#333;background-color:rgb(255, 250, 240);font-size:14px;font-weight:bold;text-align:center',
      'color:#333;background-color:rgb(255, 250, 240);font-size:14px;font-weight:bold;text-align:center',
    ],
    [
      'font-family: "微软雅黑", Arial; line-height: 1.5; font: italic 12px/1.5 serif',
      'font-family:"微软雅黑", Arial;line-height:1.5;font:italic 12px/1.5 serif',
    ],
    [
      'margin:0 auto;padding-left:12px;width:calc(100% - 24px);max-width:750px;border:1px solid #eee;border-radius:8px',
      'margin:0 auto;padding-left:12px;width:calc(100% - 24px);max-width:750px;border:1px solid #eee;border-radius:8px',
    ],
    ['position:fixed;top:0;left:0;z-index:9999;width:100%;height:100%', 'width:100%'],
    ['POSITION: FIXED; Color: Red', 'color:Red'],
    ['transform:scale(40);color:red', 'color:red'],
    ['color:red;background:url(https://e.example/x.png)', 'color:red'],
    ['background-color:red url("https://e.example/x")', null],
    ['color:red;border-image:url(x) 30;border:1px solid', 'color:red;border:1px solid'],
    ['color:red;width:u\\rl(https://e.example/x)', 'color:red'],
    ['width:expression(alert(1));width:var(--x);--x:1px', null],
    ['font-family:"a;position:fixed";color:red', 'font-family:"a;position:fixed";color:red'],
    ['color:red;width:(1px', 'color:red'],
  ])('style %j keeps %j', (style, kept) => {
    const el = document.createElement('div')
    // The style sits in single quotes, so a case may hold double quotes but no single ones.
    el.innerHTML = sanitizeHtml(`<p style='${style}'>字</p>`)
    // Reading the attribute from a parsed element gives its quotes back unescaped; in the HTML
    // text they would be written as entities.
    expect(el.querySelector('p')?.getAttribute('style') ?? null).toBe(kept)
  })

  it("drops classes, which would borrow the app's own layers", () => {
    expect(sanitizeHtml('<div class="van-overlay">字</div>')).toBe('<div>字</div>')
  })

  it('a tapped web link reaches the parent instead of opening', async () => {
    const w = mount(SafeHtml, {
      props: { html: '<a href="https://e.example/x">go</a><a href="javascript:1">bad</a>' },
    })
    const links = w.findAll('a')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    // One entry for two clicks: the web link emits its address, and the javascript: link emits
    // nothing.
    expect(w.emitted('linkTap')).toEqual([['https://e.example/x']])
  })
})
