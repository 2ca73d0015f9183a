/*
 * Checks that asset paths are picked out of source text and that the ones with no file behind them
 * are reported. The first group feeds one-line snippets to the scanner and compares the paths it
 * returns. The second builds a small project tree in a temporary folder for each case and runs the
 * full check on it, so lookup rules are exercised against real files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findRefs, missingAssets } from './refs';

const paths = (src: string) => findRefs(src).map((r) => r.path);

describe('findRefs', () => {
  it.each([
    ["new AudioPlayer({ src: [app.static + 'audio/click.mp3'] })", ['audio/click.mp3']],
    ['<img src="./img/ui/back.svg">', ['img/ui/back.svg']],
    ["background: url('/img/lunch.svg') center", ['img/lunch.svg']],
    ['background: url(img/home/bg.svg)', ['img/home/bg.svg']],
    ["const a = 'img/ui/star.svg?v=2#x';", ['img/ui/star.svg']],
    ['const u = `img/grade/planet-${n}.svg`;', ['img/grade/planet-*.svg']],
    ["'volume' + V + '/sound' + L + '/' + step + '.mp3'", ['volume*/sound*/*.mp3']],
    ["'img/sprouts/right-' + Math.ceil(v / 2) + '.svg'", ['img/sprouts/right-*.svg']],
  ])('%s', (src, expected) => {
    expect(paths(src)).toEqual(expected);
  });

  // Each row is turned away by a different rule: a scheme, a comment, an ending that is no media
  // type, a space in the name, or a bare name with no folder. In the last row no literal stands
  // before skin, so '.png' stays an extension alone.
  it.each([
    ["fetch('https://cdn.example/x.png')"],
    ["const data = 'data:image/png;base64,AAAA.png'"],
    ["// the launch picture 'img/lunch.jpg' of the old build"],
    ['/* "audio/old.mp3" */'],
    ["const name = 'share.txt'"],
    ["label('点 一下.mp3')"],
    ["form.append('fileName1', 'share.jpg')"],
    ["const file = skin + '.png'"],
  ])('ignores %s', (src) => {
    expect(paths(src)).toEqual([]);
  });

  it('gives the line of each reference and a pattern that matches the files it can mean', () => {
    const refs = findRefs("const a = 1;\nconst p = 'img/grade/planet-' + n + '.svg';\n");
    expect(refs).toHaveLength(1);
    expect(refs[0].line).toBe(2);
    expect(refs[0].pattern!.test('img/grade/planet-3.svg')).toBe(true);
    expect(refs[0].pattern!.test('img/grade/moon-3.svg')).toBe(false);
  });
});

describe('missingAssets', () => {
  // Keys are paths relative to the new root, and parent folders are made on the way.
  function project(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'assets-'));
    for (const [rel, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, rel)), { recursive: true });
      writeFileSync(join(root, rel), text);
    }
    return root;
  }

  it('reports a missing picture with its file and line, and passes the ones that exist', () => {
    const root = project({
      'public/img/ui/back.svg': '<svg/>',
      'public/img/grade/planet-1.svg': '<svg/>',
      'app/Home.vue': '<template>\n<img src="img/ui/back.svg">\n<img src="img/ui/gear.svg">\n</template>',
      'app/grade.ts':
        "export const p = (n: number) => 'img/grade/planet-' + n + '.svg';\nexport const q = `img/moon/${1}.svg`;",
      'app/grade.test.ts': "const x = 'img/never.svg';",
    });
    const { checked, missing } = missingAssets(root);
    // Two pictures in Home.vue and two patterns in grade.ts make four; the reference in
    // grade.test.ts is not counted because test files are not scanned.
    expect(checked).toBe(4);
    expect(missing).toEqual([
      { file: 'app/Home.vue', line: 3, path: 'img/ui/gear.svg' },
      { file: 'app/grade.ts', line: 2, path: 'img/moon/*.svg' },
    ]);
  });

  it("checks a game page's own asset paths against its assets folder", () => {
    const root = project({
      'public/audio/click.mp3': 'x',
      'game/thought/eggs/assets/sound/bgm.mp3': 'x',
      'game/thought/eggs/main.ts': "load(['sound/bgm.mp3', 'sound/boom.mp3', 'audio/click.mp3', 'res/ui.png']);",
    });
    const { missing } = missingAssets(root);
    // res/ is no folder of this page's assets nor of public/: not an asset path this check can place.
    expect(missing.map((m) => m.path)).toEqual(['sound/boom.mp3']);
  });

  it("lets a game page's .svg stand in for the .png or .jpg it names, as the game runtime resolves it", () => {
    const root = project({
      'public/img/ui/back.svg': '<svg/>',
      'game/thought/eggs/assets/ui/bg_1.svg': '<svg/>',
      'game/thought/eggs/assets/ui/love_1.svg': '<svg/>',
      'game/thought/eggs/main.ts':
        "load(['ui/bg_1.jpg', 'ui/love_1.png', 'ui/love_3.png', 'ui/bg_1.mp3']);\nconst k = 1;\nshow(`ui/love_${k}.png`);",
      // The app has no such rule: its pictures are named as they ship.
      'app/Home.vue': '<img src="img/ui/back.png">',
    });
    const { missing } = missingAssets(root);
    // Files are scanned in sorted order, so app comes before game. The pattern ui/love_*.png
    // passes through love_1.svg, while bg_1.mp3 fails because an .svg answers only to picture
    // formats.
    expect(missing.map((m) => m.path)).toEqual(['img/ui/back.png', 'ui/love_3.png', 'ui/bg_1.mp3']);
  });
});
