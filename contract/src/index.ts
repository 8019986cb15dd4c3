export * from './enumerations';
export type * from './records';
