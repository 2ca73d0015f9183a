/*
 * Checks the lines and bill of this level, the red numbers in its dialogue, its two keypads and
 * its place in the skip test. Data tests compare the accepted answers with figures computed from
 * the lines and the bill, and with the text of the pictures. The dialogue tests mount the real
 * scene on a started lesson, so each change of the lesson needs a `nextTick` before the page is
 * read. The keypad tests call `clickKey` for the single field and `clickKey2` for the boxes, then
 * move the fake clock past the 1800 ms feedback. Every test builds its own lesson through `start`,
 * while the bed's mocks are shared by the file.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import StoryScene from '../cycle/StoryScene.vue';
import { SCENE_STUBS, settleSkipTest, startOwn, useLessonTestBed, VOLUME2_CATALOGS } from '../cycle/lessonTestBed';
import { BILL, createLesson2_14, LESSON2_14, QUESTIONS } from './lesson2_14';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const pictures = import.meta.glob<string>('../../../public/img/lessons/2-14/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * `match` returns null for a text without digits; the fallback turns that into an empty list, as
 * steps 4, 6 and 9 expect.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

function start(step = 0, wrong = 0) {
  const { lesson, own } = startOwn(LESSON2_14, createLesson2_14, step, { wrong });
  const type = (text: string) => {
    for (const key of [...text, 'ok']) own.clickKey(key);
  };
  return { lesson, own, type };
}

/** The lesson on its scene, as the screen shows it. */
function onScene(step = 0) {
  // The scene gets the same lesson object that is returned, so a test can act on the lesson and
  // see the effect on the page.
  const s = start(step);
  const wrapper = mount(StoryScene, {
    props: { lesson: s.lesson, background: 'bg.svg' },
    global: { stubs: SCENE_STUBS },
  });
  // The dialogue and the red numbers are looked up anew at each call, because elements found
  // before an update could be out of date.
  const dialogue = () => wrapper.get('[data-test="dialogue"]');
  const red = () => wrapper.findAll('[data-test="red-number"]').map((w) => w.text());
  return { ...s, wrapper, dialogue, red };
}

describe('the lines and the bill', () => {
  it.each([
    [1, [45]],
    [2, [19]],
    [3, [25]],
    [4, []],
    [6, []],
    [7, [46, 19]],
    [9, []],
  ])('the line of step %i holds %j', (step, want) => {
    expect(numbers(LESSON2_14.titleArr[step]!)).toEqual(want);
  });

  it('the loaves and the passengers left are what the lines give', () => {
    // 45 - 19 - 25 leaves 1 loaf, and 46 - 19 leaves 27 passengers.
    expect(QUESTIONS[5]!.answer).toBe(String(45 - 19 - 25));
    expect(QUESTIONS[8]!.answer).toBe(String(46 - 19));
    const bread = pictures['../../../public/img/lessons/2-14/bread.svg'];
    for (const fact of ['45个', '19个', '25个']) expect(bread).toContain(fact);
  });

  it("the bill's figures give the answers of steps 10 to 15, and its picture shows them", () => {
    // Object keys are strings, so the months are turned into numbers; `as const` keeps each pair a
    // tuple of month and fee.
    const fees = Object.entries(BILL.fees).map(([month, fee]) => [Number(month), fee] as const);
    // Keeps the pair with the smaller fee and gives its month. With fees of 68, 75 and 50 for
    // months 4, 5 and 6 this is 6.
    const least = fees.reduce((a, b) => (b[1] < a[1] ? b : a))[0];
    // 68 and 75 are above 60, so the months are 4 and 5: step 11 expects their count, "2", and
    // step 12 the months joined, "4-5".
    const over60 = fees.filter(([, fee]) => fee > 60).map(([month]) => month);
    expect([QUESTIONS[10]!.answer, QUESTIONS[11]!.answer, QUESTIONS[12]!.answer]).toEqual([
      String(least),
      String(over60.length),
      over60.join('-'),
    ]);
    // Each equation takes one month's fee from 80, in the order of the months.
    expect([13, 14, 15].map((s) => QUESTIONS[s]!.answer)).toEqual(['80-68=12', '80-75=5', '80-50=30']);
    const svg = pictures['../../../public/img/lessons/2-14/bill.svg'];
    for (const figure of ['4月', '68元', '5月', '75元', '6月', '50元', '80元']) expect(svg).toContain(figure);
  });
});

