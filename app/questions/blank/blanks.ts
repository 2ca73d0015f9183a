// The typed blanks of blank and compute questions: the answer keypad, the typing rule, the normalising of
// signs, the judge of every blank together (groups as sets, pools of "one" blanks) and the fitting of the
// question and of the keypad on screen.
import { typeKey } from '@/core/widgets/keypad';
import { sanitizeHtml } from '@/core/widgets/safeHtml';
import { blankAnswerKeys, orderBlankAnswer } from '../QuestionDtoConverter';
import type { BlankAnswer, BlankAnswerEntry, QuestionModel, SubQuestion } from '../questionModel';

export const CLEAR_KEY = '清空';
export const DELETE_KEY = '删除';
export const OK_KEY = '确认';

/** The answer keypad, row by row. */
export const KEYPAD_ROWS: readonly (readonly string[])[] = [
  ['+', '-', '×', '÷'],
  ['>', '<', '=', CLEAR_KEY],
  ['7', '8', '9', DELETE_KEY],
  ['4', '5', '6'],
  ['1', '2', '3', OK_KEY],
  ['0', '.'],
];

/** At most this many characters go into one blank. */
export const BLANK_TEXT_LIMIT = 20;
/** A blank showing more characters than this is aligned to its end. */
export const END_ALIGN_OVER = 4;
/** How long a key is shown pressed. */
export const KEY_PRESSED_MS = 300;
/** After the title is drawn, its blanks take taps this much later. */
export const BLANKS_READY_MS = 100;
/** Refusal of "ok" while a blank is missing (or, for a blank question, empty). */
export const MISSING_BLANK_TEXT = '有空还没有填哦！';
export const LOADING_TEXT = '加载中...';

/** The answer object of the question shown: the sub-question's answer (JSON text) or the model's. */
export function answerObjectOf(model: QuestionModel | undefined, sub: SubQuestion | undefined): BlankAnswer {
  if (sub) {
    try {
      return orderBlankAnswer(typeof sub.answer === 'string' ? JSON.parse(sub.answer) : sub.answer);
    } catch {
      return {};
    }
  }
  return orderBlankAnswer((model as { answer?: unknown } | undefined)?.answer);
}

/** Values whose blank is a sign blank. */
export const SIGN_VALUES: ReadonlySet<string> = new Set([
  '<',
  '>',
  '=',
  '+',
  '-',
  '.',
  '×',
  '÷',
  'x',
  '＜',
  '＞',
  '＝',
  '＋',
  '－',
  '．',
]);

/** Whether an answer entry's value, written as text, is a sign. */
export const isSignValue = (value: unknown): boolean => SIGN_VALUES.has(valueText(value));

const WIDE_SIGNS: Readonly<Record<string, string>> = {
  '＜': '<',
  '＞': '>',
  '＝': '=',
  '＋': '+',
  '－': '-',
  '．': '.',
  x: '×',
};

/** A typed text or accepted value with its signs in one form: full-width signs plain, "x" as "×". */
export const normalizeText = (text: unknown): string =>
  String(text ?? '').replace(/[＜＞＝＋－．x]/g, (c) => WIDE_SIGNS[c] ?? c);

/** An entry's value as one text: a list as its elements joined by ",". */
const valueText = (value: unknown): string => (Array.isArray(value) ? value.join(',') : String(value ?? ''));
/** An entry's accepted values: its list, or a list of its one value. */
const acceptedValues = (entry: BlankAnswerEntry): string[] =>
  (Array.isArray(entry.value) ? entry.value : [entry.value]).map(normalizeText);

/**
 * A group of blanks judged as a set: the non-empty typed texts and the accepted values are as many and every
 * typed text is accepted, so order does not matter and each value is given once.
 */
export function checkGroupAnswer(
  typed: readonly string[],
  values: readonly string[],
  normalise: (t: unknown) => string = normalizeText,
): boolean {
  const given = new Set(typed.map(normalise).filter((t) => t !== ''));
  const accepted = new Set(values.map(normalise));
  return given.size === accepted.size && [...given].every((t) => accepted.has(t));
}

/**
 * Judges the typed entries, one per blank in reading order, against the answer object, whose keys in judging
 * order stand for the blanks. With `pools`, a blank of `mode` "one" with a `groupId` takes any value left in its
 * pool (and uses it up); without, it is judged by its own values. A blank without an answer entry is wrong.
 */
