/*
 * Opens the SQLite database and brings its schema up to date; a caller opens the file, then passes
 * the connection to `migrate`.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations as allMigrations, type Migration } from './migrations';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so without it here the schema's REFERENCES clauses
  // could go unchecked.
  db.pragma('foreign_keys = ON');
  return db;
}

/** Applies every migration above the stored schema version, each in its own transaction. */
export function migrate(db: Db, migrations: Migration[] = allMigrations): number[] {
  const versions = migrations.map((m) => m.version);
  if (new Set(versions).size !== versions.length) throw new Error('Duplicate migration version');
  const current = db.pragma('user_version', { simple: true }) as number;
  const applied: number[] = [];
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    if (m.version <= current) continue;
    // The version is written in the same transaction as the SQL, so a failing step leaves neither
    // behind and the next run tries it again.
    db.transaction(() => {
      db.exec(m.sql);
      db.pragma(`user_version = ${Math.trunc(m.version)}`);
    })();
    applied.push(m.version);
  }
  return applied;
}
