/*
 * Plays the game's screens in a test page whose server calls, sounds and textures are stubs and
 * whose clock the tests move by hand. The page is opened once; before each test the cache, the
 * parameters and the stubs are set afresh, and afterwards the screens on the stage are destroyed.
 * Level 1 is driven through its drag handler and timer alone, while the later levels are tapped
 * and then run frame by frame, timers and tweens together. What a screen sends is gathered in the
 * shared lists `sent` and `posts`, which the tests compare with the counters and the positions on
 * screen.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_params, GameAudioManager, GApi, Stage, timer, type Image } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { GameResultRecord } from '@game/server/records';
import { stageScene } from '@game/engine/scene';
import { screens } from './screens';
import { GameIntrView } from './GameIntrView';
import { GameLevelView } from './GameLevelView';
import { GameStartView } from './GameStartView';
import { GameMainView1 } from './GameMainView1';
import { GameMainView2 } from './GameMainView2';
import { GameMainView3 } from './GameMainView3';
import { GameMainView4 } from './GameMainView4';
import { itemBin, PAGE_DATA, targetBin } from './rules';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'garbage',
    {
      name: 'thought-garbage',
      version: '0.0.2.190917',
      params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 },
      data: PAGE_DATA,
    },
    1920,
    1080,
  );
  registerScreens(screens);
  await loadLaterScreens();
});

let sent: GameResultRecord[];
let posts: string[];

beforeEach(() => {
  sent = [];
  posts = [];
  // The cache is emptied in place, because the screens hold the same imported object and a new one
  // would not reach them.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  Object.assign($_params, { mode: 'normal', levelId: 1, finishLimit: 210000 });
  // The reply stays pending for good, so nothing that waits for it runs and a test sees just what
  // the screen did by itself. A test that needs an answer sets its own.
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    return new Promise(() => undefined);
  });
  vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    // A copy is kept, so a later change to the screen's record cannot alter what counts as sent.
    sent.push({ ...record } as GameResultRecord);
    return new Promise(() => undefined);
  });
  const silent = { pause: () => undefined, play: () => undefined, stop: () => undefined } as unknown as SoundObject;
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
  vi.spyOn(GameAudioManager, 'playSound').mockReturnValue(silent);
});

afterEach(() => {
  // Walks a copy of the list, since destroying a screen can take it out of the stage's children
  // during the loop.
  for (const screen of [...Stage.children]) screen.destroy();
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/**
 * Moves the page's clock on in steps of at most 200 ms, so 500 becomes 200, 200 and 100. Tweens
 * are not advanced here; run does both.
 */
const later = (ms: number) => {
  for (let left = ms; left > 0; left -= 200) timer.update(timer.currTimer + Math.min(200, left));
};

function playing(): GameMainView1 {
  const play = new GameMainView1(() => undefined);
  Stage.addChild(play);
  return play;
}

