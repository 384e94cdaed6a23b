import { FileSaver } from './file-saver';
import { safeFileName } from './file-names';
import { passiveMediaType } from './media-types';

/** Long enough for the browser to have started reading the object URL. */
const REVOKE_AFTER_MS = 60_000;

/**
 * Saves through a download link on an object URL. The bytes are re-typed first: a type
 * that a browser could render as a page (HTML, SVG, XML) becomes plain bytes, so even
 * an object URL opened by hand shows nothing.
 */
export class BrowserFileSaver extends FileSaver {
  constructor(private readonly doc: Document = document) {
    super();
  }

  save(file: Blob, fileName: string): Promise<void> {
    const typed = new Blob([file], { type: passiveMediaType(file.type) });
    const view = this.doc.defaultView;
    if (!view) return Promise.reject(new Error('No window to save the file from'));
    const href = view.URL.createObjectURL(typed);
    const link = this.doc.createElement('a');
    link.href = href;
    link.download = safeFileName(fileName);
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      view.setTimeout(() => view.URL.revokeObjectURL(href), REVOKE_AFTER_MS);
    }
    return Promise.resolve();
  }
}
