// Whether a bank's records fit the screen that shows them: each question type's record form, held to the
// limits its lesson's screen declares. A check gives the record's problems, none when it fits.
import { BLANK_MARK } from '../cycle/forms';
import { EXP_LIMIT } from '../kinds/exp/exp';
import { calculateEquation } from '../volume2/calculateEquation';
import { completedEquation, LV3_BLANKS } from '../volume2/hwVolume2Lv3';
import { boardDifference, getFirewood, START_MARK } from '../kinds/firewood/firewood';
import { GRID_CELLS, gridPictureName, REMEMBERED, STEP_PICTURES } from '../kinds/pictureGrid/pictureGrid';
import { SUDOKU_CELLS } from '../kinds/sudoku/sudoku';
import { cellOf, MOVE_COLUMNS, MOVE_ROWS, moveCells, sameCell } from '../kinds/translation/translation';
import { asDotFigure, FIGURES } from '../kinds/figure/figure';
import { oneStroke } from '@/core/widgets/oneStroke';
import { tableCell, TOTAL_LABEL } from '../kinds/table/table';
import { filledEquation, filledItems, initFill, judgeEquation, OPERATORS, slotsOf } from '../kinds/equation/equation';
import { questionNumber, type QueType, type QuestionContent, type QuestionRecord, type ScreenForm } from './bank';
import {
  arithmeticValue,
  equationHolds,
  equationsIn,
  solveCage,
  solveLetterSum,
  solveRow,
  sudokuSolutions,
  type SumReading,
} from './solvers';

type Check = (c: QuestionContent, form: Required<ScreenForm>, record: QuestionRecord) => string[];

const PLAIN: Required<ScreenForm> = {
  types: [],
  blanks: 3,
  blankLength: 4,
  expLength: EXP_LIMIT,
  stepJoin: ',',
  exactTitles: false,
  severalAnswers: false,
  fillBlanks: 'any',
  clickBoard: false,
  pictureSelection: false,
  equationLines: false,
  firstText: false,
  operators: [],
  orderingBlanks: false,
  entrance: false,
  sortedLetters: false,
  tableBlanks: [],
  answerGrid: false,
};

const isText = (v: unknown): v is string => typeof v === 'string';
const texts = (v: unknown): string[] | null => (Array.isArray(v) && v.every(isText) ? v : null);
/** A question's pictures (`image`): a list of names, or a choice's groups of names (a row each), read flat. */
const imageNames = (c: QuestionContent): string[] | null =>
  texts(c.image) ?? (c.queType === 'choice' && Array.isArray(c.image) ? texts(c.image.flat()) : null);
const marksIn = (text: string): number => text.split(BLANK_MARK).length - 1;
/** The key of a "key:label" or "key:bag" entry, or null when it has no ":". */
const keyOf = (entry: string): string | null => (entry.includes(':') ? entry.slice(0, entry.indexOf(':')) : null);

/** Sums in bank texts are of whole numbers, and a quotient must come out whole. */
const WHOLE: SumReading = { whole: true };
/** The value of whole numbers joined by +, -, × and ÷ (× and ÷ first), or null for anything else. */
const valueOf = (side: string): number | null => arithmeticValue(side, WHOLE);
/** Whether a written equation of whole numbers is true ("4+3=7"). */
const isTrue = (expression: string): boolean => equationHolds(expression, WHOLE);

/** How many fillings of a clause the checks look for: enough to tell one from several. */
const FILLINGS_SOUGHT = 3;

/**
 * The fillings (up to `FILLINGS_SOUGHT`) that make a clause like "6 + ___ = 10", "4___ + ___6 = 83" or
 * "巧算：25 × 4 = ___" true (a label before "：" is left out): each blank a digit where it stands beside one,
 * else a number (to 9999 for one blank, to 199 each for two); null when the clause is no such sum of one or two
 * blanks.
 */
function clauseFillings(clause: string): number[][] | null {
  const compact = clause.slice(clause.lastIndexOf('：') + 1).replace(/\s/g, '');
  const pieces = compact.split(BLANK_MARK);
  const blanks = pieces.length - 1;
  if (blanks < 1 || blanks > 2 || !/^[\d+\-×÷=]*$/.test(pieces.join(''))) return null;
  const most = pieces.map((p, i) => (/\d$/.test(p) || /^\d/.test(pieces[i + 1] ?? '') ? 9 : blanks === 1 ? 9999 : 199));
  const found: number[][] = [];
  const fill = (values: number[]): void => {
    if (found.length >= FILLINGS_SOUGHT) return;
    if (values.length === blanks) {
      if (isTrue(pieces.map((p, i) => p + (values[i] ?? '')).join(''))) found.push(values);
      return;
    }
    for (let v = 0; v <= most[values.length]!; v++) fill([...values, v]);
  };
  fill([]);
  return found;
}

/**
 * The problems of a sum clause whose blanks take `listed`: the one filling that makes it true is the listed one;
 * a clause true with other fillings as well asks for an answer its listing does not know.
 */
function clauseProblems(clause: string, listed: readonly string[], where: string): string[] {
  const fillings = clauseFillings(clause);
  if (!fillings || fillings.length === 0) return [];
  const text = (f: readonly number[]) => f.join(', ');
  const others = fillings.filter((f) => text(f) !== listed.join(', '));
  if (fillings.length === 1)
    return others.length > 0
      ? [`${where}: "${clause.trim()}" makes ${text(others[0]!)}, not ${listed.join(', ')}`]
      : [];
  return [`${where}: "${clause.trim()}" holds with ${text(others[0]!)} as well, the answer lists ${listed.join(', ')}`];
}

/** Blanks typed on the keypad: as many as the screen draws, each as long as it takes. */
function blankProblems(entries: readonly string[], form: Required<ScreenForm>, where: string): string[] {
  const problems: string[] = [];
  if (entries.length > form.blanks)
    problems.push(`${where}: ${entries.length} blanks, the screen draws ${form.blanks}`);
  for (const a of entries) {
    if (a === '') problems.push(`${where}: an empty blank answer`);
    if (a.length > form.blankLength) problems.push(`${where}: "${a}" is longer than ${form.blankLength} characters`);
  }
  return problems;
}

/** A fill question in steps: one answer entry per step, a step's blanks joined in it. */
const fillSteps: Check = (c, form) => {
  const steps = texts(c.q);
  if (!steps || steps.length === 0) return ['steps: `q` is no list of step texts'];
  const answer = c.answer.map(String);
  if (answer.length !== steps.length) return [`steps: ${steps.length} steps but ${answer.length} answer entries`];
  const lines = texts(c.myAnswer);
  return steps.flatMap((step, k) => {
    const line = step !== '' ? step : lines?.[k];
    if (!line || marksIn(line) === 0) return [`step ${k + 1}: no blank to answer in`];
    const parts = answer[k]!.split(form.stepJoin);
    if (parts.length !== marksIn(line)) return [`step ${k + 1}: ${marksIn(line)} blanks but ${parts.length} answers`];
    return [...blankProblems(parts, form, `step ${k + 1}`), ...stepLineProblems(line, parts, k)];
  });
};

