/*
 * Tests the app's supporting routes: access configuration, rest times, standards, access records,
 * feedback and generated questions. Each test starts its own host and compares whole replies where
 * the result is fixed. Generated questions differ from run to run, so those tests check rules on
 * every question, such as ranges, sums and labels. Where a route writes to the database, some
 * tests also read the table directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { get, loginAs, post, testHost } from '../testing';

/**
 * Assigned anew by each test and closed after it, so no rows or replaced clocks carry over to the
 * next one.
 */
let host: Host;

afterEach(async () => {
  await host?.close();
});

describe('access configuration', () => {
  it('opens every column and game by default', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    // The cast goes through unknown because the reply type does not describe this nested config.
    const { config } = (await get(host, 'api', '/kelprand/config', { token })) as unknown as {
      config: { homeworkStatus: number; thoughtApps: { id: string; status: number }[]; findApps: unknown[] };
    };
    // Status 1 stands for open, and the closed homework column in the next test has 2.
    expect(config.homeworkStatus).toBe(1);
    expect(config.thoughtApps).toHaveLength(26);
    expect(config.thoughtApps.every((g) => g.status === 1)).toBe(true);
    expect(config.thoughtApps.map((g) => g.id)).toContain('findfriend2');
    expect(config.findApps).toHaveLength(26);
  });

  it('closes the homework column of the account that has it closed', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaofang');
    expect(
      ((await get(host, 'api', '/kelprand/config', { token })).config as { homeworkStatus: number }).homeworkStatus,
    ).toBe(2);
  });
});

describe('rest-time check', () => {
  it('asks the account whose rest is due to rest now, with the seconds left', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoyu');
    const now = Date.now();
    // The clock is held still, so the seconds left can be compared exactly.
    host.ctx.now = () => now;
    expect(await get(host, 'api', '/kelprand/check_anti_addiction', { token })).toEqual({
      err: 1,
      msg: '休息一下吧',
      sec: 60,
      useMinute: 0,
      pauseMinute: 1,
    });
    // 45 seconds into a 60-second rest leaves 15. The earlier check must therefore not have
    // started the rest again.
    host.ctx.now = () => now + 45_000;
    expect((await get(host, 'api', '/kelprand/check_anti_addiction', { token })).sec).toBe(15);
  });

  it('lets a child who just started go on', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    // With no rest due, err and sec are 0 and the reply still tells the limits: 40 minutes of use,
    // 10 of pause.
    expect(await get(host, 'api', '/kelprand/check_anti_addiction', { token })).toEqual({
      err: 0,
      msg: '',
      sec: 0,
      useMinute: 40,
      pauseMinute: 10,
    });
  });

  it('answers -1 (no rest) without a session', async () => {
    host = await testHost();
    // No token is sent at all here, and the answer must be -1, not the 1 that asks for a rest.
    expect((await get(host, 'api', '/kelprand/check_anti_addiction')).err).toBe(-1);
  });
});

describe('standards', () => {
  // The ids are compared as an ordered list, so a changed order fails as well as a changed id.
  it.each([
    ['formula', ['formula-1', 'formula-2']],
    ['level', ['level-1', 'level-2']],
  ])('lists the %s standards with text ids, which cloud values keep unchanged', async (from, ids) => {
    host = await testHost();
    const reply = await get(host, 'api', '/kelprand/abacus_versions', { from });
    const list = reply.abacusVersions as { id: string; name: string; from: string }[];
    expect(list.map((s) => s.id)).toEqual(ids);
    expect(list.every((s) => s.from === from && s.name.length > 0)).toBe(true);
  });

  it('refuses an unknown kind', async () => {
    host = await testHost();
    expect(await get(host, 'api', '/kelprand/abacus_versions', { from: 'other' })).toEqual({
      err: 2,
      msg: 'from 应为 formula 或 level',
    });
  });
});

