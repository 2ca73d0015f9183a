/** What the preload does with each path of a page's list, without the engine. */
import { resolveUrl } from './resources';

export type ResourceKind = 'image' | 'atlas' | 'font' | 'json' | 'sound';

export interface PlannedResource {
  kind: ResourceKind;
  /** The path as the page names it: the key its views use. */
  path: string;
  url: string;
}

const KINDS: [RegExp, ResourceKind][] = [
  [/\.(?:png|jpe?g|webp|svg)$/i, 'image'],
  [/\.atlas$/i, 'atlas'],
  [/\.fnt$/i, 'font'],
  [/\.json$/i, 'json'],
  [/\.(?:mp3|wav|ogg|m4a)$/i, 'sound'],
];

/** What each path of a preload list is, and where it loads from. */
export function planLoad(paths: readonly string[]): PlannedResource[] {
  return paths.map((path) => {
    const bare = path.replace(/[?#].*$/, '');
    const kind = KINDS.find(([re]) => re.test(bare))?.[1];
    if (!kind) throw new Error(`[Game.Loader planLoad] unknown kind of resource: ${path}`);
    return { kind, path, url: resolveUrl(path) };
  });
}

/**
 * Kinds a screen reads from the engine's caches as it is made: they load before the start screen. Pictures
 * load when a view first shows them and sounds when first played, so they wait until the first screen is up.
 */
const BEFORE_START: ReadonlySet<ResourceKind> = new Set(['atlas', 'font', 'json']);

/** A preload list in two, in its order: what loads before the start screen, and what after its first frame. */
export function splitPreload(paths: readonly string[]): { first: string[]; later: string[] } {
  const first: string[] = [];
  const later: string[] = [];
  for (const { kind, path } of planLoad(paths)) (BEFORE_START.has(kind) ? first : later).push(path);
  return { first, later };
}

/** The skin-path prefix of an atlas's frames: "res/atlas/anis/explode.atlas" holds "anis/explode/…". */
export function atlasPrefix(path: string): string {
  return path.replace(/^(?:\.\/)?res\/atlas\//, '').replace(/\.atlas$/i, '') + '/';
}

/** The name a bitmap font is used by: its file name without the extension. */
export function fontName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.fnt$/i, '');
}

/** The path of a file beside another: "res/atlas/ui.atlas" and "ui.png" give "res/atlas/ui.png". */
export function besides(path: string, file: string): string {
  const at = path.lastIndexOf('/');
  return (at >= 0 ? path.slice(0, at + 1) : '') + file;
}
