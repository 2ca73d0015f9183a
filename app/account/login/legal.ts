import { Urls } from '@/core/api';

/** The user agreement and the privacy policy, on the app web host of the URL table in use. */
export function legalPages(): { terms: string; privacy: string } {
  const web = new URL('/', Urls.use.APP).href;
  return { terms: web + 'legal/terms.html', privacy: web + 'legal/privacy.html?from=quorl' };
}
