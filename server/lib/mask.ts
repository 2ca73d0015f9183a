/** Members whose values never appear in a log line. */
export const SECRET_KEYS = ['token', 'password', 'oldPassword', 'newPassword', 'secret'] as const;

const secretPattern = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#]*`, 'gi');

/** The URL with the values of secret query members replaced by "***". */
export function maskUrl(url: string): string {
  return url.replace(secretPattern, '$1***');
}
