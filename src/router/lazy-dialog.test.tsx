/*
 * Takes LazyDialog through a rejected fetch of its frame code: the module is mocked first, then
 * imported, and one rendered dialog goes from open through its dismissals to closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

// The dialog library's code cannot be fetched (the connection went while it was on its way);
// a fresh copy of the module, since the test set-up loads the real one.
vi.resetModules();
vi.doMock('../core/on-demand', () => ({
  onDemand: () => Object.assign(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), { value: undefined }),
}));
/**
 * doMock is not hoisted and reaches only later imports, so a static import at the top would miss
 * it.
 */
const { LazyDialog } = await import('./lazy-dialog');

afterEach(() => cleanup());

describe('LazyDialog without its code', () => {
  it('still shows its content in a plain frame, closes by Escape and a tap outside, and ends once closed', async () => {
    const onClose = vi.fn();
    const onGone = vi.fn();
    const view = (open: boolean) => (
      <LazyDialog open={open} onClose={onClose} onGone={onGone} aria-label="تلاش مجدد">
        <button type="button">تلاش مجدد</button>
      </LazyDialog>
    );
    const { rerender } = render(view(true));
    const dialog = await screen.findByRole('dialog', { name: 'تلاش مجدد' });
    expect(dialog.textContent).toContain('تلاش مجدد');

    // This click bubbles to the backdrop, whose handler ignores it because the event's target is
    // not the backdrop itself.
    fireEvent.click(screen.getByRole('button'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenLastCalledWith(expect.anything(), 'escapeKeyDown');
    fireEvent.click(dialog.parentElement!);
    expect(onClose).toHaveBeenLastCalledWith(expect.anything(), 'backdropClick');
    expect(onGone).not.toHaveBeenCalled();

    // onClose is a bare mock, so the dialog stays open until this rerender; an effect then calls
    // onGone.
    rerender(view(false));
    await waitFor(() => expect(onGone).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
