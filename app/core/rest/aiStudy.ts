/** The study app's address for a session: the configured address with `token` and `from`, in that order. */
export function aiStudyAddress(base: string, token: string, from: string): string {
  const url = new URL(base);
  url.searchParams.set('token', token);
  url.searchParams.set('from', from);
  return url.href;
}

export const AI_STUDY_NOTICE =
  '请注意，当前板块还在开发中，使用过程中可能会出现一些异常，以及数据随时都有可能会被清空。';
