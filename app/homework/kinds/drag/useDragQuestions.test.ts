/*
 * Runs the drag questions inside a homework lesson built by `createHomeworkLesson`, with the app
 * settings and audio replaced by stubs. `start` adds the kind to the lesson and hands back both;
 * the tests then act through the kind's `drag` prop and read the outcome from the lesson's records
 * and counters. Picture-bag tests must call `initDragQues` before dropping anything, because the
 * pictures and bags do not exist until then.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { log } from '@/core/log';
import type { QuestionRecord } from '../../banks/bank';
import { createHomeworkLesson } from '../../cycle/useHomeworkLesson';
import DragQuestion from './DragQuestion.vue';
import { DRAG_TYPES, type DragQuestionOptions } from './useDragQuestions';
import { dragKind } from '.';

// Vitest hoists these mocks above the imports, so the modules loaded above already get the stubs.
// The "./" becomes the front of the board picture addresses.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

/**
 * With `tagLayouts` empty a "dragClassify" question counts as picture bags, and without the submit
 * control the last placed picture triggers the grading. Tests override single options by spreading
 * this object.
 */
const OPTIONS: DragQuestionOptions = {
  ratios: [0.3, 0.5, 0.2],
  area: 'drag-item-box',
  tagName: {},
  tagCounts: {},
  tagLayouts: {},
  submitControl: false,
};

/**
 * The default type "choice" is not one the drag kind answers, so a question with no overrides
 * serves as a plain neighbour to move on to.
 */
const question = (id: number, contont: Partial<QuestionRecord['contont']>): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'choice', title: '', image: [''], answer: ['1'], options: ['1', '2'], ...contont },
});

const RINGS = question(100002, {
  queType: 'dragClassify2',
  image: ['a.svg', 'b.svg', 'c.svg'],
  upOptions: ['a', 'b', 'c'],
  bagImage: ['r1.svg', 'r2.svg', 'z.svg'],
  downOptions: ['1:红色', '2:球体', '3:都是'],
  answer: ['a:1;', 'b:2;', 'c:3;'],
});

function start(questions: QuestionRecord[], options = OPTIONS) {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const l = createHomeworkLesson(
    { volume: 1, lesson: 1, pictureQuery: '', bank: { getDate: () => questions } },
    { query: {}, sounds: { rightSound: [player()], wrongSound: [player()] }, random: () => 0 },
  );
  const kind = dragKind(options)(l);
  // The kind has to be added before `created()`, which already prepares the first question: the
  // empty-board test finds its error logged as soon as `start` returns.
  l.addKind(kind);
  const d = kind.props!.drag;
  l.created();
  return { l, d };
}

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});

describe('a board without cards', () => {
  it('is a data error: logged and passed over, never graded', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // There is one answer pair but no lower option at its index, so the pair is skipped and the
    // board ends up with no pictures. The lesson then moves from index 0 to 1 without a record.
    const empty = question(100001, {
      queType: 'ligature',
      upOptions: [],
      downOptions: [],
      downImage: [],
      answer: ['a:1'],
    });
    const { l } = start([empty, question(100002, {})]);
    expect(error).toHaveBeenCalled();
    expect(l.tIndex.value).toBe(1);
    expect(l.resultJson.value).toEqual([]);
    expect(l.qright.value).toBe(0);
  });
});

describe('picture bags', () => {
  // Drops a 10 × 10 picture by bag index. Rings overlap, so the spot must avoid the shared part:
  // 30 from the right edge for bag 1, 10 from the left edge for the others.
  const inBag = (d: ReturnType<typeof start>['d'], key: string, bag: number) => {
    const b = d.dragBagArr.value[bag]!;
    // Fully inside its own part of the bag: a ring's outer half, or the zone.
    const left = bag === 1 ? b.left + b.width - 30 : b.left + 10;
    d.dropItem(
      d.dragImgArr.value.find((i) => i.key === key)!,
      { left, top: b.top + 10, width: 10, height: 10 },
    );
  };

  it('grade when the last picture is placed, without a submit control', () => {
    const { l, d } = start([RINGS]);
    d.initDragQues(1000, 500, 1000);
    inBag(d, 'a', 0);
    inBag(d, 'c', 2);
    expect(l.resultJson.value).toEqual([]);
    inBag(d, 'b', 0);
    // An entry carries the number of the bag it was dropped in, so "b" in the first ring is stored
    // as "b:1;" where the answer is "b:2;". That one mismatch makes the whole question "F", and
    // the unused second ring keeps an empty list.
    expect(l.resultJson.value).toMatchObject([
      { q: 'hw-lv1-no1-qid100002', r: 'F', u: '[["a:1;","b:1;"],[],["c:3;"]]' },
    ]);
  });

  it('with the submit control wait for it, and undo takes the last drop back', () => {
    const { l, d } = start([RINGS], { ...OPTIONS, submitControl: true });
    d.initDragQues(1000, 500, 1000);
    inBag(d, 'a', 0);
    inBag(d, 'b', 0);
    expect(d.allowReset.value).toBe(true);
    // Undo also makes "b" inactive again; otherwise the next drop of it would be ignored as
    // already placed.
    d.resetPre();
    expect(d.dragBagArr.value[0]!.userAns).toEqual(['a:1;']);
    inBag(d, 'b', 1);
    inBag(d, 'c', 2);
    expect([d.allowSubmit.value, l.resultJson.value.length]).toEqual([true, 0]);
    d.clickSubmitHandle();
    expect(l.resultJson.value).toMatchObject([{ r: 'T' }]);
    // A second grading while the answer is locked does nothing.
    d.clickSubmitHandle();
    expect(l.qright.value).toBe(1);
  });
});

