/*
 * Checks how a micro page query becomes a target and how a short code's expansion yields an id.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/services/telemetry/monitor', () => ({ default: { error: vi.fn() } }))

import { idOfExpansion, readTarget } from './scene'

describe('micro page target', () => {
  // 'id%3D2002%26isShort%3DMP9' decodes to id=2002&isShort=MP9 and gives both fields; a plain id
  // wins over a scene.
  it.each([
    ['an id', { id: '2001' }, { id: '2001' }],
    ['an id beside a scene', { id: '2001', scene: 'id%3D2002' }, { id: '2001' }],
    ['a scene with an id', { scene: 'id%3D2002%26from%3Dposter' }, { id: '2002' }],
    ['a scene with a short code', { scene: 'id%3D2002%26isShort%3DMP9' }, { id: '2002', short: 'MP9' }],
    ['a scene that does not decode', { scene: '%E0%A4%A' }, {}],
    ['nothing', {}, {}],
  ])('%s', (_name, query, target) => expect(readTarget(query)).toEqual(target))

  // 'id:5:6' splits into three parts, so it names no id instead of 5.
  it.each([
    ['the id element', 'from:poster,id:2002', '2002'],
    ['blanks around the id', 'id: 7 ,x:y', '7'],
    ['a second colon', 'id:5:6', ''],
    ['no id element', 'from:poster', ''],
    ['an empty answer', '', ''],
    ['no text', null, ''],
  ])('expansion with %s', (_name, data, id) => expect(idOfExpansion(data)).toBe(id))
})
