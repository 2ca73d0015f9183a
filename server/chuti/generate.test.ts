/*
 * Runs the question generator with fixed seeds and checks its answers with a second evaluator
 * written here on exact fractions. A question's service text is first rewritten as the practice
 * shows it, then parsed by evaluate, and check compares the outcome with the answer the generator
 * gave. The tests put the level table entries through this path, then add range rules for single
 * units, rules for formula chains, the expected refusals and the numbering of the tables. Since
 * the seeds are fixed, a failing question comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { generate, type TypedQuestion } from './generate';
import { LEVEL_TABLES, levelOf } from './levelTables';
import { seeded } from './random';

/** The practice screen's rewrite of a service text for display. */
const display = (q: string) => q.replaceAll(',', '+').replaceAll('+-', '-').replaceAll('*', '×').replaceAll('/', '÷');

/** Exact fractions, so this check shares no arithmetic with the generator. */
type Frac = [bigint, bigint];
/**
 * The remainder of a bigint keeps the sign of the dividend, so the last step makes the result
 * positive.
 */
const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? (a < 0n ? -a : a) : gcd(b, a % b));
const norm = ([n, d]: Frac): Frac => {
  // gcd(0, 0) is 0, and dividing a bigint by 0 throws, hence the fallback to 1.
  const g = gcd(n, d) || 1n;
  // Keeps the denominator positive, so the sign of a fraction is the sign of its numerator. The
  // below-zero test in evaluate and the cross-multiplication in check both rely on this.
  return d < 0n ? [-n / g, -d / g] : [n / g, d / g];
};

/** Evaluates a displayed expression (+ - × ÷, brackets, decimals); steps below 0 are reported. */
function evaluate(text: string): { value: Frac; negativeStep: boolean } {
  // One shared position in the text: each parser below starts reading at i and leaves it just
  // after what it used. sum calls product, product calls factor, and factor calls sum again for
  // brackets, which gives × and ÷ their precedence over + and -.
  let i = 0;
  let negativeStep = false;
  const peek = () => text[i];
  const number = (): Frac => {
    const m = text.slice(i).match(/^\d+(\.\d+)?/);
    if (!m) throw new Error(`number expected at ${i} in ${text}`);
    i += m[0].length;
    const [int, frac = ''] = m[0].split('.');
    // Drops the point and divides by a power of ten: "2.5" becomes 25/10, reduced to 5/2.
    return norm([BigInt(int + frac), 10n ** BigInt(frac.length)]);
  };
  const factor = (): Frac => {
    if (peek() === '(') {
      i++;
      const v = sum();
      if (text[i++] !== ')') throw new Error(`) expected in ${text}`);
      return v;
    }
    return number();
  };
  const product = (): Frac => {
    let v = factor();
    while (peek() === '×' || peek() === '÷') {
      const op = text[i++];
      const w = factor();
      // Dividing multiplies by the reciprocal, so 7 ÷ 2 stays exactly 7/2 instead of being
      // rounded.
      v = op === '×' ? norm([v[0] * w[0], v[1] * w[1]]) : norm([v[0] * w[1], v[1] * w[0]]);
    }
    return v;
  };
  const sum = (): Frac => {
    let v = product();
    while (peek() === '+' || peek() === '-') {
      const op = text[i++];
      const w = product();
      v = norm(op === '+' ? [v[0] * w[1] + w[0] * v[1], v[1] * w[1]] : [v[0] * w[1] - w[0] * v[1], v[1] * w[1]]);
      // Looks at the running value after each step, not just at the end: 3-5+4 ends at 2 but is
      // still reported, because it passes through -2.
      if (v[0] < 0n) negativeStep = true;
    }
    return v;
  };
  const value = sum();
  // The parsers stop at the first character they cannot use, so without this check trailing text
  // would be ignored and a malformed question could pass.
  if (i !== text.length) throw new Error(`unexpected "${text.slice(i)}" in ${text}`);
  return { value, negativeStep };
}

const asText = ([n, d]: Frac) => {
  // Every right answer is a terminating decimal; write it the service's way.
  let places = 0n;
  // Finds the fewest decimal places that make the value whole: 5/2 needs one, giving 25. A
  // fraction such as 1/3 would keep this loop running for ever.
  while ((n * 10n ** places) % d !== 0n) places++;
  const scaled = (n * 10n ** places) / d;
  // The padding leaves at least one digit before the point: 1/20 scales to 5 with two places, is
  // padded to "005" and reads "0.05".
  const s = scaled.toString().padStart(Number(places) + 1, '0');
  return places ? `${s.slice(0, -Number(places))}.${s.slice(-Number(places))}`.replace(/\.?0+$/, '') : s;
};

