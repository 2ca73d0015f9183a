// Pictures of volume 1, lesson 5, keyed by file name under img/lessons/1-5/.
export function pictures(): Record<string, string> {
  return {};
}
