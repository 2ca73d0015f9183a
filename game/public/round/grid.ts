/**
 * A board of equal cells laid column by column (down a column from the top row, then the next column to
 * the right), scaled to fit the stage less a margin and centred on it: the card boards of the memory games.
 */

export interface GridOptions {
  count: number;
  rows: number;
  cellWidth: number;
  cellHeight: number;
  columnGap: number;
  rowGap: number;
  stageWidth: number;
  stageHeight: number;
  /** The room the board may take: the stage less this in each direction (150 unless given). */
  margin?: number;
  /** How far the board stands below the centre, in the box's units (0 unless given). */
  down?: number;
}

export interface GridPlace {
  columns: number;
  /** The board's size at scale 1. */
  width: number;
  height: number;
  /** The box's scale: the smaller of the two directions' factors, each room / size rounded down to hundredths when the board does not fit, else 1. */
  scale: number;
  /** The box covers the stage: its own size is the stage's divided by the scale. */
  boxWidth: number;
  boxHeight: number;
  /** Each cell's centre in the box, in order; the last column holds what is left, from the top. */
  centres: { x: number; y: number }[];
}

const fit = (room: number, size: number) => (size > room ? Math.floor((100 * room) / size) / 100 : 1);

export function placeGrid(o: GridOptions): GridPlace {
  const margin = o.margin ?? 150;
  const columns = Math.ceil(o.count / o.rows);
  const width = o.cellWidth * columns + o.columnGap * (columns - 1);
  const height = o.cellHeight * o.rows + o.rowGap * (o.rows - 1);
  const scale = Math.min(fit(o.stageWidth - margin, width), fit(o.stageHeight - margin, height));
  const boxWidth = o.stageWidth / scale;
  const boxHeight = o.stageHeight / scale;
  const x0 = (boxWidth - width) / 2 + o.cellWidth / 2;
  const y0 = (boxHeight - height) / 2 + o.cellHeight / 2 + (o.down ?? 0);
  const centres = Array.from({ length: o.count }, (_, k) => ({
    x: x0 + Math.floor(k / o.rows) * (o.cellWidth + o.columnGap),
    y: y0 + (k % o.rows) * (o.cellHeight + o.rowGap),
  }));
  return { columns, width, height, scale, boxWidth, boxHeight, centres };
}
