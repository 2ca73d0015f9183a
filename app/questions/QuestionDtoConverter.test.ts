/*
 * Pins down how stored question records become models and how models are written back. Reading a
 * list is tolerant: a record that fails is logged and dropped while its neighbours survive.
 * Writing is strict: one model that cannot be written fails the whole call. Two small builders
 * supply valid choice and judge records, which the cases then bend, and spies on the shared log
 * show what was reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { blankAnswerKeys, QuestionDtoConverter, SERIALIZE_FAILED_TEXT } from './QuestionDtoConverter';
import type { QuestionDto, QuestionModel } from './questionModel';

/**
 * Taken off the object, these are called without a receiver, so a method that reached for `this`
 * would find it undefined here.
 */
const { fromDto, fromDtoList, toDto, toDtoList } = QuestionDtoConverter;

/**
 * `over` is spread last and replaces whole fields: a new `content` has to bring its own title and
 * options.
 */
const choice = (over: Partial<QuestionDto> = {}): QuestionDto => ({
  id: 1,
  type: 'choice',
  content: JSON.stringify({ title: '<p>哪个数最大？</p>', options: ['1', '5', '3'] }),
  answer: '1',
  ...over,
});
/**
 * With no argument the `answer` key is left out altogether, rather than being present as
 * undefined.
 */
const judge = (answer?: unknown): QuestionDto => ({
  id: 2,
  type: 'judge',
  content: JSON.stringify({ title: '3 比 2 大。' }),
  ...(answer === undefined ? {} : { answer }),
});

// Puts the real log methods back, so that no silenced spy or call count carries over into the next
// case.
afterEach(() => vi.restoreAllMocks());

describe('fromDtoList', () => {
  it('leaves out a type without a component, with one warning, and keeps the order', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const models = fromDtoList([choice(), { id: 9, type: 'xyz', content: '{}' }, judge('true')]);
    expect(models.map((m) => m.id)).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('未实现的题目类型: xyz，已过滤');
  });

  it('keeps a model no component draws yet, when told which types are drawn, and logs it', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const blank = {
      id: 7,
      type: 'blank',
      content: JSON.stringify({ title: '1 + 1 = ___' }),
      answer: '{"0":{"value":2}}',
    };
    // The predicate answers false for blank, yet the model stays in the list; it changes only what
    // is logged.
    const models = fromDtoList([choice(), blank], (type) => type === 'choice');
    expect(models.map((m) => [m.id, m.type])).toEqual([
      [1, 'choice'],
      [7, 'blank'],
    ]);
    // Comparing the full call list also proves that the drawn choice caused no warning.
    expect(warn.mock.calls).toEqual([['[QuestionDtoConverter fromDtoList] 题目类型暂时无法作答: blank']]);
  });

  it('drops a record that cannot be read and logs the failure; the records around it are kept', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    // Four records fail, each differently: content that is not JSON, content that parses to an
    // array, broken sub-question text, and a compute title that is not itself JSON. The judge
    // without an answer is readable and stays.
    const models = fromDtoList([
      choice(),
      choice({ id: 5, content: 'not json' }),
      choice({ id: 6, content: '[1,2]' }),
      choice({ id: 7, subQues: '{bad' }),
      { id: 8, type: 'compute', content: JSON.stringify({ title: 'a+b' }) },
      judge(),
    ]);
    expect(models.map((m) => m.id)).toEqual([1, 2]);
    expect(error).toHaveBeenCalledTimes(4);
    for (const call of error.mock.calls) expect(call[0]).toContain('题目DTO转换失败:');
  });
});

