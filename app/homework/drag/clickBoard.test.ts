/*
 * Runs the board's rules on plain data, with no canvas drawn: a question becomes a board, is laid
 * out at the drawing size and is then tapped through. Taps change the board object in place, so
 * each test builds its own and the order of taps within a test decides the outcome. The tests then
 * read back the lines, the selection and the returned grade. The last one carries a graded board
 * into its record and back to key pairs.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionContent } from '../banks/bank';
import {
  BOARD_HEIGHT,
  BOARD_WIDTH,
  boardOf,
  boardRecord,
  earlierLines,
  layoutBoard,
  selectPicture,
  tapButton,
  type ClickBoard,
} from './clickBoard';

const content = (over: Partial<QuestionContent> = {}): QuestionContent => ({
  queType: 'ligature',
  title: '连一连',
  image: ['a.svg', 'b.svg', 'c.svg'],
  upOptions: ['A', 'B', 'C'],
  downOptions: ['X:3', 'Y:5', 'Z:7'],
  answer: ['A:X', 'B:Y', 'C:Z'],
  ...over,
});

function board(over: Partial<QuestionContent> = {}): ClickBoard {
  const b = boardOf(content(over), (f) => 'pic/' + String(f));
  // Must come before any tap: positions are 0 until laid out, and a line copies its end points
  // from the picture and button when it is made.
  layoutBoard(b, BOARD_WIDTH, BOARD_HEIGHT);
  return b;
}

/** Taps picture `p`, then button `k`, by key; the grade of the button tap. */
function link(b: ClickBoard, p: string, k: string) {
  // A key that matches no picture passes undefined here, which leaves no picture active, so the
  // button tap that follows would do nothing.
  selectPicture(
    b,
    b.pictures.find((x) => x.key === p)!,
  );
  return tapButton(
    b,
    b.buttons.find((x) => x.key === k)!,
  );
}

describe('the click-to-link board', () => {
  it('takes the pairs in list order, with buttons cut at ":" and picture URLs', () => {
    const b = board();
    expect(b.pictures.map((p) => [p.key, p.url, p.active])).toEqual([
      ['A', 'pic/a.svg', false],
      ['B', 'pic/b.svg', false],
      ['C', 'pic/c.svg', false],
    ]);
    expect(b.buttons.map((x) => [x.key, x.value])).toEqual([
      ['X', '3'],
      ['Y', '5'],
      ['Z', '7'],
    ]);
    expect(b.answers).toEqual(['A:X', 'B:Y', 'C:Z']);
    expect(b.lines).toEqual([]);
  });

  // The step is 300 / 3 = 100, so the centres fall at 50, 150 and 250.
  it('lays three pairs out on 300 × 150: each button under its picture', () => {
    const b = board();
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
    // The button tap uses up the selection, so the next link needs a new picture tap.
    expect(b.pictures[0]!.active).toBe(false);
  });

  // Earlier lines sharing the picture or the button go before the new one is added. In the second
  // case A:X goes for its picture and B:Y for its button, so two lines become one.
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
    // No case holds more than two lines for three buttons, so no tap may return a grade.
    for (const [p, k] of taps) expect(link(b, p!, k!)).toBeUndefined();
    expect(b.lines.map((l) => l.key)).toEqual(lines);
  });

  // Grading looks each line up among the answers, so drawing order has no effect, while a single
  // wrong pair gives "F" even with C:Z right.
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
    const grades = lines.map(([p, k]) => link(b, p!, k!));
    expect(grades).toEqual([undefined, undefined, grade]);
  });

  it('a button tap without a selected picture changes nothing', () => {
    const b = board();
    expect(tapButton(b, b.buttons[0]!)).toBeUndefined();
    expect(b.lines).toEqual([]);
    link(b, 'A', 'X');
    // The link above cleared the selection, so this tap finds no active picture and A keeps its
    // line to X.
    expect(tapButton(b, b.buttons[1]!)).toBeUndefined();
    expect(b.lines.map((l) => l.key)).toEqual(['A:X']);
  });

  it('a tap moves the selection', () => {
    const b = board();
    selectPicture(b, b.pictures[0]!);
    // A second tap on the same picture keeps it selected; it is not a toggle.
    selectPicture(b, b.pictures[0]!);
    expect(b.pictures.map((p) => p.active)).toEqual([true, false, false]);
    selectPicture(b, b.pictures[2]!);
    expect(b.pictures.map((p) => p.active)).toEqual([false, false, true]);
  });

  it('compares keys whole: a line of "1" is not one of "11"', () => {
    const b = board({
      upOptions: ['1', '11', '2'],
      downOptions: ['1:一', '11:十一', '2:二'],
      answer: ['1:1', '11:11', '2:2'],
    });
    // The longer key goes first so that its line already exists when "1" is linked; a partial
    // match would remove it then.
    link(b, '11', '11');
    link(b, '2', '2');
    link(b, '1', '1');
    expect(b.lines.map((l) => l.key)).toEqual(['11:11', '2:2', '1:1']);
  });

  it('takes no pair whose button is missing or empty', () => {
    const b = board({ downOptions: ['X:3', '', 'Z:7'] });
    expect(b.pictures.map((p) => p.key)).toEqual(['A', 'C']);
    expect(b.answers).toEqual(['A:X', 'C:Z']);
    // Two pairs remain, so the step is 300 / 2 = 150 and the centres are 75 and 225; the dropped
    // pair leaves no gap.
    expect(b.pictures.map((p) => p.x)).toEqual([75, 225]);
    expect(board({ downOptions: undefined }).pictures).toEqual([]);
    expect(board({ downOptions: ['X:3'] }).buttons.map((x) => x.key)).toEqual(['X']);
  });

  it('records the lines and the right pairs as JSON, and reads the lines back', () => {
    const b = board();
    link(b, 'A', 'Y');
    link(b, 'B', 'X');
    expect(link(b, 'C', 'Z')).toBe('F');
    const rec = boardRecord('hw-lv1-no12-qid1200003', b, 'F');
    // Compared as exact text, so the property order in which a line is built matters as well as
    // its values.
    const u =
      '[{"key":"A:Y","x0":50,"y0":0,"x1":150,"y1":150},{"key":"B:X","x0":150,"y0":0,"x1":50,"y1":150},' +
      '{"key":"C:Z","x0":250,"y0":0,"x1":250,"y1":150}]';
    expect(rec).toEqual({
      q: 'hw-lv1-no12-qid1200003',
      t: 'c',
      u,
      a: '["A:X","B:Y","C:Z"]',
      r: 'F',
      m: '',
      h: { u, r: 'F', m: '' },
    });
    expect(earlierLines(rec.u)).toEqual([
      { picture: 'A', button: 'Y' },
      { picture: 'B', button: 'X' },
      { picture: 'C', button: 'Z' },
    ]);
    expect(earlierLines('not json')).toEqual([]);
    // Valid JSON that is not an array gives an empty list too, just like text that fails to parse.
    expect(earlierLines('{"key":"A:X"}')).toEqual([]);
  });
});
