/*
 * Plays the tap-to-link board as a user would: a picture is selected, a button tap draws the line
 * between them, and the line that completes the set brings a grade. The tests build a fresh
 * laid-out board each time, because taps change it in place, and compare lines by their
 * "picture:button" keys. The last groups check reading recorded lines back and the two rules by
 * which a new line joins the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import {
  BOARD_HEIGHT,
  BOARD_WIDTH,
  earlierLines,
  joinLine,
  layoutBoard,
  linkBoard,
  selectPicture,
  tapButton,
  type ClickBoard,
  type LinkPair,
} from './tapLink';

/** Pictures A, B, C over buttons X, Y, Z, right straight down. */
const PAIRS: LinkPair[] = [
  { picture: 'A', url: 'pic/a.svg', button: 'X', value: '3', answer: 'A:X' },
  { picture: 'B', url: 'pic/b.svg', button: 'Y', value: '5', answer: 'B:Y' },
  { picture: 'C', url: 'pic/c.svg', button: 'Z', value: '7', answer: 'C:Z' },
];

/**
 * The layout comes before any tap, since a line's ends are the positions of its picture and
 * button.
 */
function board(pairs: readonly LinkPair[] = PAIRS): ClickBoard {
  const b = linkBoard(pairs);
  layoutBoard(b, BOARD_WIDTH, BOARD_HEIGHT);
  return b;
}

/** Taps picture `p`, then button `k`, by key; the grade of the button tap. */
function link(b: ClickBoard, p: string, k: string) {
  // The order matters: the button tap links whichever picture is selected at that moment.
  selectPicture(
    b,
    b.pictures.find((x) => x.key === p)!,
  );
  return tapButton(
    b,
    b.buttons.find((x) => x.key === k)!,
  );
}

