import {
  getMilestoneChildGraphicFileName,
  getMilestoneRowType,
  milestoneMonths,
  type MilestoneMonth,
  type MilestoneRowType,
} from '.';

describe('getMilestoneRowType', () => {
  test.each<[age: number | null, bracket: MilestoneMonth, type: MilestoneRowType | undefined]>([
    // Born today: no bracket holds the child yet.
    [0, 2, undefined],
    [0, 4, undefined],
    [0.01, 2, 'present'],
    [1.5, 2, 'present'],
    // Exactly at an upper bound the child is still in that bracket.
    [2, 2, 'present'],
    [2, 4, undefined],
    [2.01, 2, 'past'],
    [2.01, 4, 'present'],
    [2.01, 6, undefined],
    [8.3, 6, 'past'],
    [8.3, 9, 'present'],
    [8.3, 12, undefined],
    [36, 36, 'present'],
    [36, 48, undefined],
    [36.01, 36, 'past'],
    [36.01, 48, 'present'],
    [48, 48, 'present'],
    [48.01, 60, 'present'],
    [60, 60, 'present'],
    // Past five years every bracket is behind.
    [60.01, 60, 'past'],
    [61, 2, 'past'],
    [72, 60, 'past'],
    // No age known: every bracket is ahead.
    [null, 2, undefined],
    [Number.NaN, 60, undefined],
  ])('a child aged %p in the bracket %p: %p', (age, bracket, type) => {
    expect(getMilestoneRowType(bracket, age)).toBe(type);
  });

  test.each<[age: number, present: MilestoneMonth | undefined, past: number]>([
    [0, undefined, 0],
    [2, 2, 0],
    [2.01, 4, 1],
    [24.5, 30, 8],
    [60, 60, 11],
    [60.01, undefined, 12],
  ])('over the twelve brackets at %p months: present %p, %p past', (age, present, past) => {
    const types = milestoneMonths.map((bracket) => getMilestoneRowType(bracket, age));
    expect(milestoneMonths.filter((_, i) => types[i] === 'present')).toEqual(
      present === undefined ? [] : [present],
    );
    expect(types.filter((type) => type === 'past')).toHaveLength(past);
    // Passed brackets come first, then at most one present one, then those ahead.
    const order = types.map((type) => (type === 'past' ? 0 : type === 'present' ? 1 : 2));
    expect(order).toEqual([...order].sort());
  });
});

describe('getMilestoneChildGraphicFileName', () => {
  test.each<[number, string]>([
    [2, 'milestone-child-graphic-month-0-2.svg'],
    [4, 'milestone-child-graphic-month-2-4.svg'],
    [6, 'milestone-child-graphic-month-4-6.svg'],
    [9, 'milestone-child-graphic-month-6-9.svg'],
    [12, 'milestone-child-graphic-month-9-12.svg'],
    [15, 'milestone-child-graphic-month-12-15.svg'],
    [18, 'milestone-child-graphic-month-15-18.svg'],
    [24, 'milestone-child-graphic-month-18-24.svg'],
    [30, 'milestone-child-graphic-month-24-30.svg'],
    [36, 'milestone-child-graphic-month-30-36.svg'],
    [48, 'milestone-child-graphic-year-3-4.svg'],
    [60, 'milestone-child-graphic-year-4-5.svg'],
    // Between two values the first rule that holds: at most 4 for 3, the last row above 48.
    [0, 'milestone-child-graphic-month-0-2.svg'],
    [3, 'milestone-child-graphic-month-2-4.svg'],
    [49, 'milestone-child-graphic-year-4-5.svg'],
    [75, 'milestone-child-graphic-year-4-5.svg'],
  ])('month %p: %p', (month, file) => {
    expect(getMilestoneChildGraphicFileName(month)).toBe(file);
  });
});
