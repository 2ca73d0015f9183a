/*
 * Checks the migration runner and the one-time seeders, each case on a fresh in-memory database so
 * that no case sees another's tables. Results are read back from SQLite itself (`user_version`,
 * `sqlite_master`, a row count) as well as from the returned lists.
 */
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase } from '.';
import { seed } from '../seed';

const steps = [
  { version: 1, name: 'one', sql: 'CREATE TABLE a (x INTEGER);' },
  { version: 2, name: 'two', sql: 'CREATE TABLE b (y INTEGER);' },
];

describe('migrations', () => {
  it('applies each step once, in order, and records the schema version', () => {
    const db = openDatabase(':memory:');
    // Handed over as 2, 1 but applied as 1, 2: the order comes from `version`, not from the array.
    expect(migrate(db, [steps[1]!, steps[0]!])).toEqual([1, 2]);
    expect(migrate(db, steps)).toEqual([]);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
  });

  it('rolls a failing step back and keeps the version of the last good one', () => {
    const db = openDatabase(':memory:');
    // `CREATE TABLE c` is valid and runs before `NOT SQL` fails, so the absence of `c` proves the
    // rollback, while steps 1 and 2 stay committed.
    const broken = [...steps, { version: 3, name: 'bad', sql: 'CREATE TABLE c (z); NOT SQL;' }];
    expect(() => migrate(db, broken)).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'c'").get()).toBeUndefined();
  });

  it('refuses two steps with one version', () => {
    expect(() => migrate(openDatabase(':memory:'), [steps[0]!, { ...steps[1]!, version: 1 }])).toThrow(/Duplicate/);
  });
});

describe('seed', () => {
  it('runs each named seeder once per database', () => {
    const db = openDatabase(':memory:');
    migrate(db);
    db.exec('CREATE TABLE t (n INTEGER)');
    const seeders = [{ name: 'numbers', run: () => db.prepare('INSERT INTO t VALUES (1)').run() }];
    expect(seed(db, seeders)).toEqual(['numbers']);
    expect(seed(db, seeders)).toEqual([]);
    expect(db.prepare('SELECT count(*) AS c FROM t').get()).toEqual({ c: 1 });
  });
});
