import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';
import { gamePages, root } from './scripts/pages.ts';
import { releaseStamp } from './scripts/release.ts';
import { narrationClips } from './scripts/narration-clips.ts';
import { engineFlags, engineSources } from './scripts/engineBuild.ts';

const BRIDGE_ENTRY = 'bridge/browser/bridge.ts';
const BRIDGE_OUT = 'bridge/browser/bridge.js';

/** Writes the build stamp and the app's name into the main page's first inline script. */
function pageConstants(release: string, appName: string): Plugin {
  return {
    name: 'qivora-page-constants',
    transformIndexHtml(html) {
      return html.replaceAll('%QIVORA_RELEASE%', release).replaceAll('%QIVORA_APP_NAME%', appName);
    },
  };
}

/**
 * In the dev server the browser bridge is served from its source at its built address, as the
 * classic script the page loads (the module marker that the transform leaves is dropped).
 */
function bridgeInDev(): Plugin {
  return {
    name: 'qivora-bridge-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.split('?')[0]?.endsWith('/' + BRIDGE_OUT)) return next();
        server
          .transformRequest('/' + BRIDGE_ENTRY)
          .then((result) => {
            res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            res.end((result?.code ?? '').replace(/^export\s*\{\s*\};?\s*$/gm, ''));
          })
          .catch(next);
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  const release = releaseStamp();
  return {
    root,
    base: './',
    publicDir: 'public',
    resolve: {
      alias: {
        '@': resolve(root, 'app'),
        '@game': resolve(root, 'game/public'),
        ...engineSources,
      },
    },
    define: engineFlags,
    plugins: [vue(), pageConstants(release, env.VITE_APP_NAME || 'kelprand-app'), bridgeInDev(), narrationClips()],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2020',
      chunkSizeWarningLimit: 1600,
      // Assets stay files: the engine's loader and the web view's caches expect addresses.
      assetsInlineLimit: 0,
      // dist/.vite/manifest.json: each page's module graph, from which the bench counts what a first screen needs.
      manifest: true,
      rollupOptions: {
        input: {
          main: resolve(root, 'index.html'),
          bridge: resolve(root, BRIDGE_ENTRY),
          ...gamePages(),
        },
        output: {
          // The bridge is loaded as a classic script at a fixed address; everything else is hashed.
          entryFileNames: (chunk) => (chunk.name === 'bridge' ? BRIDGE_OUT : 'assets/[name]-[hash].js'),
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
  };
});
