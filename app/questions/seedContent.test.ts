// The stand-in's question-library content: every record converts, and every answer fits its content.
import { describe, expect, it } from 'vitest';
import {
  CQLIB_AISR_RECORDS,
  CQLIB_EXAM_RECORDS,
  CQLIB_LINKED_EXAM_RECORDS,
  CQLIB_TYPED_EXAM_RECORDS,
} from '../../server/seed/cqlibQuestions';
import { answerObjectOf, checkAnswer, normalizeText } from './blank/blanks';
import { checkMultiChoiceAnswer } from './choice/options';
import { segmentsOf } from './compute/equation';
import { areArraysEqual } from './connection/links';
import { findRule } from './find/findAnswer';
import { colors, paintAnswerOf } from './paint/palette';
import { pictureView } from './picture/pictureQuestion';
import { isPuzzleRight, puzzlePieces } from './puzzle/pieces';
import { blankAnswerKeys, QuestionDtoConverter } from './QuestionDtoConverter';
import type {
  BlankAnswer,
  ChoiceModel,
  ComputeModel,
  ConnectionModel,
  DragModel,
  SortModel,
  JudgeModel,
  PuzzleModel,
  QuestionDto,
  QuestionModel,
  SubQuestion,
} from './questionModel';

/**
 * One list over all four sets, so the unique-id check below also catches an id shared between two
 * sets.
 */
const RECORDS = [
  ...CQLIB_EXAM_RECORDS,
  ...CQLIB_AISR_RECORDS,
  ...CQLIB_TYPED_EXAM_RECORDS,
  ...CQLIB_LINKED_EXAM_RECORDS,
] as QuestionDto[];
const CHOICE_RECORDS = RECORDS.filter((r) => r.type === 'choice' || r.type === 'judge');
/**
 * Pairs of id and model, the id first so that it fills the `%s` of the test names. The conversion
 * runs while the tests are being declared, not inside one.
 */
const models = (type: string) =>
  RECORDS.filter((r) => r.type === type).map((r) => [r.id, QuestionDtoConverter.fromDto(r)!] as const);
/** The question itself, or each of its sub-questions. */
const asksOf = (m: QuestionModel): { sub: SubQuestion | undefined }[] => {
  const subs = (m as { subQues?: SubQuestion[] }).subQues ?? [];
  // An empty sub-question list counts as none. The single `undefined` entry lets callers run the
  // same loop for a plain question, reading the model itself when `sub` is missing.
  return subs.length ? subs.map((sub) => ({ sub })) : [{ sub: undefined }];
};
const plain = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, '');

/** The value of a sum or difference "a + b" / "a − b", or null. */
function solve(text: string): number | null {
  // Takes the first two numbers joined by a sign, anywhere in the text, and accepts both the minus
  // sign and the hyphen. "3 + 5 = ?" gives 8, while "1 + 2 + 3" gives 3, as only the first pair is
  // read.
  const m = /(\d+)\s*([+−-])\s*(\d+)/.exec(text);
  if (!m) return null;
  return m[2] === '+' ? Number(m[1]) + Number(m[3]) : Number(m[1]) - Number(m[3]);
}

/** The truth of a statement "a 比 b 大/小。" or "a + b = c。", or null when it is neither. */
function truthOf(text: string): boolean | null {
  const cmp = /(\d+)\s*比\s*(\d+)\s*([大小])/.exec(text);
  if (cmp) return cmp[3] === '大' ? Number(cmp[1]) > Number(cmp[2]) : Number(cmp[1]) < Number(cmp[2]);
  const eq = /^(.+)=\s*(\d+)/.exec(text);
  // The left side must itself be a sum or difference: "3 + 5 = 8。" compares 8 with 8, while "8 =
  // 8" gives null.
  const value = eq ? solve(eq[1]!) : null;
  return value === null ? null : value === Number(eq![2]);
}

