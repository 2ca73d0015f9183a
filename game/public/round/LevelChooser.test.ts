/*
 * Exercises `LevelChooser` on real views, boxes and buttons over a headless stage, with the server
 * calls replaced by spies. Two builders make the screens: one locks levels and reads their numbers
 * from the skins, the other has a count per mode and no locks. Tests seed the shared `$_cache` and
 * `$_params`, redraw or tap, then read back the open levels, skins, mode and cache. Both globals
 * outlive a test, so they are emptied before each one, and the stage and spies are reset after it.
 */
import { headlessStage } from '../testing/headlessStage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundObject } from '../audio/GameAudioManager';
import { GameAudioManager } from '../audio/GameAudioManager';
import { Stage } from '../engine/stage';
import { Box, Button, Image, View } from '../engine/view';
import { $_cache, $_configs, $_params, setupGlobals } from '../globals';
import { SApi } from '../SApi';
import { LevelChooser, levelOfSkin, type LevelChooserOptions } from './LevelChooser';

// Pictures are not loaded in the unit run.
vi.mock('../engine/textures', () => ({
  // The factory stands in for the whole module, so code loaded here sees just these three exports.
  // `textureOf` gives null and `whenTexture` drops its callback, so nothing waits for a picture;
  // the tests compare skin names instead.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  setupGlobals(
    { name: 'thought-people', version: '0.0.1.190917', params: { mode: 'normal', levelId: 1 }, queryParams: [] },
    {
      href: 'https://games.example.test/game/thought/people/index.html',
      host: 'games.example.test',
      search: '',
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64)',
      clientWidth: 1920,
      clientHeight: 1080,
      now: Date.now(),
    },
  );
  // Same size as the `clientWidth` and `clientHeight` given to the globals above.
  await headlessStage(1920, 1080);
});

/**
 * Builds the cache key the tests seed by hand: mode 'hard' and level 3 give "hard_3".
 */
const key = (mode: string, level: number) => `${mode}_${level}`;
/**
 * A zero timeout runs after the promise callbacks already queued, so mocked replies that are still
 * settling have been handled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A level screen of six levels (their buttons out of order) and two modes. */
function chooser(play: (level: number) => void = () => undefined, more: Partial<LevelChooserOptions> = {}) {
  const owner = new View();
  const levelBox = new Box();
  // The order 4, 1, 2, 6, 3, 5 makes position and level disagree: the first child is level 4. A
  // chooser that numbered buttons by their places would fail the skin checks below.
  for (const level of [4, 1, 2, 6, 3, 5]) levelBox.addChild(new Button(`ui/btn_level_${level}.png`));
  const modeBox = new Box();
  for (const mode of ['normal', 'hard']) {
    const button = new Button('ui/btn_empty.png', mode);
    // The button carries its mode as its name. Children keep the order they were added, so
    // `modeButtons[0]` is normal and `modeButtons[1]` is hard.
    button.name = mode;
    modeBox.addChild(button);
  }
  owner.addChild(levelBox);
  owner.addChild(modeBox);
  // `more` is spread last, so a test can replace any default here, or switch one off by passing it
  // as undefined.
  const levels = new LevelChooser(owner, {
    count: 6,
    levelBox,
    modeBox,
    modes: ['normal', 'hard'],
    keyOf: key,
    rule: 'played',
    lockedSkin: 'ui/btn_level_0.png',
    play,
    ...more,
  });
  return { owner, levels, modeButtons: modeBox.children as Button[] };
}

beforeEach(() => {
  // The keys are deleted one by one because the modules share these very objects; an import cannot
  // be bound to a new one.
  for (const k of Object.keys($_cache)) delete $_cache[k];
  for (const k of Object.keys($_params)) delete $_params[k];
  Object.assign($_params, { mode: 'normal', levelId: 1 });
});

