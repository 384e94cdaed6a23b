export { APP_WORKER_FILE, keepInstalledCopy, takeWaitingCopy } from './installed-copy';
export { TypedInputTracker } from './typed-input';
