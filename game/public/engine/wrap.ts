/** Marks that never start a line: a break before one takes the character before it along. */
const NO_LINE_START = /[。，、；：？！）」』】〕〉》”’…%,.;:!?)\]]/;

/** Marks that never end a line: they go down with what follows them. */
const NO_LINE_END = /[“‘（「『【〔〈《([]/;

/** Characters that break anywhere between them: Chinese, Japanese and Korean, with their own marks. */
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u2018-\u201d\u2026]/;

/** Quotation marks whose short quote (a word, a name) stays on one line, with their closing mark. */
const QUOTES: Record<string, string> = { '“': '”', '‘': '’', '「': '」', '『': '』', '《': '》' };

/** The longest quote kept whole, in characters between its marks. */
const QUOTE_KEPT = 6;

/**
 * The pieces of a paragraph that a line never breaks inside: a word of letters or a number (with the
 * character after a number: its unit, as in "6次"), a short quote with its marks, one Chinese, Japanese or
 * Korean character, or one space; opening marks go with what follows them, closing marks with what comes
 * before.
 */
function pieces(paragraph: string): string[] {
  const chars = [...paragraph];
  const out: string[] = [];
  let opening = '';
  for (let i = 0; i < chars.length;) {
    const c = chars[i]!;
    let piece: string;
    const close = QUOTES[c];
    const end = close ? chars.indexOf(close, i + 1) : -1;
    if (close && end > i + 1 && end - i - 1 <= QUOTE_KEPT && !chars.slice(i + 1, end).includes(' ')) {
      piece = chars.slice(i, end + 1).join('');
      i = end + 1;
    } else if (c === ' ') {
      piece = c;
      i++;
    } else if (NO_LINE_END.test(c)) {
      opening += c;
      i++;
      continue;
    } else if (!CJK.test(c)) {
      let j = i;
      while (j < chars.length && chars[j] !== ' ' && !CJK.test(chars[j]!) && !NO_LINE_END.test(chars[j]!)) j++;
      // A number keeps its unit: the character after it.
      if (/\d/.test(chars[j - 1]!) && j < chars.length && CJK.test(chars[j]!) && !NO_LINE_START.test(chars[j]!)) j++;
      piece = chars.slice(i, j).join('');
      i = j;
    } else {
      piece = c;
      i++;
    }
    if (NO_LINE_START.test(piece[0]!) && out.length && out[out.length - 1] !== ' ' && !opening) {
      out[out.length - 1] += piece;
    } else {
      out.push(opening + piece);
    }
    opening = '';
  }
  if (opening) out.push(opening);
  return out;
}

/**
 * Breaks a text into lines no wider than a width: between Chinese, Japanese and Korean characters or at a
 * space, never inside a word, a number with its unit or a short quote, never before a closing mark ("。"
 * ends the line with the character before it) and never after an opening one. A piece wider than the
 * width alone is broken where it must. Given line breaks are kept.
 */
export function wrapLines(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const piece of pieces(paragraph)) {
      if (line === '' && piece === ' ') continue;
      if (measure((line + piece).trimEnd()) <= width) {
        line += piece;
        continue;
      }
      if (line !== '') {
        lines.push(line.trimEnd());
        line = '';
        if (piece === ' ') continue;
      }
      if (measure(piece) <= width) {
        line = piece;
        continue;
      }
      // A piece too wide for a line of its own is broken where it must, by characters.
      for (const char of piece) {
        if (line !== '' && measure(line + char) > width && !NO_LINE_START.test(char)) {
          lines.push(line);
          line = '';
        }
        line += char;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
