import { isPlainObject } from '../../core/result';
import { appLink, isAppLinkPath } from './ideeplink';

/** What an outside page posts to the app's frame to return: {"type": "app-link", "path": "/success"}. */
export const APP_LINK_MESSAGE_TYPE = 'app-link';

/** A page's call of one of the app's page handlers: {"type": "handler", "name": "goBack", "args": [...]}. */
export const HANDLER_MESSAGE_TYPE = 'handler';

export interface AppLinkMessage {
  readonly type: typeof APP_LINK_MESSAGE_TYPE;
  readonly path: string;
}

/** The app-link a message carries, when it has exactly the expected shape and a listed path. */
export function appLinkFromMessage(data: unknown): URL | null {
  if (!isPlainObject(data) || data['type'] !== APP_LINK_MESSAGE_TYPE) return null;
  const path = data['path'];
  if (typeof path !== 'string' || !isAppLinkPath(path)) return null;
  return appLink(path);
}

/** The name of the page handler a message calls, or null; its arguments are not read. */
export function handlerNameFromMessage(data: unknown): string | null {
  if (!isPlainObject(data) || data['type'] !== HANDLER_MESSAGE_TYPE) return null;
  const name = data['name'];
  return typeof name === 'string' && name !== '' ? name : null;
}
