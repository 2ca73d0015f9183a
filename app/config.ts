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

/** A comma-separated list of whole numbers; anything else in it is dropped. */
function idList(value: string | undefined): number[] {
  return (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}

/** A duration setting in ms: a whole number above 0, else the fallback. */
function wholeMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

/** An interval setting in ms: a whole number of 0 or more (0: no periodic check), else the fallback. */
function intervalMs(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms >= 0 ? ms : fallback;
}

/** The study app's address: an HTTPS address whose path is "/app/", else the fallback. */
function studyAppUrl(value: string | undefined, fallback: string): string {
  try {
    const url = new URL(value ?? '');
    return url.protocol === 'https:' && url.pathname === '/app/' ? url.href : fallback;
  } catch {
    return fallback;
  }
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
  /**
   * The app's identifier at the WeChat open platform ("wx" and 16 hex digits); empty: WeChat login is off. Its
   * secret is the login host's setting: the page never holds it, the login host exchanges the login code.
   */
  wechatAppId: env.VITE_WECHAT_APP_ID || '',
  /** ms a game page has to answer the app's back, pause or resume question; no answer counts as not handled. */
  gameReplyTimeout: wholeMs(env.VITE_GAME_REPLY_TIMEOUT, 1500),
  /** User ids of the accounts offered the study view on the home screen; none unless set. */
  aiStudyUserIds: idList(env.VITE_AI_STUDY_USER_IDS),
  /** User ids of the testers to whom the question-library exam shows its switch arrows in every mode; none unless set. */
  internalTestUserIds: idList(env.VITE_INTERNAL_TEST_USER_IDS),
  /** Address of the study app shown in the study view. */
  aiStudyUrl: studyAppUrl(env.VITE_AI_STUDY_URL, 'https://study.qivora.example/app/'),
  /** Page host names on which hot update never starts: the loopback names and the development machines. */
  upgradeDevHosts: hostList(env.VITE_UPGRADE_DEV_HOSTS, [
    'localhost',
    '127.0.0.1',
    '[::1]',
    env.VITE_DEV_SERVER || '127.0.0.1',
  ]),
  /** Hot update: ms between app checks in normal and in frequent mode (0: none). */
  appCheckInterval: intervalMs(env.VITE_APP_CHECK_INTERVAL, 3600000),
  appCheckFrequently: intervalMs(env.VITE_APP_CHECK_FREQUENTLY, 300000),
  /** Hot update: ms between page checks in normal and in frequent mode (0: none). */
  webCheckInterval: intervalMs(env.VITE_WEB_CHECK_INTERVAL, 1800000),
  webCheckFrequently: intervalMs(env.VITE_WEB_CHECK_FREQUENTLY, 120000),
  /** Hot update: ms between reads of the update tip's visibility file (0: read once). */
  hotUpdateShowCheckInterval: intervalMs(env.VITE_HOT_UPDATE_SHOW_CHECK_INTERVAL, 600000),
  /** Hot update: ms after device ready at which checks still failing arm the exit at the next pause. */
  frequentlyTimeout: wholeMs(env.VITE_FREQUENTLY_TIMEOUT, 1800000),
  /** Hot update: a resume runs a full check at most once in this many ms. */
  upgradeResumeWindow: wholeMs(env.VITE_UPGRADE_RESUME_WINDOW, 900000),
  /** Hot update: ms between native update checks of Android shells from 1.0.9. */
  nativeUpdateInterval: wholeMs(env.VITE_NATIVE_UPDATE_INTERVAL, 20000),
  /** Page host names on which the rest-time check never runs: the loopback names and the development machines. */
  restDevHosts: hostList(env.VITE_REST_DEV_HOSTS, ['localhost', '127.0.0.1', '[::1]']),
  /** ms between rest-time checks while no rest is due. */
  restCheckInterval: wholeMs(env.VITE_REST_CHECK_INTERVAL, 20000),
  /** A resume checks the rest time at most once in this many ms. */
  restResumeThrottle: wholeMs(env.VITE_REST_RESUME_THROTTLE, 180000),
  /** The service telephone line that the settings screens dial. */
  serviceTel: env.VITE_SERVICE_TEL || '400-000-0000',
  /** The site filing text of the settings screens, and the lookup page it links to. */
  filingText: env.VITE_FILING_TEXT || '备案号待定',
  filingLookupUrl: env.VITE_FILING_LOOKUP_URL || 'https://beian.example/',
} as const;
