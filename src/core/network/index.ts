export * from './api-request';
export * from './api-provider';
export * from './base-client-helper';
export * from './app-toast-core';
export * from './app-config';
export * from './app-navigator';
export * from './service';
export * from './repository-call';
