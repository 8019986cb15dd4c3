/*
 * Checks `canUsePrefetched` on its own, without rendering the hook: when a prefetched record may
 * stand in for a request, given the id and age the store holds.
 */
import { getAge, type MonthAge } from '@/domain';
import { buildAccountInfo, isoDate } from '@/store/testFixtures';

import { canUsePrefetched } from './useAccountInfo';

jest.mock('@/telemetry');

const PREFETCHED = buildAccountInfo({ child: { _id: 'child-ada', age: isoDate(2024, 0, 10) } });
/**
 * Computed with the same `getAge` the function uses, so the expected age moves with the clock and
 * the cases do not go out of date.
 */
const ADA_AGE: MonthAge = getAge(PREFETCHED.child.age);

describe('canUsePrefetched', () => {
  test.each<[string, { id: string | null; age: MonthAge | null }, boolean]>([
    ['a store that knows no child yet', { id: null, age: null }, true],
    ['the same child at the same age', { id: 'child-ada', age: ADA_AGE }, true],
    ['the child restored at start-up, its age not known yet', { id: 'child-ada', age: null }, true],
    ['another child restored at start-up', { id: 'child-ben', age: null }, false],
    ['the same child at another age', { id: 'child-ada', age: ADA_AGE + 1 }, false],
  ])('%s', (_case, child, usable) => {
    expect(canUsePrefetched(PREFETCHED, child)).toBe(usable);
  });

  test('nothing prefetched is never used', () => {
    expect(canUsePrefetched(null, { id: null, age: null })).toBe(false);
  });
});
