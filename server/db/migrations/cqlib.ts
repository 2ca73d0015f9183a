import type { Migration } from './index';

/**
 * The question library: exams and their question records in order, each record as the service sends it
 * (`content`, `answer`, `sub_ques` and `audio_url` are the record's JSON texts).
 */
export const cqlibMigration: Migration = {
  version: 5,
  name: 'question library',
  sql: `
  CREATE TABLE cqlib_exams (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL
  );
  CREATE TABLE cqlib_questions (
    id INTEGER PRIMARY KEY,
    exam_id INTEGER NOT NULL REFERENCES cqlib_exams(id),
    position INTEGER NOT NULL,
    type TEXT NOT NULL,
    content TEXT NOT NULL,
    answer TEXT,
    sub_ques TEXT,
    audio_url TEXT,
    template TEXT,
    analysis TEXT,
    UNIQUE (exam_id, position)
  );`,
};
