/*
 * Follows a pay password from digest to signed request. Fixed inputs and timestamps let the digest
 * and the signature be compared with literals; encryption is randomised, so it is checked by its
 * length and by inequality. The signature literal depends on the configured signing secret, so
 * changing that secret means recomputing it.
 */
import { describe, expect, it, vi } from 'vitest'
import { EncryptedParam, payPasswordDigest, RSAencryptedData, signingText, signPayRequest } from './pay-sign'

describe('pay password', () => {
  it('is digested as 32 lower-case hex characters', () => {
    expect(payPasswordDigest('135790')).toBe('d3786ec2413a8cd9413bfcb24be95a73')
  })

  // "1.2345" is six characters long and numeric, yet fails because only the digits 0-9 count; the
  // full-width row fails for the same reason.
  it.each([
    ['five digits', '13579'],
    ['seven digits', '1357900'],
    ['a letter', '12a456'],
    ['a number that is not six digits', '1.2345'],
    ['full-width digits', '１３５７９０'],
    ['a blank', ' 13579'],
    ['nothing', ''],
  ])('refuses %s', (_name, text) => {
    expect(() => payPasswordDigest(text)).toThrow(RangeError)
  })
})

describe('signature', () => {
  it('covers the pairs by ascending key, then the timestamp; absent values are left out as JSON leaves them', () => {
    // The keys are deliberately unsorted, and `skuId` is undefined to show that its pair
    // disappears instead of becoming "skuId=undefined".
    const body = { payPassword: 'x', bizId: 7, bizType: 'ORDER', payAmount: 12.5, skuId: undefined }
    expect(signingText(body, 1700000000000)).toBe(
      'bizId=7&bizType=ORDER&payAmount=12.5&payPassword=x&timestamp=1700000000000',
    )
  })

  it('is the HMAC-SHA256 of that text under the build secret', async () => {
    const body = { payPassword: 'x', bizId: 7, bizType: 'ORDER', payAmount: 12.5 }
    expect(await EncryptedParam(body, 1700000000000)).toBe(
      '7d6ac4dc78a7dba66e1ddd9919acad6de4c64b73eea8c61b31f6420b5243e1d2',
    )
  })
})

describe('signPayRequest', () => {
  it('seals the digest first in the body and signs that very body with one reading of the clock', async () => {
    // The mock returns a fixed time and counts its calls; a second reading could let the signed
    // time differ from the sent one.
    const now = vi.fn(() => 1700000000123)
    const digest = payPasswordDigest('135790')
    const signed = await signPayRequest(digest, { bizId: '100041', bizType: 'ORDER', payAmount: 259 }, now)
    expect(now).toHaveBeenCalledTimes(1)
    expect(signed.timestamp).toBe(1700000000123)
    expect(Object.keys(signed.body)).toEqual(['payPassword', 'bizId', 'bizType', 'payAmount'])
    expect(signed.body.payPassword).not.toContain(digest)
    // Signs the returned body again rather than encrypting anew, since a new ciphertext would give
    // another signature.
    expect(signed.sign).toBe(await EncryptedParam(signed.body, 1700000000123))
  })

  it('takes only a digest, never the typed password', async () => {
    // The function is async, so its RangeError arrives as a rejection, not as a synchronous throw.
    await expect(signPayRequest('135790', { verifyCode: '1234' })).rejects.toThrow(RangeError)
  })

  it('encrypts to one 1024-bit block, different every time', async () => {
    const digest = payPasswordDigest('135790')
    const [a, b] = await Promise.all([RSAencryptedData(digest), RSAencryptedData(digest)])
    // atob yields one character per byte: 128 × 8 = 1024 bits.
    expect(atob(a)).toHaveLength(128)
    expect(a).not.toBe(b)
  })
})
