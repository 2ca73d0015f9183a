/*
 * Plays the sorting lesson without a page. A fake geometry turns the percent places of items and
 * targets into pixel boxes, and drag() sends the touch calls in the order start, move, end, so
 * that each drop is decided by known numbers. The play helpers work out the right target from the
 * tags and solve a whole step, after which the tests advance the timers to reach the next one. The
 * tag rules and item lists are checked first, because the helpers rely on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  categoryOf,
  createSorting,
  DANGER,
  elementsOverlap,
  installLesson1_4,
  LESSON1_4,
  matchesByPart,
  matchesExactly,
  stepThings,
  STEP_GOALS,
  targetName,
  type Box,
  type Sorting,
} from './lesson1_4';

// Vitest lifts vi.mock above the imports, so the lesson loads with these mocks and plays no sound.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/** A scene of 400 × 800 pixels: items 40 px square at their places, targets 80 px, the ring areas 200 px. */
function geometry(sorting: () => Sorting) {
  // The sorting is fetched anew for each box, so the boxes follow the items and targets of the
  // current step.
  return {
    box(id: string): Box | undefined {
      const s = sorting();
      const it = s.items.value.find((i) => i.id === id);
      // Places are percentages of the scene: x 10, y 20 gives left 40, top 160.
      if (it) return { left: it.at.x * 4, top: it.at.y * 8, width: 40, height: 40 };
      const t = s.targets.value.find((x) => x.id === id);
      if (!t) return undefined;
      // The two rings overlap by 64 px between x 136 and 200.
      if (id === 'area-two') return { left: 12, top: 264, width: 188, height: 200 };
      // Together with area-two, which spans x 12 to 200, this leaves x 12 to 136 to the first ring
      // alone and x 200 to 324 to the second alone.
      if (id === 'area-three') return { left: 136, top: 264, width: 188, height: 200 };
      return { left: t.at.x * 4, top: t.at.y * 8, width: 80, height: 80 };
    },
  };
}

function start() {
  // The fake geometry reads the sorting's own items, so it looks the sorting up when asked.
  const holder: { sorting?: Sorting } = {};
  // The install callback runs inside startLesson, so the holder is filled by the time the lesson
  // is returned. The geometry must not be asked for a box before that. The constant 0.3 keeps
  // whatever the sorting derives from that function equal in each run.
  const lesson = startLesson(LESSON1_4, {
    install(lesson) {
      holder.sorting = createSorting(
        lesson,
        geometry(() => holder.sorting!),
        () => 0.3,
      );
      installLesson1_4(lesson, holder.sorting);
    },
  });
  return { lesson, sorting: holder.sorting! };
}

type Run = ReturnType<typeof start>;
const centre = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
/** Drags an item to a target's centre (or to a point) and lets go. */
function drag({ sorting }: Run, id: string, to: string | { x: number; y: number } | null, dropped = true) {
  // A target id aims at that target's centre, a point is used as it is, and null makes a tap: the
  // finger goes down and up without moving. With dropped false the touch ends as one the system
  // cancelled.
  const g = geometry(() => sorting);
  sorting.touchstart(id, centre(g.box(id)!));
  if (to !== null) {
    const at = typeof to === 'string' ? centre(g.box(to)!) : to;
    // The item's centre follows the finger, which was at the item's centre.
    sorting.touchmove(at);
  }
  sorting.touchend(0, dropped);
}
/** At step 11: drags an animal so that its centre stands at a point. */
const dropAnimal = (run: Run, id: string, x: number, y: number) => drag(run, id, { x, y });
/**
 * Uses next(), so the steps on the way are passed without any drag.
 */
