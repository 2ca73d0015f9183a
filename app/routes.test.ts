/*
 * Checks the main page's route table and the navigations made on it. The table is examined as a
 * plain list of records, while the navigation tests push through `Lib.router` and look at the
 * router's current route, the access records sent, the session flags and the install permission.
 * Each test starts with a new router that has already shown the home screen and taken in the
 * lesson routes. The last group makes a router of its own to watch those routes arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteRecordRaw, Router } from 'vue-router';
import type { AppRecord } from '@/core/app';

/**
 * `vi.mock` factories are moved above the rest of the module, so the values they share with the
 * tests must be made in `vi.hoisted`. `page` is one object for all tests, and the router's writes
 * to it, such as `allowInstall`, stay until they are overwritten.
 */
const { page, recordAccess } = vi.hoisted(() => ({
  page: {
    static: './',
    release: '260210113340',
    platform: 'android',
    version: '1.3.0',
    supports: { hotUpdate: false, wechatLogin: true, wechatShare: true },
  } as Partial<AppRecord>,
  recordAccess: vi.fn(),
}));
/** The homework family's screens: a test says which lesson is built. */
const { homeworkScreen } = vi.hoisted(() => ({ homeworkScreen: vi.fn() }));
vi.mock('@/homework/screens', () => ({ homeworkScreen }));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/api', () => ({ Api: { recordAccess } }));
vi.mock('@/core/native/device', () => ({ device: { uuid: '' } }));
const { closeScreenToast } = vi.hoisted(() => ({ closeScreenToast: vi.fn() }));
vi.mock('@/core/lib/notify', () => ({ closeScreenToast }));
// The navigation wrapper is the real one with a silent logger, since the tests navigate through it
// and depend on what it does with events and queries.
vi.mock('@/core/lib/Lib', async () => {
  const { NavigationWrapper } = await import('@/core/lib/navigation');
  const { Logger } = await import('@/core/log');
  const quiet = { debug() {}, info() {}, warn() {}, error() {} };
  return { Lib: { router: new NavigationWrapper(new Logger(quiet)) } };
});

/**
 * The modules under test are imported here, after the objects used by the mocks have been made.
 */
const { createAppRouter, routeQuery } = await import('@/core/router');
const { notFoundRoute } = await import('@/core/router/routes');
const { appRoutes } = await import('./routes');
const { homeworkLessonRoutes } = await import('./homework/routes');
const { lessonFile, lessonRoutes, lessonRoutesOf } = await import('./lessons/routes');
const { Lib } = await import('@/core/lib/Lib');

/** Every route of the main page: those the router starts with, the unknown address's, the lessons'. */
const routes: RouteRecordRaw[] = [...appRoutes.first, notFoundRoute(), ...lessonRoutes, ...homeworkLessonRoutes()];

/** The paths that screens and services of the app open. */
const DOCUMENTED = [
  '/',
  '/login/',
  '/perfect/',
  '/verify/',
  '/set/',
  '/splashscreen/',
  '/grade/',
  '/interest/',
  '/primarymath/',
  '/exam/',
  '/wrongbook/',
  '/prize/',
  '/interestvideo/',
  '/interestcatalog/',
  '/entranceTest/',
  '/homework/',
  '/homework/history/',
  '/ready/',
  '/hwFinish/',
  '/qlHomework/',
  '/homework/cqlib/exam/',
  '/thought/',
];

/**
 * Redirect records show no screen of their own, so the guard test leaves them out.
 */
const named = (list: RouteRecordRaw[]) => list.filter((r) => !('redirect' in r && r.redirect));
/**
 * A route without a name becomes the text "undefined" here, which is why the naming test looks for
 * that word.
 */
const names = routes.map((r) => String(r.name));

let router: Router;

/** Sends what the page-visit timers hold and answers the names of the records sent. */
function sentRecords(): { gameName: string; params: { path: string; query: unknown; event: string } }[] {
  // Visits are sent from a timer, so nothing reaches `recordAccess` before this line. Only timers
  // already waiting are run, not those they start in turn. The mock keeps its calls, so a second
  // call in one test answers the earlier records again.
  vi.runOnlyPendingTimers();
  return recordAccess.mock.calls.map(([r]) => ({ gameName: r.gameName, params: JSON.parse(r.gameParams) }));
}

