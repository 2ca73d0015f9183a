/*
 * Checks the quiz's banks and rules with no screen drawn. The data tests hold every question's id
 * lists against the animals' facts, and the game tests feed `prepareGame` fixed or seeded draws so
 * that a run repeats exactly. The round tests drive a `QuizRound` by `tap` and then `settle` over
 * hand-made items. `bankFor` and `prepareGame` change the list they are given, so each test works
 * on copies.
 */
import { describe, expect, it } from 'vitest';
import { randomArray } from '@game/helpers';
import { seededRandom } from '@game/random';
import { animalsWith, ANIMALS } from './animals';
import { NATIONAL_TREASURE, QUESTION_SOURCES, QUESTIONS, type AnimalQuestion } from './questions';
import { bankFor, bookPage, bookPlace, prepareGame, QuizRound, speechLines, splitIds, turnPage } from './rules';

/**
 * Copies the records as well as the list, as `pageData` does, so removing or shuffling questions
 * in one test leaves `QUESTIONS` in id order for the others.
 */
const bank = () => QUESTIONS.map((q) => ({ ...q }));
/**
 * Binds the shuffle to the same generator that `prepareGame` draws from, so one seed fixes the
 * shuffles and the draws as a single sequence.
 */
const shuffleWith =
  (random: () => number) =>
  <T>(list: T[]) =>
    randomArray(list, random);

