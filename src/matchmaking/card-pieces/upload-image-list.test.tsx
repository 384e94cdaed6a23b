/*
 * Checks that the gallery uploader draws a row for each stored name and reports a removal through
 * onChanged. The container is reset and given fake uploads before each test, because the widget's
 * upload button is drawn along with the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV } from '../../core/container';
import { registerFakeUploads } from '../../shared/documents/testing/fake-uploads';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { removeImageText, UploadImageListWidget } from './upload-image-list';

beforeEach(() => {
  getItZUV.reset();
  registerFakeUploads();
});
afterEach(() => {
  cleanup();
  getItZUV.reset();
});

describe('the gallery list of an ability or requirement', () => {
  it('draws each stored name as it is stored, left to right with Latin digits, and takes one off by its place', () => {
    const onChanged = vi.fn();
    renderWithTheme(<UploadImageListWidget images={['product-1001.png', 'side-2.jpg']} onChanged={onChanged} />);
    const runs = screen.getAllByTestId('upload-image-row').map((row) => row.querySelector('bdi[data-latin-run]') as HTMLElement | null);
    // The optional chaining turns a row without its bdi element into undefined values, so the
    // comparison fails with a readable difference instead of throwing on null.
    expect(runs.map((run) => [run?.textContent, run?.dir, run?.style.fontFamily.startsWith('Roboto')])).toEqual([
      ['product-1001.png', 'ltr', true],
      ['side-2.jpg', 'ltr', true],
    ]);
    fireEvent.click(screen.getByRole('button', { name: removeImageText('product-1001.png') }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(['side-2.jpg']);
  });
});