export function checkAnswer(answer: BlankAnswer, typed: readonly string[], options: { pools: boolean }): boolean {
  const keys = blankAnswerKeys(answer);
  const pools = new Map<string, string[]>();
  if (options.pools) {
    for (const key of keys) {
      const entry = answer[key]!;
      if (entry.groupId === undefined) continue;
      const pool = pools.get(entry.groupId) ?? [];
      pool.push(normalizeText(valueText(entry.value)));
      pools.set(entry.groupId, pool);
    }
  }
  const judgedGroups = new Set<string>();
  for (let k = 0; k < typed.length; k++) {
    const entry = answer[keys[k] ?? ''];
    if (!entry) return false;
    const text = normalizeText(typed[k]);
    const group = Array.isArray(entry.group) ? entry.group.map(String) : [];
    const groupName = group.join(',');
    if (group.length > 0 && judgedGroups.has(groupName)) continue;
    if (group.length > 1) {
      const collected = group.map((id) => {
        const at = keys.indexOf(id);
        return at >= 0 ? normalizeText(typed[at] ?? '') : '';
      });
      if (!checkGroupAnswer(collected, acceptedValues(entry))) return false;
      judgedGroups.add(groupName);
      continue;
    }
    const pool = entry.groupId !== undefined ? pools.get(entry.groupId) : undefined;
    if (entry.mode === 'one' && pool) {
      const at = pool.indexOf(text);
      if (at < 0) return false;
      pool.splice(at, 1);
      continue;
    }
    if (!acceptedValues(entry).includes(text)) return false;
  }
  return true;
}

/** The typed entries after a key on the selected blank: a character appended (up to the limit), delete, clear. */
export function typeIntoBlank(qAll: readonly string[], fillIndex: number, key: string): string[] {
  const next = [...qAll];
  if (key === DELETE_KEY) {
    if (next[fillIndex]) next[fillIndex] = typeKey(next[fillIndex]!, 'del', BLANK_TEXT_LIMIT);
    return next;
  }
  if (key === CLEAR_KEY) {
    if (fillIndex < next.length) next[fillIndex] = '';
    return next;
  }
  while (next.length <= fillIndex) next.push('');
  next[fillIndex] = typeKey(next[fillIndex]!, key, BLANK_TEXT_LIMIT);
  return next;
}

/**
 * Whether "ok" is refused: fewer entries than the answer has keys, or (unless empty entries are judged, as a
 * compute question does) an empty entry.
 */
export function okRefused(qAll: readonly string[], keyCount: number, emptyJudged: boolean): boolean {
  if (qAll.length < keyCount) return true;
  return !emptyJudged && qAll.some((t) => t === '');
}

/** The zoom of a blank question: min(W / 768, H / 325), held within 0.92 to 1.5. */
export const questionZoom = (width: number, height: number): number =>
  Math.min(1.5, Math.max(0.92, Math.min(width / 768, height / 325)));

/** A web view of the Safari kind: a user agent naming Safari but not Chrome, an Apple device, or Apple's vendor. */
export const isSafariLike = (userAgent: string, vendor = ''): boolean =>
  (/Safari/.test(userAgent) && !/Chrome/.test(userAgent)) || /iPhone|iPad|iPod/.test(userAgent) || /Apple/.test(vendor);

/** The keypad's own zoom on a Safari-like web view: the first row of the table that fits the window. */
export function keypadZoom(width: number, height: number): number {
  if (width <= 768) return 2.7;
  if (width >= 1020 && height >= 800) return 1.7;
  if (width >= 1020 && height >= 700) return 1.85;
  if (width >= 768 && height <= 400) return 2.1;
  if (width >= 768 && (height <= 420 || height >= 440)) return 2;
  return 1.85;
}

/**
 * A blank title for showing: cleaned, every blank mark (in reading order) made an empty blank of the class
 * "blank-mark" that keeps its `data-blank-id` and placing style, with the class "symbol" when its answer entry
 * is a sign and its position in `data-blank-index`; paragraphs with neither text nor child elements removed.
 */
export function replaceBlankMarksWithInputs(html: unknown, answer: BlankAnswer): string {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  const keys = blankAnswerKeys(answer);
  box.querySelectorAll('.blank-mark').forEach((mark, k) => {
    const blank = document.createElement('span');
    blank.className = 'blank-mark';
    const id = mark.getAttribute('data-blank-id');
    if (id !== null) blank.setAttribute('data-blank-id', id);
    blank.setAttribute('data-blank-index', String(k));
    const style = mark.getAttribute('style');
    if (style) blank.setAttribute('style', style);
    const entry = answer[keys[k] ?? ''];
    if (entry && isSignValue(entry.value)) blank.classList.add('symbol');
    mark.replaceWith(blank);
  });
  box.querySelectorAll('p').forEach((p) => {
    if ((p.textContent ?? '').trim() === '' && p.children.length === 0) p.remove();
  });
  return box.innerHTML;
}
