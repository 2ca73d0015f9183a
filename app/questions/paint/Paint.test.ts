/*
 * Mounts the paint component through the shared question harness, picks colours from the palette,
 * paints areas and reads the result from the DOM, the sound mocks and the reports. The colour in
 * hand is state that outlives a tap and a sub-question, so the order of swatch and area taps
 * decides each expected text. Review mode and the speaker, which depends on a parsable list of
 * sounds, are checked as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import { log } from '@/core/log';
import type { QuestionModel } from '../questionModel';
import Paint from './Paint.vue';

/**
 * The mock factory below is lifted above the imports, and its constructor writes here; vi.hoisted
 * lifts the array too, so it exists by then.
 */
const sounds = vi.hoisted(() => [] as { src: string[] }[]);
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    pause = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
    playing = () => false;
    seek = () => 0;
    constructor(o: { src: string[] }) {
      sounds.push(o);
    }
  },
}));

/**
 * The ids are strings such as "a0", so painting by id cannot be confused with the index in
 * `data-area`.
 */
const area = (id: number) => ({ id: 'a' + id, left: id * 100, top: 20, width: 80, height: 80, src: `img/s${id}.svg` });
const paint = (over: Record<string, unknown> = {}) =>
  ({
    id: 10,
    type: 'paint',
    title: '<img src="img/flags.svg" alt="旗">',
    headTitle: '<p>给旗子涂色。</p>',
    template: '',
    styles: [area(0), area(1), area(2)],
    items: null,
    answer: 'red,white,blue',
    ...over,
  }) as unknown as QuestionModel;

const h = questionHarness(Paint, 4);
const open = (qparam: QuestionModel, mode = '') => h.open(qparam, mode, 0);
const areaAt = (i: number) => h.w!.find(`[data-area="${i}"]`).trigger('click');
const swatch = (name: string) => h.w!.find(`[data-color="${name}"]`).trigger('click');
/**
 * One entry per area, joined with commas; an unpainted area gives an empty entry.
 */
const painted = () => h.w!.find('.paint').attributes('data-painted');

// The array is shared by the whole file and is emptied in place, since the mocked constructor
// holds on to this same array.
beforeEach(() => {
  sounds.length = 0;
});

describe('Paint', () => {
  it('paints with red at first, boxes 4 px lower, and reports the colour text 300 ms after "确认"', async () => {
    await open(paint());
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('5、给旗子涂色。');
    // The area's top is 20, and the box is drawn 4 px lower, at 24.
    expect(h.w!.find('[data-area="0"]').attributes('style')).toContain('top: 24px');
    expect(h.w!.findAll('filter').map((f) => f.attributes('id'))).toHaveLength(9);
    // Nothing is painted yet, so "确认" gives its click but no verdict, and the state stays at 0.
    await h.press('[data-test="confirm"]');
    expect(Lib.clickAudio.play).toHaveBeenCalledTimes(1);
    expect(h.w!.attributes('data-state')).toBe('0');
    // Area 0 takes red, the colour chosen at first. Area 2 is painted green and then blue, and the
    // later colour replaces the earlier. Area 1 stays unpainted and is reported as white, which
    // gives "red,white,blue".
    await areaAt(0);
    await swatch('green');
    await areaAt(2);
    await swatch('blue');
    await areaAt(2);
    expect(painted()).toBe('filter-red,,filter-blue');
    expect(h.w!.find('[data-area="2"] img').attributes('style')).toContain('url(#filter-blue)');
    await h.press('[data-test="confirm"]');
    expect(h.right.play).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(h.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.reports()).toEqual([{ allAnswers: 'red,white,blue', isCorrect: true }]);
  });

  it('in check mode paints the right answer, keeps the palette, hides "确认" and takes no tap', async () => {
    await open(paint(), 'check');
    // Here white is painted by its own filter, unlike an area the child leaves out, which has an
    // empty entry.
    expect(painted()).toBe('filter-red,filter-white,filter-blue');
    expect(h.w!.find('[data-test="palette"]').exists()).toBe(true);
    expect(h.w!.find('[data-test="confirm"]').exists()).toBe(false);
    await swatch('green');
    await areaAt(0);
    expect(painted()).toBe('filter-red,filter-white,filter-blue');
  });

  it('judges each sub-question by its own answer, keeps the colour across them, and reports both texts', async () => {
    // The first has its own answer and is met by painting area 0 green. The second has none and
    // falls back to the question's "yellow", so the green still in hand makes it wrong.
    const subQues = [
      { content: { headTitle: '涂第一面旗。', answer: 'green,white,white' }, answer: null },
      { content: { headTitle: '涂第二面旗。', styles: [area(0)] }, answer: null },
    ];
    await open(paint({ subQues, answer: 'yellow' }));
    await swatch('green');
    await areaAt(0);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(300);
    expect(h.w!.find('[data-test="sub-count"]').text()).toBe('2/2');
    // The second sub-question has a single area, so its one empty entry reads as an empty text.
    expect(painted()).toBe('');
    await areaAt(0);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(300);
    expect(h.reports()).toEqual([{ allAnswers: ['green,white,white', 'green'], isCorrect: false }]);
    expect(h.w!.vm).not.toHaveProperty('switchSubQuestion');
  });

  it('has a speaker for its sounds, and none for an audioUrl that is not JSON', async () => {
    await open(paint({ audioUrl: '["questions/sound/a.mp3","questions/sound/b.mp3"]' }));
    // One player is created for each address in the JSON array, in its order.
    expect(sounds.map((s) => s.src)).toEqual([['questions/sound/a.mp3'], ['questions/sound/b.mp3']]);
    expect(h.w!.find('[data-test="speaker"]').exists()).toBe(true);
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    await open(paint({ audioUrl: 'not json' }));
    expect(h.w!.find('[data-test="speaker"]').exists()).toBe(false);
    // Compares just the first argument of each logged call, so any further arguments are left
    // open.
    expect(error.mock.calls.map(([line]) => line)).toEqual(['[Paint initAudioObjects] 解析音频URL失败:']);
    error.mockRestore();
  });
});
