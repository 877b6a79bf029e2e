/*
 * Drives the shared keywordModel against real localStorage, seeding the stored list directly and
 * checking what adding, reading and deleting leave there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { keywordModel } from './keyword-model'

/**
 * Bypasses the model, so a fault in getHistory can't hide what was written.
 */
const stored = () => JSON.parse(localStorage.getItem('keyWord') ?? 'null')

beforeEach(() => localStorage.clear())

describe('search history', () => {
  it('puts a new word first and drops the oldest of ten', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`)
    localStorage.setItem('keyWord', JSON.stringify(ten))
    keywordModel.addToHistory('new')
    // The list is cut to nine before 'new' goes in front, so w9 falls out and ten remain.
    expect(stored()).toEqual(['new', ...ten.slice(0, 9)])
  })

  it('keeps the order for a word already there, and tells a word from itself with a leading space', () => {
    localStorage.setItem('keyWord', JSON.stringify(['a', 'b']))
    keywordModel.addToHistory('b')
    expect(stored()).toEqual(['a', 'b'])
    // Matching is exact, so ' b' counts as a new word.
    keywordModel.addToHistory(' b')
    expect(keywordModel.getHistory()).toEqual([' b', 'a', 'b'])
  })

  it('reads nothing stored, or anything that is not a list, as empty; deleting empties it', () => {
    expect(keywordModel.getHistory()).toEqual([])
    localStorage.setItem('keyWord', '"oops"')
    expect(keywordModel.getHistory()).toEqual([])
    keywordModel.addToHistory('a')
    keywordModel.deleteAllHistory()
    expect(localStorage.getItem('keyWord')).toBeNull()
    expect(keywordModel.getHistory()).toEqual([])
  })
})
