// Pictures of volume 1, lesson 9, keyed by file name under img/lessons/1-9/.
export function pictures(): Record<string, string> {
  return {};
}
