/*
 * Mounts the scene on a lesson of three titles and reads the picture it draws at each step. The
 * lesson object is the shared state: lesson.next() moves the step, and the mounted frame has to
 * follow. The three readings are gathered in order and compared in one go.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { SCENE_STUBS, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import IceScene from './IceScene.vue';
import { volume6Lesson } from './volume6';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

useLessonTestBed();

describe('the ice-park frame', () => {
  it("shows the ice park and each step's own picture from the lesson's folder (beside the speaker where named), none where a step has none", async () => {
    const lesson = startLesson(volume6Lesson(7, { titleArr: ['一', '二', '三'], showTitleB: [0], showDialogue: [] }));
    const pictures = { 0: 'step0.svg', 2: 'ring.svg' };
    const wrapper = mount(IceScene, {
      props: { lesson, level: 7, pictures, beside: ['ring'] },
      global: { stubs: SCENE_STUBS },
    });
    const shown = () => wrapper.findAll('[data-test="picture"]').map((p) => [p.attributes('src'), p.classes()]);
    expect(wrapper.get('.story__bg').attributes('src')).toBe('./img/scene/snow.svg');
    const seen = [];
    for (let step = 0; step < 3; step++) {
      // Read first, then move on; without the awaited tick the next reading would still see the
      // old step's DOM.
      seen.push(shown());
      lesson.next();
      await wrapper.vm.$nextTick();
    }
    expect(seen).toEqual([
      [['./img/lessons/6-7/step0.svg', ['scene-picture', 'scene-picture--step0']]],
      [],
      [['./img/lessons/6-7/ring.svg', ['scene-picture', 'scene-picture--ring', 'scene-picture--beside']]],
    ]);
  });
});
