// npm run dev: the stand-in gateway and Vite's dev server with a proxy to it.
import { spawn } from 'node:child_process'

const port = process.env.PORT ?? '5190'
const children = [
  spawn('npx', ['tsx', 'watch', 'gateway/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  }),
  spawn('npx', ['vite', '--mode', 'test'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
]
const stop = () => children.forEach((c) => c.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', stop)
