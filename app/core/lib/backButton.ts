import { onUnmounted } from 'vue';
import { onBeforeRouteLeave } from 'vue-router';
import { log } from '../log';
import { offShellEvent, onShellEvent } from '../native/shell';
import { Lib } from './Lib';

/** Puts a screen's own handler on the hardware back button in place of the default one. */
export function replaceBackButton(handler: () => void): void {
  offShellEvent('backbutton', Lib.router.backbuttonHandler);
  offShellEvent('backbutton', handler);
  onShellEvent('backbutton', handler);
}

/** Gives the hardware back button its default handler again. */
export function restoreBackButton(handler: () => void): void {
  offShellEvent('backbutton', handler);
  offShellEvent('backbutton', Lib.router.backbuttonHandler);
  onShellEvent('backbutton', Lib.router.backbuttonHandler);
}

/**
 * While the calling screen is shown the hardware back button runs `back` instead of the default handler;
 * when its route is left (or the screen goes otherwise) the default handler is put back.
 */
export function useBackButton(tag: string, back: () => void): void {
  let attached = true;
  replaceBackButton(back);
  function restore(): void {
    if (!attached) return;
    attached = false;
    restoreBackButton(back);
    log.info(`[${tag} beforeRouteLeave] removeEventListener backbutton`);
  }
  onBeforeRouteLeave(() => {
    restore();
  });
  onUnmounted(restore);
}

/**
 * One step back in the history; a screen opened first (a saved address, a reload) has nothing to go back
 * to, and leads to the home screen instead.
 */
export function stepBack(step: () => void = () => Lib.router.back()): void {
  const back: unknown = window.history.state?.back;
  if (typeof back === 'string') step();
  else void Lib.router.replace('/');
}
