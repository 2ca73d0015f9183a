import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { Logger } from '../log';
import { NavigationWrapper } from '../lib/navigation';

const lib = vi.hoisted(() => ({ Lib: { clickAudio: { play: () => undefined }, router: null as unknown } }));
vi.mock('../lib/Lib', () => lib);
vi.mock('../app', () => ({ app: { static: './' } }));
const log = vi.hoisted(() => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }));
vi.mock('../log', async (original) => ({ ...(await original<typeof import('../log')>()), log }));

import FwHead from './FwHead.vue';

let wrapper: NavigationWrapper;
let router: { go: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

beforeEach(() => {
  vi.clearAllMocks();
  const quiet = { debug() {}, info() {}, warn() {}, error() {} };
  wrapper = new NavigationWrapper(new Logger(quiet));
  router = { go: vi.fn(), push: vi.fn(() => Promise.resolve()) };
  wrapper.original = router as unknown as Router;
  lib.Lib.router = wrapper;
});

function touch(el: Element) {
  const event = new Event('touchstart', { bubbles: true });
  Object.defineProperty(event, 'touches', { value: [{ clientX: 1, clientY: 1 }] });
  el.dispatchEvent(event);
}

describe('fw-head', () => {
  it('the back button goes one step back and records the navigation event "back"', () => {
    const head = mount(FwHead);
    touch(head.get('.fw-head__back').element);
    expect(router.go).toHaveBeenCalledWith(-1);
    expect(wrapper.recordEvent).toBe('back');
    expect(log.info).toHaveBeenCalledWith('[Head backListener] 使用组件默认back事件');
    expect(head.emitted('back')).toBeUndefined();
  });

  it('with customBack the back button emits "back" and does not navigate', () => {
    const head = mount(FwHead, { props: { customBack: true } });
    touch(head.get('.fw-head__back').element);
    expect(head.emitted('back')).toHaveLength(1);
    expect(router.go).not.toHaveBeenCalled();
    expect(log.info).toHaveBeenCalledWith('[Head backListener] 传入自定义的back事件，使用自定义的back事件');
  });

  it('the settings button opens the settings page', () => {
    const head = mount(FwHead);
    const menu = head.get('.fw-head__menu');
    expect(menu.element.tagName).toBe('SPAN');
    touch(menu.element);
    expect(router.push).toHaveBeenCalledWith('/set/');
    expect(wrapper.recordEvent).toBe('open');
  });

  it.each([
    ['a finger', (el: Element) => (touch(el), el.dispatchEvent(new MouseEvent('click', { bubbles: true })))],
    ['a mouse', (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))],
  ])('with %s each button acts once', (_who, press) => {
    const head = mount(FwHead);
    press(head.get('.fw-head__back').element);
    press(head.get('.fw-head__menu').element);
    expect(router.go.mock.calls).toEqual([[-1]]);
    expect(router.push.mock.calls).toEqual([['/set/']]);
  });

  it('shows "FenwarKelprand" and the standard\'s name by default, the slots when given', () => {
    const plain = mount(FwHead, { props: { standard: { name: '人教版' } } });
    expect(plain.get('.fw-head__title').text()).toBe('FenwarKelprand');
    expect(plain.get('.fw-head__standard').text()).toBe('人教版');
    const given = mount(FwHead, { slots: { default: '设置', standard: '一年级' } });
    expect(given.get('.fw-head__title').text()).toBe('设置');
    expect(given.get('.fw-head__standard').text()).toBe('一年级');
    const custom = mount(FwHead, { slots: { content: '<b class="own">我的作业</b>' } });
    expect(custom.find('.fw-head__title').exists()).toBe(false);
    expect(custom.get('.own').text()).toBe('我的作业');
  });

  it.each([
    [{ hideback: true }, false, true],
    [{ hidemenu: true }, true, false],
    [{ hideback: true, hidemenu: true }, false, false],
  ])('%o hides its buttons', (props, back, menu) => {
    const head = mount(FwHead, { props });
    expect(head.find('.fw-head__back').exists()).toBe(back);
    expect(head.find('.fw-head__menu').exists()).toBe(menu);
  });
});