describe('the seeded question-library records', () => {
  it('all convert, with unique ids', () => {
    expect(QuestionDtoConverter.fromDtoList(RECORDS)).toHaveLength(RECORDS.length);
    expect(new Set(RECORDS.map((r) => r.id)).size).toBe(RECORDS.length);
  });

  it.each(CHOICE_RECORDS.map((r) => [r.id, r] as const))('record %s has an answer its content holds', (_, dto) => {
    const model = QuestionDtoConverter.fromDto(dto)!;
    if (model.type === 'judge') {
      const truth = truthOf(plain(model.title));
      // Each judge title has to be in one of the two forms `truthOf` reads; a new kind of
      // statement needs a new case there.
      expect(truth).not.toBeNull();
      expect((model as JudgeModel).answer).toBe(truth);
      return;
    }
    const choice = model as ChoiceModel;
    // A sub-question without options of its own uses those of the whole question. Both forms end
    // up with the same fields, so one loop checks them.
    const asks = choice.subQues?.length
      ? choice.subQues.map((s) => ({ ...s.content, options: s.content.options ?? choice.options, answer: s.answer }))
      : [{ title: choice.title, options: choice.options, moreAnswers: choice.moreAnswers, answer: choice.answer }];
    for (const ask of asks) {
      const options = ask.options.map(plain);
      // A multiple-choice list is only checked for being accepted and in range; the sum check
      // further down is for questions with a single right index.
      if (ask.moreAnswers) {
        const right = ask.moreAnswers.split(',').map(Number);
        expect(checkMultiChoiceAnswer(right, ask.moreAnswers)).toBe(true);
        expect(right.every((i) => i >= 0 && i < options.length)).toBe(true);
        continue;
      }
      const index = Number(ask.answer);
      expect(index).toBeGreaterThanOrEqual(0);
      expect(index).toBeLessThan(options.length);
      const value = solve(plain(ask.title));
      // Titles without a sum have no value to compare, so for them only the range of the index is
      // checked.
      if (value !== null) expect(Number(options[index])).toBe(value);
    }
  });
});

/** The value of an expression of whole numbers with + − × ÷ (× and ÷ first). */
function evaluate(expr: string): number {
  // The lookahead splits before each sign and leaves the sign on its term: "12−3×2" becomes "12"
  // and "-3×2".
  const terms = expr
    .replace(/\s/g, '')
    .replace(/−/g, '-')
    .split(/(?=[+-])/);
  return terms.reduce((sum, term) => {
    const sign = term.startsWith('-') ? -1 : 1;
    // The capturing group keeps the operators in the result, so numbers stand at even places and
    // operators at odd ones: "3×2" gives 3, ×, 2. The loop therefore steps by two, and the term of
    // "12−3×2" comes to 6, the whole to 12 − 6 = 6.
    const factors = term.replace(/^[+-]/, '').split(/([×÷])/);
    let v = Number(factors[0]);
    for (let i = 1; i < factors.length; i += 2)
      v = factors[i] === '×' ? v * Number(factors[i + 1]) : v / Number(factors[i + 1]);
    return sum + sign * v;
  }, 0);
}

/** Whether an arithmetic statement "a < b", "a + b = c" … holds; null for a text that is not one. */
function holds(statement: string): boolean | null {
  // The minus sign has to become a hyphen before the match, because the pattern below knows only
  // the hyphen.
  const text = normalizeText(statement).replace(/−/g, '-').trim();
  // Neither side may contain a comparison sign, so "1 = 1 = 1" is no statement here, and neither
  // is a clause with any word in it.
  const m = /^([\d\s+\-×÷]+)([<>=])([\d\s+\-×÷]+)$/.exec(text);
  if (!m) return null;
  const [a, b] = [evaluate(m[1]!), evaluate(m[3]!)];
  return m[2] === '<' ? a < b : m[2] === '>' ? a > b : a === b;
}

/** The entries that answer the blanks in reading order: each key's first value, a group's values in turn. */
function rightEntries(answer: BlankAnswer): string[] {
  // Counts how many blanks of each group have been served. Two blanks sharing a group and the
  // values [3, 5] get 3 and then 5, which relies on both entries listing the same group in the
  // same order. A blank outside a group takes its first value.
  const used = new Map<string, number>();
  return blankAnswerKeys(answer).map((key) => {
    const entry = answer[key]!;
    const values = Array.isArray(entry.value) ? entry.value : [entry.value];
    const group = (entry.group ?? []).join(',');
    const at = entry.group && entry.group.length > 1 ? (used.get(group) ?? 0) : 0;
    used.set(group, at + 1);
    return String(values[at]);
  });
}

/** Every clause of a text that is arithmetic, with its blanks filled. */
function statements(text: string): string[] {
  return text.split(/[，。；：、]/).filter((c) => holds(c) !== null);
}

const MARK = /<span class="blank-mark" data-blank-id="[^"]*"[^>]*><\/span>/g;

