/*
 * Runs the rewrite on the installed engine's own Features.js, so the checks follow the real source
 * text and not a copy of it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { engineSources, withoutWebGLProbe } from './engineBuild';

describe("the engine's device features as the pages build them", () => {
  const features = readFileSync(join(engineSources['phaser/src'], 'device/Features.js'), 'utf8');

  it('tell WebGL by its API, making no context as the module loads', () => {
    const built = withoutWebGLProbe(features);
    expect(built).not.toMatch(/=\s*testWebGL\(\)/);
    expect(built).toContain("Features.webGL = !!window['WebGLRenderingContext'];");
    // The rest stays the engine's.
    expect(built.split('\n').length).toBe(features.split('\n').length);
  });

  // Text without the expected assignment must throw: passed through unchanged, it would let the
  // probe back into the pages unnoticed.
  it('fail the build where the engine no longer makes its test so', () => {
    expect(() => withoutWebGLProbe('Features.webGL = probe();')).toThrow('no longer hold');
  });
});
