/** An hour: older update packages are removed when a download starts. */
export const PACKAGE_MAX_AGE_MS = 3600 * 1000;

interface Entry {
  chunks: Uint8Array[];
  length: number;
  modifiedAt: number;
}

/**
 * The download folder of the update packages. A browser gives a page no file system, so
 * the partial files are kept in memory for as long as the app runs: enough to pause,
 * resume and retry, and gone with the tab like a temporary folder.
 */
export class PackageFolder {
  private readonly files = new Map<string, Entry>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  exists(path: string): boolean {
    return this.files.has(path);
  }

  /** Bytes already there; 0 for a file that does not exist. */
  length(path: string): number {
    return this.files.get(path)?.length ?? 0;
  }

  create(path: string): void {
    if (!this.files.has(path)) this.files.set(path, { chunks: [], length: 0, modifiedAt: this.now() });
  }

  /** Back to an empty file: a reply that starts over replaces what was there. */
  truncate(path: string): void {
    this.files.set(path, { chunks: [], length: 0, modifiedAt: this.now() });
  }

  append(path: string, chunk: Uint8Array): void {
    const entry = this.files.get(path);
    if (!entry) throw new Error(`no file at ${path}`);
    entry.chunks.push(chunk);
    entry.length += chunk.length;
    entry.modifiedAt = this.now();
  }

  delete(path: string): void {
    this.files.delete(path);
  }

  blob(path: string, type: string): Blob | null {
    const entry = this.files.get(path);
    return entry ? new Blob(entry.chunks as BlobPart[], { type }) : null;
  }

  /** The file's bytes in one piece, or null. */
  bytes(path: string): Uint8Array | null {
    const entry = this.files.get(path);
    if (!entry) return null;
    const all = new Uint8Array(entry.length);
    let at = 0;
    for (const chunk of entry.chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    return all;
  }

  /** Test support and clean-up: every path with its last change. */
  list(): { path: string; modifiedAt: number; length: number }[] {
    return [...this.files].map(([path, e]) => ({ path, modifiedAt: e.modifiedAt, length: e.length }));
  }

  /** Test support: backdates a file. */
  touch(path: string, modifiedAt: number): void {
    const entry = this.files.get(path);
    if (entry) entry.modifiedAt = modifiedAt;
  }

  /** Removes packages last changed more than an hour before now. */
  removeOldPackages(maxAgeMs = PACKAGE_MAX_AGE_MS): void {
    const start = this.now();
    for (const { path, modifiedAt } of this.list()) {
      const lower = path.toLowerCase();
      if ((lower.endsWith('.apk') || lower.includes('zuvapk')) && start - modifiedAt > maxAgeMs) this.files.delete(path);
    }
  }
}