/**
 * A step line with its answers put in: every written equation in it holds, and a line with "=" has its blanks
 * inside equations it can read (so that no sum goes unchecked).
 */
function stepLineProblems(line: string, parts: readonly string[], k: number): string[] {
  const pieces = line.split(BLANK_MARK);
  const filled = pieces.map((p, i) => p + (parts[i] ?? '')).join('');
  if (!filled.includes('=')) return [];
  const equations = equationsIn(filled);
  const problems = equations.filter((e) => !equationHolds(e)).map((e) => `step ${k + 1}: "${e.trim()}" does not hold`);
  if (equations.join('').split('=').length - 1 !== filled.split('=').length - 1)
    problems.push(`step ${k + 1}: an "=" outside any equation that reads`);
  return problems;
}

/** A fill question whose equation row takes the blanks: marked with "___", or pieces "q1", "q2" … among "、". */
const fillEquation: Check = (c, form) => {
  const row = texts(c.equation)?.[0];
  if (row === undefined) return ['equation row: `equation` holds no text'];
  const answer = c.answer.map(String);
  const problems = marksIn(c.title) > 0 ? ['equation row: the title holds blanks too'] : [];
  if (row.includes('、')) {
    const named = row.split('、').filter((p) => /^q\d+$/.test(p));
    // A row shows the blanks "q1" and "q2" only.
    if (answer.length > 2) problems.push(`equation row: ${answer.length} answers, a row shows two blanks`);
    if (named.join() !== answer.map((_, i) => `q${i + 1}`).join())
      problems.push(`equation row: pieces ${named.join() || 'none'} for ${answer.length} answers`);
    const solved = solveRow(row);
    answer.forEach((a, i) => {
      const v = solved?.[`q${i + 1}`];
      if (v !== undefined && String(v) !== a) problems.push(`equation row: q${i + 1} is ${v}, not ${a}`);
    });
  } else if (marksIn(row) !== answer.length) {
    problems.push(`equation row: ${marksIn(row)} blanks but ${answer.length} answers`);
  } else {
    problems.push(...clauseProblems(row, answer, 'equation row'));
  }
  return [...problems, ...blankProblems(answer, form, 'equation row')];
};

/** A fill question of pictures, each with its own blank. */
const fillPictures: Check = (c, form) => {
  const pictures = texts(c.fillImage);
  if (!pictures || pictures.length < 1 || pictures.length > 3) return ['picture blanks: one to three pictures'];
  const problems =
    pictures.length !== c.answer.length
      ? [`picture blanks: ${pictures.length} pictures but ${c.answer.length} answers`]
      : [];
  return [...problems, ...blankProblems(c.answer.map(String), form, 'picture blanks')];
};

/** A title whose screen shows every blank: one per answer entry, none at the start, none right after another. */
function exactTitleProblems(title: string, answers: number): string[] {
  const pieces = title.split(BLANK_MARK);
  const problems =
    pieces.length - 1 !== answers ? [`title blanks: ${pieces.length - 1} blanks for ${answers} answers`] : [];
  if (pieces[0] === '') problems.push('title blanks: the title begins with a blank');
  if (pieces.slice(1, -1).some((p) => p === '')) problems.push('title blanks: two blanks side by side');
  return problems;
}

/** A fill question with its blanks in the title; a sum clause around a blank solves to its answer. */
const fillTitle: Check = (c, form) => {
  const answer = c.answer.map(String);
  const problems = blankProblems(answer, form, 'title blanks');
  if (marksIn(c.title) < answer.length)
    problems.push(`title blanks: ${marksIn(c.title)} blanks for ${answer.length} answers`);
  let blank = 0;
  for (const clause of c.title.split('，')) {
    const marks = marksIn(clause);
    problems.push(...clauseProblems(clause, answer.slice(blank, blank + marks), 'title blanks'));
    blank += marks;
  }
  const row = /^按规律填数：(.*)$/.exec(c.title);
  if (row) {
    let k = 0;
    const solved = solveRow(
      row[1]!
        .replace(/\s/g, '')
        .replace(/___/g, () => `q${++k}`)
        .replace(/，/g, '、'),
    );
    answer.forEach((a, i) => {
      const v = solved?.[`q${i + 1}`];
      if (v !== undefined && String(v) !== a) problems.push(`title blanks: the row makes ${v}, not ${a}`);
    });
  }
  const cage = solveCage(c.title);
  if (cage && cage.map(String).join() !== answer.join())
    problems.push(`title blanks: heads and legs make ${cage.join()}, not ${answer.join()}`);
  return form.exactTitles ? [...problems, ...exactTitleProblems(c.title, answer.length)] : problems;
};

/** A fill question whose title shows one blank wherever it has "_" characters: one answer entry. */
const fillUnderscores: Check = (c, form) => {
  const answer = c.answer.map(String);
  const problems = c.title.includes('_') ? [] : ['underscore blank: the title has no "_"'];
  if (answer.length !== 1) problems.push(`underscore blank: ${answer.length} answers for one blank`);
  return [...problems, ...blankProblems(answer, form, 'underscore blank')];
};

/** A fill question whose equation lines each take a blank after them: one answer per line, a sum solves to it. */
const fillLines: Check = (c, form) => {
  const lines = texts(c.equation);
  if (!lines || lines.length === 0) return ['equation lines: `equation` holds no text'];
  const answer = c.answer.map(String);
  const asked = Math.min(lines.length, 4);
  const problems = answer.length !== asked ? [`equation lines: ${asked} blanks but ${answer.length} answers`] : [];
  lines.slice(0, 4).forEach((line, i) => {
    problems.push(...clauseProblems(line + BLANK_MARK, answer.slice(i, i + 1), 'equation lines'));
  });
  return [...problems, ...blankProblems(answer, form, 'equation lines')];
};

/** A fill question of two blanks whose answer lists accepted pairs: each pair makes every sum clause true. */
const fillPairs: Check = (c, form) => {
  const pairs = c.answer.map((pair) => texts(pair));
  if (pairs.some((pair) => !pair || pair.length !== 2)) return ['pairs: an accepted pair is no two texts'];
  if (marksIn(c.title) !== 2) return [`pairs: ${marksIn(c.title)} blanks for a pair`];
  return pairs.flatMap((pair) => {
    const [one, two] = pair!;
    const problems = blankProblems(pair!, form, 'pairs');
    let k = 0;
    const filled = c.title.replace(/___/g, () => (k++ === 0 ? one! : two!));
    for (const clause of filled.split('，')) {
      const compact = clause.replace(/\s/g, '');
      if (/^[\d+\-×÷=]+$/.test(compact) && compact.includes('=') && !isTrue(compact))
        problems.push(`pairs: ${one}, ${two} make "${clause.trim()}" false`);
    }
    return problems;
  });
};

