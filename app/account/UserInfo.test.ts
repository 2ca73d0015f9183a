/*
 * Checks what the user info form refuses, what it accepts and how it shows the password
 * confirmation and phone fields. The pinia made in beforeEach is the one openForm installs, so a
 * test can patch the user store before mounting and read back what the form wrote. Refusals are
 * read from the mocked Lib.message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';

const { lib } = vi.hoisted(() => ({ lib: { message: vi.fn() } }));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: {} }));

const { default: UserInfo } = await import('./UserInfo.vue');
const { FwTouch } = await import('@/core/widgets');
const { useUserStore } = await import('@/core/store/user');

let pinia: Pinia;
let mounted: { unmount(): void } | undefined;
async function openForm() {
  const wrapper = mount(UserInfo, { global: { plugins: [pinia], components: { FwTouch } } });
  mounted = wrapper;
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  useUserStore().$patch({ realname: '小明', mobile: '13800000001' });
  lib.message.mockClear();
});
afterEach(() => mounted?.unmount());

describe('the user info form', () => {
  it('refuses a nickname of blanks and stores the empty text', async () => {
    // Three blanks are trimmed to an empty text, which reaches the store even though the submit is
    // refused.
    useUserStore().$patch({ realname: '   ' });
    const w = await openForm();
    w.vm.submit();
    expect(lib.message).toHaveBeenCalledWith({ message: '昵称不能为空，请填上你的大名', type: 'error' });
    expect(useUserStore().realname).toBe('');
    expect(w.vm.submitting).toBe(false);
  });

  // 'abcde' matches its confirmation but has 5 characters, so only the length can refuse it.
  // 'abcdef' has exactly 6 and passes that check, so the differing last letter decides.
  it.each([
    ['abcde', 'abcde', '密码不能小于6位数，请修改'],
    ['abcdef', 'abcdeg', '两次输入密码不一样，请修改'],
  ])('password %s / %s is refused with %s', async (pw, confirm, text) => {
    const w = await openForm();
    // Sex and birthday are filled in so that neither can be the reason for the refusal.
    Object.assign(w.vm, { sex: 'F', birthday: '2014-01-01', password: pw, passwordConfirm: confirm });
    w.vm.submit();
    expect(lib.message).toHaveBeenCalledWith({ message: text, type: 'error' });
  });

  it('frees the button once every check has passed', async () => {
    const w = await openForm();
    Object.assign(w.vm, { sex: 'M', birthday: '2014-01-01', password: 'abcdef', passwordConfirm: 'abcdef' });
    w.vm.submit();
    expect(lib.message).not.toHaveBeenCalled();
    expect(w.vm.submitting).toBe(false);
  });

  it('masks the confirmation and shows the stored phone read only', async () => {
    const w = await openForm();
    expect(w.find('input[placeholder="确认密码"]').attributes('type')).toBe('password');
    const phone = w.find('input[placeholder="手机号"]');
    expect((phone.element as HTMLInputElement).value).toBe('13800000001');
    // A boolean attribute renders as an empty string, so its presence is tested, not its truth.
    expect(phone.attributes('readonly')).toBeDefined();
  });
});