describe('the red number', () => {
  it('step 2: red from its first digit on while typed; a touch shows the whole line with 19 red, the next moves on', async () => {
    const line = LESSON2_14.titleArr[2]!;
    // The position of the number sets the waiting time below: at the 200 ms pace, tick `at + 1`
    // shows all the characters before it.
    const at = line.indexOf('19');
    const { lesson, wrapper, dialogue, red } = onScene(2);
    // The typewriter's first tick shows nothing; tick k + 1 shows k characters.
    await vi.advanceTimersByTimeAsync(200 * (at + 1));
    await wrapper.vm.$nextTick();
    expect([dialogue().text(), red()]).toEqual([line.slice(0, at), []]);
    // One more tick brings the first digit. It has to be red at once, before the second digit
    // completes the number.
    await vi.advanceTimersByTimeAsync(200);
    await wrapper.vm.$nextTick();
    expect(red()).toEqual(['1']);
    // The first touch only completes the line and leaves the step alone; the second touch, on a
    // complete line, moves on.
    lesson.onClickMain();
    await wrapper.vm.$nextTick();
    expect(red()).toEqual(['19']);
    // Whitespace is removed because the line is spread over text nodes and elements, and the gaps
    // between them may show up in the text.
    expect(dialogue().text().replace(/\s/g, '')).toBe(line);
    expect(lesson.tIndex.value).toBe(2);
    lesson.onClickMain();
    expect(lesson.tIndex.value).toBe(3);
  });

  it('a touch before the number has appeared completes the line with 19 red', async () => {
    const { lesson, wrapper, red } = onScene(2);
    // After two ticks a single character is shown, so the touch has to fill in the number as well
    // as the rest of the line.
    await vi.advanceTimersByTimeAsync(400);
    lesson.onClickMain();
    await wrapper.vm.$nextTick();
    expect(red()).toEqual(['19']);
    expect(lesson.delayTitle.value).toBe(LESSON2_14.titleArr[2]);
  });

  it('step 7 shows 46 red and 19 plain, each number an element beside text nodes', async () => {
    const { lesson, wrapper, dialogue, red } = onScene(7);
    lesson.onClickMain();
    await wrapper.vm.$nextTick();
    expect(red()).toEqual(['46']);
    expect(dialogue().text()).toContain('19');
    // The only span is the one for 46, which proves that 19 is plain text and not a number element
    // in another colour.
    expect(
      dialogue()
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['46']);
  });

  it('a line whose digits look like markup is shown as text', async () => {
    const { lesson, wrapper, dialogue } = onScene(2);
    // The shown text is set directly, past the typewriter, to give the scene characters that would
    // become an element if they were inserted as HTML.
    lesson.delayTitle.value = '<b>1</b>';
    await wrapper.vm.$nextTick();
    expect(dialogue().find('b').exists()).toBe(false);
    expect(dialogue().text().replace(/\s/g, '')).toBe('<b>1</b>');
  });

  it('a touch on a caption step only shows the skip arrow', () => {
    const { lesson } = start(1);
    // On a caption step the touch does not advance the lesson: it stays at 1, and only the arrow
    // for skipping appears.
    lesson.onClickMain();
    expect([lesson.tIndex.value, lesson.showSkip.value, lesson.skipArrowShown()]).toEqual([1, true, true]);
  });
});

