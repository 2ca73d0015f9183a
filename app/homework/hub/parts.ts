// The parts of a homework: reading them from `hwJsons`, their kind, and the route that opens each of them.
import type { RouteLocationRaw } from 'vue-router';
import { BANK_LESSONS, BANK_VOLUMES } from '../banks';

/** One part of a homework, an element of its `hwJsons`. */
export interface HomeworkPart {
  id: number;
  name?: string;
  /** The task text of a told-task part; empty for every other part. */
  type?: string;
  /** JSON text of a list of params; only the first is read. */
  qparams?: string;
  /** JSON text of a list of templates; only the first is read. */
  templates?: string;
}

export interface HomeworkPartParams {
  type?: string;
  from?: string;
  examId?: number;
  qcount?: number;
}

export interface HomeworkPartTemplate {
  hwData?: { l?: unknown; n?: unknown };
  isRedo?: string;
  group?: unknown;
}

export type HomeworkPartKind = 'questionLibrary' | 'toldTask' | 'topic' | 'lesson';
export type PartMode = 'again' | 'redo' | 'check';

const CQLIB_TYPES = new Set(['cqlib-exam', 'cqlib-aisr']);

/** The topic parts by their `from`, with the title the ready screen gives each. */
export const TOPIC_TITLES: Readonly<Record<string, string>> = {
  cage: '鸡兔同笼',
  profit_loss: '盈亏问题',
  plant_trees: '植树问题',
  matrix: '方阵问题',
};

/** The first element of a JSON list text, or undefined when the text is not such a list. */
function firstOf<T>(text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(text);
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    return typeof first === 'object' && first !== null ? (first as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The parts of a homework in their order; an unreadable text, or one without a list, has none. */
export function parseParts(hwJsons: unknown): HomeworkPart[] {
  if (typeof hwJsons !== 'string' || hwJsons === '') return [];
  try {
    const list: unknown = JSON.parse(hwJsons);
    if (!Array.isArray(list)) return [];
    return list.filter((p): p is HomeworkPart => typeof p === 'object' && p !== null);
  } catch {
    return [];
  }
}

export const firstParams = (part: HomeworkPart): HomeworkPartParams | undefined => firstOf(part.qparams);
export const firstTemplate = (part: HomeworkPart): HomeworkPartTemplate | undefined => firstOf(part.templates);

export function isCqlibExamPart(part: HomeworkPart | undefined): boolean {
  const type = part ? firstParams(part)?.type : undefined;
  return typeof type === 'string' && CQLIB_TYPES.has(type);
}

export function partKind(part: HomeworkPart): HomeworkPartKind {
  if (isCqlibExamPart(part)) return 'questionLibrary';
  if (typeof part.type === 'string' && part.type !== '') return 'toldTask';
  const from = firstParams(part)?.from;
  return typeof from === 'string' && from in TOPIC_TITLES ? 'topic' : 'lesson';
}

/** The question-library exam of a part: its first params' `examId`, else the part's own `id`. */
export function getCqlibExamId(part: HomeworkPart): number {
  const examId = Number(firstParams(part)?.examId);
  return Number.isFinite(examId) && examId !== 0 ? examId : Number(part.id);
}

/** The teacher does not allow the part to be done again. */
export const isRedoRefused = (part: HomeworkPart): boolean => firstTemplate(part)?.isRedo === 'F';

/** The homework volume and lesson of a lesson part, only when both name a screen the app has. */
export function lessonOf(part: HomeworkPart): { l: number; n: number } | null {
  const hwData = firstTemplate(part)?.hwData;
  const l = Number(hwData?.l);
  const n = Number(hwData?.n);
  const inRange = (v: number, max: number) => Number.isInteger(v) && v >= 1 && v <= max;
  return inRange(l, BANK_VOLUMES) && inRange(n, BANK_LESSONS) ? { l, n } : null;
}

/**
 * The route that opens a part, or null for a part that opens no screen (a told task, a lesson part whose
 * lesson the app does not have). `partIndex`, `mode` and `resultId` join the query only when given.
 */
export function partRoute(
  hwId: number,
  part: HomeworkPart,
  partIndex?: number,
  mode?: PartMode,
  resultId?: number | string,
): RouteLocationRaw | null {
  const extra: Record<string, string> = {};
  if (mode) extra.mode = mode;
  if (resultId !== undefined && resultId !== null && resultId !== '') extra.resultId = String(resultId);
  const base = { hwId: String(hwId), hwContentId: String(part.id) };
  switch (partKind(part)) {
    case 'questionLibrary':
      return {
        path: '/homework/cqlib/exam/',
        query: { ...base, examId: String(getCqlibExamId(part)), type: firstParams(part)?.type ?? '', ...extra },
      };
    case 'topic':
      return {
        path: '/qlHomework/',
        query: { ...base, ...(partIndex !== undefined ? { partIndex: String(partIndex) } : {}), ...extra },
      };
    case 'lesson': {
      const lesson = lessonOf(part);
      if (!lesson) return null;
      return { path: `/homework/HwVolume${lesson.l}/lv${lesson.n}/`, query: { ...base, ...extra } };
    }
    default:
      return null;
  }
}
