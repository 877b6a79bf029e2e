// The rest of WeChat on the phone: the list of login services and the phone-number button.
import { createStandIn } from './standin'

export const loginProviders = createStandIn<{ service: string }, { provider: string[] }>('getProvider', {
  result: 'success',
  data: { provider: ['weixin'] },
})

/** The login services of the platform; a failure answers its error record. */
export async function getProvider(
  service = 'oauth',
): Promise<{ ok: true; provider: string[] } | { ok: false; error: { errMsg: string } }> {
  const res = await loginProviders.run({ service })
  return res.ok
    ? { ok: true, provider: Array.isArray(res.data?.provider) ? res.data.provider : [] }
    : { ok: false, error: { errMsg: res.errMsg } }
}

export interface PhoneNumberAnswer {
  errMsg: string
  iv?: string
  encryptedData?: string
}

/** The phone-number button: the stand-in "encrypts" a demo mobile as itself. */
export const wechatPhoneNumber = createStandIn<void, PhoneNumberAnswer>('getPhoneNumber', {
  result: 'success',
  data: { errMsg: 'getPhoneNumber:ok', iv: 'demo-iv', encryptedData: '13800000001' },
})

export async function getPhoneNumber(): Promise<PhoneNumberAnswer> {
  const res = await wechatPhoneNumber.run(undefined)
  if (res.ok) return res.data
  return { errMsg: res.cancelled ? 'getPhoneNumber:fail user deny' : res.errMsg }
}
