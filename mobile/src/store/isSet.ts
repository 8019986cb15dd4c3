export { isSet } from '@/domain';

/** A partial record whose fields may also be null: the shape of an only-when-set payload. */
export type Patch<T> = { [K in keyof T]?: T[K] | null };
