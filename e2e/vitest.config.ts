import { defineConfig } from 'vitest/config';
import { root } from '../scripts/pages.ts';

// Browser tests: real Chromium against the built pages and the stand-in host.
export default defineConfig({
  root,
  test: {
    name: 'browser',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // A whole lesson played step by step takes about a minute, longer on a busy machine.
    testTimeout: 150_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
  },
});
