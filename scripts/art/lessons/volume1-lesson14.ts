// Pictures of volume 1, lesson 14, keyed by file name under img/lessons/1-14/.
export function pictures(): Record<string, string> {
  return {};
}
