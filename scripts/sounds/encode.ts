// From samples to committed files: the PCM fingerprint kept in sounds.json and the mp3 encoding (lame).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { pcm16, RATE } from './synth.ts';

/** The fingerprint of a sound's samples: sounds.json keeps it, the tests recompute it from the recipe. */
export function fingerprint(buf: Float32Array): string {
  return createHash('sha256').update(pcm16(buf)).digest('hex').slice(0, 16);
}

/** Mono mp3 at a low constant bitrate, through the Debian encoder lame. */
export function encodeMp3(buf: Float32Array, file: string, kbps: number): void {
  const run = spawnSync(
    'lame',
    [
      '--quiet',
      '-r',
      '-s',
      String(RATE / 1000),
      '--bitwidth',
      '16',
      '--signed',
      '--little-endian',
      '-m',
      'm',
      '-b',
      String(kbps),
      '-',
      file,
    ],
    { input: pcm16(buf) },
  );
  if (run.error || run.status !== 0) {
    throw new Error(`lame could not encode ${file} (apt-get install lame): ${run.error ?? run.stderr}`);
  }
}

/** True when the bytes begin like an mp3 file: an ID3 tag or an MPEG audio frame. */
export function looksLikeMp3(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) return true;
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
}
