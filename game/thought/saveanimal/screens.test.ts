/*
 * Plays rounds of the game on an opened page and checks the overlay messages, the cage a dragged
 * key meets and the record of a lost round. Each test starts with a fresh page, whose messages
 * gather in `posts`, while a spy collects the results in `sent`. A start button then puts the play
 * screen on the stage, where `onStage` finds it and the test drives its handlers directly.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_params, Stage } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { GameResultRecord } from '@game/server/records';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import { pointIn } from '@game/engine/place';
import { GameMainView } from './GameMainView';
import { CAGE, CAGE_X } from './layouts';
import { GameStartView } from './GameStartView';
import { screens } from './screens';

// Vitest hoists this call above the imports, so the screens already load with the stubbed
// textures.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

let posts: string[];
let sent: GameResultRecord[];

beforeEach(async () => {
  sent = [];
  ({ posts } = await openGamePage(
    'saveanimal',
    {
      name: 'thought-saveanimals',
      version: '0.0.1.190916',
      envFamily: 'B',
      params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0, typeLabel: '' },
    },
    1920,
    1080,
  ));
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    sent.push(record as GameResultRecord);
    return Promise.resolve({ err: 0 });
  });
  // The screens must be registered and loaded before a test starts: the tests look for the play
  // screen right after the button click, without awaiting its chunk.
  registerScreens(screens);
  // As after the start screen's first frame.
  await loadLaterScreens();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const onStage = () => Stage.children.find((c) => c instanceof GameMainView)!;

describe('a round of save the animals', () => {
  it('switches the rest-time overlay off at every round start, also after an exit', () => {
    new GameStartView().onBtnClick('btn2');
    const play = onStage();
    expect(play.typeLabel.text).toBe('24的朋友');
    expect($_params.typeLabel).toBe('24');
    expect(posts.filter((p) => p === 'antiAddictionStop')).toHaveLength(1);
    play.onBack();
    expect(posts.at(-1)).toBe('antiAddictionStart');
    const start = Stage.children.find((c) => c instanceof GameStartView)!;
    start.onBtnClick('btn1');
    expect(onStage().typeLabel.text).toBe('10的朋友');
    // `posts` gathers over the whole test, so the second round brings the count to two.
    expect(posts.filter((p) => p === 'antiAddictionStop')).toHaveLength(2);
  });

  it('judges a dragged key by the point the finger holds: a key carried by its stem meets the cage under it', () => {
    new GameStartView().onBtnClick('btn2');
    const play = onStage();
    const key = play.key(1);
    // The finger over the middle of cage 3, holding key 1 by the end of its stem: the key's corner lies left of
    // the cage, outside it.
    const cage = pointIn(play.imgBox, { x: CAGE_X[2]! + CAGE.width / 2, y: CAGE.y + CAGE.height / 2 });
    key.pos(CAGE_X[2]! + CAGE.width / 2 - 220, CAGE.y + CAGE.height / 2 - 50);
    play.keyDragMove(key, cage);
    expect(play.metCage).toBe(3);
    // 20 to the left of cage 3 must lie in the gap beside it, or cage 2 would be met.
    play.keyDragMove(key, pointIn(play.imgBox, { x: CAGE_X[2]! - 20, y: CAGE.y + CAGE.height / 2 }));
    expect(play.metCage).toBe(0);
  });

  it('loses at the third wrong key and sends the record in its own order, without a level of its own', () => {
    new GameStartView().onBtnClick('btn2');
    const play = onStage();
    // The cage numbers differ, so key 1 fits only one and the search stops at cage 1 or 2. With
    // key 14 and cages 10, 7, the sums are 24 and 21, giving cage 2.
    const wrongCage = play.deal.cages.findIndex((r) => r + play.deal.keys[0]! !== 24) + 1;
    for (let n = 1; n <= 3; n++) {
      play.locked = false;
      play.keyDown(1);
      play.metCage = wrongCage;
      play.keyDragEnd(1);
      play.pressed = null;
    }
    // Three wrong keys take the score from 3 to 0.
    expect(play.state.outcome()).toEqual({ qtotal: 5, qright: 0, qwrong: 3, score: 0, isSuccess: 'F' });
    expect(sent).toHaveLength(1);
    const record = sent[0]!;
    // Keys come in insertion order, so this checks the order as well as the names.
    expect(Object.keys(record)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'usetime',
      'qtotal',
      'qright',
      'qwrong',
      'score',
      'isSuccess',
      'timestamp',
      'dataFrom',
    ]);
    expect(Object.keys(JSON.parse(record.gameParams as string) as object)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'typeLabel',
      'starttime',
      'endtime',
    ]);
  });
});
