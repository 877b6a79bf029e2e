// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useGateway } from './testing'

const t = useGateway()
/**
 * send is used here instead of call because it gives the HTTP status beside the JSON, which the
 * review checks need.
 */
const call = t.send

const { login } = t

describe('onboarding in the stand-in', () => {
  it('a demo WeChat code logs its member in; any other code finds no member', async () => {
    // The mobile of the member is part of the code itself, after 'wx-member-'.
    const bound = (await call('/shopmember/api/wechat/memberAuth/wxAppLogin?jsCode=wx-member-13800000001'))
      .json
    expect(bound.data).toMatchObject({
      openId: expect.stringMatching(/^oW/),
      memberCO: { mobile: '13800000001' },
    })
    expect((bound.data as { user: { userToken: string } }).user.userToken).not.toBe('')
    const other = (await call('/shopmember/api/wechat/memberAuth/wxAppLogin?jsCode=wx-code-x')).json
    // The whole object is compared, so a memberCO in this reply would fail the test. An unknown
    // code still gets its openId, but the token is empty.
    expect(other.data).toEqual({
      user: { userToken: '' },
      openId: expect.stringMatching(/^oW/),
      unionId: expect.any(String),
    })
  })

  it('a rejected shop resubmits its material, waits, and a review moves it on', async () => {
    const token = await login('13800000004')
    const mine = (await call('/tavrin/api/distributor/getMyInfo', { token, method: 'GET' })).json.data as {
      additionalInfoJson: string[]
    }
    expect(mine).toMatchObject({ id: '20004', channelType: 'ONLINE', otherChannelInfo: ['小红书', '快手'] })
    // The entries are JSON kept as text, not objects, and they go back in that form with the
    // resubmission.
    expect(mine.additionalInfoJson[1]).toMatch(/^\{"url":/)
    // What getMyInfo returned is posted back unchanged, so the read form must be valid as the
    // submitted form too.
    expect((await call('/tavrin/api/distributor/reSubmit', { token, body: mine })).json.success).toBe(true)
    const waiting = await call('/tavrin/api/distributor/getAuthenticateInfo', { token, method: 'GET' })
    expect(waiting.json.data).toMatchObject({ status: 'WAIT_AUDIT' })

    const review = await call('/__gateway/review', {
      body: { mobile: '13800000004', status: 'REJECT', approveMsg: '照片模糊' },
    })
    expect(review.status).toBe(200)
    const rejected = await call('/tavrin/api/distributor/getAuthenticateInfo', { token, method: 'GET' })
    // The message of the review has to reach the shop, since it is the reason shown for the
    // rejection.
    expect(rejected.json.data).toMatchObject({ status: 'REJECT', approveMsg: '照片模糊' })
    // A status that does not exist gives 400, while a valid status for an unknown mobile gives
    // 404.
    expect(
      (await call('/__gateway/review', { body: { mobile: '13800000004', status: 'NOPE' } })).status,
    ).toBe(400)
    expect(
      (await call('/__gateway/review', { body: { mobile: '13999999999', status: 'PASS' } })).status,
    ).toBe(404)
  })

  it('lists one current page for each of the three agreements, and earlier versions apart', async () => {
    const featureTypes = ['PRIVACY_AGREEMENT', 'DISTRIBUTOR_MANAGEMENT', 'PLATFORM_AGREEMENT']
    const current = (
      await call('/marketing/api/feature/listHistory', { body: { featureTypes, status: '2' } })
    ).json
    // The order of the pages does not matter, so both sides are sorted, and a duplicate or a
    // missing category still fails. The list is copied first because sort works in place and
    // featureTypes is sent again below.
    expect((current.data as Array<{ category: string }>).map((p) => p.category).sort()).toEqual(
      [...featureTypes].sort(),
    )
    const earlier = (
      await call('/marketing/api/feature/listHistory', { body: { featureTypes, status: '3' } })
    ).json
    // two agreements have a second, older version
    expect(earlier.data).toHaveLength(5)
    // every is true for an empty list as well, so this check has meaning only together with the
    // length above.
    expect((earlier.data as Array<{ status: string }>).every((p) => p.status === '3')).toBe(true)
  })
})
