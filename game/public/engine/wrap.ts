/** Marks that never start a line: a break before one takes the character before it along. */
const NO_LINE_START = /[。，、；：？！）」』】〕〉》”’…%,.;:!?)\]]/;

/**
 * Breaks a text into lines no wider than a width: at the last space that fits for words, anywhere for
 * Chinese, Japanese and Korean characters, never before a closing mark ("。" ends the line with the word
 * before it). Given line breaks are kept.
 */
export function wrapLines(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      const next = line + char;
      if (line === '' || measure(next) <= width) {
        line = next;
        continue;
      }
      const space = line.lastIndexOf(' ');
      if (char !== ' ' && space > 0 && !/[\u3040-\u30ff\u4e00-\u9fff\uac00-\ud7af]/.test(char)) {
        lines.push(line.slice(0, space));
        line = line.slice(space + 1) + char;
      } else if (NO_LINE_START.test(char) && [...line].length > 1) {
        const kept = [...line];
        const carried = kept.pop()!;
        lines.push(kept.join('').trimEnd());
        line = carried + char;
      } else {
        lines.push(line.trimEnd());
        line = char === ' ' ? '' : char;
      }
    }
    lines.push(line);
  }
  return lines;
}