/** Drags the item with a finger until its centre is on the centre of bin `bin` (1 to 4). */
function dropOn(play: GameMainView1, item: Image, bin: number, finger = 0): void {
  // The item's place is in the item area and the bin's in the bin row, two boxes with their own
  // offset and scale, so both are first taken to stage coordinates, where the finger moves.
  const area = play.grabageBox;
  const row = play.trashBox;
  const target = play.bins[bin - 1]!;
  const from = { x: area.x + item.x * area.scaleX, y: area.y + item.y * area.scaleY };
  const to = { x: row.x + target.x * row.scaleX, y: row.y + target.y * row.scaleY };
  // The press lands on the item's own centre, so finger and centre coincide and the release puts
  // the centre on the bin's centre.
  play.drags.press(finger, item, from);
  play.drags.move(finger, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  play.drags.release(finger, to);
}

const binOf = (item: Image) => Number(itemBin(item.skin));
/**
 * Takes the next bin round: 1 gives 2 and 4 gives 1, so the result differs from the item's own
 * bin.
 */
const wrongBin = (item: Image) => (binOf(item) % 4) + 1;

describe('level 1', () => {
  it('deals its eighteen items from the ids in `$_configs`', () => {
    const ids = $_configs.grabageIds;
    // Dropping the first 8 of the 26 ids leaves exactly 18, as many as the level deals. The deal
    // must then use the whole list, and sorting both sides takes the shuffle out of the
    // comparison.
    const eighteen = String(ids).split(',').slice(8);
    $_configs.grabageIds = eighteen.join(',');
    try {
      const play = playing();
      expect(play.items.map((item) => item.skin).sort()).toEqual(eighteen.map((id) => `ui/g_${id}.png`).sort());
    } finally {
      // The list is put back even when the check fails, because the setup before each test does
      // not restore `$_configs`.
      $_configs.grabageIds = ids;
    }
  });

  it('takes a right drop into its bin, shows the right answer above the bin, and a wrong one back home', () => {
    const play = playing();
    const [first, second] = play.items as [Image, Image];
    const home = { x: second.x, y: second.y };
    dropOn(play, first, binOf(first));
    expect(first.visible).toBe(false);
    const bin = play.bins[binOf(first) - 1]!;
    expect(play.rightAni.visible).toBe(true);
    expect(play.rightAni.x).toBeCloseTo(play.trashBox.x + bin.x * 0.7);
    expect(play.rightAni.y).toBeCloseTo(play.trashBox.y + bin.y * 0.7 - 50);
    dropOn(play, second, wrongBin(second));
    // It slides home in 200 ms, back to its size.
    const slides = stageScene().tweens.getTweensOf(second);
    expect(slides.map((t) => t.duration)).toEqual([200]);
    slides[0]!.seek(200);
    // Reads the target values out of the tween itself, so the check covers where the slide ends
    // for position and scale alike.
    expect(
      Object.fromEntries((slides[0]!.data as unknown as { key: string; end: number }[]).map((d) => [d.key, d.end])),
    ).toEqual({
      ...home,
      scaleX: 1,
      scaleY: 1,
    });
    expect(second.visible).toBe(true);
    expect(play.count).toMatchObject({ qright: 1, qwrong: 1, score: 2 });
    // The hearts follow the score of 2: the first two pictures stay as they were and the last one
    // changes.
    expect((play.starBox.children as Image[]).map((h) => h.skin)).toEqual([
      'ui/love_1.png',
      'ui/love_1.png',
      'ui/love_2.png',
    ]);
  });

  it('wins at the 18th right drop, two fingers at once: one record of level 1, no type', () => {
    const play = playing();
    const items = play.items;
    // Works through the items in pairs. Finger 1 holds the first while finger 2 drops the second
    // into its bin; then finger 1 lets go one unit from where it pressed. That release hits no bin
    // and must not count, which the qwrong of 0 below confirms, and the item can be picked up
    // again for its real drop.
    for (let k = 0; k < items.length; k += 2) {
      const [a, b] = [items[k]!, items[k + 1]!];
      const area = play.grabageBox;
      play.drags.press(1, a, { x: area.x + a.x, y: area.y + a.y });
      dropOn(play, b, binOf(b), 2);
      play.drags.move(1, { x: area.x + a.x + 1, y: area.y + a.y + 1 });
      play.drags.release(1);
      dropOn(play, a, binOf(a), 1);
    }
    expect(sent).toHaveLength(1);
    const record = sent[0]!;
    expect(record).toMatchObject({ levelId: 1, qright: 18, qwrong: 0, qtotal: 18, score: 3, isSuccess: 'T' });
    expect(record).not.toHaveProperty('type');
    expect(record).not.toHaveProperty('questionsJson');
    // Compares the names as an ordered list, so a change in the order of the parameters fails as
    // well as a missing one.
    expect(Object.keys(JSON.parse(String(record.gameParams)))).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'starttime',
      'endtime',
    ]);
    later(500);
    expect(play.winPop.visible).toBe(true);
  });

  it('loses at the third wrong drop with score 0', () => {
    const play = playing();
    // Three misses in a row use up the three hearts, and the record goes out with the third drop
    // without the clock moving.
    for (const item of play.items.slice(0, 3)) dropOn(play, item, wrongBin(item));
    expect(sent.map((r) => [r.isSuccess, r.score, r.qwrong, r.qtotal])).toEqual([['F', 0, 3, 3]]);
  });

  it('runs out after 210 s of 200 ms ticks; a landing after the time-out counts and sends nothing', () => {
    const play = playing();
    // The limit of 210000 ms is 1050 ticks of 200 ms. This stops one tick short, so the bar must
    // still show something and nothing may have been sent.
    later(209800);
    expect(sent).toEqual([]);
    expect(play.progressBar.value).toBeGreaterThan(0);
    later(200);
    expect(sent.map((r) => r.isSuccess)).toEqual(['F']);
    const item = play.items[0]!;
    // The attempt is over by now, so this right drop must leave the item visible, the counter at 0
    // and the number of records at one.
    dropOn(play, item, binOf(item));
    expect(item.visible).toBe(true);
    expect(play.count.qright).toBe(0);
    expect(sent).toHaveLength(1);
  });

  it('back before a right drop leaves at once and turns the rest overlay on once; after one it asks first', () => {
    const left = vi.fn();
    const play = new GameMainView1(left);
    Stage.addChild(play);
    const item = play.items[0]!;
    dropOn(play, item, wrongBin(item));
    // Clears what opening the screen posted, so the list below holds just what going back causes.
    // The stub pushes to the variable, not to the old array, and so fills the new one.
    posts = [];
    play.onBack();
    expect(left).toHaveBeenCalledOnce();
    expect(posts).toEqual(['antiAddictionStart']);
    const again = playing();
    const other = again.items[0]!;
    dropOn(again, other, binOf(other));
    again.onBack();
    expect(again.exitPrompt.isOpen).toBe(true);
    later(1000);
    // The time runs under the prompt.
    expect(again.progressBar.value).toBeLessThan(1);
  });
});

