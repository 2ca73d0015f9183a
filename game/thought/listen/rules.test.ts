/*
 * Checks the listening game's rules without a screen: the word banks, the clip list and answer
 * built for each task, and the gaps and board text that go with a clip. Words are drawn from a
 * seeded generator, so a test can draw the same words again and compare them with what a builder
 * made of them. A task's clip list is read in two parts, the question up to the ready cue and the
 * word stream after it.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { seededRandom } from '@game/random';
import {
  addTask,
  changeText,
  changeTime,
  countTask,
  drawWords,
  readQuestion,
  READY,
  sliceStr,
  SOUND_URL,
  TEXT_ARR,
  TYPE_TEXT,
  upSet,
  type Task,
} from './rules';

/**
 * Needs a ready cue in the list: without one indexOf gives −1 and the whole list, prompt included,
 * would pass for the stream.
 */
const stream = (t: Task) => t.typeArr.slice(t.typeArr.indexOf(READY) + 1);
const count = (list: string[], clip: string) => list.filter((c) => c === clip).length;

describe('the word banks', () => {
  it('hold 89 words, each clip saying its word', () => {
    expect(TYPE_TEXT.flat()).toHaveLength(89);
    // A bank's `i` is its row in TYPE_TEXT and `num` its count of clips, so a word added without
    // its clip count fails here.
    SOUND_URL.forEach((bank) => expect(TYPE_TEXT[bank.i]).toHaveLength(bank.num));
    expect(sliceStr('sound/animal/1.mp3')).toBe('斑马');
    expect(sliceStr('sound/vegetables/19.mp3')).toBe('洋葱');
    expect(sliceStr('sound/chart/3.mp3')).toBe('');
    expect(sliceStr(READY)).toBe('');
  });

  it('are shuffled by upSet in place, every entry kept', () => {
    fc.assert(
      fc.property(fc.array(fc.integer(), { maxLength: 30 }), fc.integer({ min: 1, max: 2 ** 31 - 1 }), (list, seed) => {
        // upSet works on the array it is given, so the original is kept aside for the comparison.
        const copy = [...list];
        const out = upSet(copy, seededRandom(seed));
        expect(out).toBe(copy);
        // The default sort orders numbers as text, which does no harm here: both sides are sorted
        // alike, so equal results still mean the same entries with the same repeats.
        expect([...out].sort()).toEqual([...list].sort());
      }),
    );
    // r = 0 swaps nothing; r just under 1 swaps each entry with the last one.
    expect(upSet([1, 2, 3], () => 0)).toEqual([1, 2, 3]);
    // Traced: 1 and 3 trade places, giving 3, 2, 1; then 2 and 1 do, giving 3, 1, 2; the last
    // entry has nothing after it.
    expect(upSet([1, 2, 3], () => 0.999)).toEqual([3, 1, 2]);
  });
});

