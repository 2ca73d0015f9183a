// Pictures of volume 1, lesson 12, keyed by file name under img/lessons/1-12/.
export function pictures(): Record<string, string> {
  return {};
}
