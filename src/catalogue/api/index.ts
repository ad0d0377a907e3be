export * from './catalogueApi';
export * from './records';
