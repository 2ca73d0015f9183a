import { describe, expect, it } from 'vitest';
import { cutTitle, isBlankShown, judgeExp } from '../cycle/forms';
import { bankLookup, lessonRecords, type QuestionRecord } from './bank';
import { lessonQuestions, loadBank } from './index';
import * as lv1 from './lv1/questions';
import * as lv2 from './lv2/questions';
import * as lv3 from './lv3/questions';
import * as lv4 from './lv4/questions';
import * as lv5 from './lv5/questions';
import * as lv6 from './lv6/questions';

const BANKS = { lv1, lv2, lv3, lv4, lv5, lv6 };
/** The pictures the static-file host serves under `QL_IMG`, by file name. */
const PICTURES = new Set(
  Object.keys(import.meta.glob('/public/img/hw-bank/*', { query: '?url' })).map((p) => p.split('/').pop()),
);

const rec = (id: number): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [] },
});

describe('getDate', () => {
  const bank = [100001, 100002, 1000001, 1400003].map(rec);
  const getDate = bankLookup(bank);
  it.each([
    [1, [100001, 100002]],
    ['1', [100001, 100002]],
    [14, [1400003]],
    [10, [1000001]],
    [0, [100001, 100002, 1000001, 1400003]],
    ['', [100001, 100002, 1000001, 1400003]],
    [undefined, [100001, 100002, 1000001, 1400003]],
    [3, []],
  ])('getDate(%j) gives %j', (n, ids) => {
    expect(getDate(n).map((r) => r.id)).toEqual(ids);
  });

  it('gives the bank’s own records, the whole list itself for an empty lesson', () => {
    expect(lessonRecords(bank, 0)).toBe(bank);
    expect(getDate(1)[0]).toBe(bank[0]);
  });
});

describe('loading a bank by volume and lesson', () => {
  it.each([[0], [7], ['1/../x'], ['x'], [1.5]])('names no bank for volume %j', (l) => {
    expect(loadBank(l)).toBeNull();
  });

  it('loads lesson 3 of volume 1, and nothing for a lesson past 14', async () => {
    expect((await lessonQuestions('1', '3'))?.map((r) => r.id)[0]).toBe(300001);
    expect(await lessonQuestions(1, 15)).toBeNull();
    expect(await lessonQuestions(2, 1)).toEqual([]);
  });
});

/** The value of a line of whole numbers joined by + and -. */
function valueOf(side: string): number | null {
  if (!/^\d+([+-]\d+)*$/.test(side)) return null;
  return side.match(/[+-]?\d+/g)!.reduce((sum, t) => sum + Number(t), 0);
}

/** Whether a written equation of sums and differences is true ("4+3=7"). */
function isTrue(expression: string): boolean {
  const sides = expression.split('=');
  if (sides.length !== 2) return false;
  const [left, right] = sides.map(valueOf);
  return left !== null && right !== null && left === right;
}

/** The one number that makes a clause like "6 + ___ = 10" true, or null when the clause is no such sum. */
function solveClause(clause: string): number | null {
  const compact = clause.replace(/\s/g, '');
  if (!/^[\d+\-=]*___[\d+\-=]*$/.test(compact)) return null;
  for (let v = 0; v <= 100; v++) if (isTrue(compact.replace('___', String(v)))) return v;
  return null;
}

const all = Object.entries(BANKS).flatMap(([name, bank]) => bank.questions.map((q) => [name, q] as const));

describe.each(Object.entries(BANKS))('bank %s', (_name, bank) => {
  it('is ordered by lesson and number, ids unique, lessons 1 to 14, numbers from 1', () => {
    const ids = bank.questions.map((q) => q.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    for (const id of ids) {
      const lesson = Math.floor(id / 100000);
      expect(lesson >= 1 && lesson <= 14 && id % 100000 >= 1).toBe(true);
    }
    for (let n = 1; n <= 14; n++) {
      const numbers = bank.getDate(n).map((q) => q.id % 100000);
      expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    }
  });
});

describe.each(all.map(([bank, q]) => [`${bank} ${q.id} (${q.contont.queType})`, q] as const))('%s', (_label, q) => {
  const c = q.contont;
  const answer = c.answer.map(String);

  it('has the common members of its form', () => {
    expect([q.mover, q.qver]).toEqual([1, 1]);
    expect(['fill', 'exp', 'choice', 'click']).toContain(c.queType);
    expect(typeof c.title).toBe('string');
    expect(Array.isArray(c.image) && c.image.length > 0 && c.image.every((f) => typeof f === 'string')).toBe(true);
    expect(answer.length).toBeGreaterThan(0);
  });

  it('names only pictures that are there to serve', () => {
    for (const file of c.image.filter((f) => f !== '')) {
      expect(PICTURES.has(file), file).toBe(true);
    }
  });

  if (c.queType === 'fill') {
    it('shows a blank for every answer entry, and each sum clause solves to its answer', () => {
      const { pieces } = cutTitle(c.title, 'any');
      expect(pieces.length - 1).toBeGreaterThanOrEqual(answer.length);
      expect(answer.length).toBeLessThanOrEqual(3);
      answer.forEach((_, i) => expect(isBlankShown(i + 1, pieces, answer.length, 3)).toBe(true));
      const clauses = c.title.split('，');
      let blank = 0;
      for (const clause of clauses) {
        const marks = clause.split('___').length - 1;
        const solved = marks === 1 ? solveClause(clause) : null;
        if (solved !== null) expect(String(solved)).toBe(answer[blank]);
        blank += marks;
      }
      answer.forEach((a) => expect(a.length).toBeLessThanOrEqual(4));
    });
  }

  if (c.queType === 'exp') {
    it('accepts only true expressions the keypad can type', () => {
      for (const a of answer) {
        expect(a).toMatch(/^[\d+\-=]{1,13}$/);
        expect(isTrue(a)).toBe(true);
        expect(judgeExp(a, c.answer)).toBe(true);
      }
    });
  }

  if (c.queType === 'choice') {
    it('has distinct options, the right one among them, and true comparisons', () => {
      const options = c.options ?? [];
      expect(new Set(options).size).toBe(options.length);
      expect(options).toContain(answer[0]);
      const compare = /^(\d+)\s*-\s*(\d+)\s*○\s*(\d+)/.exec(c.title);
      if (compare) {
        const [left, right] = [Number(compare[1]) - Number(compare[2]), Number(compare[3])];
        expect(answer[0]).toBe(left > right ? '>' : left < right ? '<' : '=');
      }
      const sum = /得数是\s*(\d+)/.exec(c.title);
      if (sum) expect(options.filter((o) => valueOf(o) === Number(sum[1]))).toEqual([answer[0]]);
    });
  }

  if (c.queType === 'click') {
    it('names one of its pictures as the right one', () => {
      const n = Number(answer[0]);
      expect(Number.isInteger(n) && n >= 1 && n <= c.image.length).toBe(true);
      expect(c.image.every((f) => f !== '')).toBe(true);
    });
  }
});
