// Table questions: a header row and rows of cells, some of them blanks typed on the digit keypad.

/** A label cell that spans three columns. */
export const TOTAL_LABEL = '总计';
/** Blank cells "F1" … "F5". */
export const TABLE_BLANKS = 5;

/** What a cell text shows: blank cell k, a label over three columns, a fixed text, or nothing. */
export type TableCell =
  | { kind: 'blank'; k: number; span?: undefined }
  | { kind: 'label'; text: string; span: 3 }
  | { kind: 'fixed'; text: string; span?: undefined }
  | { kind: 'empty'; span?: undefined };

/**
 * A cell text as it shows: "F1" to "F5" are blank cells 1 to 5; "总计" is a label over three columns; a text
 * without a capital F is fixed; an empty text, or another text holding a capital F ("F6"), is an empty cell.
 */
export function tableCell(text: unknown): TableCell {
  const t = String(text ?? '');
  const blank = /^F([1-9]\d*)$/.exec(t);
  if (blank && Number(blank[1]) <= TABLE_BLANKS) return { kind: 'blank', k: Number(blank[1]) };
  if (t === TOTAL_LABEL) return { kind: 'label', text: t, span: 3 };
  if (t === '' || t.includes('F')) return { kind: 'empty' };
  return { kind: 'fixed', text: t };
}
