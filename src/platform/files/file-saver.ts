/**
 * Saves bytes as a file of the device under the given name. The file is handed to the
 * browser's download, never shown in the app: whatever it holds (HTML and SVG too) is
 * not rendered inside the app's origin.
 */
export abstract class FileSaver {
  abstract save(file: Blob, fileName: string): Promise<void>;
}
