// The stand-in's question-library content: every record converts, and every answer fits its content.
import { describe, expect, it } from 'vitest';
import { CQLIB_AISR_RECORDS, CQLIB_EXAM_RECORDS } from '../../server/seed/cqlibQuestions';
import { checkMultiChoiceAnswer } from './choice/options';
import { QuestionDtoConverter } from './QuestionDtoConverter';
import type { ChoiceModel, JudgeModel, QuestionDto } from './questionModel';

const RECORDS = [...CQLIB_EXAM_RECORDS, ...CQLIB_AISR_RECORDS] as QuestionDto[];
const plain = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, '');

/** The value of a sum or difference "a + b" / "a − b", or null. */
function solve(text: string): number | null {
  const m = /(\d+)\s*([+−-])\s*(\d+)/.exec(text);
  if (!m) return null;
  return m[2] === '+' ? Number(m[1]) + Number(m[3]) : Number(m[1]) - Number(m[3]);
}

/** The truth of a statement "a 比 b 大/小。" or "a + b = c。", or null when it is neither. */
function truthOf(text: string): boolean | null {
  const cmp = /(\d+)\s*比\s*(\d+)\s*([大小])/.exec(text);
  if (cmp) return cmp[3] === '大' ? Number(cmp[1]) > Number(cmp[2]) : Number(cmp[1]) < Number(cmp[2]);
  const eq = /^(.+)=\s*(\d+)/.exec(text);
  const value = eq ? solve(eq[1]!) : null;
  return value === null ? null : value === Number(eq![2]);
}

describe('the seeded question-library records', () => {
  it('all convert, with unique ids', () => {
    expect(QuestionDtoConverter.fromDtoList(RECORDS)).toHaveLength(RECORDS.length);
    expect(new Set(RECORDS.map((r) => r.id)).size).toBe(RECORDS.length);
  });

  it.each(RECORDS.map((r) => [r.id, r] as const))('record %s has an answer its content holds', (_, dto) => {
    const model = QuestionDtoConverter.fromDto(dto)!;
    if (model.type === 'judge') {
      const truth = truthOf(plain(model.title));
      expect(truth).not.toBeNull();
      expect((model as JudgeModel).answer).toBe(truth);
      return;
    }
    const choice = model as ChoiceModel;
    const asks = choice.subQues?.length
      ? choice.subQues.map((s) => ({ ...s.content, options: s.content.options ?? choice.options, answer: s.answer }))
      : [{ title: choice.title, options: choice.options, moreAnswers: choice.moreAnswers, answer: choice.answer }];
    for (const ask of asks) {
      const options = ask.options.map(plain);
      if (ask.moreAnswers) {
        const right = ask.moreAnswers.split(',').map(Number);
        expect(checkMultiChoiceAnswer(right, ask.moreAnswers)).toBe(true);
        expect(right.every((i) => i >= 0 && i < options.length)).toBe(true);
        continue;
      }
      const index = Number(ask.answer);
      expect(index).toBeGreaterThanOrEqual(0);
      expect(index).toBeLessThan(options.length);
      const value = solve(plain(ask.title));
      if (value !== null) expect(Number(options[index])).toBe(value);
    }
  });
});
