// How the pages build the 2D engine from its package's sources (game/public/engine/phaser.js): the address of
// the sources and the flags of the engine's own build. The shipped pages and the test fixtures share them.
import { resolve } from 'node:path';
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
