/*
 * Runs lesson 7's screen on small hand-made questions and plays the child's part by setting the
 * map state directly, without drawing a view. `start` builds the lesson and hands back its map
 * state, `colour` drops swatches through it, and the tests then compare the colours and the stored
 * records. The last block needs no lesson: it checks the plot layouts against the patterns by
 * geometry and brute force, and the patterns against the real bank.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import type { QuestionContent, QuestionRecord } from '../../banks/bank';
import * as HwVolume2Bank from '../../banks/lv2/questions';
import {
  earlierColours,
  elementsOverlap,
  judgeMap,
  MAP_PATTERNS,
  MAP_PLACES,
  regionUnder,
  type RegionPlace,
} from './map';
import { volume2Screen } from '../../volume2/screens';
import { mapKind } from '.';
import { fillOf } from '../fill';
import { sortOf } from '../sort';
import { lessonWith } from '../../cycle/rowTesting';
import type { MapQuestions } from './useMapColouring';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

/**
 * The last digits of the id carry the question number: 700005 % 100000 is 5, which picks the map.
 * `contont` is spread last, so a test's own type or answer replaces the defaults.
 */
const record = (n: number, contont: Partial<QuestionContent>): QuestionRecord => ({
  id: 700000 + n,
  mover: 1,
  qver: 1,
  contont: { queType: 'map', title: '涂色', image: [''], answer: [], ...contont },
});
const CHOICE = record(4, { queType: 'choice', options: ['9', '8'], answer: ['9'] });
const MAP5 = record(5, { answer: ['1', '2', '1', '2', '3', '3'] });
const MAP6 = record(6, { answer: ['1', '2', '1', '3', '2', '3'] });
const ORDER = record(2, { queType: 'fill', title: '排一排', options: ['A', 'B', 'C', 'D'], answer: ['A', 'B', 'C'] });

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the spied result request, so its canned reply does not reach the next test.
  vi.restoreAllMocks();
});

function start(questions: QuestionRecord[], query: Record<string, unknown> = {}) {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = { rightSound: [player()], wrongSound: [player()] };
  // The `bank` key comes after the spread row and so replaces the row's own bank. The constant
  // `random` makes draws repeatable.
  const l = lessonWith(
    { ...volume2Screen(7), bank: { getDate: () => questions } },
    { query, sounds, random: () => 0 },
    [mapKind],
  );
  l.created();
  // The map state is read from the first kind, so `mapKind` has to stay first in the lesson's
  // list.
  return { l, m: (l.kinds[0]!.props as { maps: MapQuestions }).maps };
}

/** Colours the map on view region by region, as a swatch dropped on each would. */
function colour(m: ReturnType<typeof start>['m'], colours: number[]) {
  // Map 5 starts at region 1 and map 6 at region 7. A colour of 0 skips its region, which keeps
  // the colour it had.
  const first = m.map.value === 5 ? 1 : 7;
  colours.forEach((c, i) => {
    if (c === 0) return;
    m.colorTouch(c);
    // Set by hand in place of a drag, so no boxes are needed. The release clears both the swatch
    // and the region, hence the full sequence for every region coloured.
    m.boxActive.value = first + i;
    m.colorTouchend();
  });
}