function reach({ lesson }: Run, step: number) {
  while (lesson.tIndex.value < step) lesson.next();
}
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/** The right target of an item of steps 1, 3 and 9. */
function home(run: Run, id: string): string {
  const it = run.sorting.items.value.find((i) => i.id === id)!;
  // Throws when no target fits the item, so a wrong tag fails here and not as a puzzling count
  // later.
  return run.sorting.targets.value.find((t) => matchesByPart(it.tags, targetName(t.tags)))!.id;
}
function playPlaces(run: Run) {
  // Walks over a copy of the list, so changes a drop makes to the items cannot disturb the loop.
  for (const it of [...run.sorting.items.value]) drag(run, it.id, home(run, it.id));
}
/** Sorts the nine mushrooms right: each category into its own sack, in the order the sacks open. */
function playSacks(run: Run) {
  const step = run.lesson.tIndex.value;
  const sacks = ['sack-one', 'sack-two', 'sack-three'];
  // The categories in the order their sacks were opened; the index of a category is the index of
  // its sack.
  const used: number[][] = [];
  for (const n of [3, 7, 5, 1, 9, 4, 6, 2, 8]) {
    const cat = categoryOf(step, n);
    // Compares by identity, so categoryOf has to return the same array for all mushrooms of a
    // category. At step 5, mushroom 3 finds nothing and opens sack-one, 7 opens sack-two, and 5
    // finds the first category again and goes to sack-one.
    let i = used.findIndex((c) => c === cat);
    if (i < 0) i = used.push(cat) - 1;
    drag(run, 'mushroom' + n, sacks[i]!);
  }
}
/**
 * With y 360 inside both rings, x alone decides: 60 lies only in area-two, 280 only in area-three,
 * and 168 is the middle of the overlap.
 */
const AREA_AT = { two: [60, 360], three: [280, 360], both: [168, 360] } as const;
function playRings(run: Run, count = 10) {
  // A count below ten leaves the last animals over, so that a test can watch the closing drop by
  // itself.
  for (const [name, cat] of DANGER.slice(0, count)) dropAnimal(run, 'ani-' + name, AREA_AT[cat][0], AREA_AT[cat][1]);
}

describe('the tag rules', () => {
  // The name is the part after the last dash. A tag without a dash, or no tag at all, gives an
  // empty name.
  it.each([
    [['recovery-bin-recycle', 'recovery'], 'recycle'],
    [['recovery-sack-one'], 'one'],
    [['recovery'], ''],
    [[], ''],
  ])('the target %j is named %j', (tags, name) => {
    expect(targetName(tags)).toBe(name);
  });

  // The two rules are not interchangeable. The exact rule wants a whole tag, so "one" matches the
  // tag "one"; the part rule looks between the dashes, so "both" is found in "ani-both-bee" while
  // the undashed tag "one" does not count. An empty name matches nothing by either rule.
  it.each([
    [['ani', 'ani-both-bee'], 'both', false, true],
    [['ani', 'ani-two-eagle'], 'both', false, false],
    [['sack-3', 'one'], 'one', true, false],
    [['sack-3'], 'sack-3', true, false],
    [['baby', 'mother-hen'], 'hen', false, true],
    [['baby', 'mother-hen'], '', false, false],
  ])('%j for %j: exactly %s, by a part %s', (tags, name, exact, part) => {
    expect(matchesExactly(tags, name)).toBe(exact);
    expect(matchesByPart(tags, name)).toBe(part);
  });

  const b: Box = { left: 100, top: 100, width: 100, height: 100 };
  // Only the centre of the first box matters. In the fourth case it lies at x 201, one pixel
  // outside; in the last case the boxes meet at a corner, but the centre is at 50, 50.
  it.each([
    [{ left: 120, top: 120, width: 40, height: 40 }, true],
    // centre exactly on the edges counts
    [{ left: 80, top: 80, width: 40, height: 40 }, true],
    [{ left: 180, top: 180, width: 40, height: 40 }, true],
    [{ left: 181, top: 120, width: 40, height: 40 }, false],
    [{ left: 120, top: 79, width: 40, height: 40 }, false],
    [{ left: 0, top: 0, width: 100, height: 100 }, false],
  ])('elementsOverlap(%j, the box) is %s', (a, inside) => {
    expect(elementsOverlap(a, b)).toBe(inside);
  });

  it('every drag step holds as many items as its count, each with one right target', () => {
    for (const [step, goal] of Object.entries(STEP_GOALS)) {
      expect(stepThings(Number(step)).items, 'step ' + step).toHaveLength(goal.count);
    }
    for (const step of [1, 3, 9]) {
      const { items, targets } = stepThings(step);
      for (const it of items) {
        // Two fitting targets would make one right drop count as wrong, depending on which target
        // is found first.
        expect(targets.filter((t) => matchesByPart(it.tags, targetName(t.tags)))).toHaveLength(1);
      }
    }
    // Two animals belong to both rings and four to each single ring; sorting the list makes the
    // check independent of its order.
    expect(DANGER.map(([, c]) => c).sort()).toEqual([
      ...'both,both,three,three,three,three,two,two,two,two'.split(','),
    ]);
  });
});

