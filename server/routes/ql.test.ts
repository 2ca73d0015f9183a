/*
 * Tests the course's catalog, result and skip routes through a real test host. Each test creates
 * its own host and logs in where a session is needed. It then goes through the helpers, which send
 * a request and unpack the JSON text that these routes put inside their replies. The save tests
 * read the result back through exam_results, so they cover storing, star rating and the choice of
 * the standing row together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { get, loginAs, post, testHost } from '../testing';

/**
 * The helpers read this variable when they are called, so a test must assign its host before using
 * any of them.
 */
let host: Host;

// The optional call covers a first test that fails before its host exists.
afterEach(async () => {
  await host?.close();
});

/**
 * The part of a result row that the tests look at. The route sends these rows as JSON text, so
 * this shape is asserted by the cast and not checked at run time.
 */
interface Row {
  qlCatalogId: number;
  qlExamId: number;
  catalogType: number;
  totalStar: number;
  totalQwrong: number;
  totalQcorrect: number;
  resultJson: string;
  updatedate: string;
}

/**
 * The list arrives as a JSON string inside the reply, hence the second parse. The err check comes
 * first, so a refusal fails here with its code and not as a parse error.
 */
const catalogs = async (fields: Record<string, string | number>) => {
  const reply = await get(host, 'api', '/quorl/ql/catalog', fields);
  expect(reply.err).toBe(0);
  return JSON.parse(reply.catalogs as string) as { id: number; volumeId: number; name: string }[];
};

/**
 * Expects success, so a test of a refused or sessionless request has to call get directly.
 */
const results = async (token: string, fields: Record<string, string | number>) => {
  const reply = await get(host, 'api', '/quorl/ql/exam_results', { token, ...fields });
  expect(reply.err).toBe(0);
  return JSON.parse(reply.data as string) as Row[];
};

/**
 * Builds a valid story record whose qcount is derived: story(162, 12, 3) sends qcount 15. The
 * extra fields are spread last, so a test can replace any one of them, even with a bad value.
 */
const story = (catalogId: number, qright: number, qwrong: number, extra: Record<string, string | number> = {}) => ({
  dataFrom: 'quorlApp',
  catalogId,
  catalogType: 1,
  gradeId: 1,
  qcount: qright + qwrong,
  qright,
  qwrong,
  usetime: 95000,
  resultJson: '[]',
  questionJson: '',
  templateJson: '',
  deviceUuid: 'dev-1',
  ...extra,
});

/**
 * Hands back the raw reply without checking err, because several tests expect a refusal from it.
 */
async function save(token: string, record: Record<string, string | number>) {
  return post(host, 'api', '/quorl/ql/save_exam_result', { token, ...record });
}

