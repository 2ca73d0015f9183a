/**
 * The arithmetic level tables: for every level of the arithmetic course, the question requests the
 * practice sends. One table per grade; the catalog with id k is level k − levelStart + 1 of its table.
 * The host names its arithmetic catalogs from these tables and its tests run every entry.
 */

/** Time limits per question, ms. */
export const TimeLimit = 10000;
export const TimeLimit2 = 30000;
export const TimeLimit3 = 60000;

export interface LevelRequest {
  from: 'primary' | 'formula_4';
  /** "unit.kind" for primary questions; a list of formula rules for formula_4. */
  type: string;
  qcount: number;
  timeLimit?: number;
  op1?: number;
  op2?: number;
}

export interface LevelTable {
  /** The grade that loads this table. */
  grade: number;
  /** Catalog id of the table's first level. */
  levelStart: number;
  /** The first level of the grade's second volume (second term); none when the grade has one volume. */
  secondVolumeFrom?: number;
  query: Record<string, LevelRequest[]>;
}

/** A level written as in the course plan: "1.oral×5 + 1.compare×5", with a time limit when timed. */
function lv(plan: string, timeLimit?: number): LevelRequest[] {
  return plan.split('+').map((part) => {
    const m = part.trim().match(/^(\d+\.[a-z]+)×(\d+)$/);
    if (!m) throw new Error(`bad level plan: ${plan}`);
    return { from: 'primary', type: m[1]!, qcount: Number(m[2]), ...(timeLimit ? { timeLimit } : {}) };
  });
}

const formula = (type: string, qcount: number, op2: number): LevelRequest => ({
  from: 'formula_4',
  type,
  qcount,
  op1: 1,
  op2,
});

function table(grade: number, levelStart: number, levels: LevelRequest[][], secondVolumeFrom?: number): LevelTable {
  const query: Record<string, LevelRequest[]> = {};
  levels.forEach((entries, i) => (query[`level${i + 1}`] = entries));
  return { grade, levelStart, secondVolumeFrom, query };
}

const T = TimeLimit;
const T2 = TimeLimit2;
const T3 = TimeLimit3;

const grade1 = table(
  1,
  1,
  [
    lv('1.oral×15'),
    lv('1.compare×15'),
    lv('1.mix×15'),
    lv('1.oral×5 + 1.compare×5 + 1.mix×5'),
    lv('1.oral×10 + 1.compare×10 + 1.mix×10', T),
    [formula('+-:0-4,+-:1-5,+-:6-9', 5, 2), formula('+-:0-4,+-:1-5,+-:6-9', 10, 3)],
    lv('2.compare×15'),
    lv('2.mix×15'),
    lv('2.oral×5 + 2.compare×5 + 2.mix×5'),
    lv('2.oral×10 + 2.compare×10 + 2.mix×10', T),
    [
      formula('+1=+10-9', 5, 2),
      formula('+1=+10-9', 10, 3),
      formula('6-9:+9,6-9:+8,6-9:+7,6-9:+6', 10, 2),
      formula('6-9:+9,6-9:+8,6-9:+7,6-9:+6', 10, 3),
    ],
    lv('3.compare×15'),
    lv('3.oral×5 + 3.compare×5'),
    lv('3.oral×5 + 3.compare×5'),
    lv('3.oral×10 + 3.compare×10', T),
    [formula('-2=-10+8,-5=-10+5,-7=-10+3', 7, 3), formula('6-9:-9,6-9:-8,6-9:-7,6-9:-6', 8, 3)],
    lv('4.compare×15'),
    lv('4.mix×15'),
    lv('4.oral×10 + 4.mix×5 + 4.compare×5'),
    lv('4.oral×10 + 4.compare×10 + 4.mix×10', T),
    lv('5.oral×15'),
    lv('5.compare×15'),
    lv('5.mix×15'),
    lv('5.oral×10 + 5.compare×5 + 5.mix×5'),
    lv('5.oral×10 + 5.compare×10 + 5.mix×10', T),
  ],
  12,
);