/** The answers an operator question accepts, of which its screen takes the first three. */
const ACCEPTED_OPERATORS = 3;

/** Every way of putting "+" or "-" into the blanks of a line of whole numbers that makes it true, signs joined. */
function operatorAnswers(line: string): string[] {
  const blanks = marksIn(line);
  const found: string[] = [];
  for (let m = 0; m < 2 ** blanks; m++) {
    const signs = Array.from({ length: blanks }, (_, i) => ((m >> (blanks - 1 - i)) & 1 ? '-' : '+'));
    let k = 0;
    if (isTrue(line.replace(/___/g, () => signs[k++]!).replace(/\s/g, ''))) found.push(signs.join(','));
  }
  return found;
}

/**
 * An operator question: its first text a line of whole numbers with a blank between them; its answer entries
 * every way of signs that makes it true (the screen accepts three), each a sign a blank.
 */
const fillOperators: Check = (c) => {
  const line = texts(c.q)?.[0] ?? '';
  if (marksIn(line) < 1 || marksIn(line) > 4) return ['operators: the first text holds no one to four blanks'];
  const answer = c.answer.map(String);
  const problems: string[] = [];
  const found = operatorAnswers(line);
  if (found.length === 0) problems.push(`operators: no signs make "${line}" true`);
  if (answer.length > ACCEPTED_OPERATORS) problems.push(`operators: ${answer.length} answers, the screen takes 3`);
  for (const a of answer) if (!found.includes(a)) problems.push(`operators: "${a}" does not make "${line}" true`);
  for (const f of found) if (!answer.includes(f)) problems.push(`operators: "${f}" makes "${line}" true too`);
  return problems;
};

/**
 * A fill question whose blanks stand in its first text: that text holds them as a title would, and the title
 * (which its record counts) as many.
 */
const fillFirstText: Check = (c, form, record) => {
  if (form.operators.includes(questionNumber(record.id))) return fillOperators(c, form, record);
  const line = texts(c.q)?.[0];
  if (!line) return fillTitle(c, form, record);
  const problems = fillTitle({ ...c, title: line }, form, record);
  if (form.firstText === 'alone' && marksIn(c.title) > 0) problems.push('first text: its title holds blanks too');
  else if (form.firstText !== 'alone' && marksIn(c.title) !== marksIn(line))
    problems.push(`first text: ${marksIn(line)} blanks, its title ${marksIn(c.title)}`);
  return problems;
};

/** The mark of a fill question whose blanks stand on its picture. */
const ON_PICTURE = 'extraFill';

/**
 * An entrance fill question: blanks on its picture (a picture, a title without blanks, one to five answers), on
 * its line `equation[0]` under a title without blanks, or in its title, which is cut with its empty pieces dropped.
 */
const fillEntrance: Check = (c, form, record) => {
  const answer = c.answer.map(String);
  if (c.subType === ON_PICTURE) {
    const problems = blankProblems(answer, form, 'picture blanks');
    if (marksIn(c.title) > 0) problems.push('picture blanks: the title holds blanks too');
    if (!c.image[0]) problems.push('picture blanks: no picture');
    return problems;
  }
  const line = texts(c.equation)?.[0];
  if (line !== undefined && marksIn(c.title) === 0) {
    if (!line.includes('、')) return fillEquation(c, form, record);
    // A number row: its blanks "___" among numbers that keep one step.
    let k = 0;
    const solved = solveRow(line.replace(/\s/g, '').replace(/___/g, () => `q${++k}`));
    const problems = k !== answer.length ? [`number row: ${k} blanks for ${answer.length} answers`] : [];
    answer.forEach((a, i) => {
      const v = solved?.[`q${i + 1}`];
      if (v === undefined || String(v) !== a)
        problems.push(`number row: blank ${i + 1} is ${v ?? 'unsolved'}, not ${a}`);
    });
    return [...problems, ...blankProblems(answer, form, 'number row')];
  }
  return fillTitle(c, { ...form, exactTitles: true }, record);
};

const fill: Check = (c, form, record) => {
  if (form.entrance) return fillEntrance(c, form, record);
  if (form.answerGrid) return fillGrid(c, form, record);
  if (form.fillBlanks === 'underscores') return fillUnderscores(c, form, record);
  if (form.firstText && c.q !== undefined) return fillFirstText(c, form, record);
  if (form.orderingBlanks) return fillOrdering(c, form, record);
  if (form.fillBlanks === 'picturesOnly' && c.fillImage === undefined && c.answer.length !== 1)
    return [`one blank: ${c.answer.length} answers without pictures of the blanks`];
  if (c.q !== undefined) return fillSteps(c, form, record);
  if (Array.isArray(c.answer[0])) return fillPairs(c, form, record);
  if (c.equation !== undefined && form.equationLines) return fillLines(c, form, record);
  if (c.equation !== undefined) return fillEquation(c, form, record);
  if (c.fillImage !== undefined) return fillPictures(c, form, record);
  return fillTitle(c, form, record);
};

/** The keys an equation's blank takes: a digit, "+" or "-". */
const EQUATION_KEY = /^[\d+-]$/;

/**
 * An equation judged by its value: its first text holds one to five blanks, each after text of its own (so that
 * every blank shows, the first after the text before it), its answer one key a blank, and that filling holds.
 */
const fillEqual: Check = (c) => {
  const line = texts(c.q)?.[0] ?? '';
  const pieces = line.split(BLANK_MARK);
  const answer = c.answer.map(String);
  const blanks = pieces.length - 1;
  if (blanks < 1 || blanks > LV3_BLANKS) return [`equation: ${blanks} blanks in "${line}"`];
  const problems: string[] = [];
  if (marksIn(c.title) > 0) problems.push('equation: its title holds blanks, which are not shown');
  if (pieces.slice(0, -1).some((p) => p.trim() === ''))
    problems.push(`equation: a blank of "${line}" has no text before it`);
  if (answer.length !== blanks) problems.push(`equation: ${answer.length} answers for ${blanks} blanks`);
  if (!answer.every((a) => EQUATION_KEY.test(a))) problems.push(`equation: "${answer.join()}" is not one key a blank`);
  const filled = completedEquation(pieces, answer);
  if (!calculateEquation(filled)) problems.push(`equation: "${filled}" does not hold`);
  return problems;
};

