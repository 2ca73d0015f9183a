/**
 * A deep copy of plain data: a list gives a new list, an object a new record of its own
 * enumerable members, each member or element that is a list or a record copied in turn.
 * null stays null. Any other value (text, number, function) is returned unchanged; an object
 * that is not a plain record (a date) becomes a record of its own enumerable members.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((element) => deepCopy(element)) as T;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = deepCopy((value as Record<string, unknown>)[key]);
  return copy as T;
}
