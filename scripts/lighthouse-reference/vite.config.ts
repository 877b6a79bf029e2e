// The empty Vant app that `npm run lighthouse` measures beside ours, built with the app's own settings.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import app from '../../vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(app(env), { root: fileURLToPath(new URL('.', import.meta.url)) }),
)