/** An entrance "exp" answer: one list of different whole numbers joined with "、", in ascending text order. */
function listedAnswer(answer: readonly string[], form: Required<ScreenForm>): string[] {
  const [listed = ''] = answer;
  const parts = listed.split('、');
  const problems = answer.length !== 1 ? [`listed answer: ${answer.length} entries, not one`] : [];
  if (!parts.every((p) => /^\d+$/.test(p))) problems.push(`listed answer "${listed}" is no list of whole numbers`);
  if ([...parts].sort().join('、') !== listed) problems.push(`listed answer "${listed}" is not sorted as text`);
  if (new Set(parts).size !== parts.length) problems.push(`listed answer "${listed}": a number repeats`);
  if (listed.length > form.expLength) problems.push(`listed answer "${listed}" cannot be typed`);
  return problems;
}

/** The letters of the sorted keypad. */
const SORTED_KEYS = /^[A-H]+$/;

/** Every order of a list's items. */
const orders = <T>(items: readonly T[]): T[][] =>
  items.length <= 1
    ? [[...items]]
    : items.flatMap((x, i) => orders(items.filter((_, j) => j !== i)).map((o) => [x, ...o]));

/**
 * The ways a child writes an expression that takes away and adds whole numbers ("45-18+26=53"): the first number
 * first and the others in any order ("45+26-18=53" too). An expression of one kind of sign, or of more than four
 * numbers, is taken as written.
 */
function writtenOrders(expression: string): string[] {
  const m = /^(\d+)((?:[+-]\d+){2,3})=(\d+)$/.exec(expression);
  const rest = m?.[2]!.match(/[+-]\d+/g) ?? [];
  if (!m || rest.every((t) => t[0] === rest[0]![0])) return [expression];
  return [...new Set(orders(rest).map((o) => m[1] + o.join('') + '=' + m[3]))];
}

const exp: Check = (c, form, record) => {
  if (form.entrance) return listedAnswer(c.answer.map(String), form);
  if (form.sortedLetters) return sortedLetters(c, form, record);
  const answer = c.answer.map(String);
  const problems = answer.flatMap((a) => {
    if (!/^[\d+\-=]+$/.test(a) || a.length > form.expLength) return [`expression "${a}" cannot be typed`];
    return isTrue(a) ? [] : [`expression "${a}" is not true`];
  });
  const unlisted = writtenOrders(answer[0] ?? '').filter((w) => !answer.includes(w));
  if (unlisted.length > 0) problems.push(`expression: ${unlisted.join(', ')} is written as naturally and not accepted`);
  return problems;
};

/** The answers of a choice of several: each an option, none twice. */
function severalProblems(answer: readonly string[], options: readonly string[]): string[] {
  const problems = answer
    .slice(1)
    .flatMap((a) => (options.includes(a) ? [] : [`choice: the answer "${a}" is no option`]));
  return new Set(answer).size !== answer.length ? [...problems, 'choice: an answer repeats'] : problems;
}

const choice: Check = (c, form) => {
  // A question without steps on a screen of step options offers `options1`.
  const options = texts(c.options) ?? texts(c.options1) ?? [];
  const answer = c.answer.map(String);
  const problems = new Set(options).size !== options.length ? ['choice: options repeat'] : [];
  const steps = texts(c.q);
  if (steps) {
    if (answer.length !== steps.length) problems.push(`choice: ${steps.length} steps but ${answer.length} answers`);
    answer.forEach((a, k) => {
      const offered = (k < 2 ? texts(c.options1) : k === 2 ? texts(c.options2) : null) ?? options;
      if (!offered.includes(a)) problems.push(`choice: step ${k + 1}'s answer "${a}" is no option`);
    });
    return problems;
  }
  if (!options.includes(answer[0]!)) problems.push(`choice: the answer "${answer[0]}" is no option`);
  if (form.severalAnswers) problems.push(...severalProblems(answer, options));
  const compare = /^(\d+)\s*-\s*(\d+)\s*○\s*(\d+)/.exec(c.title);
  if (compare) {
    const [left, right] = [Number(compare[1]) - Number(compare[2]), Number(compare[3])];
    if (answer[0] !== (left > right ? '>' : left < right ? '<' : '=')) problems.push('choice: the comparison is wrong');
  }
  const sum = /得数是\s*(\d+)/.exec(c.title);
  if (sum && options.filter((o) => valueOf(o) === Number(sum[1])).join() !== answer[0])
    problems.push(`choice: not exactly the answer makes ${sum[1]}`);
  return problems;
};

const click: Check = (c, form) => {
  // The entrance test selects among the pictures its options name.
  if (form.entrance) {
    const options = texts(c.options) ?? [];
    const answer = c.answer.map(String);
    const problems = options.flatMap((o) => (o.endsWith('.png') ? [] : [`click: the option "${o}" is no PNG picture`]));
    problems.push(...answer.flatMap((a) => (options.includes(a) ? [] : [`click: "${a}" is no option`])));
    if (new Set(answer).size !== answer.length) problems.push('click: an answer repeats');
    return problems;
  }
  if (form.pictureSelection) {
    const answer = c.answer.map(String);
    const problems = answer.flatMap((a) =>
      c.image.includes(a) ? [] : [`click: "${a}" is no picture of the question`],
    );
    if (new Set(answer).size !== answer.length) problems.push('click: an answer repeats');
    return problems;
  }
  const n = Number(c.answer[0]);
  if (!Number.isInteger(n) || n < 1 || n > c.image.length) return [`click: no picture ${String(c.answer[0])}`];
  return c.image.every((f) => f !== '') ? [] : ['click: a choice without a picture'];
};

const sort: Check = (c, form) => {
  const answer = c.answer.map(String);
  const options = texts(c.options);
  const problems =
    answer.length > form.blanks ? [`sort: ${answer.length} items, the screen has ${form.blanks} blanks`] : [];
  if (options) for (const a of answer) if (!options.includes(a)) problems.push(`sort: "${a}" is no item`);
  return problems;
};

/**
 * The click-to-link board (no lower pictures): one picture with its key and one button "key:label" per right
 * pair, each pair joining a picture's key to a button's.
 */
const clickBoard: Check = (c) => {
  const up = texts(c.upOptions);
  const down = texts(c.downOptions);
  if (!up || !down) return ['click board: `upOptions` or `downOptions` missing'];
  const pairs = c.answer.map(String);
  const problems: string[] = [];
  if (down.length !== pairs.length) problems.push(`click board: ${down.length} buttons for ${pairs.length} pairs`);
  if (up.length !== pairs.length || c.image.length !== pairs.length)
    problems.push(`click board: ${up.length} keys and ${c.image.length} pictures for ${pairs.length} pairs`);
  const downKeys = down.map(keyOf);
  if (downKeys.includes(null)) problems.push('click board: a button without "key:label"');
  for (const pair of pairs) {
    const [u, d] = pair.split(':');
    if (!up.includes(u!) || !downKeys.includes(d ?? null)) problems.push(`click board: "${pair}" joins no keys`);
  }
  if (new Set(pairs.map((p) => p.split(':')[1])).size !== pairs.length)
    problems.push('click board: two pairs end at one button');
  if (new Set(pairs.map((p) => p.split(':')[0])).size !== pairs.length)
    problems.push('click board: two pairs start at one picture');
  return problems;
};

