/*
 * Plays the ball game through its windows on a headless stage: the welcome, rounds lost and won,
 * leaving, and question replies that fail or come late. The tests share one page and run in order,
 * each taking over the screens, target and balls left by the one before, so they cannot be
 * reordered. Game time is `now`, which moves only as `frames` runs, while a mocked question reply
 * needs an await to get through. Taps are made by calling the handlers or by sending click events
 * to the buttons.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type Phaser from 'phaser';
import { stageScene } from '@game/engine/scene';
import { Stage } from '@game/engine/stage';
import { timer } from '@game/engine/timer';
import { log } from '@game/log';
import { SApi } from '@game/SApi';
import type { BallItem } from './BallItem';
import { GameData } from './GameData';
import { GameWindow, LOAD_FAILED } from './GameWindow';
import { OPEN_GUARD_MS, WelcomeWindow } from './WelcomeWindow';
import { WindowFactory } from './WindowFactory';
import { openWelcome } from './testWelcome';

// Pictures are not loaded on the headless stage.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * The page must be open before `stageScene()` is read below. Passing `physics` here gives the
 * scene its Matter world from the beginning, so Start has no world to wait for.
 */
const page = await openGamePage('findfriend2', { name: 'vudidezudu', version: '0.0.1', portrait: true }, 1080, 1920, {
  physics: { gravityY: 1 },
});
const matter = (stageScene() as Phaser.Scene & { matter: Phaser.Physics.Matter.MatterPhysics }).matter;

let now = 0;
/** Runs `ms` of frames of 16 ms: the page's timers, the world's steps and the tweens. */
function frames(ms: number): void {
  // Only whole frames run, so a time is rounded up: `frames(500)` runs 32 frames, which is 512 ms.
  for (let t = 0; t < ms; t += 16) {
    now += 16;
    // The timer takes the absolute time, the world and the tweens the 16 ms that passed.
    timer.update(now);
    matter.world.step(16);
    for (const tween of stageScene().tweens.getTweens()) tween.update(16);
  }
}
/** Runs frames until `done` holds (at most `ms`); answers the ms it took. */
function until(done: () => boolean, ms = 5000): number {
  // The condition is tested before each frame, so one that already holds answers 0; any other
  // answer is a multiple of 16.
  let ran = 0;
  while (!done()) {
    if (ran >= ms) throw new Error(`not reached in ${ms} ms`);
    frames(16);
    ran += 16;
  }
  return ran;
}
/**
 * A real macrotask: promise callbacks already waiting run before it, so a mocked reply gets
 * through without moving the game clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Bottom to top, in the order of the stage's children.
 */
const screens = () => Stage.children.map((c) => (c as { screenName?: string }).screenName ?? '?');
const factory = () => WindowFactory.s_instance;
const scene = () => WelcomeWindow.gameScene!;
const balls = () => scene().balls.children as BallItem[];
const game = () => GameWindow.s_instance!;

let questions: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  // The wall clock follows the same `now` as the frames, so times taken from it do not depend on
  // how fast the test runs.
  vi.spyOn(Date, 'now').mockImplementation(() => 1_700_000_000_000 + now);
  questions = vi.spyOn(SApi, 'questions').mockResolvedValue([]);
  await openWelcome();
});
afterAll(() => vi.restoreAllMocks());

/** Launches until the field holds `count` balls, then gives them these numbers. */
function field(numbers: number[]): BallItem[] {
  // Launches are 3000 ms apart, so this takes several turns. It needs a round in play: with no
  // launches coming, the loop would not end.
  while (balls().filter((b) => b.visible).length < numbers.length) frames(500);
  const shown = balls().filter((b) => b.visible);
  // Launched numbers are random; fixed ones make each pair's sum known.
  numbers.forEach((n, i) => shown[i]!.setText(String(n)));
  return shown.slice(0, numbers.length);
}

