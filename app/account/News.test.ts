/*
 * Mounts News under a real in-memory router and real Pinia stores, while `Lib`, the API, `app` and
 * `config` are replaced, and checks what creation does, what the title block shows and what the
 * controls open. Creation already acts on the stores, so a test fills them with `login` and
 * `setUserUse` before it calls `openHome`. `openHome` forwards the mocked `push` to the real
 * router, so a navigation can be asserted and also really leaves the screen. The hooks give a test
 * its own Pinia and unmount what it mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createRouter, createMemoryHistory, type Router } from 'vue-router';

/**
 * `vi.mock` calls are lifted above the imports, and their factories need `lib`. `vi.hoisted` lifts
 * this object too, so the component and the assertions share the same spies.
 */
const { lib } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), go: vi.fn(), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
    message: vi.fn(),
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: {}, Urls: { use: { PUBLIC: 'http://files.test/public/' } } }));
vi.mock('@/config', () => ({ config: { aiStudyUserIds: [1204] } }));

const { default: News } = await import('./News.vue');
const { FwTouch } = await import('@/core/widgets');
const { useUserStore } = await import('@/core/store/user');
const { useUserUsesStore } = await import('@/core/store/userUses');
const { useAppStore } = await import('@/core/store/app');
const { usePrimaryMathStore } = await import('@/core/store/primaryMath');

const Other = { template: '<div class="other" />' };
/**
 * `openHome` installs the Pinia made in `beforeEach`, which is also the active one. Outside the
 * component, `useUserStore()` therefore reaches the very store the component reads.
 */
let pinia: Pinia;
let router: Router;
let mounted: { unmount(): void } | undefined;

interface Open {
  auth?: () => Promise<void>;
  getUuid?: () => Promise<void>;
}

/**
 * Call this after the stores are filled. The defaults let the session check and the device read
 * succeed at once; a test passes its own functions to delay, reject or count them.
 */
async function openHome({ auth = async () => {}, getUuid = vi.fn(async () => {}) }: Open = {}) {
  // Only "/" shows News; any other path falls to `Other`. Leaving the home screen therefore really
  // unmounts it without loading another screen.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: News },
      { path: '/:any(.*)*', component: Other },
    ],
  });
  // `mockReset` in `beforeEach` drops this forwarding, so it is set again for the new router.
  // Without it a push would be recorded but the route would stay on "/".
  lib.router.push.mockImplementation((to: string) => router.push(to));
  await router.push('/');
  const wrapper = mount(
    { template: '<router-view />' },
    {
      global: {
        plugins: [pinia, router],
        components: { FwTouch },
        stubs: { Setpopup: true },
        provide: { auth, getUuid },
      },
    },
  );
  mounted = wrapper;
  // Lets the promise chain started at creation run out, so callers can assert directly. A promise
  // that never settles does not block this wait; the chain just stays where it is.
  await flushPromises();
  return wrapper;
}

function login(
  fields: Partial<{
    userId: number | string;
    token: string;
    realname: string;
    name: string;
    mobile: string;
    avatarUrl: string;
  }>,
) {
  // `fields` comes last and wins over the defaults: `login({ token: '' })` keeps user 1203 but
  // leaves no session. `avatarUrl` has no default, so a test that looks at it must pass it.
  useUserStore().$patch({
    userId: 1203,
    token: 'tk',
    realname: '小明',
    name: 'xiaoming',
    mobile: '13800000001',
    ...fields,
  });
}

const touch = (wrapper: Awaited<ReturnType<typeof openHome>>, selector: string) =>
  wrapper.find(selector).trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });

afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

// Storage is emptied before the new Pinia is made, so nothing an earlier test left there can reach
// the new stores.
beforeEach(() => {
  localStorage.clear();
  pinia = createPinia();
  setActivePinia(pinia);
  // `mockReset` removes implementations as well as recorded calls. That matters for `push`, which
  // would otherwise still forward to the previous test's router.
  for (const fn of [lib.router.push, lib.router.replace, lib.router.back, lib.router.backbuttonHandler, lib.catchError])
    fn.mockReset();
});

describe('the home screen on creation', () => {
  it.each([
    ['no grade, logged in', 'tk', false, true, true],
    ['a grade, logged in', 'tk', true, true, false],
    ['no grade, no session (the check failed)', '', false, false, false],
  ])('%s: reads the device id %s, opens the chooser %s', async (_case, token, graded, readsUuid, opensChooser) => {
    login({ token });
    if (graded) useUserUsesStore().setUserUse({ userId: 1203, mathGrade: { gradeId: 3, name: '中级' } });
    const getUuid = vi.fn(async () => {});
    await openHome({ getUuid });
    expect(getUuid).toHaveBeenCalledTimes(readsUuid ? 1 : 0);
    // Comparing the whole call list checks number and target together: one push to "/grade/", or
    // none at all.
    expect(lib.router.push.mock.calls).toEqual(opensChooser ? [['/grade/']] : []);
  });

  it('checks the session silently and by force, and resets the arithmetic strip', async () => {
    login({});
    // Starts from a value other than 0, so the 0 expected below proves a reset and not just an
    // untouched default.
    usePrimaryMathStore().setScrollLeft(340);
    const auth = vi.fn(async () => {});
    await openHome({ auth });
    expect(auth).toHaveBeenCalledWith(true, true);
    expect(usePrimaryMathStore().scrollLeft).toBe(0);
  });

  it('does nothing more while the session check sends the child elsewhere (its promise never settles)', async () => {
    login({});
    const getUuid = vi.fn(async () => {});
    await openHome({ auth: () => new Promise(() => {}), getUuid });
    expect(getUuid).not.toHaveBeenCalled();
    expect(lib.router.push).not.toHaveBeenCalled();
  });

  it('shows a failure of the device read in an alert', async () => {
    login({});
    const failure = new Error('设备不可用');
    // The alert must receive this same error object, not a text made from it.
    await openHome({ getUuid: () => Promise.reject(failure) });
    expect(lib.catchError).toHaveBeenCalledWith(failure);
  });

  it('does not pull the child to the chooser once the home screen has been left', async () => {
    login({});
    // Assigned when the component calls `auth`, which happens inside `openHome`; the `!` tells the
    // compiler so. Holding it lets the test leave the screen while the check is still pending.
    let settle!: () => void;
    await openHome({ auth: () => new Promise<void>((resolve) => (settle = resolve)) });
    // Uses the real router, not the spy. The child is logged in without a grade, so having left is
    // all that keeps the late check from opening the chooser.
    await router.push('/thought/');
    settle();
    await flushPromises();
    expect(lib.router.push).not.toHaveBeenCalledWith('/grade/');
  });
});

