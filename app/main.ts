// Detection and the bridge script come first: Base.init runs before the native bridge of Lib exists.
import { releaseLogLines } from './core/start/boot';
import { releaseSounds } from './core/start/soundsLater';
import { createApp } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { Api } from './core/api';
import App from './core/App.vue';
import { Lib } from './core/lib/Lib';
import { log, type Logger } from './core/log';
import { Outbox } from './core/outbox/outbox';
import { createAppRouter, preloadScreen } from './core/router';
import { startAccessRefresh, startOnDeviceReady } from './core/start/deviceReady';
import { loadLater } from './core/start/later';
import { connectSessionToken, restoreSession } from './core/start/session';
import { holdFirstNavigation } from './core/start/visitorStart';
import { useUserStore } from './core/store/user';
import { registerWidgets } from './core/widgets';
import { provideSettingsPopup } from './core/widgets/settingsPopup';
import { app } from './core/app';
import { appRoutes } from './routes';

/** A failure that `loadLater` has shown already. */
const doNothing = () => undefined;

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

// The router takes the routes each feature gives; the account family gives the settings popup any screen places.
const router = createAppRouter(appRoutes);
provideSettingsPopup(() => import('./account/Setpopup.vue'));
const pinia = createPinia();
// The device-ready start-up uses the store before the root view exists.
setActivePinia(pinia);
connectSessionToken(pinia);
Lib.router.original = router;
// The first screen is up a task after its route has resolved (or has failed), once it has rendered. What it
// does not use loads then, not beside it, and the log lines held since the page started reach the console.
const firstScreenUp = router
  .isReady()
  .catch(() => undefined)
  .then(() => new Promise<void>((up) => setTimeout(up, 0)));
void firstScreenUp.then(releaseLogLines);
void firstScreenUp.then(releaseSounds);
// The app end of the game bridge listens from a task after the first screen on; a game frame is opened only by a
// launcher, which starts the bridge itself before it can open one.
void loadLater(firstScreenUp, () => import('./games/GameApi'), '[Main] GameApi').then(({ GameApi }) => {
  window.GameApi = GameApi;
  GameApi.init();
}, doNothing);
// The hot-update service loads after the first screen too: `app.upgrade` from when it is there, and it starts on
// device ready, once the shell's version is known (it decides which update service is asked).
const upgrade = loadLater(firstScreenUp, () => import('./core/upgrade/Upgrade'), '[Main] Upgrade').then(
  ({ Upgrade }) => (app.upgrade = Upgrade),
);
void upgrade.catch(doNothing);
Lib.store = pinia;
restoreSession();
// A visitor without a kept session is sent to the login screen by the start-up's first request: that screen
// loads beside the start-up rather than after it, and the screen first asked for waits for that reply.
if (!useUserStore().token) {
  preloadScreen(router, '/login/');
  holdFirstNavigation(router, startAccessRefresh);
}

// The root view is mounted on device ready, replacing the start layer.
void Lib.nativeBridge.ready().then(() => {
  startOnDeviceReady({
    router,
    mount() {
      const root = createApp(App);
      registerWidgets(root);
      return root.use(pinia).use(router).mount('#appELe');
    },
  });
  void upgrade.then((Upgrade) => Upgrade.deviceready(), doNothing);
});

// Results kept while a save failed are sent again once the user is known, and on every resume.
void Lib.nativeBridge.ready().then(() => Outbox.startResend());
