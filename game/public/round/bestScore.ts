// The best score of the games that rank by score, as a result reply names it.

/** The best score a result reply names in `ext2`, or this round's score when it names none. */
export function bestScore(ext2: unknown, score: number): number {
  if (typeof ext2 !== 'string' || !ext2) return score;
  try {
    const best = JSON.parse(ext2) as { score?: unknown } | null;
    return Number(best?.score) || 0;
  } catch {
    return score;
  }
}