describe('the drag kind', () => {
  it('answers lines, picture bags and tags, reviews them itself with no keypad, and draws them in DragQuestion', () => {
    const { l } = start([RINGS]);
    const kind = l.kindOf('dragClassify2')!;
    expect([kind.types, kind.reviewTypes, kind.padTypes]).toEqual([DRAG_TYPES, DRAG_TYPES, undefined]);
    expect(DRAG_TYPES).toEqual(['ligature', 'dragClassify', 'dragClassify2']);
    expect(kind.component).toBe(DragQuestion);
    expect(l.kindOf('choice')).toBeUndefined();
  });

  // The sizes are the factor times the row or band: 0.8 × 150 = 120 and 0.8 × 200 = 160 when no
  // factor is given, 0.5 × 150 = 75 and 0.5 × 200 = 100 with 0.5.
  it.each([
    [undefined, 120, 160],
    [0.5, 75, 100],
  ])('with the size factor %s lays pictures of %i and bags of %i out', (sizeFactor, item, bag) => {
    const { d } = start([question(100002, { ...RINGS.contont, queType: 'dragClassify' })], {
      ...OPTIONS,
      sizeFactor,
    });
    // An area of 560 × 500: three pictures in two rows of 150, the bags in the lower band of 200.
    d.initDragQues(560, 500, 560);
    expect(d.dragImgArr.value.map((i) => i.width)).toEqual([item, item, item]);
    expect(d.dragBagArr.value.map((b) => b.width)).toEqual([bag, bag, bag]);
  });

  it('stops the tag mark’s timer when disposed', () => {
    const tags = question(100003, { queType: 'dragClassify', answer: [] });
    const layout = { bags: ['one'], tags: [{ key: '1', own: 'one', text: '苹果' }] };
    const { l, d } = start([tags, question(100004, {})], {
      ...OPTIONS,
      tagName: { one: '水果类' },
      tagCounts: { 3: 2 },
      tagLayouts: { 3: layout },
    });
    expect(d.dropTagOn('one', layout.tags[0]!)).toBe(true);
    expect(d.tagMark.value).toEqual({ bag: 'one', right: true });
    l.kindOf('dragClassify')!.dispose!();
    // Without the dispose, the timer would fire at 800 ms and set the mark to null.
    vi.advanceTimersByTime(800);
    expect(d.tagMark.value).toEqual({ bag: 'one', right: true });
  });
});

describe('a line of the review', () => {
  // The lower keys "1" and "11" share their start on purpose, so a lookup by prefix or substring
  // could pick the wrong option.
  const board = (image2?: string[]) =>
    question(100005, {
      queType: 'ligature',
      image: ['1-6/object-4.svg', '1-6/object-9.svg'],
      upOptions: ['puzzle', 'orange'],
      downOptions: ['1:正方体', '11:球'],
      downImage: ['1-6/solid-1.svg', '1-6/solid-4.svg'],
      answer: ['puzzle:1', 'orange:11'],
      ...(image2 ? { image2 } : {}),
    });

  // "orange" and "11" both sit at index 1, giving object-9.svg above and s4.svg or its label
  // below. Key "2" matches no option, so the lower value is empty although review pictures exist.
  it.each([
    ['a lower picture where the question has review pictures', ['s1.svg', 's4.svg'], 'orange', '11', 's4.svg'],
    ['the lower label without them', undefined, 'orange', '11', '球'],
    ['the whole key, not a key holding it', undefined, 'puzzle', '1', '正方体'],
    ['nothing for an unknown key', ['s1.svg', 's4.svg'], 'puzzle', '2', ''],
  ])('gives %s', (_what, image2, up, down, lower) => {
    const q = board(image2);
    const { d } = start([q]);
    const [upper, value] = d.findLigatureMappingInfo(q, up, down);
    expect(upper).toContain(up === 'orange' ? 'img/lessons/1-6/object-9.svg' : 'img/lessons/1-6/object-4.svg');
    // Just the ending of a review picture is compared, since the lesson builds the address in
    // front of it; a label must match exactly.
    if (lower.endsWith('.svg')) expect(value).toMatch(new RegExp(`${lower}$`));
    else expect(value).toBe(lower);
  });
});
