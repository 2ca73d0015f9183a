import { log } from '@/core/log';
import type { BlankAnswer, QuestionDto, QuestionModel, SubQuestion } from './questionModel';

/** Failure of `toDto` and `toDtoList`, whatever the cause. */
export const SERIALIZE_FAILED_TEXT = '题目数据序列化失败';

/** The types a question component draws. */
const DRAWN_TYPES = new Set([
  'choice',
  'judge',
  'blank',
  'connection',
  'drag',
  'find',
  'sort',
  'paint',
  'puzzle',
  'compute',
]);

/** Types whose answer is the record's value itself rather than JSON text. */
const RAW_ANSWER_TYPES = new Set(['find', 'paint']);

/** The content fields `toDto` writes per type. */
const WRITTEN_CONTENT: Readonly<Record<string, readonly string[]>> = {
  choice: ['title', 'options'],
  blank: ['title'],
  judge: ['title'],
  connection: ['title', 'leftItems', 'rightItems'],
  drag: ['title', 'items'],
  sort: ['title', 'items', 'sortType', 'direction'],
  paint: ['title', 'items', 'styles'],
  find: ['title', 'findType', 'items', 'styles', 'checkArr'],
};

type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A key that is a whole number (an array index) sorts before the others, by value. */
const isIndexKey = (key: string): boolean => /^(0|[1-9]\d*)$/.test(key);

/**
 * The keys of a blank answer in judging order: whole-number keys ascending by value, then the others in the
 * order in which they stand.
 */
export function blankAnswerKeys(answer: Readonly<Record<string, unknown>>): string[] {
  const keys = Object.keys(answer);
  const indices = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  return [...indices, ...keys.filter((k) => !isIndexKey(k))];
}

/** The same blank answer with its keys in judging order. */
export function orderBlankAnswer(answer: unknown): BlankAnswer {
  if (!isRecord(answer)) return {};
  const ordered: Fields = {};
  for (const key of blankAnswerKeys(answer)) ordered[key] = answer[key];
  return ordered as BlankAnswer;
}

/** Parses JSON text and throws on anything else. */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') throw new TypeError('不是 JSON 文本');
  return JSON.parse(text);
}

/** The record's answer: raw for find and paint; JSON text for the rest, missing or empty counting as "0". */
function answerOf(dto: QuestionDto): unknown {
  const raw = dto.answer;
  if (RAW_ANSWER_TYPES.has(dto.type)) return raw === undefined || raw === null ? 0 : raw;
  if (raw === undefined || raw === null || raw === '') return 0;
  return parseJson(typeof raw === 'string' ? raw : JSON.stringify(raw));
}

function subQuesOf(dto: QuestionDto): SubQuestion[] {
  if (dto.subQues === undefined || dto.subQues === null || dto.subQues === '') return [];
  const list = parseJson(dto.subQues);
  if (!Array.isArray(list)) throw new TypeError('subQues 不是列表');
  return list as SubQuestion[];
}

/** The fields of `source` that it has, by name. */
function present(source: Fields, names: readonly string[]): Fields {
  const out: Fields = {};
  for (const name of names) if (name in source) out[name] = source[name];
  return out;
}

const judgeValue = (answer: unknown): boolean =>
  !(answer === false || answer === 0 || answer === null || answer === '');