/** The board: upper pictures with keys, lower items "key:label" with their pictures, one line per lower item. */
const ligature: Check = (c, form, record) => {
  if (c.downImage === undefined && form.clickBoard) return clickBoard(c, form, record);
  const up = texts(c.upOptions);
  const down = texts(c.downOptions);
  const downImage = texts(c.downImage);
  if (!up || !down || !downImage) return ['board: `upOptions`, `downOptions` or `downImage` missing'];
  const problems: string[] = [];
  if (up.length !== c.image.length) problems.push(`board: ${up.length} upper keys for ${c.image.length} pictures`);
  if (downImage.length !== down.length)
    problems.push(`board: ${downImage.length} lower pictures for ${down.length} items`);
  const downKeys = down.map(keyOf);
  if (downKeys.includes(null)) problems.push('board: a lower item without "key:label"');
  const pairs = c.answer.map(String).slice(0, down.length);
  if (pairs.length < down.length) problems.push(`board: ${pairs.length} lines for ${down.length} lower items`);
  for (const pair of pairs) {
    const [u, d] = pair.split(':');
    if (!up.includes(u!) || !downKeys.includes(d ?? null)) problems.push(`board: the line "${pair}" joins no keys`);
  }
  return problems;
};

/** The tag-bag screens lay out tags and bags themselves; such a record gives the title and picture alone. */
const isTagBag = (c: QuestionContent): boolean =>
  c.queType === 'dragClassify' && c.upOptions === undefined && c.downOptions === undefined && c.bagImage === undefined;

/**
 * Bags: items with keys dragged into bags "key:label"; each bag's answer lists "item:bag;" for its items, each
 * item once where an item goes into one bag only (`once`).
 */
const bags =
  (bagCount: (n: number) => boolean, what: string, once: boolean): Check =>
  (c) => {
    if (isTagBag(c)) return [];
    const items = texts(c.upOptions);
    const down = texts(c.downOptions);
    const bagImage = texts(c.bagImage);
    if (!items || !down || !bagImage) return ['bags: `upOptions`, `downOptions` or `bagImage` missing'];
    const problems: string[] = [];
    if (!bagCount(bagImage.length)) problems.push(`bags: ${bagImage.length} bag pictures, ${what}`);
    if (items.length !== c.image.length)
      problems.push(`bags: ${items.length} item keys for ${c.image.length} pictures`);
    if (c.answer.length !== down.length) problems.push(`bags: ${c.answer.length} answers for ${down.length} bags`);
    const placed = new Set<string>();
    c.answer.map(String).forEach((entry, i) => {
      const bag = keyOf(down[i] ?? '');
      for (const drop of entry.split(';').filter((d) => d !== '')) {
        const [item, into] = drop.split(':');
        if (!items.includes(item!) || into !== bag) problems.push(`bags: "${drop}" is no item of bag ${bag}`);
        else if (once && placed.has(item!)) problems.push(`bags: item ${item} is listed twice`);
        else placed.add(item!);
      }
    });
    for (const item of items) if (!placed.has(item)) problems.push(`bags: item ${item} belongs in no bag`);
    return problems;
  };

/** Seven cells of a column sum; the child fills those marked "T", and the answer keeps their digits. */
const vertical: Check = (c) => {
  const cells = texts(c.verfillArr);
  const on = texts(c.isVerfillArrOn);
  if (!cells || cells.length !== 7 || !on || on.length !== 7) return ['cells: seven cells and seven marks'];
  if (!on.every((m) => m === 'T' || m === 'F') || !on.includes('T')) return ['cells: marks are "T" or "F", one "T"'];
  const filled = cells.filter((_, i) => on[i] === 'T');
  if (!filled.every((d) => /^\d$/.test(d))) return ['cells: a cell to fill holds no digit'];
  const [a1, a2, sign, b1, b2, c1, c2] = cells;
  if (!isTrue(`${a1}${a2}${sign}${b1}${b2}=${c1}${c2}`)) return [`cells: ${cells.join('')} is no true column sum`];
  return String(c.answer[0]) === filled.join('') ? [] : [`cells: the answer is not ${filled.join('')}`];
};

/** A tangram figure: always recorded right with its answer text; numbers 1 to 12 have a figure sound. */
const tangram: Check = (c, _form, record) => {
  const problems = isText(c.answer[0]) && c.answer[0] !== '' ? [] : ['tangram: no answer text'];
  const n = questionNumber(record.id);
  return n >= 1 && n <= 12 ? problems : [...problems, `tangram: number ${n} has no figure sound`];
};

/**
 * A table: every row as wide as the header (a "总计" label cell spans three columns), its blank cells "F1" to
 * "Fn" once each in cell order, one answer per blank cell. Where the header ends in "合计", each row's last
 * number is the sum of its others, and a "总计" row's number the sum of the last column above it.
 */
const table: Check = (c, form) => {
  const column = texts(c.column);
  const rows = Array.isArray(c.row) ? c.row.map(texts) : null;
  if (!column || !rows || rows.some((r) => r === null)) return ['table: `column` or `row` is no list of texts'];
  const answer = c.answer.map(String);
  const problems: string[] = [];
  const blanks: string[] = [];
  rows.forEach((row, i) => {
    const width = row!.reduce((w, cell) => w + (tableCell(cell).span ?? 1), 0);
    if (width !== column.length) problems.push(`table: row ${i + 1} is ${width} cells wide, not ${column.length}`);
    for (const cell of row!) {
      const shown = tableCell(cell);
      if (shown.kind === 'blank') blanks.push(cell);
    }
  });
  const expected = answer.map((_, i) => `F${i + 1}`);
  if (blanks.join() !== expected.join())
    problems.push(`table: blank cells ${blanks.join() || 'none'} for ${answer.length} answers`);
  if (answer.length > form.blanks) problems.push(`table: ${answer.length} blank cells, the screen has ${form.blanks}`);
  if (form.tableBlanks.length > 0 && !form.tableBlanks.includes(answer.length))
    problems.push(`table: ${answer.length} blank cells, the screen takes ${form.tableBlanks.join(' or ')}`);
  if (column[column.length - 1] === TABLE_SUM) {
    problems.push(...sumProblems(rows as string[][], answer));
    problems.push(...unfixedProblems(c.title, rows as string[][], answer.length));
  }
  return [...problems, ...blankProblems(answer, { ...form, blanks: 5 }, 'table')];
};

