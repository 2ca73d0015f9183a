/*
 * Exercises the per-user preference store together with the real user store, against real
 * localStorage. Entries are written through one action under an explicit user id, while the
 * getters pick the entry whose id strictly equals the one the user store holds, so tests of the
 * getters set both. Replacing the pinia instance stands for an app restart: memory is lost,
 * storage stays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { STORE_KEYS } from './persist';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could otherwise run before
 * this constant exists.
 */
const { logMock } = vi.hoisted(() => ({ logMock: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } }));
vi.mock('@/core/log', () => ({ log: logMock }));
vi.mock('@/core/api', () => ({ Api: { User: {} } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: {} }));

const { useUserUsesStore } = await import('./userUses');
const { useUserStore } = await import('./user');

const LEVEL = { id: 3, from: 'level', name: '标准三' };
const FORMULA = { id: 11, from: 'formula', name: '口诀一' };
const GRADE = { gradeId: 2, name: '初级' };

/** A new page: a fresh store reads what the last one left in storage. */
function restart() {
  // Stores are created lazily, so the saved entries are read at the first `useUserUsesStore()`
  // after this call, not here.
  setActivePinia(createPinia());
}

beforeEach(() => {
  localStorage.clear();
  restart();
  logMock.info.mockReset();
});

describe('userUses/setUserUse', () => {
  it('keeps one entry holding both fields when the same user sets two things', () => {
    const uses = useUserUsesStore();
    uses.setUserUse({ userId: 7, levelStandard: LEVEL });
    uses.setUserUse({ userId: 7, mathGrade: GRADE });
    expect(uses.uses).toEqual([{ userId: 7, levelStandard: LEVEL, mathGrade: GRADE }]);
    expect(logMock.info).toHaveBeenCalledWith('[UserUses setUserUse] opts.userId:', 7);
  });

  it('treats the same digits as a number and as text as two users', () => {
    const uses = useUserUsesStore();
    uses.setUserUse({ userId: 7, mathGrade: GRADE });
    uses.setUserUse({ userId: '7', audioTypeShi: true });
    expect(uses.uses).toEqual([
      { userId: 7, mathGrade: GRADE },
      { userId: '7', audioTypeShi: true },
    ]);
  });

  // An id that is missing or empty finds no entry and is refused before one is added; missing
  // options return even earlier.
  it.each([
    ['no userId', { mathGrade: GRADE }],
    ['an empty userId (nobody logged in)', { userId: '', mathGrade: GRADE }],
    ['no options', undefined],
  ])('stores nothing with %s', (_case, opts) => {
    const uses = useUserUsesStore();
    uses.setUserUse(opts);
    expect(uses.uses).toEqual([]);
    // Null, rather than a saved empty list, shows that the action returned before its write.
    expect(localStorage.getItem(STORE_KEYS.userUses)).toBeNull();
  });

  it('sets only the fields it is given, false values included, and ignores unknown keys', () => {
    const uses = useUserUsesStore();
    uses.setUserUse({ userId: 7, audioIncludePlus: true, audioTypeShi: true, pkBackgroundAudioMutd: true });
    // The cast lets the unknown key past the type check; `false` is copied because only
    // `undefined` counts as not given.
    uses.setUserUse({ userId: 7, audioIncludePlus: false, needCheckPhone: true } as never);
    expect(uses.uses).toEqual([
      { userId: 7, audioIncludePlus: false, audioTypeShi: true, pkBackgroundAudioMutd: true },
    ]);
  });
});

describe('userUses getters follow the logged-in user', () => {
  it('answer the entry of the user held by the user store', () => {
    const uses = useUserUsesStore();
    const user = useUserStore();
    uses.setUserUse({
      userId: 7,
      levelStandard: LEVEL,
      formulaStandard: FORMULA,
      mathGrade: GRADE,
      pkBackgroundAudioMutd: true,
      comicNameArr: ['a', 'b'],
    });
    uses.setUserUse({ userId: 8, mathGrade: { gradeId: 4, name: '高级' } });
    user.set({ userId: 7 });
    expect(uses.getUserUse?.userId).toBe(7);
    expect(uses.getmathGrade).toEqual(GRADE);
    expect(uses.getLevelStandard).toEqual(LEVEL);
    expect(uses.getFormulaStandard).toEqual(FORMULA);
    expect(uses.getpkBackgroundAudioMutd).toBe(true);
    expect(uses.getcomicNameArr).toEqual(['a', 'b']);

    user.set({ userId: 8 });
    expect(uses.getmathGrade).toEqual({ gradeId: 4, name: '高级' });
    // User 8 never set this field, and the getter turns a missing value into false.
    expect(uses.getpkBackgroundAudioMutd).toBe(false);
  });

  // The empty id is refused before the search, 9 matches no entry, and '7' is not strictly equal
  // to the stored 7.
  it.each([
    ['nobody is logged in', ''],
    ['the user has set nothing yet', 9],
    ['the user id has the other type', '7'],
  ])('answer nothing when %s', (_case, userId) => {
    const uses = useUserUsesStore();
    uses.setUserUse({ userId: 7, mathGrade: GRADE, pkBackgroundAudioMutd: true });
    useUserStore().set({ userId });
    expect(uses.getUserUse).toBeUndefined();
    expect(uses.getmathGrade).toBeUndefined();
    expect(uses.getLevelStandard).toBeUndefined();
    expect(uses.getpkBackgroundAudioMutd).toBe(false);
    expect(uses.getcomicNameArr).toEqual([]);
  });
});

describe('userUses across restarts of the app', () => {
  it('a chosen grade is there again after a restart, for the same user id and type', () => {
    useUserUsesStore().setUserUse({ userId: 7, mathGrade: GRADE });
    useUserUsesStore().setUserUse({ userId: '7', mathGrade: { gradeId: 1, name: '启蒙' } });
    restart();
    // The restart also emptied the user store, so the id must be set again before a getter can
    // answer. JSON keeps 7 and '7' distinct, hence two entries below.
    useUserStore().set({ userId: 7 });
    expect(useUserUsesStore().getmathGrade).toEqual(GRADE);
    expect(useUserUsesStore().uses).toHaveLength(2);
  });

  it.each([
    ['unreadable text', '{not json'],
    ['no list', '{"userId":7}'],
    [
      'entries without a usable id',
      '[{"mathGrade":{"gradeId":1}},{"userId":""},null,{"userId":7,"audioTypeShi":true}]',
    ],
  ])('a stored copy with %s starts without the broken entries', (_case, text) => {
    // Must be in place before the store's first use, since the state reads storage only on
    // creation.
    localStorage.setItem(STORE_KEYS.userUses, text);
    restart();
    const uses = useUserUsesStore();
    // The trailing comma singles out the third text: `{"userId":7}` has a brace after the 7, so it
    // expects an empty list, while the third keeps its last entry.
    expect(uses.uses).toEqual(text.includes('"userId":7,') ? [{ userId: 7, audioTypeShi: true }] : []);
    uses.setUserUse({ userId: 8, audioTypeShi: false });
    // Reading storage back proves that the next write replaces the broken copy with valid JSON; in
    // the third case user 7's entry is there too, so only containment is checked.
    expect(JSON.parse(localStorage.getItem(STORE_KEYS.userUses)!)).toContainEqual({ userId: 8, audioTypeShi: false });
  });
});
