// Public-key encryption and keyed hashing of the phone platform, over Web Crypto (secure contexts only).

const textBytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text)

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle
  if (!s) throw new Error('crypto: no Web Crypto in this context')
  return s
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = globalThis.atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return globalThis.btoa(binary)
}

/** The Base64 body of a PEM text, markers and line breaks removed. */
export const pemBody = (pem: string): string => pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')

const publicKeys = new Map<string, Promise<CryptoKey>>()

function importPublicKey(spkiPem: string): Promise<CryptoKey> {
  let key = publicKeys.get(spkiPem)
  if (!key) {
    key = subtle().importKey(
      'spki',
      base64ToBytes(pemBody(spkiPem)),
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['encrypt'],
    )
    // a failed import must not stick: the next call tries again
    key.catch(() => publicKeys.delete(spkiPem))
    publicKeys.set(spkiPem, key)
  }
  return key
}

/** RSA-OAEP (SHA-256) encryption of a text under a SubjectPublicKeyInfo PEM key, as Base64. */
export async function rsaOaepEncrypt(spkiPem: string, text: string): Promise<string> {
  const key = await importPublicKey(spkiPem)
  const sealed = await subtle().encrypt({ name: 'RSA-OAEP' }, key, textBytes(text))
  return bytesToBase64(new Uint8Array(sealed))
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

/** HMAC-SHA256 of a text under a text key, as lower-case hex. */
export async function hmacSha256Hex(secret: string, text: string): Promise<string> {
  const key = await subtle().importKey('raw', textBytes(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ])
  const mac = new Uint8Array(await subtle().sign('HMAC', key, textBytes(text)))
  return hex(mac)
}

/** 128 random bits as 32 lower-case hex characters; needs no secure context. */
export function randomKey(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return hex(bytes)
}
