// Numbers set off in red inside a lesson's text: every run of digits of a question line, or only the first run
// of a dialogue line as far as it is shown.

/** One piece of a text: a run of digits or the text between them. */
export interface TextPiece {
  text: string;
  number: boolean;
}

/** The text cut into its runs of digits ("0" to "9") and the text between them, in order. */
export function numberPieces(text: string): TextPiece[] {
  return (text.match(/\d+|\D+/g) ?? []).map((piece) => ({ text: piece, number: /^\d/.test(piece) }));
}

/** The text with only its first run of digits marked as a number; later numbers stay plain text. */
export function firstNumberPieces(text: string): TextPiece[] {
  const at = text.search(/\d/);
  if (at < 0) return text ? [{ text, number: false }] : [];
  const digits = /^\d+/.exec(text.slice(at))![0];
  const pieces: TextPiece[] = [
    { text: text.slice(0, at), number: false },
    { text: digits, number: true },
    { text: text.slice(at + digits.length), number: false },
  ];
  return pieces.filter((p) => p.text !== '');
}
