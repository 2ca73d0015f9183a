/*
 * Checks that the picture and sound paths named in the question records exist under the public
 * folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  CQLIB_AISR_RECORDS,
  CQLIB_EXAM_RECORDS,
  CQLIB_LINKED_EXAM_RECORDS,
  CQLIB_TYPED_EXAM_RECORDS,
} from './cqlibQuestions';

const PUBLIC = join(import.meta.dirname, '../../public');
const RECORDS = [
  ...CQLIB_EXAM_RECORDS,
  ...CQLIB_AISR_RECORDS,
  ...CQLIB_TYPED_EXAM_RECORDS,
  ...CQLIB_LINKED_EXAM_RECORDS,
];

describe('the question-library records', () => {
  it('name only pictures and sounds that the static files hold', () => {
    // The fields are JSON text, so a path stands either in markup with escaped quotes or as a
    // plain "src" property; the pattern takes both.
    const files = RECORDS.flatMap((r) => [
      ...[...`${r.content}${r.subQues ?? ''}`.matchAll(/(?:src=\\"|"src":")([^"\\]+)/g)].map((m) => m[1]!),
      ...(r.audioUrl ? (JSON.parse(r.audioUrl) as string[]) : []),
    ]);
    // One path of each form, so that a pattern that stopped matching cannot let the loop pass on
    // an empty list.
    expect(files).toContain('img/questions/content/flag-cloth.svg');
    expect(files).toContain('img/questions/content/fruit-count.svg');
    for (const f of files) expect(existsSync(join(PUBLIC, f)), f).toBe(true);
  });
});
