/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Props and bindings are typed as plain objects, so importing a .vue file compiles, but its real
  // props are not checked through this type.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's own ImportMetaEnv, which works only while this stays a global script: a
 * top-level import or export would make the interface local, so the import of DefineComponent has
 * to stay inside its module block. Each value is text or undefined, so a number or a list must be
 * parsed by its reader.
 */
interface ImportMetaEnv {
  readonly VITE_APP_NAME?: string;
  readonly VITE_DEV_SERVER?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_LOGIN_HOST?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_WECHAT_API_HOST?: string;
  readonly VITE_DEV_HOSTS?: string;
  readonly VITE_SUDOKU_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_GAME_REPLY_TIMEOUT?: string;
  readonly VITE_AI_STUDY_USER_IDS?: string;
  readonly VITE_INTERNAL_TEST_USER_IDS?: string;
  readonly VITE_AI_STUDY_URL?: string;
  readonly VITE_UPGRADE_DEV_HOSTS?: string;
  readonly VITE_APP_CHECK_INTERVAL?: string;
  readonly VITE_APP_CHECK_FREQUENTLY?: string;
  readonly VITE_WEB_CHECK_INTERVAL?: string;
  readonly VITE_WEB_CHECK_FREQUENTLY?: string;
  readonly VITE_HOT_UPDATE_SHOW_CHECK_INTERVAL?: string;
  readonly VITE_FREQUENTLY_TIMEOUT?: string;
  readonly VITE_UPGRADE_RESUME_WINDOW?: string;
  readonly VITE_NATIVE_UPDATE_INTERVAL?: string;
  readonly VITE_REST_DEV_HOSTS?: string;
  readonly VITE_REST_CHECK_INTERVAL?: string;
  readonly VITE_REST_RESUME_THROTTLE?: string;
  /** "1" on builds made for tests: the game pages publish their read-only probe. */
  readonly VITE_GAME_PROBE?: string;
}

/**
 * By Vite's convention a "virtual:" name is served by a plugin, not by a file on disk.
 */
declare module 'virtual:narration-clips' {
  /** Relative paths "volumeV/soundL/S.mp3" of the narration clips shipped with the app. */
  const clips: string[];
  export default clips;
}
