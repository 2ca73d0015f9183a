/*
 * Checks how a page's address, window size, user agent and clock turn into the global values of a
 * game page. The cases build a page environment with `page()`, hand it with the fixed settings
 * below to `createGlobals` or to one of the smaller rules, and compare what comes back. The
 * smaller rules are tested on their own first, then the object that `createGlobals` puts together
 * from them. The last case alone goes through `setupGlobals`, which fills the shared `$_configs`
 * that `configData` reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig, type GameSettings } from './config';
import {
  $_configs,
  configData,
  createGlobals,
  detectEnv,
  getScreenAdapt,
  getScreenScale,
  isPhone,
  parseQuery,
  PLACEHOLDER_UUID,
  setupGlobals,
  type PageEnvironment,
} from './globals';
import { log } from './log';

const settings: GameSettings = {
  ...gameConfig,
  devServer: '10.1.1.5',
  apiHost: 'api.example.test',
  loginHost: 'login.example.test',
  webHost: 'www.example.test',
  ttsHost: 'api.example.test',
  devTtsBase: 'http://10.1.1.5:8000',
  editorPath: '/editor/projects/',
  localProjectPaths: ['/home/dev/games/'],
  localHosts: ['devbox.lan'],
  devSubnet: '10.9.',
  debugToken: '0123456789abcdef0123456789abcdef',
};

function page(url: string, more: Partial<PageEnvironment> = {}): PageEnvironment {
  const u = new URL(url);
  return {
    href: u.href,
    host: u.host,
    search: u.search,
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120',
    clientWidth: 1920,
    clientHeight: 1080,
    now: 1_700_000_000_000,
    ...more,
  };
}

const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36';
/**
 * Holds neither "iPhone" nor "Android", so where a row with this text counts as a phone, the app
 * name must have decided it.
 */
const TABLET_UA = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Safari/604.1';

describe('query parsing', () => {
  // The rows fix the parser's edge cases: values stay percent-encoded, text after a second equals
  // sign is dropped (`a=1=2` gives `1`), and the later of two equal keys wins.
  it.each([
    ['', {}],
    ['?', {}],
    ['?lang=EN&mode=normal', { lang: 'EN', mode: 'normal' }],
    ['?name=%E5%B0%8F%E6%98%8E', { name: '%E5%B0%8F%E6%98%8E' }],
    ['?flag&x=1', { flag: undefined, x: '1' }],
    ['?a=1=2&b=3', { a: '1', b: '3' }],
    ['?a=1&a=2', { a: '2' }],
  ])('%j gives %j', (search, expected) => {
    const record = parseQuery(search);
    expect({ ...record }).toEqual(expected);
    // `toEqual` treats a member that is undefined like one that is missing, so the presence of a
    // bare `flag` has to be checked separately.
    if ('flag' in expected) expect('flag' in record).toBe(true);
  });

  // On an ordinary object, assigning a string to `__proto__` does nothing, and `constructor` is
  // found on the prototype even when the query has none. A record without a prototype avoids both.
  it('keeps keys such as __proto__ as plain keys', () => {
    const record = parseQuery('?__proto__=x&constructor=y');
    expect(record.__proto__).toBe('x');
    expect(record.constructor).toBe('y');
    expect(Object.getPrototypeOf(record)).toBeNull();
  });
});

describe('screen scale and screen class', () => {
  // The scale is width over height, rounded up to two decimals: 1024 / 768 is 1.333 and must give
  // 1.34, where normal rounding would give 1.33. The class then steps down to a fixed value, so
  // 1.5 falls to 1.34 and 2.17 to 2.
  it.each([
    [1920, 1080, 1.78, 1.78],
    [2340, 1080, 2.17, 2],
    [1280, 800, 1.6, 1.6],
    [1024, 768, 1.34, 1.34],
    [1440, 960, 1.5, 1.34],
    [844, 390, 2.17, 2],
  ])('%i × %i gives %f and class %f', (w, h, scale, adapt) => {
    expect(getScreenScale(w, h)).toBe(scale);
    expect(getScreenAdapt(scale)).toBe(adapt);
  });

  it.each([
    // A landscape window shows a portrait page as designed, whole with bands beside it: the 16:9 class.
    [1280, 720, 1.78, 1.78],
    [720, 1280, 1.78, 1.78],
    [390, 844, 2.17, 2],
    [768, 1024, 1.34, 1.34],
  ])('a portrait page reads height over width: a %i × %i window gives %f and class %f', (w, h, scale, adapt) => {
    // With `portrait` set, a 390 × 844 window divides 844 by 390, which is 2.164, and rounds up to
    // 2.17, the same scale as the 844 × 390 window above.
    const g = createGlobals(
      { name: 'thought-sum24', version: '0.0.3.190918', portrait: true },
      page('http://x/?', { clientWidth: w, clientHeight: h }),
      settings,
    );
    expect([g.$_configs.screenScale, g.$_configs.screenAdapt]).toEqual([scale, adapt]);
  });

  // Zero over zero is not a number, so the scale needs a fallback here.
  it('a window without size keeps the 16:9 class', () => {
    expect(getScreenScale(0, 0)).toBe(1.78);
  });
});