describe('the keypads', () => {
  it('"ok" with nothing typed says "请输入答案"; a third digit at step 5 is ignored; "1" is right', async () => {
    const { lesson, own, type } = start(5);
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    for (const key of ['1', '0', '5']) own.clickKey(key);
    expect(lesson.quesInput.value).toBe('10');
    // The field holds "10" after the ignored third digit, so two deletions are needed before "1"
    // can be typed alone.
    own.clickKey('del');
    own.clickKey('del');
    type('1');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(6);
    // The early "ok" on the empty field leaves no trace: the history holds one try.
    expect(lesson.resultJson.value).toEqual([
      { q: 'level14-5', a: '1', t: 'f', u: '1', r: 'T', m: '', h: [{ u: '1', r: 'T', m: '' }] },
    ]);
  });

  it('at step 12 box 2 empty says "请输入答案"; "4" and "5" is right and recorded as "4-5"', async () => {
    const { lesson, own } = start(12);
    own.clickKey2('4');
    own.clickKey2('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect(lesson.qwrong.value).toBe(0);
    // Makes box 2 the active one; without it the next digit would go to box 1.
    lesson.changeText(2);
    own.clickKey2('5');
    // The extra digit is accepted and then deleted, which shows that "del" works on the active box
    // and leaves box 1 untouched.
    own.clickKey2('6');
    own.clickKey2('del');
    own.clickKey2('ok');
    expect(lesson.resultJson.value).toEqual([expect.objectContaining({ q: 'level14-12', a: '4-5', u: '4-5', r: 'T' })]);
    await vi.advanceTimersByTimeAsync(1800);
    // After the feedback the lesson is at step 13 with box 1 active and empty again.
    expect([lesson.tIndex.value, lesson.inputNum.value, lesson.fields.value[0]]).toEqual([13, 1, '']);
  });

  // Answers are compared as text, so "06" fails where "6" passes. Unlike step 12, these steps do
  // not ask for a second box.
  it.each([
    [10, '6', true],
    [10, '06', false],
    [11, '2', true],
    [11, '3', false],
  ])('step %i takes box 1 alone: "%s" is right: %s', (step, typed, right) => {
    const { lesson, own } = start(step);
    for (const key of [...typed, 'ok']) own.clickKey2(key);
    expect(lesson.resultJson.value).toEqual([expect.objectContaining({ u: typed, r: right ? 'T' : 'F' })]);
  });

  // The equation must match character for character: swapped numbers, the bare result and an added
  // space are all wrong, even where the sum is meant correctly.
  it.each([
    ['80-68=12', 'T'],
    ['68-80=12', 'F'],
    ['12', 'F'],
    ['80-68 =12', 'F'],
  ])('step 13 takes only the whole equation: "%s" is %s', (typed, r) => {
    const { lesson, own } = start(13);
    for (const key of [...typed, 'ok']) own.clickKey(key);
    expect(lesson.resultJson.value).toEqual([expect.objectContaining({ q: 'level14-13', a: '80-68=12', u: typed, r })]);
  });

  it('the sixteenth character of an equation is ignored', () => {
    const { lesson, own } = start(13);
    // The string has sixteen characters, ten digits, two signs and four more digits, so the limit
    // of fifteen drops just the final 4.
    for (const key of '1234567890-=1234') own.clickKey(key);
    expect(lesson.quesInput.value).toBe('1234567890-=123');
  });

  it('a wrong answer at step 15 stays; the right one ends the lesson 1800 ms later, once', async () => {
    const { lesson, type } = start(15);
    type('80-50=20');
    await vi.advanceTimersByTimeAsync(1800);
    // `isClick` is false again after the feedback, so the same question can be answered once more.
    expect([lesson.tIndex.value, lesson.hasEnded(), lesson.isClick.value]).toEqual([15, false, false]);
    type('80-50=30');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Runs whatever timers are left, so that a second save scheduled for later would be counted
    // too.
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 190, qright: 1, qwrong: 1 });
    expect(lesson.isClick.value).toBe(true);
  });
});

describe('the skip test', () => {
  it('opens at step 8, jumps to step 10 and after its right answer hands the run on to the review', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The run starts with three right answers; steps 8 and 10 add two, giving 5, and the single
    // wrong one is carried through.
    interest.setState({ qright: 3, qwrong: 1, resultJson: [], usetime: 30 });
    const { lesson, own, type } = start();
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(8);
    type('27');
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(10);
    // Step 10 is answered on the box keypad, whereas step 8 used the single field.
    own.clickKey2('6');
    own.clickKey2('ok');
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    // The hand-over replaces the save: the route changes to level 15, and the counts stay in the
    // store.
    expect(bed.save).not.toHaveBeenCalled();
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume2/level15',
      query: { catalog: VOLUME2_CATALOGS[14] },
    });
    expect(interest.getQstate).toMatchObject({ qright: 5, qwrong: 1 });
  });
});
