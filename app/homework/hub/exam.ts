// The topic-practice exam's own rules: the part as the server hands it out, its generated questions as the
// cycle's question records, the sentence of a question, the exact-text judge, the record, and the keypad.
import { isToken, textTemplate, type GeneratedQuestion } from '../../../common/topics';
import type { QuestionRecord } from '../banks/bank';
import { gradedRecord, type QuesObj } from '../cycle/forms';
import { type BlankKeyRule } from '../kinds/fill/fill';
import {
  QuestionsRefused,
  type HomeworkKindOf,
  type HomeworkLesson,
  type HomeworkLessonOptions,
} from '../cycle/useHomeworkLesson';
import { fill } from '../kinds/fill';
import { parseParts } from './parts';
import { Api } from '@/core/api';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { useUserStore } from '@/core/store/user';

/** Shown, and the screen stays without questions, when the part says it has none. */
export const BAD_PART_TEXT = '作业数据错误，请老师重新布置';

/** The question kinds of the exam's records: the cage topic's two blanks, every other topic's one. */
export const CAGE = 'cage';
export const TOPIC = 'topic';

/** The part of a `quorlGetContent` reply, its params and templates parsed, its counts as numbers. */
export interface TopicPart {
  id: number;
  name: string;
  templateGroup: string;
  questions: GeneratedQuestion[];
  templates: Record<string, unknown>[];
  qparams: Record<string, unknown>[];
  qcounts: number[];
  /** The `qcounts` text as it came. */
  qcountsText: string;
  /** `from` of the first params: the topic. */
  from: string;
}

const parsed = (text: unknown): unknown => (typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined);
const objects = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) : [];
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The part of a content reply; throws on a reply whose JSON texts do not read. */
export function readPart(reply: Record<string, unknown>): TopicPart {
  const hwJson = (parsed(reply.hwJson) ?? {}) as Record<string, unknown>;
  const qparams = objects(parsed(hwJson.qparams));
  const templates = objects(parsed(hwJson.templates));
  const questions = objects(parsed(reply.hwData)).map((g) => ({ q: text(g.q), t: text(g.t), a: text(g.a) }));
  const qcountsText = text(hwJson.qcounts);
  return {
    id: Number(hwJson.id),
    name: text(hwJson.name),
    templateGroup: text(templates[0]?.group),
    questions,
    templates,
    qparams,
    qcounts: qcountsText.split(',').map(Number),
    qcountsText,
    from: text(qparams[0]?.from),
  };
}

/**
 * The questions as the cycle's records, in the part's order: `id` the place from 1; a cage question answers two
 * blanks, every other one; `gen` keeps the generated question, `kind` its sentence.
 */
export function topicRecords(part: Pick<TopicPart, 'questions' | 'from'>): QuestionRecord[] {
  const cage = part.from === CAGE;
  return part.questions.map((g, i) => ({
    id: i + 1,
    mover: 1,
    qver: 1,
    contont: {
      queType: cage ? CAGE : TOPIC,
      title: '',
      image: [''],
      answer: cage ? g.a.split(',') : [g.a],
      gen: g,
      kind: cage ? CAGE : (g.t.split(',')[0] ?? ''),
    },
  }));
}

/** A piece of a sentence as it shows: text, or (cage) answer blank 1 or 2. */
export type SentencePiece = { text: string; blank: 0 } | { text: ''; blank: 1 | 2 };

/**
 * The sentence of a question: the pieces of its kind's template, "q1" to "q4" and "t1", "t2" replaced by the
 * items of `q` and `t`, "u1" and "u2" the answer blanks; an empty piece, or another token, shows nothing.
 */
export function sentence(kind: string, g: GeneratedQuestion): SentencePiece[] {
  const q = g.q.split(',');
  const t = g.t === '' ? [] : g.t.split(',');
  return (textTemplate[kind] ?? []).flatMap((piece): SentencePiece[] => {
    if (piece === 'u1' || piece === 'u2') return [{ text: '', blank: piece === 'u1' ? 1 : 2 }];
    if (!isToken(piece)) return piece === '' ? [] : [{ text: piece, blank: 0 }];
    const items = piece[0] === 'q' ? q : piece[0] === 't' ? t : [];
    const item = items[Number(piece.slice(1)) - 1];
    return item === undefined ? [] : [{ text: item, blank: 0 }];
  });
}

