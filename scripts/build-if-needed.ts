/*
 * Decides from modification times whether the pages need building: one source newer than the built
 * index.html is enough.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './pages';

const SOURCES = [
  'app',
  'game',
  'bridge',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'scripts/pages.ts',
  'common',
];

function newest(path: string): number {
  // A missing source counts as 0, so it cannot ask for a build.
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  // A folder's own time counts too, since removing an entry leaves no newer file behind.
  let latest = st.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/** True when the built pages are missing or older than any of their sources. */
export function buildNeeded(): boolean {
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return SOURCES.some((s) => newest(join(root, s)) > builtAt);
}
