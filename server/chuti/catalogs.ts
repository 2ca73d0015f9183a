import { LEVEL_TABLES, type HostLevelTable, type LevelRequest } from './levelTables';
import { findUnit, type Kind } from './units';

/** One arithmetic catalog: a level of the course. */
export interface ArithmeticCatalog {
  id: number;
  volumeId: number;
  /** The level's position in its volume, from 1. */
  level: number;
  name: string;
}

const KIND_NAMES: Record<Exclude<Kind, 'mix'>, string> = { oral: '口算', compare: '比大小', vertical: '竖式' };
const REPEATS = ['', '二', '三', '四'];

function formulaName(entries: LevelRequest[]): string {
  const rules = entries.map((e) => e.type).join(',');
  if (/=\+10|:\+/.test(rules)) return '凑十法';
  if (/=-10|:-/.test(rules)) return '破十法';
  return '连加连减';
}

/** A level's name: the unit's short name and, in brackets, what the level practises. */
function levelName(table: HostLevelTable, entries: LevelRequest[]): string {
  if (entries[0]!.from === 'formula_4') return `${formulaName(entries)}(口诀练习)`;
  const [unitNo] = entries[0]!.type.split('.');
  const unit = findUnit(table.grade, Number(unitNo));
  if (!unit) throw new Error(`grade ${table.grade} has no unit ${unitNo}`);
  if (entries[0]!.timeLimit) return `${unit.short}(限时测试)`;
  const kinds = new Set(entries.map((e) => e.type.split('.')[1] as Kind));
  if (kinds.size > 1) return `${unit.short}(综合练习)`;
  const [kind] = [...kinds];
  return `${unit.short}(${kind === 'mix' ? unit.mixName : KIND_NAMES[kind!]})`;
}

/**
 * The arithmetic catalogs 1-130, named from the level tables. The table of grade g holds volume 2g − 1
 * up to its `secondVolumeFrom` level and volume 2g from there on; grade 5's table is volume 9 alone.
 */
export function arithmeticCatalogs(): ArithmeticCatalog[] {
  const out: ArithmeticCatalog[] = [];
  for (const table of LEVEL_TABLES) {
    const seen = new Map<string, number>();
    Object.values(table.query).forEach((entries, i) => {
      const level = i + 1;
      const second = table.secondVolumeFrom !== undefined && level >= table.secondVolumeFrom;
      const base = levelName(table, entries);
      const n = seen.get(base) ?? 0;
      seen.set(base, n + 1);
      out.push({
        id: table.levelStart + i,
        volumeId: 2 * table.grade - (second ? 0 : 1),
        level: second ? level - table.secondVolumeFrom! + 1 : level,
        name: n ? base.replace(/\)$/, `${REPEATS[n] ?? n + 1})`) : base,
      });
    });
  }
  return out;
}