describe('the banks', () => {
  it('hold thirty animals and thirty questions in id order', () => {
    expect(ANIMALS.map((a) => a.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(QUESTIONS.map((q) => q.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(new Set(ANIMALS.map((a) => a.name)).size).toBe(30);
  });

  it.each(QUESTION_SOURCES.map((q) => [q.id, q.q, q] as const))('question %i "%s" fits its facts', (_, q, source) => {
    expect([...q].length).toBeGreaterThanOrEqual(4);
    expect([...q].length).toBeLessThanOrEqual(10);
    // `toEqual` compares order too, and `animalsWith` returns ids in bank order, so `a` has to be
    // written in ascending order.
    const right = splitIds(source.a).map(Number);
    const wrong = splitIds(source.b).map(Number);
    // `a` is exactly the animals with the facts asked, `b` only animals without them.
    expect(right).toEqual(animalsWith(...source.ask));
    expect(right.length).toBeGreaterThanOrEqual(1);
    expect(right.length).toBeLessThanOrEqual(5);
    // `prepareGame` takes the first two wrong ids without checking that they exist, so a shorter
    // `b` would put an undefined option on screen, and a repeated id could show one picture twice.
    expect(wrong.length).toBeGreaterThanOrEqual(2);
    expect(wrong.length).toBeLessThanOrEqual(8);
    expect(new Set(wrong).size).toBe(wrong.length);
    for (const id of wrong) {
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(30);
      expect(right).not.toContain(id);
    }
  });

  it('split their id lists at commas and white space', () => {
    expect(splitIds('1, 2\t3 ,4\n5')).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('preparing a game', () => {
  // The last start follows from ⌊r × (n − 10)⌋ at r = 0.999999: 19.99998 becomes 19 for 30
  // questions, and just under 19 becomes 18 for 29.
  it.each([
    ['CN', 30, 19],
    ['EN', 29, 18],
  ])('in %s asks from %i questions, starting at most at place %i', (language, size, last) => {
    const questions = bankFor(bank(), language);
    expect(questions).toHaveLength(size);
    expect(questions.some((q) => q.q === NATIONAL_TREASURE)).toBe(language === 'CN');
    // The start place by the draw: the lowest and the highest draws.
    const starts = [0, 0.999999].map((r) => {
      const copy = [...questions];
      const items = prepareGame(
        copy,
        (list) => list,
        () => r,
      );
      // The shuffle passed in changes nothing, so the copy keeps its order and the first item's id
      // tells the start place.
      return copy.findIndex((q) => q.id === items[0]!.id);
    });
    expect(starts).toEqual([0, last]);
  });

  it('removes the national-treasure question once, for the page', () => {
    const questions = bank();
    bankFor(questions, 'EN');
    // The second call finds no such question and must leave the list alone. Without the check on
    // the found index, `splice(-1, 1)` would remove the last question and leave 28.
    bankFor(questions, 'EN');
    expect(questions).toHaveLength(29);
  });

  it('gives ten items, each with exactly one right animal and two different wrong ones from its `b`', () => {
    for (let seed = 1; seed <= 60; seed++) {
      const random = seededRandom(seed);
      const questions = bank();
      const items = prepareGame(questions, shuffleWith(random), random);
      expect(items).toHaveLength(10);
      expect(new Set(items.map((i) => i.id)).size).toBe(10);
      for (const item of items) {
        const record = QUESTIONS.find((q) => q.id === item.id)!;
        const shown = [item.a, item.b, item.c];
        // A new item has no `u`, since the first tap adds it.
        expect(Object.keys(item)).toEqual(['id', 'q', 'a', 'b', 'c', 't']);
        expect(item.q).toBe(record.q);
        expect(shown.filter((id) => id === item.t)).toHaveLength(1);
        expect(splitIds(record.a)).toContain(item.t);
        const wrong = shown.filter((id) => id !== item.t);
        expect(new Set(wrong).size).toBe(2);
        for (const id of wrong) expect(splitIds(record.b)).toContain(id);
      }
    }
  });

  it('shows both wrong animals of a `b` of two ids', () => {
    // Eleven records leave 0 as the only start place, and the blank in `b` takes the white-space
    // split through a whole game.
    const two: AnimalQuestion[] = Array.from({ length: 11 }, (_, i) => ({
      id: i + 1,
      q: '选出会飞的动物',
      a: '14',
      b: '2 6',
    }));
    for (let seed = 1; seed <= 20; seed++) {
      const random = seededRandom(seed);
      for (const item of prepareGame([...two], shuffleWith(random), random))
        expect([item.a, item.b, item.c].sort()).toEqual(['14', '2', '6']);
    }
  });
});

/**
 * A function, because `tap` writes `u` into the items and a shared list would carry one round's
 * answers into the next.
 */
const items = () =>
  Array.from({ length: 10 }, (_, i) => ({ id: i + 1, q: '选出会飞的动物', a: '14', b: '2', c: '6', t: '14' }));

describe('a round of taps', () => {
  it('wins after ten right taps, scoring the hearts left: one wrong tap on the way scores 2', () => {
    const round = new QuizRound(items());
    expect(round.progress).toBe('1/10');
    const wrong = round.tap('2');
    expect([wrong, round.score]).toEqual(['wrong', 2]);
    // A tap during the feedback is ignored and kept nowhere.
    expect(round.tap('14')).toBe('ignored');
    // Settling a wrong tap only lifts the lock. The heart went at the tap itself, and the same
    // question stays.
    round.settle(wrong);
    expect(round.qindex).toBe(0);
    for (let k = 0; k < 10; k++) {
      if (k === 9) expect(round.progress).toBe('10/10');
      const right = round.tap('14');
      expect(right).toBe('right');
      round.settle(right);
    }
    expect([round.outcome, round.score, round.progress]).toEqual(['win', 2, '10/10']);
    // Had the tap during the feedback been kept, this would read '2,14,14'.
    expect(round.items[0]!.u).toBe('2,14');
    expect(round.items.slice(1).every((i) => i.u === '14')).toBe(true);
    expect(round.tap('14')).toBe('ignored');
  });

  it('loses at the third wrong tap, the same wrong picture costing a heart each time', () => {
    const round = new QuizRound(items());
    // Each tap is settled before the next, otherwise the second and third would be ignored and
    // cost nothing.
    for (const id of ['2', '2', '6']) round.settle(round.tap(id));
    expect([round.outcome, round.score, round.qindex]).toEqual(['lose', 0, 0]);
    expect(round.items[0]!.u).toBe('2,2,6');
    expect(round.items.slice(1).some((i) => 'u' in i)).toBe(false);
    // The lock is already lifted here, so it is the lost outcome that stops the tap.
    expect(round.tap('14')).toBe('ignored');
  });
});

describe('the picture book', () => {
  // Page 4 starts at 3 × 8 + 1 = 25, which leaves 30 − 25 + 1 = 6 animals.
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8]],
    [3, [17, 18, 19, 20, 21, 22, 23, 24]],
    [4, [25, 26, 27, 28, 29, 30]],
  ])('page %i shows %j', (page, ids) => expect(bookPage(page)).toEqual(ids));

  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [4, 1, 4],
    [4, -1, 3],
  ] as const)('turning from page %i by %i gives page %i', (page, step, to) => expect(turnPage(page, step)).toBe(to));

  it('lays a page in four columns 270 apart and two rows 310 apart from its corner', () => {
    const stage = { width: 1920, height: 1080 };
    // The corner is (1920 − 960) / 2 + 30 = 510 and (1080 − 520) / 2 − 50 = 230. Place 5 is column
    // 1 of row 1, so it adds 270 and 310.
    expect(bookPlace(0, stage)).toEqual({ x: 510, y: 230 });
    expect(bookPlace(5, stage)).toEqual({ x: 780, y: 540 });
  });
});

describe('the speech fetched outside Chinese', () => {
  it('is sixty lines: the thirty names, then the thirty questions, each under its key', () => {
    const lines = speechLines(ANIMALS, QUESTIONS);
    expect(lines).toHaveLength(60);
    // Names come before questions, so index 29 is the last name and 30 the first question.
    expect(lines[0]).toEqual({ key: 'animal-1', text: '小猫' });
    expect(lines[29]).toEqual({ key: 'animal-30', text: '骆驼' });
    expect(lines[30]).toEqual({ key: 'question-1', text: NATIONAL_TREASURE });
    expect(lines[59]!.key).toBe('question-30');
  });
});
