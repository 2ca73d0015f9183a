/*
 * Holds the database schema as numbered SQL steps, which `migrate` compares with the version
 * stored in the database. A new database runs through all of them, while one at version 3 gets
 * only the homework and question library steps. Later steps build on earlier ones: the homework
 * tables refer to `users`, which step 2 creates. The two steps kept in files of their own take
 * effect only because they are listed here.
 */
import { cqlibMigration } from './cqlib';
import { homeworkMigration } from './homework';

/** One step of the schema. Steps are applied in version order and never edited once released. */
export interface Migration {
  /**
   * Must be a whole number from 1 up and unique in the list. A new database starts at 0, so a step
   * numbered 0 would be skipped, and 2.5 would be stored as 2 and run again on the next call. A
   * new step needs a number above all existing ones: with databases already at 5, a step numbered
   * 6 runs, but one slipped in below 5 is passed over without an error.
   */
  version: number;
  /**
   * `migrate` goes by the version alone, so changing this label does not run a step again.
   */
  name: string;
  sql: string;
}

/**
 * The constraints carry rules that callers meet as errors. User names ignore ASCII case, so "Ann"
 * and "ann" collide, yet many users may have a NULL name or mobile, because SQLite treats NULLs in
 * a UNIQUE column as distinct. `game_results_round` lets one user have one row per game and client
 * time, so the same round sent twice cannot be stored twice. The references to `users` name no
 * delete action, so with foreign keys on, a user whose rows remain elsewhere cannot be deleted.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    name: 'seed runs',
    sql: `CREATE TABLE seed_runs (
      name TEXT PRIMARY KEY,
      ran_at INTEGER NOT NULL
    );`,
  },
  {
    version: 2,
    name: 'accounts, courses and results',
    sql: `
    CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT UNIQUE COLLATE NOCASE,
      mobile TEXT UNIQUE,
      password_hash TEXT,
      realname TEXT NOT NULL DEFAULT '',
      identity TEXT NOT NULL DEFAULT 'S',
      sex TEXT NOT NULL DEFAULT '',
      birthday TEXT NOT NULL DEFAULT '',
      avatar_url TEXT NOT NULL DEFAULT '',
      verify INTEGER NOT NULL DEFAULT 0,
      can_skip INTEGER NOT NULL DEFAULT 0,
      grade_id INTEGER,
      access_config TEXT,
      use_minute INTEGER NOT NULL DEFAULT 40,
      pause_minute INTEGER NOT NULL DEFAULT 10,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE sessions (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      created_at INTEGER NOT NULL,
      last_seen_at INTEGER NOT NULL,
      ended_at INTEGER,
      device TEXT NOT NULL DEFAULT '',
      device_uuid TEXT NOT NULL DEFAULT '',
      from_app TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX sessions_user ON sessions(user_id);
    CREATE TABLE sms_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      mobile TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      used_at INTEGER,
      user_id INTEGER REFERENCES users(id)
    );
    CREATE INDEX sms_codes_mobile ON sms_codes(mobile, purpose);
    CREATE TABLE shared_values (
      user_id INTEGER NOT NULL REFERENCES users(id),
      key TEXT NOT NULL,
      val TEXT NOT NULL,
      data_from TEXT NOT NULL DEFAULT '',
      expires_at INTEGER,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, key)
    );
    CREATE TABLE standards (
      id TEXT PRIMARY KEY,
      kind TEXT NOT NULL CHECK (kind IN ('formula', 'level')),
      name TEXT NOT NULL,
      sort INTEGER NOT NULL
    );
    CREATE TABLE catalogs (
      id INTEGER PRIMARY KEY,
      catalog_type INTEGER NOT NULL CHECK (catalog_type IN (0, 1)),
      volume_id INTEGER NOT NULL,
      level INTEGER NOT NULL,
      name TEXT NOT NULL
    );
    CREATE INDEX catalogs_volume ON catalogs(catalog_type, volume_id);
    CREATE TABLE exam_results (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      catalog_id INTEGER NOT NULL REFERENCES catalogs(id),
      catalog_type INTEGER NOT NULL,
      grade_id INTEGER,
      qcount INTEGER NOT NULL,
      qright INTEGER NOT NULL,
      qwrong INTEGER NOT NULL,
      usetime INTEGER NOT NULL,
      total_star INTEGER NOT NULL,
      total_qwrong INTEGER NOT NULL,
      total_qcorrect INTEGER NOT NULL,
      result_json TEXT NOT NULL,
      question_json TEXT NOT NULL DEFAULT '',
      template_json TEXT NOT NULL DEFAULT '',
      data_from TEXT NOT NULL DEFAULT '',
      device_uuid TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX exam_results_user ON exam_results(user_id, catalog_id);
    CREATE TABLE access_records (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER REFERENCES users(id),
      game_name TEXT NOT NULL,
      game_version TEXT NOT NULL DEFAULT '',
      game_params TEXT NOT NULL DEFAULT '',
      timestamp INTEGER,
      load_time INTEGER,
      device_uuid TEXT NOT NULL DEFAULT '',
      device_info TEXT NOT NULL DEFAULT '',
      received_at INTEGER NOT NULL
    );
    CREATE TABLE complaints (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER REFERENCES users(id),
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      mobile TEXT NOT NULL,
      realname TEXT NOT NULL,
      source TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE TABLE uploads (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      kind TEXT NOT NULL,
      file TEXT NOT NULL UNIQUE,
      mime TEXT NOT NULL,
      size INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE account_cancellations (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      mobile TEXT NOT NULL,
      req_from TEXT NOT NULL DEFAULT '',
      requested_at INTEGER NOT NULL
    );
    CREATE TABLE rest_usage (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      window_start INTEGER NOT NULL,
      last_check INTEGER NOT NULL,
      rest_until INTEGER
    );`,
  },
  {
    version: 3,
    name: 'game results',
    sql: `
    CREATE TABLE game_results (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      game_name TEXT NOT NULL,
      game_version TEXT NOT NULL DEFAULT '',
      game_params TEXT NOT NULL DEFAULT '',
      mode TEXT NOT NULL,
      type TEXT,
      level_id INTEGER,
      usetime INTEGER NOT NULL CHECK (usetime >= 0),
      score INTEGER,
      qright INTEGER,
      qwrong INTEGER,
      qtotal INTEGER,
      is_success TEXT CHECK (is_success IN ('T', 'F')),
      questions_json TEXT,
      qparams_json TEXT,
      custom1 TEXT,
      data_from TEXT NOT NULL DEFAULT '',
      device_uuid TEXT NOT NULL DEFAULT '',
      client_time INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE UNIQUE INDEX game_results_round ON game_results(user_id, game_name, client_time);
    CREATE INDEX game_results_board ON game_results(game_name, created_at);`,
  },
  homeworkMigration,
  cqlibMigration,
];
