import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The host's names; each answers on a port of its own, as the app's development table expects. */
export type HostName = 'login' | 'api' | 'static' | 'web' | 'pages';

export interface HostConfig {
  /** Address every host binds to and the app reaches (the development server address). */
  address: string;
  ports: Record<HostName, number>;
  /** SQLite file, or ":memory:". */
  db: string;
  /** Folder of the built pages served on the pages port. */
  pagesDir: string;
  /** Folder of uploads, served by the static-file host. */
  uploadsDir: string;
  /** Shipped assets of the pages (the default avatars are served from its avatar folder). */
  publicDir: string;
  /** Address of the static-file host as the app reaches it; uploaded pictures are answered under it. */
  staticUrl: string;
  /** Test mode only: the SMS code every code request gets, in place of six random digits. */
  smsFixedCode?: string;
  /** Origins allowed to call the hosts from a browser. */
  origins: string[];
  /** Test mode: keeps a record of received requests that tests can read, and fixed test values. */
  test: boolean;
  /** Extra folder served under /__fixtures/ on the pages port (browser-test fixtures only). */
  fixturesDir?: string;
  /** The local speech program of the game pages' speech route ("espeak-ng" unless set). */
  speechCommand: string;
  /** Print one line per request to the console. */
  quiet: boolean;
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Invalid port setting: ${value}`);
  return n;
}

/** The fixed SMS code of test runs: six digits, honoured only together with QIVORA_TEST=1. */
function smsFixedCode(env: NodeJS.ProcessEnv): string | undefined {
  const code = env.QIVORA_SMS_CODE;
  if (!code || env.QIVORA_TEST !== '1') return undefined;
  if (!/^\d{6}$/.test(code)) throw new Error('QIVORA_SMS_CODE must be six digits');
  return code;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): HostConfig {
  const address = env.QIVORA_ADDRESS || '127.0.0.1';
  const pagesPort = port(env.QIVORA_PORT_PAGES, 8080);
  const staticPort = port(env.QIVORA_PORT_STATIC, 9000);
  const defaultOrigins = [
    `http://${address}:${pagesPort}`,
    `http://localhost:${pagesPort}`,
    `http://${address}:5173`,
    `http://localhost:5173`,
  ];
  return {
    address,
    ports: {
      api: port(env.QIVORA_PORT_API, 8000),
      login: port(env.QIVORA_PORT_LOGIN, 8010),
      static: staticPort,
      web: port(env.QIVORA_PORT_WEB, 9015),
      pages: pagesPort,
    },
    db: env.QIVORA_DB || resolve(projectRoot, 'var/qivora.db'),
    pagesDir: resolve(projectRoot, env.QIVORA_PAGES_DIR || 'dist'),
    uploadsDir: resolve(projectRoot, env.QIVORA_UPLOADS_DIR || 'var/uploads'),
    publicDir: resolve(projectRoot, env.QIVORA_PUBLIC_DIR || 'public'),
    staticUrl: (env.QIVORA_STATIC_URL || `http://${address}:${staticPort}`).replace(/\/+$/, ''),
    smsFixedCode: smsFixedCode(env),
    origins: env.QIVORA_ORIGINS ? env.QIVORA_ORIGINS.split(',').map((o) => o.trim()) : defaultOrigins,
    test: env.QIVORA_TEST === '1',
    fixturesDir: env.QIVORA_FIXTURES_DIR ? resolve(projectRoot, env.QIVORA_FIXTURES_DIR) : undefined,
    speechCommand: env.QIVORA_SPEECH_COMMAND || 'espeak-ng',
    quiet: env.QIVORA_QUIET === '1',
  };
}
