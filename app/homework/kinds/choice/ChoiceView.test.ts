/*
 * Mounts the homework screen and checks what a choice looks like to the child: its heading, its
 * options as texts or pictures, the earlier answer in check mode, and the classes of its pictures.
 * The first tests build a screen around one set of choice options; the last group opens the actual
 * rows of volumes 3, 5 and 6, so a change to a row shows up here. Touches go through the rendered
 * options, and the outcome is read from the lesson's `resultJson` and from the option's classes.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import {
  at,
  earlierResult,
  frameTestHooks,
  mounted,
  openFrame as open,
  question,
  touch,
  unmountFrame,
} from '../../cycle/frameTesting';
import HomeworkScreen from '../../cycle/HomeworkScreen.vue';
import { lessonWith } from '../../cycle/rowTesting';
import { VOLUME3_SCREENS } from '../../volume3/screens';
import { VOLUME5_SCREENS } from '../../volume5/screens';
import { VOLUME6_SCREENS } from '../../volume6/screens';
import { choice } from '.';

// Vitest hoists these mocks above the imports, so the screens and kinds load with the stub app and
// a silent player.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

frameTestHooks();

describe('the layout variants of a screen’s row', () => {
  it.each([
    [{ count: true }, '3、(3/5)哪个大？'],
    [{}, '3、哪个大？'],
  ])('heads question 3 of 5 (%j) as %s', async (options, text) => {
    // With `tIndex` at 2 the third of five questions is on view, so the count variant writes
    // "3、(3/5)" before the title, while without `count` the kind gives no head of its own and "3、"
    // stands alone.
    const five = [1, 2, 3, 4, 5].map((k) =>
      question(100000 + k, { queType: 'choice', title: '哪个大？', options: ['3', '5'], answer: ['5'] }),
    );
    const { w, l } = open(five, {}, { kinds: [choice(options)] });
    l.tIndex.value = 2;
    await flushPromises();
    expect(at(w, 'question-title').text()).toBe(text);
  });
});

describe('the faces of options', () => {
  // Two options name pictures and the third is plain text, so one question covers both faces in
  // the same list.
  const PICTURES = question(100003, {
    queType: 'choice',
    title: '下一个是什么？',
    options: ['1-10-circle.png', '1-10-square.png', '三角形'],
    answer: ['1-10-square.png'],
  });
  // An option's face is its image's `src` when it has one, otherwise its text, which lets one
  // expected list describe a mix of both in option order.
  const faces = (w: VueWrapper) =>
    w.findAll('.hw__option').map((o) => (o.find('img').exists() ? o.find('img').attributes('src')! : o.text()));

  it.each([
    ['as texts', {}, ['1-10-circle.png', '1-10-square.png', '三角形']],
    [
      'as the pictures they name, a text that names none as itself',
      { pictures: true },
      ['quorl/hw/img/1-10-circle.png?7', 'quorl/hw/img/1-10-square.png?7', '三角形'],
    ],
  ])('show %s, with the frame’s tap and right or wrong look', async (_what, options, shown) => {
    const { w, l } = open([PICTURES], {}, { kinds: [choice(options)], pictureQuery: '?7' });
    await flushPromises();
    // Whatever precedes "quorl/hw/img/" is cut off, so the base path of the assets does not
    // matter; a plain text has no match and stays as it is.
    expect(faces(w).map((f) => f.replace(/^.*(quorl\/hw\/img\/)/, '$1'))).toEqual(shown);
    await touch(w, 'option-2');
    // The record keeps the option's own text, the file name without path or "?7", because that
    // text is what is compared with answer entry 1.
    expect(l.resultJson.value.map((r) => [r.u, r.r])).toEqual([['1-10-square.png', 'T']]);
    expect(at(w, 'option-2').classes()).toContain('hw__option--right');
  });

  // The stored `u` is a file name and must come back as an image beside the label. `text()` sees
  // only the label, so a name printed as text would fail the test, and so would a query after
  // ".png".
  it('of pictures are not shown in check mode, where an earlier picture answer shows as its picture', async () => {
    const earlier = [{ q: 'hw-lv1-no1-qid100003', a: '', t: 'c', u: '1-10-circle.png', r: 'F', m: '' }];
    earlierResult(earlier);
    const { w } = open([PICTURES], { mode: 'check', resultId: '5' }, { kinds: [choice({ pictures: true })] });
    await flushPromises();
    expect(w.findAll('.hw__option')).toHaveLength(0);
    expect(at(w, 'my-answer').text()).toBe('我的答案：');
    expect(at(w, 'my-answer').find('img').attributes('src')).toMatch(/1-10-circle\.png$/);
  });

  it('of several picked pictures show in check mode as each of the pictures after the answer’s head', async () => {
    // The head "图" stands once, before the first name only. It has to come off before the list is
    // split at ",", or the first picture would be looked for as "图1-10-circle.png".
    const earlier = [
      { q: 'hw-lv1-no1-qid100003', a: '', t: 'c', u: '图1-10-circle.png,1-10-square.png', r: 'F', m: '' },
    ];
    earlierResult(earlier);
    const { w } = open(
      [PICTURES],
      { mode: 'check', resultId: '5' },
      { kinds: [choice({ pictures: true, multi: { head: '图' } })] },
    );
    await flushPromises();
    expect(at(w, 'my-answer').text()).toBe('我的答案：');
    const shown = at(w, 'my-answer')
      .findAll('img')
      .map((i) => i.attributes('src')!.replace(/^.*\//, ''));
    expect(shown).toEqual(['1-10-circle.png', '1-10-square.png']);
  });

  // The lesson is built and started by hand here because the test needs to pass a slot to the
  // screen itself. The slot's `index` counts from 0 while the test names count from 1: "option-3"
  // is index 2, drawn as "选项3". The record still holds "三角形", so a slot changes the face and not
  // the answer.
  it('take the screen’s own face from the slot "option", the frame keeping the tap and the wrong look', async () => {
    const l = lessonWith(
      { volume: 1, lesson: 1, bank: { getDate: () => [PICTURES] }, pictureQuery: '' },
      { query: { hwId: '9001', hwContentId: '90011' }, random: () => 0 },
    );
    l.created();
    const wrapper = mounted(() =>
      h(HomeworkScreen, { lesson: l }, { option: ({ index }: { index: number }) => h('b', `选项${index + 1}`) }),
    );
    await flushPromises();
    expect(wrapper.findAll('.hw__option b').map((b) => b.text())).toEqual(['选项1', '选项2', '选项3']);
    await touch(wrapper, 'option-3');
    expect(l.resultJson.value.map((r) => [r.u, r.r])).toEqual([['三角形', 'F']]);
    expect(at(wrapper, 'option-3').classes()).toContain('hw__option--wrong');
  });
});

describe('the keypads and fill lines of the rows of volumes 5 and 6', () => {
  const ROW = { 5: VOLUME5_SCREENS, 6: VOLUME6_SCREENS } as const;

  it('V3 L10 sets a choice’s pictures side by side when it has more than one, V3 L9 shows picture options', async () => {
    const two = question(1000001, {
      queType: 'choice',
      title: '比一比',
      image: ['a.svg', 'b.svg'],
      options: ['1', '2'],
      answer: ['2'],
    });
    const one = question(1000002, {
      queType: 'choice',
      title: '数一数',
      image: ['a.svg'],
      options: ['1', '2'],
      answer: ['2'],
    });
    // Joins the volume number to the lesson's own row, so the screen opens with the settings the
    // row really holds.
    const v3 = (n: number) => ({ volume: 3, ...VOLUME3_SCREENS[n]! });
    const { w, l } = open([two, one], {}, v3(10), false);
    await flushPromises();
    // Both pictures of the first question carry the side-by-side class; the single picture of the
    // second, reached with `next()` and no answer, carries no class.
    expect(w.findAll('.contont-img-choice-1 img').map((i) => i.classes())).toEqual([
      ['choice-box-one-img-1'],
      ['choice-box-one-img-1'],
    ]);
    l.next();
    await flushPromises();
    expect(w.findAll('.contont-img-choice-2 img').map((i) => i.classes())).toEqual([[]]);
    unmountFrame();
    const shapes = question(900001, {
      queType: 'choice',
      title: '哪一个是圆？',
      options: ['1-10-circle.png', '三角形'],
      answer: ['1-10-circle.png'],
    });
    const nine = open([shapes], {}, v3(9), false);
    await flushPromises();
    // This row puts its own query, "?1007", after a picture's name, and the option that names no
    // picture stays text.
    expect(
      nine.w.findAll('.hw__option').map((o) => (o.find('img').exists() ? o.find('img').attributes('src') : o.text())),
    ).toEqual([expect.stringMatching(/1-10-circle\.png\?1007$/), '三角形']);
  });

  it('V5 L1 gives a choice’s two pictures their classes', async () => {
    const images = ['1-3-stars-4.svg', '1-3-stars-6.svg'];
    const q = question(100003, {
      queType: 'choice',
      title: '比一比',
      image: images,
      options: ['1', '2'],
      answer: ['2'],
    });
    const { w } = open([q], {}, { volume: 5, ...ROW[5][1] }, false);
    await flushPromises();
    // The container is numbered 3 although this is the only question on the screen: the number
    // agrees with the end of the id 100003, not with the question's place. The second class of
    // each picture adds its position, 1 or 2.
    expect(w.findAll('.contont-img-choice-3 img').map((i) => i.classes())).toEqual([
      ['choice-box-one-img-1', 'choice-box-ques-3-1'],
      ['choice-box-one-img-1', 'choice-box-ques-3-2'],
    ]);
  });

  it('V6 L10 shows an option naming a PNG as its picture, bare, and grades it on the finger lifted', async () => {
    const shapes = question(1000001, {
      queType: 'choice',
      title: '下面哪一个是圆？',
      options: ['1-10-triangle.png', '1-10-circle.png'],
      answer: ['1-10-circle.png'],
    });
    const { w, l } = open([shapes], {}, { volume: 6, ...ROW[6][10] }, false);
    await flushPromises();
    expect(w.findAll('.hw__option img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/quorl\/hw\/img\/1-10-triangle\.png$/),
      expect.stringMatching(/quorl\/hw\/img\/1-10-circle\.png$/),
    ]);
    // A finger put down must record nothing yet; the answer is graded when it lifts at the same
    // point, (5, 5). Checking the empty result between the two events is what tells this row from
    // one graded on touch.
    await at(w, 'option-2').trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
    expect(l.resultJson.value).toHaveLength(0);
    await at(w, 'option-2').trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
    expect(l.resultJson.value.map((r) => [r.q, r.u, r.a, r.r])).toEqual([
      ['hw-lv6-no10-qid1000001', '1-10-circle.png', '1-10-circle.png', 'T'],
    ]);
  });
});
