/*
 * Checks the screen helpers on trees of fake nodes that record their listeners, so a press is
 * played by running a listener by hand. Stage sizes are passed in as plain objects, while the star
 * limit and the parameter rule go through the page-wide `$_params` and runtime options. That state
 * and the spies on `Math.random` and the audio manager are shared, so the tests that touch them
 * are followed by a clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameAudioManager } from './audio/GameAudioManager';
import {
  adapterScreen,
  formateTime,
  getStar,
  onAll,
  onClickPlaySound,
  randomArray,
  readaptScreen,
  set_params,
} from './helpers';
import { $_params } from './globals';
import { configureRuntime } from './page';
import { fakeButton, fakeImage, fakeLabel, fakeNode, useLanguage, type FakeNode } from './testing/nodes';

describe('adapterScreen', () => {
  const screen = () =>
    fakeNode('view', {}, [
      fakeImage({ name: 'bg', x: 0, y: 0, width: 1920, height: 1080 }),
      fakeButton({ name: 'btn_start', x: 800, y: 700 }),
    ]);

  it('on a 2340 × 1080 stage moves every child right by 210 and fits a full-width background', () => {
    const s = screen();
    adapterScreen(s, { width: 2340, height: 1080, designWidth: 1920 });
    const [bg, button] = s.children;
    expect([button.x, button.y]).toEqual([1010, 700]);
    // The shift is (2340 − 1920) / 2 = 210. The background then starts at 210, so its scale is
    // 2340 / (2340 − 420) = 1.21875 and its y is (1080 − 1316.25) / 2 = −118.125.
    expect([bg.scaleX, bg.scaleY, bg.x, bg.y]).toEqual([1.21875, 1.21875, 0, -118.125]);
  });

  it('on a 1440 × 1080 stage moves every child left by 240 and does not scale the background', () => {
    const s = screen();
    adapterScreen(s, { width: 1440, height: 1080, designWidth: 1920 });
    const [bg, button] = s.children;
    // With a shift of −240 the background starts left of 0, where `fitBg` returns early; at its
    // designed scale it still covers the stage, from −240 to 1680.
    expect([bg.x, bg.scaleX, button.x]).toEqual([-240, 1, 560]);
  });

  it.each([
    [2340, 1440],
    [1440, 2340],
    [1920, 2337],
  ])('a screen fitted at %i and moved to %i stands as if fitted there at once', (first, second) => {
    const moved = screen();
    adapterScreen(moved, { width: first, height: 1080, designWidth: 1920 });
    // From 2340 to 1440 the button goes 1010 − 450 = 560. The background cannot be shifted like
    // that, because fitting set its x to 0 and changed its scale; it restarts from the place
    // `adapterScreen` stored, so that call has to come first.
    readaptScreen(moved, first, { width: second, height: 1080, designWidth: 1920 });
    const direct = screen();
    adapterScreen(direct, { width: second, height: 1080, designWidth: 1920 });
    const place = (n: FakeNode) => [n.x, n.y, n.scaleX, n.scaleY];
    expect(moved.children.map(place)).toEqual(direct.children.map(place));
  });

  it('uses the portrait design width on portrait pages', () => {
    const s = fakeNode('view', {}, [fakeButton({ x: 100 })]);
    adapterScreen(s, { width: 1180, height: 1920, designWidth: 1080 });
    expect(s.children[0].x).toBe(150);
  });
});

describe('onClickPlaySound', () => {
  beforeEach(() => {
    GameAudioManager.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  // The buttons stand for different depths: on the screen itself, in a box, in a box within a box,
  // in an image (a container that is not a box), and inside another button.
  const tree = () => {
    const top = fakeButton({ name: 'top' }, [fakeButton({ name: 'insideButton' })]);
    const inBox = fakeButton({ name: 'inBox' });
    const deep = fakeButton({ name: 'deep' });
    const inImage = fakeButton({ name: 'inImage' });
    const box = fakeNode('box', {}, [inBox, fakeNode('box', {}, [deep])]);
    const image = fakeImage({}, [inImage]);
    return { root: fakeNode('view', {}, [top, box, image, fakeLabel()]), top, inBox, deep, inImage };
  };

  it.each([
    ['deep', ['top', 'inBox', 'deep', 'inImage']],
    ['shallow', ['top', 'inBox']],
  ] as const)('%s: the buttons that get the sound are %j', (variant, named) => {
    const t = tree();
    onClickPlaySound(t.root, variant);
    const all = [t.top, t.inBox, t.deep, t.inImage];
    expect(all.filter((b) => b.listeners.length).map((b) => b.name)).toEqual(named);
    // A button ends the descent even in the deep variant, so a button nested in it gets no
    // listener.
    expect(t.top.children[0].listeners).toEqual([]);
    expect(t.top.listeners.map((l) => l.event)).toEqual(['mousedown']);
  });

  it('plays the click sound as an effect on press', () => {
    const play = vi.spyOn(GameAudioManager, 'playSound').mockImplementation(() => null as never);
    const t = tree();
    onClickPlaySound(t.root, 'deep');
    t.top.listeners[0].run();
    expect(play).toHaveBeenCalledWith('sound/click_btn.mp3');
  });
});

describe('small helpers', () => {
  afterEach(() => {
    useLanguage('CN');
    vi.restoreAllMocks();
  });

  // Both limits are inclusive: 60000 / 2 = 30000 already gives 1 star and 60000 / 3 = 20000 gives
  // 2, while one millisecond less gives 3.
  it.each([
    [30000, 1],
    [20000, 2],
    [19999, 3],
  ])('with finishLimit 60000 an elapsed time of %i gives %i stars', (elapsed, stars) => {
    useLanguage('CN', { params: { finishLimit: 60000 } });
    expect(getStar(elapsed)).toBe(stars);
  });

  it('without finishLimit every time gives 3 stars', () => {
    useLanguage('CN', { params: {} });
    expect(getStar(10_000_000)).toBe(3);
  });

  // An hour stays "60:00.000" because minutes do not roll over, and 5 shows the milliseconds
  // padded to three digits.
  it.each([
    [75500, '01:15.500'],
    [5, '00:00.005'],
    [3600000, '60:00.000'],
    [2400, '00:02.400'],
    [121500, '02:01.500'],
  ])('formateTime(%i) is %s', (ms, text) => {
    expect(formateTime(ms)).toBe(text);
  });

  it('randomArray makes ⌊0.75 × length⌋ swaps in place and leaves one element alone', () => {
    const random = vi.spyOn(Math, 'random');
    // Swaps (0, 3) and then (1, 2) on a list of four: ⌊0.75 × 4⌋ = 3 swaps, the third of (3, 3).
    [0, 0.8, 0.3, 0.6, 0.8, 0.8].forEach((r) => random.mockReturnValueOnce(r));
    const list = ['a', 'b', 'c', 'd'];
    expect(randomArray(list)).toBe(list);
    expect(list).toEqual(['d', 'c', 'b', 'a']);
    // Two draws per swap; the third swap exchanges position 3 with itself but still uses its
    // draws.
    expect(random).toHaveBeenCalledTimes(6);
    // Forgets the six calls above, so that the next check counts only the one-element list, where
    // ⌊0.75 × 1⌋ = 0 swaps draw nothing.
    random.mockClear();
    expect(randomArray(['x'])).toEqual(['x']);
    expect(random).not.toHaveBeenCalled();
  });

  it('onAll binds to the direct buttons only, with the owner and arguments', () => {
    const a = fakeButton({ name: 'a' });
    const nested = fakeButton({ name: 'nested' });
    const box = fakeNode('box', {}, [a, fakeNode('box', {}, [nested]), fakeLabel()]);
    const seen: unknown[] = [];
    const owner = { id: 'screen' };
    onAll(
      box,
      'click',
      owner,
      function (this: typeof owner, n: unknown) {
        // `this` is the owner given to `onAll`; an arrow function could not receive it.
        seen.push(this.id, n);
      },
      [3],
    );
    expect(nested.listeners).toEqual([]);
    a.listeners[0].run();
    expect(seen).toEqual(['screen', 3]);
  });

  it('set_params runs the page rule on $_params', () => {
    useLanguage('CN', { params: { type: '' } });
    // `||=` fills in "plus" only because the empty text is falsy; a type already set would stay.
    configureRuntime({ set_params: (p) => void (p.type ||= 'plus') });
    set_params();
    expect($_params.type).toBe('plus');
    // Runtime options outlive the test; with the rule undefined, the optional call in `set_params`
    // does nothing.
    configureRuntime({ set_params: undefined });
  });
});
