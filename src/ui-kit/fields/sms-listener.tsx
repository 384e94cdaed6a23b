import { createContext, useContext, type ReactNode } from 'react';

/** A received message, as the code sheet reads it. */
export interface SmsMessageLike {
  readonly text: string;
}

/**
 * What the code sheet needs of the app's SMS reader (the platform layer's `SmsService`
 * fits as it is): wait for one message and call back at most once; aborting the signal
 * ends this wait and its listener.
 */
export interface SmsListener {
  listen(onMessage: (message: SmsMessageLike) => void, options?: { readonly signal?: AbortSignal }): Promise<void>;
}

const SmsListenerContext = createContext<SmsListener | null>(null);

/** The app puts its reader here once; without one the person types the code. */
export function SmsListenerProvider({ listener, children }: { readonly listener: SmsListener | null; readonly children?: ReactNode }) {
  return <SmsListenerContext.Provider value={listener}>{children}</SmsListenerContext.Provider>;
}

export function useSmsListener(): SmsListener | null {
  return useContext(SmsListenerContext);
}
