// Pictures of volume 1, lesson 2, keyed by file name under img/lessons/1-2/.
export function pictures(): Record<string, string> {
  return {};
}
