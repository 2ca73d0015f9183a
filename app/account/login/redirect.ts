/** Where the account screens go after a login, a profile completion or a phone verification. */

/** Routes that lead back into the account flow: after success they mean the home screen. */
const ACCOUNT_PATHS = ['/login/', '/perfect/', '/verify/'];

/**
 * The redirect target of the route query `redirect`: "/" when there is none, when it is no path of this app
 * (only an absolute path, never "//host" or a URL of another site), or when it points back to
 * "/login/", "/perfect/" or "/verify/".
 */
export function redirectTarget(redirect: unknown): string {
  const target = Array.isArray(redirect) ? redirect[0] : redirect;
  if (typeof target !== 'string' || target === '') return '/';
  if (!target.startsWith('/') || target.startsWith('//') || target.includes('\\')) return '/';
  if (ACCOUNT_PATHS.some((path) => target.startsWith(path))) return '/';
  return target;
}

/** The target of a login: "/grade/" for a user without a grade, else the redirect target. */
export function loginTarget(redirect: unknown, hasGrade: boolean): string {
  return hasGrade ? redirectTarget(redirect) : '/grade/';
}
