// Pictures of volume 1, lesson 4, keyed by file name under img/lessons/1-4/.
export function pictures(): Record<string, string> {
  return {};
}