/** Runs the page's timers and its tweens on by `ms`, 25 ms a frame (a tween's first frame starts it). */
function run(ms: number): void {
  // The start is read once because each update moves the clock itself. Timers go first, so a tween
  // started by a timer gets its first frame in the same round. Only whole frames are run: a call
  // with 60 advances 50 ms.
  const from = timer.currTimer;
  for (let t = 25; t <= ms; t += 25) {
    timer.update(from + t);
    for (const tween of stageScene().tweens.getTweens()) tween.update(25);
  }
}

const skins = (views: readonly Image[]) => views.map((v) => v.skin);
/** How often the page played that sound so far. */
const played = (sound: string) => vi.mocked(GameAudioManager.playSound).mock.calls.filter((c) => c[0] === sound).length;
const hearts = (play: { starBox: { children: readonly unknown[] } }) => skins(play.starBox.children as Image[]);

describe('level 2', () => {
  function level2(): GameMainView2 {
    // Set before the screen is built, and the records below are expected to carry this number; the
    // setup before the next test puts it back to 1.
    $_params.levelId = 2;
    const play = new GameMainView2(() => undefined);
    Stage.addChild(play);
    return play;
  }
  // Finds the first bin whose number equals the item's, or with `right` false the first whose
  // number differs.
  const binFor = (play: GameMainView2, right: boolean) =>
    play.bins.find((b) => (targetBin(b.skin) === itemBin(play.grabage.skin)) === right)!;
  /** Taps the right or a wrong bin and runs the page until the item lands; answers the bin and the flight. */
  function send(play: GameMainView2, right: boolean): { bin: Image; ms: number } {
    const bin = binFor(play, right);
    // Worked out before the tap, as the flight moves the item. With 300 across and 400 down the
    // way is 500 units and takes 325 ms.
    const ms = Math.floor(0.65 * Math.hypot(bin.x - play.grabage.x, bin.y - play.grabage.y));
    play.onClickTrash(bin);
    // One frame starts the flight.
    run(ms + 50);
    return { bin, ms };
  }

  it('flies the item to the tapped bin in 0.65 ms a unit; a wrong one costs a heart and comes home after 500 ms', () => {
    const play = level2();
    const item = play.grabage;
    const home = { x: item.x, y: item.y };
    const first = item.skin;
    const bin = binFor(play, false);
    const ms = Math.floor(0.65 * Math.hypot(bin.x - home.x, bin.y - home.y));
    play.onClickTrash(bin);
    // Short of the landing by at least 50 ms, so the item is still in the air for the second tap.
    run(ms - 50);
    // A second tap during the flight does nothing.
    play.onClickTrash(binFor(play, true));
    expect([play.count.qwrong, played('sound/wrong.mp3')]).toEqual([0, 0]);
    // Together with the run before, this covers the flight even though run drops up to 24 ms and
    // the first frame just starts the tween.
    run(100);
    expect(played('sound/wrong.mp3')).toBe(1);
    expect([item.x, item.y]).toEqual([bin.x, bin.y]);
    expect([play.count.qwrong, play.count.score, play.locked]).toEqual([1, 2, true]);
    expect(hearts(play)).toEqual(['ui/love_1.png', 'ui/love_1.png', 'ui/love_2.png']);
    expect([play.wrongAni.visible, play.wrongAni.x, play.wrongAni.y]).toEqual([true, bin.x, bin.y - 80]);
    // The item rests on the bin with taps locked until 500 ms have gone by; after 450 it must
    // still be there, and 50 more bring it home and unlock the screen.
    run(450);
    expect([item.x, item.y, play.locked]).toEqual([bin.x, bin.y, true]);
    run(50);
    expect([item.x, item.y, item.skin, play.locked]).toEqual([home.x, home.y, first, false]);
  });

  it('wins 1000 ms after the eighth right landing, with no ninth item: one record of level 2', () => {
    const play = level2();
    const shown: string[] = [];
    for (let k = 0; k < 8; k++) {
      shown.push(play.grabage.skin);
      const { bin } = send(play, true);
      expect([play.grabage.visible, play.rightAni.visible, play.rightAni.y]).toEqual([false, true, bin.y - 60]);
      // The item stays hidden for most of the 1000 ms pause. On the eighth round the same pause
      // comes before the record, so nothing may have been sent at this point either.
      run(950);
      expect([play.grabage.visible, sent.length]).toEqual([false, 0]);
      run(50);
    }
    expect(new Set(shown).size).toBe(8);
    expect(play.grabage.visible).toBe(false);
    expect(sent.map((r) => [r.levelId, r.qright, r.qtotal, r.score, r.isSuccess])).toEqual([[2, 8, 8, 3, 'T']]);
    run(1100);
    expect(play.popup.state).toBe('win');
  });

  it('loses at the third wrong landing with the item left on the bin', () => {
    const play = level2();
    send(play, false);
    run(500);
    send(play, false);
    run(500);
    // The first two misses were given 500 ms to come home. The third sends its record at the
    // landing, unlike a win, and the item must not travel back during the following second.
    const { bin } = send(play, false);
    expect(sent.map((r) => [r.levelId, r.qwrong, r.score, r.isSuccess])).toEqual([[2, 3, 0, 'F']]);
    run(1000);
    expect([play.grabage.x, play.grabage.y]).toEqual([bin.x, bin.y]);
  });

  /** An attempt of one 250 ms tick that runs out while the item flies to the right bin (every bin is more than 100 ms away). */
  function timedOutInFlight(): GameMainView2 {
    $_params.finishLimit = 250;
    const play = level2();
    // 200 ms here and 75 after the tap make 275, past the limit of 250. The flight has then had at
    // most three frames, less than it needs to reach a bin.
    run(200);
    play.onClickTrash(binFor(play, true));
    run(75);
    expect(sent.map((r) => r.isSuccess)).toEqual(['F']);
    // Restored at once, so that a replay or a second screen in the same test starts with the full
    // time.
    $_params.finishLimit = 210000;
    return play;
  }

  it('a landing after the time-out counts and sends nothing; one after leaving neither', () => {
    const play = timedOutInFlight();
    run(1000);
    expect([play.count.qright, play.grabage.visible, play.rightAni.visible, sent.length]).toEqual([0, true, false, 1]);
    const other = level2();
    other.onClickTrash(binFor(other, true));
    // Leaves in mid-flight. The single record counted below is the one from the first screen's
    // time-out.
    other.onClickExitBtn();
    run(1000);
    expect([other.count.qright, sent.length]).toEqual([0, 1]);
  });

  it('a flight still in the air at "再玩一次" lands in no attempt: the new one starts with the item at home', () => {
    const play = timedOutInFlight();
    play.onClickReplay();
    // Read after the replay has reset the item, so an old flight still moving it would show up as
    // a shift from this place.
    const home = { x: play.grabage.x, y: play.grabage.y };
    run(1000);
    expect([play.count.qright, play.count.qwrong, play.locked, play.rightAni.visible]).toEqual([0, 0, false, false]);
    expect([play.grabage.x, play.grabage.y, play.grabage.visible]).toEqual([home.x, home.y, true]);
    // The app hears "antiAddictionStop" once for the screen, not for the replay.
    expect(posts.filter((p) => p.startsWith('antiAddiction'))).toEqual(['antiAddictionStop']);
  });
});

