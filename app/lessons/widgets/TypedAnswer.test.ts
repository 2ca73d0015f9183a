/*
 * Mounts the typed-answer widget in its two forms, a row of boxes from `texts` and a single box
 * from `text`, and checks what is shown, in which order, and what a tap emits.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { FW_TOUCH_STUB } from '../cycle/lessonTestBed';
import TypedAnswer from './TypedAnswer.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

/**
 * `mark: 0` comes before the spread, so a test's own mark replaces it.
 */
const show = (props: Record<string, unknown>) =>
  mount(TypedAnswer, { props: { mark: 0, ...props }, global: { stubs: { 'fw-touch': FW_TOUCH_STUB } } });

describe('the typed answer', () => {
  it('shows one box per field with the active one framed, and a tap on a box selects it', async () => {
    const wrapper = show({ texts: ['1', '9', ''], active: 2, mark: 2, labels: ['灯=', '花=', '会='] });
    expect(wrapper.findAll('.typed__label').map((l) => l.text())).toEqual(['灯=', '花=', '会=']);
    // The trailing hyphen in the selector leaves out the single box, whose name is plain
    // "answer-box".
    const boxes = wrapper.findAll('[data-test^="answer-box-"]');
    expect(boxes.map((b) => [b.text(), b.attributes('data-active')])).toEqual([
      ['1', 'false'],
      ['9', 'true'],
      ['', 'false'],
    ]);
    // Fields count from 1: `active: 2` frames the box at index 1, and a tap on index 2 emits 3.
    await boxes[2]!.trigger('click');
    expect(wrapper.emitted('select')).toEqual([[3]]);
    expect(wrapper.get('.typed__mark').attributes('alt')).toBe('对');
  });

  it('shows the text after the last field between the fields and the mark', () => {
    const wrapper = show({ texts: ['38'], labels: ['÷'], after: '=7······3', mark: 1 });
    // The elements come back in document order, so the array checks position as well as content;
    // the mark has no text and is read by its `alt`.
    expect(
      wrapper.findAll('.typed__label, .typed__box, .typed__mark').map((e) => e.text() || e.attributes('alt')),
    ).toEqual(['÷', '38', '=7······3', '错']);
  });

  it('without fields it shows the one typed text', () => {
    const wrapper = show({ text: '08', mark: 1 });
    expect(wrapper.get('[data-test="answer-box"]').text()).toBe('08');
    expect(wrapper.findAll('[data-test^="answer-box-"]')).toHaveLength(0);
    expect(wrapper.get('.typed__mark').attributes('alt')).toBe('错');
  });
});
