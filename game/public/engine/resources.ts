/**
 * Resource addresses of a game page. Screens name their pictures and sounds by paths relative to the
 * game folder ("ui/bg_1.jpg", "sound/bgm.mp3"). A path resolves through the page's version map
 * ("version.json": path → versioned path) and then through the page's bundled assets (path → built URL);
 * a path the bundle does not hold stays relative to the page.
 */

const versionMap = new Map<string, string>();
let aliasSvgs: (path: string) => string | undefined = () => undefined;
const assetUrls = new Map<string, string>();
let basePath = '';

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

const clean = (path: string) => path.replace(/^\.\//, '');

/** The address to load for a resource path. */
export function resolveUrl(path: string): string {
  if (!path || ABSOLUTE.test(path)) return path;
  const p = clean(path);
  const versioned = versionMap.get(p) ?? p;
  return assetUrls.get(versioned) ?? assetUrls.get(p) ?? aliasSvgs(p) ?? basePath + versioned;
}

/** Prefix of the paths that the bundle does not hold ("" = relative to the page). */
export function setBasePath(path: string): void {
  basePath = path && !path.endsWith('/') ? path + '/' : path;
}

/** Replaces the version map with a record of path → versioned path. */
export function setVersionMap(map: Record<string, unknown>): void {
  versionMap.clear();
  for (const [path, versioned] of Object.entries(map)) {
    if (typeof versioned === 'string') versionMap.set(clean(path), versioned);
  }
}

/**
 * Loads the version map; the random query keeps any cached copy from being used. Rejects when the map
 * cannot be fetched or is not a JSON record.
 */
export async function loadVersionMap(url = 'version.json'): Promise<void> {
  const address = resolveUrl(url);
  const reply = await fetch(`${address}${address.includes('?') ? '&' : '?'}v=${Math.random()}`, {
    cache: 'no-store',
  });
  if (!reply.ok) throw new Error(`version map: HTTP ${reply.status}`);
  const map: unknown = await reply.json();
  if (!map || typeof map !== 'object' || Array.isArray(map)) throw new Error('version map: not a record');
  setVersionMap(map as Record<string, unknown>);
}

const PICTURE = /\.(?:png|jpe?g|webp)$/i;

/**
 * Registers the page's bundled assets: a record of module path → built URL (from `import.meta.glob` with
 * `?url`), keyed by the path after `prefix`. A picture named .png, .jpg or .webp that the page ships as an
 * .svg of the same base name resolves to the .svg.
 */
export function registerAssets(urls: Record<string, string>, prefix = './assets/'): void {
  const svgs = new Map<string, string>();
  for (const [module, url] of Object.entries(urls)) {
    const path = module.startsWith(prefix) ? module.slice(prefix.length) : clean(module);
    assetUrls.set(path, url);
    if (path.endsWith('.svg')) svgs.set(path.slice(0, -4), url);
  }
  aliasSvgs = (path) => {
    if (assetUrls.has(path) || !PICTURE.test(path)) return undefined;
    return svgs.get(path.replace(PICTURE, ''));
  };
}

/** Forgets every map and asset (tests). */
export function resetResources(): void {
  versionMap.clear();
  assetUrls.clear();
  basePath = '';
  aliasSvgs = () => undefined;
}
