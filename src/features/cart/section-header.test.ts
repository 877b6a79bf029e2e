/*
 * Mounts the real cart section header and reads its text and button from outside, with navigation
 * replaced by a spy so that no page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { jump } from '@/shell/navigation'
import SectionHeader from './section-header.vue'

describe('section-header', () => {
  it('shows the tag and the tip, and opens the activity goods from its button', async () => {
    const to = vi.spyOn(jump, 'to').mockImplementation(() => undefined)
    const w = mount(SectionHeader, {
      props: { title: '满减', tips: '再买20元,可减10', jump: '查看', activityId: 601 },
    })
    // Title, tip, button label and arrow are read as one run of text, so this also fixes their
    // order.
    expect(w.text()).toBe('满减再买20元,可减10查看›')
    await w.find('button').trigger('click')
    expect(to).toHaveBeenCalledExactlyOnceWith('/pages/activity-good/activity-good-list/index?activityId=601')
  })

  it('has no button without an activity id', () => {
    const w = mount(SectionHeader, { props: { title: '满折', tips: '个护专场', jump: '查看' } })
    expect(w.find('button').exists()).toBe(false)
    expect(w.text()).toBe('满折个护专场')
  })
})
