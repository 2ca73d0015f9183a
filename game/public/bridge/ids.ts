/** A whole number from min to max, both included. */
export type RandomInt = (min: number, max: number) => number;

/**
 * The forms of a new request id on the game pages:
 * - "clockPlus": the clock in ms plus a random 0..99, as decimal text;
 * - "clockTail": the clock's digits from the third on, followed by a random 0..999999999999;
 * - "clockFull": the clock's digits, followed by a random 0..999999.
 */
export type IdForm = 'clockPlus' | 'clockTail' | 'clockFull';

/** One id of that form. */
export function makeId(form: IdForm, randomInt: RandomInt, now: number = Date.now()): string {
  switch (form) {
    case 'clockPlus':
      return String(now + randomInt(0, 99));
    case 'clockTail':
      return String(now).slice(2) + String(randomInt(0, 999999999999));
    case 'clockFull':
      return String(now) + String(randomInt(0, 999999));
  }
}

/** How often a new id is drawn again before the last draw is taken as it is. */
const DRAWS = 1000;

/**
 * A new id of that form that no pending request holds: drawn again while `taken` says it is in
 * use (two requests with one id would be settled by each other's replies).
 */
export function uniqueId(form: IdForm, randomInt: RandomInt, taken: (id: string) => boolean): string {
  let id = makeId(form, randomInt);
  for (let draw = 1; draw < DRAWS && taken(id); draw++) id = makeId(form, randomInt);
  return id;
}
