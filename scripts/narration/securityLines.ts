// `npx tsx scripts/narration/securityLines.ts`: writes the riddle safes' prompts from the riddle table into
// lines/game-security.json (each safe's question, then the result in two parts), for generate.ts to speak.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../pages.ts';
import { RIDDLES, shownLine, type Riddle } from '../../game/thought/security/riddles.ts';

/** A number row read aloud: "?" becomes "问号", "=" "等于". */
const spoken = (line: string) => line.replace('?', '问号').replace(' + ', '加').replace(' = ', '等于');

export function securityLines(riddles: readonly Riddle[] = RIDDLES): Record<string, string> {
  return Object.fromEntries(
    riddles.flatMap((r) => {
      const shown = shownLine(r);
      const question = r.numbers && r.numbers.rule !== 'plus' && shown ? `${r.question}${spoken(shown)}。` : r.question;
      return [
        [`sound/security/${r.safe}_2.mp3`, question],
        [`sound/security/${r.safe}_0.mp3`, `答对了！答案是${r.texts[0]}。`],
        [`sound/security/${r.safe}_1.mp3`, r.why],
      ];
    }),
  );
}

if (process.argv[1]?.endsWith('securityLines.ts')) {
  const file = join(root, 'scripts/narration/lines/game-security.json');
  writeFileSync(file, JSON.stringify(securityLines(), null, 2) + '\n');
  console.log(`[narration] ${file}`);
}
