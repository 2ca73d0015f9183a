/*
 * Feeds short buffers to imageType, which reads nothing beyond the leading bytes, so a signature
 * with a little padding is enough to stand for a picture.
 */
import { describe, expect, it } from 'vitest';
import { imageType } from './imageType';

const bytes = (...b: number[]) => Buffer.from(b);

describe('imageType', () => {
  it.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), 'image/png', 'png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg', 'jpg'],
    ['GIF', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif', 'gif'],
    ['WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp', 'webp'],
  ])('knows %s by its first bytes', (_name, buf, mime, ext) => {
    expect(imageType(buf)).toEqual({ mime, ext });
  });

  // The RIFF row shows that the container name alone is not enough: bytes 8 to 11 must read WEBP.
  // An empty buffer matches no signature and gives undefined, without throwing.
  it.each([
    ['an SVG (it can carry scripts)', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['an HTML page named .png', Buffer.from('<html><script>alert(1)</script>')],
    ['a RIFF file that is no WebP', Buffer.from('RIFF\x10\x00\x00\x00WAVEfmt ', 'latin1')],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s', (_name, buf) => {
    expect(imageType(buf)).toBeUndefined();
  });
});
