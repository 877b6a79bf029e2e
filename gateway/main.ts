/*
 * Starts the gateway with port, host and test controls taken from the environment and the
 * neighbouring dist folder, then prints its local address.
 */
import { fileURLToPath } from 'node:url'
import { startGateway } from './server'

const port = Number(process.env.PORT ?? 5190)
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

// GATEWAY_CONTROLS=off: no test controls under /__gateway/ at all
const controls = process.env.GATEWAY_CONTROLS !== 'off'

startGateway({ port, distDir, host: process.env.HOST ?? '127.0.0.1', controls }).then((g) => {
  process.stdout.write(`Tavrin stand-in gateway at http://localhost:${g.port}/\n`)
})