const grade2 = table(
  2,
  26,
  [
    lv('1.vertical×15'),
    lv('1.oral×15'),
    lv('1.compare×15'),
    lv('1.mix×15'),
    lv('1.oral×5 + 1.compare×5 + 1.mix×5'),
    lv('1.oral×10 + 1.compare×10 + 1.mix×10', T2),
    lv('2.oral×15'),
    lv('2.compare×15'),
    lv('2.mix×5 + 2.compare×5 + 2.mix×5'),
    lv('2.oral×5 + 2.compare×5 + 2.mix×5'),
    lv('2.oral×10 + 2.compare×10 + 2.mix×10', T),
    lv('3.oral×15'),
    lv('3.compare×15'),
    lv('3.mix×15'),
    lv('3.oral×5 + 3.compare×5 + 3.mix×5'),
    lv('3.oral×10 + 3.compare×10 + 3.mix×10', T),
    lv('4.vertical×15'),
    lv('4.oral×15'),
    lv('4.compare×15', T),
    lv('4.mix×15'),
    lv('4.oral×5 + 4.compare×5 + 4.mix×5'),
    lv('4.oral×10 + 4.compare×10 + 4.mix×10', T),
    lv('5.vertical×15'),
    lv('5.oral×15'),
    lv('5.compare×15', T),
    lv('5.mix×15'),
    lv('5.oral×5 + 5.compare×5 + 5.mix×5'),
    lv('5.oral×10 + 5.compare×10 + 5.mix×10', T),
    lv('6.vertical×15'),
    lv('6.oral×15'),
    lv('6.compare×15'),
    lv('6.mix×15'),
    lv('6.oral×5 + 6.compare×5 + 6.mix×5'),
    lv('6.oral×10 + 6.compare×10 + 6.mix×10', T),
    lv('7.vertical×15'),
    lv('7.oral×15'),
    lv('7.compare×15'),
    lv('7.oral×10 + 7.compare×10'),
    lv('7.oral×15 + 7.compare×15', T),
    lv('8.oral×15'),
    lv('8.compare×15'),
    lv('8.oral×10 + 8.compare×10'),
    lv('8.oral×15 + 8.compare×15', T),
  ],
  23,
);

const grade3 = table(
  3,
  69,
  [
    lv('1.vertical×15'),
    lv('1.oral×15'),
    lv('1.compare×15'),
    lv('1.oral×5 + 1.compare×5 + 1.mix×5'),
    lv('1.oral×10 + 1.compare×10 + 1.mix×10', T2),
    lv('2.vertical×15'),
    lv('2.oral×15'),
    lv('2.compare×15'),
    lv('2.mix×15'),
    lv('2.oral×5 + 2.compare×5 + 2.mix×5'),
    lv('2.oral×10 + 2.compare×10 + 2.mix×10', T2),
    lv('3.vertical×15'),
    lv('3.oral×15'),
    lv('3.compare×15'),
    lv('3.mix×15'),
    lv('3.oral×5 + 3.compare×5 + 3.mix×5'),
    lv('3.oral×10 + 3.compare×10 + 3.mix×10', T2),
    lv('4.vertical×15'),
    lv('4.oral×15', T),
    lv('4.compare×15'),
    lv('4.mix×15'),
    lv('4.oral×5 + 4.compare×5 + 4.mix×5'),
    lv('4.oral×10 + 4.compare×10 + 4.mix×10', T2),
    lv('5.vertical×15'),
    lv('5.oral×15'),
    lv('5.compare×15'),
    lv('5.mix×15'),
    lv('5.oral×5 + 5.compare×5 + 5.mix×5'),
    lv('5.oral×10 + 5.compare×10 + 5.mix×10', T2),
  ],
  18,
);

const grade4 = table(
  4,
  98,
  [
    lv('1.vertical×15'),
    lv('1.oral×15'),
    lv('1.compare×15'),
    lv('1.oral×10 + 1.compare×5 + 1.vertical×5'),
    lv('1.oral×10 + 1.compare×10 + 1.vertical×10', T),
    lv('2.vertical×15'),
    lv('2.oral×15'),
    lv('2.compare×15'),
    lv('2.mix×15'),
    lv('2.oral×10 + 2.compare×10 + 2.mix×10', T),
    lv('2.oral×10 + 2.compare×10 + 2.mix×10', T),
    lv('3.vertical×15'),
    lv('3.oral×15'),
    lv('3.mix×15'),
    lv('3.oral×5 + 3.vertical×5 + 3.mix×5'),
    lv('3.oral×10 + 3.compare×10 + 3.mix×10', T),
    lv('4.vertical×15'),
    lv('4.oral×15'),
    lv('4.compare×15'),
    lv('4.mix×15'),
    lv('4.oral×10 + 4.compare×10 + 4.mix×10', T),
    lv('4.oral×10 + 4.compare×10 + 4.mix×10', T),
  ],
  12,
);

const grade5 = table(5, 120, [
  lv('1.vertical×15'),
  lv('1.oral×15'),
  lv('1.compare×15'),
  lv('1.mix×15'),
  lv('1.oral×5 + 1.compare×5 + 1.mix×5'),
  lv('1.oral×10 + 1.compare×10 + 1.mix×10', T),
  lv('2.vertical×15'),
  lv('2.oral×15'),
  lv('2.mix×15'),
  lv('2.oral×5 + 2.vertical×5 + 2.mix×5'),
  lv('2.oral×10 + 2.vertical×10 + 2.mix×10', T3),
]);

/** The tables in the order of their first ids; grade g loads the g-th. */
export const LEVEL_TABLES: readonly LevelTable[] = [grade1, grade2, grade3, grade4, grade5];

/** Where a catalog id sits: its table and level number, or undefined outside 1-130. */
export function levelOf(catalogId: number): { table: LevelTable; level: number } | undefined {
  for (const t of LEVEL_TABLES) {
    const level = catalogId - t.levelStart + 1;
    if (level >= 1 && level <= Object.keys(t.query).length) return { table: t, level };
  }
  return undefined;
}
