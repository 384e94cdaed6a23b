import { ensureFeatures } from '../../core/feature-loader';

/** The services the inbox and its pages need, loaded before their first screen. */
export const messagesReady = (): Promise<void> => ensureFeatures('sharedFeatures', 'home', 'messages');