describe('level 3', () => {
  /** Level 3 with every random draw `r`: 0 keeps the list in page order and deals its first five, all of bin 1. */
  function level3(r: number): GameMainView3 {
    $_params.levelId = 3;
    const play = new GameMainView3(
      () => undefined,
      () => r,
    );
    Stage.addChild(play);
    return play;
  }
  /** Taps elf k and runs the page until its item has landed in the bin. */
  function sendFrom(play: GameMainView3, k: number): number {
    // Elves are numbered from 1, the lists from 0. The bin stands outside the elves' box, so its
    // place is converted into the box's coordinates, where the items move: a bin 300 units right
    // of a box scaled by 0.5 is at x 600 in it.
    const item = play.items[k - 1]!;
    const box = play.elfBox;
    const to = { x: (play.trash.x - box.x) / box.scaleX, y: (play.trash.y - box.y) / box.scaleY };
    const ms = Math.floor(0.85 * Math.hypot(to.x - item.x, to.y - item.y));
    play.onClickElf(k);
    run(ms + 50);
    return ms;
  }
  const switched = () => played('sound/switch.mp3');

  it('takes a deal of one bin from all five elves, passes 8 within the next deal, and wins at its end', () => {
    const play = level3(0);
    expect([skins(play.items), play.trash.skin]).toEqual([
      ['ui/g_1_1.png', 'ui/g_1_10.png', 'ui/g_1_2.png', 'ui/g_1_3.png', 'ui/g_1_4.png'],
      'ui/trash_1.png',
    ]);
    expect(skins(play.elves)).toEqual([1, 2, 3, 4, 5].map((k) => `ui/elf_${k}_1.png`));
    for (const k of [1, 2, 3, 4, 5]) {
      sendFrom(play, k);
      expect([play.items[k - 1]!.visible, play.elves[k - 1]!.skin]).toEqual([false, `ui/elf_${k}_2.png`]);
      // An elf whose item went in has nothing more to give.
      play.onClickElf(k);
      // The elves stay free while the deal still has items to give. The fifth landing uses it up
      // and locks them until the next deal.
      expect(play.locked).toBe(k === 5);
    }
    expect(switched()).toBe(0);
    // After the 1000 ms pause the new deal is out: taps are open again, the switch sound has
    // played once and all five items show.
    run(1000);
    expect([play.locked, switched(), play.items.every((i) => i.visible)]).toEqual([false, 1, true]);
    for (const k of [1, 2, 3, 4]) sendFrom(play, k);
    // Nine right: the deal still holds an item of the bin, so the attempt goes on.
    expect([play.count.qright, play.running, sent.length]).toEqual([9, true, 0]);
    sendFrom(play, 5);
    // The tenth right landing ends the deal. The record follows after 1000 ms, so at 950 the list
    // must still be empty.
    run(950);
    expect(sent).toEqual([]);
    run(50);
    expect(sent.map((r) => [r.levelId, r.qright, r.qwrong, r.qtotal, r.isSuccess])).toEqual([[3, 10, 0, 10, 'T']]);
  });

  it('sends a wrong item home after 500 ms and a 250 ms slide; the third wrong one stays in the bin and loses', () => {
    // The last start: 3_4, 3_5, 3_6, 4_1, 4_2 with bin 4 shown.
    const play = level3(0.999);
    expect(play.trash.skin).toBe('ui/trash_4.png');
    // The shown bin is 4 and the first three items belong to bin 3, which gives the three misses
    // this test needs.
    const item = play.items[0]!;
    const home = { x: item.x, y: item.y };
    sendFrom(play, 1);
    expect([play.elves[0]!.skin, play.count.score, play.wrongAni.visible]).toEqual(['ui/elf_1_3.png', 2, true]);
    expect([play.wrongAni.x, play.wrongAni.y]).toEqual([play.trash.x, play.trash.y - 60]);
    // The wait of 500 ms is over but the slide is not: the item has yet to reach home and taps
    // stay locked. The next 300 ms cover the 250 ms slide with its starting frame.
    run(500);
    expect([play.locked, item.x === home.x]).toEqual([true, false]);
    run(300);
    expect([item.x, item.y, play.elves[0]!.skin, play.locked]).toEqual([home.x, home.y, 'ui/elf_1_1.png', false]);
    sendFrom(play, 2);
    run(800);
    sendFrom(play, 3);
    expect(sent.map((r) => [r.levelId, r.qwrong, r.score, r.isSuccess])).toEqual([[3, 3, 0, 'F']]);
    run(1000);
    const third = play.items[2]!;
    // The bin's place in the coordinates of the elves' box, where the third item must still lie a
    // second after the loss.
    expect([third.x, third.y, play.elves[2]!.skin]).toEqual([
      (play.trash.x - play.elfBox.x) / play.elfBox.scaleX,
      (play.trash.y - play.elfBox.y) / play.elfBox.scaleY,
      'ui/elf_3_3.png',
    ]);
  });

  it('a flight still in the air at "再玩一次" lands in no attempt: the new deal starts with every item at home', () => {
    $_params.finishLimit = 250;
    const play = level3(0);
    // Taken before the tap, while the items still stand at their starting places, to compare with
    // the places after the replay.
    const homes = play.items.map((item) => [item.x, item.y]);
    run(200);
    play.onClickElf(1);
    run(75);
    expect(sent.map((r) => r.isSuccess)).toEqual(['F']);
    $_params.finishLimit = 210000;
    play.onClickReplay();
    run(1500);
    expect([play.count.qright, play.count.qwrong, play.locked, play.elves[0]!.skin]).toEqual([
      0,
      0,
      false,
      'ui/elf_1_1.png',
    ]);
    expect(play.items.map((item) => [item.x, item.y])).toEqual(homes);
    expect(play.items.every((item) => item.visible)).toBe(true);
  });
});

