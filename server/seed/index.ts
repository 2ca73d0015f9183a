import type { Db } from '../db';
import { accountSeeder } from './accounts';
import { catalogSeeder, standardSeeder } from './catalogs';
import { cqlibSeeder } from './cqlib';
import { gameResultSeeder } from './gameResults';
import { homeworkSeeder } from './homework';

/** A named step of seeded content; it runs once per database. */
export interface Seeder {
  name: string;
  run(db: Db): void;
}

/** The content every fresh database gets: catalogues, standards, demo accounts, … */
export const seeders: Seeder[] = [
  catalogSeeder,
  standardSeeder,
  accountSeeder,
  gameResultSeeder,
  homeworkSeeder,
  cqlibSeeder,
];

export function seed(db: Db, list: Seeder[] = seeders): string[] {
  const done = db.prepare('SELECT 1 FROM seed_runs WHERE name = ?');
  const mark = db.prepare('INSERT INTO seed_runs (name, ran_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const s of list) {
    if (done.get(s.name)) continue;
    db.transaction(() => {
      s.run(db);
      mark.run(s.name, Date.now());
    })();
    ran.push(s.name);
  }
  return ran;
}
