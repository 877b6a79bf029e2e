// Code that does not arrive, as today's Chromium meets it: it keeps a failed module, so an address that failed once
// fails for good (at once, without a request, in the browser; here the route refuses it again), and only a new
// address can bring the code.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'

export interface LostCode {
  /** the network is down for these files while true */
  now: boolean
  /** every address asked for, in order */
  asked: string[]
}

/** `file` (a chunk's file name or pattern) fails while `now`; each address that failed fails for good. */
export async function dropCode(page: Page, file: RegExp): Promise<LostCode> {
  const lost: LostCode = { now: true, asked: [] }
  const failed = new Set<string>()
  await page.route(file, (route) => {
    const url = route.request().url()
    lost.asked.push(url)
    if (!lost.now && !failed.has(url)) return route.continue()
    failed.add(url)
    return route.abort('internetdisconnected')
  })
  return lost
}

type Manifest = Record<string, { file: string; imports?: string[] }>

const manifest = (): Manifest =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL('../dist/.vite/manifest.json', import.meta.url)), 'utf8'),
  ) as Manifest

/** The file a source module was built into. */
export const chunkOf = (source: string): string => manifest()[source].file

/** The files a source module's chunk imports, directly or not. */
export function importsOf(source: string): string[] {
  const all = manifest()
  const seen = new Set<string>()
  const visit = (key: string) => {
    for (const dep of all[key]?.imports ?? []) {
      if (seen.has(dep)) continue
      seen.add(dep)
      visit(dep)
    }
  }
  visit(source)
  return [...seen].map((key) => all[key].file)
}

/** A pattern for a built file under any address it may be asked for at. */
export const fileAddress = (file: string): RegExp =>
  new RegExp(`/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?retry=\\d+)?$`)