describe('environment rule', () => {
  // `as const` keeps the literal type; as a plain string the family would not fit the options of
  // `detectEnv`.
  const A = { envFamily: 'A' as const };
  const B = { envFamily: 'B' as const };
  // The two families read the same address differently: a private network host is `dev` for A and
  // `prod` for B, and a local project folder is `local` for B but counts for A only when
  // `localMarkers` names it. `runEnv=local` also needs the page's consent, through `runEnvLocal`.
  it.each([
    ['family A, the editor path', 'http://x.test/editor/projects/game/index.html', A, 'local'],
    ['family A, a private network host', 'http://192.168.1.20:8080/game/index.html', A, 'dev'],
    ['family A, runEnv dev', 'https://games.example.test/g/index.html?runEnv=dev', A, 'dev'],
    ['family A, nothing', 'https://games.example.test/g/index.html', A, 'prod'],
    ['family A, a project folder it does not count', 'file:///home/dev/games/g/index.html', A, 'prod'],
    [
      'family A, a project folder it counts',
      'file:///home/dev/games/g/index.html',
      { ...A, localMarkers: ['projectPath' as const] },
      'local',
    ],
    [
      'family A, a local host it counts',
      'http://devbox.lan/g/',
      { ...A, localMarkers: ['localHost' as const] },
      'local',
    ],
    ['family B, the development server', 'http://10.1.1.5:8080/g/index.html', B, 'dev'],
    ['family B, runEnv dev wins over the editor path', 'http://x.test/editor/projects/g/?runEnv=dev', B, 'dev'],
    ['family B, the editor path', 'http://x.test/editor/projects/g/', B, 'local'],
    ['family B, the development subnet', 'http://10.9.0.7/g/', B, 'local'],
    ['family B, a local project folder', 'file:///home/dev/games/g/index.html', B, 'local'],
    [
      'family B, runEnv local on a page that does not count it',
      'https://games.example.test/g/?runEnv=local',
      B,
      'prod',
    ],
    [
      'family B, runEnv local on the page that counts it',
      'https://games.example.test/g/?runEnv=local',
      { ...B, runEnvLocal: true },
      'local',
    ],
    ['family B, a private network host', 'http://192.168.1.20/g/', B, 'prod'],
  ])('%s: %s is %s', (_what, url, options, env) => {
    const p = page(url);
    const result = detectEnv(p, parseQuery(p.search), options, settings);
    // Comparing the whole result also ties `debug` to the environment: it is true for `local` and
    // false for `dev` and `prod`.
    expect(result).toEqual({ env, debug: env === 'local' });
  });

  // An empty text is contained in every address, so an unset marker must be skipped rather than
  // searched for; otherwise a public page would count as a local run. Family A names both its
  // optional markers here so that they are really consulted.
  it('empty markers never make a local run', () => {
    const p = page('https://games.example.test/g/index.html');
    const none = { ...settings, editorPath: '', devSubnet: '', localProjectPaths: [], localHosts: [] };
    expect(detectEnv(p, {}, { envFamily: 'B' }, none).env).toBe('prod');
    expect(detectEnv(p, {}, { envFamily: 'A', localMarkers: ['projectPath', 'localHost'] }, none).env).toBe('prod');
  });

  it.each([
    ['prod', 'https://games.example.test/g/', { www: 'https://www.example.test', api: 'https://api.example.test' }],
    ['dev', 'http://x.test/g/?runEnv=dev', { www: 'http://10.1.1.5:8000', api: 'http://10.1.1.5:8000' }],
  ])('%s uses its own service table', (env, url, expected) => {
    const g = createGlobals({ name: 'thought-x', version: '0.0.1.190916' }, page(url), settings);
    expect(g.$_configs.env).toBe(env);
    expect(g.$_configs.domain).toMatchObject(expected);
    // In development the login service has its own port, 8010, while the other services checked
    // here use 8000.
    expect(g.$_configs.domain.login).toBe(env === 'prod' ? 'https://login.example.test' : 'http://10.1.1.5:8010');
    expect(g.$_configs.domain.tts).toBe(env === 'prod' ? 'https://api.example.test' : 'http://10.1.1.5:8000');
  });

  it('pages that keep the development login on the API port get port 8000', () => {
    const g = createGlobals(
      { name: 'thought-findfriend', version: '0.0.2.190917', devLoginOnApiPort: true },
      page('http://x.test/g/?runEnv=dev'),
      settings,
    );
    expect(g.$_configs.domain.login).toBe('http://10.1.1.5:8000');
  });
});

