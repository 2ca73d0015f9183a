import { app } from '@/core/app';

/**
 * Whether the pages are replaced by a native hot-update service. The browser build has none: its stand-in
 * answers "nothing to update", so there the page check reads the shipped release file and the page reloads.
 */
export function pagesHotUpdate(): boolean {
  return !!app.supports?.hotUpdate && app.platform !== 'browser';
}
