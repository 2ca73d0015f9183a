/**
 * The story course's catalog ids and levels, read by the lessons, the course screens and the stand-in host.
 * Volumes 1-5 take fifteen consecutive ids each from 162 (volume 5 uses fourteen of them, 222-235); volume 6
 * follows right after, at 236-249. Volumes 1-4 end with a review level 15, volumes 5 and 6 have none.
 */

/** Levels of each story volume. */
export const STORY_LEVELS: Readonly<Record<number, number>> = { 1: 15, 2: 15, 3: 15, 4: 15, 5: 14, 6: 14 };

/** The level of the review, in the volumes that have one. */
export const REVIEW_LEVEL = 15;

/** Catalog id of level L of volume V: 161 + 15 × (V − 1) + L, and 235 + L in volume 6. */
export function storyCatalogId(volumeId: number, level: number): number {
  return volumeId === 6 ? 235 + level : 161 + 15 * (volumeId - 1) + level;
}

/** Level of a story catalog id within its volume: the inverse of `storyCatalogId`. */
export function storyLevel(id: number, volumeId: number): number {
  return volumeId === 6 ? id - 235 : id - 161 - 15 * (volumeId - 1);
}

/** Whether volume V has a level L. */
export function isStoryLevel(volumeId: number, level: number): boolean {
  const levels = STORY_LEVELS[volumeId];
  return levels !== undefined && Number.isInteger(level) && level >= 1 && level <= levels;
}

/** Whether volume V ends with a review level (volumes 1 to 4). */
export function hasReview(volumeId: number): boolean {
  return isStoryLevel(volumeId, REVIEW_LEVEL);
}

/**
 * Catalog id of the review (level 15) of volume V: 176, 191, 206, 221 for volumes 1 to 4; none for a volume
 * without a review (volume 5's fifteenth id would be volume 6's first level).
 */
export function reviewCatalogId(volumeId: number): number | undefined {
  return hasReview(volumeId) ? storyCatalogId(volumeId, REVIEW_LEVEL) : undefined;
}
