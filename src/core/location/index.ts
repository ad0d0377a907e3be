export * from './location';
export type * from './locationTypes';