describe('access statistics and feedback', () => {
  it('records an access from a visitor and from a session', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    const record = {
      gameName: 'quorl-index',
      gameVersion: '250101120000',
      gameParams: JSON.stringify({ path: '/', query: {}, event: 'open' }),
      timestamp: 1735700000000,
      deviceUuid: 'dev-1',
    };
    expect(await get(host, 'api', '/kelprand/add_game_access', record)).toEqual({ err: 0, msg: '' });
    const own = await get(host, 'api', '/kelprand/add_game_access', { ...record, token });
    // With a session the reply carries the same number as data and as userId. The visitor's reply
    // above has neither.
    expect(own).toEqual({ err: 0, msg: '', data: expect.any(Number), userId: own.data });
    const rows = host.ctx.db.prepare('SELECT user_id, game_name, timestamp FROM access_records ORDER BY id').all() as {
      user_id: number | null;
    }[];
    expect(rows).toHaveLength(2);
    // The visitor's row is kept with a null user, and the millisecond timestamp comes back
    // unchanged.
    expect(rows[0]).toEqual({ user_id: null, game_name: 'quorl-index', timestamp: 1735700000000 });
    expect(rows[1]!.user_id).toEqual(expect.any(Number));
  });

  // Each case breaks one rule and keeps the other fields valid, so the message shows which check
  // answered. The long texts are one character over their limits: 101 for 100, 2001 for 2000 and
  // 31 for 30.
  it.each([
    [{ content: '这里的题目很好', mobile: '13800000001', realname: '小明妈妈' }, '请填写标题'],
    [{ title: '建议', content: '很好', mobile: '13800000001', realname: '小明妈妈' }, '内容不能少于5个字'],
    [{ title: '建议', content: '希望多一些题', realname: '小明妈妈' }, '请填写联系人电话'],
    [
      { title: '题'.repeat(101), content: '希望多一些题', mobile: '13800000001', realname: '小明妈妈' },
      '标题不能超过100个字',
    ],
    [
      { title: '建议', content: '多'.repeat(2001), mobile: '13800000001', realname: '小明妈妈' },
      '内容不能超过2000个字',
    ],
    [
      { title: '建议', content: '希望多一些题', mobile: '1'.repeat(31), realname: '小明妈妈' },
      '联系人电话不能超过30个字',
    ],
    [
      { title: '建议', content: '希望多一些题', mobile: '13800000001', realname: '妈'.repeat(31) },
      '联系人不能超过30个字',
    ],
  ])('refuses feedback %o', async (fields, msg) => {
    host = await testHost();
    expect(await post(host, 'api', '/mini/common/add_complaint', { source: 'kelprand-app', ...fields })).toEqual({
      err: 2,
      msg,
    });
  });

  it('keeps feedback', async () => {
    host = await testHost();
    const fields = {
      title: '建议',
      content: '希望多一些题',
      mobile: '13800000001',
      realname: '小明妈妈',
      source: 'kelprand-app',
    };
    expect(await post(host, 'api', '/mini/common/add_complaint', fields)).toEqual({ err: 0, msg: '' });
    // Reads the table itself, because the reply says nothing about what was stored.
    expect(host.ctx.db.prepare('SELECT title, content, source FROM complaints').get()).toEqual({
      title: '建议',
      content: '希望多一些题',
      source: 'kelprand-app',
    });
  });
});

