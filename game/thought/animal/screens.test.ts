// The page's globals and headless stage first: the engine loads over them.
import { openAnimalPage } from './testPage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_params, GameAudioManager, GApi, type Image, Stage, timer, Tween } from '@game/runtime';
import { SApi } from '@game/SApi';
import { stageState } from '@game/engine/stageState';
import type { SoundObject } from '@game/audio/GameAudioManager';
import type { GameResultRecord } from '@game/server/records';
import { GameMainView } from './GameMainView';
import { GameKnowAnimalView } from './GameKnowAnimalView';
import { GameStartView } from './GameStartView';
import { QUESTIONS } from './questions';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  // The callback runs at once, so anything a view puts off until its pictures have settled happens
  // before the call returns, and a test can check it straight away.
  whenTexturesSettled: (ready: () => void) => ready(),
  registerAtlasFrames: () => undefined,
}));

// The page is opened once for the whole file, so `$_configs`, `stageState` and the stage are
// shared by the tests. A test that changes one of them must put it back itself.
beforeAll(() => openAnimalPage());

let sent: GameResultRecord[];
let posts: string[];
let sounds: string[];
let stopped: string[];
/** The completions of the sounds played, by address: the test ends a sound by calling its latest. */
let ends: Map<string, () => void>;
/**
 * The one source of time in milliseconds: `Date.now` returns it and `timer` is updated to it. It
 * moves only through `run`, so a delay never elapses by itself during a test.
 */
let clock: number;

beforeEach(() => {
  sent = [];
  posts = [];
  sounds = [];
  stopped = [];
  ends = new Map();
  clock = 1_000_000;
  timer.update(clock);
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  // A tween reaches its end at once: the target gets its final values and `done` is called before
  // `Tween.to` returns. Tests therefore need no `run` for an animation, only for timers.
  vi.spyOn(Tween, 'to').mockImplementation(((
    target: object,
    props: object,
    _ms: number,
    _e: unknown,
    done?: () => void,
  ) => {
    Object.assign(target, props);
    done?.();
    return {};
  }) as never);
  // The keys are deleted one by one because the imported object is shared: other modules hold the
  // same reference and must see it empty.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  Object.assign($_params, { mode: 'normal', levelId: 1, finishLimit: 60000, finishTime: 0 });
  // The promise never settles, so nothing that waits for an answer goes on. Only the method name
  // is kept for the checks.
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    return new Promise(() => undefined);
  });
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    // A copy is kept, so the checks see the top-level members as they were when sent, even if the
    // caller changes the record later.
    sent.push({ ...record } as GameResultRecord);
    return new Promise(() => undefined);
  });
  const silent = {} as SoundObject;
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
  vi.spyOn(GameAudioManager, 'stopMusic').mockImplementation(() => undefined);
  // By default the music counts as already playing. The test that expects `playMusic` has to turn
  // this to false before it opens the screen.
  vi.spyOn(GameAudioManager, 'playing').mockReturnValue(true);
  vi.spyOn(GameAudioManager, 'stopSound').mockImplementation((url: string) => void stopped.push(url));
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string, _loops, complete) => {
    sounds.push(url);
    // A later sound with the same address replaces the earlier completion. A sound played without
    // one gets a function that does nothing, so ending it is still allowed.
    ends.set(url, () => (complete as (() => void) | undefined)?.());
    return silent;
  });
});

afterEach(() => {
  // The list is copied first, because destroying a screen takes it off the stage and would shift
  // the children under the loop. The mocks are restored afterwards, so the clean-up still meets
  // the silent audio.
  for (const screen of [...Stage.children]) screen.destroy();
  vi.restoreAllMocks();
});

/**
 * The entry stays in the map after a call and after `stopSound`, so a test can deliver a
 * completion late, even to a screen that has been left. An address that was never played throws.
 */
const end = (url: string) => ends.get(url)!();

