// What the homework index and the past-homework list keep in the page's session storage: the card strip's
// scroll offset ("scorllLeft") and the page last chosen ("pageNum").

export const SCROLL_KEY = 'scorllLeft';
export const PAGE_KEY = 'pageNum';
/** Rows of one page of past homework. */
export const PAGE_SIZE = 7;

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function storage(): Store | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** Keeps a scroll offset of the strip; an offset of 0 is never stored, so the last non-zero one stays. */
export function storeScrollLeft(offset: number, store: Store | null = storage()): void {
  if (!offset || !Number.isFinite(offset)) return;
  store?.setItem(SCROLL_KEY, String(offset));
}

/** The offset to restore: the stored one when there is one, else the screen's own. */
export function restoredScrollLeft(current: number, store: Store | null = storage()): number {
  const text = store?.getItem(SCROLL_KEY);
  if (text == null || text === '') return current;
  const offset = Number(text);
  return Number.isFinite(offset) ? offset : current;
}

export function forgetScrollLeft(store: Store | null = storage()): void {
  store?.removeItem(SCROLL_KEY);
}

/** Keeps the page chosen in the past-homework list. */
export function storePage(page: number, store: Store | null = storage()): void {
  store?.setItem(PAGE_KEY, JSON.stringify(page));
}

/** The page the list reopens at: the stored page when it is a whole number above 1, else page 1. */
export function initialPage(store: Store | null = storage()): number {
  const text = store?.getItem(PAGE_KEY);
  if (text == null) return 1;
  let page: unknown;
  try {
    page = JSON.parse(text);
  } catch {
    return 1;
  }
  const n = Number(page);
  return Number.isInteger(n) && n > 1 ? n : 1;
}

export function forgetPage(store: Store | null = storage()): void {
  store?.removeItem(PAGE_KEY);
}
