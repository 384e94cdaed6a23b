export * from '../../shared/code-lists/json-read';