describe('the task builders', () => {
  const build = (textNum: number, seed: number) => readQuestion(textNum, drawWords(seededRandom(seed)));

  // Task 11 is not in this table; it has its own test below, where its second argument is fixed.
  it.each([
    [0, 7],
    [1, 7],
    [2, 10],
    [3, 10],
    [4, 10],
    [5, 8],
    [6, 10],
    [7, 9],
    [8, 8],
    [9, 9],
    [10, 9],
  ])('task %i starts with its prompt clip and plays %i words after the ready cue', (textNum, words) => {
    for (const seed of [1, 2, 3]) {
      const t = build(textNum, seed);
      // Tasks count from 0 but prompt clips from 1, so task 0 opens with ques_1.mp3.
      expect(t.typeArr[0]).toBe(`sound/ques_${textNum + 1}.mp3`);
      expect(count(t.typeArr, READY)).toBe(1);
      expect(stream(t)).toHaveLength(words);
      // sliceStr gives an empty string for a clip outside the word banks, so this keeps cues and
      // rule clips out of the stream.
      expect(stream(t).every((c) => sliceStr(c) !== '')).toBe(true);
    }
  });

  it('task 0: clips 1 to 6 of one bank and one odd word of another', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const t = build(0, seed);
      // The second part of the path is the bank: 'sound/animal/1.mp3' gives 'animal'.
      const banks = stream(t).map((c) => c.split('/')[1]);
      const main = banks.find((b) => count(banks, b!) === 6)!;
      expect(
        stream(t)
          .filter((c) => c.includes(`/${main}/`))
          .map((c) => Number(/(\d+)\.mp3$/.exec(c)![1]))
          .sort((a, b) => a - b),
      ).toEqual([1, 2, 3, 4, 5, 6]);
      const odd = stream(t).find((c) => !c.includes(`/${main}/`))!;
      expect(t.ansText).toBe(`不同种类的词语是：${sliceStr(odd)}`);
    }
  });

  it('task 1: seven words, one of them twice, which the answer names', () => {
    const t = build(1, 9);
    const twice = stream(t).find((c) => count(stream(t), c) === 2)!;
    // Seven clips with six different ones leave room for exactly one repeat, and that a single
    // one.
    expect(new Set(stream(t)).size).toBe(6);
    expect(t.ansText).toBe(`相同的词语是：${sliceStr(twice)}`);
  });

  it('tasks 2, 3, 4 and 6 play two words of every bank; their answers follow the order played', () => {
    // A new draw from the same seed at each call, so tasks 2, 3 and 4 get identical words and
    // their answers can be compared with one played order.
    const d = () => drawWords(seededRandom(4));
    const played = stream(readQuestion(2, d())).map(sliceStr);
    for (const bank of SOUND_URL)
      expect(stream(readQuestion(2, d())).filter((c) => c.includes(`/${bank.name}/`))).toHaveLength(2);
    expect(readQuestion(2, d()).ansText).toBe(played.join('、'));
    expect(readQuestion(3, d()).ansText).toBe([...played].reverse().join('、'));
    // Task 4 keeps the order of the words and turns round the characters within each: 斑马 becomes
    // 马斑.
    expect(readQuestion(4, d()).ansText).toBe(played.map((w) => [...w].reverse().join('')).join('、'));
    const fruits = readQuestion(6, d()).ansText.split('、');
    expect(fruits).toHaveLength(2);
    for (const f of fruits) expect(TYPE_TEXT[2]).toContain(f);
  });

  it('task 5: three rules of different shapes, W1 to W3 twice in the stream', () => {
    const d = drawWords(seededRandom(6));
    const t = readQuestion(5, d);
    // Clips 1 to 9 are the three rules, three clips each, so one lis.mp3 per rule makes 3.
    expect(t.typeArr.slice(1, 10).filter((c) => c === 'sound/chart/lis.mp3')).toHaveLength(3);
    const rules = t.ansText.split('、');
    expect(rules).toHaveLength(3);
    expect(rules[0]).toMatch(new RegExp(`^“${sliceStr(d.words[0]!)}” 画`));
    for (const k of [0, 1, 2]) expect(count(stream(t), d.words[k]!)).toBe(2);
    expect(count(stream(t), d.words[3]!)).toBe(1);
  });

  it('task 7: three actions; W1 three times, W2 and W3 twice', () => {
    const d = drawWords(seededRandom(8));
    const t = readQuestion(7, d);
    // The counts add up to 9, the stream length the table above gives for task 7.
    expect([0, 1, 2, 3, 4].map((k) => count(stream(t), d.words[k]!))).toEqual([3, 2, 2, 1, 1]);
    expect(t.ansText.split('、')[0]).toMatch(new RegExp(`^“${sliceStr(d.words[0]!)}” 请`));
  });

  it('tasks 8 and 9 name the word heard most and least', () => {
    const d = () => drawWords(seededRandom(10));
    const most = readQuestion(8, d());
    expect(most.ansText).toBe(`出现次数最多的词语是：“${sliceStr(d().words[1]!)}”`);
    expect(count(stream(most), d().words[1]!)).toBe(3);
    const least = readQuestion(9, d());
    expect(least.ansText).toBe(`出现次数最少的词语是：“${sliceStr(d().words[4]!)}”`);
    expect(count(stream(least), d().words[4]!)).toBe(1);
  });

  it('task 10 with 502, 115, 272 adds up to 2280', () => {
    // The three numbers by themselves make only 889, so 2280 is reached by counting them again as
    // their words recur in the stream.
    const t = addTask(drawWords(seededRandom(12)), [502, 115, 272]);
    expect(t.ansText).toBe('相加的结果为：2280');
    expect(
      t.typeArr
        .slice(1, 7)
        .filter((c) => c.startsWith('sound/add/'))
        .sort(),
    ).toEqual(['sound/add/115.mp3', 'sound/add/272.mp3', 'sound/add/502.mp3']);
  });

  it('task 11 with b 1: W1 twice in the stream, and the answer counts its mention in the question', () => {
    const d = drawWords(seededRandom(14));
    // Heard twice in the stream and once in the question itself, the word is counted 3 times in
    // the answer.
    const t = countTask(d, 1);
    expect(t.typeArr.slice(1, 3)).toEqual([d.words[0], 'sound/num.mp3']);
    expect(stream(t)).toHaveLength(8);
    expect(count(stream(t), d.words[0]!)).toBe(2);
    expect(t.ansText).toBe(`小朋友，“${sliceStr(d.words[0]!)}” 出现了3次`);
  });
});

describe('the gaps and the board', () => {
  const build = (textNum: number) => readQuestion(textNum, drawWords(seededRandom(3)));
  // Asks for the gap after each clip by its position, so the array lines up with typeArr.
  const gaps = (t: Task) => t.typeArr.map((_, at) => changeTime(t, at));

  // The 2800 closing each list belongs to the ready cue. In tasks 5 and 7 the zeros join the three
  // clips of a rule into one sentence, and the longer gaps part the rules.
  it.each([
    [5, [1000, 0, 0, 1000, 0, 0, 500, 0, 0, 500, 2800]],
    [7, [1000, 0, 0, 1000, 0, 0, 500, 0, 0, 500, 2800]],
    [10, [1000, 0, 1000, 0, 500, 0, 500, 2800]],
    [11, [0, 0, 500, 2800]],
    [2, [500, 2800]],
  ])('task %i waits %j after its clips up to the ready cue', (textNum, want) => {
    expect(gaps(build(textNum)).slice(0, want.length)).toEqual(want);
  });

  it('shows the prompt with its rules, keeps it at the ready cue, then each word while it plays', () => {
    const t = build(10);
    let board = changeText(t, 0, '');
    expect(board.startsWith(TEXT_ARR[10])).toBe(true);
    expect(board.match(/等于/g)).toHaveLength(3);
    // The board so far is passed back in at each step because changeText builds on it. Clips 1 to
    // 6 are the rules and 7 is the ready cue, so clip 8 is the first word, which replaces the
    // text.
    for (let at = 1; at <= 7; at++) board = changeText(t, at, board);
    expect(board.startsWith(TEXT_ARR[10])).toBe(true);
    expect(changeText(t, 8, board)).toBe(sliceStr(t.typeArr[8]!));
    const asked = build(11);
    expect(changeText(asked, 1, '')).toBe(`${sliceStr(asked.typeArr[1]!)}出现了几次`);
  });
});
