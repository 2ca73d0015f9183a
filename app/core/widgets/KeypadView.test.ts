import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import Keypad from './Keypad.vue';

vi.mock('../app', () => ({ app: { static: './', platform: 'browser' } }));

/**
 * Turns a plain click into "tap", so the keypad is tested without touch handling, and copies
 * `silent` into an attribute where a test can read it.
 */
const FwTouch = {
  props: ['silent', 'disabled'],
  emits: ['tap'],
  template: '<div :data-silent="silent" @click="$emit(\'tap\')"><slot /></div>',
};
const show = (props: Record<string, unknown>) =>
  mount(Keypad, { props: { keys: ['1', '.', 'del', 'ok'], ...props }, global: { stubs: { 'fw-touch': FwTouch } } });
/**
 * The quotes in the selector are needed for the "." key, which is not a valid unquoted attribute
 * value.
 */
const key = (w: ReturnType<typeof show>, k: string) => w.get(`[data-key="${k}"]`);

describe('the keypad', () => {
  it('shows the delete picture and "确定" unless told otherwise, and sends each key', async () => {
    const w = show({});
    expect(key(w, 'del').find('img').attributes('alt')).toBe('删除');
    expect(key(w, 'ok').text()).toBe('确定');
    expect(key(w, '.').text()).toBe('.');
    await key(w, '.').trigger('click');
    await key(w, 'ok').trigger('click');
    expect(w.emitted('key')).toEqual([['.'], ['ok']]);
  });

  it('a key in `labels` shows its text; `okPicture` shows the confirm picture; `silent` reaches every key', async () => {
    const w = show({ labels: { del: '删除' }, okPicture: true, silent: true });
    expect([key(w, 'del').text(), key(w, 'del').find('img').exists()]).toEqual(['删除', false]);
    expect(key(w, 'ok').get('img').attributes()).toMatchObject({ src: './img/ui/key-ok.svg', alt: '确定' });
    // Attributes are text, hence 'true' four times, once for each key.
    expect(w.findAll('[data-key]').map((k) => k.attributes('data-silent'))).toEqual(['true', 'true', 'true', 'true']);
    await key(w, 'del').trigger('click');
    expect(w.emitted('key')).toEqual([['del']]);
  });
});
