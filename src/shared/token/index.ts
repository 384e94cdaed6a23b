export * from './token-models';