describe('token of the global script', () => {
  it('a local run takes the debug token; dev and prod take none', () => {
    const local = createGlobals({ name: 'x', version: 'v' }, page('http://x.test/editor/projects/g/'), settings);
    expect(local.$_configs.debug).toBe(true);
    expect(local.$_configs.token).toBe(settings.debugToken);
    // One address for each environment that isn't local: the first is `dev` by its query, the
    // second `prod` because nothing in it matches.
    for (const url of ['http://x.test/g/?runEnv=dev', 'https://x.test/g/']) {
      const g = createGlobals({ name: 'x', version: 'v' }, page(url), settings);
      expect(g.$_configs.debug).toBe(false);
      expect(g.$_configs.token).toBeUndefined();
    }
  });

  it('a local run without a debug token says so, and never logs a token', () => {
    // The spy keeps the expected warning out of the test output, and `mockRestore` at the end
    // gives later tests the real `log.warn` back.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const g = createGlobals({ name: 'x', version: 'v' }, page('http://x.test/editor/projects/g/'), {
      ...settings,
      debugToken: '',
    });
    expect(g.$_configs.token).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VITE_GAME_DEBUG_TOKEN'));
    warn.mockRestore();
  });

  // The address is a local run on purpose: both tokens are available, so the result shows which
  // one takes precedence.
  it('a page whose global script reads the query token keeps it over the debug token', () => {
    const g = createGlobals(
      { name: 'thought-sum24', version: 'v', tokenFromQuery: true },
      page('http://x.test/editor/projects/g/?token=abc'),
      settings,
    );
    expect(g.$_configs.token).toBe('abc');
  });
});