describe('level 4', () => {
  /** Level 4 with every random draw 0: the list in page order (ten of bin 1, six of bin 2, 3_1 and 3_2), sign 1 first. */
  function level4(): GameMainView4 {
    $_params.levelId = 4;
    const play = new GameMainView4(
      () => undefined,
      () => 0,
    );
    Stage.addChild(play);
    return play;
  }
  const sign = (play: GameMainView4) => targetBin(play.trash.skin);
  // Looks among the visible items alone, since those already pulled up are hidden but stay in the
  // list.
  const itemOf = (play: GameMainView4, right: boolean) =>
    play.items.find((i) => i.visible && (itemBin(i.skin) === sign(play)) === right)!;
  const clicks = () => played('sound/click_btn.mp3');
  /** Taps the item and runs the page until the hook is back; answers the trip's lengths. */
  function pick(play: GameMainView4, item: Image): { out: number; back: number } {
    // The hook needs 1.25 ms a unit going out and 1 ms coming back. At a distance of 400 that is
    // 500 and 400 ms; the extra 100 allows for the starting frames and for rounding to whole
    // frames.
    const p = play.hanging;
    const d = Math.hypot(item.x - p.x, item.y - p.y);
    const trip = { out: Math.floor(1.25 * d), back: Math.floor(d) };
    play.onClickGrabage(item);
    run(trip.out + trip.back + 100);
    return trip;
  }

  it('hangs the hook under the submarine and turns it towards the item, the rope drawn to it every frame', () => {
    const play = level4();
    const p = play.hanging;
    expect(p).toEqual({ x: 1020, y: 334 });
    expect(sign(play)).toBe('1');
    // An item well to the left of the hanging point, so that the hook has to turn by a positive
    // angle, and not of bin 1, so that the pick is wrong.
    const left = play.items.find((i) => i.x < p.x - 100 && itemBin(i.skin) !== '1')!;
    const c = { x: left.x, y: left.y };
    const d = Math.hypot(c.x - p.x, c.y - p.y);
    const before = clicks();
    play.onClickGrabage(left);
    expect([play.hook.visible, play.hook.rotation > 0, clicks()]).toEqual([true, true, before + 1]);
    // Taps while the hook is out do nothing, not even a click.
    play.onClickGrabage(itemOf(play, true));
    expect(clicks()).toBe(before + 1);
    run(Math.floor(1.25 * d) / 2);
    const [rope] = play.line.polylines;
    expect(rope![0]).toEqual(p);
    // Drawn to where the hook was at the frame's start: at most one frame's way behind it.
    expect(Math.hypot(rope![1]!.x - play.hook.x, rope![1]!.y - play.hook.y)).toBeLessThan(25 / 1.25 + 1);
    expect(play.line.lineStyle).toEqual({ width: 7, colour: '#955C19' });
    run(Math.floor(1.25 * d) / 2 + 50);
    // A wrong pick: the hook stopped 40 short of the item, which stays; a heart goes, the sign stays.
    expect(Math.hypot(play.hook.x - c.x, play.hook.y - c.y)).toBeCloseTo(40, 0);
    expect([play.count.qwrong, play.count.score, sign(play), left.visible]).toEqual([1, 2, '1', true]);
    // The way back takes about 1 ms a unit. After it the hook is at its hanging point, hook and
    // rope are hidden, and taps are open again.
    run(Math.floor(d) + 50);
    expect([play.hook.x, play.hook.y, play.hook.visible, play.line.visible, play.locked]).toEqual([
      p.x,
      p.y,
      false,
      false,
      false,
    ]);
    expect([left.x, left.y]).toEqual([c.x, c.y]);
  });

  it('pulls all eighteen items up to win, each sign naming a bin still on screen; the win pop-up offers “返回”', () => {
    const play = level4();
    const signs: string[] = [];
    for (let k = 0; k < 18; k++) {
      signs.push(sign(play));
      const item = itemOf(play, true);
      pick(play, item);
      expect(item.visible).toBe(false);
    }
    // With the draws at 0 a sign stays until its bin has no item left: ten picks for bin 1, six
    // for bin 2 and two for bin 3.
    expect(signs).toEqual([...Array(10).fill('1'), ...Array(6).fill('2'), '3', '3']);
    expect(sent.map((r) => [r.levelId, r.qright, r.qtotal, r.score, r.isSuccess])).toEqual([[4, 18, 18, 3, 'T']]);
    run(1100);
    expect(play.popup.state).toBe('win');
    // Level 4 is the last one, so the pop-up offers the way back in place of a next level.
    expect([play.back.visible, play.nextLevel.visible]).toEqual([true, false]);
  });

  it('loses at the third wrong pick only once the hook is back, with score 0', () => {
    const play = level4();
    pick(play, itemOf(play, false));
    pick(play, itemOf(play, false));
    const p = play.hanging;
    const item = itemOf(play, false);
    const d = Math.hypot(item.x - p.x, item.y - p.y);
    play.onClickGrabage(item);
    // Far enough for the hook to arrive. The third miss is counted there, but the record waits
    // until the hook has come back.
    run(Math.floor(1.25 * d) + 50);
    expect([play.count.qwrong, sent.length]).toEqual([3, 0]);
    run(Math.floor(d) + 50);
    expect(sent.map((r) => [r.levelId, r.qwrong, r.qright, r.score, r.isSuccess])).toEqual([[4, 3, 0, 0, 'F']]);
  });

  it('leaving while the hook is out on the third wrong pick sends nothing, then or later', () => {
    const play = level4();
    pick(play, itemOf(play, false));
    pick(play, itemOf(play, false));
    play.onClickGrabage(itemOf(play, false));
    // The hook is still on its way out, so the third miss has not been judged and the count stays
    // at 2. With no right answer yet, going back leaves without asking.
    run(100);
    play.onBack();
    expect(play.exitPrompt.isOpen).toBe(false);
    run(3000);
    // The 3000 ms before this outlast the whole trip, so a record sent late by the abandoned hook
    // would show up here.
    expect([play.count.qwrong, sent.length, play.destroyed]).toEqual([2, 0, true]);
  });

  it('a hook out when the time runs out judges nothing on arrival, and its return neither signs nor ends again', () => {
    $_params.finishLimit = 250;
    const play = level4();
    run(200);
    const item = itemOf(play, true);
    play.onClickGrabage(item);
    run(100);
    expect(sent.map((r) => r.isSuccess)).toEqual(['F']);
    // The sign and the number of right sounds are noted after the time-out. The hook then finishes
    // its trip and hides, but neither may change.
    const skin = play.trash.skin;
    const right = played('sound/right.mp3');
    run(3000);
    expect([play.count.qright, item.visible, play.hook.visible, play.trash.skin, sent.length]).toEqual([
      0,
      true,
      false,
      skin,
      1,
    ]);
    expect(played('sound/right.mp3')).toBe(right);
  });
});

