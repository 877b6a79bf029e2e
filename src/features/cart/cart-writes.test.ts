/*
 * Checks the order of steps in removeAfterAsking: question, confirmed step, removal, reload. The
 * stubs push a word into one shared list as they run, so comparing that list shows both what ran
 * and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports and its factory uses these stubs, so they must be hoisted as
 * well.
 */
const h = vi.hoisted(() => ({ alert: vi.fn(), showModal: vi.fn(), calls: [] as string[] }))
// announceRefusal itself is not mocked; a refusal's message is seen when it arrives at this alert.
vi.mock('@/shell/message', () => ({ alert: h.alert, showModal: h.showModal, hideLoading: vi.fn() }))

import type { Reply } from '@/services/types/reply'
import { removeAfterAsking, type RemovalOptions } from './cart-writes'

const reply = (success: boolean): Reply<boolean> =>
  success ? { success, code: '0', msg: '' } : { success, msg: '已下架' }

// Clearing the mocks leaves the list alone, so it is emptied separately, and in place because the
// stubs push into this same array.
beforeEach(() => {
  vi.clearAllMocks()
  h.calls.length = 0
})

describe('a removal behind a question', () => {
  it.each<[string, boolean, boolean, RemovalOptions, string[], string | null]>([
    ['declined: nothing goes', false, true, {}, ['ask'], null],
    ['removed: the list reloads', true, true, {}, ['ask', 'remove', 'reload'], null],
    ['refused: the message shows, nothing reloads', true, false, {}, ['ask', 'remove'], '已下架'],
    ['refused quietly: nothing shows', true, false, { quiet: true }, ['ask', 'remove'], null],
  ])('%s', async (_name, confirm, success, options, calls, alerted) => {
    // The comma expression notes the step and then yields the answer.
    h.showModal.mockImplementation(async () => (h.calls.push('ask'), { confirm }))
    const remove = vi.fn(async () => (h.calls.push('remove'), reply(success)))
    const reload = vi.fn(async () => h.calls.push('reload'))
    await removeAfterAsking('确定删除这个商品吗?', remove, reload, options)
    expect(h.showModal).toHaveBeenCalledWith('确定删除这个商品吗?')
    expect(h.calls).toEqual(calls)
    if (alerted) expect(h.alert).toHaveBeenCalledWith(alerted)
    else expect(h.alert).not.toHaveBeenCalled()
  })

  it('runs the confirmed step after the answer and before the call', async () => {
    h.showModal.mockImplementation(async () => (h.calls.push('ask'), { confirm: true }))
    const confirmed = () => void h.calls.push('leave edit mode')
    await removeAfterAsking(
      '确定删除这些商品吗?',
      async () => (h.calls.push('remove'), reply(true)),
      async () => h.calls.push('reload'),
      { confirmed },
    )
    expect(h.calls).toEqual(['ask', 'leave edit mode', 'remove', 'reload'])
  })
})