describe('a map graded', () => {
  it.each([
    ['question 5 in 2, 3, 2, 3, 1, 1', MAP5, [2, 3, 2, 3, 1, 1], 'T'],
    ['question 5 in 1, 2, 1, 2, 1, 1 (pair 5-6 repeats pair 1-3)', MAP5, [1, 2, 1, 2, 1, 1], 'F'],
    ['question 5 in 1, 2, 1, 3, 3, 3 (regions 2 and 4 differ)', MAP5, [1, 2, 1, 3, 3, 3], 'F'],
    ['question 6 in 3, 1, 3, 2, 1, 2', MAP6, [3, 1, 3, 2, 1, 2], 'T'],
    ['question 6 in question 5’s pattern', MAP6, [1, 2, 1, 2, 3, 3], 'F'],
  ])('%s', (_what, q, colours, r) => {
    const { l, m } = start([q, CHOICE]);
    colour(m, colours);
    expect(m.isover.value).toBe(true);
    expect(m.fillBoxAns()).toBe(true);
    // `mapRecord` gives `h` as one object, while the stored result holds it in a list.
    expect(l.resultJson.value).toEqual([
      {
        q: 'hw-lv2-no7-qid' + q.id,
        a: MAP_PATTERNS[q.id % 100000],
        t: 'c',
        u: colours,
        r,
        m: '',
        h: [{ u: colours, r, m: '' }],
      },
    ]);
    // Graded once: a second tap during the feedback changes nothing.
    expect(m.fillBoxAns()).toBe(false);
    // The sum lets one check serve the right and the wrong rows.
    expect(l.qright.value + l.qwrong.value).toBe(1);
  });

  it('is not graded while a region is uncoloured (1, 2, 1, 2, 0, 0)', () => {
    const { l, m } = start([MAP5]);
    colour(m, [1, 2, 1, 2, 0, 0]);
    // Regions 5 and 6 are skipped, so four of six have a colour and no record may be written.
    expect([m.isover.value, m.fillBoxAns(), l.resultJson.value.length]).toEqual([false, false, 0]);
  });

  it('does nothing on question 4, which is no map', () => {
    const { l, m } = start([CHOICE]);
    m.colorTouch(1);
    m.boxActive.value = 4;
    m.colorTouchend();
    expect([m.map.value, m.fillBoxAns(), l.resultJson.value.length]).toEqual([0, false, 0]);
  });

  // Only equality counts, not the colour itself. In the second row regions 5 and 6 share pattern
  // value 3 but have colours 3 and 1; in the third, regions 1 and 2 share colour 1 although their
  // values are 1 and 2.
  it.each([
    ['right', [1, 2, 1, 2, 3, 3], true],
    ['one pair split', [1, 2, 1, 2, 3, 1], false],
    ['two pairs alike', [1, 1, 1, 1, 3, 3], false],
  ])('follows the pattern in any colours: %s', (_what, colours, right) => {
    expect(judgeMap(MAP_PATTERNS[5]!, colours)).toBe(right);
  });
});

describe('a swatch over the map', () => {
  const box = (left: number, top: number, width = 100, height = 100) => ({ left, top, width, height });

  // A 40 wide box at left 80 has its centre at 100, on the edge, and counts; at left 81 the centre
  // is 101 and does not.
  it.each([
    ['a centre inside', box(0, 0, 40, 40), box(0, 0), true],
    ['a centre on the right edge', box(80, 30, 40, 40), box(0, 0), true],
    ['a centre on the bottom corner', box(80, 80, 40, 40), box(0, 0), true],
    ['a centre just outside', box(81, 30, 40, 40), box(0, 0), false],
  ])('overlaps with %s', (_what, a, b, over) => {
    expect(elementsOverlap(a, b)).toBe(over);
  });

  it('colours the first region in number order whose centre it covers, and a second colour replaces the first', () => {
    // Regions 2 and 3 side by side, their centres at (50, 50) and (150, 50); the swatch covers both.
    const regions = [
      { n: 1, box: box(0, 200) },
      { n: 2, box: box(0, 0) },
      { n: 3, box: box(100, 0) },
      { n: 4, box: undefined },
    ];
    // The region's centre must lie in the swatch, not the reverse. The swatch spans 40 to 160
    // across and 40 to 60 down; region 4 has no box and is passed over.
    expect(regionUnder(regions, box(40, 40, 120, 20))).toBe(2);
    expect(regionUnder(regions, box(400, 400))).toBe(0);
    const { m } = start([MAP5]);
    m.colorTouch(1);
    m.colorMove(box(40, 40, 120, 20), (n) => regions.find((r) => r.n === n)?.box);
    expect(m.boxActive.value).toBe(2);
    m.colorTouchend();
    // Region 1 is skipped and region 2 goes from colour 1 to 3.
    colour(m, [0, 3]);
    expect([m.boxColor.value.slice(0, 3), m.colorActive.value, m.boxActive.value]).toEqual([[0, 3, 0], 0, 0]);
  });

  it('colours nothing when the touch is cancelled, and the reset uncolours the map', () => {
    const { m } = start([MAP5]);
    m.colorTouch(2);
    m.boxActive.value = 1;
    m.colorTouchend(false);
    expect(m.boxColor.value[0]).toBe(0);
    colour(m, [1, 2, 1, 2, 3, 3]);
    m.resetAll();
    expect(m.boxColor.value).toEqual(Array(12).fill(0));
  });
});