beforeEach(async () => {
  // The fake timers must be on before the router is made, or its delayed work would wait for real
  // time.
  vi.useFakeTimers();
  recordAccess.mockReset().mockResolvedValue({ err: 0, msg: '' });
  sessionStorage.clear();
  router = await startedRouter();
  // Starting the router records a visit of the home screen. This second reset drops it, so that a
  // test sees only its own visits; the reset also removes the answer, which is therefore given
  // again.
  recordAccess.mockReset().mockResolvedValue({ err: 0, msg: '' });
});

/** A router of the main page on its first screen, the lesson routes taken in a task later. */
async function startedRouter(): Promise<Router> {
  const fresh = createAppRouter(appRoutes);
  await fresh.push('/');
  await fresh.isReady();
  // Runs the waiting task that fetches the lesson routes. The story lessons come by a dynamic
  // import, so their arrival still has to be waited for.
  vi.runOnlyPendingTimers();
  // One name from each family is asked for, because the two families are loaded separately and
  // either may come first.
  await vi.waitFor(() => expect(fresh.hasRoute('Lesson6_14') && fresh.hasRoute('HomeworkVol6Lv14')).toBe(true));
  return fresh;
}

describe('the route table', () => {
  it.each(DOCUMENTED)('has a named screen at %s', (path) => {
    const match = router.resolve(path);
    expect(match.name).toBeTruthy();
    // An unknown address also resolves to a named route, so a name alone would not show that the
    // path has a screen.
    expect(match.name).not.toBe('NotFound');
  });

  it.each([
    ['/splashscreen/', 'splashscreen'],
    ['/login/', 'login'],
    ['/entranceTest/', 'entranceTest'],
  ])('names %s "%s"', (path, name) => {
    expect(router.resolve(path).name).toBe(name);
  });

  it('has a story lesson route for every level: volumes 1-4 with 15, volumes 5 and 6 with 14', () => {
    const lessons = routes.filter((r) => r.path.startsWith('/gameexam/'));
    // 4 volumes of 15 levels and 2 of 14: 60 + 28 = 88.
    expect(lessons).toHaveLength(88);
    for (const [volume, levels] of [1, 2, 3, 4, 5, 6].map((v) => [v, v <= 4 ? 15 : 14])) {
      for (let level = 1; level <= levels!; level++) {
        expect(router.resolve(`/gameexam/volume${volume}/level${level}`).name).toBe(`Lesson${volume}_${level}`);
      }
    }
    expect(router.resolve('/gameexam/volume5/level15').name).toBe('NotFound');
    expect(router.resolve('/gameexam/volume7/level1').name).toBe('NotFound');
  });

  it('has the homework lesson routes of volumes 1-6, lessons 1-14, whose names hold "HomeworkVol"', () => {
    const lessons = routes.filter((r) => /^\/homework\/HwVolume/.test(r.path));
    // 6 volumes of 14 lessons; with the 88 story lessons this makes the 172 routes that come
    // later.
    expect(lessons).toHaveLength(84);
    expect(router.resolve('/homework/HwVolume1/lv3/').name).toBe('HomeworkVol1Lv3');
    expect(router.resolve('/homework/HwVolume6/lv14/').name).toBe('HomeworkVol6Lv14');
    expect(router.resolve('/homework/HwVolume1/lv15/').name).toBe('NotFound');
  });

  it('opens each homework lesson route on the screen the homework family hands over, else the "not yet" screen', async () => {
    const { default: NotYet } = await import('@/core/NotYet.vue');
    const Built = { name: 'Built' };
    const asked: string[] = [];
    // Only lesson 4-14 counts as built; for any other the answer is undefined, which must lead to
    // the "not yet" screen.
    homeworkScreen.mockImplementation((l: number, n: number) => {
      asked.push(`${l}-${n}`);
      return Promise.resolve(l === 4 && n === 14 ? Built : undefined);
    });
    const opened = async (l: number, n: number) => {
      const record = routes.find((r) => r.path === `/homework/HwVolume${l}/lv${n}/`)!;
      const shown = (await (record.component as () => Promise<unknown>)()) as { default?: unknown };
      // A loader may answer with a module, whose component is its default export, or with the
      // component itself; both are accepted.
      return shown.default ?? shown;
    };
    // `asked` shows that the volume is handed over first and the lesson second, and that the
    // lookup happens once for each opened route.
    expect([await opened(4, 14), await opened(1, 3), asked]).toEqual([Built, NotYet, ['4-14', '1-3']]);
  });

  it('opens a story lesson route on its lesson screen, loaded with the lesson table, else the "not yet" screen', async () => {
    const { default: NotYet } = await import('@/core/NotYet.vue');
    const { default: Directions } = await import('@/lessons/volume1/Lesson1_1Directions.vue');
    const opened = async (path: string) => {
      const record = routes.find((r) => r.path === path)!;
      const shown = (await (record.component as () => Promise<unknown>)()) as { default?: unknown };
      return shown.default ?? shown;
    };
    const { default: TreeDiagrams } = await import('@/lessons/volume6/Lesson6_1TreeDiagrams.vue');
    expect(await opened('/gameexam/volume1/level1')).toBe(Directions);
    expect(await opened('/gameexam/volume6/level1')).toBe(TreeDiagrams);
    // A table of screens without lesson 6-1: its route shows the "not yet" screen.
    const without = lessonRoutesOf({ './volume1/Lesson1_1Directions.vue': () => Promise.resolve(Directions) });
    // The table passed in lacks a screen, not the route: `lessonRoutesOf` still gives a record for
    // lesson 6-1.
    const notBuilt = without.find((r) => r.path === '/gameexam/volume6/level1')!;
    expect(
      ((await (notBuilt.component as () => Promise<{ default: unknown }>)()) as { default: unknown }).default,
    ).toBe(NotYet);
  });

  it('keeps the install-blocking texts to the screens that need them', () => {
    // A new route whose name merely contains "qlib" fails here, even when the text is part of a
    // longer word.
    expect(names.filter((n) => n.includes('qlib'))).toEqual(['cqlibExam']);
    expect(names.filter((n) => n.includes('HomeworkVol'))).toHaveLength(84);
    expect(names.filter((n) => n.includes('HomeworkVol')).every((n) => /^HomeworkVol\dLv\d+$/.test(n))).toBe(true);
  });

  it('names every route, each name once', () => {
    expect(names.every((n) => n && n !== 'undefined')).toBe(true);
    // The router replaces a route when another of the same name is added, so a repeated name would
    // silently lose a screen.
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps only the homework index alive between visits', () => {
    expect(routes.filter((r) => r.meta?.keepAlive).map((r) => r.name)).toEqual(['HomeworkIndex']);
  });

  it('gives every screen route its statistics guard and an update guard', () => {
    for (const route of named(routes)) {
      // The route's name is passed as the message, so a failure tells which record lacks a guard.
      expect(route.beforeEnter, String(route.name)).toHaveLength(2);
    }
  });

  // The volume and level must match as whole numbers. "Lesson1_1" is also the beginning of
  // "Lesson1_14" and "Lesson1_10": in the second row level 1 must pass over the file of level 14,
  // and in the third it finds nothing, although a file with that beginning exists.
  it.each([
    [['/gameexam/volume1/level14', 'Lesson1_14ChickensRabbits.vue'], 'Lesson1_14ChickensRabbits.vue'],
    [
      ['/gameexam/volume1/level1', 'Lesson1_14ChickensRabbits.vue', 'Lesson1_1Directions.vue'],
      'Lesson1_1Directions.vue',
    ],
    [['/gameexam/volume1/level1', 'Lesson1_10Patterns.vue'], undefined],
    [['/gameexam/volume2/level15', 'Lesson2_15Review.vue'], 'Lesson2_15Review.vue'],
  ])('finds a lesson screen by its volume and level: %j', ([path, ...files], found) => {
    const [, volume, level] = /volume(\d)\/level(\d+)/.exec(path!)!;
    const dir = `./volume${volume}/`;
    // An expected undefined stays undefined, as the folder is put only before a name that is
    // there.
    expect(
      lessonFile(
        files.map((f) => dir + f),
        Number(volume),
        Number(level),
      ),
    ).toBe(found && dir + found);
  });
});

