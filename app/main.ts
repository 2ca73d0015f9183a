// Detection and the bridge script come first: Base.init runs before the native bridge of Lib exists.
import './core/start/boot';
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { Api } from './core/api';
import App from './core/App.vue';
import { Lib } from './core/lib/Lib';
import { log, type Logger } from './core/log';
import { createAppRouter } from './core/router';

declare global {
  interface Window {
    Lib: typeof Lib;
    log: Logger;
    Api: typeof Api;
  }
}

// The page-wide globals; modules import them rather than reading window.
window.Lib = Lib;
window.log = log;
window.Api = Api;

const router = createAppRouter();
const pinia = createPinia();
Lib.router.original = router;
Lib.store = pinia;
Lib.rootView = createApp(App).use(router).use(pinia).mount('#appELe');
