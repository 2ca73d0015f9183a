/*
 * Checks the engine helpers that need no running stage: resource addresses, the preload plan,
 * stage sizes, line breaking and stored callbacks. The address resolver keeps its version map,
 * bundled assets and base path at module level, so the address tests share that state and must
 * clear it after each test. The preload plan resolves addresses through the same state, but its
 * tests look only at kinds, paths, names and errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixedHeightSize } from './fit';
import { Handler, runCallback } from './handler';
import { atlasPrefix, besides, fontName, planLoad, splitPreload } from './resourcePlan';
import { registerAssets, resetResources, resolveUrl, setBasePath, setVersionMap } from './resources';
import { wrapLines } from './wrap';

describe('resource addresses', () => {
  // `registerAssets` adds to the assets already held, so without this reset one test's entries
  // would answer the next test's lookups.
  afterEach(() => resetResources());

  it('resolves through the version map, then the bundled assets, else relative to the page', () => {
    registerAssets({
      './assets/ui/title-v2.svg': '/assets/title-v2-abc.svg',
      './assets/sound/bgm.mp3': '/assets/bgm-123.mp3',
    });
    // The value 5 is not a string, so `setVersionMap` leaves `broken` out instead of failing.
    setVersionMap({ 'ui/title.svg': 'ui/title-v2.svg', 'ui/other.png': 'ui/other.png?v=3', broken: 5 });
    // Two lookups in a row: the version map gives `ui/title-v2.svg`, and the assets hold a built
    // URL under that name.
    expect(resolveUrl('ui/title.svg')).toBe('/assets/title-v2-abc.svg');
    expect(resolveUrl('./sound/bgm.mp3')).toBe('/assets/bgm-123.mp3');
    expect(resolveUrl('ui/other.png')).toBe('ui/other.png?v=3');
    expect(resolveUrl('ui/plain.png')).toBe('ui/plain.png');
    // The missing slash at the end is added by `setBasePath`; the base goes only before paths the
    // bundle does not hold.
    setBasePath('https://cdn.example.test/game');
    expect(resolveUrl('ui/plain.png')).toBe('https://cdn.example.test/game/ui/plain.png');
  });

  it.each(['https://tts.example.test/a.mp3', '//cdn.example.test/x.png', 'data:image/png;base64,AAAA', 'blob:xyz'])(
    'leaves the absolute address %s alone',
    (url) => {
      // Mapping the address itself shows that the absolute check comes before the version map:
      // otherwise the result would be `elsewhere`.
      setVersionMap({ [url]: 'elsewhere' });
      expect(resolveUrl(url)).toBe(url);
    },
  );

  it('a picture named .png or .jpg resolves to the .svg the page ships under the same name', () => {
    registerAssets({ './assets/ui/backwards_3.svg': '/assets/b3.svg', './assets/ui/real.png': '/assets/real.png' });
    expect(resolveUrl('ui/backwards_3.png')).toBe('/assets/b3.svg');
    expect(resolveUrl('ui/backwards_3.jpg')).toBe('/assets/b3.svg');
    // A picture held under its own name is found before the .svg alias is tried.
    expect(resolveUrl('ui/real.png')).toBe('/assets/real.png');
    expect(resolveUrl('ui/none.png')).toBe('ui/none.png');
  });
});

describe('preload plan', () => {
  it('tells each kind of resource by its extension', () => {
    // The query of `ui/a.svg?v=1` is cut off before matching, because the patterns expect the
    // extension at the very end.
    expect(
      planLoad([
        'ui/bg_1.jpg',
        'res/atlas/ui.atlas',
        'res/font/score.fnt',
        'data/levels.json',
        'sound/bgm.mp3',
        'ui/a.svg?v=1',
      ]).map((r) => r.kind),
    ).toEqual(['image', 'atlas', 'font', 'json', 'sound', 'image']);
    expect(() => planLoad(['notes.txt'])).toThrow('unknown kind of resource: notes.txt');
  });

  it.each([
    [
      'atlases, fonts and data first, pictures and sounds after the first screen, each in its order',
      ['ui/bg_1.jpg', 'res/atlas/ui.atlas', 'sound/bgm.mp3', 'res/font/score.fnt', 'ui/b.png', 'data/levels.json'],
      ['res/atlas/ui.atlas', 'res/font/score.fnt', 'data/levels.json'],
      ['ui/bg_1.jpg', 'sound/bgm.mp3', 'ui/b.png'],
    ],
    [
      'only pictures and sounds: nothing first',
      ['ui/bg_1.jpg', 'sound/click.mp3'],
      [],
      ['ui/bg_1.jpg', 'sound/click.mp3'],
    ],
    ['an empty list', [], [], []],
  ])('splits %s', (_case, paths, first, later) => {
    expect(splitPreload(paths)).toEqual({ first, later });
  });

  it('refuses an unknown kind in the split too', () => {
    // The whole list is planned before any path is sorted, so one bad path leaves no partial
    // split.
    expect(() => splitPreload(['ui/bg.jpg', 'notes.txt'])).toThrow('unknown kind of resource: notes.txt');
  });

  it.each([
    ['res/atlas/ui.atlas', 'ui/'],
    ['res/atlas/anis/explode.atlas', 'anis/explode/'],
    ['./res/atlas/animal/figure.atlas', 'animal/figure/'],
  ])('the frames of %s are skins under %s', (path, prefix) => {
    expect(atlasPrefix(path)).toBe(prefix);
  });

  it('names fonts by file and finds files beside others', () => {
    expect(fontName('res/font/score.fnt')).toBe('score');
    expect(besides('res/atlas/ui.atlas', 'ui.png')).toBe('res/atlas/ui.png');
    // With no slash in the path there is no folder to keep, and the file name stands alone.
    expect(besides('ui.atlas', 'ui.png')).toBe('ui.png');
  });
});

describe('stage fitting', () => {
  // The height is fixed by the orientation and the width follows the window: 844 × 390 gives 1080
  // × 844 / 390 ≈ 2337. A window of no size has no ratio and gets the design size.
  it.each([
    [844, 390, 'landscape', 2337, 1080],
    [1024, 768, 'landscape', 1440, 1080],
    [1920, 1080, 'landscape', 1920, 1080],
    [390, 844, 'portrait', 887, 1920],
    [0, 0, 'landscape', 1920, 1080],
  ] as const)('a %i × %i window (%s) gets a %i × %i stage', (w, h, orientation, width, height) => {
    expect(fixedHeightSize(w, h, orientation)).toEqual({ width, height });
  });
});

describe('line breaking', () => {
  // Every character counts as 10 wide, so a width of 70 holds seven. After `小朋友，` (40) the quote
  // `“褐色”` would reach 80, so it moves down whole, and with the space and `出现` fills its line
  // exactly.
  const measure = (t: string) => t.length * 10;
  it.each([
    ['one two three', 80, ['one two', 'three']],
    ['小精灵数一数', 40, ['小精灵数', '一数']],
    ['first\nsecond line here', 100, ['first', 'second', 'line here']],
    ['abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    // A closing mark never starts a line: the character before it goes down with it.
    ['果树快要。小朋友们', 40, ['果树快', '要。小朋', '友们']],
    ['一二三，四五六七！', 40, ['一二三，', '四五六', '七！']],
    // A short quote stays whole with its marks, and a number keeps its unit.
    ['小朋友，“褐色” 出现了6次', 70, ['小朋友，', '“褐色” 出现', '了6次']],
    ['小朋友，“褐色” 出现了6次', 40, ['小朋友，', '“褐色”', '出现了', '6次']],
    ['出现了16次', 40, ['出现了', '16次']],
    // An opening mark never ends a line; a quote too long to keep breaks as plain text.
    ['我们读《小马过河》', 60, ['我们读', '《小马过河》']],
    ['他说“今天天气真好啊朋友”', 60, ['他说“今天天', '气真好啊朋', '友”']],
  ])('%j at %i', (text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines);
  });
});

describe('Handler', () => {
  it('runs with its owner and stored arguments first, once when made to', () => {
    const owner = { seen: [] as unknown[] };
    const h = Handler.create(
      owner,
      function (this: typeof owner, ...args: unknown[]) {
        this.seen.push(args);
      },
      [1],
    );
    // The stored 1 comes before the 2 given here. This run also spends the handler, so the `run`
    // after it adds nothing to `seen`.
    h.runWith([2]);
    h.run();
    expect(owner.seen).toEqual([[1, 2]]);
    const fn: unknown[] = [];
    runCallback(() => fn.push('plain'));
    // A null callback is passed over without an error.
    runCallback(null);
    expect(fn).toEqual(['plain']);
  });
});
