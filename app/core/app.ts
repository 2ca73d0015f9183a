/** The page's global record, created by the main page's first inline script before any module runs. */
export interface AppRecord {
  /** Base of every shipped asset ("./"). */
  static: string;
  /** Build stamp of the pages, twelve digits yyMMddHHmmss. */
  release: string;
  /** The app's name as the servers know it (a setting of the build). */
  name: string;
}

declare global {
  interface Window {
    app: AppRecord;
  }
}

export const app: AppRecord = window.app;
