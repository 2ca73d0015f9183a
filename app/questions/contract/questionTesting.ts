// For the tests of question components: one shown component on fake timers, mounted with the app's tap
// element and markup directive, its right and wrong sounds, presses as a finger makes them, and its reports.
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, vi } from 'vitest';
import type { Component } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { FwTouch } from '@/core/widgets';
import { safeHtml } from '@/core/widgets/safeHtml';
import type { QuestionModel } from '../questionModel';

export function questionHarness(component: Component, tIndex: number) {
  const right = { play: vi.fn() };
  const wrong = { play: vi.fn() };
  const h = {
    w: undefined as VueWrapper | undefined,
    right,
    wrong,
    /** Mounts the component on `qparam` (and the earlier record) and lets `settleMs` of its clock pass. */
    async open(qparam: QuestionModel, mode = '', settleMs = 0, redoQuestion: object = {}): Promise<VueWrapper> {
      h.w?.unmount();
      h.w = mount(component, {
        props: { tIndex, mode, qparam, redoQuestion, rightSound: [right], wrongSound: [wrong] } as never,
        global: { components: { FwTouch }, directives: { safeHtml } },
      });
      await vi.advanceTimersByTimeAsync(settleMs);
      return h.w;
    },
    /** A finger's press on the element. */
    async press(selector: string): Promise<void> {
      const el = h.w!.find(selector);
      await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
      await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
    },
    async pressKeys(...keys: string[]): Promise<void> {
      for (const k of keys) await h.press(`[data-key="${k}"]`);
    },
    reports: () => (h.w!.emitted('fhandleAns') ?? []).map(([e]) => e),
  };
  beforeEach(() => {
    vi.useFakeTimers();
    right.play.mockClear();
    wrong.play.mockClear();
    vi.mocked(Lib.clickAudio.play).mockClear?.();
    vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  });
  afterEach(() => {
    h.w?.unmount();
    h.w = undefined;
    vi.useRealTimers();
    vi.mocked(Lib.message).mockRestore();
  });
  return h;
}
