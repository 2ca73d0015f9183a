// Tap-to-link: pictures in a row along the top, buttons in a row along the bottom; a tap on a picture selects it,
// a tap on a button joins the two with a straight line, and the set is graded once every button has a line. Plain
// rules over the board's lists in the drawing units of its canvas, how a new line joins the others (one line an
// end, or toggled pairs), and the drawing of lines.

/** The canvas's drawing size: it has no size of its own, so the default canvas size, stretched by the style. */
export const BOARD_WIDTH = 300;
export const BOARD_HEIGHT = 150;
/** How the lines are drawn: a stroke a child sees at once on a phone (about 5 px on a 390 px screen). */
export const LINE_COLOUR = '#000000';
export const LINE_WIDTH = 4;

export interface BoardPicture {
  key: string;
  active: boolean;
  url: string;
  x: number;
  y: number;
}

export interface BoardButton {
  key: string;
  value: string;
  x: number;
  y: number;
}

export interface BoardLine {
  key: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Its own colour; `LINE_COLOUR` unless given. */
  colour?: string;
}

/**
 * How a new line "from:to" joins the lines drawn: "one" (each end keeps one line: the earlier lines of either
 * end go, the new one is appended) or "toggle" (the same pair again removes its line, else it is appended; an
 * end takes several lines). A key is cut at ":" and its parts compared whole, so "1" is not "11".
 */
export function joinLine<L extends { key: string }>(lines: readonly L[], line: L, rule: 'one' | 'toggle'): L[] {
  if (rule === 'toggle') {
    return lines.some((l) => l.key === line.key) ? lines.filter((l) => l.key !== line.key) : [...lines, line];
  }
  const [from, to] = line.key.split(':');
  return [
    ...lines.filter((l) => {
      const [f, t] = l.key.split(':');
      return f !== from && t !== to;
    }),
    line,
  ];
}

export interface ClickBoard {
  pictures: BoardPicture[];
  buttons: BoardButton[];
  /** The right pairs, "picture key:button key". */
  answers: string[];
  /** The lines in the order drawn: at most one per picture and one per button. */
  lines: BoardLine[];
}

/** One pair of a board: a picture (its key and address) over a button (its key and label), and the right pair. */
export interface LinkPair {
  picture: string;
  url: string;
  button: string;
  value: string;
  /** The right pair of this place, "picture key:button key". */
  answer: string;
}

/** A board of the pairs in their order (no shuffling); every position is 0 until the board is laid out. */
export function linkBoard(pairs: readonly LinkPair[]): ClickBoard {
  return {
    pictures: pairs.map((p) => ({ key: p.picture, active: false, url: p.url, x: 0, y: 0 })),
    buttons: pairs.map((p) => ({ key: p.button, value: p.value, x: 0, y: 0 })),
    answers: pairs.map((p) => p.answer),
    lines: [],
  };
}

/** Picture k at (k × step + step / 2, 0) and button k straight under it at y = h, step = w / n. */
export function layoutBoard(board: ClickBoard, w: number, h: number): void {
  const step = board.pictures.length > 0 ? w / board.pictures.length : 0;
  board.pictures.forEach((p, k) => {
    p.x = k * step + step / 2;
    p.y = 0;
  });
  board.buttons.forEach((b, k) => {
    b.x = k * step + step / 2;
    b.y = h;
  });
}

/** A tap on a picture: it becomes the one selected. */
export function selectPicture(board: ClickBoard, picture: BoardPicture): void {
  board.pictures.forEach((p) => (p.active = p === picture));
}

/**
 * A tap on a button: with a picture P selected, P's earlier line and the button's earlier line go (a line's key
 * is cut at ":" and its parts compared whole, so "1" is not "11"), the line P:button is appended and P is no
 * longer selected. Returns the grade once the lines reach the buttons' number ("T" when every line is a right
 * pair), else undefined; without a selected picture nothing changes.
 */
export function tapButton(board: ClickBoard, button: BoardButton): 'T' | 'F' | undefined {
  const p = board.pictures.find((x) => x.active);
  if (!p) return undefined;
  board.lines = joinLine(
    board.lines,
    { key: p.key + ':' + button.key, x0: p.x, y0: p.y, x1: button.x, y1: button.y },
    'one',
  );
  p.active = false;
  if (board.lines.length !== board.buttons.length) return undefined;
  return board.lines.every((line) => board.answers.includes(line.key)) ? 'T' : 'F';
}

/**
 * The lines of a line list as JSON (a graded board's record), each a line with its points or its pair text alone
 * ("A:2"): picture key and button key of each line.
 */
export function earlierLines(u: unknown): { picture: string; button: string }[] {
  let lines: unknown;
  try {
    lines = JSON.parse(String(u ?? ''));
  } catch {
    return [];
  }
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((l: unknown) => {
    const key = typeof l === 'object' && l !== null ? (l as { key?: unknown }).key : l;
    if (typeof key !== 'string') return [];
    const [picture = '', button = ''] = key.split(':');
    return [{ picture, button }];
  });
}

/** The drawing units of a canvas and the width of its lines. */
export interface LineUnits {
  width: number;
  height: number;
  lineWidth: number;
}

export const BOARD_UNITS: LineUnits = { width: BOARD_WIDTH, height: BOARD_HEIGHT, lineWidth: LINE_WIDTH };

/**
 * Draws lines on a canvas, in the order drawn (a later line over an earlier one): drawing units (the board's
 * unless given) stretched to the canvas's box.
 */
export function drawLines(c: HTMLCanvasElement, lines: readonly BoardLine[], units: LineUnits = BOARD_UNITS): void {
  const ctx = c.getContext('2d');
  if (!ctx) return;
  const ratio = window.devicePixelRatio || 1;
  c.width = Math.round(c.clientWidth * ratio) || units.width;
  c.height = Math.round(c.clientHeight * ratio) || units.height;
  ctx.setTransform(c.width / units.width, 0, 0, c.height / units.height, 0, 0);
  ctx.clearRect(0, 0, units.width, units.height);
  ctx.lineCap = 'round';
  ctx.lineWidth = units.lineWidth;
  for (const line of lines) {
    ctx.strokeStyle = line.colour ?? LINE_COLOUR;
    ctx.beginPath();
    ctx.moveTo(line.x0, line.y0);
    ctx.lineTo(line.x1, line.y1);
    ctx.stroke();
  }
}