afterEach(() => {
  // Takes off any chooser a test put on the stage, since being on the stage changes what
  // `resetStatus` does with the replies.
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

describe('the level chooser', () => {
  // The two-digit case proves the whole number is read, not just its last digit.
  it.each([
    ['ui/btn_level_12.png', 12],
    ['ui/level_set_3.png', 3],
  ])('reads the level of the skin %s as %i', (skin, level) => {
    expect(levelOfSkin(skin)).toBe(level);
  });

  it('names the buttons by their skins, draws the locks and the passed level, and opens only open levels', () => {
    const opened: number[] = [];
    const { levels } = chooser((level) => opened.push(level));
    // Under the 'played' rule level 1 is open without a record, 2 and 5 because they have one, and
    // 3 because 2 was passed. Level 6 stays locked, as 5 was failed, and 4 has neither reason.
    // `hard_3` must not count while the mode is normal.
    Object.assign($_cache, { normal_2: { isSuccess: 'T' }, normal_5: { isSuccess: 'F' }, hard_3: { isSuccess: 'T' } });
    levels.resetLevelStatus();
    expect(levels.open).toEqual([true, true, true, false, true, false]);
    expect([1, 2, 3, 4, 5, 6].map((n) => levels.levelButton(n).skin)).toEqual([
      'ui/btn_level_1.png',
      'ui/btn_level_2.png',
      'ui/btn_level_3.png',
      'ui/btn_level_0.png',
      'ui/btn_level_5.png',
      'ui/btn_level_0.png',
    ]);
    // The highest level passed in the current mode: 5 has a record but failed, and the pass at 3
    // belongs to hard.
    expect($_params.passLevelId).toBe(2);
    // Level 4 is locked, so this tap must leave no trace; just the tap on 3 reaches `opened`.
    levels.onClickLevel(4);
    levels.levelButton(3).event('click');
    expect(opened).toEqual([3]);
    expect($_params.levelId).toBe(3);
  });

  it('takes the mode of the latest result, selects its button alone, and a mode tap redraws the locks', () => {
    const { levels, modeButtons } = chooser();
    $_cache.recently = { mode: 'hard', levelId: 3 };
    $_cache.hard_3 = { isSuccess: 'T' };
    // The mode is chosen before the locks are drawn, because the locks are read from the records
    // of the current mode.
    levels.setDefaultMode();
    levels.resetLevelStatus();
    expect($_params.mode).toBe('hard');
    expect(modeButtons.map((b) => b.selected)).toEqual([false, true]);
    // In hard, 3 is open by its record and 4 by the pass at 3, while 2 stays locked: level 1,
    // though open, was not passed.
    expect(levels.open.slice(0, 4)).toEqual([true, false, true, true]);
    modeButtons[0]!.event('click');
    expect($_params.mode).toBe('normal');
    expect(levels.open.slice(0, 4)).toEqual([true, false, false, false]);
    // A latest result of a mode the page does not have changes nothing.
    $_cache.recently = { mode: 'other' };
    levels.setDefaultMode();
    expect($_params.mode).toBe('normal');
  });

  it.each([
    [
      'on the stage: the mode and the locks follow the replies',
      true,
      false,
      'hard',
      [true, true, false, false, false, false],
    ],
    [
      'behind a round in play: the replies only fill the cache',
      false,
      false,
      'normal',
      [true, false, false, false, false, false],
    ],
    [
      'under a round in play that covers it: the replies only fill the cache',
      true,
      true,
      'normal',
      [true, false, false, false, false, false],
    ],
  ] as const)('%s', async (_, shown, busy, mode, open) => {
    // The listed failure opens hard 2 but not hard 3, hence two open levels when the mode follows
    // the reply and one when it stays normal.
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue([{ mode: 'hard', levelId: 2, isSuccess: 'F', usetime: 9 }]);
    vi.spyOn(SApi, 'recently_game_result').mockResolvedValue({ mode: 'hard', levelId: 2, isSuccess: 'F' });
    vi.spyOn(GameAudioManager, 'playSound').mockReturnValue({} as SoundObject);
    const { owner, levels } = chooser(undefined, { busy: () => busy });
    if (shown) Stage.addChild(owner);
    // Draws the normal mode's locks first, so the cases that must ignore the replies have a state
    // to keep.
    levels.resetLevelStatus();
    await levels.resetStatus();
    await flush();
    // The cache is filled in all three cases; the mode and the locks follow just when the chooser
    // is on the stage and not busy.
    expect($_cache.hard_2).toMatchObject({ isSuccess: 'F' });
    expect($_cache.recently).toMatchObject({ mode: 'hard' });
    expect($_params.mode).toBe(mode);
    expect(levels.open).toEqual(open);
  });

  describe('a page whose list reply holds the latest result too', () => {
    // Describes a single request: `request` is merged into the list call's parameters, and `list`
    // and `recently` name the members of the reply that hold the records and the latest result.
    const whole = { request: { adds: 'recently' }, list: 'gameResults', recently: 'recentlyResult' };

    it('asks once with its members, takes the mode of the latest result and keeps nothing on the device', async () => {
      const list = vi.spyOn(SApi, 'list_game_results').mockResolvedValue({
        err: 0,
        gameResults: [{ mode: 'hard', levelId: 2, isSuccess: 'T', usetime: 9 }],
        recentlyResult: { mode: 'hard', levelId: 2, isSuccess: 'T' },
      });
      const recent = vi.spyOn(SApi, 'recently_game_result');
      const setItem = vi.spyOn(Storage.prototype, 'setItem');
      // With a user id present, the absence of storage writes cannot be put down to a missing
      // user.
      $_configs.userId = 9;
      const { owner, levels } = chooser(undefined, { whole, local: false });
      Stage.addChild(owner);
      await levels.resetStatus();
      expect(list).toHaveBeenCalledWith({ gameName: 'thought-people', adds: 'recently' });
      expect(recent).not.toHaveBeenCalled();
      expect(setItem).not.toHaveBeenCalled();
      expect($_params.mode).toBe('hard');
      expect(levels.open.slice(0, 4)).toEqual([true, true, true, false]);
    });

    it('a reply without the list leaves the cache and the mode as they were', async () => {
      // Without `gameResults` the reply says nothing about the records, so none is cleared; an
      // empty list, by contrast, does clear them (see the last test).
      vi.spyOn(SApi, 'list_game_results').mockResolvedValue({ err: 0 });
      $_cache.normal_3 = { isSuccess: 'T' };
      const { owner, levels } = chooser(undefined, { whole, local: false });
      Stage.addChild(owner);
      await levels.resetStatus();
      expect($_cache.normal_3).toEqual({ isSuccess: 'T' });
      expect($_params.mode).toBe('normal');
    });
  });

  it('ignores a level tap while a level opens', () => {
    const play = vi.fn();
    // The closure reads this variable at each call, so changing it later makes the same chooser
    // busy.
    let busy = false;
    const { levels } = chooser(play, { busy: () => busy });
    levels.resetLevelStatus();
    levels.onClickLevel(1);
    busy = true;
    $_params.levelId = 1;
    levels.onClickLevel(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('fills each level’s stars from its record with the locks, a failed record showing none', () => {
    const stars = { on: 'ui/star_1.png', off: 'ui/star_0.png' };
    const { levels, modeButtons } = chooser(undefined, { stars });
    $_cache.normal_1 = { isSuccess: 'T', score: 2 };
    // A score of 3 on a failed record, to show that `isSuccess` outweighs the score: level 2 gets
    // 0 stars.
    $_cache.normal_2 = { isSuccess: 'F', score: 3 };
    $_cache.hard_1 = { isSuccess: 'T', score: 3 };
    levels.resetLevelStatus();
    expect(levels.stars).toEqual([2, 0, 0, 0, 0, 0]);
    // The third star, as children count from 0; its y is measured up from the button's bottom
    // edge.
    const first = levels.levelButton(1).children[2]!;
    expect([first.x, first.y, first.width]).toEqual([130, levels.levelButton(1).height - 50, 45]);
    modeButtons[1]!.event('click');
    expect(levels.stars).toEqual([3, 0, 0, 0, 0, 0]);
  });

  it('gives the stars of a level without a record their own look, a failed one unlit stars', () => {
    const stars = { on: 'ui/star_level_1.png', off: 'ui/star_level_0.png', none: 'ui/star_0.png' };
    const { levels } = chooser(undefined, { stars });
    $_cache.normal_1 = { isSuccess: 'T', score: 2 };
    $_cache.normal_2 = { isSuccess: 'F', score: 0 };
    levels.resetLevelStatus();
    const skins = (level: number) => levels.levelButton(level).children.map((star) => (star as Image).skin);
    // A score of 2 lights the first two stars and leaves the third unlit.
    expect(skins(1)).toEqual(['ui/star_level_1.png', 'ui/star_level_1.png', 'ui/star_level_0.png']);
    expect(skins(2)).toEqual(['ui/star_level_0.png', 'ui/star_level_0.png', 'ui/star_level_0.png']);
    expect(skins(3)).toEqual(['ui/star_0.png', 'ui/star_0.png', 'ui/star_0.png']);
  });

  it('of a page whose failed records keep the stars: a level without a record, then lost, keeps its look', () => {
    const stars = {
      on: 'ui/star_level_1.png',
      off: 'ui/star_level_0.png',
      none: 'ui/star_0.png',
      failed: 'kept' as const,
    };
    const { levels } = chooser(undefined, { stars });
    const skins = (level: number) => levels.levelButton(level).children.map((star) => (star as Image).skin);
    // This first draw gives level 1 the `none` look. With `failed: 'kept'` the failed record then
    // leaves the stars as drawn, so without this step there would be no look to keep.
    levels.resetLevelStatus();
    $_cache.normal_1 = { isSuccess: 'F', score: 0 };
    levels.resetLevelStatus();
    expect(skins(1)).toEqual(['ui/star_0.png', 'ui/star_0.png', 'ui/star_0.png']);
    // A pass does redraw them: a score of 1 gives one lit star and two unlit.
    $_cache.normal_1 = { isSuccess: 'T', score: 1 };
    levels.resetLevelStatus();
    expect(skins(1)).toEqual(['ui/star_level_1.png', 'ui/star_level_0.png', 'ui/star_level_0.png']);
  });

  it('lays a lock picture over a locked button, which keeps its own picture', () => {
    // The undefined `lockedSkin` overrides the helper's default, so a lock shows as an overlay and
    // the button's skin stays.
    const { levels } = chooser(undefined, {
      lockedSkin: undefined,
      lockPicture: { skin: 'ui/lock.png', x: 40, y: 60 },
    });
    $_cache.normal_1 = { isSuccess: 'T' };
    levels.resetLevelStatus();
    const locks = [1, 2, 3].map((level) => levels.levelButton(level).getChildByName('lock')!);
    // Level 2 is open through the pass at 1; 3 is the first locked one. The overlay exists on open
    // levels too, merely hidden.
    expect(locks.map((lock) => lock.visible)).toEqual([false, false, true]);
    expect([locks[2]!.x, locks[2]!.y]).toEqual([40, 60]);
    expect(levels.levelButton(3).skin).toBe('ui/btn_level_3.png');
  });

  it('in the list-only form asks for no latest result and draws the listed locks', async () => {
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue([{ mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 9 }]);
    const recent = vi.spyOn(SApi, 'recently_game_result');
    const { owner, levels } = chooser(undefined, { recently: false });
    Stage.addChild(owner);
    levels.resetLevelStatus();
    await levels.resetStatus();
    expect(recent).not.toHaveBeenCalled();
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
  });
});

describe('a level chooser with each mode’s own count and no locks (the mini sudoku)', () => {
  const COUNTS: Record<string, number> = { n4: 2, n6: 5 };

  /** Five buttons of one skin (their levels by their places), two sizes, nothing locked. */
  function sizes(more: Partial<LevelChooserOptions> = {}) {
    const owner = new View();
    const levelBox = new Box();
    // All five share a skin without a number, so a button's level can come from its place alone.
    for (let k = 0; k < 5; k++) levelBox.addChild(new Button('ui/btn_diff_empty.png'));
    const modeBox = new Box();
    for (const mode of ['n4', 'n6']) {
      const button = new Button('ui/btn_empty.png');
      button.name = mode;
      modeBox.addChild(button);
    }
    owner.addChild(levelBox);
    owner.addChild(modeBox);
    const opened: number[] = [];
    const drawn: string[] = [];
    const levels = new LevelChooser(owner, {
      // The count depends on the mode: 2 levels in n4, 5 in n6.
      count: (mode) => COUNTS[mode]!,
      levelBox,
      modeBox,
      modes: ['n4', 'n6'],
      defaultMode: 'n4',
      keyOf: key,
      play: (level) => opened.push(level),
      // Notes the mode at each draw, so the tests see both how often the screen draws and that the
      // new mode is already set by then.
      draw: () => drawn.push(String($_params.mode)),
      ...more,
    });
    return { owner, levels, opened, drawn, modeButtons: modeBox.children as Button[] };
  }
  const shown = (levels: LevelChooser) => [1, 2, 3, 4, 5].map((n) => levels.levelButton(n)?.visible);

  it('names the buttons by their places, shows the mode’s own levels, all open, then the screen draws them', () => {
    const { levels, opened, drawn, modeButtons } = sizes();
    Object.assign($_params, { mode: 'n6', passLevelId: 0 });
    $_cache.n6_3 = { isSuccess: 'T' };
    levels.resetLevelStatus();
    expect([shown(levels), levels.open, drawn]).toEqual([[true, true, true, true, true], Array(5).fill(true), ['n6']]);
    // Nothing locks, so nothing is passed to tell: `passLevelId` stays the page's.
    expect($_params.passLevelId).toBe(0);
    levels.levelButton(5).event('click');
    expect([opened, $_params.levelId]).toEqual([[5], 5]);
    // A switch to n4 hides buttons 3 to 5, shortens `open` to two entries and draws exactly once
    // more.
    modeButtons[0]!.event('click');
    expect([shown(levels), levels.open, drawn]).toEqual([
      [true, true, false, false, false],
      [true, true],
      ['n6', 'n4'],
    ]);
  });

  it.each([
    ['the size of the latest result', { mode: 'n6' }, 'n6', [false, true]],
    ['its default without one', undefined, 'n4', [true, false]],
    ['its default when the latest names a size it has not', { mode: 'n9' }, 'n4', [true, false]],
  ])('opens on %s, whatever the page’s mode', (_what, recently, mode, selected) => {
    const { levels, modeButtons } = sizes();
    // Set to the mode that is not the default, so the n4 results prove that `defaultMode` wins
    // over the page's own mode.
    $_params.mode = 'n6';
    if (recently) $_cache.recently = recently;
    levels.setDefaultMode();
    expect([$_params.mode, modeButtons.map((b) => b.selected)]).toEqual([mode, selected]);
  });

  it('clears each mode’s own levels when the list comes', async () => {
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue([]);
    vi.spyOn(SApi, 'recently_game_result').mockResolvedValue(undefined);
    // Level 5 lies beyond n4's count of 2, so `n6_5` goes only if each mode is cleared up to its
    // own count.
    Object.assign($_cache, { n4_2: { isSuccess: 'T' }, n6_5: { isSuccess: 'T' } });
    const { owner, levels } = sizes();
    Stage.addChild(owner);
    await levels.resetStatus();
    expect([$_cache.n4_2, $_cache.n6_5]).toEqual([undefined, undefined]);
  });
});
