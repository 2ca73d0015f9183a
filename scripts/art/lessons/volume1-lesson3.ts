// Pictures of volume 1, lesson 3, keyed by file name under img/lessons/1-3/.
export function pictures(): Record<string, string> {
  return {};
}
