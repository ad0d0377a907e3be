export * from './directoryApi';
export * from './records';