describe('navigations of the main page', () => {
  // Story lessons are recorded with the course screens and homework lessons with the homework
  // ones. An unknown address is recorded too, under the same name as the home screen.
  it.each([
    ['/', 'quorl-index'],
    ['/thought/', 'quorl-index'],
    ['/login/', 'quorl-user'],
    ['/set/', 'quorl-user'],
    ['/primarymath/', 'quorl-math'],
    ['/prize/', 'quorl-math'],
    ['/interest/', 'quorl-course'],
    ['/entranceTest/', 'quorl-course'],
    ['/gameexam/volume3/level9', 'quorl-course'],
    ['/homework/', 'quorl-homewoek'],
    ['/hwFinish/', 'quorl-homewoek'],
    ['/homework/cqlib/exam/', 'quorl-homewoek'],
    ['/homework/HwVolume2/lv7/', 'quorl-homewoek'],
    ['/no/such/screen/', 'quorl-index'],
  ])('a visit of %s is recorded as %s', async (path, gameName) => {
    if (path === '/') {
      // The table starts on the home screen: leave it first.
      await Lib.router.push('/set/');
      // The visit of `/set/` is sent and then forgotten; otherwise it would stand before the one
      // under test.
      vi.runOnlyPendingTimers();
      recordAccess.mockClear();
    }
    await Lib.router.push(path);
    expect(sentRecords()).toEqual([{ gameName, params: { path, query: {}, event: 'open' } }]);
  });

  it('records the event the navigation was given', async () => {
    await Lib.router.push('/interest/');
    // The second argument names the event. A navigation without one, like the push before it, is
    // recorded as "open".
    await Lib.router.replace({ path: '/gameexam/volume1/level1' }, 'skipLevel');
    expect(sentRecords().map((r) => r.params.event)).toEqual(['open', 'skipLevel']);
  });

  it('hands a catalog record whole to the lesson, in memory and through the address', async () => {
    const catalog = { id: 236, volumeId: 6, name: '树状图' };
    await Lib.router.push({ path: '/gameexam/volume6/level1', query: routeQuery({ catalog }) });
    // In memory the query holds the object itself. The next check resolves the full address as
    // text, as after a reload, and must get an equal object back.
    expect(router.currentRoute.value.query.catalog).toEqual(catalog);
    expect(router.resolve(router.currentRoute.value.fullPath).query.catalog).toEqual(catalog);
    expect(sentRecords()[0]!.params.query).toEqual({ catalog });
  });

  it('sends the game host’s login redirect on to the launcher with its query', async () => {
    await Lib.router.replace({ path: '/find/', query: { iframeRedirect: './game/thought/fish/index.html' } });
    // The old address never becomes the current route: the redirect lands on the launcher and
    // carries the query along unchanged.
    expect(router.currentRoute.value.name).toBe('Thought');
    expect(router.currentRoute.value.query).toEqual({ iframeRedirect: './game/thought/fish/index.html' });
  });

  // `page.supports.hotUpdate` is false in the mock, which is what puts these navigations under the
  // reload rule.
  it('without hot update, reloads for a newer release only on screens where nothing is under way', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
    sessionStorage.setItem('findUpdate', 'true');
    await Lib.router.push('/gameexam/volume1/level2');
    await Lib.router.push('/homework/HwVolume1/lv2/');
    // The flag must outlive the lesson screens, so that the reload is put off and not lost.
    expect(sessionStorage.getItem('findUpdate')).toBe('true');
    expect(reload).not.toHaveBeenCalled();

    await Lib.router.push('/interest/');
    // The first screen where nothing is under way uses up `findUpdate` and sets `updateReload`, so
    // one newer release leads to one reload.
    expect(sessionStorage.getItem('findUpdate')).toBeNull();
    expect(sessionStorage.getItem('updateReload')).toBe('true');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.path).toBe('/interest/');
    // No hook in these tests restores spies, so the real `reload` is put back here.
    reload.mockRestore();
  });

  it('closes the toast of a screen when another screen opens, not when only the query changes', async () => {
    await Lib.router.push('/set/');
    // Opening `/set/` from the home screen is itself a change of screen; its call is dropped
    // before counting.
    closeScreenToast.mockClear();
    await Lib.router.push('/set/?tab=2');
    expect(closeScreenToast).not.toHaveBeenCalled();
    await Lib.router.replace('/login/');
    expect(closeScreenToast).toHaveBeenCalledTimes(1);
  });

  it('forbids the automatic install on homework lesson and question-library screens only', async () => {
    await Lib.router.push('/homework/HwVolume4/lv1/');
    expect(page.allowInstall).toBe(false);
    // This visit between the two blocked screens shows that the permission is given back on
    // leaving, and makes the second false a new decision instead of a leftover.
    await Lib.router.push('/hwFinish/');
    expect(page.allowInstall).toBe(true);
    await Lib.router.push('/homework/cqlib/exam/');
    expect(page.allowInstall).toBe(false);
  });
});

