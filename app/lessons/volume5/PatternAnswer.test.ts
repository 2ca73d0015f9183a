/*
 * Mounts the answer keypad and the scene frame of the pattern lessons on a started lesson and
 * reads the result from the DOM. `keypad` opens the lesson at its keypad step and hands the same
 * lesson and pattern to the component, so a click on a key shows up in the lesson's state. The
 * frame tests mount `CandyScene` in the same way and check its background, its logo and the layout
 * of the title box.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { SCENE_STUBS, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import CandyScene from './CandyScene.vue';
import PatternAnswer from './PatternAnswer.vue';
import { BLOCK_KEYS, createAnswerPattern, type AnswerTables, type KeypadLayout } from './pattern';
import { volume5Lesson } from './volume5';

// The fixed `static` root is what makes the expected image paths below start with "./".
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

useLessonTestBed();

/**
 * Two steps are enough: step 0 is a title step, and step 1 is where the table below has its keypad
 * answer.
 */
const OPTIONS = volume5Lesson(7, { titleArr: ['开始', '问题'], showTitleB: [0], showDialogue: [] });
const TABLES: AnswerTables = {
  choices: {},
  keypad: { 1: ['36'] },
  fieldCount: 1,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 2000,
};

/** The pattern's answer at its keypad step, with the keys and layout given. */
function keypad(props: { keys?: readonly string[]; layout?: KeypadLayout }) {
  // The last argument is the step to start at. Step 1 is the only entry in `TABLES.keypad`, and
  // with `choices` empty no step is a choice.
  const s = startOwn(OPTIONS, (l) => createAnswerPattern(l, TABLES), 1);
  const wrapper = mount(PatternAnswer, {
    props: { lesson: s.lesson, pattern: s.own, ...props },
    global: { stubs: SCENE_STUBS },
  });
  // Reads the `data-key` values in DOM order, so the comparisons below check the order of the keys
  // as well as which ones are there.
  const keys = (test: string) =>
    wrapper.findAll(`[data-test="${test}"] [data-key]`).map((k) => k.attributes('data-key'));
  return { ...s, wrapper, keys };
}

describe('the pattern keypad', () => {
  // The first case passes no props and so pins the defaults: the row layout, with "del" among the
  // digits and only "ok" beside them. In the block, "del" moves over to "ok" and the point comes
  // last.
  it.each([
    [{}, ['1', '2', '3', '4', '5', '.', '6', '7', '8', '9', '0', 'del'], ['ok'], 'row'],
    [
      { layout: 'block' as const, keys: BLOCK_KEYS },
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'],
      ['del', 'ok'],
      'block',
    ],
  ])('with %j shows the keys %j and beside them %j', (props, left, side, layout) => {
    const { wrapper, keys } = keypad(props);
    expect([keys('digit-keys'), keys('side-keys')]).toEqual([left, side]);
    expect(wrapper.get('.pattern__keys').classes()).toContain('pattern__keys--' + layout);
  });

  it('the delete key reads "删除" in the row and is a picture in the block', () => {
    const row = keypad({}).wrapper.get('[data-key="del"]');
    const block = keypad({ layout: 'block', keys: BLOCK_KEYS }).wrapper.get('[data-key="del"]');
    // Text and picture are checked together, so a key that showed both, or neither, would fail.
    expect([row.text(), row.find('img').exists()]).toEqual(['删除', false]);
    expect([block.text(), block.find('img').exists()]).toEqual(['', true]);
  });

  it('the block sends its keys to the pattern: typed, deleted and confirmed', async () => {
    const { wrapper, lesson } = keypad({ layout: 'block', keys: BLOCK_KEYS });
    // "3", "6", "0" make "360", and "del" takes off the last digit, which leaves the accepted
    // "36". Each click is awaited so that the component has updated before the next one.
    for (const key of ['3', '6', '0', 'del']) await wrapper.get(`[data-key="${key}"]`).trigger('click');
    expect(lesson.fields.value[0]).toBe('36');
    await wrapper.get('[data-key="ok"]').trigger('click');
    // Read straight after the press, with no time advanced, so this is the state before the 1000
    // ms of `keypadMs` have run.
    expect([lesson.qright.value, lesson.isClick.value]).toEqual([1, true]);
  });
});

describe('the frame of a pattern lesson', () => {
  // The first case relies on the frame's defaults, the candy background and one logo; the second
  // overrides both.
  it.each([
    [{}, './img/scene/candy.svg', 1],
    [{ background: 'snow.svg', logo: false }, './img/scene/snow.svg', 0],
  ])('with %j shows the background %s and %i logo', (props, background, logos) => {
    const { lesson } = startOwn(OPTIONS, (l) => createAnswerPattern(l, TABLES), 1);
    const wrapper = mount(CandyScene, { props: { lesson, ...props }, global: { stubs: SCENE_STUBS } });
    expect(wrapper.get('.story__bg').attributes('src')).toBe(background);
    expect(wrapper.findAll('[data-test="logo"]')).toHaveLength(logos);
  });

  it("gives the title box a step's own layout on that step only", async () => {
    const { lesson } = startOwn(OPTIONS, (l) => createAnswerPattern(l, TABLES), 0);
    // The layouts are keyed by step, and only step 1 has one, so the title box at step 0 must not
    // carry the class.
    const titles = { 1: 'title-top-2' } as const;
    const wrapper = mount(CandyScene, { props: { lesson, titles }, global: { stubs: SCENE_STUBS } });
    expect(wrapper.get('[data-test="title"]').classes()).not.toContain('title-top-2');
    lesson.next();
    // Vue updates the DOM asynchronously, so the new class can only be read after the next tick.
    await wrapper.vm.$nextTick();
    expect(wrapper.get('[data-test="title"]').classes()).toContain('title-top-2');
  });
});
