/**
 * Breaks a text into lines no wider than a width: at the last space that fits for words, anywhere for
 * Chinese, Japanese and Korean characters. Given line breaks are kept.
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
      } else {
        lines.push(line.trimEnd());
        line = char === ' ' ? '' : char;
      }
    }
    lines.push(line);
  }
  return lines;
}
