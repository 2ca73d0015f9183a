// A fill question's number row: its pieces cut at "、", with "q1" and "q2" as blanks.

/** One item of the row as it shows: text, blank 1 or 2, or nothing; and whether a "," follows it. */
export interface RowItem {
  text: string;
  blank: 0 | 1 | 2;
  shown: boolean;
  comma: boolean;
}

/**
 * The row of n items: "q1" and "q2" are blanks 1 and 2, any other item holding "q" shows nothing, the last item
 * never shows, and a "," follows item i while i < n − 2.
 */
export function rowItems(items: readonly string[]): RowItem[] {
  const n = items.length;
  return items.map((item, i) => {
    const blank = item === 'q1' ? 1 : item === 'q2' ? 2 : 0;
    return { text: item, blank, shown: blank > 0 || (!item.includes('q') && i < n - 1), comma: i < n - 2 };
  });
}

/** The number of blanks a number row shows ("q1" and "q2"). */
export const rowBlanks = (pieces: readonly string[]): number => rowItems(pieces).filter((i) => i.blank > 0).length;
