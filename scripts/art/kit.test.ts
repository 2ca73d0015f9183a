/*
 * Checks the SVG rules on small samples, then holds the committed files under `public/` against
 * what the generator draws now, and finally covers the QR text and matrix. The picture set is
 * built once and shared by the tests of its group, while sizes, frame counts and PNG headers are
 * read from disk. A change to a drawing therefore fails here until the files are written again.
 * Several tests collect the offending names and expect an empty list, so that a failure tells
 * which files are at fault.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../pages';
import { AVATAR_SIZE, avatarSources, buildArt } from './kit';
import { checkSvg } from './lint';
import { C } from './palette';
import { FRAME_H, FRAME_W } from './pictures';
import { parseAscii, QR_DEFAULT, qrAddress, readQrCode } from './qr';

const publicDir = join(root, 'public');

/**
 * Lists the files below a folder at any depth, as paths that start with `dir`. A missing folder
 * gives an empty list instead of an error.
 */
function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('checkSvg', () => {
  // The smallest sample the rules accept. The failing cases below are each made from it by one
  // replacement, so it must keep the exact strings they look for.
  const ok = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><g stroke="${C.ink}" stroke-width="6"><circle r="4" fill="${C.sun}"/></g></svg>`;

  it('passes a picture that keeps the rules', () => {
    expect(checkSvg(ok)).toEqual([]);
  });

  // The last case adds 21 KB of padding, and the sample's own markup brings the total to the
  // expected 21.1 KB; a longer sample could shift that figure.
  it.each([
    ['a colour outside the palette', ok.replace(C.sun, '#123456'), 'fill #123456 is not a palette colour'],
    ['a named colour', ok.replace(C.sun, 'red'), 'fill red is not a palette colour'],
    ['a second line width', ok.replace('stroke-width="6"', 'stroke-width="3"'), "stroke-width 3 is not the kit's 6"],
    ['a script', ok.replace('</svg>', '<script>alert(1)</script></svg>'), 'holds script or event handlers'],
    ['an event handler', ok.replace('<circle', '<circle onload="x()"'), 'holds script or event handlers'],
    ['an outside link', ok.replace('</g>', '</g><use href="other.svg#a"/>'), 'links outside itself: other.svg#a'],
    ['an unclosed group', ok.replace('</g>', ''), '</svg> closes the wrong element'],
    ['no viewBox', ok.replace(' viewBox="0 0 10 10"', ''), 'has no viewBox'],
    ['too many bytes', ok.replace('</svg>', `<!--${'x'.repeat(21 * 1024)}--></svg>`), '21.1 KB is over 20 KB'],
  ])('flags %s', (_name, svg, problem) => {
    // One replacement may break more than one rule, so the expected problem has to be among those
    // reported, not the sole one.
    expect(checkSvg(svg)).toContain(problem);
  });
});

describe('the picture kit', () => {
  // Built while the tests are being collected, outside any `it`, so an error in a drawing stops
  // this group before its tests run.
  const art = buildArt(readQrCode());

  it('the committed pictures are what the generator draws (run `npm run art` after changing it)', () => {
    // A file is stale when it is absent or differs by even one character. The existence check
    // comes first because reading an absent file would throw.
    const stale = Object.entries(art)
      .filter(([rel, svg]) => !existsSync(join(publicDir, rel)) || readFileSync(join(publicDir, rel), 'utf8') !== svg)
      .map(([rel]) => rel);
    expect(stale).toEqual([]);
  });

  it('every SVG under public/ keeps the kit rules', () => {
    // Starts from the files on disk rather than from `art`, so SVGs that the generator did not
    // draw are held to the rules too.
    const problems = files(publicDir)
      .filter((f) => f.endsWith('.svg'))
      .flatMap((f) => checkSvg(readFileSync(f, 'utf8')).map((p) => `${relative(publicDir, f)}: ${p}`));
    expect(problems).toEqual([]);
  });

  it.each([
    ['img/sprouts/wrong.svg', 4],
    ['img/sprouts/right-1.svg', 6],
    ['img/sprouts/right-2.svg', 4],
    ['img/sprouts/right-3.svg', 9],
    ['img/sprouts/right-4.svg', 11],
    ['img/sprouts/right-5.svg', 10],
  ])('%s is a strip of %i frames', (rel, frames) => {
    const svg = readFileSync(join(publicDir, rel), 'utf8');
    // If the opening tag has no whole-number viewBox starting at 0 0, both sizes are undefined,
    // become NaN and fail the comparison below.
    const [, w, h] = /^<svg[^>]*viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    expect([Number(w), Number(h)]).toEqual([frames * FRAME_W, FRAME_H]);
  });

  it('Fenwar comes in at least six poses and has at least four companions', () => {
    const cast = Object.keys(art).filter((k) => k.startsWith('img/cast/'));
    const poses = cast.filter((k) => k.startsWith('img/cast/fenwar-'));
    // `img/cast/fenwar-think.svg` gives `fenwar`: the third path part, cut at its first hyphen.
    // The set counts a companion once however many poses it has. A cast key with a hyphen in it
    // would be cut short here.
    const companions = new Set(cast.map((k) => k.split('/')[2].split('-')[0]).filter((who) => who !== 'fenwar'));
    expect(poses.length).toBeGreaterThanOrEqual(6);
    expect(companions.size).toBeGreaterThanOrEqual(4);
  });

  // The sources supply just the paths here; the PNG itself is read from disk and its drawing is
  // not compared.
  it.each(Object.keys(avatarSources()))('%s is a square PNG of the avatar size', (rel) => {
    const png = readFileSync(join(publicDir, rel));
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // In a PNG the width and height are big-endian numbers at bytes 16 and 20, after the 8-byte
    // signature and the length and type of the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([AVATAR_SIZE, AVATAR_SIZE]);
  });

  // Names the file outright, so it is still required if the avatar list that drives the test above
  // were to become empty.
  it('the home screen default avatar is there', () => {
    expect(existsSync(join(publicDir, 'avatar/elf/avatar_1.png'))).toBe(true);
  });

  it('the whole kit stays within a few megabytes', () => {
    // The narration in the `volume` folders is not part of this sum.
    const bytes = ['img', 'audio', 'avatar']
      .flatMap((d) => files(join(publicDir, d)))
      .reduce((sum, f) => sum + statSync(f).size, 0);
    expect(bytes).toBeLessThan(4 * 1024 * 1024);
  });

  // Narration is fetched one step at a time, so each lesson has its own budget rather than the kit's.
  const lessonFolders = existsSync(publicDir)
    ? readdirSync(publicDir)
        .filter((v) => /^volume\d+$/.test(v))
        .flatMap((v) => readdirSync(join(publicDir, v)).map((l) => `${v}/${l}`))
    : [];
  // A clip is what one step waits for; the lesson's sum is what it adds to the package (a long lesson of 25
  // spoken steps comes to about 800 KB).
  it.each(lessonFolders)('the narration of %s: each clip within 64 KB, the lesson within 1 MB', (folder) => {
    const sizes = files(join(publicDir, folder)).map((f) => [f, statSync(f).size] as const);
    // Lists the clips that are too long, so the failure names them. A clip of exactly 65,536 bytes
    // already counts as too long.
    expect(sizes.filter(([, size]) => size >= 64 * 1024).map(([f]) => f)).toEqual([]);
    expect(sizes.reduce((sum, [, size]) => sum + size, 0)).toBeLessThan(1024 * 1024);
  });
});

describe('the QR picture', () => {
  it('carries the download address setting (placeholder by default)', () => {
    expect(qrAddress({})).toBe(QR_DEFAULT);
    expect(qrAddress({ VITE_APP_DOWNLOAD_URL: 'https://example.org/get' })).toBe('https://example.org/get');
    const code = readQrCode();
    // Ties the stored code to the current setting: after a change of address this fails until the
    // code is made again.
    expect(code.text).toBe(qrAddress());
    expect(readFileSync(join(publicDir, 'img/share/qr.svg'), 'utf8')).toContain(`<title>QR code: ${code.text}</title>`);
  });

  it('parses the encoder output into a square matrix, dark modules as 1', () => {
    // A module is two characters wide, so `####` and two spaces read as 110. The final line break
    // adds no row.
    expect(parseAscii('####  \n  ##  \n##  ##\n')).toEqual(['110', '010', '101']);
  });

  it.each([
    ['an odd row', '###\n'],
    ['rows of different lengths', '####\n##\n'],
    ['nothing', '\n'],
  ])('refuses %s', (_name, text) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => parseAscii(text)).toThrow();
  });
});
