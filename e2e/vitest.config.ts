import { defineConfig } from 'vitest/config';
import { root } from '../scripts/pages.ts';

// The game pages draw on a canvas in software: their tests (every file under e2e/games/) run after the rest,
// fewer at a time, so that no other page starves them of the processor.
const GAME_PAGES = ['e2e/games/**/*.e2e.ts'];

// Browser tests: real Chromium against the built pages and the stand-in host.
export default defineConfig({
  root,
  test: {
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // A worker runs its files one after the other in one browser (a fresh context for each test): the files
    // share no state of their own besides it.
    isolate: false,
    // A whole lesson played step by step takes about a minute, longer on a busy machine.
    testTimeout: 150_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: { name: 'browser', include: ['e2e/**/*.e2e.ts'], exclude: GAME_PAGES, maxWorkers: 4 },
      },
      {
        extends: true,
        test: { name: 'games', include: GAME_PAGES, maxWorkers: 2, sequence: { groupOrder: 1 } },
      },
    ],
  },
});
