export { APP_WORKER_FILE, keepInstalledCopy, takeWaitingCopy, updateApp } from './installed-copy';
export { TypedInputTracker } from './typed-input';
