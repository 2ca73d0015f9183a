// The questions of a topic-practice part: word problems of chickens and rabbits, sharing out with some left
// over or short, planting trees along a line or a ring, and square and triangular arrays. Each question is
// `q` and `t` (the items its sentence takes) and the answer `a`; numbers stay within 100 for first graders.
import { TOPIC_KINDS, type GeneratedQuestion } from '../../common/topics';
import { int, pick, type Rng } from './random';

const ANIMALS: readonly (readonly [string, string, number, number])[] = [
  ['鸡', '兔', 2, 4],
  ['鸭', '羊', 2, 4],
  ['鹅', '狗', 2, 4],
];

function cage(r: Rng): GeneratedQuestion {
  const [two, four, legs2, legs4] = pick(r, ANIMALS);
  const heads = int(r, 3, 10);
  const rabbits = int(r, 1, heads - 1);
  const legs = legs2 * (heads - rabbits) + legs4 * rabbits;
  return { q: `${two},${four},${legs2},${legs4}`, t: `${heads},${legs}`, a: `${heads - rabbits},${rabbits}` };
}

/** Shares of `each` and `more` per child: with p children, something left over or short in either share. */
function profitLoss(kind: string, r: Rng): GeneratedQuestion {
  const children = int(r, 3, 8);
  const each = int(r, 1, 4);
  const more = each + int(r, 1, 3);
  const gap = (more - each) * children;
  let q: number[];
  if (kind === 'pl_pl') {
    const over = int(r, 1, gap - 1);
    q = [each, over, more, gap - over];
  } else if (kind === 'pl_pp') {
    const over = int(r, 1, 4);
    q = [each, gap + over, more, over];
  } else {
    const short = int(r, 1, Math.min(4, each * children - 1));
    q = [each, short, more, gap + short];
  }
  return { q: q.join(','), t: kind, a: String(children) };
}

function plantTrees(kind: string, r: Rng): GeneratedQuestion {
  const step = pick(r, [2, 3, 4, 5, 10]);
  const gaps = int(r, 3, Math.min(10, Math.floor(100 / step)));
  const trees = kind === 'pt_oo' ? gaps + 1 : kind === 'pt_zz' ? gaps - 1 : gaps;
  return { q: `${gaps * step},${step}`, t: kind, a: String(trees) };
}

function matrix(kind: string, r: Rng): GeneratedQuestion {
  const make = (given: number, answer: number) => ({ q: String(given), t: kind, a: String(answer) });
  if (kind === 'ma_b1') {
    const side = int(r, 3, 9);
    return make(side, side * side);
  }
  if (kind === 'ma_h1') {
    const side = int(r, 3, 10);
    return make(side, 4 * side - 4);
  }
  if (kind === 'ma_a1') {
    const side = int(r, 3, 8);
    return make(4 * side - 4, side * side);
  }
  const rows = int(r, 3, kind === 'ma_tc1' ? 8 : 12);
  return make(rows, (rows * (rows + 1)) / 2);
}

function question(from: string, kind: string, r: Rng): GeneratedQuestion {
  if (from === 'cage') return cage(r);
  if (from === 'profit_loss') return profitLoss(kind, r);
  if (from === 'plant_trees') return plantTrees(kind, r);
  return matrix(kind, r);
}

/**
 * `qcount` questions of a topic, each of one of the kinds `type` names (comma-separated; all of the topic's kinds
 * when it names none of them); null for a topic this host does not know.
 */
export function generateTopic(from: string, type: string, qcount: number, r: Rng): GeneratedQuestion[] | null {
  const known = TOPIC_KINDS[from];
  if (!known) return null;
  const named = type.split(',').filter((k) => known.includes(k));
  const kinds = named.length > 0 ? named : known;
  return Array.from({ length: qcount }, () => question(from, pick(r, kinds), r));
}
