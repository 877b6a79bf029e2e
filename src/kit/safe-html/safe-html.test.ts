// @vitest-environment jsdom
// DOMPurify needs a full HTML parser: happy-dom's lets script through.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { isSafeLink } from '../safe-url'
import { sanitizeHtml } from './sanitize'
import SafeHtml from './SafeHtml.vue'

describe('safe links and rich text', () => {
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
    const out = sanitizeHtml(
      '<p style="color:red" onclick="x()">价<b>格</b></p><script>alert(1)</script>' +
        '<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">a</a><a href="/pages/goods?id=1">b</a>' +
        '<iframe src="https://e.example"></iframe>',
    )
    expect(out).toContain('<p style="color:red">价<b>格</b></p>')
    expect(out).not.toMatch(/script|onclick|onerror|javascript|iframe/)
    expect(out).toContain('href="/pages/goods?id=1"')
  })

  it('a tapped web link reaches the parent instead of opening', async () => {
    const w = mount(SafeHtml, {
      props: { html: '<a href="https://e.example/x">go</a><a href="javascript:1">bad</a>' },
    })
    const links = w.findAll('a')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    expect(w.emitted('linkTap')).toEqual([['https://e.example/x']])
  })
})
