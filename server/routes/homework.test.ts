/*
 * Exercises the homework routes through a test host: listing homework, submitting attempts,
 * reading results and part content, and fetching a picture. Each test gets its own host and a
 * session for xiaoming, and the helpers send that token unless another is given. The expected ids
 * come from the seeded data, in which xiaoming has homework 9001 to 9005 and xiaojun has 9006.
 * Many tests submit first and then read back through the listing routes, so they check what was
 * stored as well as the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { get, loginAs, post, testHost } from '../testing';
import { addHomework } from '../seed/homework';
import { correctedCount, dateTime } from './homework';

let host: Host;
let token: string;

// A new host for every test keeps submissions apart; several tests rely on 9001 starting without
// results. The login must follow, since the token belongs to that host.
beforeEach(async () => {
  host = await testHost();
  token = await loginAs(host, 'xiaoming');
});

// The optional call covers a testHost that failed before any host was assigned, so this hook adds
// no second error.
afterEach(async () => {
  await host?.close();
});

/**
 * The token is spread in last, so a field named token cannot replace the session; pass it as the
 * third argument instead.
 */
const api = (path: string, fields: Record<string, string | number> = {}, as = token) =>
  get(host, 'api', '/quorl/s/' + path, { ...fields, token: as });

/**
 * Builds the resultJson text from pairs of question id and T or F. The same verdict goes into the
 * record and into its single history entry under h.
 */
const records = (rs: [id: number, r: 'T' | 'F'][]) =>
  JSON.stringify(
    rs.map(([id, r]) => ({ q: 'hw-lv1-no3-qid' + id, a: '1', t: 'c', u: '1', r, m: '', h: [{ u: '1', r, m: '' }] })),
  );

/**
 * The defaults describe a valid first attempt at part 90011: three records, two right and one
 * wrong, matching qright and qwrong. The fixed timestamp makes two plain calls identical, so a
 * test that wants a new attempt has to pass another one.
 */
const submit = (fields: Record<string, string | number>, as = token) =>
  post(host, 'api', '/quorl/s/add_hw_game_result', {
    hwId: 9001,
    hwContentId: 90011,
    qright: 2,
    qwrong: 1,
    usetime: 42000,
    resultJson: records([
      [300001, 'T'],
      [300002, 'F'],
      [300003, 'T'],
    ]),
    timestamp: 1766700000000,
    type: '',
    ...fields,
    token: as,
  });

type Hw = { hwId: number; status: number; finishDate: string; hwJsons: string; enddate: string; userId: number };

