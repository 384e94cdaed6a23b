import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileSaver } from './browser-file-saver';
import { BrowserExternalPageOpener, isOutsidePageAddress } from './external-page-opener';
import { acceptOf, BrowserFilePickerService, FilePickerPlatformError, FileType, matchesExtensions } from './file-picker';
import { safeFileName } from './file-names';
import { mediaTypeOf, passiveMediaType } from './media-types';
import { blobBytes } from './testing/blob-bytes';

describe('media types and names of saved files', () => {
  it.each([
    ['report.PDF', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['noextension', 'application/octet-stream'],
    ['page.html', 'application/octet-stream'],
    ['logo.svg', 'application/octet-stream'],
  ])('%s is typed %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });

  it.each([
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['text/javascript', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['application/PDF; charset=x', 'application/pdf'],
    ['image/png', 'image/png'],
  ])('a file given as %j is saved as %s', (given, saved) => {
    expect(passiveMediaType(given)).toBe(saved);
  });

  it.each([
    ['گزارش مالی.pdf', 'گزارش مالی.pdf'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c:d*e?.txt', 'a_b_c_d_e_.txt'],
    ['.hidden.html', 'hidden.html'],
    ['...', 'file'],
    ['tab\tname.doc', 'tab_name.doc'],
  ])('the name %j is saved as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('saving a file', () => {
  let saved: { blob: Blob; download: string; href: string }[];
  const realCreate = URL.createObjectURL;
  const realRevoke = URL.revokeObjectURL;
  let onClick: (event: MouseEvent) => void;

  beforeEach(() => {
    saved = [];
    let lastBlob: Blob | null = null;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      lastBlob = blob;
      return 'blob:saved';
    });
    URL.revokeObjectURL = vi.fn();
    onClick = (event) => {
      const link = event.target as HTMLAnchorElement;
      // jsdom does not download; the link as clicked is what a browser would save.
      event.preventDefault();
      if (lastBlob) saved.push({ blob: lastBlob, download: link.download, href: link.href });
    };
    document.addEventListener('click', onClick);
  });
  afterEach(() => {
    document.removeEventListener('click', onClick);
    URL.createObjectURL = realCreate;
    URL.revokeObjectURL = realRevoke;
    vi.useRealTimers();
  });

  it.each([
    ['page.html', 'text/html'],
    ['logo.svg', 'image/svg+xml'],
    ['report.pdf', 'application/pdf'],
  ])('downloads %s under its own name, never as a page', async (name, type) => {
    const bytes = new TextEncoder().encode('<svg onload="alert(1)"/>');
    await new BrowserFileSaver().save(new Blob([bytes], { type }), name);
    expect(saved).toHaveLength(1);
    const [file] = saved;
    expect(file?.download).toBe(name);
    expect(file?.blob.type).toBe(passiveMediaType(type));
    expect(file?.blob.type).not.toMatch(/html|svg/);
    expect([...(await blobBytes(file!.blob))]).toEqual([...bytes]);
    // The link is gone at once; the object URL only later, once the browser has read it.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('lets the object URL go a minute later', async () => {
    vi.useFakeTimers();
    await new BrowserFileSaver().save(new Blob(['x']), 'a.txt');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:saved');
  });
});

describe('outside pages', () => {
  it.each([
    ['https://pay.example.ir/start?id=1', true],
    ['http://127.0.0.1:8787/__fake/fee-payment', true],
    ['http://localhost:8787/x', true],
    ['http://[::1]:8787/x', true],
    ['http://pay.example.ir/start', false],
    ['http://192.168.1.10/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['https://user:secret@pay.example.ir/', false],
    ['jaq://app/success', false],
    ['not an address', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isOutsidePageAddress(address)).toBe(allowed);
  });

  it('opens an allowed page with no way back to the app, and refuses the others', () => {
    const open = vi.fn();
    const opener = new BrowserExternalPageOpener({ open } as unknown as Window);
    expect(opener.open('https://pay.example.ir/start')).toBe(true);
    expect(opener.open('http://pay.example.ir/start')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://pay.example.ir/start', '_blank', 'noopener,noreferrer');
  });
});

describe('picking a file', () => {
  it.each<[FileType, readonly string[] | undefined, string]>([
    [FileType.any, undefined, ''],
    [FileType.image, undefined, 'image/*'],
    [FileType.custom, ['svg', 'png', 'PNG', '.pdf'], '.svg,.png,.pdf'],
  ])('offers %s with %j as accept %j', (type, extensions, accept) => {
    expect(acceptOf(type, extensions)).toBe(accept);
  });

  it.each<[string, readonly string[] | undefined, boolean]>([
    ['scan.PDF', ['pdf'], true],
    ['scan.pdf.exe', ['pdf'], false],
    ['pdf', ['pdf'], false],
    ['anything.bin', undefined, true],
  ])('%s with %j passes: %s', (name, extensions, passes) => {
    expect(matchesExtensions(name, extensions)).toBe(passes);
  });

  function choose(files: File[] | null): void {
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]');
    if (!input) throw new Error('no picker input');
    if (files === null) {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('gives the chosen file, nothing on a cancel, and refuses a file of another extension', async () => {
    const picker = new BrowserFilePickerService();
    const file = new File(['x'], 'photo.png', { type: 'image/png' });

    const picked = picker.pickFile(FileType.custom, ['png']);
    choose([file]);
    await expect(picked).resolves.toBe(file);

    const cancelled = picker.pickFile();
    choose(null);
    await expect(cancelled).resolves.toBeNull();

    const refused = picker.pickFile(FileType.custom, ['pdf']);
    choose([file]);
    await expect(refused).rejects.toBeInstanceOf(FilePickerPlatformError);
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });
});