/** Right when the blanks joined with "," are the answer to the letter: "05" is not "5". */
export const judgeTopic = (blanks: readonly string[], a: string): boolean => blanks.join(',') === a;

/** The record of an answer: `q` the question's `q`, `t` its kind ("cage" in a cage part), `u` the blanks. */
export function topicRecord(g: GeneratedQuestion, kind: string, blanks: readonly string[], right: boolean): QuesObj {
  const record = gradedRecord(g.q, g.a, blanks.join(','), right);
  return { ...record, t: kind };
}

/** The blanks a question answers: two in the cage topic, one otherwise. */
export const blankCount = (question: QuestionRecord): number => (question.contont.queType === CAGE ? 2 : 1);

/**
 * The exam's keys on the blanks (on a silent keypad, blanks without a length limit): "ok" on a cage question
 * with a blank empty warns and grades nothing; the blanks the question answers are graded by the exact-text judge.
 */
export const TOPIC_KEYS: BlankKeyRule = {
  okWhen: (blanks, question) =>
    question.contont.queType !== CAGE || blanks.slice(0, blankCount(question)).every((b) => b !== ''),
  judge: (blanks, question) => {
    const g = question.contont.gen as GeneratedQuestion;
    const typed = blanks.slice(0, blankCount(question));
    const right = judgeTopic(typed, g.a);
    return { right, record: topicRecord(g, String(question.contont.kind), typed, right) };
  },
};

/**
 * The loader of the exam's questions: the part from `quorlGetContent` (without `hwContentId` in the route, the
 * part at `partIndex` of the open homework), kept in the store; a part without questions ("0") is refused with
 * the alert. A full attempt reads the results too; a redo and a check read them in the cycle.
 */
export async function loadTopicPart(l: HomeworkLesson, query: Record<string, unknown>): Promise<QuestionRecord[]> {
  const homework = l.homeworkData.userHomework;
  if (!l.hwContentId.value) {
    const index = Number(query.partIndex ?? 0);
    l.hwContentId.value = Number(parseParts(homework.hwJsons)[Number.isInteger(index) ? index : 0]?.id) || 0;
  }
  const reply = await Api.Homework.quorlGetContent({ hwId: l.hwId.value, hwContentId: l.hwContentId.value });
  const part = readPart(reply);
  if (part.qcountsText === '0') {
    log.error('[Homework.Exam created] ' + BAD_PART_TEXT + ' hwJson.qcounts:', part.qcountsText);
    void Lib.alert(BAD_PART_TEXT);
    throw new QuestionsRefused(BAD_PART_TEXT);
  }
  const { id, name, templateGroup, questions, templates, qparams, qcounts } = part;
  l.homeworkData.set({ part: { id, name, templateGroup, questions, templates, qparams, qcounts } });
  const userId = homework.userId ?? useUserStore().userId;
  if (l.mode.value === '') await Api.Homework.quorlResult({ hwId: l.hwId.value, userId });
  return topicRecords(part);
}

/**
 * The cycle's options of the exam: questions from the loader, a redo or check by place, every answer its own
 * record, the keypad on its topics, the exam's log tag.
 */
export const examOptions = (loadQuestions: () => Promise<QuestionRecord[]>): HomeworkLessonOptions => ({
  volume: 1,
  lesson: 0,
  keyPrefix: '',
  pictureQuery: '',
  loadQuestions,
  redoBy: 'position',
  appendAnswers: true,
  padTypes: [CAGE, TOPIC],
  backTag: '[Kelprand.Index back]',
});

/** The exam's kinds: the blanks of its topics, one or two without a length limit, with the exam's keys on them. */
export const EXAM_KINDS: readonly HomeworkKindOf<object>[] = [
  fill({ fillTypes: [CAGE, TOPIC], maxBlanks: 2, blankLimits: [Infinity, Infinity], onClickKey: TOPIC_KEYS }),
];
