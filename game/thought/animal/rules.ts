/**
 * The animal quiz's rules without drawing: the bank a language asks, the ten items of a game, a tap's
 * judgement with the hearts and the answers kept per item, and the picture book's pages.
 */
import { configData } from '@game/globals';
import type { RecordMember } from '@game/round/GameRound';
import { ANIMALS } from './animals';
import { NATIONAL_TREASURE, QUESTIONS, type AnimalQuestion } from './questions';

export const QUESTION_COUNT = 10;
export const HEARTS = 3;

/** One asked question: the animals on the left, middle and right option, the right one, the child's taps. */
export interface AnimalQuizItem {
  id: number;
  q: string;
  a: string;
  b: string;
  c: string;
  t: string;
  u?: string;
}

/** One animal of the animal bank: its id (its picture "ui/animal_" + id + ".png") and its Chinese name. */
export interface AnimalEntry {
  id: number;
  name: string;
}

/**
 * What the page puts into `$_configs`: the question bank `questions` (the page's own records, which lose the
 * national-treasure question outside Chinese) and the animal bank `animals`, both in id order.
 */
export function pageData(): { questions: AnimalQuestion[]; animals: AnimalEntry[] } {
  return {
    questions: QUESTIONS.map((q) => ({ ...q })),
    animals: ANIMALS.map(({ id, name }) => ({ id, name })),
  };
}

/** The page's question bank, as `$_configs` holds it. */
export const pageQuestions = (): AnimalQuestion[] => configData('questions');

/** The page's animal bank, as `$_configs` holds it: entry n − 1 is animal n. */
export const pageAnimals = (): readonly AnimalEntry[] => configData('animals');

/** The ids of a bank list: split at every comma and every white-space character. */
export function splitIds(text: string): string[] {
  return text.split(/[,\s]+/).filter(Boolean);
}

/** The bank outside Chinese goes without the national-treasure question, for as long as the page lives. */
export function bankFor(bank: AnimalQuestion[], language: string): AnimalQuestion[] {
  if (language === 'CN') return bank;
  const at = bank.findIndex((q) => q.q === NATIONAL_TREASURE);
  if (at >= 0) bank.splice(at, 1);
  return bank;
}

type Shuffle = <T>(list: T[]) => T[];

/** Appends the value at the end of the list when the draw is below 0.5, else puts it at the front. */
function frontOrBack(list: string[], value: string, draw: number): void {
  if (draw < 0.5) list.push(value);
  else list.unshift(value);
}

/**
 * The ten items of a game: the bank shuffled in place, a start place ⌊r × (n − 10)⌋, and for each of the
 * ten records from there the right animal drawn from `a`, the first two of the shuffled `b`, each to the
 * front or the back, then shuffled.
 */
export function prepareGame(bank: AnimalQuestion[], shuffle: Shuffle, random: () => number): AnimalQuizItem[] {
  shuffle(bank);
  const start = Math.floor(random() * (bank.length - QUESTION_COUNT));
  return bank.slice(start, start + QUESTION_COUNT).map((record) => {
    const right = splitIds(record.a);
    const wrong = shuffle(splitIds(record.b));
    const t = right[Math.floor(random() * right.length)]!;
    const options: string[] = [];
    for (const id of [t, wrong[0]!, wrong[1]!]) frontOrBack(options, id, random());
    const [a, b, c] = shuffle(options) as [string, string, string];
    return { id: record.id, q: record.q, a, b, c, t };
  });
}

export type TapResult = 'right' | 'wrong' | 'ignored';

/** A game's questions, hearts and taps: what each tap does, and when the game is won or lost. */
export class QuizRound {
  qindex = 0;
  score = HEARTS;
  /** A tap's feedback runs: further taps are ignored until `settle`. */
  locked = false;

  constructor(readonly items: AnimalQuizItem[]) {}

  get current(): AnimalQuizItem | undefined {
    return this.items[this.qindex];
  }

  /** Won after the tenth right answer, lost when the last heart has gone. */
  get outcome(): 'win' | 'lose' | null {
    if (this.qindex >= this.items.length) return 'win';
    return this.score <= 0 ? 'lose' : null;
  }

  /** A tap on the option showing `id`: kept in the item's `u`; a wrong one costs a heart. */
  tap(id: string): TapResult {
    const item = this.current;
    if (this.locked || !item || this.outcome) return 'ignored';
    this.locked = true;
    item.u = item.u === undefined ? id : `${item.u},${id}`;
    if (id === item.t) return 'right';
    this.score--;
    return 'wrong';
  }

  /** The feedback sound has ended: after a right tap the next question comes. */
  settle(result: TapResult): void {
    if (result === 'ignored') return;
    this.locked = false;
    if (result === 'right') this.qindex++;
  }

  /** "n/10" for the question on screen (10/10 stays after the last). */
  get progress(): string {
    return `${Math.min(this.qindex, this.items.length - 1) + 1}/${this.items.length}`;
  }
}

/** The picture book: four pages of 8, 8, 8 and 6 animals. */
export const BOOK_PAGES = 4;
const PER_PAGE = 8;

/** The animal ids on a page (1 to 4). */
export function bookPage(page: number, count = 30): number[] {
  const first = (page - 1) * PER_PAGE + 1;
  return Array.from({ length: Math.max(0, Math.min(PER_PAGE, count - first + 1)) }, (_, i) => first + i);
}

/** The page after a turn by `step`, kept within 1 and 4. */
export function turnPage(page: number, step: 1 | -1): number {
  return Math.min(BOOK_PAGES, Math.max(1, page + step));
}

/** Where the k-th animal of a page stands (k from 0): four columns 270 apart, two rows 310 apart. */
export function bookPlace(k: number, stage: { width: number; height: number }): { x: number; y: number } {
  return {
    x: (stage.width - 960) / 2 + 30 + (k % 4) * 270,
    y: (stage.height - 520) / 2 - 50 + Math.floor(k / 4) * 310,
  };
}

/** One line of the speech fetched for languages other than Chinese: its key and its Chinese text. */
export interface SpeechLine {
  key: string;
  text: string;
}

/** The sixty lines the start screen fetches: "animal-1" … "animal-30" by name, then "question-1" … "question-30". */
export function speechLines(
  animals: readonly { id: number; name: string }[],
  questions: readonly AnimalQuestion[],
): SpeechLine[] {
  return [
    ...animals.map((a) => ({ key: `animal-${a.id}`, text: a.name })),
    ...questions.map((q) => ({ key: `question-${q.id}`, text: q.q })),
  ];
}

/** The record's members in this game's order. */
export const RECORD_MEMBERS = [
  'mode',
  'levelId',
  'usetime',
  'score',
  'questionsJson',
  'isSuccess',
] as const satisfies readonly RecordMember[];
