/*
 * Posts texts to the speech route of a test host and checks the three kinds of reply: an audio
 * address, a refusal with err 2, and err 1 when the speech program cannot be started. Each test
 * starts its own host on a fresh temporary uploads folder, which afterEach removes once the host
 * is closed. The test that needs real audio depends on espeak-ng being installed; the others run
 * without it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { post, testHost } from '../testing';

/**
 * spawnSync does not throw for a program it cannot start but sets `error`, so this is false where
 * espeak-ng is not installed.
 */
const hasSpeech = !spawnSync('espeak-ng', ['--version']).error;
let uploads: string;
let host: Host | undefined;

beforeEach(() => {
  uploads = mkdtempSync(join(tmpdir(), 'speech-'));
});

afterEach(async () => {
  await host?.close();
  // Cleared so that a test whose host fails to start does not close the previous one again.
  host = undefined;
  rmSync(uploads, { recursive: true, force: true });
});

describe('the speech route', () => {
  it.skipIf(!hasSpeech)(
    'speaks a text in the page language and answers the address of its audio, made once',
    async () => {
      host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
      const first = await post(host, 'api', '/fwabacus/online_tts', {
        spd: 'medium',
        text_put: 'Save the animals',
        lang: 'en',
      });
      expect(first.err).toBe(0);
      const url = first.data as string;
      expect(url).toMatch(new RegExp(`^${host.ctx.config.staticUrl}/uploads/speech/[0-9a-f]{40}\\.wav$`));
      // The slice starts after the slash before "speech", giving `speech/<40 hex digits>.wav`, the
      // path below the uploads folder.
      const file = join(uploads, url.slice(url.indexOf('/speech/') + 1));
      expect(readFileSync(file).subarray(0, 4).toString()).toBe('RIFF');
      expect(
        (await post(host, 'api', '/fwabacus/online_tts', { spd: 'medium', text_put: 'Save the animals', lang: 'en' }))
          .data,
      ).toBe(url);
      // A Chinese page sends no language: the Mandarin voice reads it.
      expect((await post(host, 'api', '/fwabacus/online_tts', { spd: 'medium', text_put: '救救小动物' })).err).toBe(0);
    },
  );

  // The refusals need no espeak-ng, so they run on every machine.
  it.each([
    ['a language it does not speak', { text_put: 'hello', lang: 'en-US; rm -rf' }, '不支持这种语言'],
    ['no text', { text_put: '  ', lang: 'en' }, '没有要读的文字'],
    ['a text too long', { text_put: 'a'.repeat(501), lang: 'en' }, '要读的文字太长'],
  ])('refuses %s', async (_, fields, msg) => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads });
    expect(await post(host, 'api', '/fwabacus/online_tts', fields)).toMatchObject({ err: 2, msg });
  });

  it('answers the service error, with no address, where the speech program is missing', async () => {
    host = await testHost({ QIVORA_UPLOADS_DIR: uploads, QIVORA_SPEECH_COMMAND: 'no-such-speech-program' });
    const reply = await post(host, 'api', '/fwabacus/online_tts', { spd: 'medium', text_put: 'hello', lang: 'en' });
    expect(reply).toEqual({ err: 1, msg: '语音服务暂不可用' });
  });
});
