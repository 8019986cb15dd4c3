import {
  childGender,
  parentChildRelation,
  type ChildGender,
  type ParentChildRelation,
} from '@lullo/contract';

import type { ValueGuard } from './keyValue';

/** The child form as typed and not sent on yet: its dates are the "DD/MM/YYYY" texts shown. */
export interface TypedChildDraft {
  childName: string;
  dateOfBirth: string;
  dueDate: string;
  /** Empty until a chip is pressed. */
  gender: ChildGender | '';
}

/**
 * What a parent entered during onboarding after signing in, kept as it is entered so a reload
 * or a restart resumes where they were. It holds only what they chose: no token, no address.
 */
export interface OnboardingDraft {
  /** The onboarding screen that was showing, by its route name. */
  step: string;
  parentName?: string;
  parentRelation?: ParentChildRelation;
  /** The child as the child form sent it on, or as a pairing shared it. */
  childName?: string;
  childAgeISO?: string;
  dueDateISO?: string;
  childGender?: ChildGender;
  /** The child is the partner's, shared by a pairing. */
  isPartnerLinked?: boolean;
  /** The child form as typed, before it was sent on. */
  typedChild?: TypedChildDraft;
  startPlaytime?: string;
  endPlaytime?: string;
  timezone?: string;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptional(fields: Fields, key: string, isValue: (value: unknown) => boolean): boolean {
  return fields[key] === undefined || isValue(fields[key]);
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isOneOf(values: readonly string[]) {
  return (value: unknown): boolean => typeof value === 'string' && values.includes(value);
}

const isTypedChild: ValueGuard<TypedChildDraft> = (value): value is TypedChildDraft =>
  isRecord(value) &&
  isText(value.childName) &&
  isText(value.dateOfBirth) &&
  isText(value.dueDate) &&
  isOneOf([...childGender, ''])(value.gender);

const TEXT_FIELDS = [
  'parentName',
  'childName',
  'childAgeISO',
  'dueDateISO',
  'startPlaytime',
  'endPlaytime',
  'timezone',
] as const;

/** Every field of the stored draft has the type the draft promises; absent ones are fine. */
export const isOnboardingDraft: ValueGuard<OnboardingDraft> = (value): value is OnboardingDraft =>
  isRecord(value) &&
  isText(value.step) &&
  TEXT_FIELDS.every((key) => isOptional(value, key, isText)) &&
  isOptional(value, 'parentRelation', isOneOf(parentChildRelation)) &&
  isOptional(value, 'childGender', isOneOf(childGender)) &&
  isOptional(value, 'isPartnerLinked', (flag) => typeof flag === 'boolean') &&
  isOptional(value, 'typedChild', isTypedChild);
