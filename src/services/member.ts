// The member record, its identity card and where the member came from.
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { get } from './request'
import { createWrite } from './write'
import type {
  LoginResult,
  MemberBasicInfo,
  MemberIdcard,
  MemberUpdateBody,
  RegisterBody,
} from './types/member'

/**
 * The record is posted unchanged, and the reply is a boolean, not the updated member.
 */
export const memberUpdate = (record: MemberUpdateBody, write = createWrite()) =>
  write.post<boolean>('/shopmember/api/member/update', record)

export const memberGetBasicInfo = () => get<MemberBasicInfo>('/shopmember/api/member/getBasicInfo')

/**
 * Create and update take the same MemberIdcard and differ only in path, so the caller must choose
 * the right one.
 */
export const memberIdcardCreate = (record: MemberIdcard, write = createWrite()) =>
  write.post<boolean>('/shopmember/api/memberIdcard/create', record)

export const memberIdcardUpdate = (record: MemberIdcard, write = createWrite()) =>
  write.post<boolean>('/shopmember/api/memberIdcard/update', record)

/**
 * No id is passed from here.
 */
export const memberIdcardGet = () => get<MemberIdcard>('/shopmember/api/memberIdcard/get')

/**
 * Falls back to an empty string, so memberSourceCreate can still send its record when system
 * information is unavailable.
 */
function platformName(): string {
  try {
    return getSystemInfoSync().platform
  } catch {
    return ''
  }
}

/** Reads the platform name and storage `memberId` at the moment of the call. */
export const memberSourceCreate = (
  activityId = '',
  recommenderId = '',
  source = '',
  write = createWrite(),
) => {
  // Storage may hold the id as text or number; String() below makes it text either way, so 7 is
  // sent as "7".
  const memberId = getStorageSync<string | number>('memberId')
  return write.post<boolean>('/shopmember/api/memberSource/create', {
    activityId,
    channel: platformName(),
    id: String(memberId),
    recommenderId,
    source,
  })
}

/**
 * Answers a LoginResult, whereas memberAuthForgetPassword takes the same body type but answers
 * only a boolean.
 */
export const memberAuthRegister = (record: RegisterBody, write = createWrite()) =>
  write.post<LoginResult>('/shopmember/api/memberAuth/register', record)

export const memberAuthForgetPassword = (record: RegisterBody, write = createWrite()) =>
  write.post<boolean>('/shopmember/api/memberAuth/forgetPassword', record)
