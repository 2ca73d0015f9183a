/** One part of a dotted version as a whole number; a missing or non-numeric part counts 0. */
function part(parts: string[], i: number): number {
  const text = (parts[i] ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Compares two dotted versions part by part, left to right, over the longer length:
 * -1 when a is below b, 1 when above, 0 when equal ("1.2" equals "1.2.0").
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  const length = Math.max(pa.length, pb.length);
  for (let i = 0; i < length; i++) {
    const x = part(pa, i);
    const y = part(pb, i);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** a is below b (dotted versions). */
export function versionLess(a: string | null | undefined, b: string | null | undefined): boolean {
  return compareVersions(a, b) < 0;
}

/** a is above b (dotted versions); equal versions are neither less nor greater. */
export function versionGreater(a: string | null | undefined, b: string | null | undefined): boolean {
  return compareVersions(a, b) > 0;
}
