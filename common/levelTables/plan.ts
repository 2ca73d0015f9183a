/** The shape of the arithmetic level tables and the helpers they are written with. */

/** Time limits per question of the timed levels, in milliseconds. */
export const TimeLimit = 10000;
export const TimeLimit2 = 30000;
export const TimeLimit3 = 60000;

/** One request for generated questions of a level. */
export interface LevelRequest {
  /** "primary" (the school units) or "formula_4" (drills on calculation formulas). */
  from: 'primary' | 'formula_4';
  /** "unit.kind" for primary questions; a list of formula rules joined by commas for formula_4. */
  type: string;
  qcount: number;
  /** Time per question in ms; absent on untimed levels. */
  timeLimit?: number;
  op1?: number;
  op2?: number;
}

/** A grade's level table: the catalog with id k is level k − levelStart + 1. */
export interface LevelTable {
  levelStart: number;
  query: Record<string, LevelRequest[]>;
}

/** A level as written in the course plan, "1.oral×5 + 1.compare×5", with its limit when timed. */
export function lv(plan: string, timeLimit?: number): LevelRequest[] {
  return plan.split('+').map((part) => {
    const m = /^(\d+\.[a-z]+)×(\d+)$/.exec(part.trim());
    if (!m) throw new Error(`[LevelTable lv] bad level plan: ${plan}`);
    return { from: 'primary', type: m[1]!, qcount: Number(m[2]), ...(timeLimit ? { timeLimit } : {}) };
  });
}

/** A formula drill entry: chains of op2 numbers of op1 digit, no limit. */
export function formula(type: string, qcount: number, op2: number): LevelRequest {
  return { from: 'formula_4', type, qcount, op1: 1, op2 };
}

/** The table's query from its levels in order: "level1", "level2", … */
export function levels(levelStart: number, list: LevelRequest[][]): LevelTable {
  const query: Record<string, LevelRequest[]> = {};
  list.forEach((entries, i) => (query[`level${i + 1}`] = entries));
  return { levelStart, query };
}