describe('list_hw', () => {
  it('lists the current homework of the session user, finished ones with their finish date', async () => {
    const reply = await api('list_hw');
    expect(reply.err).toBe(0);
    const list = reply.hwList as Hw[];
    // The default sort compares numbers as text, which gives numeric order here because the ids
    // all have four digits.
    expect(list.map((h) => h.hwId).sort()).toEqual([9001, 9002, 9005]);
    const finished = list.find((h) => h.hwId === 9002)!;
    expect(finished.status).toBe(3);
    expect(finished.finishDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const open = list.find((h) => h.hwId === 9001)!;
    expect([open.status, open.finishDate]).toEqual([1, '']);
    const parts = JSON.parse(open.hwJsons) as { id: number; templates: string }[];
    expect(parts.map((p) => p.id)).toEqual([90011, 90012]);
    // The templates value is JSON text inside the JSON text of hwJsons, so it needs a second
    // parse.
    expect(JSON.parse(parts[0]!.templates)[0].hwData).toEqual({ l: 1, n: 3 });
    expect(reply).toMatchObject({ shareTimeCount: 0, shareKeepDay: 0, shareKeepLastTime: '' });
  });

  it('pages the past homework, the overdue one included, with the number of pages', async () => {
    // Sending pageNum switches the list from current to past homework. Two past entries at one per
    // page give maxPage 2.
    const first = await api('list_hw', { pageNum: 1, pageSize: 1 });
    expect(first).toMatchObject({ err: 0, total: 2, maxPage: 2 });
    const overdue = (first.hwList as Hw[])[0]!;
    // Overdue homework keeps status 1 and an empty finish date: passing the end date does not
    // finish it.
    expect([overdue.hwId, overdue.status, overdue.finishDate]).toEqual([9003, 1, '']);
    const second = await api('list_hw', { pageNum: 2, pageSize: 1 });
    expect((second.hwList as Hw[]).map((h) => [h.hwId, h.status])).toEqual([[9004, 3]]);
  });

  it.each([
    [{ pageNum: 0 }, 'pageNum 应为从1开始的页码'],
    [{ pageNum: 'x' }, 'pageNum 应为从1开始的页码'],
    [{ pageNum: 1, pageSize: 1000 }, 'pageSize 应为1到100之间的整数'],
  ])('refuses the page %o', async (fields, msg) => {
    expect(await api('list_hw', fields)).toMatchObject({ err: 2, msg });
  });

  it('shows another child only their own homework, and nobody without a session', async () => {
    const other = await loginAs(host, 'xiaojun');
    expect(((await api('list_hw', {}, other)).hwList as Hw[]).map((h) => h.hwId)).toEqual([9006]);
    // An unknown token answers -1, distinct from the 2 that refused requests get.
    expect((await api('list_hw', {}, 'nobody')).err).toBe(-1);
  });
});

describe('add_hw_game_result and list_hw_game_results', () => {
  it('stores an attempt, lists it for its part and moves the homework on', async () => {
    const sent = await submit({});
    expect(sent.err).toBe(0);
    const results = (await api('list_hw_game_results', { hwId: 9001, userId: 1 })).hwGameResults as Record<
      string,
      unknown
    >[];
    expect(results).toHaveLength(1);
    // The qcorrect of 0 fits the records: one answer was wrong and question 300002 is still marked
    // F.
    expect(results[0]).toMatchObject({
      id: sent.data,
      hwContentId: 90011,
      qright: 2,
      qwrong: 1,
      qcorrect: 0,
      usetime: 42000,
    });
    const hw = ((await api('list_hw')).hwList as Hw[]).find((h) => h.hwId === 9001)!;
    // Homework 9001 has two parts, so one submission takes it from status 1 to 2, and not yet to
    // the finished 3.
    expect(hw.status).toBe(2);
  });

  it('dates the homework by the submission that finishes it', async () => {
    const listed = async () =>
      ((await api('list_hw')).hwList as (Hw & { updatedate: string })[]).find((h) => h.hwId === 9001)!;
    const assigned = (await listed()).updatedate;
    // Taken before both submissions, so the finishing date can be checked against the host's clock
    // and not the client timestamps sent with them.
    const before = Date.now();
    await submit({});
    // The second part completes the homework, which is what sets finishDate.
    await submit({ hwContentId: 90012, timestamp: 1766700200000 });
    const finished = await listed();
    expect(finished.status).toBe(3);
    // Comparing the texts works because the date runs from year down to second with fixed widths,
    // so text order is time order.
    expect(finished.updatedate > assigned).toBe(true);
    // The date text has no milliseconds, so the second of slack keeps rounding down from failing
    // the check.
    expect(finished.updatedate >= dateTime(before - 1000)).toBe(true);
    expect(finished.finishDate).toBe(finished.updatedate);
  });

  it('stores an attempt sent twice (a lost reply) once', async () => {
    const a = await submit({});
    // Same fields and same timestamp as the first call, as when a client repeats a request whose
    // reply it never got. The answer must carry the first id.
    const b = await submit({});
    expect(b.data).toBe(a.data);
    expect((await api('list_hw_game_results', { hwId: 9001 })).hwGameResults).toHaveLength(1);
  });

  it('writes a redo over the attempt it redoes, which stays the part’s one result', async () => {
    const first = await submit({});
    const merged = records([
      [300001, 'T'],
      [300002, 'T'],
      [300003, 'T'],
    ]);
    // Passing the id is what makes this a redo: the reply repeats that id although the timestamp
    // is new.
    const redo = await submit({
      id: first.data as number,
      qright: 3,
      qwrong: 0,
      resultJson: merged,
      timestamp: 1766700100000,
    });
    expect(redo).toMatchObject({ err: 0, data: first.data });
    const results = (await api('list_hw_game_results', { hwId: 9001 })).hwGameResults as Record<string, unknown>[];
    // Comparing the whole list also proves that the redo added no second entry.
    expect(results).toEqual([expect.objectContaining({ id: first.data, qright: 3, qwrong: 0, resultJson: merged })]);
  });

  it('lists one result per part: a new full attempt stands for the part', async () => {
    await submit({});
    // Without an id and with a later timestamp this is a new attempt, so it gets its own id and
    // replaces the first in the listing.
    const again = await submit({ timestamp: 1766700200000, qright: 3, qwrong: 0 });
    const results = (await api('list_hw_game_results', { hwId: 9001 })).hwGameResults as Record<string, unknown>[];
    expect(results.map((r) => r.id)).toEqual([again.data]);
  });

  it('refuses a redo of another child’s result, or of another part’s', async () => {
    const mine = await submit({});
    const other = await loginAs(host, 'xiaojun');
    const theirs = await post(host, 'api', '/quorl/s/add_hw_game_result', {
      hwId: 9006,
      hwContentId: 90061,
      qright: 1,
      qwrong: 0,
      usetime: 1,
      resultJson: '[]',
      timestamp: 5,
      token: other,
    });
    expect(theirs.err).toBe(0);
    // The result exists but belongs to xiaojun, and the refusal reads the same as for an id that
    // is no record at all.
    expect(await submit({ id: theirs.data as number })).toMatchObject({ err: 2, msg: '没有这个做题记录' });
    // Here the result is the child's own, yet it was stored for part 90011, so it cannot be redone
    // under 90012.
    expect(await submit({ hwId: 9001, hwContentId: 90012, id: mine.data as number })).toMatchObject({
      err: 2,
      msg: '没有这个做题记录',
    });
  });

  // Each row spoils one field of a valid submission. Another child's homework 9006 and the
  // nonexistent 424242 get the same message, and 90021 is a real part, but of homework 9002.
  it.each([
    [{ hwId: 9006, hwContentId: 90061 }, '没有这份作业'],
    [{ hwId: 424242 }, '没有这份作业'],
    [{ hwContentId: 90021 }, '这份作业没有这个部分'],
    [{ qright: -1 }, 'qright、qwrong 应为0到10000之间的整数'],
    [{ usetime: 'soon' }, 'usetime 应为用时的毫秒数'],
    [{ resultJson: '{"q":1}' }, 'resultJson 应为答题记录的 JSON 列表'],
    [{ id: 'x' }, '没有这个做题记录'],
  ])('refuses %o', async (fields, msg) => {
    expect(await submit(fields)).toMatchObject({ err: 2, msg });
  });

  it('answers results and content only for the child’s own homework', async () => {
    expect(await api('list_hw_game_results', { hwId: 9006 })).toMatchObject({ err: 2, msg: '没有这份作业' });
    expect(await api('hw_content', { hwId: 9006, hwContentId: 90061 })).toMatchObject({ err: 2 });
    const seeded = (await api('list_hw_game_results', { hwId: 9002 })).hwGameResults as { hwContentId: number }[];
    expect(seeded.map((r) => r.hwContentId)).toEqual([90021, 90022]);
  });
});

describe('hw_content', () => {
  it('answers the part as JSON texts', async () => {
    const reply = await api('hw_content', { hwId: 9001, hwContentId: 90011 });
    expect(reply.err).toBe(0);
    expect(JSON.parse(reply.hwJson as string)).toMatchObject({ id: 90011, name: '加与减', qcounts: '0' });
    // A lesson part carries no questions of its own: hwData is an empty list and qcounts is the
    // text '0'.
    expect(JSON.parse(reply.hwData as string)).toEqual([]);
  });
});

describe('homework of every part kind', () => {
  it('holds topic and question-library parts beside lesson parts and told tasks, each with its params', async () => {
    const topic = { type: 'cage-1', from: 'cage', qcount: 8 };
    // Written straight into the host's database, since the seeded homework does not cover all
    // these kinds. The start and end days are relative to the time passed last, so the homework is
    // current and list_hw shows it without a pageNum.
    addHomework(
      host.ctx.db,
      [
        {
          id: 9901,
          title: '综合练习',
          startDay: -1,
          endDay: 3,
          account: 'xiaoming',
          parts: [
            { id: 99011, name: '鸡兔同笼', qparams: topic },
            { id: 99012, name: '同步作业', qparams: { type: 'cqlib-exam', examId: 501 } },
            { id: 99013, name: '同步练习', qparams: { type: 'cqlib-aisr' } },
            { id: 99014, name: '加与减', lesson: { l: 1, n: 3 } },
            { id: 99015, name: '说一说', type: '说一说你是怎样算的。' },
          ],
        },
      ],
      Date.now(),
    );
    const list = (await api('list_hw')).hwList as Hw[];
    // Parsing qparams and templates as well lets the expectations compare values instead of JSON
    // spelling.
    const parts = (JSON.parse(list.find((h) => h.hwId === 9901)!.hwJsons) as Record<string, string>[]).map((p) => [
      p.id,
      p.type,
      JSON.parse(p.qparams!),
      JSON.parse(p.templates!),
    ]);
    // What a part without qparams is listed with: lesson parts and told tasks share this blank
    // entry.
    const none = { type: '', from: '', qcount: 0 };
    expect(parts).toEqual([
      [99011, '', [topic], [{ group: '' }]],
      [99012, '', [{ type: 'cqlib-exam', examId: 501 }], [{ group: '' }]],
      [99013, '', [{ type: 'cqlib-aisr' }], [{ group: '' }]],
      [99014, '', [none], [{ group: '', hwData: { l: 1, n: 3 }, isRedo: 'T' }]],
      [99015, '说一说你是怎样算的。', [none], [{ group: '' }]],
    ]);
    const content = await api('hw_content', { hwId: 9901, hwContentId: 99011 });
    expect(JSON.parse(content.hwJson as string)).toMatchObject({
      id: 99011,
      qparams: JSON.stringify([topic]),
      qcounts: '8',
    });
    // The topic part's questions, generated when it was stored: chickens and rabbits, heads and legs.
    const questions = JSON.parse(content.hwData as string) as { q: string; t: string; a: string }[];
    // Eight questions, as asked by qcount in the topic's params.
    expect(questions).toHaveLength(8);
    expect(questions[0]).toEqual({
      q: expect.stringMatching(/^\W,\W,2,4$/),
      t: expect.any(String),
      a: expect.any(String),
    });
  });
});

describe('correctedCount', () => {
  // In these rows the result is qwrong less the records still marked F: 3 wrong with one F left
  // gives 2. An empty list gives 0 and not 2, because without records nothing is known to be
  // corrected.
  it.each([
    [
      3,
      records([
        [1, 'F'],
        [2, 'F'],
        [3, 'F'],
      ]),
      0,
    ],
    [
      3,
      records([
        [1, 'F'],
        [2, 'T'],
        [3, 'T'],
      ]),
      2,
    ],
    [
      1,
      records([
        [1, 'F'],
        [2, 'T'],
      ]),
      0,
    ],
    [2, '[]', 0],
  ])('qwrong %i with the records %s corrects %i', (qwrong, json, expected) => {
    expect(correctedCount(qwrong, json)).toBe(expected);
  });
});

describe('the homework pictures', () => {
  it('are served by the static-file host under quorl/hw/img/', async () => {
    // Pictures come from the static app, not the api app used above. The inject call runs the
    // request inside the process, without opening a port.
    const r = await host.apps.static.inject({ method: 'GET', url: '/quorl/hw/img/1-3-stars-5.svg' });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('image/svg+xml');
  });
});
