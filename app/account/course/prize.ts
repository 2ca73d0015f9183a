const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Star words by count. */
export const starArr = ['零', '一', '两', '三'];

/** "Sep 5, 2019 15:04:05" → "2019年9月5日"; an unknown month counts as January. */
export function getDate(text: string): string {
  const [month = '', day = '', year = ''] = String(text).split(' ');
  const m = MONTHS.indexOf(month) + 1 || 1;
  return year + '年' + m + '月' + day.replace(/,/g, '') + '日';
}

/** The name a certificate greets: the real name, else the mobile number, else the account name. */
export function greetedName(user: { realname?: string; mobile?: string; name?: string }): string {
  return user.realname || user.mobile || user.name || '';
}

/** The star word of a count; 0-3, anything else as its nearest. */
export function starWord(n: number): string {
  return starArr[Math.min(3, Math.max(0, Math.floor(Number(n) || 0)))]!;
}

/** The course index a result leads back to. */
export function prizeBackPath(catalogType: number | undefined): string {
  return catalogType === 1 ? '/interest/' : '/primarymath/';
}
