import { config } from '@/config';
import { app } from '@/core/app';
import { log } from '@/core/log';

/** Base URLs of the services, each ending in "/". */
export interface BaseTable {
  /** The app's web host: the hot-update configuration. */
  APP: string;
  APP_API: string;
  HW_API: string;
  QUORL_HW_API: string;
  PK_API: string;
  COM: string;
  API: string;
  BASE: string;
  UPLOAD: string;
  /** The login host. */
  USER: string;
  CHUTI: string;
  TTS: string;
  PUBLIC: string;
  WECHAT_SNS: string;
  /** The app's web host's data files; production only. */
  DATA?: string;
  QL: string;
  /** Pictures of the homework questions, on the static-file host. */
  QL_IMG: string;
  CQLIB: string;
}

/** Name of the native hot-update service's configuration file on the app's web host. */
export const HOT_UPDATE_CONFIG_FILE = 'hot-update.json';

/** Ports of the development server, one per kind of host. */
export const DEV_PORTS = { web: 9015, api: 8000, login: 8010, static: 9000 } as const;

function productionTable(): BaseTable & { DATA: string } {
  const api = `https://${config.apiHost}/`;
  const web = `https://${config.webHost}/`;
  const files = `https://${config.staticHost}/`;
  return {
    APP: web + 'app/',
    APP_API: api + 'kelprand/',
    HW_API: api + 'kelprand/s/',
    QUORL_HW_API: api + 'quorl/s/',
    PK_API: api + 'kelprand/pk/',
    COM: api + 'commons/',
    API: api,
    BASE: api + 'base/',
    UPLOAD: api + 'upload/',
    USER: `https://${config.loginHost}/`,
    CHUTI: api + 'fwabacus/',
    TTS: api + 'fwabacus/',
    PUBLIC: files + 'public/',
    WECHAT_SNS: `https://${config.wechatApiHost}/sns/`,
    DATA: web + 'data/',
    QL: api + 'quorl/ql/',
    QL_IMG: files + 'quorl/hw/img/',
    CQLIB: api + 'cqlib/',
  };
}

/** The development server of the local network, over plain HTTP; speech and WeChat stay on production. */
function debugTable(production: BaseTable): BaseTable {
  const at = (port: number) => `http://${config.devServer}:${port}/`;
  const api = at(DEV_PORTS.api);
  const files = at(DEV_PORTS.static);
  return {
    APP: at(DEV_PORTS.web) + 'app/',
    APP_API: api + 'kelprand/',
    HW_API: api + 'kelprand/s/',
    QUORL_HW_API: api + 'quorl/s/',
    PK_API: api + 'kelprand/pk/',
    COM: api + 'commons/',
    API: api,
    BASE: api + 'base/',
    UPLOAD: api + 'upload/',
    USER: at(DEV_PORTS.login),
    CHUTI: api + 'fwabacus/',
    TTS: production.TTS,
    PUBLIC: files + 'public/',
    WECHAT_SNS: production.WECHAT_SNS,
    QL: api + 'quorl/ql/',
    QL_IMG: files + 'quorl/hw/img/',
    CQLIB: api + 'cqlib/',
  };
}

interface Choice {
  forceDebug: boolean;
  use: BaseTable;
}

let chosen: Choice | undefined;

function decideForceDebug(): boolean {
  // `supports` and `runEnv` are written by the start-up; a page record without them has no hot update.
  if (!app.supports?.hotUpdate) {
    const debug = config.devHosts.includes(location.hostname);
    if (debug) log.info('[Api.Urls] 检测到hostname是测试hostname，使用内网API接口 forceDebug = true');
    return debug;
  }
  const debug = app.runEnv === 'dev';
  if (debug) log.info('[Api.Urls] 检测到本地运行环境参数，使用内网API接口 forceDebug = true, app.runEnv:', app.runEnv);
  return debug;
}

/**
 * The table is chosen once, on the first read, and never again: by then the start-up has set `supports` and
 * `runEnv` of `app`, however the modules were ordered.
 */
function choice(): Choice {
  if (!chosen) {
    const forceDebug = decideForceDebug();
    chosen = { forceDebug, use: Urls.forceProduction || !forceDebug ? Urls.production : Urls.debug };
  }
  return chosen;
}

/** Every service address of the main page: two tables of base URLs, the one in use, and one URL per endpoint. */
export class Urls {
  static readonly forceProduction: boolean = false;
  static readonly production = productionTable();
  static readonly debug = debugTable(Urls.production);

  /** The development table is in use (development host, or `runEnv` "dev" in a build with hot update). */
  static get forceDebug(): boolean {
    return choice().forceDebug;
  }

  /** The base table in use. */
  static get use(): BaseTable {
    return choice().use;
  }

  /** True when the production table is in use. */
  static checkEnv(): boolean {
    return Urls.forceProduction || !Urls.forceDebug;
  }

  // The login host.
  static get LOGIN() {
    return Urls.use.USER + 'login';
  }
  static get USER_LOGOUT() {
    return Urls.use.USER + 'exit';
  }
  static get USER_INFO() {
    return Urls.use.USER + 'getauth';
  }
  static get USER_CHECK() {
    return Urls.use.USER + 'check';
  }
  static get VERIFY_USER() {
    return Urls.use.USER + 'verify';
  }

  // BASE
  static get USER_UPDATE_INFO() {
    return Urls.use.BASE + 'upd_user';
  }
  static get USER_UPDATE_PHONE() {
    return Urls.use.BASE + 'upd_mobile';
  }
  static get USER_ACCOUNT_CANCELLATION() {
    return Urls.use.BASE + 'account_cancellation';
  }
  static get USER_UPDATE_PWD() {
    return Urls.use.BASE + 'reset_password';
  }

