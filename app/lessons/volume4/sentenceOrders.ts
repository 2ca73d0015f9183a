/**
 * The arithmetic of a number sentence as its tests check it: its value, and every order of its numbers that
 * swaps terms of a sum or factors of a product standing in like places of the sentence. Only tests import this
 * module; the app never does.
 */
import type { Sentence } from './numberSentence';

type Node = { n: number } | { op: string; args: Node[] };

/** The sentence's left side with the numbers in: labels and numbers one after another, up to the "=". */
function tokens(sentence: Sentence, numbers: readonly number[]): string[] {
  const out: string[] = [];
  sentence.labels.forEach((label, i) => {
    out.push(...label.replace(/\s/g, '').split(''));
    out.push(String(numbers[i]));
  });
  const eq = out.indexOf('=');
  return out.slice(0, eq);
}

/** Parses "+ − ×  ÷ ( )" with the usual precedence; a run of one commuting sign is one node of many terms. */
function parse(tok: readonly string[]): Node {
  let i = 0;
  const atom = (): Node => {
    const t = tok[i++]!;
    if (t === '(') {
      const inner = sum();
      i++;
      return inner;
    }
    return { n: Number(t) };
  };
  const chain = (next: () => Node, signs: string): Node => {
    let left = next();
    while (i < tok.length && signs.includes(tok[i]!)) {
      const op = tok[i++]!;
      const right = next();
      left =
        'op' in left && left.op === op && (op === '+' || op === '×')
          ? { op, args: [...left.args, right] }
          : { op, args: [left, right] };
    }
    return left;
  };
  const product = () => chain(atom, '×÷');
  const sum = (): Node => chain(product, '+−-');
  return sum();
}

function value(node: Node): number {
  if ('n' in node) return node.n;
  const [first, ...rest] = node.args.map(value);
  return rest.reduce(
    (a, b) => (node.op === '+' ? a + b : node.op === '×' ? a * b : node.op === '÷' ? a / b : a - b),
    first!,
  );
}

/** The shape of a node: what stays fixed when its numbers change. */
const shape = (node: Node): string => ('n' in node ? '□' : `(${node.args.map(shape).join(node.op)})`);
const leaves = (node: Node): number[] => ('n' in node ? [node.n] : node.args.flatMap(leaves));

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((x, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((p) => [x, ...p]));
}

/** Every number order of the node reached by swapping commuting terms of one shape. */
function orders(node: Node): number[][] {
  if ('n' in node) return [[node.n]];
  const commuting = node.op === '+' || node.op === '×';
  const arrangements = commuting
    ? permutations(node.args).filter((p) => p.every((arg, k) => shape(arg) === shape(node.args[k]!)))
    : [node.args];
  return arrangements.flatMap((args) =>
    args.reduce<number[][]>((acc, arg) => acc.flatMap((a) => orders(arg).map((o) => [...a, ...o])), [[]]),
  );
}

/** The numbers of the sentence's first accepted order. */
export const firstOrder = (sentence: Sentence): number[] =>
  (sentence.accepted.split('||')[0] ?? '').split('-').map(Number);

/** Whether the first order makes a true sentence: its left side's value is its last number. */
export function holds(sentence: Sentence, numbers = firstOrder(sentence)): boolean {
  return value(parse(tokens(sentence, numbers))) === numbers.at(-1);
}

/** Every distinct order of the first order's numbers that the sentence's commuting terms allow, as "-" texts. */
export function commutedOrders(sentence: Sentence): string[] {
  const numbers = firstOrder(sentence);
  const tree = parse(tokens(sentence, numbers));
  const result = numbers.at(-1)!;
  expectLeaves(tree, numbers);
  return [...new Set(orders(tree).map((o) => [...o, result].join('-')))];
}

function expectLeaves(tree: Node, numbers: readonly number[]): void {
  if (leaves(tree).join('-') !== numbers.slice(0, -1).join('-')) throw new Error('the sentence has another layout');
}