describe('the level chooser', () => {
  it('opens level 1 and those the cache opens, and keeps a lock away once it went', () => {
    $_cache.normal_3 = { isSuccess: 'T', mode: 'normal', levelId: 3 };
    const levels = new GameLevelView();
    Stage.addChild(levels);
    // The success on level 3 opens 3 and 4, level 1 is open anyway, and level 2 has neither a
    // record nor a success before it.
    expect(levels.open).toEqual([true, false, true, true]);
    delete $_cache.normal_3;
    // The record is gone, yet the levels it opened stay open, because a new reading of the cache
    // does not bring a lock back.
    levels.resetLevelStatus();
    expect(levels.open).toEqual([true, false, true, true]);
  });
  it('clears the current mode’s levels with the list (a GET of this game) and opens what it holds', async () => {
    $_params.mode = 'hard';
    Object.assign($_cache, {
      hard_2: { isSuccess: 'T', mode: 'hard', levelId: 2 },
      normal_2: { isSuccess: 'T', mode: 'normal', levelId: 2 },
    });
    // Answers in place of the pending stub, since the reset waits for the list. The reply carries
    // an id and a date that must not get into the cache.
    const list = vi
      .spyOn(SApi, 'list_game_results')
      .mockResolvedValue([{ mode: 'hard', levelId: 1, isSuccess: 'F', usetime: 900, id: 7, createdate: 'x' }] as never);
    const levels = new GameLevelView();
    await levels.resetStatus();
    expect(list).toHaveBeenCalledWith({ gameName: 'thought-garbage' });
    // The list replaces the records of the current mode: hard_2 is missing from the reply and
    // goes, hard_1 comes in, and normal_2 is left alone.
    expect(Object.keys($_cache).sort()).toEqual(['hard_1', 'normal_2']);
    expect($_cache.hard_1).not.toHaveProperty('id');
    expect($_cache.hard_1).not.toHaveProperty('createdate');
    // This chooser was not put on the stage, so the clean-up after the test would not reach it.
    levels.destroy();
  });
  it('is the page’s one chooser: every start shows the same one again', async () => {
    const start = new GameStartView();
    Stage.addChild(start);
    start.onClickStart();
    // The first start brings the chooser up with a delay, hence the waiting; the second start
    // below must show it at once.
    await vi.waitFor(() => expect(Stage.children[0]).toBeInstanceOf(GameLevelView));
    const chooser = Stage.children[0] as GameLevelView;
    expect(Stage.contains(start)).toBe(false);
    chooser.onBack();
    Stage.addChild(start);
    start.onClickStart();
    expect(Stage.children).toEqual([chooser]);
    expect(chooser.destroyed).toBe(false);
    // The start screen is off the stage by now, and the clean-up destroys just the screens that
    // are on it.
    start.destroy();
  });
});

