import { defineConfig } from 'vitest/config';
import { root } from '../scripts/pages.ts';

// Browser tests: real Chromium against the built pages and the stand-in host.
export default defineConfig({
  root,
  test: {
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    include: ['e2e/**/*.e2e.ts'],
    // Six files at a time suit eight cores: a test's browser and the host it talks to take about one between
    // them. The longest files (by the last run's times) start first, the game pages among the rest: their
    // clock stands while the test looks, so a busy processor slows them but does not fail them.
    maxWorkers: 6,
    // A worker runs its files one after the other in one browser (a fresh context for each test): the files
    // share no state of their own besides it.
    isolate: false,
    // A whole lesson played step by step takes about a minute, longer on a busy machine.
    testTimeout: 150_000,
    hookTimeout: 60_000,
  },
});
