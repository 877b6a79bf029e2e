// The customer-service chat page of the stand-in: it shows what the app told it and can send a link back.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { raw, type RouteDef } from '../router'

const page = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../chat/index.html'))

export const CHAT_PATH = '/__chat/index.html'

export const chatRoutes: RouteDef[] = [
  { method: 'GET', path: CHAT_PATH, auth: false, handle: () => raw(page, 'text/html; charset=utf-8') },
]
