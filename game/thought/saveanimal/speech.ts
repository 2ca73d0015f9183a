// The speech entries of pages in other languages: the key colours and the animal names, by key.
import { ANIMAL_NAMES, KEY_COLOURS } from './rules';

export const SPEECH: readonly { key: string; text: string }[] = [
  ...KEY_COLOURS.map((text, i) => ({ key: `color${i + 1}`, text })),
  ...ANIMAL_NAMES.map((text, i) => ({ key: String(i + 1), text })),
];