/**
 * A table of sums whose blanks are fixed: its rows' sums (and a "总计" row's) settle each blank in turn, and the
 * blanks they leave open are no more than the numbers its title tells beyond the cells (each a fact such as
 * "女生比男生少 3 人"). Two blanks in one row with nothing else to go on can only be guessed.
 */
function unfixedProblems(title: string, rows: readonly string[][], blanks: number): string[] {
  const known = new Set<number>();
  const fixed: string[] = [];
  // Each sum as the blank cells in it (the fixed numbers count for nothing in whether it settles a blank).
  const sums: number[][] = [];
  const lasts: number[][] = [];
  const blankOf = (cell: string): number[] => {
    const shown = tableCell(cell);
    if (shown.kind === 'fixed') fixed.push(shown.text);
    return shown.kind === 'blank' ? [shown.k] : [];
  };
  for (const row of rows) {
    const cells = row.slice(1).map(blankOf);
    if (row[0] === TOTAL_LABEL) sums.push([...lasts.flat(), ...cells.flat()]);
    else {
      sums.push(cells.flat());
      lasts.push(cells[cells.length - 1] ?? []);
    }
  }
  let settled = true;
  while (settled) {
    settled = false;
    for (const sum of sums) {
      const open = sum.filter((k) => !known.has(k));
      if (open.length === 1) {
        known.add(open[0]!);
        settled = true;
      }
    }
  }
  const open = Array.from({ length: blanks }, (_, i) => i + 1).filter((k) => !known.has(k));
  const unsettled = sums.filter((sum) => sum.some((k) => !known.has(k))).length;
  // A class's number in brackets ("二(1)班") tells nothing of the table.
  const told = (title.replace(/[(（]\d+[)）]/g, '').match(/\d+/g) ?? []).filter((n) => !fixed.includes(n)).length;
  if (open.length - unsettled <= told) return [];
  return [`table: blank cells ${open.map((k) => 'F' + k).join(', ')} are fixed neither by the cells nor by the title`];
}

/** The header of a column of row sums. */
const TABLE_SUM = '合计';

/** The sums of a table whose last column adds up its rows, with the answers in the blank cells. */
function sumProblems(rows: readonly string[][], answer: readonly string[]): string[] {
  const value = (cell: string): number | null => {
    const shown = tableCell(cell);
    const text = shown.kind === 'blank' ? answer[shown.k - 1] : shown.kind === 'fixed' ? shown.text : undefined;
    return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
  };
  const problems: string[] = [];
  const lasts: number[] = [];
  rows.forEach((row, i) => {
    const numbers = row.slice(1).map(value);
    if (numbers.some((n) => n === null)) return;
    const total = numbers[numbers.length - 1]!;
    if (row[0] === TOTAL_LABEL) {
      const sum = lasts.reduce((a, b) => a + b, 0);
      if (total !== sum) problems.push(`table: the total ${total} is not ${sum}`);
      return;
    }
    const sum = numbers.slice(0, -1).reduce((a, b) => a! + b!, 0)!;
    if (total !== sum) problems.push(`table: row ${i + 1} adds up to ${sum}, not ${total}`);
    lasts.push(total);
  });
  return problems;
}

/**
 * A column sum of letters: one box or seven cells, one to three labels each with its answer (more could never
 * be answered), and a sum of seven cells solved to exactly the answers.
 */
const replace: Check = (c, form) => {
  const cells = texts(c.verArr);
  const labels = texts(c.fill);
  const answer = c.answer.map(String);
  if (!cells || (cells.length !== 1 && cells.length !== 7)) return ['replace: `verArr` is no box nor seven cells'];
  if (!labels || labels.length < 1 || labels.length > 3) return ['replace: one to three labels'];
  const problems =
    answer.length !== labels.length ? [`replace: ${labels.length} labels but ${answer.length} answers`] : [];
  if (cells.length === 7) {
    const solved = solveLetterSum(cells);
    if (!solved) problems.push('replace: the sum has no single solution');
    else
      labels.forEach((label, i) => {
        if (label in solved && String(solved[label]) !== answer[i])
          problems.push(`replace: ${label} is ${solved[label]}, not ${answer[i]}`);
      });
  }
  return [...problems, ...blankProblems(answer, form, 'replace')];
};

/**
 * A number-card board: its cards (`options`, numbers 1 to 9, each once) fill the three boxes of six cells
 * exactly, each box holding the digits of one answer entry.
 */
/** The result a bank lists for an equation: a whole number the number slot takes. */
const NUMBER_SLOT = /^\d{1,3}$/;

/**
 * An equation of pieces joined with "," ("3,5,2,="): after each piece an operator slot, or a number slot after
 * "=", none before "="; one answer entry per slot, each fitting it, and the equation so filled holds as the
 * screen judges it (by its value).
 */
const equationFill: Check = (c) => {
  const line = texts(c.equation)?.[0];
  if (line === undefined) return ['equation: `equation` holds no text'];
  const slots = slotsOf(initFill(line));
  const answer = c.answer.map(String);
  if (answer.length !== slots.length) return [`equation: ${answer.length} answers for ${slots.length} slots`];
  const problems = slots.flatMap((slot, k) =>
    (slot.type === 'num' ? NUMBER_SLOT.test(answer[k]!) : OPERATORS.includes(answer[k]!))
      ? []
      : [`equation: "${answer[k]}" does not fit slot ${k + 1}`],
  );
  const filled = filledItems(line, answer);
  if (problems.length === 0 && !judgeEquation(filled))
    problems.push(`equation: "${filledEquation(filled)}" does not hold`);
  return problems;
};

/**
 * A chain of boxes around its given numbers (`options`): each answer entry n + 1 numbers of at most four digits,
 * and the whole row, box, number, box, …, box, steps by one and the same difference.
 */
const chain: Check = (c) => {
  const given = texts(c.options);
  if (!given || given.length < 1 || !given.every((n) => /^\d+$/.test(n))) return ['chain: no given numbers'];
  return c.answer.map(String).flatMap((entry) => {
    const boxes = entry.split(',');
    if (boxes.length !== given.length + 1 || !boxes.every((b) => /^\d{1,4}$/.test(b)))
      return [`chain: "${entry}" is not ${given.length + 1} numbers`];
    const row = boxes.flatMap((b, i) => (i < given.length ? [b, given[i]!] : [b])).map(Number);
    const step = row[1]! - row[0]!;
    return row.every((v, i) => i === 0 || v - row[i - 1]! === step) ? [] : [`chain: "${entry}" follows no one step`];
  });
};

