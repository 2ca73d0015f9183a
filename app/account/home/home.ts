import type { UserId } from '@/core/store/user';

/** The course areas of the home screen, in the order they are laid out: homework, arithmetic, story, games. */
export const HOME_PLANETS = [
  { key: 'homework', route: '/homework/', picture: 'img/home/planet-homework.svg' },
  { key: 'math', route: '/primarymath/', picture: 'img/home/planet-math.svg' },
  { key: 'story', route: '/interest/', picture: 'img/home/planet-story.svg' },
  { key: 'games', route: '/thought/', picture: 'img/home/planet-games.svg' },
] as const;

export type HomePlanet = (typeof HOME_PLANETS)[number];

/** The picture shown when a user has no avatar of their own, on the static-file host. */
export const DEFAULT_AVATAR = 'avatar/elf/avatar_1.png';

export { displayName } from '@/core/store/userName';

/** The root of the static-file host, from its public files' address ("…/public/"). */
export function staticFileRoot(publicUrl: string): string {
  return publicUrl.replace(/public\/$/, '');
}

/** The user's avatar, or the default one of the static-file host when it is empty or missing. */
export function avatarSrc(avatarUrl: string | undefined | null, staticRoot: string): string {
  const own = typeof avatarUrl === 'string' ? avatarUrl.trim() : '';
  return own || staticRoot + DEFAULT_AVATAR;
}

/** Whether the account is one of those offered the study view (ids compared as numbers). */
export function showsStudyView(userId: UserId, accounts: readonly number[]): boolean {
  if (userId === '') return false;
  const id = Number(userId);
  return Number.isFinite(id) && accounts.includes(id);
}
