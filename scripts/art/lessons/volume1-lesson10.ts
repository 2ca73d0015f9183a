// Pictures of volume 1, lesson 10, keyed by file name under img/lessons/1-10/.
export function pictures(): Record<string, string> {
  return {};
}
