/*
 * Checks the header text and the route lookup of the activity goods page. A scene wins even when
 * it carries no id: 'x%3D1' beside activityId 605 gives ''.
 */
import { describe, expect, it } from 'vitest'
import { activityIdOf, rulesLine } from './activity'

describe('activity goods page', () => {
  it('lists every rule followed by "; "', () => {
    expect(rulesLine([{ name: '满199减20' }, { name: '满399减50' }])).toBe('满199减20; 满399减50; ')
    expect(rulesLine(undefined)).toBe('')
  })

  it.each([
    [{ activityId: '605' }, '605'],
    [{ scene: encodeURIComponent('activityId=606&x=1') }, '606'],
    [{ scene: 'x%3D1', activityId: '605' }, ''],
  ])('the route %j opens activity %s', (query, id) => {
    expect(activityIdOf(query)).toBe(id)
  })
})
