// Pictures of volume 1, lesson 7, keyed by file name under img/lessons/1-7/.
export function pictures(): Record<string, string> {
  return {};
}