function buildModel(dto: QuestionDto): QuestionModel {
  const answer = answerOf(dto);
  const content = parseJson(dto.content);
  if (!isRecord(content)) throw new TypeError('content 不是对象');
  const subQues = subQuesOf(dto);
  const base = { id: dto.id, type: dto.type, title: content.title, template: dto.template ?? '' };
  const audio = 'audioUrl' in dto ? { audioUrl: dto.audioUrl } : {};
  switch (dto.type) {
    case 'choice':
      return {
        ...base,
        options: content.options,
        ...present(content, ['moreAnswers']),
        subQues,
        answer: Number(answer),
      } as QuestionModel;
    case 'judge':
      return { ...base, ...audio, answer: judgeValue(answer) } as QuestionModel;
    case 'blank':
      return {
        ...base,
        ...present(content, ['moreAnswer']),
        subQues,
        answer: orderBlankAnswer(answer),
      } as QuestionModel;
    case 'connection':
      return {
        ...base,
        leftItems: content.leftItems,
        rightItems: content.rightItems,
        ...present(content, ['direction']),
        answer,
      } as QuestionModel;
    case 'drag':
      return { ...base, items: content.items, categories: content.categories, answer } as QuestionModel;
    case 'find':
      return {
        ...base,
        items: content.items,
        styles: content.styles,
        checkArr: content.checkArr,
        headTitle: content.headTitle,
        ...present(content, ['needOptions']),
        subQues,
        answer,
      } as QuestionModel;
    case 'sort':
      return {
        ...base,
        items: content.items,
        sortType: content.sortType,
        direction: content.direction,
        answer,
      } as QuestionModel;
    case 'paint':
      return {
        ...base,
        items: content.items,
        styles: content.styles,
        headTitle: content.headTitle,
        ...audio,
        subQues,
        answer,
      } as QuestionModel;
    case 'puzzle':
      return {
        ...base,
        styles: content.styles,
        direction: content.direction,
        headTitle: content.headTitle,
        answer,
      } as QuestionModel;
    default: {
      // compute: the title is a segment list written as JSON text.
      const title = parseJson(content.title);
      if (!Array.isArray(title)) throw new TypeError('计算题的 title 不是列表');
      return { ...base, title, subQues, answer: orderBlankAnswer(answer) } as QuestionModel;
    }
  }
}

/** Turns the question library's records into the models the question components draw, and back. */
export class QuestionDtoConverter {
  /** The model of a record, or null for a type without a component or a record that cannot be read. */
  static fromDto(dto: QuestionDto): QuestionModel | null {
    const type = isRecord(dto) ? dto.type : undefined;
    if (typeof type !== 'string' || !DRAWN_TYPES.has(type)) {
      log.warn(`[QuestionDtoConverter fromDto] 未实现的题目类型: ${String(type)}，已过滤`);
      return null;
    }
    try {
      return buildModel(dto);
    } catch (e) {
      log.error('[QuestionDtoConverter fromDto] 题目DTO转换失败:', e);
      return null;
    }
  }

  /** The models of the records that can be drawn, in their order. */
  /**
   * The models of the records, in order, those it cannot use left out. With `drawable`, a model of a type that
   * no component draws yet is kept (the exam stands a notice in its place) and logged.
   */
  static fromDtoList(dtos: readonly QuestionDto[], drawable?: (type: string) => boolean): QuestionModel[] {
    const models = dtos.map((d) => QuestionDtoConverter.fromDto(d)).filter((m): m is QuestionModel => m !== null);
    for (const m of models) {
      if (drawable && !drawable(m.type)) log.warn(`[QuestionDtoConverter fromDtoList] 题目类型暂时无法作答: ${m.type}`);
    }
    return models;
  }

  /** The record of a model, with the fields of `extra` laid over it. Throws "题目数据序列化失败". */
  static toDto(model: QuestionModel, extra?: Partial<QuestionDto>): QuestionDto {
    try {
      const fields = WRITTEN_CONTENT[model.type];
      if (!fields) throw new Error(`未实现的题目类型转换: ${model.type}`);
      const content = present(model as unknown as Fields, fields);
      const dto: QuestionDto = {
        id: model.id,
        type: model.type,
        content: JSON.stringify(content),
        answer: JSON.stringify(model.answer),
        template: model.template ?? '',
        analysis: model.analysis ?? '',
      };
      return { ...dto, ...extra };
    } catch (e) {
      log.error('[QuestionDtoConverter toDto] 题目对象转换失败:', e);
      throw new Error(SERIALIZE_FAILED_TEXT, { cause: e });
    }
  }

  /** `toDto` of each model with the extra record at the same place; one failure fails the whole list. */
  static toDtoList(
    models: readonly QuestionModel[],
    extras?: readonly (Partial<QuestionDto> | undefined)[],
  ): QuestionDto[] {
    return models.map((m, i) => QuestionDtoConverter.toDto(m, extras?.[i]));
  }
}