describe('catalog', () => {
  it('lists volume 1 of the story course by id, with the names its index fixes', async () => {
    host = await testHost();
    const list = await catalogs({ catalogType: 1, volumeIds: '1' });
    // Fifteen ids counted up from 162, so the volume ends at 176. The comparison also fixes the
    // order.
    expect(list.map((c) => c.id)).toEqual(Array.from({ length: 15 }, (_, i) => 162 + i));
    expect(list.every((c) => c.volumeId === 1)).toBe(true);
    expect(list.find((c) => c.id === 168)!.name).toBe('基数与序数');
    expect(list.find((c) => c.id === 164)!.name).toBe('加与减');
    expect(list.at(-1)!.name).toBe('第一册复习');
  });

  // The gradeId row covers two volumes: grade 2 means volumes 3 and 4. Its range therefore starts
  // at 26 like volume 3 alone, but runs on to 68 instead of stopping at 47.
  it.each([
    [{ catalogType: 1, volumeIds: '5' }, 222, 235],
    [{ catalogType: 1, volumeIds: '6' }, 236, 249],
    [{ catalogType: 0, volumeIds: '3' }, 26, 47],
    [{ catalogType: 0, gradeId: 2 }, 26, 68],
    [{ catalogType: 0, volumeIds: '9' }, 120, 130],
  ])('%o → ids %i to %i', async (fields, first, last) => {
    host = await testHost();
    const ids = (await catalogs(fields)).map((c) => c.id);
    expect(ids).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  // A well-formed volume number that matches nothing is no error: the helper still demands err 0.
  it.each([[{ catalogType: 1, volumeIds: '7' }], [{ catalogType: 0, volumeIds: '10' }]])(
    'answers an empty list for a volume without levels: %o',
    async (fields) => {
      host = await testHost();
      expect(await catalogs(fields)).toEqual([]);
    },
  );

  it('names arithmetic test levels with "测试"', async () => {
    host = await testHost();
    const list = await catalogs({ catalogType: 0, volumeIds: '1' });
    expect(list.find((c) => c.id === 5)!.name).toBe('10以内加减(限时测试)');
    expect(list.find((c) => c.id === 1)!.name).toBe('10以内加减(口算)');
  });

  it.each([
    [{ volumeIds: '1' }, 'catalogType 应为 0（算术）或 1（趣味思维）'],
    [{ catalogType: 1, volumeIds: 'one' }, 'volumeIds 应为卷号，多个用逗号分开'],
  ])('refuses %o', async (fields, msg) => {
    host = await testHost();
    expect(await get(host, 'api', '/quorl/ql/catalog', fields)).toEqual({ err: 2, msg });
  });
});

describe('save_exam_result and exam_results', () => {
  it('brings a saved result back with its stars and date', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    // The clock is replaced after the login. Months count from 0 in this constructor, so 8 is
    // September, and the expected updatedate shows the same local time.
    host.ctx.now = () => new Date(2024, 8, 5, 15, 4, 5).getTime();
    const saved = await save(token, story(162, 12, 3));
    expect(saved.err).toBe(0);
    const { examId } = JSON.parse(saved.data as string) as { examId: number };
    expect(examId).toBeGreaterThan(0);

    // 12 right of 15 is 80 percent, which earns two stars. The saved answer list is empty, so no
    // corrected answers are counted.
    const [row] = await results(token, { catalogId: 162 });
    expect(row).toMatchObject({
      qlCatalogId: 162,
      qlExamId: examId,
      catalogType: 1,
      totalStar: 2,
      totalQwrong: 3,
      totalQcorrect: 0,
      resultJson: '[]',
      updatedate: 'Sep 5, 2024 15:04:05',
    });
  });

  // Every case has ten questions, so the shares are 100, 80, 60 and 50 percent for three, two, one
  // and no stars.
  it.each([
    [10, 0, 3],
    [8, 2, 2],
    [6, 4, 1],
    [5, 5, 0],
  ])('%i right and %i wrong give %i stars', async (qright, qwrong, stars) => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    await save(token, story(163, qright, qwrong));
    expect((await results(token, { catalogId: 163 }))[0]!.totalStar).toBe(stars);
  });

  it('lets the best result stand for a catalog, the latest of equal ones', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    let t = Date.now();
    // Each reading of the clock moves it on by a second, so a later save has a later time and
    // "latest" never depends on how fast the test runs.
    host.ctx.now = () => (t += 1000);
    const id = async (record: Record<string, string | number>) =>
      (JSON.parse((await save(token, record)).data as string) as { examId: number }).examId;
    const best = await id(story(165, 10, 0));
    await id(story(165, 5, 5));
    expect((await results(token, { catalogId: 165 }))[0]!.qlExamId).toBe(best);
    // 9 of 9 earns three stars like 10 of 10 before it. Equal stars make it a tie despite fewer
    // right answers, and the later save wins.
    const later = await id(story(165, 9, 0));
    expect((await results(token, { catalogId: 165 }))[0]!.qlExamId).toBe(later);
  });

  it('saves a redo over the earlier result and counts the corrected answers', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    // The second question is first answered 3, which is wrong. In the redone version its final
    // answer is 4, while h keeps the wrong attempt ahead of the right one. The first question was
    // right at once, so only the second may count as corrected.
    const answers = (redone: boolean) =>
      JSON.stringify([
        { q: '3+4', a: '7', t: '1.oral', u: '7', r: 'T', m: 800, h: [{ u: '7', r: 'T', m: 800 }] },
        redone
          ? {
              q: '9-5',
              a: '4',
              t: '1.oral',
              u: '4',
              r: 'T',
              m: 0,
              h: [
                { u: '3', r: 'F', m: 900 },
                { u: '4', r: 'T', m: 0 },
              ],
            }
          : { q: '9-5', a: '4', t: '1.oral', u: '3', r: 'F', m: 900, h: [{ u: '3', r: 'F', m: 900 }] },
      ]);
    // Catalog 1 is an arithmetic one, so catalogType must be overridden to 0 or the save would be
    // refused as a mismatch.
    const arithmetic = (qright: number, qwrong: number, redone: boolean) => ({
      ...story(1, qright, qwrong),
      catalogType: 0,
      qcount: 2,
      resultJson: answers(redone),
    });
    const first = await save(token, arithmetic(1, 1, false));
    const { examId } = JSON.parse(first.data as string) as { examId: number };
    expect((await results(token, { catalogId: 1 }))[0]).toMatchObject({
      totalStar: 0,
      totalQwrong: 1,
      totalQcorrect: 0,
    });

    // Sending the examId makes this an overwrite: the reply must carry the same id, and the row
    // must show the new counts.
    const redo = await save(token, { ...arithmetic(2, 0, true), examId });
    expect(JSON.parse(redo.data as string)).toEqual({ examId });
    const rows = await results(token, { catalogType: 0, volumeIds: '1' });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ qlExamId: examId, totalStar: 3, totalQwrong: 0, totalQcorrect: 1 });
  });

  it('keeps each user to their own results', async () => {
    host = await testHost();
    const ming = await loginAs(host, 'xiaoming');
    const hong = await loginAs(host, 'xiaohong');
    const { examId } = JSON.parse((await save(ming, story(166, 3, 0))).data as string) as { examId: number };
    expect(await results(hong, { catalogId: 166 })).toEqual([]);
    // Another user's result id cannot be saved over.
    expect(await save(hong, { ...story(166, 0, 3), examId })).toEqual({ err: 2, msg: '没有这个做题记录' });
    // The refused record had no right answers, so three stars here show that the owner's row was
    // left as it was.
    expect((await results(ming, { catalogId: 166 }))[0]!.totalStar).toBe(3);
  });

  it('lists one row per catalog of the asked volume, for the seeded child with results', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaojun');
    const story3 = await results(token, { catalogType: 1, volumeIds: '3' });
    expect(story3.map((r) => [r.qlCatalogId, r.totalStar])).toEqual([
      [192, 3],
      [193, 2],
      [194, 1],
    ]);
    // Grade 2 asks for volumes 3 and 4. Catalogs without a saved result give no row, so just 26
    // and 27 appear.
    const arithmetic = await results(token, { catalogType: 0, gradeId: 2 });
    expect(arithmetic.map((r) => [r.qlCatalogId, r.totalStar, r.totalQwrong, r.totalQcorrect])).toEqual([
      [26, 3, 0, 0],
      [27, 2, 2, 1],
    ]);
    expect(await results(token, { catalogType: 1, volumeIds: '4' })).toEqual([]);
  });

  // Each case spoils a valid record of three right answers. In the third, 3 right plus 1 wrong
  // makes 4, more than the qcount of 3.
  it.each([
    [{ catalogId: 999 }, '没有这个目录'],
    [{ catalogId: 162, catalogType: 0 }, 'catalogType 与目录不符'],
    [{ qcount: 3, qright: 3, qwrong: 1 }, '题目数量不对：qright 与 qwrong 之和不能大于 qcount'],
    [{ qright: -1 }, 'qcount、qright、qwrong 应为0到10000之间的整数'],
    [{ resultJson: '{"q":1}' }, 'resultJson 应为答题记录的 JSON 列表'],
    [{ usetime: 'soon' }, 'usetime 应为用时的毫秒数'],
  ])('refuses %o', async (bad, msg) => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    expect(await save(token, { ...story(162, 3, 0), ...bad })).toEqual({ err: 2, msg });
    // A refusal must come before anything is stored, so the catalog still has no result.
    expect(await results(token, { catalogId: 162 })).toEqual([]);
  });

  it('answers -1 without a session', async () => {
    host = await testHost();
    // An empty token is treated as no session, and so is a missing one in the next request.
    expect((await save('', story(162, 3, 0))).err).toBe(-1);
    expect((await get(host, 'api', '/quorl/ql/exam_results', { catalogId: 162 })).err).toBe(-1);
  });
});

describe('check_skip', () => {
  it.each([
    ['laoshi', 'T'],
    ['xiaoming', 'F'],
  ])('%s → %s', async (name, canSkip) => {
    host = await testHost();
    const token = await loginAs(host, name);
    expect(await get(host, 'api', '/quorl/ql/check_skip', { token })).toEqual({ err: 0, msg: '', canSkip });
  });
});
