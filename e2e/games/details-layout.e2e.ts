/**
 * Details of the game pages a new user meets: a time bar shows the time left, the garbage intro's speaker
 * stands clear of its titles, lit and unlit level stars tell apart at phone size, vanishing fruits' columns
 * stay clear of the tip and the hearts, and a key of save the animals goes into a cage by its stem too.
 */
import type { Frame, Page } from 'playwright-core';
import type { Rect, ShownView } from '../../common/shownViews';
import { fingerDrag, GameClock, openFromLauncher, sendResult, tapView } from '../gameSteps';
import { describe, DESKTOP, expect, PHONE_LANDSCAPE, test } from '../harness';
import { onPage, shared, stageShot } from '../screenFit';
import { intoPlay as dfinderIntoPlay } from './dfinder.play';
import { intoPlay as garbageIntoPlay } from './garbage.play';
import { intoPlay as lostfruitIntoPlay } from './lostfruit.play';
import { intoPlay as saveanimalIntoPlay } from './saveanimal.play';

/** A colour as its red, green and blue. */
type Rgb = [number, number, number];

/**
 * The colours of a screenshot of the page at these CSS points: the last frame drawn, the page clock standing still
 * (a round that ran on while the picture is taken could end meanwhile on a busy machine).
 */
async function coloursAt(page: Page, points: { x: number; y: number }[]): Promise<Rgb[]> {
  const png = (await page.screenshot()).toString('base64');
  const ratio = await page.evaluate(() => devicePixelRatio);
  return page.evaluate(
    async ({ png, points, ratio }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return points.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { png, points, ratio },
  );
}

const views = async (frame: Frame, path: RegExp): Promise<ShownView[]> =>
  (await stageShot(frame)).views.filter((v) => path.test(v.path));

const meet = (a: Rect, b: Rect) => shared(a, b) > 0;

describe('on a desktop', () => {
  test.override({ contextOptions: DESKTOP });

  test('a time bar of one picture shows the time left: its used part grey, the rest green', async ({ harness }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'dfinder', 'xiaolan', 'mouse');
    await clock.stop();
    await clock.intoPlay(frame, dfinderIntoPlay, 'mouse');
    await clock.untilRound<{ bar: number }>(frame, (r) => r.bar <= 0.5, null, { stepMs: 250, gameMs: 120_000 });
    const [bar] = await views(frame, /progressBar$/);
    const box = await onPage(frame, bar!.box);
    const y = box.y + box.height / 2;
    const [left, used] = await coloursAt(page, [
      { x: box.x + box.width * 0.2, y },
      { x: box.x + box.width * 0.9, y },
    ]);
    // The time left: the bar's green; the part used: the same picture greyed (red, green and blue alike).
    expect(left![1] - left![0]).toBeGreaterThan(40);
    expect(Math.max(...used!) - Math.min(...used!)).toBeLessThan(12);
    await clock.screenshot(harness, 'details-time-bar');
  });

  test("garbage's intro speaker stands clear of its titles", async ({ harness }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'garbage', 'xiaolan', 'mouse');
    await clock.stop();
    const [start, level] = garbageIntoPlay.taps;
    await tapView(page, frame, start![0], 'mouse');
    await clock.untilScreen(frame, 'levels');
    await tapView(page, frame, level![0], 'mouse');
    await clock.untilScreen(frame, 'intro');
    const [speaker] = await views(frame, /intro\/labaAni$/);
    const titles = await views(frame, /intro\/(title1|intrBox1\/title)$/);
    expect(titles).toHaveLength(2);
    for (const title of titles) expect(meet(speaker!.box, title.textBox!), title.text).toBe(false);
    await clock.screenshot(harness, 'details-garbage-intro');
  });

  test("vanishing fruits' columns stand clear of the tip and the hearts", async ({ harness }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'lostfruit', 'xiaolan', 'mouse');
    await clock.stop();
    await clock.intoPlay(frame, lostfruitIntoPlay, 'mouse');
    await tapView(page, frame, 'rememberBtn', 'mouse');
    await clock.untilRound<{ step: number }>(frame, (r) => r.step === 2);
    await clock.run(1000);
    const fruits = await views(frame, /play\/fruit\d+$/);
    const [tip] = await views(frame, /play\/tipLabel$/);
    const hearts = await views(frame, /play\/heartBox\/item\d$/);
    expect(fruits.length).toBeGreaterThan(0);
    for (const fruit of fruits) {
      expect(meet(fruit.box, tip!.textBox!), `${fruit.path} and the tip`).toBe(false);
      for (const heart of hearts) expect(meet(fruit.box, heart.box), `${fruit.path} and ${heart.path}`).toBe(false);
    }
    await clock.screenshot(harness, 'details-lostfruit-columns');
  });
});

