// Pictures of volume 1, lesson 8, keyed by file name under img/lessons/1-8/.
export function pictures(): Record<string, string> {
  return {};
}
