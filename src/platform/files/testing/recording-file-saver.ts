/*
 * Test saver that reads each blob to bytes and records it, or rejects with a preset error.
 */
import { FileSaver } from '../file-saver';
import { blobBytes } from './blob-bytes';

export interface SavedFile {
  readonly fileName: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Keeps what would have been saved. */
export class RecordingFileSaver extends FileSaver {
  readonly saved: SavedFile[] = [];
  failWith: Error | null = null;

  async save(file: Blob, fileName: string): Promise<void> {
    // Checked before the blob is read, so a failed save records nothing.
    if (this.failWith) throw this.failWith;
    this.saved.push({ fileName, type: file.type, bytes: await blobBytes(file) });
  }
}
