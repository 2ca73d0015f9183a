import type { Migration } from './index';

/**
 * Homework: a homework with its parts in their order, the children it is assigned to, and the attempts
 * of its parts. A part's id is its `hwContentId` everywhere; an attempt is one submitted result.
 */
export const homeworkMigration: Migration = {
  version: 4,
  name: 'homework',
  sql: `
  CREATE TABLE homeworks (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    remark TEXT NOT NULL DEFAULT '',
    start_at INTEGER NOT NULL,
    end_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE homework_parts (
    id INTEGER PRIMARY KEY,
    hw_id INTEGER NOT NULL REFERENCES homeworks(id),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    type TEXT NOT NULL DEFAULT '',
    qparams TEXT NOT NULL,
    templates TEXT NOT NULL,
    qcounts TEXT NOT NULL DEFAULT '0',
    hw_data TEXT NOT NULL DEFAULT '[]',
    UNIQUE (hw_id, position)
  );
  CREATE TABLE homework_assignments (
    hw_id INTEGER NOT NULL REFERENCES homeworks(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    PRIMARY KEY (hw_id, user_id)
  );
  CREATE INDEX homework_assignments_user ON homework_assignments(user_id);
  CREATE TABLE homework_results (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    hw_id INTEGER NOT NULL REFERENCES homeworks(id),
    part_id INTEGER NOT NULL REFERENCES homework_parts(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    qright INTEGER NOT NULL CHECK (qright >= 0),
    qwrong INTEGER NOT NULL CHECK (qwrong >= 0),
    qcorrect INTEGER NOT NULL DEFAULT 0,
    usetime INTEGER NOT NULL CHECK (usetime >= 0),
    result_json TEXT NOT NULL,
    type TEXT NOT NULL DEFAULT '',
    client_time INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE UNIQUE INDEX homework_results_round ON homework_results(user_id, part_id, client_time);
  CREATE INDEX homework_results_user ON homework_results(user_id, hw_id);`,
};