describe('on a phone held sideways', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('lit and unlit level stars tell apart', async ({ harness }) => {
    const { page } = harness;
    // Level 1 of memory cards played before with two stars.
    await sendResult(harness, 'xiaolan', {
      gameName: 'thought-fanfankan',
      gameVersion: '0.0.1',
      mode: 'mfigure',
      levelId: '1',
      usetime: '20000',
      qright: '3',
      qwrong: '0',
      qtotal: '3',
      score: '2',
      isSuccess: 'T',
    });
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'fanfankan', 'xiaolan');
    await clock.stop();
    await tapView(page, frame, 'startBtn');
    await clock.untilRound<{ stars: number[] }>(frame, (r) => r.stars[0] === 2);
    await clock.run(500);
    const stars = await views(frame, /levels\/levelBox\/level1\/image$/);
    expect(stars).toHaveLength(3);
    // What a star shows as a whole: its middle (a grid of points over the middle of its box) averaged.
    const grids = await Promise.all(
      stars.map(async (star) => {
        const r = await onPage(frame, star.box);
        return Array.from({ length: 49 }, (_, i) => ({
          x: r.x + r.width * (0.2 + 0.1 * (i % 7)),
          y: r.y + r.height * (0.2 + 0.1 * Math.floor(i / 7)),
        }));
      }),
    );
    const colours = await coloursAt(page, grids.flat());
    const mean = (k: number): Rgb =>
      [0, 1, 2].map((c) => colours.slice(49 * k, 49 * (k + 1)).reduce((sum, rgb) => sum + rgb[c]!, 0) / 49) as Rgb;
    const [lit, , unlit] = [mean(0), mean(1), mean(2)];
    // A lit star reads yellow (its red high), an unlit one grey: their blue tells them apart, not only the ink
    // of their outlines.
    expect(lit[0]).toBeGreaterThan(170);
    expect(unlit[2] - lit[2]).toBeGreaterThan(60);
    await clock.screenshot(harness, 'details-level-stars');
  });

  test('save the animals: a key carried by its stem goes into the cage it is brought over', async ({ harness }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'saveanimal', 'xiaolan');
    await clock.stop();
    await clock.intoPlay(frame, saveanimalIntoPlay);
    type Slot = { slot: number; number: number; fx: number; fy: number };
    const round = await clock.untilRound<{ keys: Slot[]; cages: Slot[]; rescues: unknown[] }>(
      frame,
      (r) => r.keys.length === 5,
    );
    // A key and the cage it opens (their numbers make 24), the key held near the end of its stem.
    const key = round.keys.find((k) => round.cages.some((c) => c.number + k.number === 24))!;
    const cage = round.cages.find((c) => c.number + key.number === 24)!;
    const [keyView] = await views(frame, new RegExp(`imgBox/key${key.slot}$`));
    const { stage } = await stageShot(frame);
    const stem = {
      fx: (keyView!.box.x + keyView!.box.width * 0.9) / stage.width,
      fy: (keyView!.box.y + keyView!.box.height * 0.45) / stage.height,
    };
    await fingerDrag(page, frame, [[stem, { fx: cage.fx, fy: cage.fy }]]);
    const after = await clock.untilRound<{ rescues: unknown[] }>(frame, (r) => r.rescues.length > 0, null, {
      what: 'the animal freed',
    });
    expect(after.rescues).toHaveLength(1);
    await clock.screenshot(harness, 'details-save-animals-stem');
  });
});