/**
 * A picture grid, number 1 to 4: a step per placement (and, on numbers 3 and 4, the solution's step and the
 * typed one ending on its blank), no step opening on a blank, and the solution holding each step's picture once.
 */
const pictureGrid: Check = (c, _form, record) => {
  const n = questionNumber(record.id);
  const order = STEP_PICTURES[n];
  if (!order) return [`picture grid: number ${n} has no step pictures`];
  const steps = texts(c.q) ?? [];
  const problems: string[] = [];
  const wanted = order.length + (REMEMBERED.includes(n) ? 2 : 0);
  if (steps.length !== wanted) problems.push(`picture grid: ${steps.length} steps, not ${wanted}`);
  steps.forEach((step, i) => {
    if (step.trimStart().startsWith(BLANK_MARK)) problems.push(`picture grid: step ${i + 1} opens on its blank`);
  });
  if (REMEMBERED.includes(n) && marksIn(steps[wanted - 1] ?? '') !== 1)
    problems.push('picture grid: the typed step has no blank');
  const answer = c.answer.map(String);
  if (answer.length !== GRID_CELLS) return [...problems, `picture grid: ${answer.length} cells, not ${GRID_CELLS}`];
  const placed = answer.filter((a) => a !== '');
  if (placed.length !== order.length || !order.every((p) => answer.filter((a) => a === p).length === 1))
    problems.push(`picture grid: the solution does not hold ${order.join(', ')} once each`);
  return problems;
};

/** A 4 × 4 sudoku: its puzzle's givens (1 to 4) stand in its answer, which is the puzzle's one solution. */
const sudoku: Check = (c) => {
  const ques = (Array.isArray(c.ques) ? c.ques : []).map(String);
  const answer = c.answer.map(String);
  if (ques.length !== SUDOKU_CELLS || answer.length !== SUDOKU_CELLS || !ques.every((v) => /^[1-4]?$/.test(v)))
    return [`sudoku: a puzzle and an answer of ${SUDOKU_CELLS} cells`];
  const solutions = sudokuSolutions(ques);
  if (solutions.length !== 1) return [`sudoku: ${solutions.length} solutions`];
  return solutions[0]!.join() === answer.join() ? [] : ['sudoku: the answer is not the solution'];
};

/** Letters on the sorted keypad: the first entry letters A to H in sorted order, within the keypad's length. */
const sortedLetters: Check = (c, form) => {
  const first = String(c.answer[0] ?? '');
  if (!SORTED_KEYS.test(first) || first.length > form.expLength) return [`letters "${first}" cannot be typed`];
  return [...first].sort().join('') === first ? [] : [`letters "${first}" are not in sorted order`];
};

/** A figure drawn in one stroke: number 1 or 2 of the lesson's figures, which one stroke draws, and its answer. */
const figure: Check = (c, _form, record) => {
  const f = FIGURES[questionNumber(record.id)];
  if (!f) return [`figure: number ${questionNumber(record.id)} has no figure`];
  const problems = oneStroke(asDotFigure(f)) ? [] : ['figure: no one stroke draws it'];
  return String(c.answer[0] ?? '') === '' ? [...problems, 'figure: no answer text'] : problems;
};

/** Lettered points: letters, each once, and a first answer entry of letters among them, each once. */
const pickLetters: Check = (c) => {
  const points = texts(c.options) ?? [];
  const first = [...String(c.answer[0] ?? '')];
  const problems: string[] = [];
  if (points.length === 0 || !points.every((p) => /^[A-Z]$/.test(p)) || new Set(points).size !== points.length)
    problems.push('letters: the points are letters, each once');
  if (first.length === 0 || !first.every((l) => points.includes(l)) || new Set(first).size !== first.length)
    problems.push(`letters: "${first.join('')}" is not letters of the points, each once`);
  return problems;
};

/** A painting: two numbered pictures or more, the answer the number of one of them. */
const paintCheck: Check = (c) => {
  const pictures = (texts(c.image) ?? []).filter((f) => f !== '');
  const problems = pictures.length < 2 ? [`paint: ${pictures.length} pictures, at least 2`] : [];
  const n = Number(c.answer[0]);
  if (!/^\d+$/.test(String(c.answer[0] ?? '')) || n < 1 || n > pictures.length)
    problems.push(`paint: "${String(c.answer[0])}" numbers none of its pictures`);
  return problems;
};

/** A translation: a figure to move, and a target cell "column,row" inside 15 × 5 that is not its origin cell. */
const translationCheck: Check = (c, _form, record) => {
  const problems = String(c.image[0] ?? '') === '' ? ['translation: no figure'] : [];
  const target = /^\d+,\d+$/.test(String(c.answer[0] ?? '')) ? cellOf(c.answer[0]) : null;
  if (!target || target.x >= MOVE_COLUMNS || target.y >= MOVE_ROWS)
    return [...problems, `translation: "${String(c.answer[0])}" is no cell of ${MOVE_COLUMNS} × ${MOVE_ROWS}`];
  if (sameCell(target, moveCells(questionNumber(record.id)).origin))
    problems.push('translation: the target is the origin cell, which cannot be confirmed');
  return problems;
};

/** An answer grid: one to six cells of one or two characters, every accepted answer as many, no blank in the title. */
const fillGrid: Check = (c) => {
  const answers = c.answer.map(String);
  const counts = new Set(answers.map((a) => a.split(',').length));
  const problems = marksIn(c.title) > 0 ? ['answer grid: the title holds blanks'] : [];
  const cells = answers[0]!.split(',');
  if (counts.size !== 1) problems.push(`answer grid: answers of ${[...counts].join(' and ')} cells`);
  if (cells.length > 6) problems.push(`answer grid: ${cells.length} cells, at most 6`);
  for (const a of answers)
    if (a.split(',').some((cell) => cell.length < 1 || cell.length > 2))
      problems.push(`answer grid: "${a}" has a cell of no or 3 characters or more`);
  return problems;
};

const magic: Check = (c) => {
  const cards = texts(c.options);
  const answer = c.answer.map(String);
  if (!cards || !cards.every((n) => /^[1-9]$/.test(n)) || new Set(cards).size !== cards.length)
    return ['board: the cards are the numbers 1 to 9, each once'];
  const problems: string[] = [];
  if (answer.length !== 3 || answer.some((a) => a.length < 1 || a.length > 6))
    problems.push('board: three answer groups of one to six cards');
  const digits = (list: string[]) => [...list.join('')].sort().join('');
  if (digits(answer) !== digits(cards)) problems.push('board: the answer groups are not the cards');
  return problems;
};

/** The value of a tag of whole numbers, a sum or a difference ("38", "35 + 20"), or null for anything else. */
const tagValue = (tag: string): number | null => valueOf(tag.replace(/\s/g, ''));

