import { defineAsyncComponent, type Component, type DefineComponent } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

let load: Loader = () => Promise.reject(new Error('[SettingsPopup] 设置弹窗尚未提供'));

/**
 * Sets the settings popup that screens of any family place on themselves: the account family's, handed over by
 * the main module, as the core knows no feature.
 */
export function provideSettingsPopup(popup: Loader): void {
  load = popup;
}

/**
 * The settings popup, loaded when first placed. A screen opens it through the two-way property `showSet`
 * (`v-model:show-set`); the popup sets it false again when it closes.
 */
export const SettingsPopup = defineAsyncComponent(() => load()) as DefineComponent<{ showSet: boolean }>;
