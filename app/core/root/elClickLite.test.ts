/*
 * Checks that a touchstart on a bound control turns into exactly one click on the right element,
 * and that the touch itself goes no further. The markup is rebuilt before each test, so elements
 * bound by an earlier test are gone, and each test calls elClickLite itself before it fires a
 * touch through the shared helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { elClickLite } from './elClickLite';

function touchStart(target: Element, x: number, y: number): Event {
  const event = new Event('touchstart', { bubbles: true, cancelable: true });
  // Screen and client coordinates differ by 100 and 200, so a click that mixed them up would show:
  // a touch at 30, 40 must give screen values 130 and 240.
  const touch = { clientX: x, clientY: y, screenX: x + 100, screenY: y + 200 };
  // A plain Event has no touch lists, so they are defined on the object; elClickLite takes its
  // coordinates from the first entry of changedTouches.
  Object.defineProperty(event, 'changedTouches', { value: [touch] });
  Object.defineProperty(event, 'touches', { value: [touch] });
  target.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  // Four elements carry "pick". The last has the drop-down class but no title inside, which
  // exercises the fallback to the control itself.
  document.body.innerHTML = `
    <div id="form">
      <div class="van-dropdown-menu pick"><div class="van-dropdown-menu__item">年级</div></div>
      <div class="fw-date-editor pick"><input /><i class="van-field__right-icon"></i></div>
      <button class="pick plain">保存</button>
      <div class="van-dropdown-menu pick bare"></div>
    </div>`;
});

describe('elClickLite', () => {
  it.each([
    ['a drop-down menu clicks its title', '.van-dropdown-menu.pick:not(.bare)', '.van-dropdown-menu__item'],
    ['a date editor clicks its icon', '.fw-date-editor', '.van-field__right-icon'],
    ['a plain control clicks itself', '.plain', '.plain'],
    ['a control without its trigger clicks itself', '.bare', '.bare'],
  ])('%s', (_case, control, clicked) => {
    elClickLite('.pick');
    // Events bubble up, not down: a click dispatched on the control would not reach a listener on
    // its inner trigger.
    const target = document.querySelector(clicked)!;
    const clicks: MouseEvent[] = [];
    target.addEventListener('click', (e) => clicks.push(e as MouseEvent));
    touchStart(document.querySelector(control)!, 30, 40);
    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toMatchObject({ bubbles: true, cancelable: true, detail: 1, clientX: 30, clientY: 40 });
    expect(clicks[0]!.screenX).toBe(130);
    expect(clicks[0]!.screenY).toBe(240);
  });

  it('stops the touch: no other listener sees it and its default action is prevented', () => {
    const plain = document.querySelector('.plain')!;
    const later = vi.fn();
    const above = vi.fn();
    elClickLite('.plain');
    // Added after elClickLite on purpose: stopImmediatePropagation silences listeners of the same
    // element that were registered later, not earlier ones.
    plain.addEventListener('touchstart', later);
    document.body.addEventListener('touchstart', above);
    const event = touchStart(plain, 1, 1);
    expect(event.defaultPrevented).toBe(true);
    expect(later).not.toHaveBeenCalled();
    expect(above).not.toHaveBeenCalled();
  });

  it('binds only the elements present at the time of the call', () => {
    expect(elClickLite('.pick')).toBe(4);
    const late = document.createElement('button');
    late.className = 'pick';
    document.body.appendChild(late);
    const clicks = vi.fn();
    late.addEventListener('click', clicks);
    // This button matches the selector but was added after the query ran, so its touch produces no
    // click.
    touchStart(late, 1, 1);
    expect(clicks).not.toHaveBeenCalled();
  });
});