/** A title asking for an order ("从小到大" or "从大到小") has the values of the entries in that order. */
function orderProblems(title: string, answer: readonly string[], where: string): string[] {
  const rising = title.includes('从小到大');
  if (!rising && !title.includes('从大到小')) return [];
  const values = answer.map(tagValue);
  const ordered = values.every((v, k) => v !== null && (k === 0 || (rising ? v > values[k - 1]! : v < values[k - 1]!)));
  return ordered ? [] : [`${where}: ${answer.join('，')} is not ${rising ? '从小到大' : '从大到小'}`];
}

/** Ordered slots: the tags (`options`) are the answer entries in another order, each once, in the title's order. */
const dragChoice: Check = (c) => {
  const tags = texts(c.options);
  const answer = c.answer.map(String);
  if (!tags || tags.length === 0) return ['slots: `options` holds no tags'];
  const problems: string[] = [];
  if (new Set(tags).size !== tags.length) problems.push('slots: a tag repeats');
  if ([...tags].sort().join('\n') !== [...answer].sort().join('\n'))
    problems.push('slots: the tags are not the answer');
  if (tags.join('\n') === answer.join('\n')) problems.push('slots: the tags stand in the answer order');
  return [...problems, ...orderProblems(c.title, answer, 'slots')];
};

/**
 * Ordering blanks: a title without blanks, the values to tap (`options`, each once) holding every answer entry,
 * at most as many entries as the screen has blanks, in the title's order.
 */
const fillOrdering: Check = (c, form) => {
  const options = texts(c.options);
  const answer = c.answer.map(String);
  if (!options || options.length === 0) return ['ordering: `options` holds no values'];
  const problems = marksIn(c.title) > 0 ? ['ordering: the title has a blank'] : [];
  if (new Set(options).size !== options.length) problems.push('ordering: a value repeats');
  if (answer.length > form.blanks) problems.push(`ordering: ${answer.length} blanks, the screen draws ${form.blanks}`);
  for (const a of answer) if (!options.includes(a)) problems.push(`ordering: "${a}" is no value to tap`);
  return [...problems, ...orderProblems(c.title, answer, 'ordering')];
};

/** The question numbers of the maps. */
const MAP_NUMBERS = [5, 6];

/** A map: question 5 or 6 of its lesson, its answer the pattern of its six regions, values 1 to 3 twice each. */
const map: Check = (c, _form, record) => {
  const problems = MAP_NUMBERS.includes(questionNumber(record.id)) ? [] : ['map: a map is question 5 or 6'];
  const pattern = c.answer.map(String);
  const pairs = ['1', '2', '3'].every((v) => pattern.filter((p) => p === v).length === 2);
  if (pattern.length !== 6 || !pairs) problems.push('map: the pattern is six regions, values 1 to 3 twice each');
  return problems;
};

/**
 * A matchstick equation: a start equation after "======" in its title that does not hold, and accepted
 * equations that hold, each reached from the start board by moving one match (two places differ, one match
 * gone from one and laid on the other).
 */
const firewood: Check = (c) => {
  const at = c.title.indexOf(START_MARK);
  const start = at < 0 ? '' : c.title.slice(at + START_MARK.length).trim();
  if (start === '') return ['matches: no start equation after "======"'];
  const problems = calculateEquation(start) ? [`matches: the start equation "${start}" already holds`] : [];
  const from = getFirewood(start);
  for (const a of c.answer.map(String)) {
    if (!calculateEquation(a)) problems.push(`matches: "${a}" does not hold`);
    const to = getFirewood(a);
    const changed = boardDifference(from, to);
    if (changed.length !== 2 || from[changed[0]! - 1] === from[changed[1]! - 1])
      problems.push(`matches: "${a}" is not one move from "${start}"`);
  }
  return problems;
};

const CHECKS: Readonly<Record<QueType, Check>> = {
  fill,
  'fill+-equal': fillEqual,
  exp,
  choice,
  click,
  sort,
  ligature,
  dragClassify: bags((n) => n >= 1, 'one per bag', true),
  // An item in the overlap is listed in both rings.
  dragClassify2: bags((n) => n === 3, 'two rings and their overlap', false),
  vertical,
  replace,
  tangram,
  table,
  magic,
  dragChoice,
  map,
  firewood,
  equationFill,
  add_fill: chain,
  fillGraphical: pictureGrid,
  sudoku,
  draw: figure,
  pickLetters,
  paint: paintCheck,
  translation: translationCheck,
};

/** The picture file names a record asks the picture host for; a drawn board's pictures come with the app. */
export function pictureNames(c: QuestionContent): string[] {
  // A drawn board's pictures come with the app; a click board (no lower pictures) takes its own from the host.
  if (c.queType === 'ligature' && c.downImage !== undefined) return [];
  const names = [imageNames(c), c.fillImage, c.bagImage, c.image2].flatMap((list) => texts(list) ?? []);
  const pictureOptions = (texts(c.options) ?? []).filter((o) => o.includes('png'));
  const inMarkup = [c.title, ...(texts(c.equation) ?? [])].flatMap((text) =>
    [...String(text).matchAll(/---imgSrc---([^"'\s>]+)/g)].map((m) => m[1]!),
  );
  // A picture grid shows each value of its solution as that value's picture.
  const gridPictures =
    c.queType === 'fillGraphical'
      ? c.answer
          .map(String)
          .filter((v) => v !== '')
          .map(gridPictureName)
      : [];
  return [...names, ...pictureOptions, ...inMarkup, ...gridPictures].filter((f) => f !== '');
}

/** The pictures of a matching-lines board, packaged with the app: the upper row's, then the lower row's. */
export const boardPictureNames = (c: QuestionContent): string[] =>
  c.queType === 'ligature' && c.downImage !== undefined
    ? [c.image, c.downImage].flatMap((list) => texts(list) ?? []).filter((f) => f !== '')
    : [];

/** The problems of a record on the screen of its lesson; none when it fits. */
export function recordProblems(record: QuestionRecord, screen: ScreenForm): string[] {
  const form: Required<ScreenForm> = { ...PLAIN, ...screen };
  const c = record.contont;
  const problems: string[] = [];
  if (record.mover !== 1 || record.qver !== 1) problems.push('`mover` and `qver` are 1');
  if (!isText(c.title)) problems.push('no title text');
  if (!imageNames(c) || c.image.length === 0) problems.push('`image` is no list of names');
  if (!Array.isArray(c.answer) || (c.answer.length === 0 && !isTagBag(c))) problems.push('no answer');
  if (!form.types.includes(c.queType as QueType)) return [...problems, `the screen takes no "${c.queType}"`];
  return problems.length > 0 ? problems : CHECKS[c.queType as QueType](c, form, record);
}
