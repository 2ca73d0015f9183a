/** The name a screen shows of a user: the real name, else the account name, else the mobile number. */
export function displayName(user: { realname?: string; name?: string; mobile?: string }): string {
  return user.realname || user.name || user.mobile || '';
}
