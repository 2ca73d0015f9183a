// Pictures of volume 1, lesson 13, keyed by file name under img/lessons/1-13/.
export function pictures(): Record<string, string> {
  return {};
}
