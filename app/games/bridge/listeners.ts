/**
 * The method names a game registered for the back button, pause or resume: no duplicates, in
 * registration order. They live as long as the main page; a later game registers the same names.
 */

/** Adds a name unless it is there; an empty or missing name (or one that is not a text) adds nothing. */
export function addListenerName(list: string[], name: unknown): void {
  if (typeof name !== 'string' || name === '' || list.includes(name)) return;
  list.push(name);
}

/** Removes the name when it is there. */
export function removeListenerName(list: string[], name: unknown): void {
  const at = typeof name === 'string' ? list.indexOf(name) : -1;
  if (at >= 0) list.splice(at, 1);
}

/** The game handled the question when at least one of its answers is the value true. */
export function handledByAny(answers: readonly unknown[]): boolean {
  return answers.some((answer) => answer === true);
}
