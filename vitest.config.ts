import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Unit tests: the app's, the game runtime's and the bridge's in a DOM, the host's, the tools' and common/'s in Node.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      // A test that loads many lazy screens (the route table, the update start-up) can take seconds on a busy
      // machine; the default 5 s made them fail for time alone.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: { name: 'web', environment: 'happy-dom', include: ['{app,game,bridge}/**/*.test.ts'] },
        },
        {
          extends: true,
          test: { name: 'node', environment: 'node', include: ['{server,scripts,common}/**/*.test.ts'] },
        },
      ],
    },
  }),
);
