// Finds the asset paths that source files name: quoted paths, url(…) in styles, template literals and
// string concatenations such as 'img/grade/planet-' + n + '.svg' (checked as a pattern).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const MEDIA = /\.(?:svg|png|jpe?g|gif|webp|mp3|wav|ogg|m4a)$/i;

export interface FoundRef {
  /** The path as written, without a leading "./" or "/" and without query or hash. */
  path: string;
  /** 1-based line of the reference. */
  line: number;
  /** For a path with computed parts: a pattern every matching file satisfies. */
  pattern?: RegExp;
}

function clean(path: string): string {
  return path.replace(/[?#].*$/, '').replace(/^(?:\.\/|\/)+/, '');
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Comments out of the way (a path in a comment is prose, not a reference); string contents stay. */
export function stripComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, ' '))
    .replace(/<!--[\s\S]*?-->/g, (m) => m.replace(/[^\n]/g, ' '))
    .replace(/^[ \t]*\/\/.*$/gm, '');
}

const lineAt = (source: string, index: number) => source.slice(0, index).split('\n').length;

// A literal, then "+ expression +" before the next literal of a concatenation.
const BEFORE =
  /(['"`])([^'"`\n]*)\1\s*\+\s*(?:[A-Za-z_$][\w$.]*(?:\([^()\n]*\))?(?:\[[^\]\n]*\])?|\([^()\n]*\))\s*\+\s*$/;

/** Every asset reference in one source text. */
export function findRefs(input: string): FoundRef[] {
  const source = stripComments(input);
  const out: FoundRef[] = [];
  const seen = new Set<string>();
  const add = (ref: FoundRef) => {
    const key = `${ref.line}:${ref.path}`;
    if (!seen.has(key)) {
      seen.add(key);
      out.push(ref);
    }
  };
  for (const q of ["'", '"', '`']) {
    const re = new RegExp(`${q}((?:[^${q}\\\\\\n]|\\\\.)*)${q}`, 'g');
    for (let m = re.exec(source); m; m = re.exec(source)) {
      const raw = m[1];
      const value = raw.replace(/[?#].*$/, '');
      if (!MEDIA.test(value) || /^[a-z]+:|^\/\//i.test(value) || /\s/.test(value)) continue;
      // An extension alone ('.png') or a bare file name ('share.jpg', an upload's name) names no shipped asset.
      if (
        !value.includes('/') &&
        !/\$\{/.test(value) &&
        !BEFORE.test(source.slice(Math.max(0, m.index - 300), m.index))
      )
        continue;
      const line = lineAt(source, m.index);
      if (q === '`' && value.includes('${')) {
        const parts = clean(value).split(/\$\{[^}]*\}/);
        add({ path: parts.join('*'), line, pattern: new RegExp(`^${parts.map(escapeRe).join('.+')}$`) });
        continue;
      }
      // Walk back over "'text' + expr +" to the start of a concatenation.
      const chunks = [value];
      for (let at = m.index; ;) {
        const start = Math.max(0, at - 300);
        const b = BEFORE.exec(source.slice(start, at));
        if (!b) break;
        chunks.unshift(b[2]);
        at = start + b.index;
      }
      if (chunks.length === 1) add({ path: clean(value), line });
      else {
        chunks[0] = clean(chunks[0]);
        add({ path: chunks.join('*'), line, pattern: new RegExp(`^${chunks.map(escapeRe).join('.+')}$`) });
      }
    }
  }
  const url = /url\(\s*([^'"()\s]+)\s*\)/g;
  for (let m = url.exec(source); m; m = url.exec(source)) {
    if (MEDIA.test(m[1].replace(/[?#].*$/, '')) && !/^[a-z]+:|^\/\//i.test(m[1]))
      add({ path: clean(m[1]), line: lineAt(source, m.index) });
  }
  return out;
}

/** Source files that may name assets: the app, the game pages, the bridge and the main page (tests excluded). */
export function sourceFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) {
        if (name === 'node_modules' || name === 'assets') continue;
        walk(p);
      } else if (
        /\.(?:ts|vue|js|css|html)$/.test(name) &&
        !/\.(?:test|e2e)\.ts$/.test(name) &&
        !name.endsWith('.d.ts')
      ) {
        out.push(p);
      }
    }
  };
  for (const dir of ['app', 'game', 'bridge']) walk(join(root, dir));
  if (existsSync(join(root, 'index.html'))) out.push(join(root, 'index.html'));
  return out.sort();
}

export interface Place {
  /** Folder the path is relative to. */
  dir: string;
  /** First path segments that belong to this folder (a reference to another root is not this folder's). */
  roots: (first: string) => boolean;
  /** A .png, .jpg or .webp named here may ship as an .svg of the same base name (the game runtime's rule). */
  svgStandsIn?: boolean;
}

/** Where a file's references are looked up: public/ for everyone, and a game page's own assets folder. */
export function placesFor(root: string, file: string): Place[] {
  const publicDir = join(root, 'public');
  const publicEntries = existsSync(publicDir) ? readdirSync(publicDir) : [];
  const places: Place[] = [
    {
      dir: publicDir,
      roots: (first) =>
        publicEntries.includes(first) || /^(?:img|audio|avatar|volume\d+)$/.test(first) || MEDIA.test(first),
    },
  ];
  const rel = relative(root, file).split(sep);
  if (rel[0] === 'game' && rel[1] === 'thought' && rel.length > 3) {
    const assets = join(root, 'game', 'thought', rel[2], 'assets');
    const entries = existsSync(assets) ? readdirSync(assets) : [];
    places.push({ dir: assets, roots: (first) => entries.includes(first), svgStandsIn: true });
  }
  return places;
}

function allFiles(dir: string, base = dir): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? allFiles(p, base) : [relative(base, p).split(sep).join('/')];
  });
}

const PICTURE = /\.(?:png|jpe?g|webp)$/i;
/** The names an .svg answers to where it stands in for another picture format. */
const STANDS_FOR = (svg: string) => ['.png', '.jpg', '.jpeg', '.webp'].map((ext) => svg.slice(0, -4) + ext);

export interface Missing {
  file: string;
  line: number;
  path: string;
}

/** Every reference in the sources whose file is not there (a pattern: when no file matches it). */
export function missingAssets(root: string): { checked: number; missing: Missing[] } {
  const listing = new Map<string, string[]>();
  const list = (dir: string) => {
    if (!listing.has(dir)) listing.set(dir, allFiles(dir));
    return listing.get(dir)!;
  };
  let checked = 0;
  const missing: Missing[] = [];
  for (const file of sourceFiles(root)) {
    const refs = findRefs(readFileSync(file, 'utf8'));
    const places = placesFor(root, file);
    for (const ref of refs) {
      const first = ref.path.split('/')[0];
      const owners = places.filter((p) => p.roots(first) && !first.includes('*'));
      if (!owners.length) continue;
      checked++;
      const found = owners.some((p) => {
        const names = (f: string) => (p.svgStandsIn && f.endsWith('.svg') ? [f, ...STANDS_FOR(f)] : [f]);
        if (ref.pattern) return list(p.dir).some((f) => names(f).some((n) => ref.pattern!.test(n)));
        if (existsSync(join(p.dir, ref.path))) return true;
        return !!p.svgStandsIn && PICTURE.test(ref.path) && existsSync(join(p.dir, ref.path.replace(PICTURE, '.svg')));
      });
      if (!found) missing.push({ file: relative(root, file), line: ref.line, path: ref.path });
    }
  }
  return { checked, missing };
}