describe('phone rule', () => {
  // The columns are user agent, query, whether the app name may decide, and the expected answer. A
  // tablet becomes a phone only when the name is one of the two known apps and the third column
  // allows it; the `ANDROID` row shows that case doesn't matter.
  it.each([
    [PHONE_UA, {}, false, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', {}, false, true],
    ['mozilla/5.0 (linux; ANDROID 9)', {}, false, true],
    [TABLET_UA, {}, false, false],
    [TABLET_UA, { app: 'kelprand-app' }, true, true],
    [TABLET_UA, { app: 'trstudent-app' }, true, true],
    [TABLET_UA, { app: 'kelprand-app' }, false, false],
    [TABLET_UA, { app: 'other-app' }, true, false],
  ])('%s with %j (looks at app: %s) is a phone: %s', (ua, query, byApp, expected) => {
    expect(isPhone(ua, query, byApp)).toBe(expected);
  });
});

describe('createGlobals', () => {
  it('with no query: Chinese, medium speed, normal mode, level 1, placeholder device and the load time', () => {
    const g = createGlobals(
      {
        name: 'thought-ProtectingDinosaurEggs',
        version: '0.0.1.190916',
        envFamily: 'B',
        params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 },
      },
      page('https://games.example.test/g/index.html'),
      settings,
    );
    expect(g.FONT_TYPE).toBe('CN');
    expect(g.LANG_SPEED).toBe('medium');
    expect({ ...g.$_GET }).toEqual({});
    expect(g.$_params).toEqual({ mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 });
    expect(g.$_cache).toEqual({});
    expect(g.$_configs).toMatchObject({
      debug: false,
      name: 'thought-ProtectingDinosaurEggs',
      version: '0.0.1.190916',
      env: 'prod',
      screenScale: 1.78,
      screenAdapt: 1.78,
      deviceUuid: PLACEHOLDER_UUID,
      app: 'kelprand-app',
      starttime: 1_700_000_000_000,
      isMobile: false,
    });
    // The page's params belong in `$_params` alone and must not leak into `$_configs` with the
    // other options.
    expect(g.$_configs.params).toBeUndefined();
    expect(PLACEHOLDER_UUID).toBe('ffffffffffffffffffffffffffffffff');
  });

  // A language is taken as it stands, still percent-encoded; an empty value and a bare key both
  // fall back to `CN`.
  it.each([
    ['?lang=EN', 'EN'],
    ['?lang=%E4%B8%AD', '%E4%B8%AD'],
    ['?lang=', 'CN'],
    ['?lang', 'CN'],
  ])('lang %s gives %s', (search, fontType) => {
    expect(createGlobals({ name: 'x', version: 'v' }, page('https://x.test/' + search), settings).FONT_TYPE).toBe(
      fontType,
    );
  });

  it('the query replaces mode as text and levelId as a whole number; the host app never changes app', () => {
    const g = createGlobals(
      { name: 'x', version: 'v', params: { mode: 'normal', levelId: 1 } },
      page('https://x.test/?mode=timed&levelId=3&app=trstudent-app&langSpeed=fast&type=plus'),
      settings,
    );
    // `type=plus` is in the query too but must not appear, since a page that names no
    // `queryParams` doesn't take it over. `levelId` has to arrive as the number 3, not the text.
    expect(g.$_params).toEqual({ mode: 'timed', levelId: 3 });
    expect(g.$_configs.app).toBe('kelprand-app');
    expect(g.LANG_SPEED).toBe('fast');
  });

  it('a load-time member opens the params at the page’s load time, before the page’s own', () => {
    const g = createGlobals(
      { name: 'x', version: 'v', loadTimeParam: 'starttime', params: { mode: 'normal', finishLimit: 90 } },
      page('https://x.test/'),
      settings,
    );
    // Comparing entries instead of objects makes the order count, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(g.$_params)).toEqual([
      ['starttime', 1_700_000_000_000],
      ['mode', 'normal'],
      ['finishLimit', 90],
    ]);
  });

  // The default level 1 must not come back in silence when the query holds an unusable value.
  it('a level id that is not a number stays not a number', () => {
    const g = createGlobals(
      { name: 'x', version: 'v', params: { levelId: 1 } },
      page('https://x.test/?levelId=abc'),
      settings,
    );
    expect(g.$_params.levelId).toBeNaN();
  });

  // A page's own `queryParams` list replaces the usual one: `type` is now taken over, while
  // `levelId=4` is ignored. With `translates` off, `lang=EN` has no effect and the font type stays
  // `CN`.
  it('pages choose their query overrides, speech speed and translation', () => {
    const g = createGlobals(
      {
        name: 'thought-sum24',
        version: '0.0.3.190918',
        params: { mode: 'normal', type: 'divide,multiply' },
        queryParams: ['mode', 'type'],
        speaks: false,
        translates: false,
      },
      page('https://x.test/?type=plus&levelId=4&lang=EN'),
      settings,
    );
    expect(g.$_params).toEqual({ mode: 'normal', type: 'plus' });
    expect(g.LANG_SPEED).toBeUndefined();
    expect(g.FONT_TYPE).toBe('CN');
  });

  // The members of `data` land directly on `$_configs`, not under a `data` key.
  it('merges the game data into $_configs', () => {
    const g = createGlobals({ name: 'x', version: 'v', data: { levels: [1, 2] } }, page('https://x.test/'), settings);
    expect(g.$_configs.levels).toEqual([1, 2]);
  });
});

describe('the game’s own data in `$_configs`', () => {
  it('is read by its key; a key the page did not give is a fault of the page', () => {
    // Unlike `createGlobals`, this call changes state shared by the module, and the values stay
    // set for any test added after it.
    setupGlobals({ name: 'thought-x', version: '0.0.1', data: { levels: [{ id: 1 }] } }, page('https://x.test/'));
    // `toBe` asks for the same object, so `configData` must hand out the stored data and not a
    // copy.
    expect(configData('levels')).toBe($_configs.levels);
    expect(() => configData('colors')).toThrow('$_configs 没有 colors');
  });
});
