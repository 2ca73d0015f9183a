import type { CatalogRecord } from '@/core/store/primaryMath';
import { storyLevel } from '../../../common/storyCatalogs';

export type { CatalogRecord };
export { storyCatalogId, storyLevel } from '../../../common/storyCatalogs';

/** One saved result of a catalog, as the course service lists it. */
export interface CourseResultRow {
  qlCatalogId: number;
  qlExamId: number;
  catalogType: number;
  totalStar: number;
  totalQwrong: number;
  totalQcorrect: number;
  resultJson: string;
  updatedate: string;
  [member: string]: unknown;
}

/** Volume names by volume number, shown as "LV" + number + name. */
export const volumeArr: Readonly<Record<number, string>> = {
  1: '感知篇',
  2: '思考篇',
  3: '应用篇',
  4: '创新篇',
  5: '突破篇',
  6: '尝试篇',
  7: '验证篇',
  8: '实践篇',
};

/** "LV" + number + the volume's name. */
export function volumeLabel(volumeId: number): string {
  return 'LV' + volumeId + (volumeArr[volumeId] ?? '');
}

/** The other volume of the same grade: odd volumes are the first term, even ones the second. */
export function otherVolume(volumeId: number): number {
  return volumeId % 2 === 0 ? volumeId - 1 : volumeId + 1;
}

/** The volume a grade shows for a term: 2g − 1 for the first term, 2g for the second (term 2). */
export function volumeOf(gradeId: number, term: number): number {
  return 2 * gradeId - 1 + (term === 2 ? 1 : 0);
}

/** The grade a volume belongs to: ⌈V / 2⌉. */
export function gradeOfVolume(volumeId: number): number {
  return Math.ceil(volumeId / 2);
}

/** The story lesson route of a catalog. */
export function storyLessonPath(catalog: Pick<CatalogRecord, 'id' | 'volumeId'>): string {
  return '/gameexam/volume' + catalog.volumeId + '/level' + storyLevel(catalog.id, catalog.volumeId);
}

/** Older names of volume 1 that the story index shows under their newer ones, by catalog id. */
const NAME_FIXES: Readonly<Record<number, [server: string, shown: string]>> = {
  164: ['加与减', '加减应用'],
  167: ['立体图形的初步认识', '立体图形初步认识'],
  168: ['基数与序数', '排队问题'],
  169: ['角的初步认识', '线段问题'],
  170: ['单位换算', '等量代换'],
  173: ['加减法竖式', '加减法竖式谜'],
  175: ['趣题巧解', '鸡兔同笼'],
};

/** The shown list: copies with the name fixes of volume 1; the given records keep the server's names. */
export function catalogsHandle(list: readonly CatalogRecord[]): CatalogRecord[] {
  return list.map((c) => {
    const fix = NAME_FIXES[c.id];
    return c.volumeId === 1 && fix && c.name === fix[0] ? { ...c, name: fix[1] } : { ...c };
  });
}

/** Stars of the first row of a catalog, else undefined (no star). */
export function starOf(rows: readonly CourseResultRow[], id: number): number | undefined {
  return rows.find((r) => r.qlCatalogId === id)?.totalStar;
}

/**
 * A level is open when it is the first of its list or when the catalog whose id is one less has at least one
 * star; the ids of a volume are consecutive and the list in id order is the order of play.
 */
export function isLevelOpen(index: number, id: number, star: (id: number) => number | undefined): boolean {
  return index === 0 || (star(id - 1) ?? 0) > 0;
}

/** A line break before every opening bracket, half-width or full-width. */
export function handleName(name: string): string {
  return name.replace(/[(（]/g, '\n$&');
}

/** Rows whose catalog is in the list, in the reply's order. */
export function rowsOfCatalogs(
  rows: readonly CourseResultRow[],
  catalogs: readonly CatalogRecord[],
): CourseResultRow[] {
  const ids = new Set(catalogs.map((c) => c.id));
  return rows.filter((r) => ids.has(r.qlCatalogId));
}

/** Progress in percent, k of n levels; 0 for an empty list. */
export function progressPercent(k: number, n: number): number {
  return n > 0 ? Math.min(100, (100 * k) / n) : 0;
}

/** Parses a JSON list sent as text; a missing or empty text is an empty list, anything but a list throws. */
export function parseList<T>(text: unknown, what: string): T[] {
  if (text === undefined || text === null || text === '') return [];
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      throw '数据解析错误，' + what + '失败，请稍后重试或联系管理员';
    }
  }
  if (!Array.isArray(value)) throw '数据解析错误，' + what + '失败，请稍后重试或联系管理员';
  return value as T[];
}

/** A catalog record given as a route query member: an object, or its JSON text after a reload. */
export function catalogFromQuery(value: unknown): CatalogRecord | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  const id = Number(r.id);
  const volumeId = Number(r.volumeId);
  if (!Number.isInteger(id) || !Number.isInteger(volumeId) || id <= 0 || volumeId <= 0) return undefined;
  return { ...r, id, volumeId, name: typeof r.name === 'string' ? r.name : '' };
}
