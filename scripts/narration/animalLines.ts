// `npx tsx scripts/narration/animalLines.ts`: writes the animal quiz's Chinese speech from its banks into
// lines/game-animal.json (each animal's name and each question), for generate.ts to speak.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../pages.ts';
import { ANIMALS } from '../../game/thought/animal/animals.ts';
import { QUESTIONS } from '../../game/thought/animal/questions.ts';

export function animalLines(): Record<string, string> {
  return Object.fromEntries([
    ...ANIMALS.map((a) => [`sound/animal/${a.id}.mp3`, a.name]),
    ...QUESTIONS.map((q) => [`sound/question/${q.id}.mp3`, q.q]),
  ]);
}

if (process.argv[1]?.endsWith('animalLines.ts')) {
  const file = join(root, 'scripts/narration/lines/game-animal.json');
  writeFileSync(file, JSON.stringify(animalLines(), null, 2) + '\n');
  console.log(`[narration] ${file}`);
}
