// The counting game's rules without drawing: the characters, the difficulties and levels, the houses, the
// round plan (who stands in the house, who walks in and out wave by wave, who is asked about), the question
// and the keypad.
import { randomArray } from '@game/helpers';
import { SERVER_FIELDS_DROPPED } from '@game/server/cache';

/** The six characters; character k (1 to 6) is `SP_NAME[k - 1]`. */
export const SP_NAME = ['Fenwar', 'Lirra', 'Moboz', 'Tuffin', '老族长', 'Zebrec'] as const;
export const SP_COUNT = SP_NAME.length;

export const LEVEL_COUNT = 6;
export const MODES = ['diff1', 'diff2', 'diff3'] as const;
export type Mode = (typeof MODES)[number];

/** The difficulties: the digit that picks the house picture, and how long one group walks (ms). */
export const DIFF_VALUE: Readonly<Record<Mode, { digit: 1 | 2 | 3; walkMs: number }>> = {
  diff1: { digit: 1, walkMs: 4000 },
  diff2: { digit: 2, walkMs: 3500 },
  diff3: { digit: 3, walkMs: 3000 },
};

/** A level's cache key: mode + "_" + level. */
export const levelKey = (mode: string, levelId: number): string => `${mode}_${levelId}`;

/** The members a listed or latest result goes without before it is kept. */
export const DROPPED = SERVER_FIELDS_DROPPED;

/** A mode outside the table counts as `diff1`. */
export const modeOf = (mode: unknown): Mode => (MODES.includes(mode as Mode) ? (mode as Mode) : 'diff1');

/** A house: its y at the start, its y once it stands over the characters, its scale, and its name in the question. */
export interface House {
  y1: number;
  y2: number;
  scale: number;
  name: string;
}

const HOUSE_NAMES: Readonly<Record<Mode, string>> = { diff1: '小木屋', diff2: '蘑菇屋', diff3: '小城堡' };

/** The house table by level (1 to 6) and mode: the houses of higher levels stand a little larger. */
export const diffValue: Readonly<Record<number, Readonly<Record<Mode, House>>>> = Object.fromEntries(
  Array.from({ length: LEVEL_COUNT }, (_, i) => {
    const scale = 1 + i * 0.04;
    const house = (mode: Mode): House => ({
      y1: -260,
      y2: Math.round(920 - 560 * scale),
      scale,
      name: HOUSE_NAMES[mode],
    });
    return [i + 1, { diff1: house('diff1'), diff2: house('diff2'), diff3: house('diff3') }];
  }),
);

export const housePicture = (levelId: number, mode: Mode): string => `ui/${levelId}-${DIFF_VALUE[mode].digit}.png`;
export const spPicture = (k: number): string => `ui/sp_${k}.png`;

/** One wave: who walks in (in walking order), who comes out, who is inside afterwards. */
export interface Wave {
  go: number[];
  out: number[];
  ans: number[];
}

export interface RoundPlan {
  /** The six slots in front of the house: a character number on each, shown or not. */
  slots: { k: number; shown: boolean }[];
  /** The characters inside at the start. */
  occupants: number[];
  /** The kinds that walk: `levelId` distinct numbers. */
  kinds: number[];
  quesArr: Wave[];
  answerArr: { nameArr: string[]; indexArr: number[]; ansArr: number[] };
}

/** ⌈n × random⌉, at least 1. */
const upTo = (n: number, random: () => number) => Math.max(1, Math.ceil(n * random()));

/** The round plan of a level: occupants, walking kinds, 5 to 10 waves, the asked names and their counts. */
export function initSp(levelId: number, random: () => number): RoundPlan {
  const slots: RoundPlan['slots'] = [];
  let occupants: number[] = [];
  for (let r = 0; r < 6; r++) {
    const k = upTo(SP_COUNT, random);
    const shown = (occupants.length === 0 && r === 3) || upTo(10, random) > 5;
    slots.push({ k, shown });
    if (shown) occupants.push(k);
  }
  const start = [...occupants];
  const kinds = randomArray(
    Array.from({ length: SP_COUNT }, (_, i) => i + 1),
    random,
  ).slice(0, levelId);
  const quesArr: Wave[] = [];
  const waves = upTo(6, random) + 4;
  for (let w = 0; w < waves; w++) {
    const go = Array.from({ length: upTo(4, random) }, () => kinds[Math.floor(random() * kinds.length)]!);
    const m = [...go, ...occupants];
    const g = Math.floor(4 * random());
    const out = m.slice(0, g);
    occupants = m.slice(g);
    quesArr.push({ go: randomArray([...go], random), out, ans: [...occupants] });
  }
  const indexArr: number[] = [];
  for (const k of occupants) if (kinds.includes(k) && !indexArr.includes(k)) indexArr.push(k);
  for (const k of randomArray(
    Array.from({ length: SP_COUNT }, (_, i) => i + 1),
    random,
  )) {
    if (indexArr.length >= levelId) break;
    if (!indexArr.includes(k)) indexArr.push(k);
  }
  randomArray(indexArr, random);
  return {
    slots,
    occupants: start,
    kinds,
    quesArr,
    answerArr: {
      nameArr: indexArr.map((k) => SP_NAME[k - 1]!),
      indexArr,
      ansArr: indexArr.map((k) => occupants.filter((o) => o === k).length),
    },
  };
}

/** The question: the house's name + "里有几个" + the names ("、" between, "和" before the last) + "？". */
export function questionText(house: string, names: readonly string[]): string {
  const listed = names.length > 1 ? `${names.slice(0, -1).join('、')}和${names[names.length - 1]}` : (names[0] ?? '');
  return `${house}里有几个${listed}？`;
}

/** The answer boxes as the keypad leaves them. */
export interface AnswerState {
  texts: string[];
  /** The selected box, 1-based. */
  clickNum: number;
  /** How the round ended, once it has. */
  outcome: 'win' | 'lose' | null;
}

export const KEYS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'del', 'clear', 'ok'] as const;
export type Key = (typeof KEYS)[number];

/** Selects a box (only a shown one, only before the end). */
export function clickInput(state: AnswerState, k: number): AnswerState {
  if (state.outcome || k < 1 || k > state.texts.length) return state;
  return { ...state, clickNum: k };
}

/**
 * A key on the selected box: a digit appends while the text is shorter than 3, "del" and "clear" edit, "ok"
 * judges: empty does nothing, the expected count as a decimal number is right (the next box is selected,
 * and the round is won once every box is right), anything else loses at once. `right` tells a right "ok"
 * that did not win (its sound plays).
 */
export function clickKey(state: AnswerState, key: Key, answers: readonly number[]): AnswerState & { right?: true } {
  if (state.outcome) return state;
  const i = state.clickNum - 1;
  const text = state.texts[i] ?? '';
  const withText = (t: string) => ({ ...state, texts: state.texts.map((old, j) => (j === i ? t : old)) });
  if (key === 'del') return withText(text.slice(0, -1));
  if (key === 'clear') return withText('');
  if (key !== 'ok') return text.length < 3 ? withText(text + key) : state;
  if (!text) return state;
  if (text !== String(answers[i])) return { ...state, outcome: 'lose' };
  const clickNum = state.clickNum < state.texts.length ? state.clickNum + 1 : state.clickNum;
  const won = state.texts.every((t, j) => t === String(answers[j]));
  return won ? { ...state, clickNum, outcome: 'win' } : { ...state, clickNum, right: true };
}
