/*
 * Checks that secrets are recognised by field name, masked inside texts and nested values, and
 * left out of the query shown in the address bar. The cases pair each secret with harmless
 * neighbours, because masking too much would spoil the text as surely as masking too little would
 * leak it.
 */
import { describe, expect, it } from 'vitest'
import { carriesSecret, isSecretName, maskSecrets, scrubValue, shownQuery } from './secrets'

const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718'
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'
const chat = `https://chat.tavrin.example/?tenant=tav-rin&nickName=鹿城&userId=10001&token=${TOKEN}#/`

describe('secret names', () => {
  // The secret word must end the name, so verifyType passes as harmless; "sign" counts only alone
  // or after a hyphen, which clears signUrl and isReSign. Only the flag rule clears isUsePassword.
  it.each([
    ['token', true],
    ['X-User-Token', true],
    ['userToken', true],
    ['password', true],
    ['payPassword', true],
    ['confirmPassword', true],
    ['verifyCode', true],
    ['verificationCode', true],
    ['validate', true],
    ['X-Tsign-Open-SIGN', true],
    ['code', false],
    ['verifyType', false],
    ['signUrl', false],
    ['isReSign', false],
    ['isUsePassword', false],
    ['mobile', false],
  ])('%s is secret: %s', (name, secret) => expect(isSecretName(name)).toBe(secret))
})

describe('masking texts', () => {
  // Escaping turns "=" into %3D, then %253D, so the pair pattern has to know all three forms; the
  // JSON row goes through a separate pattern.
  it.each([
    ['a path query', `/shopmember/api/memberAuth/loginByPassword?mobile=13800000001&password=${DIGEST}`],
    ['an SMS code', '/shopmember/api/memberAuth/loginByVerifyCode?mobile=138&verificationCode=123456'],
    ['the chat address', chat],
    ['the chat address escaped once', encodeURIComponent(chat)],
    ['the chat address escaped twice', encodeURIComponent(encodeURIComponent(chat))],
    ['a JSON text', JSON.stringify({ user: { userToken: TOKEN }, memberCO: { mobile: '138' } })],
  ])('%s keeps no secret', (_name, text) => {
    const masked = maskSecrets(text)
    for (const secret of [TOKEN, DIGEST, '123456']) expect(masked).not.toContain(secret)
    expect(carriesSecret(text)).toBe(true)
  })

  it('keeps everything else of the text as it was', () => {
    // The masked value must stop at "#", or the closing "#/" would be lost.
    expect(maskSecrets(chat)).toBe(chat.replace(TOKEN, '***'))
    expect(maskSecrets('/pages/goods?id=9&code=0')).toBe('/pages/goods?id=9&code=0')
    expect(carriesSecret('/pages/goods?id=9')).toBe(false)
  })
})

describe('scrubbing values', () => {
  it('masks secret fields at any depth and secret pairs in any text, and keeps the rest', () => {
    const value = {
      code: '500',
      header: { 'X-User-Token': TOKEN },
      data: [{ password: DIGEST, name: '店' }],
      url: `/user/api/refresh?token=${TOKEN}`,
      empty: { token: '' },
    }
    expect(scrubValue(value)).toEqual({
      code: '500',
      header: { 'X-User-Token': '***' },
      data: [{ password: '***', name: '店' }],
      url: '/user/api/refresh?token=***',
      empty: { token: '' },
    })
    // scrubValue builds new objects, so the caller's own header keeps its real token.
    expect(value.header['X-User-Token']).toBe(TOKEN)
  })

  it('drops from the address the query pairs that are or carry a secret', () => {
    // The link falls by its value, which holds an escaped token pair, and token by its name.
    expect(shownQuery({ link: encodeURIComponent(chat), token: TOKEN, id: '9' })).toEqual({ id: '9' })
  })
})
