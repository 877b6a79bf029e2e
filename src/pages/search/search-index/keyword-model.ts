// The shop owner's search history (storage "keyWord", newest first) and the hot search words.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { commodityHotTagListAll } from '@/services/search'

class KeywordModel {
  readonly key = 'keyWord'
  readonly maxLength = 10

  getHot() {
    return commodityHotTagListAll()
  }

  getHistory(): string[] {
    const stored = getStorageSync<unknown>(this.key)
    return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
  }

  /** A word already there keeps its place; texts are compared exactly, spaces included. */
  addToHistory(word: string): void {
    const words = this.getHistory()
    if (words.includes(word)) return
    if (words.length >= this.maxLength) words.length = this.maxLength - 1
    setStorageSync(this.key, [word, ...words])
  }

  deleteAllHistory(): void {
    removeStorageSync(this.key)
  }
}

export const keywordModel = new KeywordModel()
