/*
 * Sends hand-built multipart forms to the two upload routes through inject, without a network
 * connection, and checks both the reply and what lands on disk. Each test points its host at an
 * empty temporary folder, so a listing shows exactly what that request stored. Accepted pictures
 * are fetched back from the static-file app to prove that the answered address leads to the same
 * bytes. Refused ones must leave the folder empty, which holds because the routes create a
 * subfolder only when they store.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { loginAs, testHost, type Reply } from '../testing';

let host: Host;
let uploads: string;

beforeEach(() => {
  uploads = mkdtempSync(join(tmpdir(), 'qivora-uploads-'));
});

afterEach(async () => {
  // `host` is still unset if the first testHost call fails, hence the `?.`. The host closes before
  // its folder is deleted.
  await host?.close();
  rmSync(uploads, { recursive: true, force: true });
});

/** The smallest real PNG: one transparent pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A multipart body as a browser builds it from a form. */
function multipart(parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) {
  const boundary = '----qivora' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  // Each part is a boundary line, its headers, a blank line, the value and a line break. Values go
  // in as buffers, because joining a picture into a string would corrupt its bytes.
  for (const p of parts) {
    // A filename is what makes the server see a file part; without one the part arrives as a text
    // field.
    const head = p.filename
      ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type ?? 'application/octet-stream'}\r\n`
      : `Content-Disposition: form-data; name="${p.name}"\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), Buffer.from(p.value), Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function upload(url: string, parts: Parameters<typeof multipart>[0]) {
  const r = await host.apps.api.inject({ method: 'POST', url, ...multipart(parts) });
  return r.json() as Reply;
}

/**
 * The order of the parts matters: the file precedes the token, so a file cut off at the size limit
 * keeps the token from being read.
 */
const avatarForm = (token: string, file: Buffer, type = 'image/png', filename = 'me.png') => [
  { name: 'avatar', value: file, filename, type },
  { name: 'token', value: token },
  { name: 'min', value: '250x250' },
];

describe('avatar upload', () => {
  it('stores the picture under a generated name and the static-file host serves it', async () => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
    const token = await loginAs(host, 'xiaoming');
    // The client's file name tries to climb out of the folder. The route never uses it: the name
    // is generated and the extension comes from the picture's bytes.
    const reply = await upload('/upload/avatar', avatarForm(token, PNG, 'image/png', '../../etc/passwd.png'));
    expect(reply.err).toBe(0);
    expect(reply.min).toMatch(/^http:\/\/127\.0\.0\.1:9000\/uploads\/avatar\/[0-9a-f]{32}\.png$/);
    expect(readdirSync(join(uploads, 'avatar'))).toHaveLength(1);

    // inject takes a path, so the host and port of the answered address are dropped.
    const served = await host.apps.static.inject({ url: new URL(reply.min as string).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  // A picture must pass two checks, its first bytes and its declared type. The SVG and the HTML
  // page fail on their bytes; the last row has real PNG bytes and fails on `text/html` alone.
  it.each([
    [
      'an SVG declared as a picture',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'),
      'image/svg+xml',
    ],
    ['an HTML page named .png', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    ['a PNG declared as a web page', PNG, 'text/html'],
  ])('refuses %s and stores nothing', async (_name, file, type) => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
    const token = await loginAs(host, 'xiaoming');
    expect(await upload('/upload/avatar', avatarForm(token, file, type))).toEqual({
      err: 2,
      msg: '只能上传 PNG、JPEG、GIF 或 WebP 图片',
    });
    expect(readdirSync(uploads)).toEqual([]);
  });

  it('refuses a picture over 5 MB', async () => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
    const token = await loginAs(host, 'xiaoming');
    // The padding alone is 5 MB, so the PNG in front puts the file just over the limit while it
    // still starts like a real picture.
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    // The app puts the picture first, so the token comes after the part that is too large.
    expect(await upload('/upload/avatar', avatarForm(token, big))).toEqual({
      err: 2,
      msg: '图片不能大于5MB',
    });
  });

  it('answers -1 without a session and stores nothing', async () => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
    // The picture itself is valid, so the unknown token is the one reason to refuse.
    expect((await upload('/upload/avatar', avatarForm('nope', PNG))).err).toBe(-1);
    expect(readdirSync(uploads)).toEqual([]);
  });
});

describe('share picture upload', () => {
  const imageForm = (token: string, content: string, path = 'tmp_share') => [
    { name: 'fileName1', value: 'share.jpg' },
    { name: 'content1', value: content },
    { name: 'token', value: token },
    { name: 'path', value: path },
  ];

  it('stores a picture sent as a data URL', async () => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
    const token = await loginAs(host, 'xiaoming');
    // The data URL says jpg but holds PNG bytes; the stored name ends in `.png` because the
    // extension follows the content.
    const reply = await upload('/upload/image', imageForm(token, `data:image/jpg;base64,${PNG.toString('base64')}`));
    expect(reply.err).toBe(0);
    expect(reply.url).toMatch(/^http:\/\/127\.0\.0\.1:9000\/uploads\/image\/tmp_share\/[0-9a-f]{32}\.png$/);
    const served = await host.apps.static.inject({ url: new URL(reply.url as string).pathname });
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  // Each row passes the checks before the one it tests: folder first, then the form and declared
  // type of the data URL, then the decoded bytes. The last row declares a PNG and is caught only
  // by its content.
  it.each([
    [
      'a folder outside the allowed ones',
      `data:image/png;base64,${PNG.toString('base64')}`,
      '../../var',
      '不支持的上传目录：../../var',
    ],
    ['text that is no data URL', 'hello', 'tmp_share', 'content1 应为图片的 data URL'],
    [
      'a data URL of a web page',
      `data:text/html;base64,${Buffer.from('<b>x</b>').toString('base64')}`,
      'tmp_share',
      'content1 应为图片的 data URL',
    ],
    [
      'a data URL whose bytes are no picture',
      `data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}`,
      'tmp_share',
      '只能上传 PNG、JPEG、GIF 或 WebP 图片',
    ],
  ])('refuses %s', async (_name, content, path, msg) => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
    const token = await loginAs(host, 'xiaoming');
    expect(await upload('/upload/image', imageForm(token, content, path))).toEqual({ err: 2, msg });
    expect(readdirSync(uploads)).toEqual([]);
  });
});
