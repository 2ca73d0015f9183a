/*
 * Checks how a matching question becomes a board, how taps lead to a grade, and what record the
 * graded board leaves. Each test starts from a three-pair question with some fields replaced, and
 * the board is laid out before it is tapped because the recorded lines carry coordinates. A link
 * takes two calls in a fixed order, picture first and button second, and the second call hands
 * back the grade once the board is complete. The recorded lines are then parsed again, so the
 * writer and the reader of that format are tested against each other.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionContent } from '../../banks/bank';
import {
  BOARD_HEIGHT,
  BOARD_WIDTH,
  earlierLines,
  layoutBoard,
  selectPicture,
  tapButton,
  type ClickBoard,
} from '@/core/widgets/tapLink';
import { boardOf, boardRecord } from './clickBoard';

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
  layoutBoard(b, BOARD_WIDTH, BOARD_HEIGHT);
  return b;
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

  it('takes no pair whose button is missing or empty', () => {
    const b = board({ downOptions: ['X:3', '', 'Z:7'] });
    expect(b.pictures.map((p) => p.key)).toEqual(['A', 'C']);
    expect(b.answers).toEqual(['A:X', 'C:Z']);
    // Places follow from the pairs kept, not from the length of the lists: two pictures stand at
    // 75 and 225, while three stand at 50, 150 and 250.
    expect(b.pictures.map((p) => p.x)).toEqual([75, 225]);
    expect(board({ downOptions: undefined }).pictures).toEqual([]);
    expect(board({ downOptions: ['X:3'] }).buttons.map((x) => x.key)).toEqual(['X']);
  });

  it('records the lines and the right pairs as JSON, which read back as the lines', () => {
    const b = board();
    // A to Y, B to X, C to Z.
    const grades = [1, 0, 2].map((k, p) => {
      selectPicture(b, b.pictures[p]!);
      return tapButton(b, b.buttons[k]!);
    });
    expect(grades).toEqual([undefined, undefined, 'F']);
    const rec = boardRecord('hw-lv1-no12-qid1200003', b, 'F');
    // Compared as a string, so the order of the fields within a line counts too; x0 and y0 are the
    // picture's end, x1 and y1 the button's.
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
  });

  it('records the pair texts alone in the key form: A-1 then A-2 leaves "A:2", B-2 takes it away', () => {
    const b = board({
      upOptions: ['A', 'B'],
      image: ['a.svg', 'b.svg'],
      downOptions: ['1:一', '2:二'],
      answer: ['A:1', 'B:2'],
    });
    const link = (p: number, k: number) => {
      selectPicture(b, b.pictures[p]!);
      return tapButton(b, b.buttons[k]!);
    };
    expect([link(0, 0), link(0, 1)]).toEqual([undefined, undefined]);
    expect(b.lines.map((l) => l.key)).toEqual(['A:2']);
    // Button 2 gives up A for B, so a single line remains and the board stays ungraded until A is
    // linked to 1.
    expect(link(1, 1)).toBeUndefined();
    expect(b.lines.map((l) => l.key)).toEqual(['B:2']);
    expect(link(0, 0)).toBe('T');
    const rec = boardRecord('hw-lv2-no1-qid100004', b, 'T', 'keys');
    // The lines keep the order they were drawn in, B before A, and the right pairs keep the
    // question's order; the grade is "T" regardless of that difference.
    expect([rec.u, rec.a, rec.r]).toEqual(['["B:2","A:1"]', '["A:1","B:2"]', 'T']);
    expect(earlierLines(rec.u)).toEqual([
      { picture: 'B', button: '2' },
      { picture: 'A', button: '1' },
    ]);
  });
});
