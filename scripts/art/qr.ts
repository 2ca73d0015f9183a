// The app's download QR-code picture. The code encodes the build setting VITE_APP_DOWNLOAD_URL; its module
// matrix is kept in qr-code.json so that the picture is rebuilt without tools. `npm run art` refreshes the
// matrix with qrencode (Debian package qrencode) when the address changes.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CAST, FENWAR_POSES, sprite } from './cast.ts';
import { FACE_VIEW } from './pictures.ts';
import { C } from './palette.ts';
import { doc, el, flat, inked, path, rect } from './svg.ts';

export const QR_SETTING = 'VITE_APP_DOWNLOAD_URL';
/** Placeholder on a reserved domain: a release build sets the real download page. */
export const QR_DEFAULT = 'https://qivora.example/download/';
export const QR_FILE = fileURLToPath(new URL('./qr-code.json', import.meta.url));

export interface QrCode {
  /** The text the code carries. */
  text: string;
  /** Error correction level; H leaves room for the badge in the middle. */
  level: 'H';
  /** One text of "0" and "1" per module row, dark = "1". */
  rows: string[];
}

/** The address the picture must carry: the build setting, else the placeholder. */
export function qrAddress(env: NodeJS.ProcessEnv = process.env): string {
  return env[QR_SETTING] || QR_DEFAULT;
}

/** Parses qrencode's ASCII output ("##" dark, "  " light, two characters per module). */
export function parseAscii(ascii: string): string[] {
  const rows = ascii
    .split('\n')
    .filter((line) => line.length > 0)
    .map((line) => {
      if (line.length % 2) throw new Error('QR text rows must have two characters per module');
      let row = '';
      for (let i = 0; i < line.length; i += 2) row += line[i] === '#' ? '1' : '0';
      return row;
    });
  if (!rows.length || rows.some((r) => r.length !== rows.length)) throw new Error('QR matrix is not square');
  return rows;
}

export function readQrCode(file = QR_FILE): QrCode {
  return JSON.parse(readFileSync(file, 'utf8')) as QrCode;
}

/** Makes sure the stored matrix carries `address`; encodes it anew with qrencode when it does not. */
export function ensureQrCode(address: string, file = QR_FILE): QrCode {
  const stored = existsSync(file) ? readQrCode(file) : null;
  if (stored && stored.text === address) return stored;
  const run = spawnSync('qrencode', ['-l', 'H', '-m', '0', '-t', 'ASCII', '-o', '-', address], { encoding: 'utf8' });
  if (run.error || run.status !== 0) {
    throw new Error(
      `qrencode is needed to encode a new address (apt-get install qrencode): ${run.error ?? run.stderr}`,
    );
  }
  const code: QrCode = { text: address, level: 'H', rows: parseAscii(run.stdout) };
  writeFileSync(file, JSON.stringify(code, null, 2) + '\n');
  return code;
}

const MODULE = 10;
const QUIET = 4;

/** The QR picture: ink modules on a white card, Fenwar's face in the middle. */
export function qrPicture(code: QrCode): string {
  const size = code.rows.length;
  const card = (size + 2 * QUIET) * MODULE;
  let d = '';
  code.rows.forEach((row, y) => {
    // One rectangle per run of dark modules keeps the file small.
    for (let x = 0; x < size;) {
      if (row[x] !== '1') {
        x++;
        continue;
      }
      let end = x;
      while (end < size && row[end] === '1') end++;
      d += `M${(x + QUIET) * MODULE} ${(y + QUIET) * MODULE}h${(end - x) * MODULE}v${MODULE}h${-(end - x) * MODULE}Z`;
      x = end;
    }
  });
  const badge = Math.round(size * 0.22) * MODULE;
  const bx = (card - badge) / 2;
  const face = el(
    'svg',
    { x: bx + 4, y: bx + 4, width: badge - 8, height: badge - 8, viewBox: FACE_VIEW },
    sprite(CAST.fenwar, FENWAR_POSES.stand),
  );
  return doc(
    card,
    card,
    inked(rect(3, 3, card - 6, card - 6, { rx: 24, fill: C.white })) +
      flat(path(d, { fill: C.ink })) +
      inked(rect(bx, bx, badge, badge, { rx: 16, fill: C.white })) +
      face,
    { title: `QR code: ${code.text}` },
  );
}
