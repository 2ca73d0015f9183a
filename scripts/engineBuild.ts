// How the pages build the 2D engine from its package's sources (game/public/engine/phaser.js): the address of
// the sources and the flags of the engine's own build. The shipped pages and the test fixtures share them.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { root } from './pages.ts';

/** The engine package ships its sources but exports only its whole build. */
export const engineSources = { 'phaser/src': resolve(root, 'node_modules/phaser/src') };

/**
 * The flags of the 2D engine's own build, for the engine modules the pages import from its sources
 * (game/public/engine/phaser.js): both renderers (WebGL, the 2D canvas where WebGL is missing), none of the
 * engine's sound (the pages play sound through their audio manager), no debugging hooks or extra plugins.
 * The sources test a flag with `typeof`: a flag left undefined would count as set.
 */
export const engineFlags = {
  'typeof WEBGL_RENDERER': 'true',
  'typeof CANVAS_RENDERER': 'true',
  'typeof FEATURE_SOUND': 'false',
  'typeof WEBGL_DEBUG': 'false',
  'typeof EXPERIMENTAL': 'false',
  'typeof PLUGIN_CAMERA3D': 'false',
  'typeof PLUGIN_FBINSTANT': 'false',
};

/** The line of the engine's device features that makes a throwaway WebGL context as the module loads. */
const WEBGL_PROBE = 'Features.webGL = testWebGL();';

/**
 * The engine's device features with WebGL told by the browser's WebGL API alone. The engine's own test makes a
 * WebGL context and a 2D canvas as its module loads, before the page can draw anything, and the renderer then
 * makes its own context: the first context of a page costs what the browser's graphics start-up costs. Only
 * the renderer's choice reads the answer, and where the renderer's context cannot be made the engine falls back
 * to the 2D canvas on a fresh canvas, so the renderer chosen is the one the test would have chosen.
 */
export function withoutWebGLProbe(source: string): string {
  if (!source.includes(WEBGL_PROBE)) {
    throw new Error(`[engineBuild] the engine's device features no longer hold "${WEBGL_PROBE}"`);
  }
  return source.replace(WEBGL_PROBE, "Features.webGL = !!window['WebGLRenderingContext'];");
}

/** The build's step that gives the engine `withoutWebGLProbe`. */
export function engineFeatures(): Plugin {
  return {
    name: 'engine-features',
    enforce: 'pre',
    transform(code, id) {
      return /phaser\/src\/device\/Features\.js$/.test(id) ? withoutWebGLProbe(code) : undefined;
    },
  };
}
