/**
 * The game pages' speech service: a text spoken by the local speech program (espeak-ng) into a WAV file
 * under the uploads folder, made once per voice, speed and text and kept for later requests.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';

/** The folder of the spoken files inside the uploads folder (served by the static-file host). */
export const SPEECH_FOLDER = 'speech';

/** Longest text spoken in one request. */
export const MAX_SPEECH_TEXT = 500;

/** The program's voice for the page's `lang`: Mandarin when none is sent (a Chinese page). */
const VOICES: Readonly<Record<string, string>> = { '': 'cmn', en: 'en', ko: 'ko', ru: 'ru', ja: 'ja' };

/** Words per minute for the page's speech speed; "medium" for anything else. */
const SPEEDS: Readonly<Record<string, number>> = { slow: 130, medium: 165, fast: 200 };

export type SpeechResult = { file: string } | { refused: string } | { failed: string };

/** The voice of a `lang` field, or undefined for one the service does not speak. */
export function speechVoice(lang: string | undefined): string | undefined {
  const code = (lang ?? '').trim().toLowerCase();
  if (Object.hasOwn(VOICES, code)) return VOICES[code];
  return /^[a-z]{2,3}$/.test(code) ? code : undefined;
}

/**
 * Speaks the text into `<dir>/speech/<hash>.wav` and answers the file's path below `dir`. The text reaches
 * the program on its standard input, never as an argument.
 */
export function speak(command: string, dir: string, text: string, lang?: string, spd?: string): SpeechResult {
  const voice = speechVoice(lang);
  if (!voice) return { refused: '不支持这种语言' };
  const words = text.trim();
  if (!words) return { refused: '没有要读的文字' };
  if (words.length > MAX_SPEECH_TEXT) return { refused: '要读的文字太长' };
  const speed = SPEEDS[spd ?? ''] ?? SPEEDS.medium!;
  const hash = createHash('sha1').update(`${voice}\n${speed}\n${words}`).digest('hex');
  const file = `${SPEECH_FOLDER}/${hash}.wav`;
  const path = join(dir, file);
  if (existsSync(path)) return { file };
  mkdirSync(join(dir, SPEECH_FOLDER), { recursive: true });
  const partial = `${path}.part`;
  const run = spawnSync(command, ['-v', voice, '-s', String(speed), '-w', partial, '--stdin'], {
    input: words,
    encoding: 'utf8',
    timeout: 20_000,
  });
  if (run.error || run.status !== 0 || !existsSync(partial)) {
    const why = run.error ? run.error.message : (run.stderr || `exit ${run.status}`).trim();
    return { failed: why };
  }
  renameSync(partial, path);
  return { file };
}
