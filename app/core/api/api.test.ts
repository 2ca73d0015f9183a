import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { AppRecord } from '@/core/app';
import type { PageUpdateService } from '@/core/native/shell';
import { useUserStore } from '@/core/store/user';
import { connectSessionToken } from '@/core/start/session';
import { networkText, uploadNetworkText } from '@/core/request/texts';
import { captureScripts, fakeFetch, outcome } from '@/core/request/testing';

const { page, router, logMock, pageUpdate } = vi.hoisted(() => ({
  page: {} as Partial<AppRecord>,
  router: {
    original: { currentRoute: { value: { name: 'home', path: '/', fullPath: '/', query: {} } } },
    replace: vi.fn(),
  },
  logMock: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  pageUpdate: { service: undefined as PageUpdateService | undefined },
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/log', () => ({ log: logMock }));
vi.mock('@/core/lib/Lib', () => ({ Lib: { router, randomInt: vi.fn(() => 4242) } }));
vi.mock('@/core/native/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/native/services')>()),
  pageUpdateService: () => pageUpdate.service,
}));

(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL('http://127.0.0.1:8080/');
Object.assign(page, {
  static: './',
  release: '260210113340',
  name: 'kelprand-app',
  version: '1.1.1',
  supports: { hotUpdate: true, wechatLogin: true, wechatShare: true },
  runEnv: 'dev',
});
const { Api } = await import('./index');
const { Lib } = await import('@/core/lib/Lib');

const DEV = 'http://127.0.0.1:8000/';
const LOGIN_HOST = 'http://127.0.0.1:8010/';

let http: ReturnType<typeof fakeFetch>;
let scripts: ReturnType<typeof captureScripts>;

beforeEach(() => {
  // As at start-up: the requests carry the user store's token.
  const pinia = createPinia();
  setActivePinia(pinia);
  connectSessionToken(pinia);
  http = fakeFetch();
  scripts = captureScripts();
  router.replace.mockReset();
  for (const fn of Object.values(logMock)) fn.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Transport = 'post' | 'get' | 'jsonp' | 'getV2' | 'postV2' | 'postFile' | 'untreatedGet';
const form = () => new FormData();

// wrapper, call, transport, endpoint, operation name
const WRAPPERS: [string, () => Promise<unknown>, Transport, string, string][] = [
  [
    'Common.addComplaint',
    () => Api.Common.addComplaint({ title: 't' }),
    'post',
    DEV + 'mini/common/add_complaint',
    '举报与建议',
  ],
  ['Common.setData', () => Api.Common.setData({ key: 'k' }), 'post', DEV + 'commons/set_shared_val', '保存云数据'],
  ['Common.getData', () => Api.Common.getData({ key: 'k' }), 'get', DEV + 'commons/get_shared_val', '读取云数据'],
  ['Common.getArea', () => Api.Common.getArea(), 'untreatedGet', DEV + 'commons/option_list', '获取地区列表'],
  [
    'Common.userLocation',
    () => Api.Common.userLocation(),
    'untreatedGet',
    DEV + 'commons/list_user_location',
    '获取常用位置',
  ],
  ['Common.uploadAvatar', () => Api.Common.uploadAvatar(form()), 'postFile', DEV + 'upload/avatar', '上传头像'],
  ['Common.uploadIMG', () => Api.Common.uploadIMG(form()), 'postFile', DEV + 'upload/image', '上传图片'],
  ['User.userInfo', () => Api.User.userInfo({ from: 'x' }), 'jsonp', LOGIN_HOST + 'getauth', '获取用户信息'],
  ['User.userCheck', () => Api.User.userCheck({ from: 'x' }), 'jsonp', LOGIN_HOST + 'check', '获取用户登录状态'],
  ['User.logout', () => Api.User.logout(), 'jsonp', LOGIN_HOST + 'exit', '退出登录'],
  [
    'User.getCaptcha',
    () => Api.User.getCaptcha({ mobile: '1' }),
    'post',
    DEV + 'commons/send_mobile_code',
    '发送验证码',
  ],
  ['User.updateInfo', () => Api.User.updateInfo({ sex: '1' }), 'post', DEV + 'base/upd_user', '更新用户信息'],
  ['User.updatePhone', () => Api.User.updatePhone({ code: '1' }), 'post', DEV + 'base/upd_mobile', '更新手机号码'],
  [
    'User.checkCaptcha',
    () => Api.User.checkCaptcha({ code: '1' }),
    'post',
    DEV + 'commons/check_mobile_code',
    '验证码校验',
  ],
  ['User.verifyUser', () => Api.User.verifyUser({ code: '1' }), 'post', LOGIN_HOST + 'verify', '验证码校验'],
  ['User.accessConfig', () => Api.User.accessConfig(), 'get', DEV + 'kelprand/config', '获取访问配置'],
  [
    'User.accountCancellation',
    () => Api.User.accountCancellation({ mobile: '1' }),
    'post',
    DEV + 'base/account_cancellation',
    '注销帐号',
  ],
  ['User.updatePwd', () => Api.User.updatePwd({ oldPassword: 'a' }), 'post', DEV + 'base/reset_password', '修改密码'],
  [
    'Homework.userQuorlHomeworks',
    () => Api.Homework.userQuorlHomeworks({}),
    'get',
    DEV + 'quorl/s/list_hw',
    '获取用户思维作业',
  ],
  [
    'Homework.quorlResult',
    () => Api.Homework.quorlResult({ hwId: 1 }),
    'get',
    DEV + 'quorl/s/list_hw_game_results',
    '获取思维做题结果',
  ],
  [
    'Homework.quorlGetContent',
    () => Api.Homework.quorlGetContent({ hwId: 1 }),
    'get',
    DEV + 'quorl/s/hw_content',
    '获取作业内容',
  ],
  [
    'Homework.quorlSubmit',
    () =>
      Api.Homework.quorlSubmit({
        hwId: 1,
        hwContentId: 2,
        qright: 0,
        qwrong: 0,
        usetime: 0,
        resultJson: '[]',
        timestamp: 1,
        type: '',
      }),
    'post',
    DEV + 'quorl/s/add_hw_game_result',
    '提交思维作业',
  ],
  ['Homework.userHomeworks', () => Api.Homework.userHomeworks(), 'get', DEV + 'kelprand/s/list_hw', '获取用户作业'],
  ['Homework.result', () => Api.Homework.result({}), 'get', DEV + 'kelprand/s/list_hw_game_results', '获取做题结果'],
  ['Homework.getContent', () => Api.Homework.getContent({}), 'get', DEV + 'kelprand/s/hw_content', '获取作业内容'],
  ['Homework.submit', () => Api.Homework.submit({}), 'post', DEV + 'kelprand/s/add_hw_game_result', '提交作业'],
  ['QL.checkSkip', () => Api.QL.checkSkip(), 'get', DEV + 'quorl/ql/check_skip', '查看当前用户是否能跳关'],
  ['QL.catalogs', () => Api.QL.catalogs({ catalogType: 1 }), 'get', DEV + 'quorl/ql/catalog', '获取目录列表'],
  ['QL.results', () => Api.QL.results({ catalogId: 1 }), 'get', DEV + 'quorl/ql/exam_results', '获取做题结果'],
  ['QL.content', () => Api.QL.content({}), 'get', DEV + 'quorl/ql/exam_contents', '查询题目内容'],
  [
    'QL.saveExam',
    () => Api.QL.saveExam({ catalogId: 1 }),
    'post',
    DEV + 'quorl/ql/save_exam_result',
    '保存题目及做题结果',
  ],
  [
    'QL.onlineTts',
    () => Api.QL.onlineTts({}),
    'post',
    'https://api.qivora.example/fwabacus/online_tts',
    '在线语音合成',
  ],
  ['QL.sudoku', () => Api.QL.sudoku(), 'get', 'http://127.0.0.1:8000/sudoku', ''],
  ['Cqlib.getCqlibExams', () => Api.Cqlib.getCqlibExams(), 'getV2', DEV + 'cqlib/exam/list', '获取练习包列表'],
  [
    'Cqlib.getCqlibQuestions',
    () => Api.Cqlib.getCqlibQuestions({ examId: 1 }),
    'getV2',
    DEV + 'cqlib/question/list',
    '获取题目列表',
  ],
  ['standards', () => Api.standards({ from: 'level' }), 'get', DEV + 'kelprand/abacus_versions', '获取题目标准列表'],
  ['questions', () => Api.questions({}), 'get', DEV + 'fwabacus/level_questions', '获取题目列表'],
  ['recordAccess', () => Api.recordAccess({ gameName: 'quorl' }), 'get', DEV + 'kelprand/add_game_access', '访问统计'],
  ['checkUpdate', () => Api.checkUpdate(), 'get', './webVer.json', '检测新版本'],
  [
    'verify',
    () => Api.verify({ t: 1 }),
    'getV2',
    'https://www.qivora.example/data/verifyQuestions.json',
    '获取家长验证题目',
  ],
  ['antiAddiction', () => Api.antiAddiction(), 'getV2', DEV + 'kelprand/get_anti_addiction', '获取防沉迷配置'],
  [
    'updateAntiAddiction',
    () => Api.updateAntiAddiction({}),
    'postV2',
    DEV + 'kelprand/update_anti_addiction',
    '更新防沉迷配置',
  ],
  [
    'checkAntiAddiction',
    () => Api.checkAntiAddiction(),
    'untreatedGet',
    DEV + 'kelprand/check_anti_addiction',
    '检测防沉迷',
  ],
  ['saveGeolocation', () => Api.saveGeolocation({}), 'postV2', DEV + 'commons/add_user_location', '保存位置信息'],
  ['Kelprand.catalogs', () => Api.Kelprand.catalogs(), 'getV2', DEV + 'kelprand/catalog', '获取目录列表'],
  ['Kelprand.results', () => Api.Kelprand.results(), 'get', DEV + 'kelprand/catalog_result', '获取做题结果'],
  [
    'Kelprand.saveQuestions',
    () => Api.Kelprand.saveQuestions({}),
    'post',
    DEV + 'kelprand/submit_types_result',
    '保存题目及做题结果',
  ],
  [
    'Kelprand.onlineTts',
    () => Api.Kelprand.onlineTts({}),
    'post',
    'https://api.qivora.example/fwabacus/online_tts',
    '在线语音合成',
  ],
  ['Pk.quickStart', () => Api.Pk.quickStart(), 'postV2', DEV + 'kelprand/pk/ready_room', '快速开始'],
  ['Pk.roomUsers', () => Api.Pk.roomUsers(), 'getV2', DEV + 'kelprand/pk/list_room_users', '获取用户'],
  ['Pk.rooms', () => Api.Pk.rooms(), 'getV2', DEV + 'kelprand/pk/list_rooms', '获取房间列表'],
  ['Pk.rank', () => Api.Pk.rank(), 'getV2', DEV + 'kelprand/pk/list_user_rankings', '获取排行榜'],
];

/** Calls a wrapper and answers its request with `reply`; gives how it settled and the address it asked. */
async function answered(call: () => Promise<unknown>, transport: Transport, reply: unknown) {
  http.answer(reply);
  const promise = call();
  if (transport === 'jsonp') scripts.reply(reply);
  const result = await outcome(promise);
  const url = transport === 'jsonp' ? scripts.last().src : http.last().url;
  return { result, url, init: transport === 'jsonp' ? undefined : http.last().init };
}

describe.each(WRAPPERS)('Api.%s', (_, call, transport, endpoint, keyWord) => {
  it(`asks ${endpoint} by ${transport}`, async () => {
    const { url, init } = await answered(call, transport, { err: 0 });
    expect(url.split('?')[0]).toBe(endpoint);
    if (init) expect(init.method).toBe(transport.startsWith('post') ? 'POST' : 'GET');
  });

  it(`names "${keyWord}" in its network failure`, async () => {
    http.fail();
    const promise = call();
    if (transport === 'jsonp') scripts.error();
    const text = transport === 'postFile' ? uploadNetworkText(keyWord) : networkText(keyWord);
    expect(await outcome(promise)).toEqual({ rejected: text });
  });

  it('applies the reply rules of its transport', async () => {
    const failed = await answered(call, transport, { err: 1, msg: '不行' });
    const loggedOut = await answered(call, transport, { err: -1, msg: '请重新登录' });
    const full = transport === 'post' || transport === 'get' || transport === 'jsonp';
    expect(failed.result).toEqual(full ? { rejected: '不行' } : { resolved: expect.anything() });
    expect(loggedOut.result).toEqual(
      transport === 'untreatedGet' ? { resolved: expect.anything() } : { rejected: { err: -1, msg: '请重新登录' } },
    );
  });
});

describe('wrapper defaults', () => {
  it.each([
    ['no expire: -1', { key: 'user-level-id', val: '3' }, 'key=user-level-id&val=3&dataFrom=kelprand-app&expire=-1'],
    ["the caller's expire", { key: 'k', val: 'v', expire: 3600 }, 'key=k&val=v&expire=3600&dataFrom=kelprand-app'],
    ["the caller's dataFrom", { key: 'k', val: 'v', dataFrom: 'other' }, 'key=k&val=v&dataFrom=other&expire=-1'],
  ])('setData sends %s', async (_, data, body) => {
    await Api.Common.setData(data);
    expect(http.last().init.body).toBe(body);
  });

  it("addComplaint sends the app's name as source unless given, into the caller's own record", async () => {
    const data: Record<string, unknown> = { title: '建议', content: '好' };
    await Api.Common.addComplaint(data);
    expect(data.source).toBe('kelprand-app');
    await Api.Common.addComplaint({ title: 't', source: 'teacher' });
    expect(http.last().init.body).toBe('title=t&source=teacher');
  });

  it.each([
    ['9999 when the caller gives no size', { examId: 3, hwId: 8 }, 'examId=3&hwId=8&size=9999'],
    ["the caller's size", { examId: 3, hwId: 8, size: 20 }, 'examId=3&hwId=8&size=20'],
  ])("getCqlibQuestions asks for %s and leaves the caller's record as it was", async (_, data, query) => {
    const before = { ...data };
    await Api.Cqlib.getCqlibQuestions(data);
    expect(http.last().url).toBe(DEV + 'cqlib/question/list?' + query);
    expect(data).toEqual(before);
  });

  it('getCqlibQuestions resolves a reply with another code for its caller to read', async () => {
    http.answer({ code: 500, msg: '题目不存在' });
    expect(await Api.Cqlib.getCqlibQuestions({ examId: 1 })).toEqual({ code: 500, msg: '题目不存在' });
  });

  it.each([
    ['standards', () => Api.standards({ from: 'formula' }), 'abacusVersions'],
    ['questions', () => Api.questions({ levelId: 1 }), 'questions'],
    ['Kelprand.results', () => Api.Kelprand.results({}), 'results'],
  ])('%s resolves with its member, or a fresh empty list', async (_, call, key) => {
    http.answer({ err: 0, [key]: [{ id: 1 }] });
    expect(await call()).toEqual([{ id: 1 }]);
    http.answer({ err: 0 });
    const first = (await call()) as unknown[];
    expect(first).toEqual([]);
    first.push('changed');
    expect(await call()).toEqual([]);
  });

  it.each([
    ['QL.onlineTts', () => Api.QL.onlineTts({ text: '你好' })],
    ['Kelprand.onlineTts', () => Api.Kelprand.onlineTts({ text: '你好' })],
  ])('%s resolves with data, or the empty text', async (_, call) => {
    http.answer({ err: 0, data: 'https://audio/1.mp3' });
    expect(await call()).toBe('https://audio/1.mp3');
    http.answer({ err: 0 });
    expect(await call()).toBe('');
  });

  it.each([
    ['1: a rest is due', 1],
    ['-1: no logout here', -1],
  ])('checkAntiAddiction resolves a reply with err %s', async (_, err) => {
    http.answer({ err, sec: 600 });
    expect(await Api.checkAntiAddiction()).toEqual({ err, sec: 600 });
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('checkUpdate asks for webVer.json past the caches with a random r from 0 to 9999999999', async () => {
    // The file answers like a service (`err` 0), since it is read through the full reply rules.
    http.answer({ err: 0, msg: '', release: '260301000000' });
    expect(await Api.checkUpdate()).toEqual({ err: 0, msg: '', release: '260301000000' });
    expect(Lib.randomInt).toHaveBeenCalledWith(9999999999);
    expect(http.last().url).toBe('./webVer.json?r=4242');
  });

  it('quorlSubmit posts the homework part result in its field order, with the session token last', async () => {
    useUserStore().token = 'tok-hw';
    await Api.Homework.quorlSubmit({
      hwId: 12,
      hwContentId: 34,
      qright: 4,
      qwrong: 1,
      usetime: 65000,
      resultJson: '[{"q":1}]',
      timestamp: 1767225600000,
      type: '',
      id: 99,
    });
    expect(http.last().init.body).toBe(
      'hwId=12&hwContentId=34&qright=4&qwrong=1&usetime=65000&resultJson=%5B%7B%22q%22%3A1%7D%5D' +
        '&timestamp=1767225600000&type=&id=99&token=tok-hw',
    );
  });

  it('a catalog fetch without network names its operation in the network text', async () => {
    http.fail();
    expect(await outcome(Api.QL.catalogs({ catalogType: 1, volumeIds: '1' }))).toEqual({
      rejected: '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（获取目录列表失败）',
    });
  });

  it("a caller's overrides replace the wrapper's options", async () => {
    await Api.QL.catalogs({ catalogType: 1 }, { URL: 'http://127.0.0.1:8000/other', data: { x: 1 } });
    expect(http.last().url).toBe('http://127.0.0.1:8000/other?x=1');
  });
});

describe('the login host', () => {
  beforeEach(() => {
    useUserStore().token = 'tok-session';
  });

  it('logout while logged in sends the session token as its only field', async () => {
    const promise = Api.User.logout();
    expect(scripts.query()).toMatch(/^token=tok-session&jsoncallback=jsonp_\w+$/);
    scripts.reply({ err: 0, msg: '' });
    expect(await promise).toEqual({ err: 0, msg: '' });
  });

  it.each([
    ['login', () => Api.User.login({ name: '13800000000', password: 'pw 1' })],
    ['wechatLogin', () => Api.User.wechatLogin({ type: 'weixin', openid: 'o1' })],
  ])('%s carries no session token and resolves with the unread reply, whatever its err', async (_, call) => {
    const promise = call();
    expect(scripts.last().src.startsWith(LOGIN_HOST + 'login?')).toBe(true);
    expect(scripts.query()).not.toContain('token');
    scripts.reply({ err: 1, code: '1234' });
    expect(await (await promise).json()).toEqual({ err: 1, code: '1234' });
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('login encodes its fields twice', async () => {
    const promise = Api.User.login({ name: '小明', regParams: '{"a":1}' });
    expect(scripts.query()).toMatch(
      /^name=%25E5%25B0%258F%25E6%2598%258E&regParams=%257B%2522a%2522%253A1%257D&jsoncallback=/,
    );
    scripts.reply({ err: 0 });
    await promise;
  });
});

describe('Api.Wechat', () => {
  const tokenRequest = { appid: 'wx0123456789abcdef', code: 'c-77' };

  beforeEach(() => {
    useUserStore().token = 'tok-session';
  });

  it('accessToken asks the login host to exchange the code, with exactly its fields and no session token', async () => {
    http.answer({ err: 0, msg: '', access_token: 'at-1', openid: 'o-1' });
    expect(await Api.Wechat.accessToken({ ...tokenRequest })).toEqual({
      err: 0,
      msg: '',
      access_token: 'at-1',
      openid: 'o-1',
    });
    expect(http.last()).toEqual({
      url: LOGIN_HOST + 'wechat/access_token?appid=wx0123456789abcdef&code=c-77',
      init: { method: 'GET', mode: 'cors', credentials: 'omit' },
    });
  });

  it('userinfo asks the WeChat open API with the access token', async () => {
    http.answer({ openid: 'o', unionid: 'u' });
    await Api.Wechat.userinfo({ openid: 'o', access_token: 'at' });
    expect(http.last().url).toBe('https://api.weixin.qq.com/sns/userinfo?openid=o&access_token=at');
  });

  it('resolves an error reply of the WeChat open API for its caller to read', async () => {
    http.answer({ errcode: 40029, errmsg: 'invalid code' });
    expect(await Api.Wechat.userinfo({ openid: 'o', access_token: 'at' })).toEqual({
      errcode: 40029,
      errmsg: 'invalid code',
    });
  });

  it.each([
    [
      'a failed request',
      () => http.fail(),
      '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（获取微信信息失败）',
    ],
    ['a reply that is no JSON', () => http.answer('<html>'), '数据解析错误，获取微信信息失败，请稍后重试或联系管理员'],
  ])('userinfo rejects %s with a display text', async (_, arrange, text) => {
    arrange();
    expect(await outcome(Api.Wechat.userinfo({ openid: 'o', access_token: 'at' }))).toEqual({ rejected: text });
  });

  it.each([
    ['no app id', { ...tokenRequest, appid: '' }],
    ['no login code', { ...tokenRequest, code: '' }],
  ])('with %s reports that WeChat login is not available and sends nothing', async (_, data) => {
    expect(await outcome(Api.Wechat.accessToken(data))).toEqual({
      rejected: '微信登录暂不可用，请使用手机号或帐号登录',
    });
    expect(http.calls()).toEqual([]);
  });

  it('logs neither the login code nor the access token', async () => {
    http.fail();
    await outcome(Api.Wechat.accessToken({ ...tokenRequest }));
    await outcome(Api.Wechat.userinfo({ openid: 'o', access_token: 'at-secret-9' }));
    const lines = Object.values(logMock).flatMap((fn) => fn.mock.calls.map((args) => JSON.stringify(args)));
    for (const line of lines) {
      expect(line).not.toContain(tokenRequest.code);
      expect(line).not.toContain('at-secret-9');
    }
  });
});

describe('Api.fetchHotUpdate', () => {
  const codes = {
    NOTHING_TO_UPDATE: 2,
    DOWNLOAD_ALREADY_IN_PROGRESS: 3,
    ASSETS_FOLDER_IS_NOT_YET_INSTALLED: -4,
    ASSETS_FOLDER_IN_NOT_YET_INSTALLED: -4,
  };
  let answer: (error?: { code: number; description?: string } | null) => void;
  const fetchUpdate = vi.fn();

  beforeEach(() => {
    fetchUpdate.mockReset().mockImplementation((callback: typeof answer) => (answer = callback));
    pageUpdate.service = { fetchUpdate, installUpdate: vi.fn(), error: codes };
    page.hotUpdateInstalling = false;
  });

  it("asks for the configuration file, with the caller's options merged over it", async () => {
    const promise = Api.fetchHotUpdate({ timeout: 1 });
    expect(fetchUpdate).toHaveBeenCalledWith(expect.any(Function), {
      'config-file': 'http://127.0.0.1:9015/app/hot-update.json',
      timeout: 1,
    });
    answer(null);
    await promise;
  });

  it.each([
    ['nothing to update', 2, 'resolved'],
    ['a download already running', 3, 'resolved'],
    ['the assets folder not yet installed', -4, 'resolved'],
    ['any other error', -17, 'rejected'],
  ])('with %s: %s', async (_, code, how) => {
    const promise = outcome(Api.fetchHotUpdate());
    answer({ code, description: 'd' });
    expect(await promise).toEqual({ [how]: { code, description: 'd' } });
  });

  it('resolves at once, without asking, while an update installs', async () => {
    page.hotUpdateInstalling = true;
    await Api.fetchHotUpdate();
    expect(fetchUpdate).not.toHaveBeenCalled();
  });
});