describe('the title block', () => {
  // The name falls back from `realname` to `name` to `mobile`: with the first two empty,
  // '13800000001' is shown. An empty `avatarUrl` gives the default picture below the `PUBLIC`
  // address.
  it.each([
    [{}, '小明', 'http://img.test/a.png'],
    [{ realname: '' }, 'xiaoming', 'http://img.test/a.png'],
    [{ realname: '', name: '', avatarUrl: '' }, '13800000001', 'http://files.test/avatar/elf/avatar_1.png'],
  ])('%o shows %s with avatar %s', async (fields, name, avatar) => {
    login({ avatarUrl: 'http://img.test/a.png', ...fields });
    // A grade is needed here: without one, creation would push "/grade/", the forwarding would
    // follow it, and the title block would be gone before the assertions.
    useUserUsesStore().setUserUse({ userId: 1203, mathGrade: { gradeId: 2, name: '初级' } });
    const wrapper = await openHome();
    expect(wrapper.find('.news__name').text()).toBe(name);
    expect(wrapper.find('.news__grade').text()).toBe('初级');
    expect(wrapper.find('.news__avatar').attributes('src')).toBe(avatar);
  });
});

describe('the controls', () => {
  it('lays the planets out in the order homework, arithmetic, story, games, each opening its area', async () => {
    login({});
    useUserUsesStore().setUserUse({ userId: 1203, mathGrade: { gradeId: 1, name: '启蒙' } });
    const wrapper = await openHome();
    const planets = wrapper.findAll('.news__planet');
    expect(planets.map((p) => p.find('img').attributes('src'))).toEqual([
      './img/home/planet-homework.svg',
      './img/home/planet-math.svg',
      './img/home/planet-story.svg',
      './img/home/planet-games.svg',
    ]);
    // Forgets the calls made so far but keeps the forwarding, unlike `mockReset`. The list below
    // then holds only the pushes of these touches, in order.
    lib.router.push.mockClear();
    for (const planet of planets) await planet.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    await touch(wrapper, '.news__button--test');
    expect(lib.router.push.mock.calls.map(([to]) => to)).toEqual([
      '/homework/',
      '/primarymath/',
      '/interest/',
      '/thought/',
      '/entranceTest/',
    ]);
  });

  // `aiStudyUserIds` holds the number 1204, yet the string '1204' must match too, so the type of
  // the user id must not decide.
  it.each([
    [1204, true],
    ['1204', true],
    [1203, false],
  ])('user %j sees the study-view button: %s', async (userId, shown) => {
    login({ userId });
    useUserUsesStore().setUserUse({ userId, mathGrade: { gradeId: 1, name: '启蒙' } });
    const wrapper = await openHome();
    expect(wrapper.find('.news__button--study').exists()).toBe(shown);
    if (!shown) return;
    expect(wrapper.find('.news__button--study').text()).toBe('AI精准学');
    await touch(wrapper, '.news__button--study');
    expect(useAppStore().isShowAiStudyView).toBe(true);
  });

  it('"设置" opens the settings popup', async () => {
    login({});
    useUserUsesStore().setUserUse({ userId: 1203, mathGrade: { gradeId: 1, name: '启蒙' } });
    const wrapper = await openHome();
    // `Setpopup` is stubbed in `openHome`, so the check reads the `showSet` flag on News instead
    // of looking for popup content.
    const home = wrapper.findComponent(News);
    expect(home.vm.showSet).toBe(false);
    expect(wrapper.find('.news__button--set').text()).toBe('设置');
    await touch(wrapper, '.news__button--set');
    expect(home.vm.showSet).toBe(true);
  });

  it('the hardware back button goes back while the home screen is shown, and the default returns when it is left', async () => {
    login({});
    useUserUsesStore().setUserUse({ userId: 1203, mathGrade: { gradeId: 1, name: '启蒙' } });
    await openHome();
    document.dispatchEvent(new Event('backbutton'));
    expect(lib.router.back).toHaveBeenCalledTimes(1);
    expect(lib.router.backbuttonHandler).not.toHaveBeenCalled();
    await router.push('/homework/');
    await flushPromises();
    document.dispatchEvent(new Event('backbutton'));
    // The count staying at 1 shows that the home screen's own listener went away with it; only the
    // default handler takes the second press.
    expect(lib.router.back).toHaveBeenCalledTimes(1);
    expect(lib.router.backbuttonHandler).toHaveBeenCalledTimes(1);
    // The default handler now sits on `document`, outside any component, so the unmount in
    // `afterEach` would not take it away.
    document.removeEventListener('backbutton', lib.router.backbuttonHandler);
  });
});