/** The page's clock and timers on by `ms`, 50 ms at a time. */
function run(ms: number): void {
  // Time is rounded up to whole steps: `run(450)` makes 9 steps and `run(120)` would make 3, which
  // is 150 ms. The clock moves before the timer, so a timer callback reads the new time from
  // `Date.now`.
  for (let t = 0; t < ms; t += 50) {
    clock += 50;
    timer.update(clock);
  }
}

/** A play screen left to the start screen `start`. */
function openPlay(): { play: GameMainView; start: GameStartView } {
  const start = new GameStartView();
  // The start screen is not on the stage until this callback runs, so finding it among the stage's
  // children proves that the way back was taken.
  const play = new GameMainView(() => Stage.addChild(start));
  Stage.addChild(play);
  return { play, start };
}

const optionOf = (play: GameMainView, id: string) => {
  const item = play.quiz.current!;
  // The options stand in the order a, b, c, so the position of the id among the three is also the
  // index of its picture. The id must belong to the current question.
  return play.options[[item.a, item.b, item.c].indexOf(id)]!;
};
const wrongOf = (play: GameMainView) => {
  const item = play.quiz.current!;
  // The first id that is not the answer, so repeated calls on one question give the same wrong
  // option: with `t` equal to `a` it is `b`, otherwise `a`.
  return [item.a, item.b, item.c].find((id) => id !== item.t)!;
};

/** A right tap on the question on screen and the end of its sound. */
function answerRight(play: GameMainView): void {
  play.onClickOption(optionOf(play, play.quiz.current!.t));
  // The screen moves on only when this sound completes. After the call `play.quiz.current` is the
  // next question, unless this was the last one.
  end('sound/right.mp3');
}

