/*
 * Mounts the scene component around a started lesson and checks what reaches the page: hearts,
 * lock, logo and answer look. A case acts on the lesson object, waits a tick for Vue to render,
 * then reads data attributes from the stubbed children. The lesson's delays run on fake timers, so
 * feedback ends only when a case moves the clock.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { LESSON1_1 } from '../volume1/lesson1_1';
import { SCENE_STUBS, startLesson, useLessonTestBed } from './lessonTestBed';
import StoryScene from './StoryScene.vue';
import { MARK_WRONG } from './useStoryLesson';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

useLessonTestBed({ results: JSON.stringify([{ totalStar: 2 }]) });

/** Lesson 1 at its first answer step (4) on the scene, with `hearts` hearts and `wrong` of them lost. */
function scene(hearts: number, wrong: number, look = false, logo?: boolean) {
  const lesson = startLesson({ ...LESSON1_1, hearts }, { wrong });
  for (let i = 0; i < 4; i++) lesson.next();
  // An undefined `logo` is left out of the props altogether, so the row without one tests the
  // component's own default.
  const wrapper = mount(StoryScene, {
    props: { lesson, background: 'bg.svg', look, ...(logo === undefined ? {} : { logo }) },
    global: { stubs: SCENE_STUBS },
  });
  const story = () => wrapper.get('[data-test="story"]');
  const grey = () => wrapper.findAll('.heartBox__heart').map((h) => h.attributes('data-grey'));
  return { lesson, wrapper, story, grey };
}

describe('the lesson scene', () => {
  it.each([
    // hearts, wrong answers before the last one
    [5, 4],
    [3, 2],
  ])(
    'draws %i hearts; the answer that greys the last locks the scene until and after the end',
    async (hearts, wrong) => {
      const { lesson, wrapper, story, grey } = scene(hearts, wrong);
      // Hearts grey from the first on: with 5 hearts and 4 wrong answers, indexes 0 to 3 read
      // "true" and index 4 reads "false".
      expect(grey()).toEqual(Array.from({ length: hearts }, (_, k) => String(k < wrong)));
      expect(story().attributes('data-locked')).toBe('false');

      lesson.onClickAns('');
      await wrapper.vm.$nextTick();
      expect(grey()).toEqual(Array.from({ length: hearts }, () => 'true'));
      expect(story().attributes('data-locked')).toBe('true');

      await vi.runAllTimersAsync();
      expect(lesson.hasEnded()).toBe(true);
      // Step 4 is still shown after the end, so the lock is what keeps its answers from being used
      // again.
      expect([story().attributes('data-locked'), story().attributes('data-step')]).toEqual(['true', '4']);
    },
  );

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with logo %s shows %i logo beside the hearts', (logo, shown) => {
    const { wrapper } = scene(5, 0, false, logo);
    expect(wrapper.findAll('[data-test="logo"]')).toHaveLength(shown);
    expect(wrapper.findAll('[data-test="hearts"]')).toHaveLength(1);
  });

  it('frees the lock after a wrong answer that leaves a heart', async () => {
    const { lesson, wrapper, story } = scene(3, 0);
    lesson.onClickAns('');
    await wrapper.vm.$nextTick();
    expect(story().attributes('data-locked')).toBe('true');
    // 1800 ms is the length of the feedback; the lock lasts exactly as long when a heart remains.
    await vi.advanceTimersByTimeAsync(1800);
    expect(story().attributes('data-locked')).toBe('false');
  });
});

describe("the volume's answer look on the scene", () => {
  it.each([
    // the scene asked for the look, the answer (option 1 is right), the look then shown
    [true, 2, '1'],
    [true, 1, '3'],
    [false, 2, undefined],
    [false, 1, undefined],
  ])('with look %s, option %i shows the look %s until the feedback is over', async (look, option, shown) => {
    const { lesson, wrapper } = scene(5, 0, look);
    const seen = () => wrapper.find('[data-test="look"]');
    expect(seen().exists()).toBe(false);
    lesson.choose(option, { right: 1, after: 'stay', marks: { right: 3, wrong: MARK_WRONG } });
    await wrapper.vm.$nextTick();
    // `attributes` throws on an element that was not found, so existence is checked first and a
    // missing look reads as undefined.
    expect(seen().exists() ? seen().attributes('data-look') : undefined).toBe(shown);
    await vi.advanceTimersByTimeAsync(1800);
    expect(seen().exists()).toBe(false);
  });
});
