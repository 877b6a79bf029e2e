import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

process.env.TZ = 'Asia/Shanghai'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
      benchmark: { include: ['src/**/*.bench.ts'] },
      restoreMocks: true,
      clearMocks: true,
      // a first import of a page module can take seconds on a loaded machine
      testTimeout: 20_000,
      // Vant's modules import their own CSS
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
