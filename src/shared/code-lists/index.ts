export * from './json-read';
export * from './name-value-model';
export * from './paging-command';
