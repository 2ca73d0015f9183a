/**
 * Settings of the game pages, read from import.meta.env with safe defaults. The debug token is a
 * secret: it has no default and is never logged.
 */
const env = import.meta.env;

/** A comma-separated list, without empty entries. */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
}

const devServer: string = env.VITE_DEV_SERVER || '127.0.0.1';
const apiHost: string = env.VITE_API_HOST || 'api.qivora.example';

export const gameConfig = {
  /** Address of the development server (the development table's host). */
  devServer,
  /** Production hosts (host, or host:port), reached over HTTPS; the defaults lead nowhere on purpose. */
  apiHost,
  loginHost: (env.VITE_LOGIN_HOST as string) || 'login.qivora.example',
  webHost: (env.VITE_WEB_HOST as string) || 'www.qivora.example',
  /** Production host of the speech service; the API host unless set. */
  ttsHost: (env.VITE_GAME_TTS_HOST as string) || apiHost,
  /** Base URL of the speech service on development runs. */
  devTtsBase: (env.VITE_GAME_DEV_TTS as string) || `http://${devServer}:8000`,
  /** Path of the game editor's project folder: a page URL containing it is a local run. Empty: never. */
  editorPath: (env.VITE_GAME_EDITOR_PATH as string) || '',
  /** Developers' local project folders: a page URL containing one is a local run on pages that count them. */
  localProjectPaths: list(env.VITE_GAME_LOCAL_PATHS),
  /** Hosts of the development network that count as a local run on pages that count them. */
  localHosts: list(env.VITE_GAME_LOCAL_HOSTS),
  /** Prefix of the development subnet (e.g. "10.0.3."): a host inside it is a local run. Empty: never. */
  devSubnet: (env.VITE_GAME_DEV_SUBNET as string) || '',
  /** Access token of a test account, used only on local runs. No default; never logged. */
  debugToken: (env.VITE_GAME_DEBUG_TOKEN as string) || '',
} as const;

export type GameSettings = typeof gameConfig;
