import type { ChildData, ChildGender } from '@lullo/contract';

import { getAge, type MonthAge } from '@/domain';

/** One child of the account as the store keeps it (an element of the `children` list of `user`). */
export interface ChildRecord {
  id: string;
  name: string;
  avatar?: string | null;
  /** Age on the day the record was stored; it does not advance until the record is stored again. */
  age: MonthAge;
  /** The date of birth as received (ISO 8601 timestamp text). */
  dateOfBirth: string;
  dueDate?: string | null;
  gender: ChildGender;
}

/**
 * The one conversion from a backend child record. The backend sends the date of birth under the
 * name `age`; the age is computed now, in whole-month form.
 */
export function toChildRecord(data: ChildData): ChildRecord {
  return {
    id: data._id,
    name: data.name,
    avatar: data.avatar,
    age: getAge(data.age),
    dateOfBirth: data.age,
    dueDate: data.dueDate,
    gender: data.gender,
  };
}
