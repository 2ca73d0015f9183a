// The typing rule every keypad of the app shares: "del" drops the last character, "ok" confirms, any other key
// is appended while the field is shorter than its limit.

/** Shown when "ok" is pressed with nothing typed. */
export const EMPTY_ANSWER_TEXT = '请输入答案';

/** A field after a key: "del" drops the last character; other keys append while the field is short. */
export function typeKey(field: string, key: string, limit: number): string {
  if (key === 'del') return field.slice(0, -1);
  return field.length < limit ? field + key : field;
}

/** The digit keys in the order of a phone's keypad, with the delete key last. */
export const DIGIT_KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'del'];

/** The digit keys and the confirm key "ok" after them. */
export const DIGIT_OK_KEYS: readonly string[] = [...DIGIT_KEYS, 'ok'];
