/** Characters no file system takes in a name, and controls. */
// eslint-disable-next-line no-control-regex -- control characters are what is removed
const UNSAFE = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/** A name that cannot leave the download folder and keeps its own extension. */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    .replace(UNSAFE, '_')
    // Leading dots would hide the file or climb out of the folder.
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim();
  return cleaned === '' ? fallback : cleaned;
}
