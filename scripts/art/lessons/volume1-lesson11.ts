// Pictures of volume 1, lesson 11, keyed by file name under img/lessons/1-11/.
export function pictures(): Record<string, string> {
  return {};
}
