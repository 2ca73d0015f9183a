/*
 * Covers the study app's address on its own and then the view that puts it into an iframe. The
 * config, the app data and both stores are replaced by small fixed ones, so the expected address
 * depends on nothing outside the test. Stores are looked up through the active Pinia, which is why
 * a click in the mounted view can be observed from the test.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/config', () => ({ config: { aiStudyUrl: 'https://study.example/app/' } }));
vi.mock('@/core/app', () => ({ app: { static: './', name: 'qivora app' } }));
// `vi.mock` is lifted above the imports, so the factory loads `defineStore` itself.
vi.mock('@/core/store/user', async () => {
  const { defineStore } = await import('pinia');
  // The token holds `&` and `=`, which would split it into two query members if it were joined in
  // unencoded.
  return { useUserStore: defineStore('user', { state: () => ({ token: 'a1b2&c=3' }) }) };
});
vi.mock('@/core/store/app', async () => {
  const { defineStore } = await import('pinia');
  return { useAppStore: defineStore('app', { state: () => ({ isShowAiStudyView: true }) }) };
});

import { useAppStore } from '@/core/store/app';
import { aiStudyAddress } from './aiStudy';
import AiStudyView from './AiStudyView.vue';

const NOTICE = '请注意，当前板块还在开发中，使用过程中可能会出现一些异常，以及数据随时都有可能会被清空。';

// A fresh Pinia per test brings `isShowAiStudyView` back to true after the close button has
// changed it.
beforeEach(() => setActivePinia(createPinia()));

describe('aiStudyAddress', () => {
  // `URLSearchParams` does the encoding: `a&b=c` becomes `a%26b%3Dc`, and the space in `q v`
  // becomes a plus sign.
  it.each([
    ['https://study.example/app/', 'tok', 'qivora', 'https://study.example/app/?token=tok&from=qivora'],
    ['https://study.example/app/', 'a&b=c', 'q v', 'https://study.example/app/?token=a%26b%3Dc&from=q+v'],
  ])('%s with token %s and from %s', (base, token, from, address) => {
    expect(aiStudyAddress(base, token, from)).toBe(address);
  });
});

describe('AiStudyView', () => {
  it('shows the study app with the session token and the app name, and the notice', () => {
    const w = mount(AiStudyView);
    const src = new URL(w.find('iframe').attributes('src')!);
    expect([...src.searchParams.keys()]).toEqual(['token', 'from']);
    // `get` decodes, so equality with the raw token shows that it survived the round trip.
    expect(src.searchParams.get('token')).toBe('a1b2&c=3');
    expect(src.searchParams.get('from')).toBe('qivora app');
    expect(w.find('.ai-study__alert').text()).toContain(NOTICE);
  });

  it.each([
    ['the notice', '.ai-study__alert'],
    ['its close mark', '.ai-study__alert-close'],
  ])('a click on %s hides the notice for the life of the view', async (_what, selector) => {
    const w = mount(AiStudyView);
    await w.find(selector).trigger('click');
    expect(w.find('.ai-study__alert').exists()).toBe(false);
    w.unmount();
    // Shown again, the view shows the notice again.
    expect(mount(AiStudyView).find('.ai-study__alert').exists()).toBe(true);
  });

  // The view does not unmount itself here; it only clears the store's flag.
  it('the close button removes the view from the root through the store', async () => {
    const w = mount(AiStudyView);
    await w.find('.ai-study__close').trigger('click');
    expect(useAppStore().isShowAiStudyView).toBe(false);
  });
});
