/*
 * Checks the question-library list against the seeded homework of the child xiaoxue: which exams
 * it opens, how many records it answers and whom it refuses. A new host and a login precede each
 * test, and the expected records are the seed constants themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { CQLIB_AISR_RECORDS, CQLIB_EXAM_RECORDS } from '../seed/cqlibQuestions';
import { get, loginAs, testHost } from '../testing';

let host: Host;
let token: string;

beforeEach(async () => {
  host = await testHost();
  token = await loginAs(host, 'xiaoxue');
});

afterEach(async () => {
  await host?.close();
});

/**
 * The token is spread in last, and `as` lets a test ask for the same exam as somebody else.
 */
const list = (fields: Record<string, string | number>, as = token) =>
  get(host, 'api', '/cqlib/question/list', { ...fields, token: as });

describe('/cqlib/question/list', () => {
  it('answers the exam records in order for an exam of the child homework, as many as asked', async () => {
    const reply = await list({ examId: 9301, hwId: 9301, size: 9999 });
    expect(reply).toMatchObject({ code: 0, msg: '' });
    const records = (reply.data as { records: Record<string, unknown>[] }).records;
    expect(records).toEqual(CQLIB_EXAM_RECORDS);
    // `toEqual` treats an undefined member as absent, so the key itself is looked for.
    expect('subQues' in records[0]!).toBe(false);
    // Homework 9302 opens the same exam; the size of 2 cuts the list.
    const two = await list({ examId: 9301, hwId: 9302, size: 2 });
    expect((two.data as { records: unknown[] }).records).toHaveLength(2);
  });

  // A foreign homework gets the same text as an exam that is not in the homework, so the reply
  // does not tell them apart.
  it.each([
    ['an exam no part of that homework holds', { examId: 77, hwId: 9301 }, '没有这份练习'],
    ['a homework of another child', { examId: 9301, hwId: 9001 }, '没有这份练习'],
    ['no examId', { hwId: 9301 }, 'examId、hwId 应为整数'],
    ['a size of 0', { examId: 9301, hwId: 9301, size: 0 }, 'size 应为1到9999之间的整数'],
  ])('refuses %s with a code and its text', async (_, fields, msg) => {
    expect(await list(fields)).toMatchObject({ code: 2, msg });
  });

  it('is refused to another child and without a session', async () => {
    const other = await loginAs(host, 'xiaoming');
    expect(await list({ examId: 9301, hwId: 9301 }, other)).toMatchObject({ code: 2 });
    // A missing session is answered by the session layer with `err` -1, not in the service's own
    // `code` form.
    expect((await list({ examId: 9301, hwId: 9301 }, 'nobody')).err).toBe(-1);
  });

  it('the generated part carries its records in hw_content', async () => {
    const reply = await get(host, 'api', '/quorl/s/hw_content', { hwId: 9301, hwContentId: 93012, token });
    // These records travel as JSON text inside the homework part and not through the list route.
    expect(JSON.parse(reply.hwData as string)).toEqual(CQLIB_AISR_RECORDS);
  });
});