describe('the tap-to-link board', () => {
  it('lays three pairs out on 300 × 150: each button under its picture', () => {
    const b = board();
    // Three pictures share a width of 300, so each has a column of 100 and stands at its middle:
    // 50, 150, 250.
    expect(b.pictures.map((p) => [p.x, p.y])).toEqual([
      [50, 0],
      [150, 0],
      [250, 0],
    ]);
    expect(b.buttons.map((x) => [x.x, x.y])).toEqual([
      [50, 150],
      [150, 150],
      [250, 150],
    ]);
  });

  it('draws a line from picture 0 to button 2 from (50, 0) to (250, 150)', () => {
    const b = board();
    expect(link(b, 'A', 'Z')).toBeUndefined();
    expect(b.lines).toEqual([{ key: 'A:Z', x0: 50, y0: 0, x1: 250, y1: 150 }]);
    // Drawing the line uses the selection up, so the next link has to start with a picture again.
    expect(b.pictures[0]!.active).toBe(false);
  });

  // Each picture and each button holds one line at most. With A:X and B:Y drawn, A to Y takes A
  // from X and Y from B, so both old lines go and one is left.
  it.each([
    {
      name: 'a picture linked again moves its line',
      taps: [
        ['A', 'X'],
        ['A', 'Y'],
      ],
      lines: ['A:Y'],
    },
    {
      name: 'after A:X and B:Y, A to Y leaves only A:Y',
      taps: [
        ['A', 'X'],
        ['B', 'Y'],
        ['A', 'Y'],
      ],
      lines: ['A:Y'],
    },
    {
      name: 'another picture on a button takes its line over',
      taps: [
        ['A', 'X'],
        ['B', 'X'],
      ],
      lines: ['B:X'],
    },
    {
      name: 'two distinct lines stay',
      taps: [
        ['A', 'X'],
        ['B', 'Y'],
      ],
      lines: ['A:X', 'B:Y'],
    },
  ])('$name', ({ taps, lines }) => {
    const b = board();
    for (const [p, k] of taps) expect(link(b, p!, k!)).toBeUndefined();
    expect(b.lines.map((l) => l.key)).toEqual(lines);
  });

  // The order of drawing does not count, and one right line is not enough: A:Y and B:X make the
  // board "F" although C:Z is right.
  it.each([
    {
      lines: [
        ['A', 'X'],
        ['B', 'Y'],
        ['C', 'Z'],
      ],
      grade: 'T',
    },
    {
      lines: [
        ['C', 'Z'],
        ['A', 'X'],
        ['B', 'Y'],
      ],
      grade: 'T',
    },
    {
      lines: [
        ['A', 'Y'],
        ['B', 'X'],
        ['C', 'Z'],
      ],
      grade: 'F',
    },
  ])('the third distinct line grades at once: $grade', ({ lines, grade }) => {
    const b = board();
    // Keeps the result of all three taps, so a grade given too early fails the test as well as a
    // wrong one.
    const grades = lines.map(([p, k]) => link(b, p!, k!));
    expect(grades).toEqual([undefined, undefined, grade]);
  });

  it('a button tap without a selected picture changes nothing', () => {
    const b = board();
    expect(tapButton(b, b.buttons[0]!)).toBeUndefined();
    expect(b.lines).toEqual([]);
    link(b, 'A', 'X');
    // Picture A is no longer selected after its link, so this tap must not move its line from X to
    // Y.
    expect(tapButton(b, b.buttons[1]!)).toBeUndefined();
    expect(b.lines.map((l) => l.key)).toEqual(['A:X']);
  });

  it('a tap moves the selection', () => {
    const b = board();
    selectPicture(b, b.pictures[0]!);
    // Tapping the selected picture again keeps it selected; it does not switch it off.
    selectPicture(b, b.pictures[0]!);
    expect(b.pictures.map((p) => p.active)).toEqual([true, false, false]);
    selectPicture(b, b.pictures[2]!);
    expect(b.pictures.map((p) => p.active)).toEqual([false, false, true]);
  });

  it('compares keys whole: a line of "1" is not one of "11"', () => {
    const b = board([
      { picture: '1', url: '', button: '1', value: '一', answer: '1:1' },
      { picture: '11', url: '', button: '11', value: '十一', answer: '11:11' },
      { picture: '2', url: '', button: '2', value: '二', answer: '2:2' },
    ]);
    link(b, '11', '11');
    link(b, '2', '2');
    // "1" comes last on purpose: a comparison by part of the key would take 11:11 for a line of
    // "1" and drop it.
    link(b, '1', '1');
    expect(b.lines.map((l) => l.key)).toEqual(['11:11', '2:2', '1:1']);
  });

  it('reads the lines of a record back, and nothing from what is no list of lines', () => {
    const b = board();
    link(b, 'A', 'Y');
    link(b, 'B', 'X');
    expect(earlierLines(JSON.stringify(b.lines))).toEqual([
      { picture: 'A', button: 'Y' },
      { picture: 'B', button: 'X' },
    ]);
    // Broken JSON, JSON that is no array and a missing record all give an empty list instead of
    // throwing.
    expect(earlierLines('not json')).toEqual([]);
    expect(earlierLines('{"key":"A:X"}')).toEqual([]);
    expect(earlierLines(undefined)).toEqual([]);
  });
});

describe('how a new line joins the others', () => {
  const line = (key: string) => ({ key });
  const keys = (lines: { key: string }[]) => lines.map((l) => l.key);
  // Each row gives the rule, the lines before, the new key and the lines after. Under "one", 1:4
  // removes 1:3 for its first end and 2:4 for its second, while 5:6 shares neither and stays.
  // Under "toggle" only the very same key is removed, and then the new line is not added either.
  it.each([
    ['one: either end drops its earlier line', 'one', ['1:3', '2:4', '5:6'], '1:4', ['5:6', '1:4']],
    ['one: "1" is not "11"', 'one', ['11:3'], '1:4', ['11:3', '1:4']],
    ['toggle: an end takes several lines', 'toggle', ['1:3', '2:3'], '1:4', ['1:3', '2:3', '1:4']],
    ['toggle: the same pair again removes its line', 'toggle', ['1:3', '2:4'], '1:3', ['2:4']],
    ['toggle: a pair is ordered', 'toggle', ['3:1'], '1:3', ['3:1', '1:3']],
  ] as const)('%s', (_, rule, before, key, after) => {
    expect(keys(joinLine(before.map(line), line(key), rule))).toEqual(after);
  });
});
