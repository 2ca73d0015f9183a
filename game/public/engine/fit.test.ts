import { describe, expect, it } from 'vitest';
import { fixedHeightSize, renderZoom, shownHeight, stageSize, type Orientation, type ScaleMode } from './fit';

describe('fixedHeightSize', () => {
  it.each([
    [844, 390, 'landscape', 2337, 1080],
    [1280, 720, 'landscape', 1920, 1080],
    // A portrait page in a landscape window, a landscape page on an upright phone: the design's own stage,
    // shown whole with bands; a window squarer than 4:3: the 4:3 stage.
    [1280, 720, 'portrait', 1080, 1920],
    [1366, 768, 'portrait', 1080, 1920],
    [390, 844, 'landscape', 1920, 1080],
    [1000, 900, 'landscape', 1440, 1080],
    [900, 1000, 'portrait', 1440, 1920],
    [390, 844, 'portrait', 887, 1920],
    [0, 390, 'landscape', 1920, 1080],
  ] as const)('a %i × %i window, %s: %i × %i', (w, h, orientation, width, height) => {
    expect(fixedHeightSize(w, h, orientation)).toEqual({ width, height });
  });
});

describe('stageSize with a fixed width', () => {
  it('keeps the width 1080 of a portrait page; the height follows the window, or the other rule the width', () => {
    const cases: [number, number, Orientation, ScaleMode | undefined, number, number][] = [
      [390, 844, 'portrait', 'fixedwidth', 1080, 2337],
      [1080, 1920, 'portrait', 'fixedwidth', 1080, 1920],
      [720, 1280, 'portrait', 'fixedwidth', 1080, 1920],
      [600, 800, 'portrait', 'fixedwidth', 1080, 1440],
      [1280, 720, 'landscape', 'fixedwidth', 1920, 1080],
      // The ball game in a desktop window or on a phone held sideways: its design stage, whole, bands beside it.
      [1366, 768, 'portrait', 'fixedwidth', 1080, 1920],
      [844, 390, 'portrait', 'fixedwidth', 1080, 1920],
      [900, 1000, 'portrait', 'fixedwidth', 1080, 1440],
      [0, 844, 'portrait', 'fixedwidth', 1080, 1920],
      [390, Number.NaN, 'portrait', 'fixedwidth', 1080, 1920],
      [390, 844, 'portrait', 'fixedheight', 887, 1920],
      [390, 844, 'portrait', undefined, 887, 1920],
    ];
    for (const [w, h, orientation, mode, width, height] of cases)
      expect(stageSize(w, h, orientation, mode), `${w} × ${h} ${mode}`).toEqual({ width, height });
  });
});

describe('shownHeight', () => {
  it.each([
    // window, stage, shown height
    [1366, 768, 1080, 1920, 768],
    [1366, 768, 1920, 1080, 768],
    [390, 844, 1920, 1080, 219.375],
  ])('a %i × %i window shows a %i × %i stage %f px high', (w, h, width, height, shown) => {
    expect(shownHeight(w, h, { width, height })).toBeCloseTo(shown, 10);
  });
});

describe('renderZoom', () => {
  it.each([
    // shown height, pixel ratio, design height, zoom
    [720, 1, 1080, 2 / 3],
    [390, 2, 1080, 780 / 1080],
    [390, 3, 1080, 1],
    [1080, 1, 1080, 1],
    [720, 1, 1920, 0.375],
    [844, 2, 1920, 1688 / 1920],
    [1440, 2, 1080, 1],
    [0, 2, 1080, 1],
    [720, 0, 1080, 2 / 3],
    [Number.NaN, 1, 1080, 1],
  ])('a stage shown %f px high at pixel ratio %f, designed %i high, is drawn at %f', (shown, ratio, design, zoom) => {
    expect(renderZoom(shown, ratio, design)).toBeCloseTo(zoom, 10);
  });
});
