import { fileURLToPath } from 'node:url'
import { startGateway } from './server'

const port = Number(process.env.PORT ?? 5190)
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

startGateway({ port, distDir, host: process.env.HOST ?? '127.0.0.1' }).then((g) => {
  process.stdout.write(`Tavrin stand-in gateway at http://localhost:${g.port}/\n`)
})
