import { ExternalPageOpener, isOutsidePageAddress } from '../external-page-opener';

/** Keeps the addresses it opened, with the same refusal rule as the browser's. */
export class RecordingPageOpener extends ExternalPageOpener {
  readonly opened: string[] = [];

  open(address: string): boolean {
    if (!isOutsidePageAddress(address)) return false;
    this.opened.push(address);
    return true;
  }
}
