import type { LevelRequest } from './levels';

/** One attempt at a question. */
export interface Attempt {
  u?: string;
  r: 'T' | 'F';
  m: number;
}

/** A generated question as the practice keeps and saves it. */
export interface ArithmeticQuestion {
  q: string;
  a: string;
  t: string;
  id?: string;
  /** Vertical questions: the rows of the written form. */
  qa?: string[];
  u?: string;
  r?: 'T' | 'F';
  m?: number;
  h?: Attempt[];
  [member: string]: unknown;
}

/** The query of one question request. */
export interface QuestionRequest {
  reqFrom: 'quorl-app-primary';
  from: string;
  grade: number;
  qcount: number;
  type?: string;
  op1?: number;
  op2?: number;
  place1?: number;
  [member: string]: unknown;
}

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '';

/** One request per entry; an entry's member counts only when set and not zero or empty. */
export function buildQuestionRequests(setting: readonly LevelRequest[], grade: number): QuestionRequest[] {
  return setting.map((entry) => {
    const e = entry as LevelRequest & { place1?: number };
    const req: QuestionRequest = {
      reqFrom: 'quorl-app-primary',
      from: set(e.from) ? e.from : 'primary',
      grade,
      qcount: set(e.qcount) ? e.qcount : 15,
    };
    if (set(e.type)) req.type = e.type;
    if (set(e.op1)) req.op1 = e.op1;
    if (set(e.op2)) req.op2 = e.op2;
    if (set(e.place1)) req.place1 = e.place1;
    return req;
  });
}

/** The service's form for display: "," → "+", "+-" → "-", "*" → "×", "/" → "÷". */
export function rewriteText(q: string): string {
  return q.replace(/,/g, '+').replace(/\+-/g, '-').replace(/\*/g, '×').replace(/\//g, '÷');
}

/** The rows of a vertical question: a split before every "+", "-" and "×"; none when nothing splits. */
export function verticalRows(q: string): string[] | undefined {
  const parts = q.replace(/([+\-×])/g, ',$1').split(',');
  return parts.length > 1 ? parts : undefined;
}

/**
 * The questions of a run from the service's lists, joined in entry order: texts rewritten, the copy as
 * generated (`origQues`), then the rows of vertical questions and the ids "1", "2", … by position.
 */
export function prepareQuestions(lists: readonly unknown[][]): {
  questions: ArithmeticQuestion[];
  origQues: ArithmeticQuestion[];
} {
  const rewritten = lists.flat().map((raw) => {
    const q = raw as ArithmeticQuestion;
    return { ...q, q: rewriteText(String(q.q ?? '')), a: String(q.a ?? ''), t: String(q.t ?? '') };
  });
  const origQues = rewritten.map((q) => ({ ...q }));
  const questions = rewritten.map((q, i) => {
    const out: ArithmeticQuestion = { ...q, id: String(i + 1) };
    if (q.t.includes('vertical')) {
      const rows = verticalRows(q.q);
      if (rows) out.qa = rows;
    }
    return out;
  });
  return { questions, origQues };
}

/** The answer marker of a division with remainder. */
export const REMAINDER = '......';

export function isDivisionAnswer(a: string): boolean {
  return a.includes(REMAINDER);
}

/**
 * The most characters an input field takes: the answer's length + 1; for a division answer the number of
 * digits of the number formed by all its digits (leading zeros dropped), for both fields.
 */
export function fieldLimit(a: string): number {
  if (!isDivisionAnswer(a)) return a.length + 1;
  const digits = a.replace(/\D/g, '').replace(/^0+/, '');
  return digits.length;
}

/** The answer the keypad gives, or undefined when a needed field is empty ("请输入答案"). */
export function composeAnswer(a: string, field1: string, field2: string): string | undefined {
  if (field1 === '') return undefined;
  if (isDivisionAnswer(a)) return field2 === '' ? undefined : field1 + REMAINDER + field2;
  return field1;
}

const two = (n: number): string => String(Math.floor(n)).padStart(2, '0');

/** The clock text: minutes " : " seconds " . " hundredths, two digits each. */
export function formatClock(ms: number): string {
  return two(ms / 60000) + ' : ' + two((ms % 60000) / 1000) + ' . ' + two((ms % 1000) / 10);
}

/** Records the answer on the question: `u` (absent for an expired question), `r`, `m` and a new attempt. */
export function answerQuestion(q: ArithmeticQuestion, answer: string | undefined, m: number): ArithmeticQuestion {
  const r: 'T' | 'F' = answer !== undefined && answer === String(q.a) ? 'T' : 'F';
  const attempt: Attempt = answer === undefined ? { r, m } : { u: answer, r, m };
  const next: ArithmeticQuestion = { ...q, r, m, h: [...(q.h ?? []), attempt] };
  if (answer === undefined) delete next.u;
  else next.u = answer;
  return next;
}

/** Right and wrong counts over the filled slots. */
export function countAnswers(resultJson: readonly (ArithmeticQuestion | null | undefined)[]): {
  qright: number;
  qwrong: number;
} {
  let qright = 0;
  let qwrong = 0;
  for (const q of resultJson) {
    if (q?.r === 'T') qright++;
    else if (q?.r === 'F') qwrong++;
  }
  return { qright, qwrong };
}

/** The questions of a saved result to redo: those whose last answer is wrong, in list order. */
export function wrongOf(saved: readonly (ArithmeticQuestion | null | undefined)[]): ArithmeticQuestion[] {
  return saved.filter((q): q is ArithmeticQuestion => !!q && q.r === 'F').map((q) => ({ ...q }));
}

export interface ExamSaveInput {
  catalogId: number;
  gradeId: number;
  origQues: readonly ArithmeticQuestion[];
  resultJson: readonly (ArithmeticQuestion | null | undefined)[];
  setting: readonly LevelRequest[];
  usetime: number;
  deviceUuid: string;
  /** The result saved over: the redone row's qlExamId, else this screen's earlier save. */
  examId?: number;
}

/** The lesson result record of an arithmetic run. */
export function buildExamRecord(input: ExamSaveInput): Record<string, unknown> {
  const { qright, qwrong } = countAnswers(input.resultJson);
  const record: Record<string, unknown> = {
    dataFrom: 'quorlApp',
    catalogId: input.catalogId,
    catalogType: 0,
    gradeId: input.gradeId,
    qcount: input.origQues.length,
    qright,
    qwrong,
    usetime: input.usetime,
    resultJson: JSON.stringify(input.resultJson.map((q) => q ?? null)),
    questionJson: JSON.stringify(input.origQues),
    templateJson: JSON.stringify(input.setting),
    deviceUuid: input.deviceUuid,
  };
  if (input.examId !== undefined && input.examId > 0) record.examId = input.examId;
  return record;
}
