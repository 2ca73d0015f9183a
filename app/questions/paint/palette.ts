// The paint palette (nine colours with their swatches and colour-matrix filters) and the judge of a paint
// question: the child's colour text over the areas against the expected one.
import type { PictureArea, QuestionModel, SubQuestion } from '../questionModel';

/** After a verdict, to the next sub-question or to the report. */
export const PAINT_MS = 300;
/** The colour of an area left unpainted. */
export const UNPAINTED = 'white';

export interface PaletteColor {
  id: number;
  name: string;
  swatch: string;
  filter: string;
  /** The colour matrix: the red, green, blue and alpha rows, each over (R, G, B, A, 1). */
  matrix: string;
}

const color = (id: number, name: string, swatch: string, rows: string[]): PaletteColor => ({
  id,
  name,
  swatch,
  filter: 'filter-' + name,
  matrix: rows.join(' '),
});
const ALPHA = '0 0 0 1 0';

export const colors: readonly PaletteColor[] = [
  color(1, 'red', '#ff0000', ['1 0 0 0 0.8', '0 0 0 0 0', '0 0 0 0 0', ALPHA]),
  color(2, 'orange', '#ff9900', ['1 0 0 0 0', '0.3 0 0 0 0', '0 0 0 0 0', ALPHA]),
  color(3, 'yellow', '#ffff00', ['1 0 0 0 1', '1 0 0 0 1', '0 0 0 0 0', ALPHA]),
  color(4, 'green', '#00cc00', ['0 0 0 0 0', '1 0 0 0 0.8', '0 0 0 0 0', ALPHA]),
  color(5, 'blue', '#0066ff', ['0 0 0 0 0', '0 0 0 0 0', '1 0 0 0 0.8', ALPHA]),
  color(6, 'white', '#ffffff', ['1 0 0 0 1', '0 1 0 0 1', '0 0 1 0 1', ALPHA]),
  color(7, 'purple', '#9900cc', ['0.5 0 0 0 0.5', '0 0 0 0 0', '0.5 0 0 0 0.5', ALPHA]),
  color(8, 'rose', '#ff66cc', ['1 0 0 0 1', '0 0 0 0 0.2', '0.5 0 0 0 0.5', ALPHA]),
  color(9, 'brown', '#996633', ['0.6 0 0 0 0.4', '0.3 0 0 0 0.2', '0 0 0 0 0', ALPHA]),
];

/** The colour chosen at first. */
export const FIRST_COLOR = 1;

export interface PaintedArea {
  id: unknown;
  color: number;
}

const byId = (id: number) => colors.find((c) => c.id === id);

/** The areas after one is painted: its earlier colour replaced, one entry per area. */
export function paintArea(painted: readonly PaintedArea[], id: unknown, colorId: number): PaintedArea[] {
  return [...painted.filter((p) => p.id !== id), { id, color: colorId }];
}

/** The child's text: per area in order the name of its colour, "white" when unpainted, joined with ",". */
export function paintText(areas: readonly PictureArea[], painted: readonly PaintedArea[]): string {
  return areas.map((a) => byId(painted.find((p) => p.id === a.id)?.color ?? -1)?.name ?? UNPAINTED).join(',');
}

/** The expected text: a sub-question's `content.answer`, else the question's `answer`. */
export function paintAnswerOf(model: QuestionModel | undefined, sub: SubQuestion | undefined): string {
  const own = sub?.content.answer;
  if (typeof own === 'string') return own;
  const answer = (model as { answer?: unknown } | undefined)?.answer;
  return typeof answer === 'string' ? answer : '';
}

/** The review's colouring: area i takes the colour named by the i-th word; other words and areas stay unpainted. */
export function reviewPaint(areas: readonly PictureArea[], expected: string): PaintedArea[] {
  const words = expected.split(',');
  return areas.flatMap((a, i) => {
    const c = colors.find((p) => p.name === words[i]);
    return c ? [{ id: a.id, color: c.id }] : [];
  });
}

/** The filter an area is drawn through, or none. */
export function getColorFilter(painted: readonly PaintedArea[], id: unknown): string | null {
  const c = byId(painted.find((p) => p.id === id)?.color ?? -1);
  return c ? c.filter : null;
}
