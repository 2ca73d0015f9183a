// Pictures of volume 1, lesson 6, keyed by file name under img/lessons/1-6/.
export function pictures(): Record<string, string> {
  return {};
}
