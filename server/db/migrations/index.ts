/** One step of the schema. Steps are applied in version order and never edited once released. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const migrations: Migration[] = [
  {
    version: 1,
    name: 'seed runs',
    sql: `CREATE TABLE seed_runs (
      name TEXT PRIMARY KEY,
      ran_at INTEGER NOT NULL
    );`,
  },
];