describe('animal quiz play screen', () => {
  it('shows and speaks the first question at once, the music at 0.3', () => {
    vi.mocked(GameAudioManager.playing).mockReturnValue(false);
    const { play } = openPlay();
    const item = play.quiz.current!;
    expect(play.quiz.items).toHaveLength(10);
    expect(play.progressLabel.text).toBe('1/10');
    expect(play.qLabe.text).toBe(item.q);
    expect(play.options.map((o) => o.skin)).toEqual([item.a, item.b, item.c].map((id) => `ui/animal_${id}.png`));
    expect(sounds).toEqual([`sound/question/${item.id}.mp3`]);
    expect(play.currentSound).toBe(`sound/question/${item.id}.mp3`);
    expect(play.labaAni.isPlaying).toBe(true);
    expect(GameAudioManager.playMusic).toHaveBeenCalledWith('sound/bgm.mp3', 0, null, 0, 0.3);
    expect(posts).toContain('antiAddictionStop');
    // Any of four backgrounds passes, so the test does not depend on which one was picked.
    expect(play.bg.skin).toMatch(/^ui\/bg_[2-5]\.jpg$/);
  });

  it('a right tap stops the speech, and the next question comes when the right sound ends', () => {
    const { play } = openPlay();
    const first = play.quiz.current!;
    play.onClickOption(optionOf(play, first.t));
    expect(stopped).toContain(`sound/question/${first.id}.mp3`);
    expect(play.currentSound).toBeNull();
    expect(sounds.at(-1)).toBe('sound/right.mp3');
    // A second tap while the first is judged is ignored.
    play.onClickOption(optionOf(play, wrongOf(play)));
    expect(first.u).toBe(first.t);
    expect(play.progressLabel.text).toBe('1/10');
    end('sound/right.mp3');
    expect(play.progressLabel.text).toBe('2/10');
    expect(sounds.at(-1)).toBe(`sound/question/${play.quiz.current!.id}.mp3`);
  });

  it('a wrong tap costs a heart and keeps the question, the tapped id kept each time', () => {
    const { play } = openPlay();
    const first = play.quiz.current!;
    const wrong = wrongOf(play);
    play.onClickOption(optionOf(play, wrong));
    expect(sounds.at(-1)).toBe('sound/wrong.mp3');
    // Hearts are lost from the right: after one wrong tap the third picture has changed and the
    // first two have not.
    expect((play.starBox.children as Image[]).map((h) => h.skin)).toEqual([
      'ui/love_1.png',
      'ui/love_1.png',
      'ui/love_2.png',
    ]);
    end('sound/wrong.mp3');
    play.onClickOption(optionOf(play, wrong));
    end('sound/wrong.mp3');
    expect(play.quiz.current).toBe(first);
    // Tapped ids are joined by commas and duplicates are kept, so the same wrong id tapped twice
    // appears twice.
    expect(first.u).toBe(`${wrong},${wrong}`);
    // Three hearts less two wrong taps.
    expect(play.quiz.score).toBe(1);
    // Unlike a right tap, a wrong one lets the speech go on, as the question stays on screen.
    expect(stopped).not.toContain(`sound/question/${first.id}.mp3`);
  });

  it('a win after one wrong tap sends "T" with score 2, the record in its order, and pops up 500 ms after "youwin"', () => {
    {
      const { play } = openPlay();
      play.onClickOption(optionOf(play, wrongOf(play)));
      end('sound/wrong.mp3');
      for (let k = 0; k < 10; k++) answerRight(play);
      expect(sent).toHaveLength(1);
      const record = sent[0]!;
      // `Object.keys` gives the members in the order they were added, so this fixes the order of
      // the record as well as its names.
      expect(Object.keys(record)).toEqual([
        'gameName',
        'gameVersion',
        'gameParams',
        'mode',
        'levelId',
        'usetime',
        'score',
        'questionsJson',
        'isSuccess',
        'timestamp',
        'dataFrom',
      ]);
      expect(record).toMatchObject({
        gameName: 'thought-animal',
        isSuccess: 'T',
        score: 2,
        mode: 'normal',
        levelId: 1,
      });
      const items = JSON.parse(record.questionsJson as string) as Record<string, string>[];
      expect(items).toHaveLength(10);
      expect(Object.keys(items[0]!)).toEqual(['id', 'q', 'a', 'b', 'c', 't', 'u']);
      // The first question is left out because it was tapped wrongly before it was answered, so
      // its `u` holds more than the right id.
      expect(items.slice(1).every((item) => item.u === item.t)).toBe(true);
      expect(Object.keys(JSON.parse(record.gameParams as string) as object)).toEqual(
        expect.arrayContaining(['starttime', 'endtime', 'finishTime']),
      );
      expect(sounds.at(-1)).toBe('sound/youwin.mp3');
      expect(play.progressLabel.text).toBe('10/10');
      expect(play.winPop.visible).toBe(false);
      // The clock has stood still since "youwin" was played, so the two checks fall at 450 ms and
      // 550 ms, either side of the 500 ms delay. The sound is never ended here: the pop-up depends
      // on the timer alone.
      run(450);
      expect(play.winPop.visible).toBe(false);
      run(100);
      expect(play.winPop.visible).toBe(true);
      expect(play.nextLevel.visible).toBe(false);
      expect(play.back.visible).toBe(true);
      expect(play.winPop.y).toBe(30);
      expect(localStorage.length).toBe(0);
    }
  });

  it('three wrong taps on the first question send "F" with score 0 after the third wrong sound', () => {
    const { play } = openPlay();
    for (let k = 0; k < 3; k++) {
      // Checked before each tap, so neither the first nor the second wrong answer may send a
      // record.
      expect(sent).toHaveLength(0);
      play.onClickOption(optionOf(play, wrongOf(play)));
      end('sound/wrong.mp3');
    }
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ isSuccess: 'F', score: 0 });
    const items = JSON.parse(sent[0]!.questionsJson as string) as { u?: string }[];
    // `JSON.stringify` drops undefined members, so a question that was never answered has no `u`.
    // The game ended on the first question, which leaves exactly one.
    expect(items.filter((item) => item.u !== undefined)).toHaveLength(1);
    expect(sounds.at(-1)).toBe('sound/gameover.mp3');
    // Taps after the end are ignored.
    play.onClickOption(play.opionA);
    expect(sounds.at(-1)).toBe('sound/gameover.mp3');
  });

  it('leaving during the right sound stops it and the speech; its end then neither speaks nor sends', () => {
    const { play, start } = openPlay();
    // Nine answers lead to the last question, where the end of the right sound would normally
    // finish the game and send the record. A completion that still acted after leaving would show
    // in both `sounds` and `sent`.
    for (let k = 0; k < 9; k++) answerRight(play);
    play.onClickOption(optionOf(play, play.quiz.current!.t));
    const heard = sounds.length;
    play.onBack();
    expect(stopped).toContain('sound/right.mp3');
    expect(GameAudioManager.stopMusic).toHaveBeenCalled();
    expect(Stage.children).toContain(start);
    expect(posts).toContain('antiAddictionStart');
    end('sound/right.mp3');
    expect(sounds).toHaveLength(heard);
    expect(sent).toHaveLength(0);
  });

  it('leaving while the question is spoken stops the speech; its end leaves the gone screen alone', () => {
    const { play } = openPlay();
    const url = play.currentSound!;
    play.onBack();
    expect(stopped).toContain(url);
    expect(() => end(url)).not.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('on a 4:3 screen the hearts, question and animals shrink and close in, the pop-ups at 0.85 centred', () => {
    const width = stageState.width;
    const adapt = $_configs.screenAdapt;
    // Width and screen class are set before the screen is made, since its layout is worked out
    // from them. `beforeEach` does not reset either, hence the `finally`.
    Object.assign(stageState, { width: 1440 });
    $_configs.screenAdapt = 1.34;
    try {
      const { play } = openPlay();
      // The layout is centred first: 240 px to the left on a 1440 px stage.
      const shift = (1440 - 1920) / 2;
      // With a shift of -240 the first animal is expected at x 425 - 240 + 70 = 255 and y 683. The
      // third moves the other way, to 1495 - 240 - 70 = 1185, while the middle one only takes the
      // shift, to 730.
      expect([play.opionA.scaleX, play.opionA.x, play.opionA.y]).toEqual([0.7, 425 + shift + 70, 663 + 20]);
      expect([play.opionC.x, play.opionB.x]).toEqual([1495 + shift - 70, 970 + shift]);
      expect([play.qImage.scaleX, play.qImage.x, play.qImage.y]).toEqual([0.85, 610 + shift - 20, 95 + 20]);
      expect(play.starBox.y).toBe(30);
      // The label follows the shrunken hearts: 30 + 35.7 + 10 = 75.7, compared loosely because of
      // floating-point rounding.
      expect(play.progressLabel.y).toBeCloseTo(30 + 42 * 0.85 + 10);
      // The pop-up is 1080 * 0.85 = 918 px wide, which leaves 261 px on each side of 1440.
      expect([play.winPop.scaleX, play.winPop.x]).toEqual([0.85, (1440 - 1080 * 0.85) / 2]);
    } finally {
      Object.assign(stageState, { width });
      $_configs.screenAdapt = adapt;
    }
  });

  it('asks its ten questions from the bank in `$_configs`', () => {
    const bank = $_configs.questions;
    try {
      // Exactly ten questions, ids 6 to 15, so all of them must be asked whatever the draw. They
      // are copied so that a `u` written in play does not reach the shared `QUESTIONS`.
      const ten = QUESTIONS.slice(5, 15).map((q) => ({ ...q }));
      $_configs.questions = ten;
      const play = new GameMainView(() => undefined);
      Stage.addChild(play);
      // The order of asking is not tested, so the ids are sorted first, with a numeric comparison
      // because the default one would put 10 before 6.
      expect(play.quiz.items.map((i) => i.id).sort((x, y) => x - y)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    } finally {
      $_configs.questions = bank;
    }
  });

  it('"再玩一次" starts a new game on the same screen', () => {
    const { play } = openPlay();
    for (let k = 0; k < 3; k++) {
      play.onClickOption(optionOf(play, wrongOf(play)));
      end('sound/wrong.mp3');
    }
    const before = play.quiz;
    play.onClickReplay();
    // A replay makes a new quiz object, so a reference taken before it still shows the finished
    // game.
    expect(play.quiz).not.toBe(before);
    expect(play.quiz.score).toBe(3);
    expect(play.progressLabel.text).toBe('1/10');
  });
});

describe('animal picture book', () => {
  // The pattern picks the animal pictures, named "a" and a number, and passes over the name labels
  // such as "t25". Hidden pictures of other pages are filtered out.
  const shown = (book: GameKnowAnimalView) =>
    book.pageFrame.children.filter((c) => c.visible && /^a\d+$/.test(c.name)).map((c) => c.name);

  it('pages of 8, 8, 8 and 6, kept within 1 and 4, each animal made once', () => {
    const book = new GameKnowAnimalView();
    Stage.addChild(book);
    expect(shown(book)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']);
    const first = book.pageFrame.getChildByName('a1');
    book.onClickPrev();
    expect(book.page).toBe(1);
    book.onClickNext();
    expect(shown(book)[0]).toBe('a9');
    book.onClickPrev();
    // The very same object comes back, so turning a page hides its animals and does not rebuild
    // them.
    expect(book.pageFrame.getChildByName('a1')).toBe(first);
    // From page 1 three steps reach page 4 and the fourth has no effect.
    for (let k = 0; k < 4; k++) book.onClickNext();
    expect(book.page).toBe(4);
    expect(shown(book)).toEqual(['a25', 'a26', 'a27', 'a28', 'a29', 'a30']);
    // One click sound for each of the seven taps (two back, five forward), including the two at
    // the ends that turned no page.
    expect(sounds.filter((s) => s === 'sound/click_btn.mp3')).toHaveLength(7);
    const name = book.pageFrame.getChildByName('t25') as unknown as { text: string; visible: boolean };
    expect(name).toMatchObject({ text: '海豚', visible: true });
  });

  it('names its animals from the bank in `$_configs`', () => {
    const animals = $_configs.animals as { id: number; name: string }[];
    const name = animals[0]!.name;
    // The name is changed in the shared bank before the book is made, and put back in `finally` so
    // that later tests read the usual one.
    animals[0]!.name = '小猫咪';
    try {
      const book = new GameKnowAnimalView();
      Stage.addChild(book);
      expect(book.pageFrame.getChildByName('t1')).toMatchObject({ text: '小猫咪' });
    } finally {
      animals[0]!.name = name;
    }
  });

  it('a name is spoken once while it plays, and again after it ended', () => {
    const book = new GameKnowAnimalView();
    Stage.addChild(book);
    const cat = book.pageFrame.getChildByName('a1') as Image;
    book.onClickAnimal(cat);
    // The stubbed sound never ends by itself, so the cat still counts as speaking and this tap
    // adds no sound.
    book.onClickAnimal(cat);
    expect(sounds).toEqual(['sound/animal/1.mp3']);
    end('sound/animal/1.mp3');
    book.onClickAnimal(cat);
    expect(sounds).toEqual(['sound/animal/1.mp3', 'sound/animal/1.mp3']);
  });

  it('back closes the book over the start screen, which stays', () => {
    const start = new GameStartView();
    Stage.addChild(start);
    const book = new GameKnowAnimalView();
    Stage.addChild(book);
    expect(book.onBack()).toBe(true);
    // Only the start screen is left, and it is the same one: the book lay over it and did not
    // replace it.
    expect(Stage.children).toEqual([start]);
  });
});
