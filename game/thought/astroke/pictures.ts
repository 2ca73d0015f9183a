// The one-stroke game's picture sizes and frame lists: the screens and the art script that draws them read
// this one table, so the pictures fit the figure's geometry.

/** The cell picture "ui/grid.png": its size sets the figure's geometry. */
export const CELL_SIZE = { width: 110, height: 110 };
/** The elf pictures "ui/elf_0.png" … "ui/elf_3.png". */
export const ELF_SIZE = { width: 120, height: 120 };
/** A level thumbnail "ui/level_0.png" / "ui/level_1.png". */
export const THUMB_SIZE = { width: 260, height: 260 };
/** The thumbnails' gap, five to a row. */
export const THUMB_GAP = 56;
export const THUMBS_PER_ROW = 5;
/** The win animation's sprite. */
export const WIN_SIZE = { width: 800, height: 700 };

/** The win animation's frame lists (the parts "bg", "rotate", "elf0", "elf1" and "star"), and its tip. */
export const WIN_CLIPS = {
  bg: Array.from({ length: 2 }, (_, i) => `anis/winEnd/bg_${i + 1}.png`),
  rotate: Array.from({ length: 4 }, (_, i) => `anis/winEnd/rotate_${i + 1}.png`),
  elf0: Array.from({ length: 6 }, (_, i) => `anis/winEnd/elf0_${i + 1}.png`),
  elf1: Array.from({ length: 2 }, (_, i) => `anis/winEnd/elf1_${i + 1}.png`),
  star: Array.from({ length: 4 }, (_, i) => `anis/winEnd/star_${i + 1}.png`),
};
export const WIN_TIP = 'anis/winEnd/niZhenBang.png';
/** The win animation's elf frames ("elf0", "elf1"), centred on their place. */
export const ELF_FRAME = { width: 300, height: 460 };
