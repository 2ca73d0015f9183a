import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_GET, $_params, GameAudioManager, GApi, Stage, timer, Tween } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { GameResultRecord } from '@game/server/records';
import { screens } from './screens';
import { GameMainView } from './GameMainView';
import { connectablePair } from './rules';

vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'lianliankan',
    {
      name: 'thought-lianliankan',
      version: '0.0.1.190917',
      params: { mode: 'normal', levelId: 1 },
      queryParams: ['mode'],
    },
    1920,
    1080,
  );
  registerScreens(screens);
  await loadLaterScreens();
});

let sent: GameResultRecord[];
let posts: string[];
let sounds: string[];
let clock: number;

beforeEach(() => {
  sent = [];
  posts = [];
  sounds = [];
  clock = 1_000_000;
  timer.update(clock);
  for (const key of Object.keys($_cache)) delete $_cache[key];
  delete $_GET.levelId;
  $_params.levelId = 1;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    return new Promise(() => undefined);
  });
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    sent.push(record as GameResultRecord);
    return new Promise(() => undefined);
  });
  const silent = {} as SoundObject;
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string) => {
    sounds.push(url);
    return silent;
  });
  vi.spyOn(Tween, 'to').mockImplementation(((
    target: object,
    props: object,
    _ms: number,
    _e: string,
    done?: () => void,
  ) => {
    Object.assign(target, props);
    done?.();
    return {};
  }) as never);
});

afterEach(() => {
  for (const screen of Stage.children) timer.clearAll(screen);
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/** The page's clock and timers on by `ms`, 50 ms at a time. */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 50) {
    clock += 50;
    timer.update(clock);
  }
}

function open(): GameMainView {
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  return play;
}

/** Taps a pair that a line joins, as a child who found it. */
function matchOne(play: GameMainView): void {
  const [a, b] = connectablePair(play.grid)!;
  const card = (c: { i: number; j: number }) => play.boardCards.find((k) => k.i === c.i && k.j === c.j)!;
  play.onClickCard(card(a));
  play.onClickCard(card(b));
}

function clearAllBut(play: GameMainView, left: number): void {
  while (play.qright < play.n - left) {
    matchOne(play);
    run(250);
  }
}

describe('a link-up game', () => {
  it('level 1 cleared: 30 pairs, the record "T" with every pair right, the board all zeros, no `type`', () => {
    const play = open();
    expect(play.n).toBe(30);
    expect(posts).toContain('antiAddictionStop');
    clearAllBut(play, 0);
    const record = sent[0]!;
    expect(sent).toHaveLength(1);
    expect(record).toMatchObject({
      mode: 'normal',
      levelId: 1,
      qtotal: 30,
      qright: 30,
      qwrong: 0,
      isSuccess: 'T',
      score: 3,
    });
    expect(record).not.toHaveProperty('type');
    expect((JSON.parse(record.questionsJson!) as number[][]).flat().every((k) => k === 0)).toBe(true);
    const params = JSON.parse(record.gameParams!) as Record<string, unknown>;
    expect(params).not.toHaveProperty('grid');
    expect(params).toMatchObject({ n: 30, xlen: 13, ylen: 6, wp: 1, hp: 1, finishLimit: 240000 });
    expect(params.finishTime).toBe(Number(params.endtime) - Number(params.starttime));
    run(600);
    expect(play.popup.state).toBe('win');
    expect(play.nextLevel.visible).toBe(true);
  });

  it('the last match stops the countdown: a time-out within its 230 ms sends nothing but the win', () => {
    const play = open();
    clearAllBut(play, 1);
    run(240000 - 250 * 29 - 100);
    expect(play.over).toBe(false);
    matchOne(play);
    run(500);
    expect(sent.map((r) => [r.isSuccess, r.qright, r.score])).toEqual([['T', 30, 1]]);
  });

  it('the time bar running out loses with the cards left on the board and no star', () => {
    const play = open();
    matchOne(play);
    run(240000);
    expect(sent.map((r) => [r.isSuccess, r.qright, r.qwrong, r.score])).toEqual([['F', 1, 29, 0]]);
    expect((JSON.parse(sent[0]!.questionsJson!) as number[][]).flat().filter((k) => k > 0)).toHaveLength(58);
    play.onPause();
    play.onResume();
    run(1000);
    expect(sent).toHaveLength(1);
  });

  it('takes no tap in the 230 ms after a match, not even its sound', () => {
    const play = open();
    matchOne(play);
    const heard = sounds.length;
    play.onClickCard(play.boardCards.find((c) => c.view.visible && play.grid[c.i]![c.j]! > 0)!);
    expect(sounds).toHaveLength(heard);
    expect(play.prevCard).toBeNull();
  });
});

describe('back from play', () => {
  it('leaves at once before the first match, sending nothing', () => {
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    play.onBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(posts).toContain('antiAddictionStart');
    expect(sent).toEqual([]);
  });

  it('after a match asks first, the time running on behind the prompt; "确 定" leaves', () => {
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    matchOne(play);
    run(250);
    play.onBack();
    expect(back).not.toHaveBeenCalled();
    expect(play.prompt.isOpen).toBe(true);
    const bar = play.progressBar.value;
    run(1000);
    expect(play.progressBar.value).toBeLessThan(bar);
    play.backSureBtn.event('click');
    expect(back).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});

describe('the level a game plays', () => {
  it.each([
    ['3', 3, 3],
    ['12', 5, 6],
    ['0', 5, 6],
    ['x', 5, 6],
  ])('with the query level %j plays %i, and "下一关" %i', (query, first, next) => {
    $_GET.levelId = query;
    $_params.levelId = 5;
    const play = open();
    expect(play.levelId).toBe(first);
    play.gameOver(true);
    play.onClickNextLevel();
    expect(play.levelId).toBe(next);
  });
});
