import { app } from '../app';
import { Base } from '../base';
import { Url } from '../lib/Url';
import { log } from '../log';

/**
 * The first step of the main module: platform and version detection with the bridge script
 * (`Base.init`), then the capability flags and the run environment, which the URL table reads
 * when it is evaluated. Answers the bridge script's load.
 */
export function detectPage(): Promise<void> {
  const bridgeLoaded = Base.init();
  app.supports = { hotUpdate: true, wechatLogin: true, wechatShare: true };
  const runEnv = Url.query('runEnv');
  log.info('[App] url.query runEnv:', runEnv);
  app.runEnv = runEnv === 'dev' ? 'dev' : 'production';
  return bridgeLoaded;
}
