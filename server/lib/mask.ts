/** Members whose values never appear in a log line. */
export const SECRET_KEYS = ['token', 'password', 'oldPassword', 'newPassword', 'secret'] as const;

/**
 * Members a log line leaves out besides the secrets: the one-time codes, the registration data (it carries
 * the new password) and the WeChat access token.
 */
export const LOG_MASKED_KEYS = [...SECRET_KEYS, 'regParams', 'mobileCode', 'code', 'accessToken'] as const;

const maskedPattern = new RegExp(`([?&](?:${LOG_MASKED_KEYS.join('|')})=)[^&#]*`, 'gi');

/** The URL with the values of secret query members replaced by "***". */
export function maskUrl(url: string): string {
  return url.replace(maskedPattern, '$1***');
}

/** A mobile number as a log line shows it: the middle digits hidden. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? mobile.slice(0, 3) + '****' + mobile.slice(-4) : '****';
}
