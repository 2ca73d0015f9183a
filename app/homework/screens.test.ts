/*
 * Checks that the homework rows, the screens built from them and the count of graded answers
 * agree. The first groups ask the screens module directly, by volume and lesson, and compare its
 * answers with the volumes' rows and with the view files on disk. The last group mounts a screen
 * behind a router of its own and reads the drawn page, to show that the component handed over
 * really opens on its question.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { Lib } from '@/core/lib/Lib';
import { useUserStore } from '@/core/store/user';
import { FwTouch } from '@/core/widgets';
import { safeHtml } from '@/core/widgets/safeHtml';
import type { VolumeScreens } from './cycle/screens';
import { gradedAnswers, homeworkScreen, isHomeworkScreenBuilt } from './screens';
import { HW_VOLUME1 } from './volume1/screens';
import { HW_VOLUME2 } from './volume2/screens';
import { HW_VOLUME3 } from './volume3/screens';
import { HW_VOLUME4 } from './volume4/screens';
import { HW_VOLUME5 } from './volume5/screens';
import { HW_VOLUME6 } from './volume6/screens';

// Lifted above the imports by Vitest, so the screens load with this app object and, below, with a
// player that does nothing.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

/**
 * In volume order, so volume l is found at index l - 1.
 */
const VOLUMES: readonly VolumeScreens[] = [HW_VOLUME1, HW_VOLUME2, HW_VOLUME3, HW_VOLUME4, HW_VOLUME5, HW_VOLUME6];
const ownFile = (l: number, n: number) => `./volume${l}/HwVolume${l}Lv${n}.vue`;
/** The screens with a view of their own, by their file. */
const ownFiles = new Set(Object.keys(import.meta.glob('./volume*/HwVolume*Lv*.vue')));

describe('the answers a lesson’s screen grades, which the ready screen counts', () => {
  // Lesson 16 and volume 7 lie outside the range and give null, which keeps "no such screen" apart
  // from a count of zero.
  it.each([
    // 6 questions, 5 of them in steps (2 + 2 + 2 + 2 + 2 steps): 11 answers, as its results count them.
    [1, 1, 11],
    // No steps: one answer a question.
    [1, 3, 11],
    // Picture grids placed step by step, the solution's look on questions 3 and 4 no answer, and sudokus.
    [3, 1, 26],
    [5, 3, 10],
    [3, 16, null],
    [7, 1, null],
  ])('volume %i lesson %i: %j', async (l, n, count) => {
    expect(await gradedAnswers(l, n)).toBe(count);
  });
});

describe('the homework screens handed to the router, from the rows', () => {
  it('builds exactly the lessons that have a row, each opening a screen', async () => {
    for (const { volume, rows } of VOLUMES)
      for (let n = 1; n <= 14; n++) {
        const screen = await homeworkScreen(volume, n);
        // Both functions are held to the row: a lesson without one must be reported as not built
        // and must give no screen. The label names the volume and lesson that failed.
        expect([await isHomeworkScreenBuilt(volume, n), screen !== undefined], `${volume}-${n}`).toEqual([
          !!rows[n],
          !!rows[n],
        ]);
      }
  });

  // Odd numbers such as 1.5 and NaN must lead to undefined and not throw, because the lesson
  // routes turn undefined into the "not yet" screen.
  it.each([
    [1, 15],
    [7, 1],
    [0, 3],
    [1.5, 3],
    [Number.NaN, 3],
  ])('has no screen for volume %s lesson %s', async (l, n) => {
    expect([await isHomeworkScreenBuilt(l, n), await homeworkScreen(l, n)]).toEqual([false, undefined]);
  });

  it('opens a view of its own where the screen has one, else the frame over its row, one component per screen', async () => {
    // Makes sure the examples still fit: 1-5 has a view file, 4-14 and 5-4 have none. If files are
    // added or removed, this fails first and shows that other lessons are needed here.
    expect(ownFiles.has(ownFile(1, 5)) && !ownFiles.has(ownFile(4, 14)) && !ownFiles.has(ownFile(5, 4))).toBe(true);
    const own = await homeworkScreen(1, 5);
    const plain = (await homeworkScreen(4, 14)) as { name?: string };
    const kind = (await homeworkScreen(5, 4)) as { name?: string };
    expect((own as { __file?: string }).__file ?? '').toMatch(/HwVolume1Lv5\.vue$/);
    // A screen made from its row has no file to tell it by, so its component name is checked
    // instead.
    expect([plain.name, kind.name]).toEqual(['HwVolume4Lv14', 'HwVolume5Lv4']);
    // Asking again must give the very same component; Vue treats a new object as another component
    // and would mount the screen afresh.
    expect(await homeworkScreen(4, 14)).toBe(plain);
  });

  it('keeps no file that only stands the frame over its row', () => {
    // Reads the views as raw text, without running them.
    const files = import.meta.glob<string>('./volume*/HwVolume*Lv*.vue', {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    // Picks files whose template is nothing but the frame. One that also has styles, clean-up on
    // unmount or a `Lib` object of its own has a reason to exist and is left out.
    const frameOnly = Object.entries(files)
      .filter(([, text]) => /<template>\s*<HomeworkScreen :lesson="l" \/>\s*<\/template>/.test(text))
      .filter(([, text]) => !/<style/.test(text) && !/onBeforeUnmount|new Lib\./.test(text))
      .map(([file]) => file);
    // Comparing with an empty list makes a failure name the files concerned.
    expect(frameOnly).toEqual([]);
  });
});

describe('a screen from its row', () => {
  let wrapper: VueWrapper | undefined;

  beforeEach(() => {
    // Has to come before `useUserStore()`, which needs an active Pinia.
    setActivePinia(createPinia());
    useUserStore().$patch({ userId: 7 });
    vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  });

  afterEach(() => {
    // Optional because a test may fail before anything is mounted. Unmounting comes first, while
    // the message stub is still in place.
    wrapper?.unmount();
    wrapper = undefined;
    vi.restoreAllMocks();
  });

  async function openScreen(l: number, n: number): Promise<VueWrapper> {
    const screen = (await homeworkScreen(l, n)) as Component;
    // A router in memory for each call, so no address carries over from one case to the next.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/hw/', component: screen }],
    });
    // The route is settled before mounting, so the screen finds its query on its first render.
    await router.push({ path: '/hw/', query: { hwId: '9001', hwContentId: '90011' } });
    const Root = defineComponent({ render: () => h(RouterView) });
    // Mounting starts from a bare app, so the touch component and the directive must be registered
    // here.
    wrapper = mount(Root, {
      global: { plugins: [router], components: { FwTouch }, directives: { 'safe-html': safeHtml } },
    });
    // Lets pending promises and the renders they cause finish before the page is read.
    await flushPromises();
    return wrapper;
  }

  it.each([
    // A plain row: the bank's first question in the frame, on the row's keypads.
    [4, 14, 1400001],
    // A row with a kind: the kind's view draws its question.
    [5, 4, 400001],
  ])('volume %s lesson %s opens on its first question', async (l, n, id) => {
    const w = await openScreen(l, n);
    // The expected question is read from the volume's own bank, and the id in the table then pins
    // which one that is.
    const first = VOLUMES[l - 1]!.bank.getDate(n)[0]!;
    expect(first.id).toBe(id);
    // Works both ways: the board must be there for a "magic" question and must be absent for any
    // other.
    expect(w.find('main').attributes('data-question')).toBe(String(id));
    // The number-card board is the row's kind: its view stands on its question.
    expect(w.find('[data-test="magic"]').exists()).toBe(first.contont.queType === 'magic');
  });
});