describe('the earlier colouring in check mode', () => {
  it('colours regions 7 to 12 with the first six colours of question 6’s answer, and hiding uncolours both maps', async () => {
    vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [
        {
          id: 5,
          hwContentId: 2,
          resultJson: JSON.stringify([
            {
              q: 'hw-lv2-no7-qid700006',
              a: [1, 2, 1, 3, 2, 3],
              t: 'c',
              u: [1, 2, 1, 2, 3, 3, 9],
              r: 'F',
              m: '',
              h: [],
            },
          ]),
        },
      ],
    } as ServerReply);
    const { m } = start([MAP5, MAP6], { mode: 'check', hwContentId: '2', resultId: '5' });
    await vi.waitFor(() => expect(m.map.value).toBe(6));
    m.colorTouch(1);
    expect(m.colorActive.value).toBe(0);
    // Map 5 is coloured beforehand to show that revealing the earlier answer writes regions 7 to
    // 12 alone, while hiding it clears all twelve. The stored seventh colour, 9, is cut off.
    m.boxColor.value = [1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0];
    m.myAnswerClick();
    expect(m.boxColor.value).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 1, 2, 3, 3]);
    m.myAnswerClick();
    expect([m.showMyAnswer.value, m.boxColor.value]).toEqual([false, Array(12).fill(0)]);
  });

  // A text is split at its commas and cut to six. The empty text needs its own case, since
  // splitting it would give one entry and so a colour of 0.
  it.each([
    [
      [2, 3, 2],
      [2, 3, 2],
    ],
    ['1,2,1,2,3,3,1', [1, 2, 1, 2, 3, 3]],
    ['', []],
  ])('reads the earlier answer %j', (u, colours) => {
    expect(earlierColours(u)).toEqual(colours);
  });
});

describe('ordering blanks', () => {
  // The fourth tap finds three blanks: the third ends up with D, and the index stays at 3.
  it('with three answers, taps of A, B, C, D fill A, B and D', () => {
    const { l } = start([ORDER]);
    ['A', 'B', 'C', 'D'].forEach((o) => sortOf(l).onClickSort(o));
    expect([
      fillOf(l).quesfill.value,
      fillOf(l).quesfill2.value,
      fillOf(l).quesfill3.value,
      fillOf(l).fillIndex.value,
    ]).toEqual(['A', 'B', 'D', 3]);
    fillOf(l).onClickKey('ok');
    expect(l.resultJson.value[0]).toMatchObject({ u: 'A,B,D', a: 'A,B,C', r: 'F' });
  });
});

/** Two plots touch when they share a piece of an edge. */
function touching(a: RegionPlace, b: RegionPlace): boolean {
  // Thirds are not exact in floating point, so edges that meet may differ by a tiny amount.
  const e = 1e-6;
  const overlapX = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const overlapY = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  // An overlap of zero on one axis means the edges meet, and a positive one on the other gives
  // them a common length. Plots meeting only at a corner have zero on both and do not touch.
  return (Math.abs(overlapX) < e && overlapY > e) || (Math.abs(overlapY) < e && overlapX > e);
}

describe.each([5, 6])('map %i', (n) => {
  const places = MAP_PLACES[n]!;

  it('covers its board without overlaps', () => {
    const area = places.reduce((s, p) => s + p.width * p.height, 0);
    expect(area).toBeCloseTo(100 * 100, 6);
    // Slicing from `i + 1` compares each pair once and no plot with itself.
    places.forEach((a, i) =>
      places.slice(i + 1).forEach((b) => {
        const x = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
        const y = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
        expect(x > 1e-6 && y > 1e-6).toBe(false);
      }),
    );
  });

  it('is coloured in three colours, plots side by side differing, only in its pattern', () => {
    const proper: number[][] = [];
    for (let code = 0; code < 3 ** 6; code++) {
      // Reads `code` as a base-3 number whose digit `i` colours region `i + 1`: code 5 gives 3, 2,
      // 1, 1, 1, 1. The 729 codes thus cover every colouring.
      const c = Array.from({ length: 6 }, (_, i) => (Math.floor(code / 3 ** i) % 3) + 1);
      const ok = places.every((a, i) => places.every((b, j) => i === j || !touching(a, b) || c[i] !== c[j]));
      if (ok) proper.push(c);
    }
    // One pattern can be painted in 3 × 2 × 1 = 6 ways, so a larger count would mean that the
    // layout allows a second pattern. Moving a plot in `MAP_PLACES` can break this.
    expect(proper).toHaveLength(6);
    for (const c of proper) expect(judgeMap(MAP_PATTERNS[n]!, c)).toBe(true);
  });

  it('is the bank’s question with its pattern as the answer', () => {
    // Uses the real bank, so a pattern changed in only one of the two places fails here.
    const q = HwVolume2Bank.getDate(7).find((r) => r.id === 700000 + n)!;
    expect([q.contont.queType, q.contont.answer.map(Number)]).toEqual(['map', MAP_PATTERNS[n]]);
  });
});