describe('the mushroom sacks', () => {
  it('step 5: mushroom 3 opens {1-6}; 8 into that sack is wrong; 8 opens {7-9}; 2 into the third sack is wrong', () => {
    const run = start();
    reach(run, 5);
    const { sorting, lesson } = run;
    // A sack has no category until its first mushroom, so this drop cannot be wrong; it decides
    // what the sack takes from now on.
    drag(run, 'mushroom3', 'sack-one');
    const one = sorting.targets.value[0]!.tags;
    expect(one).toEqual(expect.arrayContaining(['mush', 'sack-mush1']));
    // The whole category gets the sack's tag at once, including the five mushrooms that have not
    // been dropped yet.
    expect(
      sorting.items.value
        .filter((i) => i.tags.includes('one'))
        .map((i) => i.id)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6].map((n) => 'mushroom' + n));
    expect([sorting.rightNum.value, lesson.qwrong.value]).toEqual([1, 0]);
    drag(run, 'mushroom8', 'sack-one');
    expect([sorting.rightNum.value, lesson.qwrong.value, lesson.showAnsW.value]).toEqual([1, 1, 1]);
    // Without the "none" tag the refused mushroom stays visible and can be dragged again.
    expect(sorting.items.value.find((i) => i.id === 'mushroom8')!.tags).not.toContain('none');
    drag(run, 'mushroom8', 'sack-two');
    // The number in this tag is not the place of the sack: the second sack gets 3 here.
    expect(sorting.targets.value[1]!.tags).toContain('sack-mush3');
    // The category of mushroom 2 already has a sack, so even an empty one is wrong for it, and
    // that sack must stay unopened.
    drag(run, 'mushroom2', 'sack-three');
    expect([sorting.rightNum.value, lesson.qwrong.value]).toEqual([2, 2]);
    expect(sorting.targets.value[2]!.tags).not.toContain('mush');
  });

  it.each([
    [5, [1, 2, 3, 4, 7, 8, 9]],
    [6, [5, 6]],
  ])('step 6: the first mushroom %i opens its colour', (first, cat) => {
    const run = start();
    reach(run, 6);
    // The sacks need not be opened from left to right; the category simply takes the name of the
    // sack that was used.
    drag(run, 'mushroom' + first, 'sack-two');
    // slice(8) cuts the word "mushroom" off the id and leaves its number. The default sort
    // compares as text, which suits one-digit numbers.
    expect(
      run.sorting.items.value
        .filter((i) => i.tags.includes('two'))
        .map((i) => Number(i.id.slice(8)))
        .sort(),
    ).toEqual(first === 5 ? [5, 6] : cat);
  });

  it('the ninth mushroom fills the sacks, and the next step begins 2000 ms later with every mushroom fresh', () => {
    const run = start();
    reach(run, 5);
    playSacks(run);
    const { sorting, lesson } = run;
    expect(sorting.isAllRight.value).toBe(true);
    expect(sorting.sackBox.value).not.toContain('sack-box-1');
    expect(sorting.targets.value[0]!.tags).toContain('sack-end1');
    expect(sorting.targets.value[1]!.tags).toContain('sack-end3');
    vi.advanceTimersByTime(1999);
    expect(lesson.tIndex.value).toBe(5);
    vi.advanceTimersByTime(1);
    expect(lesson.tIndex.value).toBe(6);
    // Comparing the full tag lists shows that no "none" and no sack name of step 5 is carried into
    // step 6.
    expect(sorting.items.value.map((i) => i.tags)).toEqual([3, 7, 5, 1, 9, 4, 6, 2, 8].map((n) => ['sack-' + n]));
    expect(sorting.targets.value.every((t) => !t.tags.includes('mush'))).toBe(true);
    expect([sorting.rightNum.value, sorting.isAllRight.value, sorting.sackBox.value]).toEqual([
      0,
      false,
      ['sack-box', 'sack-box-1'],
    ]);
  });
});

