import { onUnmounted, watch } from 'vue';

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
