import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { root } from '../scripts/pages.ts';
import { narrationClips } from '../scripts/narration-clips.ts';
import { engineFlags, engineSources } from '../scripts/engineBuild.ts';

// Pages used only by the browser tests; built apart from the shipped pages.
export default defineConfig({
  root: resolve(root, 'e2e/fixtures'),
  base: './',
  publicDir: false,
  resolve: { alias: { '@game': resolve(root, 'game/public'), '@': resolve(root, 'app'), ...engineSources } },
  define: engineFlags,
  // App modules that fixture pages load ask for the shipped narration clips.
  plugins: [narrationClips()],
  build: {
    outDir: resolve(root, 'var/fixtures-dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1600,
    // Assets stay files: the engine's loader and the web view's caches expect addresses.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        engine: resolve(root, 'e2e/fixtures/engine/index.html'),
        drag: resolve(root, 'e2e/fixtures/drag/index.html'),
        strip: resolve(root, 'e2e/fixtures/strip/index.html'),
        'bridge-host': resolve(root, 'e2e/fixtures/bridge/host/index.html'),
        'bridge-game': resolve(root, 'e2e/fixtures/bridge/game/index.html'),
        'results-host': resolve(root, 'e2e/fixtures/results/host.html'),
        results: resolve(root, 'e2e/fixtures/results/index.html'),
        runtime: resolve(root, 'e2e/fixtures/runtime/index.html'),
        'runtime-host': resolve(root, 'e2e/fixtures/runtime/host.html'),
        launcher: resolve(root, 'e2e/fixtures/launcher/index.html'),
        'launcher-hang': resolve(root, 'e2e/fixtures/launcher/hang.html'),
        'safe-html': resolve(root, 'e2e/fixtures/safe-html/index.html'),
        baseline: resolve(root, 'e2e/fixtures/baseline/index.html'),
      },
    },
  },
  logLevel: 'warn',
});
