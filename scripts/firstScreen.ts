// What the main page's first screen needs, counted from the build's module graph rather than from what the
// browser happened to fetch before the first-screen mark: the same build gives the same size on any machine.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One chunk of the build manifest (dist/.vite/manifest.json), keyed by its source or chunk name. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(dist: string): Manifest {
  const path = join(dist, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`[bench] no build manifest at ${path}: build the pages first`);
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

/** The files a chunk loads before it runs: its own, its static imports' (at any depth) and their style sheets. */
function staticGraph(manifest: Manifest, key: string, files: Set<string>, seen = new Set<string>()): void {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`[bench] the build manifest has no chunk ${key}`);
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const next of chunk.imports ?? []) staticGraph(manifest, next, files, seen);
}

/** A screen of the app: a component module that the router loads on its own. */
function isScreen(chunk: ManifestChunk): boolean {
  return !!chunk.isDynamicEntry && !!chunk.src?.startsWith('app/') && chunk.src.endsWith('.vue');
}

/**
 * The files of the first screen: the page entry's static graph and that of the first route's screen, which is
 * the first screen the page asks for (a redirect that follows, such as a visitor's to the login screen, comes
 * later). `requested` are the built files in the order the page fetched them.
 */
export function firstScreenFiles(manifest: Manifest, entry: string, requested: string[]): string[] {
  const files = new Set<string>();
  staticGraph(manifest, entry, files);
  const screens = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, { key, chunk }]));
  const first = requested.map((file) => screens.get(file)).find((found) => found && isScreen(found.chunk));
  if (!first) throw new Error('[bench] the page asked for no screen before its first-screen mark');
  staticGraph(manifest, first.key, files);
  return [...files].sort();
}

/** Gzipped size in KB of built files. */
export function gzippedKB(dist: string, files: string[]): number {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  return bytes / 1024;
}

/** The median of some times and how far they spread. */
export function timeStats(times: number[]): { median: number; min: number; max: number } {
  if (!times.length) throw new Error('[bench] no times to summarise');
  const sorted = [...times].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}