describe('the lesson routes, which the router takes in after the first screen', () => {
  it('are stood in for by two routes until a task after the first navigation', async () => {
    const fresh = createAppRouter(appRoutes);
    const before = fresh.getRoutes().length;
    await fresh.push('/set/');
    const ready = fresh.getRoutes().length;
    vi.runOnlyPendingTimers();
    await vi.waitFor(() => expect(fresh.hasRoute('Lesson6_14')).toBe(true));
    // The routes the router starts with, the unknown address's, and the lessons' two stand-ins, then their routes.
    const first = appRoutes.first.length + 1;
    expect([before, ready, fresh.getRoutes().length]).toEqual([first + 2, first + 2, first + 88 + 84]);
    expect(
      fresh
        .getRoutes()
        .map((r) => String(r.name))
        .sort(),
    ).toEqual([...names].sort());
  });

  it.each([
    ['/gameexam/volume6/level14', 'Lesson6_14', 'quorl-course', ['/gameexam/volume1/level1', 'Lesson1_1']],
    ['/homework/HwVolume3/lv3/', 'HomeworkVol3Lv3', 'quorl-homewoek', ['/homework/HwVolume1/lv1/', 'HomeworkVol1Lv1']],
    ['/gameexam/volume5/level15', 'NotFound', 'quorl-index', ['/gameexam/volume1/level1', 'Lesson1_1']],
    ['/homework/HwVolume1/lv15/', 'NotFound', 'quorl-index', ['/homework/HwVolume1/lv1/', 'HomeworkVol1Lv1']],
  ])('opened first, %s is on its route %s with its query, recorded once as %s', async (path, name, gameName, next) => {
    // Making a router also puts it behind `Lib.router`, so the push below drives this one and not
    // the router from `beforeEach`.
    const fresh = createAppRouter(appRoutes);
    const catalog = { id: 249, volumeId: 6, name: '三量问题' };
    await Lib.router.push({ path, query: routeQuery({ catalog }) });
    // The name must be the real route's, so the navigation is resolved again once the family has
    // loaded.
    expect([fresh.currentRoute.value.name, fresh.currentRoute.value.path]).toEqual([name, path]);
    expect(fresh.currentRoute.value.query.catalog).toEqual(catalog);
    expect(sentRecords()).toEqual([{ gameName, params: { path, query: { catalog }, event: 'open' } }]);
    // The routes of that family are the router's now: its next address is matched at once.
    expect(fresh.resolve(next[0]!).name).toBe(next[1]);
  });
});
