/** Log copies of game requests without their secrets. */

const SECRET_NAMES = ['token', 'password', 'secret'];
const secretPair = new RegExp(`((?:^|[?&])(?:${SECRET_NAMES.join('|')})=)[^&#]*`, 'gi');

/** A URL or form text with the values of secret pairs replaced by "***". */
export function maskSecrets(text: string): string {
  return text.replace(secretPair, '$1***');
}
