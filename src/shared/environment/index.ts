export * from './environments';
export * from './app-endpoint';
export * from './register-environments';
