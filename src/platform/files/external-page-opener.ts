import { isLoopbackHost } from '../../core/settings';

/**
 * An address an outside page may be opened at: https, or plain http for a loopback
 * host only (the stand-in's pages). Anything else (other schemes, credentials in the
 * address) is refused.
 */
export function isOutsidePageAddress(address: string | URL): boolean {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopbackHost(url.host);
}

/** Opens an outside page (payment, gateway sign-in) outside the app. */
export abstract class ExternalPageOpener {
  /** False when the address is refused; the page then is not opened. */
  abstract open(address: string): boolean;
}

/** A new browsing context with no handle back to the app (`noopener`, no referrer). */
export class BrowserExternalPageOpener extends ExternalPageOpener {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super();
  }

  open(address: string): boolean {
    if (!isOutsidePageAddress(address)) return false;
    this.win.open(new URL(address).href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