describe('the intro', () => {
  it('narrates its level’s clip; the speaker pauses and resumes it; start opens the level, back the chooser', () => {
    const sound = { pause: vi.fn(), play: vi.fn(), stop: vi.fn() };
    // Replaces the silent sound with one whose calls are counted. Inside this test the name
    // `played` means this spy, not the counting helper above.
    const played = vi.spyOn(GameAudioManager, 'playSound').mockReturnValue(sound as unknown as SoundObject);
    $_params.levelId = 2;
    const back = vi.fn();
    const intro = new GameIntrView(back);
    Stage.addChild(intro);
    expect(played.mock.calls.map((c) => c[0])).toEqual(['sound/grabage_2.mp3']);
    expect(intro.intr.skin).toBe('ui/g_intr_2.png');
    expect([1, 2, 3, 4].map((n) => intro.box(n).visible)).toEqual([false, true, false, false]);
    expect(intro.speaking).toBe(true);
    // The same button works both ways: the first tap pauses the clip, the second plays that sound
    // on, and `speaking` follows.
    intro.onClickSpeaker();
    expect([sound.pause.mock.calls.length, intro.speaking]).toEqual([1, false]);
    intro.onClickSpeaker();
    expect([sound.play.mock.calls.length, intro.speaking]).toEqual([1, true]);
    intro.onBack();
    // Leaving must stop the clip, or it would go on playing over the chooser.
    expect(sound.stop).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
    expect(Stage.contains(intro)).toBe(false);

    $_params.levelId = 1;
    const first = new GameIntrView(back);
    Stage.addChild(first);
    first.onClickStart();
    // The play screen has to be the single child of the stage, which shows that the intro removed
    // itself; level 1 selects GameMainView1.
    expect(Stage.children.map((c) => (c as { screenName?: string }).screenName)).toEqual(['play']);
    expect(Stage.children[0]).toBeInstanceOf(GameMainView1);
  });
});
