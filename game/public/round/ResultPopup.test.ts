/*
 * Checks the round-end pop-up on a headless 1920 by 1080 stage: drawing order, resting places, the
 * turning rays, the delayed pop-up, and the preparation of panels and buttons. Each case that
 * needs a play screen builds a fresh one, hands its views to a `ResultPopup` or a prepare
 * function, and destroys it at the end so its timers go with it. Time moves just when a test calls
 * `framesUntil`. The timer is shared and its clock runs on from test to test, so waits are counted
 * from the `currTimer` read at the start and not from zero.
 */
import { headlessStage } from '../testing/headlessStage';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GameAudioManager } from '../audio/GameAudioManager';
import { stageScene } from '../engine/scene';
import { timer } from '../engine/timer';
import { buildInto } from '../engine/layout';
import { Box, Button, Image, Label, View, type Node } from '../engine/view';
import { resultPopsLayout, type ResultPopsLayout } from './popLayouts';
import {
  prepareLevelPops,
  preparePops,
  prepareScreenPops,
  ResultPopup,
  showPopTimes,
  type LevelPops,
  type PopsScreen,
  type ResultPops,
} from './ResultPopup';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

let root: View;

beforeAll(async () => {
  ({ root } = await headlessStage(1920, 1080));
});

/** A play screen with a close button above its shade and its two panels. */
function playScreen() {
  const screen = new View();
  const shade = screen.addChild(new Image());
  const win = screen.addChild(new Box());
  // The height sets where a drop begins (-640 at full scale), and the width of 900 is what
  // centring works from.
  win.size(900, 640);
  const lose = screen.addChild(new Box());
  lose.size(900, 640);
  const close = screen.addChild(new Image());
  const rays = screen.addChild(new Image());
  shade.visible = rays.visible = false;
  root.addChild(screen);
  return { screen, shade, win, lose, close, rays };
}

/** Runs the page's timers up to that frame time. */
function framesUntil(ms: number): void {
  // Starts with an update at the current time and then steps 16 ms, never passing `ms`; the last
  // frame may fall up to 15 ms short of it.
  for (let t = timer.currTimer; t <= ms; t += 16) timer.update(t);
}

describe('the result pop-up', () => {
  it('puts the shade and the panel on top, drops the panel from above the screen and turns the rays', () => {
    const { screen, shade, win, close, rays } = playScreen();
    const popup = new ResultPopup(screen);
    // With `ms` 0 no tween is made: the panel is put at y 30 within this call, so it can be
    // checked before a frame has run.
    popup.show({ shade, panel: win, y: 30, ms: 0, rays: { view: rays, step: 15, everyMs: 125 } });
    expect(screen.children.slice(-2)).toEqual([shade, win]);
    expect(screen.children.indexOf(close)).toBeLessThan(screen.children.indexOf(shade));
    expect([shade.visible, rays.visible, win.y, popup.panel]).toEqual([true, true, 30, win]);
    const start = timer.currTimer;
    // The last frame is at 256 ms, enough for two turns of 15° at 125 ms each: 30.
    framesUntil(start + 260);
    expect(rays.rotation).toBe(30);
    screen.destroy();
  });

  it('leaves the layout order alone when told, and starts where it is told', () => {
    const { screen, shade, lose, close } = playScreen();
    const popup = new ResultPopup(screen);
    // With `raise` false the children are not added again, so the close button and the rays stay
    // last. No frame has run yet, so the panel still stands at `from`.
    popup.show({ shade, panel: lose, y: 75, from: -700, raise: false });
    expect(screen.children.at(-2)).toBe(close);
    expect(lose.y).toBe(-700);
    screen.destroy();
  });

  it('is taken away for the next round: the panel back where it started and hidden, the shade off, the rays still', () => {
    const { screen, shade, win, lose, rays } = playScreen();
    const popup = new ResultPopup(screen);
    popup.show({ shade, panel: win, y: 30, ms: 0, rays: { view: rays, step: 0.5 } });
    // The panel had come to rest at 30, yet it goes back to its start, -640 * 1, since no `from`
    // was given.
    popup.hide();
    expect([shade.visible, rays.visible, win.y, popup.panel]).toEqual([false, false, -640, null]);
    expect(win.visible).toBe(false);
    // These rays turn on each frame, so a timer left behind by `hide` would show in the next 200
    // ms.
    const turned = rays.rotation;
    framesUntil(timer.currTimer + 200);
    expect(rays.rotation).toBe(turned);
    // A lose pop-up after it drops from above the screen, with no rays.
    popup.show({ shade, panel: lose, y: 30, ms: 0 });
    expect([lose.y, rays.visible]).toEqual([30, false]);
    screen.destroy();
  });
});

