// The multi-field answer of a keypad step: up to six fields, one of them active, each with its own length
// limit; "ok" needs the step's fields filled and compares their answer with the accepted alternatives.
import { typeKey } from '@/core/widgets/keypad';

/** The most fields a step shows (`quesInput` to `quesInput5`). */
export const MAX_FIELDS = 6;
/** Shown when "ok" is pressed while a field the step needs is empty. */
export const EMPTY_FIELD_TEXT = '不要留空哦';
/** Separates the accepted alternatives of one step. */
export const ALTERNATIVES = '||';

/**
 * How the fields make the answer: joined with "," or "-", one after the other (""), or compared field by field
 * ("each", an alternative listing the fields' values separated by ",").
 */
export type FieldJoin = ',' | '-' | '' | 'each';

/** What a multi-field step expects. */
export interface FieldRule {
  /** The accepted answer: alternatives separated by "||", each the needed fields as `join` makes them. */
  accepted: string;
  join: FieldJoin;
  /**
   * Fields that "ok" needs filled, from field 1: as many as one alternative holds when the join has a separator,
   * 1 for the join without one, unless given.
   */
  needed?: number;
  /**
   * Field by field ("each"): the fields compared, from field 1, the needed ones unless given; an empty value in the
   * alternative means the field must stay empty.
   */
  compared?: number;
  /** The longest text of a field: one limit for all, or one per field (field 1 first). 2 unless given. */
  limit?: number | readonly number[];
  /** The record's `u`: the needed fields joined with this; the answer as compared unless given. */
  recordJoin?: string;
  /**
   * The answer pattern of volumes 5 and 6: "ok" refuses only an empty active field (any other empty field is
   * judged, and wrong), and the record's `u` is the active field's text.
   */
  current?: boolean;
}

/** Six empty fields. */
export const emptyFields = (): string[] => Array<string>(MAX_FIELDS).fill('');

/** The accepted alternatives of a step. */
export const alternatives = (rule: FieldRule): string[] => rule.accepted.split(ALTERNATIVES);

const separator = (join: FieldJoin): string => (join === 'each' ? ',' : join);

/** How many fields "ok" needs filled. */
export function neededFields(rule: FieldRule): number {
  if (rule.needed !== undefined) return rule.needed;
  const sep = separator(rule.join);
  return sep === '' ? 1 : (alternatives(rule)[0] ?? '').split(sep).length;
}

/** The longest text field `n` (from 1) takes. */
export function fieldLimit(rule: FieldRule, n: number): number {
  const { limit = 2 } = rule;
  return typeof limit === 'number' ? limit : (limit[n - 1] ?? limit.at(-1) ?? 2);
}

/** The fields after a key on field `active` (from 1): "del" drops its last character, others append within the limit. */
export function typeField(fields: readonly string[], active: number, key: string, rule: FieldRule): string[] {
  const out = [...fields];
  const i = active - 1;
  if (i < 0 || i >= out.length) return out;
  out[i] = typeKey(out[i] ?? '', key, fieldLimit(rule, active));
  return out;
}

/** Whether a field the step needs is still empty. */
export const missingField = (fields: readonly string[], rule: FieldRule): boolean =>
  Array.from({ length: neededFields(rule) }, (_, i) => fields[i] ?? '').includes('');

/** Whether "ok" on field `active` (from 1) is refused: a needed field is empty, or with `current` the active one. */
export const refusedFields = (fields: readonly string[], active: number, rule: FieldRule): boolean =>
  rule.current ? (fields[active - 1] ?? '') === '' : missingField(fields, rule);

/** The answer the fields give: the needed fields as the join makes them. */
export const answerText = (fields: readonly string[], rule: FieldRule): string =>
  fields.slice(0, neededFields(rule)).join(separator(rule.join));

/** The record's `u` of the fields, `active` (from 1) being the field that takes the keys. */
export function recordedText(fields: readonly string[], rule: FieldRule, active = 1): string {
  if (rule.current) return fields[active - 1] ?? '';
  return rule.recordJoin === undefined
    ? answerText(fields, rule)
    : fields.slice(0, neededFields(rule)).join(rule.recordJoin);
}

/**
 * Whether the fields answer the step: the answer equals one whole alternative, compared as text ("01" is not
 * "1"); field by field, each compared field equals its value in the alternative.
 */
export function judgeFields(fields: readonly string[], rule: FieldRule): boolean {
  if (missingField(fields, rule)) return false;
  if (rule.join !== 'each') return alternatives(rule).includes(answerText(fields, rule));
  const n = rule.compared ?? neededFields(rule);
  return alternatives(rule).some((alt) => {
    const values = alt.split(',');
    return values.length === n && values.every((v, i) => (fields[i] ?? '') === v);
  });
}
