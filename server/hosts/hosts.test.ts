/*
 * Tests the static, web, pages and login hosts through `testHost`, which takes settings under the
 * names `readConfig` reads. Most cases use Fastify's `inject`, which hands a request to the app
 * without opening a port. The last group listens on real ports and uses `fetch`, since the HTTP
 * layer's header limit applies only there. Each case leaves its host in the shared `host` and a
 * scratch folder, if it needs one, in `dir`, from where the hook after each case cleans up.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { jsonpQuery, jsonpReply, testHost } from '../testing';

let host: Host;
let dir: string | undefined;

// The host is closed before its folder is removed, so it is no longer serving from files that are
// being deleted. Clearing `dir` keeps the next case from removing the same folder again.
afterEach(async () => {
  await host?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * Only the latest folder is remembered, so a case should call this once; a second call would leave
 * the first folder on disk.
 */
const tempDir = () => (dir = mkdtempSync(join(tmpdir(), 'qivora-host-')));

describe('static-file host', () => {
  it('serves the default avatars at "/avatar/elf/avatar_N.png", to the pages origin too', async () => {
    const pub = tempDir();
    mkdirSync(join(pub, 'avatar/elf'), { recursive: true });
    writeFileSync(join(pub, 'avatar/elf/avatar_1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    host = await testHost({ QIVORA_PUBLIC_DIR: pub });
    const r = await host.apps.static.inject({
      url: '/avatar/elf/avatar_1.png',
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('image/png');
    expect(r.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
  });

  // `%2e%2e` is `..` percent-encoded; the plain and the encoded spelling must both end in 404.
  it.each(['/uploads/../../package.json', '/uploads/%2e%2e/%2e%2e/package.json', '/avatar/../../README.md'])(
    'serves nothing outside its folders: %s',
    async (url) => {
      host = await testHost({ QIVORA_UPLOADS_DIR: tempDir() });
      const r = await host.apps.static.inject({ url });
      expect(r.statusCode).toBe(404);
    },
  );

  it('serves the version files of the app update', async () => {
    host = await testHost();
    const xml = await host.apps.static.inject({ url: '/public/install/quorl/version.xml' });
    expect(xml.statusCode).toBe(200);
    expect(xml.body).toContain('<version>100</version>');
    const ios = await host.apps.static.inject({ url: '/public/install/quorl/version.json' });
    expect(ios.json()).toEqual({ latest: { version: '1.0.0', url: expect.stringMatching(/^http:/) } });
  });
});

describe('app web host', () => {
  it.each([
    ['/legal/terms.html', 'Qivora 用户服务协议'],
    ['/legal/privacy.html?from=quorl', 'Qivora 隐私政策'],
  ])('serves %s for parents to read', async (url, title) => {
    host = await testHost();
    const r = await host.apps.web.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.body).toContain(`<h1>${title}</h1>`);
    expect(r.body).toContain('开发和测试版本');
  });

  it('serves the parent-check questions in the form "title||options||answer index"', async () => {
    host = await testHost();
    const { err, questions } = (await host.apps.web.inject({ url: '/data/verifyQuestions.json?t=42' })).json() as {
      err: number;
      questions: string[];
    };
    expect(err).toBe(0);
    expect(questions.length).toBeGreaterThanOrEqual(5);
    for (const text of questions) {
      const [title, options, answer] = text.split('||');
      const list = options!.split(',');
      expect(title!.length).toBeGreaterThan(0);
      expect(list.length).toBeGreaterThanOrEqual(2);
      // The index counts from zero, so with three options the highest answer is 2. A missing third
      // part becomes NaN, which fails this comparison too.
      expect(Number(answer)).toBeLessThan(list.length);
    }
  });

  it('serves the update tip’s visibility', async () => {
    host = await testHost();
    expect((await host.apps.web.inject({ url: '/app/hot-update-show.json' })).json()).toEqual({
      err: 0,
      msg: '',
      show: 'T',
    });
  });
});

describe('pages host', () => {
  it('answers "webVer.json" with the release of the pages it serves', async () => {
    const pages = tempDir();
    // `builtRelease` finds the stamp by pattern in the page's text and wants exactly twelve digits
    // between the quotes; with a shorter number the route would answer 404.
    writeFileSync(
      join(pages, 'index.html'),
      `<script>window.app = { static: './', release: '250102030405', name: 'x' };</script>`,
    );
    host = await testHost({ QIVORA_PAGES_DIR: pages });
    const r = await host.apps.pages.inject({ url: '/webVer.json?r=123' });
    expect(r.json()).toEqual({ release: '250102030405' });
    expect(r.headers['cache-control']).toBe('no-store');
  });
});

describe('the hosts over real HTTP', () => {
  /** Starts every host on a free port and answers the login host's address. */
  async function listeningLoginHost(): Promise<string> {
    // Port 0 lets the system pick a free port. The setting "0" gets through because `port` falls
    // back to its default only for a missing or empty value.
    host = await testHost({
      QIVORA_PORT_LOGIN: '0',
      QIVORA_PORT_API: '0',
      QIVORA_PORT_STATIC: '0',
      QIVORA_PORT_WEB: '0',
      QIVORA_PORT_PAGES: '0',
    });
    await host.listen();
    // The configuration still says 0, so the real port is read from the server, which knows it
    // only once `listen` has finished.
    return `http://127.0.0.1:${(host.apps.login.server.address() as AddressInfo).port}`;
  }

  it('log a child in by JSONP and keep the login host’s session cookie', async () => {
    const base = await listeningLoginHost();
    const login = await fetch(`${base}/login?${jsonpQuery({ name: 'xiaoming', password: 'qivora123' })}`);
    const { token } = jsonpReply(await login.text()) as { token: string };
    // Only the `name=value` part before the first semicolon belongs in a Cookie header; the rest
    // are attributes. The check passes a device id but no token, so the session has to be found
    // through this cookie.
    const cookie = login.headers.get('set-cookie')!.split(';')[0]!;
    const check = await fetch(`${base}/check?${jsonpQuery({ deviceUuid: 'd' })}`, { headers: { cookie } });
    expect(jsonpReply(await check.text())).toEqual({ err: 0, msg: '', token });
  });

  // One 明 is `%E6%98%8E` when encoded, nine characters, and fifteen once each `%` has become
  // `%25`; 3000 of them make 45,000.
  it('answer a login name of 3000 Chinese characters with a refusal that says why', async () => {
    const base = await listeningLoginHost();
    // About 45 KB of query, encoded twice: more than the HTTP layer's usual 16 KB of headers.
    const login = await fetch(`${base}/login?${jsonpQuery({ name: '明'.repeat(3000), password: 'qivora123' })}`);
    // A refusal still has HTTP status 200; the outcome is in `err`.
    expect(login.status).toBe(200);
    expect(jsonpReply(await login.text())).toEqual({ err: 2, msg: '帐号不能超过20个字，请更正' });
  });
});
