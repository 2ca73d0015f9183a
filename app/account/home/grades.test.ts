/*
 * Checks the list of grades and the lookup from a planet's number to its grade.
 */
import { describe, expect, it } from 'vitest';
import { gradeArr, gradeOfPlanet } from './grades';

describe('the grade chooser planets', () => {
  it('hold the four grades in order', () => {
    expect(gradeArr).toEqual([
      { gradeId: 1, name: '启蒙' },
      { gradeId: 2, name: '初级' },
      { gradeId: 3, name: '中级' },
      { gradeId: 4, name: '高级' },
    ]);
  });

  // Planet 5 reads index 4, past the last grade; 0 reads index -1. Both find nothing.
  it.each([
    [1, { gradeId: 1, name: '启蒙' }],
    [2, { gradeId: 2, name: '初级' }],
    [4, { gradeId: 4, name: '高级' }],
    [5, undefined],
    [0, undefined],
    [1.5, undefined],
  ])('planet %s chooses %o', (n, grade) => {
    expect(gradeOfPlanet(n)).toEqual(grade);
  });

  it('hands out a copy, so a stored choice cannot change the list', () => {
    const chosen = gradeOfPlanet(2)!;
    chosen.name = 'x';
    expect(gradeArr[1]!.name).toBe('初级');
  });
});
