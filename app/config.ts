/** Settings of the build, read from import.meta.env with safe defaults. Secrets have no default. */
const env = import.meta.env;

/** A comma-separated list of host names, or the fallback when the setting is empty. */
function hostList(value: string | undefined, fallback: string[]): string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  return hosts.length ? hosts : fallback;
}

/** A duration setting in ms: a whole number above 0, else the fallback. */
function wholeMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

export const config = {
  /** Address of the development server that the development URL table points at. */
  devServer: env.VITE_DEV_SERVER || '127.0.0.1',
  /** Production host names of the services (host, or host:port); the defaults lead nowhere on purpose. */
  apiHost: env.VITE_API_HOST || 'api.qivora.example',
  loginHost: env.VITE_LOGIN_HOST || 'login.qivora.example',
  staticHost: env.VITE_STATIC_HOST || 'static.qivora.example',
  webHost: env.VITE_WEB_HOST || 'www.qivora.example',
  /** Host of the WeChat open platform's API. */
  wechatApiHost: env.VITE_WECHAT_API_HOST || 'api.weixin.qq.com',
  /** Page host names on which a build without hot update talks to the development server. */
  devHosts: hostList(env.VITE_DEV_HOSTS, ['localhost', '127.0.0.1', '[::1]', env.VITE_DEV_SERVER || '127.0.0.1']),
  /** Address of the sudoku puzzle service on the development server. */
  sudokuUrl: env.VITE_SUDOKU_URL || `http://${env.VITE_DEV_SERVER || '127.0.0.1'}:8000/sudoku`,
  /** The app's identifier at the WeChat open platform ("wx" and 16 hex digits); empty: WeChat login is off. */
  wechatAppId: env.VITE_WECHAT_APP_ID || '',
  /** The app secret issued with the WeChat app id; no default, never logged. */
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET || '',
  /** ms a game page has to answer the app's back, pause or resume question; no answer counts as not handled. */
  gameReplyTimeout: wholeMs(env.VITE_GAME_REPLY_TIMEOUT, 1500),
} as const;