describe('the ball game on the headless stage', () => {
  it('the welcome selects the target chosen before and ignores start taps less than 2000 ms apart', () => {
    expect(screens()).toEqual(['start']);
    const welcome = WelcomeWindow.s_instance!;
    expect(welcome.mainWindow.btnLevel1.selected).toBe(true);
    welcome.btnLevelSwitch(7);
    expect([welcome.mainWindow.btnLevel4.selected, GameData.inst.gameType]).toEqual([true, 7]);
    welcome.btnLevelSwitch(2);
    expect(welcome.mainWindow.contentText.text).toBe('找呀找呀找朋友，数字朋友们都走散了，快来帮帮它们吧!');
    // This runs 1008 ms, too early for a start. The next 1104 ms bring the total to 2112 ms, so
    // the second tap works, which also shows that an ignored tap does not begin the wait again.
    frames(1000);
    welcome.onlickStart();
    expect(screens()).toEqual(['start']);
    frames(1100);
    welcome.onlickStart();
    expect(screens()).toEqual(['scene', 'play']);
    // Spied on only after the real opening, so the count covers just the third tap, 1504 ms after
    // the one that worked.
    const opened = vi.spyOn(factory(), 'openWindow');
    frames(1500);
    welcome.onlickStart();
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it('starts launching once the questions are in; the label is first written at one second; status 1 after 300 ms', async () => {
    await flush();
    expect(questions.mock.calls[0]![0]).toMatchObject({ from: 'custom', reqFrom: 'vudidezudu', isBalancedNumbers: 1 });
    expect(game().mainWindow.indexNum.text).toBe('');
    expect(scene().tipTxt.text).toBe('10的好朋友');
    // The label's clock already counts while the status is 0: 16 + 320 + 608 = 944 ms is still
    // below the 1000 ms that `loopUpdate` needs for a write, and the next 112 ms pass it.
    frames(16);
    expect(GameData.inst.gameStatus).toBe(0);
    frames(320);
    expect(GameData.inst.gameStatus).toBe(1);
    frames(600);
    expect(game().mainWindow.indexNum.text).toBe('');
    frames(100);
    expect(game().mainWindow.indexNum.text).toBe('时间:00:01');
    // The first ball came with the first frame of play, from the monster's left.
    expect(balls().filter((b) => b.visible)).toHaveLength(1);
    // The target is 10, and 5 is the one number from 1 to 9 whose partner would be itself.
    const n = Number(balls()[0]!.getText());
    expect([1, 2, 3, 4, 6, 7, 8, 9]).toContain(n);
  });

  it('a ball above the dead line between two launches does not lose; only when the next is due', () => {
    // About 2600 ms after the first launch, so the second is not yet due and the ball's height is
    // not checked.
    frames(2000 - 16 * 8);
    const [ball] = balls();
    ball!.body.place(540, 600);
    // Switched off so that gravity does not carry the ball from 600 back below the line at 650
    // before the check.
    ball!.body.enabled = false;
    expect(GameData.inst.gameStatus).toBe(1);
    frames(1200);
    expect(GameData.inst.gameStatus).toBe(3);
    expect(screens()).toEqual(['scene', 'play', 'lose']);
    // Losing by the dead line costs no heart: the first one keeps its full picture.
    expect(game().mainWindow.love1.skin).toBe('ui/love_1.png');
    frames(16);
  });

  it('replay refills the hearts and the field; the third wrong pair loses', async () => {
    (Stage.children.at(-1) as unknown as { replayBtn: { event(t: string): void } }).replayBtn.event('click');
    expect(screens()).toEqual(['scene', 'play']);
    await flush();
    // Long enough to pass the 300 ms of status 0, after which balls are launched.
    frames(400);
    for (let k = 1; k <= 3; k++) {
      // 3 + 4 is 7, not the target 10, so each turn of the loop is one wrong pair.
      const [a, b] = field([3, 4]);
      scene().onClickBtn(a!);
      scene().onClickBtn(b!);
      expect(a!.getBallSkin()).toBe('gameUI/star-34.png');
      expect(game().round.qwrong).toBe(k);
      a!.setText('1');
      b!.setText('1');
    }
    // On the third wrong pair `loseLove` answers heart 2, counted from 0, and lost true, so the
    // last heart empties and the game ends together.
    expect(game().mainWindow.love3.skin).toBe('ui/love_2.png');
    expect(GameData.inst.gameStatus).toBe(3);
    expect(screens()).toEqual(['scene', 'play', 'lose']);
    frames(16);
  });

  it('the twelfth hit wins with two hearts lost, 500 ms after its boom, showing the use time', async () => {
    (Stage.children.at(-1) as unknown as { replayBtn: { event(t: string): void } }).replayBtn.event('click');
    await flush();
    frames(400);
    for (let k = 0; k < 2; k++) {
      // Two wrong pairs (2 + 2 = 4) leave one heart; a third would end the round before the win.
      const [a, b] = field([2, 2]);
      scene().onClickBtn(a!);
      scene().onClickBtn(b!);
      a!.setText('1');
      b!.setText('1');
    }
    // Set to one below `MAX_ENEMY_HIT`, so a single right pair makes the twelfth hit.
    GameData.inst.currentHit = 11;
    const [a, b] = field([3, 7]);
    // Tapped in the reverse order, as only the sum 3 + 7 = 10 counts. The ball tapped first is
    // hidden before another frame runs.
    scene().onClickBtn(b!);
    scene().onClickBtn(a!);
    expect(b!.visible).toBe(false);
    // The flight takes 700 ms, then the boom; the hit counts when the boom ends.
    expect(until(() => scene().monsterAni === 'MonsterHit.ani')).toBeGreaterThanOrEqual(680);
    expect(GameData.inst.currentHit).toBe(11);
    until(() => GameData.inst.currentHit === 12);
    expect(scene().monsterAni).toBe('MonsterIdle.ani');
    expect(scene().enemyLifeBar.value).toBe(0);
    expect(screens()).toEqual(['scene', 'play']);
    expect(until(() => screens().includes('win'))).toBeGreaterThanOrEqual(480);
    expect(screens()).toEqual(['scene', 'play', 'win']);
    expect(scene().monsterAni).toBe('MonsterDead.ani');
    frames(16);
    expect(GameData.inst.gameStatus).toBe(3);
    expect(game().mainWindow.love2.skin).toBe('ui/love_2.png');
    const win = Stage.children.at(-1) as unknown as { seconds: { text: string } };
    expect(win.seconds.text).toBe(GameData.inst.formateTime(GameData.inst.useTime));
    expect(GameData.inst.useTime).toBeGreaterThan(0);
    expect(page.sounds).toContain('sound/gamewin.mp3');
  });

  it('leaving empties the field and opens the welcome; a failed request shows its message with a retry', async () => {
    (Stage.children.at(-1) as unknown as { exitBtn: { event(t: string): void } }).exitBtn.event('click');
    expect(screens()).toEqual(['scene', 'start']);
    expect(balls()).toEqual([]);
    // Only the next request fails; the retry falls back to the empty reply set in `beforeAll`.
    questions.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    frames(2100);
    WelcomeWindow.s_instance!.onlickStart();
    await flush();
    await flush();
    expect(game().mainWindow.loadTip.text).toBe(LOAD_FAILED);
    expect(game().mainWindow.btnRetry.visible).toBe(true);
    // Longer than the 300 ms wait plus a launch interval, so a round wrongly begun would have put
    // a ball in the field.
    frames(4000);
    expect(balls()).toEqual([]);
    game().mainWindow.btnRetry.event('click');
    await flush();
    expect(game().mainWindow.loadTip.visible).toBe(false);
    frames(400);
    expect(GameData.inst.gameStatus).toBe(1);
  });

  it('a question reply that comes after the child left starts nothing', async () => {
    // Assigned when the mock is called, so `gameRestart()` must send the request before `answer`
    // can be used. The exit comes between the two, which makes the reply late.
    let answer!: (value: unknown) => void;
    questions.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    game().gameRestart();
    game().onClickExitBtn();
    answer([]);
    await flush();
    frames(4000);
    expect([balls(), GameData.inst.gameStatus, screens()]).toEqual([[], 3, ['scene', 'start']]);
    // A new start must still work after the dropped reply, once the 2000 ms between starts have
    // passed.
    frames(2100);
    WelcomeWindow.s_instance!.onlickStart();
    await flush();
    frames(400);
    expect(GameData.inst.gameStatus).toBe(1);
  });

  it('the close button shows the exit alert while play goes on; OK leaves; the welcome close asks for another game', () => {
    game().mainWindow.btnClose.event('click');
    expect(game().mainWindow.cStatus.selectedIndex).toBe(3);
    expect(game().mainWindow.alertView.visible).toBe(true);
    expect(game().mainWindow.alertView.contentText.text).toBe('确认退出？');
    // The round has run about 100 ms since its first launch, so the 3104 ms run here hold exactly
    // one more. The alert does not pause the play.
    const before = balls().length;
    frames(3100);
    expect(balls().length).toBe(before + 1);
    game().mainWindow.alertView.btnOK.event('click');
    expect(screens()).toEqual(['scene', 'start']);
    // The second tap of a double tap on OK lands on the welcome just opened: it changes neither the target
    // nor the screen.
    const welcome = WelcomeWindow.s_instance!.mainWindow;
    // No frame runs between OK and these clicks, so they all fall within the welcome's opening
    // guard.
    const target = GameData.inst.gameType;
    for (const button of [welcome.btnLevel1, welcome.btnLevel4, welcome.btnStart, welcome.btnClose])
      button.event('click');
    expect([GameData.inst.gameType, screens()]).toEqual([target, ['scene', 'start']]);
    frames(OPEN_GUARD_MS);
    welcome.btnLevel4.event('click');
    expect(GameData.inst.gameType).toBe(4);
    WelcomeWindow.s_instance!.btnLevelSwitch(target);
    // This takes the physics scene away too and leaves `gameScene` null, so `scene()` and
    // `balls()` cannot be used afterwards.
    WelcomeWindow.s_instance!.mainWindow.btnClose.event('click');
    expect(screens()).toEqual([]);
    expect(page.posts.slice(-1)).toEqual(['changeGame']);
    expect(WelcomeWindow.gameScene).toBeNull();
  });
});
