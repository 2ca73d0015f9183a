/*
 * Runs generateTopic with seeded generators and recomputes each answer from the question's own
 * items, so a mistake in the generator's arithmetic shows as a mismatch. The first two tests run
 * once per topic in TOPIC_KINDS: one checks answers, number range and coverage of kinds, the other
 * checks that sentence templates ask for items the question supplies. The last covers how the
 * requested kinds are chosen.
 */
import { describe, expect, it } from 'vitest';
import { isToken, TOPIC_KINDS, textTemplate } from '../../common/topics';
import { seeded } from './random';
import { generateTopic } from './topics';

/** The answer a child works out from the sentence's items, independent of how the host made them. */
function solve(kind: string, q: number[], t: number[]): string {
  const [q1 = 0, q2 = 0, q3 = 0, q4 = 0] = q;
  switch (kind) {
    case 'cage': {
      const [heads = 0, legs = 0] = t;
      // Counts every head at the smaller leg number, then divides the surplus by the difference: 8
      // heads and 22 legs at 2 and 4 give (22 - 16) / 2 = 3, so "5,3".
      const second = (legs - q3 * heads) / (q4 - q3);
      return `${heads - second},${second}`;
    }
    case 'pl_pl':
      return String((q2 + q4) / (q3 - q1));
    case 'pl_pp':
      return String((q2 - q4) / (q3 - q1));
    case 'pl_ll':
      return String((q4 - q2) / (q3 - q1));
    case 'pt_oo':
      return String(q1 / q2 + 1);
    case 'pt_zz':
      return String(q1 / q2 - 1);
    case 'pt_oz':
      return String(q1 / q2);
    case 'ma_b1':
      return String(q1 * q1);
    case 'ma_h1':
      return String(4 * q1 - 4);
    case 'ma_a1':
      // q1 counts the outer ring, 4 × side - 4: a ring of 16 gives side 5 and answer 25.
      return String((q1 / 4 + 1) ** 2);
    default:
      return String((q1 * (q1 + 1)) / 2);
  }
}

const TOKENS = ['q1', 'q2', 'q3', 'q4', 't1', 't2', 'u1', 'u2'];
/**
 * Animal names and kind codes become NaN and are dropped, so only numeric items remain.
 */
const numbers = (text: string): number[] => text.split(',').map(Number).filter(Number.isFinite);

describe.each(Object.entries(TOPIC_KINDS))('the topic %s', (from, kinds) => {
  it('gives questions of every kind it has, each solved from its items to its answer, within 100', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 300; seed++) {
      for (const g of generateTopic(from, kinds.join(','), 5, seeded(seed))!) {
        const kind = from === 'cage' ? 'cage' : g.t.split(',')[0]!;
        seen.add(kind);
        expect(kinds).toContain(kind);
        const items = from === 'cage' ? numbers(g.q).slice(-2) : numbers(g.q);
        const t = from === 'cage' ? numbers(g.t) : [];
        const label = `${kind} q=${g.q} t=${g.t}`;
        // The two zeros stand in for the animal names, keeping the leg counts at q3 and q4.
        expect(solve(kind, from === 'cage' ? [0, 0, ...items] : items, t), label).toBe(g.a);
        for (const n of [...numbers(g.q), ...numbers(g.t), ...numbers(g.a)]) {
          expect(Number.isInteger(n) && n >= 1 && n <= 100, label).toBe(true);
        }
      }
    }
    expect([...seen].sort()).toEqual([...kinds].sort());
  });

  it('has a sentence for every kind, whose pieces with q, t or u are tokens its items fill', () => {
    for (const kind of kinds) {
      const pieces = textTemplate[kind]!;
      const g = generateTopic(from, kind, 1, seeded(7))![0]!;
      const [q, t] = [g.q.split(','), g.t.split(',')];
      for (const piece of pieces.filter(isToken)) {
        // A piece with a q, t or u is one of the tokens: a plain piece holding such a letter would be lost.
        expect(TOKENS, `${kind} "${piece}"`).toContain(piece);
        // Token numbers start at 1, so "q3" reads index 2.
        const n = Number(piece.slice(1)) - 1;
        if (piece[0] === 'q') expect(q[n], `${kind} ${piece}`).toBeDefined();
        if (piece[0] === 't') expect(t[n], `${kind} ${piece}`).toBeDefined();
        if (piece[0] === 'u') expect(kind).toBe('cage');
      }
    }
  });
});

describe('a topic part of one kind, and an unknown topic', () => {
  it('a part of one kind gives that kind alone; one that names none of the topic’s takes them all', () => {
    const r = seeded(3);
    expect(new Set(generateTopic('plant_trees', 'pt_zz', 20, r)!.map((g) => g.t))).toEqual(new Set(['pt_zz']));
    // An empty type matches no kind, so all five matrix kinds are drawn from.
    expect(new Set(generateTopic('matrix', '', 60, r)!.map((g) => g.t)).size).toBe(5);
    expect(generateTopic('weather', '', 3, r)).toBeNull();
  });
});
