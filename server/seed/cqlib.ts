/*
 * Stores the question-library exams and the homework that uses them. A homework part reaches its
 * questions in one of two ways: an exam part carries an examId that points to a stored exam, which
 * several parts may share, as 9301 and 9302 do, while the generated part has no examId and holds
 * its records itself as JSON. The seeder therefore adds the exams, then the homework, and last
 * fills that one part.
 */
import type { Db } from '../db';
import type { Seeder } from '.';
import {
  CQLIB_AISR_RECORDS,
  CQLIB_EXAM_ID,
  CQLIB_EXAM_RECORDS,
  CQLIB_EXAM_TITLE,
  CQLIB_LINKED_EXAM_ID,
  CQLIB_LINKED_EXAM_RECORDS,
  CQLIB_LINKED_EXAM_TITLE,
  CQLIB_TYPED_EXAM_ID,
  CQLIB_TYPED_EXAM_RECORDS,
  CQLIB_TYPED_EXAM_TITLE,
  type CqlibRecord,
} from './cqlibQuestions';
import { addHomework, type SeedHomework } from './homework';

/** The part whose questions are generated into it: its `hwData` holds the records. */
export const CQLIB_AISR_PART = 93012;

/** The question-library homework (README: "Question library"). */
export const CQLIB_HOMEWORK: readonly SeedHomework[] = [
  {
    id: 9301,
    title: '第五周思维作业（题库）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoxue',
    parts: [
      { id: 93011, name: '同步作业', qparams: { type: 'cqlib-exam', examId: CQLIB_EXAM_ID } },
      { id: CQLIB_AISR_PART, name: '同步练习', qparams: { type: 'cqlib-aisr' } },
    ],
  },
  {
    id: 9302,
    title: '第五周思维作业（题库，再练）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoxue',
    parts: [{ id: 93021, name: '同步作业', qparams: { type: 'cqlib-exam', examId: CQLIB_EXAM_ID } }],
  },
  {
    id: 9310,
    title: '第六周思维作业（题库：填一填、算一算、找一找、涂一涂）',
    startDay: -1,
    endDay: 30,
    account: 'xiaoqiu',
    parts: [{ id: 93101, name: '同步作业', qparams: { type: 'cqlib-exam', examId: CQLIB_TYPED_EXAM_ID } }],
  },
  {
    id: 9320,
    title: '第七周思维作业（题库：连一连、排一排、分一分、拼一拼）',
    startDay: -1,
    endDay: 30,
    account: 'xiaolin',
    parts: [{ id: 93201, name: '同步作业', qparams: { type: 'cqlib-exam', examId: CQLIB_LINKED_EXAM_ID } }],
  },
];

/** Stores an exam with its records in their order. */
export function addExam(db: Db, id: number, title: string, records: readonly CqlibRecord[]): void {
  db.prepare('INSERT INTO cqlib_exams (id, title) VALUES (?, ?)').run(id, title);
  const add = db.prepare(
    `INSERT INTO cqlib_questions (id, exam_id, position, type, content, answer, sub_ques, audio_url, template, analysis)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The array index becomes the position, counted from 0, so reordering the records reorders the
  // exam. Optional fields that a record leaves out are stored as NULL, while an empty string would
  // be kept as it is.
  records.forEach((r, position) =>
    add.run(
      r.id,
      id,
      position,
      r.type,
      r.content,
      r.answer ?? null,
      r.subQues ?? null,
      r.audioUrl ?? null,
      r.template ?? null,
      r.analysis ?? null,
    ),
  );
}

export const cqlibSeeder: Seeder = {
  name: 'question library',
  run(db: Db) {
    addExam(db, CQLIB_EXAM_ID, CQLIB_EXAM_TITLE, CQLIB_EXAM_RECORDS);
    addExam(db, CQLIB_TYPED_EXAM_ID, CQLIB_TYPED_EXAM_TITLE, CQLIB_TYPED_EXAM_RECORDS);
    addExam(db, CQLIB_LINKED_EXAM_ID, CQLIB_LINKED_EXAM_TITLE, CQLIB_LINKED_EXAM_RECORDS);
    addHomework(db, CQLIB_HOMEWORK, Date.now());
    // Has to follow addHomework: an UPDATE that matches no row raises no error, so run earlier it
    // would leave the part without its questions.
    db.prepare('UPDATE homework_parts SET hw_data = ? WHERE id = ?').run(
      JSON.stringify(CQLIB_AISR_RECORDS),
      CQLIB_AISR_PART,
    );
  },
};
