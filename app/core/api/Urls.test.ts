/*
 * Checks which base table Urls picks and the full address each endpoint gets from it. Urls decides
 * once per module load, from the app record and the page's host name, so loadUrls sets both up and
 * then imports a new copy of the module. The ENDPOINTS table drives the address tests for
 * production and development, while the remaining tests cover how the choice is made, that it
 * stays fixed, and the settings behind the hosts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRecord } from '@/core/app';

/**
 * page is the very object the mocked app module hands out, so changing its members changes what
 * Urls reads.
 */
const { page, logMock } = vi.hoisted(() => ({
  page: {} as Partial<AppRecord>,
  logMock: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/log', () => ({ log: logMock }));

/**
 * happy-dom's own control object on window; setURL changes location without loading a page.
 */
const happyDOM = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;

/** A fresh URL table, chosen for the page record and page address given. */
async function loadUrls(record: Partial<AppRecord>, pageUrl = 'http://127.0.0.1:8080/') {
  // Comes before the import, because a build without hot update decides by location.hostname.
  happyDOM.setURL(pageUrl);
  // Emptied in place, since the mock holds this object. A member that the given record leaves out
  // is then truly absent, as the test without capability flags needs.
  for (const key of Object.keys(page)) delete page[key as keyof AppRecord];
  Object.assign(page, { static: './', release: '260210113340', name: 'kelprand-app' }, record);
  // The choice lives in a module-level variable and the two tables are built when the class loads.
  // Without a reset, the import would return the copy that an earlier test had already settled.
  vi.resetModules();
  return (await import('./Urls')).Urls;
}

/**
 * The two sets differ just in hotUpdate, the one flag the choice reads: with it runEnv decides,
 * without it the host name does.
 */
const withHotUpdate = { hotUpdate: true, wechatLogin: true, wechatShare: true };
const withoutHotUpdate = { hotUpdate: false, wechatLogin: true, wechatShare: true };

beforeEach(() => {
  // The production test expects no info line at all, so lines logged by earlier tests must be
  // gone.
  for (const fn of Object.values(logMock)) fn.mockReset();
});

afterEach(() => {
  // Undoes the host settings of the last test, so that a later load gets the default hosts again.
  vi.unstubAllEnvs();
  happyDOM.setURL('http://localhost:3000/');
});

/**
 * Hosts and ports are written out here and not taken from config or DEV_PORTS, so a change to
 * either shows up as a failing address.
 */
const api = (path: string) => 'https://api.qivora.example/' + path;
const devApi = (path: string) => 'http://127.0.0.1:8000/' + path;
const login = (path: string) => 'https://login.qivora.example/' + path;
const devLogin = (path: string) => 'http://127.0.0.1:8010/' + path;
/**
 * The same in both columns, as are the WeChat user info and the verify questions: the development
 * table copies TTS and WECHAT_SNS from production, and VERIFY reads the production DATA host
 * directly.
 */
const tts = api('fwabacus/online_tts');
const wechat = (path: string) => 'https://api.weixin.qq.com/sns/' + path;
const verify = 'https://www.qivora.example/data/verifyQuestions.json';

// constant, production URL, development URL
const ENDPOINTS: [string, string, string][] = [
  ['LOGIN', login('login'), devLogin('login')],
  ['USER_LOGOUT', login('exit'), devLogin('exit')],
  ['USER_INFO', login('getauth'), devLogin('getauth')],
  ['USER_CHECK', login('check'), devLogin('check')],
  ['VERIFY_USER', login('verify'), devLogin('verify')],
  ['USER_UPDATE_INFO', api('base/upd_user'), devApi('base/upd_user')],
  ['USER_UPDATE_PHONE', api('base/upd_mobile'), devApi('base/upd_mobile')],
  ['USER_ACCOUNT_CANCELLATION', api('base/account_cancellation'), devApi('base/account_cancellation')],
  ['USER_UPDATE_PWD', api('base/reset_password'), devApi('base/reset_password')],
  ['USER_ACCESS_CONFIG', api('kelprand/config'), devApi('kelprand/config')],
  ['UPLOAD_PLAYER_ZIP', api('kelprand/import_player_zip'), devApi('kelprand/import_player_zip')],
  ['KELPRAND_CATALOGS', api('kelprand/catalog'), devApi('kelprand/catalog')],
  ['KELPRAND_RESULTS', api('kelprand/catalog_result'), devApi('kelprand/catalog_result')],
  ['KELPRAND_SAVE_QUESTIONS', api('kelprand/submit_types_result'), devApi('kelprand/submit_types_result')],
  ['STANDARDS', api('kelprand/abacus_versions'), devApi('kelprand/abacus_versions')],
  ['RECORD_ACCESS', api('kelprand/add_game_access'), devApi('kelprand/add_game_access')],
  ['ANTI_ADDICTION', api('kelprand/get_anti_addiction'), devApi('kelprand/get_anti_addiction')],
  ['UPDATE_ANTI_ADDICTION', api('kelprand/update_anti_addiction'), devApi('kelprand/update_anti_addiction')],
  ['CHECK_ANTI_ADDICTION', api('kelprand/check_anti_addiction'), devApi('kelprand/check_anti_addiction')],
  ['UPLOAD_IMG', api('upload/image'), devApi('upload/image')],
  ['UPLOAD_AVATAR', api('upload/avatar'), devApi('upload/avatar')],
  ['ADD_COMPLAINT', api('mini/common/add_complaint'), devApi('mini/common/add_complaint')],
  ['GET_CAPTCHA', api('commons/send_mobile_code'), devApi('commons/send_mobile_code')],
  ['CHECK_CAPTCHA', api('commons/check_mobile_code'), devApi('commons/check_mobile_code')],
  ['SET_DATA', api('commons/set_shared_val'), devApi('commons/set_shared_val')],
  ['GET_DATA', api('commons/get_shared_val'), devApi('commons/get_shared_val')],
  ['GET_AREA', api('commons/option_list'), devApi('commons/option_list')],
  ['USER_LOCATION', api('commons/list_user_location'), devApi('commons/list_user_location')],
  ['SAVE_GEOLOCATION', api('commons/add_user_location'), devApi('commons/add_user_location')],
  ['QUESTIONS', api('fwabacus/level_questions'), devApi('fwabacus/level_questions')],
  ['ONLINE_TTS', tts, tts],
  [
    'ANDROID_VERSION',
    'https://static.qivora.example/public/install/quorl/version.xml',
    'http://127.0.0.1:9000/public/install/quorl/version.xml',
  ],
  ['HOT_UPDATE_CONFIG', 'https://www.qivora.example/app/hot-update.json', 'http://127.0.0.1:9015/app/hot-update.json'],
  ['HOMEWORK_USER_HOMEWORKS', api('kelprand/s/list_hw'), devApi('kelprand/s/list_hw')],
  ['HOMEWORK_RESULT', api('kelprand/s/list_hw_game_results'), devApi('kelprand/s/list_hw_game_results')],
  ['HOMEWORK_GET_CONTENT', api('kelprand/s/hw_content'), devApi('kelprand/s/hw_content')],
  ['HOMEWORK_SUBMIT', api('kelprand/s/add_hw_game_result'), devApi('kelprand/s/add_hw_game_result')],
  ['HOMEWORK_USER_QUORL_HOMEWORKS', api('quorl/s/list_hw'), devApi('quorl/s/list_hw')],
  ['QUORL_HOMEWORK_RESULT', api('quorl/s/list_hw_game_results'), devApi('quorl/s/list_hw_game_results')],
  ['QUORL_HOMEWORK_GET_CONTENT', api('quorl/s/hw_content'), devApi('quorl/s/hw_content')],
  ['QUORL_HOMEWORK_SUBMIT', api('quorl/s/add_hw_game_result'), devApi('quorl/s/add_hw_game_result')],
  ['WECHAT_ACCESS_TOKEN', login('wechat/access_token'), devLogin('wechat/access_token')],
  ['WECHAT_USERINFO', wechat('userinfo'), wechat('userinfo')],
  ['PK_QUICK_START', api('kelprand/pk/ready_room'), devApi('kelprand/pk/ready_room')],
  ['ROOM_USERS', api('kelprand/pk/list_room_users'), devApi('kelprand/pk/list_room_users')],
  ['ROOMS', api('kelprand/pk/list_rooms'), devApi('kelprand/pk/list_rooms')],
  ['RANK', api('kelprand/pk/list_user_rankings'), devApi('kelprand/pk/list_user_rankings')],
  ['QL_CATALOG', api('quorl/ql/catalog'), devApi('quorl/ql/catalog')],
  ['QL_SAVE_EXAM_RESULT', api('quorl/ql/save_exam_result'), devApi('quorl/ql/save_exam_result')],
  ['QL_EXAM_RESULT', api('quorl/ql/exam_results'), devApi('quorl/ql/exam_results')],
  ['QL_EXAM_CONTENT', api('quorl/ql/exam_contents'), devApi('quorl/ql/exam_contents')],
  ['QL_CHECK_SKIP', api('quorl/ql/check_skip'), devApi('quorl/ql/check_skip')],
  ['CQLIB_EXAM_LIST', api('cqlib/exam/list'), devApi('cqlib/exam/list')],
  ['CQLIB_QUESTION_LIST', api('cqlib/question/list'), devApi('cqlib/question/list')],
  ['VERIFY', verify, verify],
];

/**
 * The type of the class itself, not of an instance, because the endpoints are static getters.
 */
type UrlTable = Awaited<ReturnType<typeof loadUrls>>;
/**
 * Looks a getter up by its name as text, which the class type does not allow without the cast. A
 * name that does not exist gives undefined and so fails the comparison.
 */
const endpoint = (Urls: UrlTable, name: string) => (Urls as unknown as Record<string, string>)[name];

describe('Urls', () => {
  it('names every endpoint constant of the table above, and no other', async () => {
    const Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'production' });
    // Static getters are not enumerable, so Object.keys would miss them. The pattern keeps names
    // made of capitals and underscores and drops members such as use, production and checkEnv,
    // along with the built-in length, name and prototype. A new endpoint therefore needs a row in
    // ENDPOINTS, and its name must contain no digit to be noticed here.
    const constants = Object.getOwnPropertyNames(Urls).filter((n) => /^[A-Z][A-Z_]+$/.test(n));
    expect(constants.sort()).toEqual(ENDPOINTS.map(([name]) => name).sort());
  });

  it.each(ENDPOINTS)('%s in production is %s', async (name, production) => {
    const Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'production' });
    expect(endpoint(Urls, name)).toBe(production);
  });

  it.each(ENDPOINTS)('%s under runEnv "dev" with hot update is the development %s', async (name, _, development) => {
    const Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'dev' });
    expect(endpoint(Urls, name)).toBe(development);
  });

  it('with hot update and runEnv "dev": the development table, checkEnv() false, and the reason logged', async () => {
    const Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'dev' });
    // This first read makes the choice and writes the log line checked below; importing the module
    // alone logs nothing.
    expect(Urls.forceDebug).toBe(true);
    expect(Urls.checkEnv()).toBe(false);
    // Compared by identity: use hands out the table object itself, not a copy.
    expect(Urls.use).toBe(Urls.debug);
    expect(Urls.use.QL_IMG).toBe('http://127.0.0.1:9000/quorl/hw/img/');
    expect(logMock.info).toHaveBeenCalledWith(
      '[Api.Urls] 检测到本地运行环境参数，使用内网API接口 forceDebug = true, app.runEnv:',
      'dev',
    );
  });

  it('with hot update in production: the production table on any host', async () => {
    // localhost would select the development table in a build without hot update. Here the host
    // name is not consulted, because runEnv alone decides.
    const Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'production' }, 'http://localhost:8080/');
    expect(Urls.forceDebug).toBe(false);
    expect(Urls.checkEnv()).toBe(true);
    expect(Urls.use.QL_IMG).toBe('https://static.qivora.example/quorl/hw/img/');
    expect(logMock.info).not.toHaveBeenCalled();
  });

  it.each([
    ['localhost', 'http://localhost:8080/', true],
    ['the loopback address', 'http://127.0.0.1:8080/', true],
    ['a host outside the list, even with runEnv "dev"', 'http://192.168.9.9:8080/?runEnv=dev', false],
  ])('without hot update, a page on %s uses the development table: %s', async (_, pageUrl, debug) => {
    const Urls = await loadUrls({ supports: withoutHotUpdate, runEnv: 'dev' }, pageUrl);
    expect(Urls.forceDebug).toBe(debug);
    expect(Urls.LOGIN).toBe(debug ? devLogin('login') : login('login'));
    if (debug) {
      expect(logMock.info).toHaveBeenCalledWith(
        '[Api.Urls] 检测到hostname是测试hostname，使用内网API接口 forceDebug = true',
      );
    }
  });

  it('a page record without capability flags counts as a build without hot update', async () => {
    // With supports absent, the optional chaining gives undefined, which takes the host-name
    // branch just as hotUpdate false does.
    const Urls = await loadUrls({ runEnv: 'dev' }, 'http://192.168.9.9:8080/');
    expect(Urls.forceDebug).toBe(false);
  });

  it('a later change of runEnv moves no endpoint', async () => {
    const Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'production' });
    // The first read settles the choice. The change to page below reaches the object Urls reads
    // from, but the stored choice is returned without looking at it again.
    expect(Urls.QL_CATALOG).toBe(api('quorl/ql/catalog'));
    page.runEnv = 'dev';
    expect(Urls.QL_CATALOG).toBe(api('quorl/ql/catalog'));
    expect(Urls.checkEnv()).toBe(true);
  });

  it('the development table has no data host', async () => {
    const Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'dev' });
    // DATA is optional in BaseTable for this reason; code that needs the data host has to take it
    // from the production table, as VERIFY does.
    expect(Urls.debug.DATA).toBeUndefined();
    expect(Urls.production.DATA).toBe('https://www.qivora.example/data/');
  });

  it('takes the host names and the development server from the settings', async () => {
    // Stubbed before loadUrls, because the tables are built from config while the module loads; a
    // later stub would not reach them.
    vi.stubEnv('VITE_API_HOST', 'api.school.test');
    vi.stubEnv('VITE_DEV_SERVER', '10.0.0.7');
    let Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'production' });
    expect(Urls.QL_CATALOG).toBe('https://api.school.test/quorl/ql/catalog');
    Urls = await loadUrls({ supports: withHotUpdate, runEnv: 'dev' });
    expect(Urls.QL_CATALOG).toBe('http://10.0.0.7:8000/quorl/ql/catalog');
    expect(Urls.ONLINE_TTS).toBe('https://api.school.test/fwabacus/online_tts');
  });
});