describe('the seeded blank questions', () => {
  it.each(models('blank'))('record %s: as many marks as answer keys, and its right entries are right', (_, m) => {
    for (const { sub } of asksOf(m)) {
      const title = String(sub ? sub.content.title : m.title);
      const answer = answerObjectOf(m, sub);
      const marks = title.match(MARK) ?? [];
      expect(marks.length).toBeGreaterThan(0);
      // Equal counts matter for the filling below, which takes one entry per mark from left to
      // right.
      expect(marks).toHaveLength(Object.keys(answer).length);
      const right = rightEntries(answer);
      expect(checkAnswer(answer, right, { pools: true })).toBe(true);
      let k = 0;
      // The marks are filled first, since they are tags themselves and would be lost in the second
      // step. Each other tag turns into a full stop, so texts on its two sides are not read as one
      // clause.
      const filled = title.replace(MARK, () => right[k++]!).replace(/<[^>]*>/g, '。');
      for (const statement of statements(filled)) expect(holds(statement), statement).toBe(true);
      const between = /比 (\d+) 大、比 (\d+) 小的数/.exec(title);
      const entry = Object.values(answer).find((e) => Array.isArray(e.value) && !e.group);
      // `rightEntries` tries only the first accepted value, so this goes through all of them: for
      // "比 3 大、比 6 小的数" each must lie strictly between 3 and 6.
      if (between && entry)
        for (const v of entry.value as string[])
          expect(Number(v) > Number(between[1]) && Number(v) < Number(between[2])).toBe(true);
    }
  });

  // Guards the variety of the records: the checks above would still pass if the last record of one
  // of these kinds were removed.
  it('hold signs, a group, a pool and several accepted values', () => {
    const answers = models('blank').flatMap(([, m]) => asksOf(m).map(({ sub }) => answerObjectOf(m, sub)));
    const entries = answers.flatMap((a) => Object.values(a));
    expect(entries.some((e) => /[<>=＞]/.test(String(e.value)))).toBe(true);
    expect(entries.some((e) => (e.group ?? []).length > 1)).toBe(true);
    expect(entries.some((e) => e.mode === 'one' && e.groupId)).toBe(true);
    expect(entries.some((e) => Array.isArray(e.value) && !e.group)).toBe(true);
  });
});

describe('the seeded compute questions', () => {
  it.each(models('compute'))('record %s: every equation holds with its right entries', (_, m) => {
    const own = (m as ComputeModel).title;
    for (const { sub } of asksOf(m)) {
      const segments = sub ? segmentsOf(sub.content.title, own) : own;
      const answer = answerObjectOf(m, sub);
      const right = rightEntries(answer);
      expect(segments.filter((s) => s.slot)).toHaveLength(right.length);
      expect(checkAnswer(answer, right, { pools: false })).toBe(true);
      let k = 0;
      const equation = segments.map((s) => (s.slot ? right[k++] : s.value)).join(' ');
      // A null from `holds` fails as well, so the joined segments must form one complete
      // arithmetic statement without other words.
      expect(holds(equation), equation).toBe(true);
    }
  });
});

describe('the seeded find and paint questions', () => {
  it.each(models('find'))('record %s: one 0 or 1 per area, and a count no larger than the areas', (_, m) => {
    for (const { sub } of asksOf(m)) {
      const { areas } = pictureView(m, sub);
      const { checkArr, needOptions } = findRule(m, sub);
      expect(checkArr).toHaveLength(areas.length);
      expect(checkArr.every((x) => x === 0 || x === 1)).toBe(true);
      // The lengths must agree because `checkArr` is matched to the areas by position.
      expect(needOptions).toBeLessThanOrEqual(areas.length);
    }
  });

  it.each(models('paint'))('record %s: its answer names one palette colour per area', (_, m) => {
    for (const { sub } of asksOf(m)) {
      const { areas } = pictureView(m, sub);
      const words = paintAnswerOf(m, sub).split(',');
      expect(words).toHaveLength(areas.length);
      for (const w of words) expect(colors.map((c) => c.name)).toContain(w);
    }
  });
});

/** The number a connection item stands for: a sum or difference, a picture's count (its alt), or a number. */
function itemValue(item: string): number | null {
  // The alt text is read before the tags are stripped, as `plain` would remove the picture
  // together with its count.
  const alt = /alt="(\d+)/.exec(item);
  if (alt) return Number(alt[1]);
  const text = plain(item).trim();
  return solve(text) ?? (/^\d+$/.test(text) ? Number(text) : null);
}

describe('the seeded connection questions', () => {
  it.each(models('connection'))('record %s: each pair joins two items of one value, each item once', (_, m) => {
    const { leftItems, rightItems, answer } = m as ConnectionModel;
    expect(areArraysEqual(answer, answer)).toBe(true);
    for (const [l, r] of answer) {
      const [a, b] = [itemValue(leftItems[l]!), itemValue(rightItems[r]!)];
      // Without this check two unreadable items would pass as equal, both being null.
      expect(a).not.toBeNull();
      expect(a).toBe(b);
    }
    // As many different left indices as left items means none is without a partner; the next line
    // asks the same of the right side.
    expect(new Set(answer.map(([l]) => l)).size).toBe(leftItems.length);
    expect(new Set(answer.map(([, r]) => r)).size).toBe(rightItems.length);
  });

  it('lay out in rows and in columns, with picture and text items', () => {
    const all = models('connection').map(([, m]) => m as ConnectionModel);
    expect(all.some((m) => m.direction === 1)).toBe(true);
    expect(all.some((m) => m.direction !== 1)).toBe(true);
    expect(all.some((m) => m.leftItems.some((i) => i.includes('<img')))).toBe(true);
  });
});

