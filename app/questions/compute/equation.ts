// The equation of a compute question: its segments with each blank's position among the blanks, from the
// question's title or a sub-question's own (JSON text of a segment list).
import type { ComputeSegment } from '../questionModel';

/** The heading after the question's number. */
export const COMPUTE_HEADING = '算一算。';

export interface EquationPart {
  text: string;
  /** Position among the blanks, or -1 for fixed text. */
  blank: number;
  symbol: boolean;
}

/** The segments of a sub-question's title: its parsed list, or `fallback` when it has none or cannot be read. */
export function segmentsOf(title: unknown, fallback: readonly ComputeSegment[]): readonly ComputeSegment[] {
  if (Array.isArray(title)) return title as ComputeSegment[];
  if (typeof title !== 'string' || title === '') return fallback;
  try {
    const list: unknown = JSON.parse(title);
    return Array.isArray(list) ? (list as ComputeSegment[]) : fallback;
  } catch {
    return fallback;
  }
}

/** The parts drawn: fixed texts, and blanks numbered in order (a sign blank for `type` "symbol"). */
export function equationParts(segments: readonly ComputeSegment[]): EquationPart[] {
  let blanks = 0;
  return segments.map((s) =>
    s.slot
      ? { text: '', blank: blanks++, symbol: s.type === 'symbol' }
      : { text: String(s.value ?? ''), blank: -1, symbol: false },
  );
}
