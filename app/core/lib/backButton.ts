import { onUnmounted, watch } from 'vue';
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

/** The dialogs and sheets open over the screen, in the order they opened: each is closed by its function. */
const layers: { close: () => void }[] = [];

/**
 * A press of the hardware back button reaches the layers before any screen's handler (it listens on the window,
 * ahead of the document's listeners): while a layer is open the press closes the top one and goes no further.
 */
function closeTopLayer(press: Event): void {
  const top = layers.pop();
  if (!top) return;
  press.stopImmediatePropagation();
  top.close();
}

let listening = false;

/**
 * While `open` answers true, a dialog or sheet is the top layer from the moment it opened: the hardware back
 * closes it first (with `close`), as on a phone, and neither the layers under it nor the screen see that press.
 */
export function useBackLayer(open: () => boolean, close: () => void): void {
  if (!listening) {
    window.addEventListener('backbutton', closeTopLayer, true);
    listening = true;
  }
  const layer = { close };
  const remove = () => {
    const at = layers.indexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
  watch(
    open,
    (isOpen) => {
      remove();
      if (isOpen) layers.push(layer);
    },
    { immediate: true },
  );
  onUnmounted(remove);
}
