import { typedDateFromISO } from '@/domain';
import type { ChildRecord } from '@/store';

import type { ChildDetails } from './childDetailsValidation';

/** A stored child as the child fields show it: the dates as "DD/MM/YYYY" in the device's calendar. */
export function childDetailsOf(child: ChildRecord): ChildDetails {
  return {
    childName: child.name,
    dateOfBirth: typedDateFromISO(child.dateOfBirth),
    // Empty when the child has none.
    dueDate: typedDateFromISO(child.dueDate),
    gender: child.gender,
  };
}
