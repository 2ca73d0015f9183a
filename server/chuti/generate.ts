import { customQuestions, type CustomQuestion } from './custom';
import { formulaQuestion, parseRules, type FormulaRule } from './formula';
import type { Question } from './question';
import type { Rng } from './random';
import { findUnit, KINDS, type Kind } from './units';

/** A question request as the arithmetic practice sends it (every member as text). */
export interface QuestionRequest {
  from?: string;
  grade?: string;
  qcount?: string;
  type?: string;
  op1?: string;
  op2?: string;
  place1?: string;
}

/** A generated question with its type text. */
export interface TypedQuestion extends Question {
  t: string;
}

export type GenerateResult = { questions: TypedQuestion[] | CustomQuestion[] } | { error: string };

const MAX_COUNT = 100;
/** Fresh draws allowed per question to avoid repeating one within a request. */
const REDRAWS = 30;

function whole(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) ? n : undefined;
}

/** `count` questions from the generator, repeating a question only when the generator offers few. */
function distinct(r: Rng, count: number, gen: (r: Rng) => Question | undefined): Question[] | undefined {
  const out: Question[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < count; i++) {
    let question: Question | undefined;
    for (let t = 0; t < REDRAWS; t++) {
      question = gen(r);
      if (!question) return undefined;
      if (!seen.has(question.q)) break;
    }
    seen.add(question!.q);
    out.push(question!);
  }
  return out;
}

/** place1 (digits of the first number) applies to a question whose text starts with a number. */
function firstDigits(q: string): number {
  return (q.match(/^\d+/)?.[0] ?? '').length;
}

/**
 * The questions of one request: "primary" questions of a grade's unit and kind (`type` "unit.kind", e.g.
 * "2.oral"), or "formula_4" drills (`type` a list of formula rules, with `op1` and `op2`).
 */
export function generate(req: QuestionRequest, r: Rng): GenerateResult {
  const from = req.from?.trim() || 'primary';
  const count = whole(req.qcount, 15);
  if (count === undefined || count < 1 || count > MAX_COUNT) return { error: `题目数量应为1到${MAX_COUNT}之间的整数` };
  const place1 = whole(req.place1, 0);
  if (place1 === undefined || place1 < 0 || place1 > 4) return { error: 'place1 应为0到4之间的整数' };
  const type = req.type?.trim() ?? '';

  if (from === 'formula_4') {
    const op1 = whole(req.op1, 1);
    const op2 = whole(req.op2, 2);
    if (op1 === undefined || op1 < 1 || op1 > 3) return { error: 'op1（每个数的位数）应为1到3之间的整数' };
    if (op2 === undefined || op2 < 2 || op2 > 10) return { error: 'op2（数的个数）应为2到10之间的整数' };
    const rules = parseRules(type);
    if ('bad' in rules) return { error: `看不懂的口诀规则：${rules.bad || '（空）'}` };
    const opts = { op1, op2, place1: place1 || undefined };
    // Keep the rules that chains of this shape can practise.
    const usable = rules.filter((rule: FormulaRule) => formulaQuestion(r, rule, opts) !== undefined);
    if (!usable.length) return { error: `${op2}个${op1}位数的算式练不到这些口诀：${type}` };
    const list = distinct(r, count, (rr) => formulaQuestion(rr, usable[Math.floor(rr() * usable.length)]!, opts));
    if (!list) return { error: `出题失败：${type}` };
    return { questions: list.map((q) => ({ ...q, t: 'formula_4' })) };
  }

  if (from === 'custom') {
    const list = customQuestions(r, type, count, place1 || 2);
    return list ? { questions: list } : { error: `不支持的题型：${type}` };
  }

  if (from !== 'primary') return { error: `不支持的题目来源：${from}` };
  const grade = whole(req.grade, 0);
  const m = type.match(/^(\d+)\.([a-z]+)$/);
  if (!m || !KINDS.includes(m[2] as Kind))
    return { error: `题型应写作“单元.类型”，类型为 oral、compare、mix 或 vertical：${type}` };
  const u = grade === undefined ? undefined : findUnit(grade, Number(m[1]));
  if (!u) return { error: `没有这个单元：${req.grade ?? ''}年级第${m[1]}单元` };
  const gen = u.gen[m[2] as Kind];
  const wanted = place1
    ? (rr: Rng) => {
        for (let t = 0; t < 500; t++) {
          const q = gen(rr);
          if (firstDigits(q.q) === place1) return q;
        }
        return undefined;
      }
    : gen;
  const list = distinct(r, count, wanted);
  if (!list) return { error: `这个单元的题目没有${place1}位数开头的：${type}` };
  return { questions: list.map((q) => ({ ...q, t: type })) };
}