describe('the seeded sort questions', () => {
  it.each(models('sort'))('record %s: its answer ranks the numbers as its title asks', (_, m) => {
    const { items, answer, title } = m as SortModel;
    const values = items.map((i) => Number(plain(i)));
    const up = String(title).includes('从小到大');
    const order = [...values].sort((a, b) => (up ? a - b : b - a));
    // The answer holds a rank from 1 for each item, not the sorted order. Ascending, the values 7,
    // 3, 5 sort to 3, 5, 7 and give the ranks [3, 1, 2].
    expect(answer).toEqual(values.map((v) => order.indexOf(v) + 1));
  });

  it('place and reorder, in a row and in a column', () => {
    const all = models('sort').map(([, m]) => m as SortModel);
    // Pins the full set: exactly two sort records, one per pairing of type and direction. Adding a
    // record means extending this list.
    expect(all.map((m) => [m.sortType, m.direction]).sort()).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});

describe('the seeded drag questions', () => {
  it.each(models('drag'))('record %s: every item in one category, odd numbers in 单数 and even in 双数', (_, m) => {
    const { items, categories, answer } = m as DragModel;
    // Sorted, the item indices must be 0, 1, 2 and so on, so an item that is missing or placed
    // twice fails. The default sort compares as text, which matches number order for one-digit
    // indices.
    expect(answer.map(([i]) => i).sort()).toEqual(items.map((_, i) => i));
    for (const [i, c] of answer) {
      const odd = Number(plain(items[i])) % 2 === 1;
      expect(plain(categories[c])).toBe(odd ? '单数' : '双数');
    }
  });
});

describe('the seeded puzzle questions', () => {
  it.each(models('puzzle'))('record %s: the piece of id k shows the answer of sum k and fits spot k', (_, m) => {
    const { styles, title, answer } = m as PuzzleModel;
    const pieces = puzzlePieces(styles);
    // The picture's alt text lists the sums in spot order, separated by full-width commas, so
    // entry k belongs to spot k.
    const sums = (/alt="([^"]*)"/.exec(String(title))?.[1] ?? '').split('，');
    const ids = pieces.map((p) => Number(p.id));
    expect([...ids].sort()).toEqual(pieces.map((_, k) => k + 1));
    // With ids already in order, leaving the pieces in list order would solve the puzzle.
    expect(ids).not.toEqual([...ids].sort());
    expect(sums).toHaveLength(pieces.length);
    // Builds the solved placement: for each spot the list index of the piece whose id is k + 1.
    // Ids 2, 3, 1 give [2, 0, 1]. Entry k serves as the spot here, while the piece for it usually
    // comes from another entry.
    const right = pieces.map((spot, k) => {
      const at = ids.indexOf(k + 1);
      const piece = pieces[at]!;
      expect(piece.src).toBe(`img/questions/content/puzzle-tile-${solve(sums[k]!)}.svg`);
      expect([piece.width, piece.height]).toEqual([spot.width, spot.height]);
      // The spot has to lie wholly inside an area of 768 × 325, edges included.
      expect(spot.left >= 0 && spot.left + spot.width <= 768 && spot.top >= 0 && spot.top + spot.height <= 325).toBe(
        true,
      );
      return at;
    });
    expect(isPuzzleRight(pieces, right)).toBe(true);
    expect(answer).toEqual(pieces.map((_, k) => k + 1));
    // Takes each pair of spots once. Two spots are apart when one ends before the other begins,
    // across or down; touching edges are allowed.
    for (const [a, b] of pieces.flatMap((p, i) => pieces.slice(i + 1).map((q) => [p, q] as const)))
      expect(
        a.left + a.width <= b.left ||
          b.left + b.width <= a.left ||
          a.top + a.height <= b.top ||
          b.top + b.height <= a.top,
      ).toBe(true);
  });

  it('lay their tray out in a row and in a column', () => {
    const all = models('puzzle').map(([, m]) => Number((m as PuzzleModel).direction));
    // Both directions must occur and no third value may; how many records use each is left open.
    expect([...new Set(all)].sort()).toEqual([0, 1]);
  });
});