  // APP_API
  static get USER_ACCESS_CONFIG() {
    return Urls.use.APP_API + 'config';
  }
  static get UPLOAD_PLAYER_ZIP() {
    return Urls.use.APP_API + 'import_player_zip';
  }
  static get KELPRAND_CATALOGS() {
    return Urls.use.APP_API + 'catalog';
  }
  static get KELPRAND_RESULTS() {
    return Urls.use.APP_API + 'catalog_result';
  }
  static get KELPRAND_SAVE_QUESTIONS() {
    return Urls.use.APP_API + 'submit_types_result';
  }
  static get STANDARDS() {
    return Urls.use.APP_API + 'abacus_versions';
  }
  static get RECORD_ACCESS() {
    return Urls.use.APP_API + 'add_game_access';
  }
  static get ANTI_ADDICTION() {
    return Urls.use.APP_API + 'get_anti_addiction';
  }
  static get UPDATE_ANTI_ADDICTION() {
    return Urls.use.APP_API + 'update_anti_addiction';
  }
  static get CHECK_ANTI_ADDICTION() {
    return Urls.use.APP_API + 'check_anti_addiction';
  }

  // UPLOAD
  static get UPLOAD_IMG() {
    return Urls.use.UPLOAD + 'image';
  }
  static get UPLOAD_AVATAR() {
    return Urls.use.UPLOAD + 'avatar';
  }

  // API
  static get ADD_COMPLAINT() {
    return Urls.use.API + 'mini/common/add_complaint';
  }

  // COM
  static get GET_CAPTCHA() {
    return Urls.use.COM + 'send_mobile_code';
  }
  static get CHECK_CAPTCHA() {
    return Urls.use.COM + 'check_mobile_code';
  }
  static get SET_DATA() {
    return Urls.use.COM + 'set_shared_val';
  }
  static get GET_DATA() {
    return Urls.use.COM + 'get_shared_val';
  }
  static get GET_AREA() {
    return Urls.use.COM + 'option_list';
  }
  static get USER_LOCATION() {
    return Urls.use.COM + 'list_user_location';
  }
  static get SAVE_GEOLOCATION() {
    return Urls.use.COM + 'add_user_location';
  }

  // CHUTI
  static get QUESTIONS() {
    return Urls.use.CHUTI + 'level_questions';
  }

  // TTS
  static get ONLINE_TTS() {
    return Urls.use.TTS + 'online_tts';
  }

  // PUBLIC
  static get ANDROID_VERSION() {
    return Urls.use.PUBLIC + 'install/quorl/version.xml';
  }

  // APP
  static get HOT_UPDATE_CONFIG() {
    return Urls.use.APP + HOT_UPDATE_CONFIG_FILE;
  }

  // HW_API: the sibling course's homework.
  static get HOMEWORK_USER_HOMEWORKS() {
    return Urls.use.HW_API + 'list_hw';
  }
  static get HOMEWORK_RESULT() {
    return Urls.use.HW_API + 'list_hw_game_results';
  }
  static get HOMEWORK_GET_CONTENT() {
    return Urls.use.HW_API + 'hw_content';
  }
  static get HOMEWORK_SUBMIT() {
    return Urls.use.HW_API + 'add_hw_game_result';
  }

  // QUORL_HW_API: this course's homework.
  static get HOMEWORK_USER_QUORL_HOMEWORKS() {
    return Urls.use.QUORL_HW_API + 'list_hw';
  }
  static get QUORL_HOMEWORK_RESULT() {
    return Urls.use.QUORL_HW_API + 'list_hw_game_results';
  }
  static get QUORL_HOMEWORK_GET_CONTENT() {
    return Urls.use.QUORL_HW_API + 'hw_content';
  }
  static get QUORL_HOMEWORK_SUBMIT() {
    return Urls.use.QUORL_HW_API + 'add_hw_game_result';
  }

  // The login host exchanges a WeChat login code with the app secret it holds.
  static get WECHAT_ACCESS_TOKEN() {
    return Urls.use.USER + 'wechat/access_token';
  }

  // WECHAT_SNS
  static get WECHAT_USERINFO() {
    return Urls.use.WECHAT_SNS + 'userinfo';
  }

  // PK_API
  static get PK_QUICK_START() {
    return Urls.use.PK_API + 'ready_room';
  }
  static get ROOM_USERS() {
    return Urls.use.PK_API + 'list_room_users';
  }
  static get ROOMS() {
    return Urls.use.PK_API + 'list_rooms';
  }
  static get RANK() {
    return Urls.use.PK_API + 'list_user_rankings';
  }

  // QL
  static get QL_CATALOG() {
    return Urls.use.QL + 'catalog';
  }
  static get QL_SAVE_EXAM_RESULT() {
    return Urls.use.QL + 'save_exam_result';
  }
  static get QL_EXAM_RESULT() {
    return Urls.use.QL + 'exam_results';
  }
  static get QL_EXAM_CONTENT() {
    return Urls.use.QL + 'exam_contents';
  }
  static get QL_CHECK_SKIP() {
    return Urls.use.QL + 'check_skip';
  }

  // CQLIB
  static get CQLIB_EXAM_LIST() {
    return Urls.use.CQLIB + 'exam/list';
  }
  static get CQLIB_QUESTION_LIST() {
    return Urls.use.CQLIB + 'question/list';
  }

  /** The parent-check question list: always the production data host, in a development run too. */
  static get VERIFY() {
    return Urls.production.DATA + 'verifyQuestions.json';
  }
}
