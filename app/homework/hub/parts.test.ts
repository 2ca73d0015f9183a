/*
 * Checks how a homework part is classified, which exam id it stands for, and which route opens it.
 * Parts are built by one helper with their params and templates as JSON text, then shared by the
 * tables below. The route tests depend on the same classification: a part's kind decides the path
 * and the query members, and a part that cannot be opened gives null.
 */
import { describe, expect, it } from 'vitest';
import { getCqlibExamId, isRedoRefused, parseParts, partKind, partRoute, type HomeworkPart } from './parts';

/**
 * An object is wrapped in a one-element array and serialized; a string goes in untouched, which is
 * how the tables pass in broken JSON.
 */
const part = (id: number, params: object | string, templates: object = {}, type = ''): HomeworkPart => ({
  id,
  name: '第' + id + '部分',
  type,
  qparams: typeof params === 'string' ? params : JSON.stringify([params]),
  templates: JSON.stringify([templates]),
});

/**
 * `l` and `n` end up in the path: 1 and 3 give "HwVolume1/lv3".
 */
const lesson = part(11, { type: '' }, { hwData: { l: 1, n: 3 } });
const topic = part(12, { from: 'cage', qcount: 8 });
const cqlib = part(13, { type: 'cqlib-exam', examId: 77 });
const aisr = part(14, { type: 'cqlib-aisr' });
const told = part(15, { type: '' }, {}, '读一读课本第5页');

describe('part kinds', () => {
  // With unreadable params the kind must come from the rest of the part: the told text in one row,
  // `hwData` in the other.
  it.each([
    [lesson, 'lesson'],
    [topic, 'topic'],
    [cqlib, 'questionLibrary'],
    [aisr, 'questionLibrary'],
    [told, 'toldTask'],
    [part(16, '{broken', {}, '画一画'), 'toldTask'],
    [part(17, '{broken', { hwData: { l: 1, n: 2 } }), 'lesson'],
  ])('%j is a %s part', (p, kind) => {
    expect(partKind(p)).toBe(kind);
  });

  it('a question-library part without examId stands for its own id', () => {
    expect(getCqlibExamId(aisr)).toBe(14);
    // An `examId` of 0 is treated like a missing one, so the part's own id, 18, is used.
    expect(getCqlibExamId(part(18, { type: 'cqlib-exam', examId: 0 }))).toBe(18);
    expect(getCqlibExamId(cqlib)).toBe(77);
  });

  it('reads the parts of hwJsons and none of an unreadable text', () => {
    expect(parseParts(JSON.stringify([lesson, topic])).map((p) => p.id)).toEqual([11, 12]);
    // Broken text and undefined both give an empty list instead of throwing, so callers can index
    // the result directly.
    expect(parseParts('{')).toEqual([]);
    expect(parseParts(undefined)).toEqual([]);
  });

  it('isRedo "F" refuses another attempt', () => {
    // The flag sits in the first template beside `hwData`; a template without it allows another
    // attempt.
    expect(isRedoRefused(part(19, {}, { isRedo: 'F', hwData: { l: 1, n: 1 } }))).toBe(true);
    expect(isRedoRefused(lesson)).toBe(false);
  });
});

describe('partRoute', () => {
  it.each([
    [
      'start a lesson part',
      lesson,
      0,
      undefined,
      undefined,
      { path: '/homework/HwVolume1/lv3/', query: { hwId: '5', hwContentId: '11' } },
    ],
    [
      'redo a lesson part',
      lesson,
      0,
      'redo',
      41,
      { path: '/homework/HwVolume1/lv3/', query: { hwId: '5', hwContentId: '11', mode: 'redo', resultId: '41' } },
    ],
    [
      'start a topic part',
      topic,
      2,
      undefined,
      undefined,
      { path: '/qlHomework/', query: { hwId: '5', hwContentId: '12', partIndex: '2' } },
    ],
    [
      'check a topic part from the finish screen',
      topic,
      undefined,
      'check',
      '42',
      { path: '/qlHomework/', query: { hwId: '5', hwContentId: '12', mode: 'check', resultId: '42' } },
    ],
    [
      'again on a question-library part',
      cqlib,
      1,
      'again',
      undefined,
      {
        path: '/homework/cqlib/exam/',
        query: { hwId: '5', hwContentId: '13', examId: '77', type: 'cqlib-exam', mode: 'again' },
      },
    ],
    [
      'redo a generated question-library part',
      aisr,
      undefined,
      'redo',
      43,
      {
        path: '/homework/cqlib/exam/',
        query: { hwId: '5', hwContentId: '14', examId: '14', type: 'cqlib-aisr', mode: 'redo', resultId: '43' },
      },
    ],
  ] as const)('%s', (_what, p, index, mode, resultId, route) => {
    // Ids go in as numbers and come out as text in the query. `partIndex` appears just for the
    // topic part started with an index: the lesson started at 0 and the library part at 1 leave it
    // out. An undefined mode or result id adds no key.
    expect(partRoute(5, p, index, mode, resultId)).toEqual(route);
  });

  // A lesson needs a known numeric volume: `l` of 7, a text in its place and a missing `hwData`
  // each give null rather than a path.
  it.each([
    ['a told task', told],
    ['a lesson outside the volumes', part(20, {}, { hwData: { l: 7, n: 1 } })],
    ['a lesson named by text', part(21, {}, { hwData: { l: '1/../x', n: 1 } })],
    ['a lesson part without hwData', part(22, {})],
  ])('%s opens nothing', (_what, p) => {
    expect(partRoute(5, p)).toBeNull();
  });
});