describe('level_questions', () => {
  // The fields are spread last, so a test can replace the default from, as the formula drill does.
  const ask = (fields: Record<string, string | number>) =>
    get(host, 'api', '/fwabacus/level_questions', { reqFrom: 'quorl-app-primary', from: 'primary', ...fields });

  // Each check receives the two operands. The division case demands an exact result of at most 9:
  // 56 and 7 pass, while 57 and 7 fail because a remainder is left.
  it.each([
    // grade, type, check on every question
    [1, '1.oral', (a: number, b: number) => a <= 10 && b <= 10],
    [2, '5.oral', (a: number, b: number) => b >= 2 && b <= 9 && a % b === 0 && a / b <= 9],
    [3, '5.vertical', (a: number, b: number) => a >= 10 && a <= 99 && b >= 10 && b <= 99],
  ])('answers grade %i "%s" with numbers in the unit’s range', async (grade, type, inRange) => {
    host = await testHost();
    const reply = await ask({ grade, type, qcount: 15 });
    const questions = reply.questions as { q: string; a: string; t: string }[];
    expect(questions).toHaveLength(15);
    for (const q of questions) {
      expect(q.t).toBe(type);
      // The pattern tries ",-" before ",", so "9,-5" splits into 9 and 5. With the plain comma
      // first, the second operand would come out as -5.
      const [a, b] = q.q.split(/,-|,|\*|\//).map(Number);
      // The question text is passed as the message, so a failure names the generated question that
      // broke the rule.
      expect(inRange(a!, b!), q.q).toBe(true);
    }
  });

  it('answers formula drills', async () => {
    host = await testHost();
    const reply = await ask({ from: 'formula_4', grade: 1, qcount: 10, type: '+1=+10-9', op1: 1, op2: 3 });
    const questions = reply.questions as { q: string; a: string; t: string }[];
    expect(questions).toHaveLength(10);
    for (const q of questions) {
      const terms = q.q.split(',').map(Number);
      // The drill practises adding 1, so that must be the last term. The sum of all terms has to
      // match the answer: 9 and 1 would need the answer 10.
      expect(terms.at(-1)).toBe(1);
      expect(terms.reduce((s, t) => s + t, 0)).toBe(Number(q.a));
      // In a drill, t repeats the from value and not the requested type, unlike the unit questions
      // above.
      expect(q.t).toBe('formula_4');
    }
  });

  it.each(['plus', 'minus'])(
    'answers the ball game\'s "custom" record (type %s) with numbered chains and their sums',
    async (type) => {
      host = await testHost();
      const reply = await post(host, 'api', '/fwabacus/level_questions', {
        reqFrom: 'vudidezudu',
        from: 'custom',
        isBalancedNumbers: 1,
        mode: 'deepsea',
        type,
        qcount: 5,
        place1: 2,
        answerSpeed: 2,
        isShowAnswer: 'T',
      });
      expect(reply.err).toBe(0);
      const questions = reply.questions as Record<string, string>[];
      // The ids are texts counted from 1, in the order of the list.
      expect(questions.map((q) => q.id)).toEqual(['1', '2', '3', '4', '5']);
      for (const q of questions) {
        // Sorted because key order does not matter. The exact list also fails on an extra field.
        expect(Object.keys(q).sort()).toEqual(['a', 'id', 'q', 't']);
        expect(q.t).toBe(type);
        const parts = q.q!.split(',').map(Number);
        // The request gives no number of terms, and six are expected all the same.
        expect(parts).toHaveLength(6);
        let total = 0;
        for (const [k, part] of parts.entries()) {
          expect(Math.abs(part) >= 10 && Math.abs(part) <= 99, q.q).toBe(true);
          // A "plus" chain has only positive terms. In a "minus" chain just the first must be
          // positive, and the later ones may be subtracted.
          if (type === 'plus' || k === 0) expect(part).toBeGreaterThan(0);
          total += part;
          // Checked after each term and not just at the end: 35,-12 passes through 35 and 23,
          // while 12,-35 would fail at its second term.
          expect(total).toBeGreaterThanOrEqual(0);
        }
        // The answer is sent as text, so the total is converted before the comparison.
        expect(String(total)).toBe(q.a);
      }
    },
  );

  it('refuses a "custom" record of a kind it cannot make', async () => {
    host = await testHost();
    // An unsupported kind must be refused with its name in the message, not answered with an empty
    // list.
    expect(await post(host, 'api', '/fwabacus/level_questions', { from: 'custom', type: 'times', qcount: 5 })).toEqual({
      err: 2,
      msg: '不支持的题型：times',
    });
  });

  it('refuses a unit that the grade does not have', async () => {
    host = await testHost();
    // The number before the dot in type is the unit, so "7.oral" for grade 1 is reported as unit 7
    // of that grade.
    expect(await ask({ grade: 1, type: '7.oral', qcount: 15 })).toEqual({ err: 2, msg: '没有这个单元：1年级第7单元' });
  });
});
