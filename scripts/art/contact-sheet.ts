// The contact sheet: every shipped picture and sound on one page, to review the kit at a glance.
// Written to var/contact-sheet.html (open it in a browser to hear the sounds) and photographed to
// var/contact-sheet.png plus one PNG per section under var/contact-sheet/.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../chromium.ts';
import { C } from './palette.ts';
import { escapeXml } from './svg.ts';

interface Section {
  /**
   * Serves as the element's id, the `#` selector and the PNG's file name, so a folder name under
   * img has to suit all three.
   */
  id: string;
  title: string;
  files: string[];
  /** Display height of one picture, CSS px. */
  height: number;
}

/**
 * Lists files depth first, and gives an empty list for a folder that does not exist. The numeric
 * sort puts animal_2 before animal_10, and the fixed locale keeps the order the same between
 * machines.
 */
function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  let out: string[] = [];
  const entries = readdirSync(dir);
  for (const e of entries.sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out = out.concat(walk(p));
    else out.push(p);
  }
  return out;
}

/**
 * Keyed by folder name under img; a folder not listed here gets 140 in sections().
 */
const HEIGHTS: Record<string, number> = {
  ui: 48,
  cast: 96,
  home: 120,
  grade: 90,
  splash: 220,
  course: 110,
  scene: 120,
  sprouts: 86,
  finish: 120,
  share: 120,
};

export function sections(publicDir: string): Section[] {
  const img = join(publicDir, 'img');
  const groups = new Map<string, string[]>();
  for (const file of walk(img)) {
    const rel = relative(img, file);
    // The first folder decides the group, however deep the file lies; files directly in img go to
    // 'top'.
    const folder = rel.includes('/') ? rel.split('/')[0] : 'top';
    if (!/\.(svg|png|jpg)$/.test(file)) continue;
    groups.set(folder, [...(groups.get(folder) ?? []), file]);
  }
  // The launch section comes first even when img has no loose pictures. favicon.svg is added
  // without a check, and page() then reads its size, so the file has to exist.
  const out: Section[] = [
    {
      id: 'top',
      title: 'Launch picture, logo, favicon',
      files: [...(groups.get('top') ?? []), join(publicDir, 'favicon.svg')],
      height: 220,
    },
  ];
  for (const [folder, files] of groups) {
    if (folder === 'top') continue;
    out.push({ id: folder, title: `img/${folder}`, files, height: HEIGHTS[folder] ?? 140 });
  }
  // Not filtered by extension, unlike img: every file under avatar is shown as a picture and has
  // to pass the drawing check.
  out.push({ id: 'avatar', title: 'avatar/elf', files: walk(join(publicDir, 'avatar')), height: 86 });
  return out;
}

function page(publicDir: string, htmlDir: string, list: Section[], sounds: string[]): string {
  // Links are relative to the page's own folder, so the sheet opens straight from disk. encodeURI
  // keeps the slashes and escapes spaces and non-Latin letters.
  const rel = (f: string) => encodeURI(relative(htmlDir, f));
  // One decimal, in units of 1024 bytes: 1536 bytes show as 1.5 KB.
  const kb = (f: string) => `${(statSync(f).size / 1024).toFixed(1)} KB`;
  const section = (s: Section) =>
    `<section id="${s.id}"><h2>${escapeXml(s.title)}</h2><div class="grid">` +
    s.files
      .map((f) => {
        const wide = /sprouts|course\/volume|scene|home\/bg/.test(f);
        return `<figure><img src="${rel(f)}" style="height:${wide && /sprouts/.test(f) ? s.height : s.height}px"${wide ? ' class="wide"' : ''}><figcaption>${escapeXml(relative(publicDir, f))}<br>${kb(f)}</figcaption></figure>`;
      })
      .join('') +
    '</div></section>';
  const audio =
    `<section id="sounds"><h2>Sounds and narration</h2><table>` +
    sounds
      .map(
        (f) =>
          `<tr><td>${escapeXml(relative(publicDir, f))}</td><td>${kb(f)}</td><td><audio controls preload="none" src="${rel(f)}"></audio></td></tr>`,
      )
      .join('') +
    '</table></section>';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Qivora art kit</title><style>
body{margin:0;padding:16px 24px;background:${C.paper};color:${C.ink};font:14px/1.4 'Noto Sans CJK SC',sans-serif}
h1{margin:0 0 8px}h2{margin:18px 0 6px;font-size:16px}\nsection{display:inline-block;vertical-align:top;margin-right:28px;max-width:100%}
.grid{display:flex;flex-wrap:wrap;gap:8px;align-items:flex-end}
figure{margin:0;padding:4px;border-radius:10px;background:#fff;background-image:linear-gradient(45deg,#f1ede6 25%,transparent 25%,transparent 75%,#f1ede6 75%),linear-gradient(45deg,#f1ede6 25%,transparent 25%,transparent 75%,#f1ede6 75%);background-size:16px 16px;background-position:0 0,8px 8px}
figure img{display:block;max-width:1500px}
figcaption{font-size:9px;color:${C.greyDark};text-align:center;margin-top:4px}
table{border-collapse:collapse;font-size:12px}td{padding:1px 8px}audio{height:24px}
.palette{display:flex;gap:6px;flex-wrap:wrap}.palette span{display:inline-block;width:74px;padding:26px 4px 4px;border:3px solid ${C.ink};border-radius:10px;font-size:11px;background:#fff}
</style></head><body><h1>Qivora art kit</h1><div class="palette">${Object.entries(C)
    .map(([k, v]) => `<span style="background:${v}">${k}<br>${v}</span>`)
    .join('')}</div>${list.map(section).join('')}${audio}</body></html>`;
}

export async function writeContactSheet(root: string): Promise<{ html: string; png: string }> {
  const publicDir = join(root, 'public');
  const varDir = join(root, 'var');
  const shotsDir = join(varDir, 'contact-sheet');
  // The recursive call also creates var itself, which the HTML file needs before it can be
  // written.
  mkdirSync(shotsDir, { recursive: true });
  const list = sections(publicDir);
  // Searches the whole public folder, so a sound shows up wherever it is kept.
  const sounds = walk(publicDir).filter((f) => f.endsWith('.mp3'));
  const htmlFile = join(varDir, 'contact-sheet.html');
  writeFileSync(htmlFile, page(publicDir, varDir, list, sounds));
  const pngFile = join(varDir, 'contact-sheet.png');
  const browser = await launchChromium();
  try {
    const tab = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    await tab.goto(pathToFileURL(htmlFile).href);
    // Waits for every picture to decode, so that none is still loading when the screenshots are
    // taken. A failed decode is swallowed to let the others finish; the picture then shows up by
    // its zero natural width.
    const broken = await tab.evaluate(async () => {
      await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
      return [...document.images].filter((i) => !i.naturalWidth).map((i) => i.getAttribute('src'));
    });
    // A picture the browser cannot draw is a fault of the kit, not a matter of taste.
    if (broken.length) throw new Error(`Pictures that do not draw: ${broken.join(', ')}`);
    // Reached only when every picture draws. After a failure the new HTML is already on disk for
    // inspection, but the PNGs are not renewed.
    await tab.screenshot({ path: pngFile, fullPage: true });
    for (const s of list) {
      await tab.locator(`#${s.id}`).screenshot({ path: join(shotsDir, `${s.id}.png`) });
    }
  } finally {
    // Runs after a thrown error as well, so a broken picture does not leave a browser process
    // behind.
    await browser.close();
  }
  return { html: htmlFile, png: pngFile };
}
