export * from './lookup-api';
export * from './lookup-read';
export * from './lookup-repositories';
export * from './lookup-usecases';
export * from './auto-complete-app';
export * from './place-pickers';
export * from './zevo-common-drop-downs';