describe('the drops of steps 1, 3, 9 and 11', () => {
  it('a right drop hides the item and shows the star 50 px below the bin, hidden 800 ms later', () => {
    const run = start();
    reach(run, 1);
    // The bin is looked up before the drop, while the item still has the tags that name it.
    const { sorting, lesson } = run;
    const bin = home(run, 'rubbish0');
    drag(run, 'rubbish0', bin);
    const box = geometry(() => sorting).box(bin)!;
    expect(sorting.items.value[0]!.tags).toContain('none');
    expect(sorting.star.value).toEqual({ tags: ['right-star'], left: box.left, top: box.top + 50 });
    // No sprout on a drop: its cover would hold the next drag back.
    expect([lesson.qright.value, lesson.showAnsW.value, sorting.rightNum.value, lesson.showSprouts.value]).toEqual([
      1, 2, 1, -1,
    ]);
    vi.advanceTimersByTime(800);
    expect(sorting.star.value.tags).toContain('none');
    // 800 + 700 ms: the mark of a right drop is gone 1500 ms after it, later than the star.
    vi.advanceTimersByTime(700);
    expect([lesson.showAnsW.value, lesson.showSprouts.value]).toEqual([0, -1]);
  });

  it('a wrong bin counts a wrong drop and the item goes back; a tap or a drop beside every target counts nothing', () => {
    const run = start();
    reach(run, 1);
    const { sorting, lesson } = run;
    const wrong = sorting.targets.value.find((t) => t.id !== home(run, 'rubbish0'))!.id;
    drag(run, 'rubbish0', wrong);
    expect([lesson.qwrong.value, lesson.showAnsW.value, sorting.dragAt.value, lesson.showSprouts.value]).toEqual([
      1,
      1,
      null,
      -1,
    ]);
    expect(sorting.items.value[0]!.tags).toEqual(['rubbish', 'bin-recycle']);
    // The first drag is a tap and the second ends in the top right corner, away from all bins, so
    // the wrong count stays at 1.
    drag(run, 'rubbish0', null);
    drag(run, 'rubbish0', { x: 395, y: 5 });
    expect([lesson.qwrong.value, sorting.rightNum.value]).toEqual([1, 0]);
  });

  it.each([
    ['its own bin', (run: Run) => home(run, 'rubbish0')],
    ['a wrong bin', (run: Run) => run.sorting.targets.value.find((t) => t.id !== home(run, 'rubbish0'))!.id],
  ])('a touch the system cancels over %s puts the item back and counts nothing', (_, target) => {
    const run = start();
    reach(run, 1);
    const { sorting, lesson } = run;
    // Read once before and once after the cancelled touch, so the test does not depend on what the
    // score was.
    const counts = () => [lesson.qright.value, lesson.qwrong.value, sorting.rightNum.value, lesson.showAnsW.value];
    const before = counts();
    drag(run, 'rubbish0', target(run), false);
    expect(sorting.items.value[0]!.tags).toEqual(['rubbish', 'bin-recycle']);
    expect([sorting.goods.value, sorting.dragAt.value, sorting.recName.value]).toEqual([null, null, '']);
    expect(counts()).toEqual(before);
    // The cancelled touch must not leave the item locked: the same one can still be dropped right
    // afterwards.
    drag(run, 'rubbish0', home(run, 'rubbish0'));
    expect(sorting.rightNum.value).toBe(1);
  });

  it('step 11: a touch the system cancels over the rings places no animal and lights no ring', () => {
    const run = start();
    reach(run, 11);
    const { sorting, lesson } = run;
    // Gives the list one entry first, so the check after the cancelled touch also shows that
    // earlier animals are kept.
    dropAnimal(run, 'ani-bee', 168, 360);
    expect(sorting.aniArr.value).toEqual(['both-both']);
    // The eagle would be wrong in the overlap, so qwrong staying 0 shows that a cancelled touch is
    // not judged at all.
    drag(run, 'ani-eagle', { x: 168, y: 360 }, false);
    expect(sorting.aniArr.value).toEqual(['both-both']);
    expect([sorting.apertures.value[2], sorting.apertures.value[3]]).toEqual([['aperture-2'], ['aperture-3']]);
    expect([lesson.qwrong.value, sorting.goods.value, sorting.dragAt.value]).toEqual([0, null, null]);
  });

  it('step 1 moves on 2500 ms after the sixteenth right drop', () => {
    const run = start();
    reach(run, 1);
    playPlaces(run);
    expect(run.sorting.isAllRight.value).toBe(true);
    // The wait counts from the sixteenth drop; one millisecond earlier the step has not changed.
    vi.advanceTimersByTime(2499);
    expect(run.lesson.tIndex.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(run.lesson.tIndex.value).toBe(2);
  });

  it('step 3 grows the place for 180 ms; step 9 hides the mother', () => {
    const run = start();
    reach(run, 3);
    const place = home(run, 'thing0');
    drag(run, 'thing0', place);
    // Looks the target up again at each check, so it sees the current tags.
    const target = () => run.sorting.targets.value.find((t) => t.id === place)!;
    expect(target().tags).toContain('recovery-sca');
    vi.advanceTimersByTime(180);
    expect(target().tags).not.toContain('recovery-sca');
    playPlaces(run);
    vi.advanceTimersByTime(2000);
    reach(run, 9);
    const mother = home(run, 'baby-hen');
    drag(run, 'baby-hen', mother);
    expect(run.sorting.targets.value.find((t) => t.id === mother)!.tags).toContain('none');
  });

  it('step 11: a "both" animal is right only where the rings overlap, lighting both; a "two" there is wrong', () => {
    const run = start();
    reach(run, 11);
    const { sorting, lesson } = run;
    const g = geometry(() => sorting);
    const bee = g.box('ani-bee')!;
    // The touches are sent by hand instead of through drag(), because the rings have to be checked
    // while the animal is still held.
    sorting.touchstart('ani-bee', centre(bee));
    sorting.touchmove({ x: 168, y: 360 });
    expect(sorting.aniBoxType.value).toBe('both');
    expect([sorting.apertures.value[2], sorting.apertures.value[3]]).toEqual([
      ['aperture-2', 'aperture-active'],
      ['aperture-3', 'aperture-active'],
    ]);
    // Moving out of the overlap has to switch off the ring that was left, not only light the one
    // entered.
    sorting.touchmove({ x: 60, y: 360 });
    expect(sorting.aniBoxType.value).toBe('two');
    expect(sorting.apertures.value[3]).toEqual(['aperture-3']);
    // Let go in area-two alone, a "both" animal is wrong, and its ring goes dark although the drop
    // failed.
    sorting.touchend();
    expect([lesson.qwrong.value, sorting.apertures.value[2]]).toEqual([1, ['aperture-2']]);
    dropAnimal(run, 'ani-eagle', 168, 360);
    expect(lesson.qwrong.value).toBe(2);
    dropAnimal(run, 'ani-bee', 168, 360);
    expect(sorting.aniArr.value).toEqual(['both-both']);
    // Over no area: back, nothing counted.
    dropAnimal(run, 'ani-eagle', 390, 780);
    expect(lesson.qwrong.value).toBe(2);
  });
});

describe('the score and the end', () => {
  it('a full run saves qright 12 and "[]", ending at once with the tenth animal', async () => {
    const run = start();
    reach(run, 1);
    playPlaces(run);
    vi.advanceTimersByTime(2500);
    // Only the steps with drags are played; next() passes the ones between them.
    run.lesson.next();
    playPlaces(run);
    vi.advanceTimersByTime(2000);
    run.lesson.next();
    // playSacks reads the step itself, so the loop only has to repeat it three times.
    for (const _ of [5, 6, 7]) {
      playSacks(run);
      vi.advanceTimersByTime(2000);
    }
    run.lesson.next();
    playPlaces(run);
    vi.advanceTimersByTime(2500);
    run.lesson.next();
    expect(run.lesson.tIndex.value).toBe(11);
    playRings(run, 9);
    // Nine animals are not enough to end the lesson, so the save below can only come from the
    // tenth.
    expect(bed.save).not.toHaveBeenCalled();
    dropAnimal(run, 'ani-wasp', ...AREA_AT.both);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    // qright counts passed steps, not drops: steps 0 to 11 make 12, however many items each of
    // them holds.
    expect(sent()).toMatchObject({ catalogId: 165, qright: 12, qwrong: 0, resultJson: '[]' });
    expect(run.lesson.showSprouts.value).toBeGreaterThan(0);
    expect(run.sorting.aniArr.value).toHaveLength(10);
  });

  it('a help share passes a drag step at one heart; at step 11 it ends the lesson with qright 11', async () => {
    const run = start();
    reach(run, 3);
    run.lesson.nextFrame();
    // The three steps before and the shared one give qright 4, while the share itself costs one in
    // qwrong.
    expect([run.lesson.tIndex.value, run.lesson.qwrong.value, run.lesson.qright.value]).toEqual([4, 1, 4]);
    reach(run, 11);
    run.lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    // A share at the last step is not scored as passed, so qright stays at the 11 steps before it.
    expect(sent()).toMatchObject({ qright: 11, qwrong: 2 });
  });

  it('the fifth wrong drop ends the lesson 1800 ms later, once, and no drag is taken after it', async () => {
    const run = start();
    reach(run, 1);
    const wrong = run.sorting.targets.value.find((t) => t.id !== home(run, 'rubbish0'))!.id;
    // No time passes between the drops: the feedback of a wrong drop does not hold the next drag
    // back.
    for (let i = 0; i < 5; i++) drag(run, 'rubbish0', wrong);
    expect(run.lesson.qwrong.value).toBe(5);
    // The lesson is already ending, though not yet saved, and a sixth wrong drop must not raise
    // the count.
    drag(run, 'rubbish0', wrong);
    expect(run.lesson.qwrong.value).toBe(5);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    // No drop was right; the 1 comes from passing step 0.
    expect(sent()).toMatchObject({ qright: 1, qwrong: 5 });
    // Even a right drop has no effect once the result is saved.
    drag(run, 'rubbish0', home(run, 'rubbish0'));
    expect(run.sorting.rightNum.value).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('the skip test', () => {
  it('plays steps 1 and 5 (its mushrooms fresh), then hands on to level 5 with qright 2', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 3, qwrong: 1, resultJson: [], usetime: 20 });
    const run = start();
    await settleSkipTest();
    expect(run.lesson.tIndex.value).toBe(1);
    expect(run.sorting.items.value).toHaveLength(16);
    playPlaces(run);
    await vi.advanceTimersByTimeAsync(2500);
    // The skip test jumps from step 1 straight to step 5, so the mushrooms and sacks have to be
    // set up without the steps between.
    expect(run.lesson.tIndex.value).toBe(5);
    expect(run.sorting.items.value).toHaveLength(9);
    expect(run.sorting.sackBox.value).toContain('sack-box-1');
    playSacks(run);
    await vi.advanceTimersByTimeAsync(2000);
    expect(Lib.router.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume1/level5' }));
    // Starts from the 3 set above and gains one for each of the two steps, not one for each drop.
    expect(interest.getQstate.qright).toBe(5);
  });
});
