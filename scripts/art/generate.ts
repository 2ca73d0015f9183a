// `npm run art`: writes every picture of the kit under public/, renders the default avatars to PNG and the
// contact sheet to var/contact-sheet.html and var/contact-sheet.png. `--no-sheet` skips the sheet.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { root } from '../pages.ts';
import { writeContactSheet } from './contact-sheet.ts';
import { ENTRANCE_PNG_SIZE, entrancePngSources } from './entrance.ts';
import { HW_BANK_PNG_SIZE, hwBankPngSources } from './hwBankLessons.ts';
import { TANGRAM_PNG_SIZE, tangramPngSources } from './hwBankLv1Tangram.ts';
import { AVATAR_SIZE, avatarSources, buildArt } from './kit.ts';
import { ensureQrCode, qrAddress } from './qr.ts';
import { Rasterizer } from './render.ts';

const args = new Set(process.argv.slice(2));
const publicDir = join(root, 'public');

/**
 * `rel` may hold subfolders, as in `lv3/1/1-1.png`: the recursive mkdir creates missing levels and
 * accepts existing ones, and a file already at that path is overwritten.
 */
function write(rel: string, data: string | Buffer): void {
  const file = join(publicDir, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Comes first because `buildArt` takes the code as its input.
 */
const code = ensureQrCode(qrAddress());
console.log(`[art] QR code carries ${code.text}`);
const art = buildArt(code);
for (const [rel, svg] of Object.entries(art)) write(rel, svg);
console.log(`[art] ${Object.keys(art).length} pictures written`);

/**
 * Opened outside the `try`, so `finally` only runs once there is a rasterizer to close.
 */
const raster = await Rasterizer.open();
try {
  // These keys are already paths below public/, while the later loops prepend their folder to bare
  // names.
  for (const [rel, svg] of Object.entries(avatarSources())) write(rel, await raster.png(svg, AVATAR_SIZE, AVATAR_SIZE));
  console.log('[art] avatars rendered');
  for (const [name, svg] of Object.entries(hwBankPngSources()))
    write('img/hw-bank/' + name, await raster.png(svg, HW_BANK_PNG_SIZE, HW_BANK_PNG_SIZE));
  // Shares img/hw-bank/ with the loop above, so a name used in both sets would keep only this
  // later picture.
  for (const [name, svg] of Object.entries(tangramPngSources()))
    write('img/hw-bank/' + name, await raster.png(svg, TANGRAM_PNG_SIZE.width, TANGRAM_PNG_SIZE.height));
  console.log('[art] homework bank PNG pictures rendered');
  for (const [name, svg] of Object.entries(entrancePngSources()))
    write('img/entrance/' + name, await raster.png(svg, ENTRANCE_PNG_SIZE, ENTRANCE_PNG_SIZE));
  console.log('[art] entrance option pictures rendered');
} finally {
  // Runs on a failed render too; the error then still ends the script before the contact sheet.
  await raster.close();
}

if (!args.has('--no-sheet')) {
  const { html, png } = await writeContactSheet(root);
  console.log(`[art] contact sheet: ${html}, ${png}`);
}