describe('fromDto', () => {
  it.each([
    ['the text 2', '2', 2],
    ['no answer', undefined, 0],
    ['an empty answer', '', 0],
  ])('reads a choice answer from %s', (_, answer, want) => {
    const dto = choice(answer === undefined ? {} : { answer });
    // The builder's default answer is '1', so the key must be deleted to get a record without one.
    if (answer === undefined) delete dto.answer;
    expect(fromDto(dto)?.answer).toBe(want);
  });

  // The outcomes match the truthiness of the parsed JSON: '"no"' parses to a non-empty string and
  // reads as true, while '""' parses to an empty one and reads as false.
  it.each([
    ['false', false],
    ['1', true],
    ['0', false],
    ['null', false],
    ['""', false],
    ['"no"', true],
    [undefined, false],
  ])('reads a judge answer %s as %s', (answer, want) => {
    expect(fromDto(judge(answer))?.answer).toBe(want);
  });

  it('carries moreAnswers and sub-questions of a choice, never its audioUrl', () => {
    const subQues = [{ content: { title: '选一个', moreAnswers: '0,2' }, answer: 0 }];
    const model = fromDto(
      choice({
        content: JSON.stringify({ title: 't', options: ['a', 'b', 'c'], moreAnswers: '2,0' }),
        subQues: JSON.stringify(subQues),
        audioUrl: '["a.mp3"]',
        template: 'x1',
      }),
    );
    // The sub-questions come back parsed, but both `moreAnswers` stay text in their given order.
    expect(model).toEqual({
      id: 1,
      type: 'choice',
      title: 't',
      template: 'x1',
      options: ['a', 'b', 'c'],
      moreAnswers: '2,0',
      subQues,
      answer: 1,
    });
    const plain = fromDto(choice())!;
    // `in` is used because `toEqual` and a plain comparison would both accept a key that is
    // present but undefined.
    expect('moreAnswers' in plain).toBe(false);
    expect(plain.template).toBe('');
  });

  it('keeps the audioUrl text of judge and paint, and a paint answer as it stands', () => {
    expect(fromDto({ ...judge('true'), audioUrl: '["a.mp3","b.mp3"]' })).toMatchObject({
      audioUrl: '["a.mp3","b.mp3"]',
    });
    expect('audioUrl' in fromDto(judge('true'))!).toBe(false);
    // 'red,blue' is not valid JSON, so this case would break if paint answers were parsed like
    // those of the other types.
    const paint = fromDto({
      id: 3,
      type: 'paint',
      content: JSON.stringify({ title: '涂色', items: [], styles: [], headTitle: 'h' }),
      answer: 'red,blue',
      audioUrl: '["p.mp3"]',
    });
    expect(paint).toMatchObject({ answer: 'red,blue', audioUrl: '["p.mp3"]', headTitle: 'h' });
  });

  it('carries no sub-questions on judge, connection, drag, sort and puzzle', () => {
    const subQues = JSON.stringify([{ content: { title: 'x' }, answer: 0 }]);
    for (const type of ['judge', 'connection', 'drag', 'sort', 'puzzle']) {
      const model = fromDto({
        id: 4,
        type,
        content: JSON.stringify({ title: 't', direction: 1 }),
        answer: '[]',
        subQues,
      });
      // A failed conversion would give undefined here, which is not false, so this also proves
      // that each of the five types converts. The second argument names the type in a failure.
      expect(model && 'subQues' in model, type).toBe(false);
    }
  });

  // The title is encoded twice: the segments are JSON text inside the content, which is JSON text
  // too.
  it('parses a compute title into its segments', () => {
    const segments = [{ value: '3' }, { value: '', slot: true, type: 'symbol' }, { value: '2' }];
    const model = fromDto({
      id: 5,
      type: 'compute',
      content: JSON.stringify({ title: JSON.stringify(segments) }),
      answer: JSON.stringify({ 0: { value: '>' } }),
    });
    expect(model).toMatchObject({ title: segments, answer: { 0: { value: '>' } } });
  });

  it('orders blank answer keys: whole numbers ascending, then the others in text order', () => {
    const model = fromDto({
      id: 6,
      type: 'blank',
      content: JSON.stringify({ title: '___ ___ ___' }),
      answer: '{"a":{"value":"1"},"10":{"value":"2"},"2":{"value":"3"}}',
    })!;
    expect(Object.keys(model.answer as object)).toEqual(['2', '10', 'a']);
    // JavaScript lists whole-number keys first, ascending, whatever order they were written in.
    // '01' is not such a key, so it keeps its written place between 'b' and 'a'; "text order" is
    // thus the order of writing, not the alphabet.
    expect(blankAnswerKeys({ b: 1, '01': 2, 3: 3, a: 4, 1: 5 })).toEqual(['1', '3', 'b', '01', 'a']);
  });
});

describe('toDto', () => {
  it('writes the type content, the answer as JSON text and the extra fields over them', () => {
    const model = fromDto(choice({ template: 'tp' }))!;
    // The extra `type` replaces only that field: the content is still built from the model's own
    // type, choice, and so keeps its options. The content is compared as text, so its key order
    // counts too.
    expect(toDto(model, { analysis: '因为 5 最大', type: 'judge' })).toEqual({
      id: 1,
      type: 'judge',
      content: JSON.stringify({ title: '<p>哪个数最大？</p>', options: ['1', '5', '3'] }),
      answer: '1',
      template: 'tp',
      analysis: '因为 5 最大',
    });
    const blank = { id: 7, type: 'blank', title: 'b', template: '', answer: { 0: { value: 1 } } } as QuestionModel;
    // Id, type, template and answer stay out of the content.
    expect(JSON.parse(toDto(blank).content)).toEqual({ title: 'b' });
  });

  // Compute and puzzle can be read by `fromDto` but not written back, so they fail just like an
  // unknown type. The caller gets one fixed text; the type at fault appears only in the log.
  it.each(['compute', 'puzzle', 'xyz'])('fails for %s with "题目数据序列化失败" after logging the cause', (type) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const model = { id: 8, type, title: '', template: '', answer: 0 } as unknown as QuestionModel;
    expect(() => toDto(model)).toThrow(SERIALIZE_FAILED_TEXT);
    expect(error.mock.calls[0]![0]).toContain('题目对象转换失败:');
    expect(String(error.mock.calls[0]![1])).toContain('未实现的题目类型转换: ' + type);
  });

  it('toDtoList pairs each model with its extra record and fails as a whole', () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const models = fromDtoList([choice(), judge('false')]);
    // Pairing goes by position, and the extra list may be shorter: the second model has no partner
    // and gets an empty analysis.
    expect(toDtoList(models, [{ analysis: 'a' }]).map((d) => [d.id, d.analysis])).toEqual([
      [1, 'a'],
      [2, ''],
    ]);
    const compute = { id: 9, type: 'compute', title: [], template: '', answer: {} } as unknown as QuestionModel;
    // Two good models do not save the call, unlike in `fromDtoList`, where the bad entry alone is
    // dropped.
    expect(() => toDtoList([...models, compute])).toThrow(SERIALIZE_FAILED_TEXT);
  });
});