/** Checks a question's answer with the evaluator above and returns the numbers it uses. */
function check(q: TypedQuestion): number[] {
  const shown = display(q.q);
  // Signs are not captured, so 13-4 gives 13 and 4, in the order they are written. The range rules
  // below index into this list.
  const numbers = (shown.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  let m: RegExpMatchArray | null;
  // The number bond texts contain words and a blank, which evaluate cannot read, so they are
  // matched before the arithmetic forms.
  if ((m = shown.match(/^(\d+)可以分成(\d+)和（\u3000）$/))) {
    expect(Number(m[2]) + Number(q.a), shown).toBe(Number(m[1]));
  } else if ((m = shown.match(/^(\d+)和(\d+)合成（\u3000）$/))) {
    expect(Number(m[1]) + Number(m[2]), shown).toBe(Number(q.a));
  } else if (shown.includes(' ○ ')) {
    const [l, r] = shown.split(' ○ ').map((side) => evaluate(side).value);
    // Compares l and r by cross-multiplying; with positive denominators the sign of the difference
    // decides. For 1/2 and 2/5 it is 1·5 − 2·2 = 1, so ">" is expected.
    const diff = l![0] * r![1] - r![0] * l![1];
    expect(q.a, shown).toBe(diff > 0n ? '>' : diff < 0n ? '<' : '=');
  } else if (q.a.includes('......')) {
    const [dividend, divisor] = shown.split('÷').map(Number);
    const [quotient, rest] = q.a.split('......').map(Number);
    // 17÷5 with the answer "3......2" passes as 3·5 + 2 = 17. The two checks after it keep the
    // remainder from 1 to divisor − 1, which rules out a quotient that is too small.
    expect(quotient! * divisor! + rest!, shown).toBe(dividend);
    expect(rest!, shown).toBeGreaterThan(0);
    expect(rest!, shown).toBeLessThan(divisor!);
  } else {
    const { value, negativeStep } = evaluate(shown);
    expect(negativeStep, `${shown} goes below 0`).toBe(false);
    // Comparing text rather than values also tests the way the answer is written: "2.50" would
    // fail where "2.5" is expected.
    expect(asText(value), shown).toBe(q.a);
  }
  return numbers;
}

const questions = (req: Record<string, string>, seed = 7) => {
  const result = generate(req, seeded(seed));
  if ('error' in result) throw new Error(result.error);
  return result.questions;
};

const entries = LEVEL_TABLES.flatMap((table) =>
  Object.entries(table.query).flatMap(([level, list]) =>
    list.map((entry, i) => ({ label: `grade ${table.grade} ${level} entry ${i + 1} (${entry.type})`, table, entry })),
  ),
);

describe('level_questions for every entry of the level tables', () => {
  it.each(entries)('$label', ({ table, entry }) => {
    const req: Record<string, string> = {
      from: entry.from,
      grade: String(table.grade),
      qcount: String(entry.qcount),
      type: entry.type,
    };
    // Left out when the entry has none, so that generate uses its own default.
    if (entry.op1) req.op1 = String(entry.op1);
    if (entry.op2) req.op2 = String(entry.op2);
    for (const seed of [1, 2, 3]) {
      const list = questions(req, seed);
      expect(list).toHaveLength(entry.qcount);
      for (const q of list) {
        // A drill's type holds its rule list, but generate labels the questions with the source
        // name instead.
        expect(q.t).toBe(entry.from === 'formula_4' ? 'formula_4' : entry.type);
        check(q);
      }
      // Formula drills may have fewer different chains than asked for ("+1=+10-9" with two numbers is 9+1).
      if (entry.from === 'primary') expect(new Set(list.map((q) => q.q)).size).toBe(list.length);
    }
  });
});

/** Many questions of one request, for range checks. */
const many = (grade: number, type: string) => questions({ grade: String(grade), type, qcount: '100' }, 11);

describe('operand ranges of the units', () => {
  it.each([
    [
      'grade 1 unit 1: sums and differences within 10',
      1,
      '1.oral',
      (q: TypedQuestion, n: number[]) => n.every((x) => x <= 10) && Number(q.a) <= 10,
    ],
    [
      'grade 1 unit 2: one-digit numbers adding past 10',
      1,
      '2.oral',
      (q: TypedQuestion, n: number[]) => n.every((x) => x >= 2 && x <= 9) && Number(q.a) >= 11,
    ],
    [
      'grade 1 unit 3: teen numbers minus one digit with a borrow',
      1,
      '3.oral',
      (q: TypedQuestion, n: number[]) =>
        n[0]! >= 11 && n[0]! <= 18 && n[1]! <= 9 && n[0]! % 10 < n[1]! && q.q.includes(',-'),
    ],
    [
      'grade 1 unit 2 number bonds: parts of one digit, wholes 11 to 18',
      1,
      '2.mix',
      (q: TypedQuestion, n: number[]) => {
        // A splitting text shows the whole first, and the missing part is the answer; in a joining
        // text the whole is the answer.
        const whole = q.q.includes('分成') ? n[0]! : Number(q.a);
        return whole >= 11 && whole <= 18 && n.filter((x) => x !== whole).every((x) => x <= 9);
      },
    ],
    [
      'grade 2 unit 1 written sums: two-digit numbers with a carry or a borrow',
      2,
      '1.vertical',
      (q: TypedQuestion, n: number[]) => {
        const [a, b] = n as [number, number];
        // In the service text ",-" marks a subtraction. 42-17 borrows because 2 < 7, and 37+25
        // carries because 7 + 5 is 12.
        const carry = q.q.includes(',-') ? a % 10 < b % 10 : (a % 10) + (b % 10) >= 10;
        return a >= 10 && a <= 99 && b >= 10 && b <= 99 && carry && Number(q.a) <= 100;
      },
    ],
    [
      'grade 2 unit 3: one factor from 2 to 6, the other from 1 to 9',
      2,
      '3.oral',
      (q: TypedQuestion, n: number[]) =>
        q.q.includes('*') && n.some((x) => x >= 2 && x <= 6) && n.every((x) => x >= 1 && x <= 9),
    ],
    [
      'grade 2 unit 6: remainders from 1 to divisor − 1, quotients up to 9',
      2,
      '6.oral',
      (q: TypedQuestion) => Number(q.a.split('......')[0]) <= 9 && q.a.includes('......'),
    ],
    [
      'grade 3 unit 2 written: a number of two or three digits times one digit',
      3,
      '2.vertical',
      (_q: TypedQuestion, n: number[]) => n[0]! >= 10 && n[0]! <= 999 && n[1]! >= 2 && n[1]! <= 9,
    ],
    [
      'grade 4 unit 2 written: divisors of two digits, dividends up to 999',
      4,
      '2.vertical',
      (_q: TypedQuestion, n: number[]) => n[1]! >= 11 && n[1]! <= 99 && n[0]! <= 999,
    ],
    [
      'grade 5 unit 1: at least one factor with a decimal point',
      5,
      '1.oral',
      (q: TypedQuestion) => /\d\.\d/.test(q.q) && q.q.includes('*'),
    ],
  ])('%s', (_name, grade, type, ok) => {
    for (const q of many(grade, type)) {
      const numbers = check(q);
      expect(ok(q, numbers), display(q.q) + ' = ' + q.a).toBe(true);
    }
  });

  it('sets vertical sums out so that the practice can split them into rows', () => {
    // The practice splits before every +, - and × of the displayed text: 25+13-4 gives 25, +13, -4.
    for (const q of many(2, '7.vertical')) expect(display(q.q)).toMatch(/^\d+[+-]\d+[+-]\d+$/);
  });
});

describe('formula drills', () => {
  const drill = (type: string, op2: number, place1?: number) =>
    questions({
      from: 'formula_4',
      type,
      qcount: '50',
      op1: '1',
      op2: String(op2),
      ...(place1 ? { place1: String(place1) } : {}),
    });

  const terms = (q: TypedQuestion) => q.q.split(',').map(Number);
  // Running totals after each term: "3,-2,4" gives 3, 1, 5. Thus at(-2) is the total just before
  // the last step, the one a rule's condition applies to.
  const totals = (q: TypedQuestion) => terms(q).reduce<number[]>((acc, t) => [...acc, (acc.at(-1) ?? 0) + t], []);

  // For "-2=-10+8" with three one-digit numbers, the total before the last step is at most 18 and
  // must be at least 10 with a ones digit below 2, which leaves 10 and 11.
  it.each([
    ['+-:0-4', 3, (q: TypedQuestion) => totals(q).every((t) => t >= 0 && t <= 4)],
    ['+-:6-9', 2, (q: TypedQuestion) => totals(q).every((t) => t >= 6 && t <= 9)],
    ['+1=+10-9', 2, (q: TypedQuestion) => q.q === '9,1' && q.a === '10'],
    ['+1=+10-9', 3, (q: TypedQuestion) => terms(q).at(-1) === 1 && totals(q).at(-2)! % 10 === 9],
    ['6-9:+8', 2, (q: TypedQuestion) => terms(q)[1] === 8 && terms(q)[0]! >= 6],
    ['-2=-10+8', 3, (q: TypedQuestion) => terms(q).at(-1) === -2 && [10, 11].includes(totals(q).at(-2)!)],
    ['6-9:-7', 3, (q: TypedQuestion) => terms(q).at(-1) === -7 && totals(q).at(-2)! % 10 >= 6],
  ])('%s with %i numbers', (type, op2, ok) => {
    for (const q of drill(type, op2)) {
      expect(ok(q), q.q).toBe(true);
      expect(terms(q)).toHaveLength(op2);
      check(q);
    }
  });

  it('gives the first number the digits place1 asks for', () => {
    for (const q of drill('+-:0-4,+1=+10-9', 3, 1)) expect(terms(q)[0]).toBeLessThan(10);
    // drill keeps op1 at 1, so a first number of 10 or more can come from place1 alone.
    for (const q of drill('6-9:+9', 3, 2)) expect(terms(q)[0]).toBeGreaterThanOrEqual(10);
  });
});

// generate returns at the first check that fails, so each request here must pass the earlier ones.
// The last case has a readable rule, but a single one-digit number can never reach the ten that -2
// has to cross.
describe('level_questions refuses what it cannot do', () => {
  it.each([
    [{ grade: '1', type: '9.oral' }, '没有这个单元：1年级第9单元'],
    [{ grade: '6', type: '1.oral' }, '没有这个单元：6年级第1单元'],
    [{ grade: '1', type: '1.story' }, '题型应写作“单元.类型”，类型为 oral、compare、mix 或 vertical：1.story'],
    [{ grade: '1', type: '1.oral', qcount: '0' }, '题目数量应为1到100之间的整数'],
    [{ grade: '1', type: '1.oral', qcount: '101' }, '题目数量应为1到100之间的整数'],
    [{ from: 'abacus', grade: '1', type: '1.oral' }, '不支持的题目来源：abacus'],
    [{ from: 'formula_4', type: '+3=+10-5', op1: '1', op2: '2' }, '看不懂的口诀规则：+3=+10-5'],
    [{ from: 'formula_4', type: '-2=-10+8', op1: '1', op2: '2' }, '2个1位数的算式练不到这些口诀：-2=-10+8'],
  ])('%o → %s', (req, error) => {
    expect(generate(req, seeded(1))).toEqual({ error });
  });

  it('takes 15 questions and the primary source when the request leaves them out', () => {
    const list = questions({ grade: '2', type: '5.oral' });
    expect(list).toHaveLength(15);
    expect(list.every((q) => q.t === '5.oral')).toBe(true);
  });
});

describe('the level tables', () => {
  it('number the arithmetic catalogs 1 to 130 without gaps', () => {
    // Ids come from the position of a key, so the order in which a table lists its levels matters.
    const ids = LEVEL_TABLES.flatMap((t) => Object.keys(t.query).map((_, i) => t.levelStart + i));
    expect(ids).toEqual(Array.from({ length: 130 }, (_, i) => i + 1));
  });

  // The level counts through the whole grade table and does not restart at the second volume.
  it.each([
    [26, 1, [{ from: 'primary', type: '1.vertical', qcount: 15 }]],
    [11, 11, undefined],
    [87, 19, undefined],
    [130, 11, undefined],
  ])('catalog %i is level %i of its table', (id, level, request) => {
    const found = levelOf(id)!;
    expect(found.level).toBe(level);
    if (request) expect(found.table.query[`level${level}`]).toEqual(request);
  });

  it.each([
    [31, 3, 30, 30000],
    [11, 4, 35, undefined],
    [130, 3, 30, 60000],
    [87, 1, 15, 10000],
  ])('catalog %i asks %i requests, %i questions, time limit %s', (id, requests, total, limit) => {
    const { table, level } = levelOf(id)!;
    const list = table.query[`level${level}`]!;
    expect(list).toHaveLength(requests);
    expect(list.reduce((n, e) => n + e.qcount, 0)).toBe(total);
    expect(list[0]!.timeLimit).toBe(limit);
  });
});