describe('popResult', () => {
  /** A play screen with both pop-ups, their buttons and a close button at z-order 900. */
  function pops(): ResultPops & { screen: View; close: Image } {
    const { screen, shade, win, lose, close, rays } = playScreen();
    // This order lies between the two settings tried below: the default 999 and 1000 cover the
    // button, while 800 and 801 leave it on top.
    close.zOrder = 900;
    // Scaled so that the start above the screen must count the scale: 640 * 0.8 = 512, not 640.
    lose.scale(0.8);
    const nextLevel = win.addChild(new Button());
    const back = win.addChild(new Button());
    return { screen, close, shade, winPop: win, losePop: lose, winBg: rays, nextLevel, back };
  }

  it.each([
    [true, [true, false]],
    [false, [false, true]],
  ])('shows the win pop-up at once over the shade at 999 and 1000; next level offered %s', (hasNext, shown) => {
    const p = pops();
    const popup = new ResultPopup(p.screen);
    popup.popResult(true, p, { y: 30, hasNext });
    expect([p.shade.zOrder, p.winPop.zOrder, p.winPop.y, p.losePop.visible]).toEqual([999, 1000, 30, false]);
    // Children are kept by drawing order, 900, 999, 1000, so the shade and panel end up last
    // although `popResult` passes `raise: false`.
    expect(p.screen.children.slice(-3)).toEqual([p.close, p.shade, p.winPop]);
    expect([p.nextLevel.visible, p.back.visible]).toEqual(shown);
    const start = timer.currTimer;
    // Turns fall due at 125, 250 and 375 ms, three within the 400: 3 * 15 = 45.
    framesUntil(start + 400);
    expect(p.winBg.rotation).toBe(45);
    p.screen.destroy();
  });

  describe('popLevelLater', () => {
    function levelPops(): LevelPops & { screen: View; close: Image } {
      const p = pops();
      return { ...p, winLevelLabel: p.winPop.addChild(new Label()), lostLevelLabel: p.losePop.addChild(new Label()) };
    }

    // Level 5 is the last of 5, so a win there offers the way back. The loss row's two flags are
    // not checked, as `popResult` sets those buttons on a win alone.
    it.each([
      ['win', 750, 2, [true, false]],
      ['win', 750, 5, [false, true]],
      ['loss', 125, 3, [false, false]],
    ] as const)(
      'pops a %s %i ms later, telling level %i of 5 (a win offers next, else back: %j), above the layers it finds then',
      (outcome, ms, level, [next, back]) => {
        const win = outcome === 'win';
        const sound = vi.spyOn(GameAudioManager, 'playSound').mockReturnValue({} as never);
        const p = levelPops();
        const popup = new ResultPopup(p.screen);
        let layers = 10;
        const start = timer.currTimer;
        // `above` is passed as a function and asked when the pop-up appears. The count goes from
        // 10 to 20 meanwhile, so the orders must be 20 + 99 = 119 and 20 + 100 = 120; a value read
        // at the call would give 109 and 110.
        popup.popLevelLater(win, p, level, { count: 5, above: () => layers });
        layers = 20;
        // Stops at least one 16 ms step before the pop-up is due, and then runs to 16 ms past,
        // which always includes a frame after the due time.
        framesUntil(start + ms - 17);
        expect([p.shade.visible, sound.mock.calls.length]).toEqual([false, 0]);
        framesUntil(start + ms + 16);
        const panel = win ? p.winPop : p.losePop;
        const label = win ? p.winLevelLabel : p.lostLevelLabel;
        expect([p.shade.visible, p.shade.zOrder, panel.zOrder, label.text]).toEqual([true, 119, 120, `第${level}关`]);
        if (win) expect([p.nextLevel.visible, p.back.visible]).toEqual([next, back]);
        expect(sound).toHaveBeenCalledWith(win ? 'sound/youwin.mp3' : 'sound/gameover.mp3');
        p.screen.destroy();
        sound.mockRestore();
      },
    );

    it('is dropped by hide before it pops (a replay or the next level meanwhile)', () => {
      const sound = vi.spyOn(GameAudioManager, 'playSound').mockReturnValue({} as never);
      const p = levelPops();
      const popup = new ResultPopup(p.screen);
      const start = timer.currTimer;
      popup.popLevelLater(false, p, 1, { count: 5, above: () => 0 });
      // Nothing is shown yet, so `hide` returns early; it must drop the waiting timer before that.
      // The 400 ms run below goes well past the loss's 125.
      popup.hide();
      framesUntil(start + 400);
      expect([p.shade.visible, popup.panel, sound.mock.calls.length]).toEqual([false, null, 0]);
      p.screen.destroy();
      sound.mockRestore();
    });
  });

  it('drops the lose pop-up from its scaled height above the screen, and the win one too when told', () => {
    const p = pops();
    const popup = new ResultPopup(p.screen);
    popup.popResult(false, p, { y: 30, hasNext: true });
    // The drop has just begun, so the panel is still at its start. A loss passes no rays, so the
    // win background stays hidden.
    expect([p.losePop.y, p.losePop.visible, p.winPop.visible, p.winBg.visible]).toEqual([-512, true, false, false]);
    p.screen.destroy();
    const q = pops();
    // With `winDrops` the win panel gets the 500 ms tween as well and starts at its full height,
    // -640, instead of appearing at rest.
    new ResultPopup(q.screen).popResult(true, q, { y: 0, hasNext: false, winDrops: true, shadeZ: 800, popupZ: 801 });
    expect([q.winPop.y, q.shade.zOrder, q.winPop.zOrder]).toEqual([-640, 800, 801]);
    expect(q.screen.children.at(-1)).toBe(q.close);
    q.screen.destroy();
  });

  it('turns the win background as the game tells: half a degree every frame', () => {
    const p = pops();
    p.winBg.rotation = 0;
    // Given `rays` replace the default whole: with no `everyMs` here, the 125 ms pace is gone and
    // the background turns each frame.
    new ResultPopup(p.screen).popResult(true, p, { y: 75, hasNext: true, rays: { step: 0.5 } });
    const start = timer.currTimer;
    // The update at the start time counts as well, so this makes ten frames: 10 * 0.5 = 5.
    framesUntil(start + 16 * 9);
    expect(p.winBg.rotation).toBeCloseTo(5);
    p.screen.destroy();
  });

  // A page's own scales replace the default table and are not merged with it: with just 1.34
  // given, a 1.6 screen keeps scale 1 instead of 0.9.
  it.each([
    [1.34, 0.8, undefined],
    [1.6, 0.9, undefined],
    [1.78, 1, undefined],
    // A page's own scales: the maze's pop-ups shrink on 4:3 screens only.
    [1.34, 0.85, { 1.34: 0.85 }],
    [1.6, 1, { 1.34: 0.85 }],
  ])(
    'are made ready on a %s screen: scaled %s and centred, the shade on top, hidden, the buttons bound',
    (adapt, k, scales) => {
      const p = pops();
      const winReplay = p.winPop.addChild(new Button());
      const loseReplay = p.losePop.addChild(new Button());
      const taps: string[] = [];
      // Taken before the preparation: a class without a scale must leave the panel's x alone, as
      // it is not centred either.
      const x = p.winPop.x;
      preparePops(
        p.screen,
        p,
        {
          winReplay,
          loseReplay,
          replay: () => taps.push('replay'),
          nextLevel: () => taps.push('next'),
          back: () => taps.push('back'),
        },
        adapt,
        ...(scales ? [scales] : []),
      );
      expect([p.winPop.scaleX, p.winPop.scaleY]).toEqual([k, k]);
      // Centring uses the scaled width: at 0.8 that is 720, so x is (1920 - 720) / 2 = 600; at
      // 0.85 it is 577.5.
      expect(p.winPop.x).toBe(k === 1 ? x : (1920 - 900 * k) / 2);
      expect([p.shade.visible, p.shade.width, p.shade.height]).toEqual([false, 1920, 1080]);
      expect(p.screen.children.indexOf(p.shade)).toBeGreaterThan(p.screen.children.indexOf(p.winPop));
      for (const button of [winReplay, loseReplay, p.nextLevel, p.back]) button.event('click');
      expect(taps).toEqual(['replay', 'replay', 'next', 'back']);
      p.screen.destroy();
    },
  );

  it('tells its state once the panel is at rest: the lose one after its drop, the win one at once, none hidden', () => {
    const p = pops();
    const popup = new ResultPopup(p.screen);
    expect(popup.state).toBeNull();
    popup.popResult(false, p, { y: 30, hasNext: true });
    expect(popup.state).toBeNull();
    // Completes the drop by hand instead of running 500 ms of frames; the tween's end callback is
    // what marks the panel as at rest.
    for (const tween of stageScene().tweens.getTweensOf(p.losePop)) tween.complete();
    expect(popup.state).toBe('lose');
    popup.hide();
    expect(popup.state).toBeNull();
    // A win without `winDrops` has a drop time of 0, so its state can be read straight after the
    // call.
    popup.popResult(true, p, { y: 30, hasNext: true });
    expect(popup.state).toBe('win');
    // A game's one result panel counts as won unless it says otherwise.
    popup.show({ shade: p.shade, panel: p.winPop, y: 0, ms: 0 });
    expect(popup.state).toBe('win');
    p.screen.destroy();
  });

  it('writes the round’s time and the best kept into the pop-up’s labels', () => {
    const pop = new Box();
    const own = pop.addChild(new Label());
    own.name = 'usetime';
    const top = pop.addChild(new Label());
    top.name = 'usetimeTop';
    // The round took 2600 ms and the best kept is 2400, so a mix-up of the two labels would show.
    // Both are found by child name, and the box needs no stage.
    showPopTimes(pop, 2600, { isSuccess: 'T', usetime: 2400 });
    expect([own.text, top.text]).toEqual(['00:02.600', '00:02.400']);
  });

  describe("a screen's own pop-ups", () => {
    /** A play screen with its shade and the pop-ups laid out under their names. */
    function laidOut(layout: Omit<ResultPopsLayout, 'loseX' | 'winX'>): View & PopsScreen & Partial<LevelPops> {
      const screen = new View() as View & PopsScreen & Partial<LevelPops>;
      // The shade is bound by hand, beside the pop-ups that the layout builds; `preparePops` later
      // moves it to the top of the screen.
      screen.bind('shade', new Image());
      buildInto(screen, { type: 'View', props: {}, children: resultPopsLayout({ loseX: 608, winX: 420, ...layout }) });
      root.addChild(screen);
      return screen;
    }

    // The second layout has no win replay button. `winReplay` is then undefined and its binding is
    // skipped, so one replay tap is expected instead of two.
    it.each([
      ['with the times', {}, ['winReplay', 'loseReplay', 'nextLevel', 'back'], ['replay', 'replay', 'next', 'back']],
      [
        'telling the level',
        { levelLabels: true, noWinReplay: true },
        ['loseReplay', 'nextLevel', 'back'],
        ['replay', 'next', 'back'],
      ],
    ] as const)(
      '%s: are held as the views the layout built, made ready, their buttons doing what the screen says',
      (_, layout, buttons, taps) => {
        const screen = laidOut(layout);
        const done: string[] = [];
        const actions = {
          replay: () => done.push('replay'),
          nextLevel: () => done.push('next'),
          back: () => done.push('back'),
        };
        const pops =
          'levelLabels' in layout
            ? prepareLevelPops(screen as View & PopsScreen & LevelPops, actions, 1.34, { 1.34: 0.85 })
            : prepareScreenPops(screen, actions, 1.34, { 1.34: 0.85 });
        const names = ['shade', 'winPop', 'losePop', 'winBg', 'nextLevel', 'back'];
        if ('levelLabels' in layout) names.push('winLevelLabel', 'lostLevelLabel');
        // The order of the names matters in this comparison: the six shared views first, then the
        // two level labels that `prepareLevelPops` adds after them.
        expect(Object.keys(pops)).toEqual(names);
        const views = pops as unknown as Record<string, Node>;
        const own = screen as unknown as Record<string, Node | undefined>;
        // Compares identity: the result must hold the screen's own views, so that showing or
        // hiding through it acts on what is drawn. The name is passed so that a failure tells
        // which view differs.
        for (const name of names) expect(views[name], name).toBe(own[name]);
        expect([screen.winPop.scaleX, screen.shade.visible, screen.shade.parent]).toEqual([0.85, false, screen]);
        // Clicked in the order listed, so the recorded actions must match `taps` one by one.
        for (const name of buttons) own[name]!.event('click');
        expect(done).toEqual(taps);
        screen.destroy();
      },
    );
  });
});
