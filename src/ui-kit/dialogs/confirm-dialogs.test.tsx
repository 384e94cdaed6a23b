/*
 * Checks that both confirmation cards pass taps to the right callback and that a busy card passes
 * none. The cards are rendered directly, without a dialog or router, so closing is not covered
 * here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithTheme } from '../testing/render-with-theme';
import { CustomDialog, DeleteDialog } from './confirm-dialogs';

afterEach(cleanup);

describe('confirmation cards', () => {
  it.each([
    ['NoKeyDialog', 'no'],
    ['YesKeyDialog', 'yes'],
  ])('DeleteDialog answers through %s with "%s"', (key, answer) => {
    // One shared list catches a wrong answer as well as a double one.
    const answers: string[] = [];
    renderWithTheme(
      <DeleteDialog message="آیا از ابطال گواهینامه اطمینان دارید؟" onNo={() => answers.push('no')} onYes={() => answers.push('yes')} />,
    );
    fireEvent.click(screen.getByTestId(key));
    expect(answers).toEqual([answer]);
  });

  it('DeleteDialog labels its answers "خیر" and "بله"', () => {
    renderWithTheme(<DeleteDialog message="پیام" />);
    expect(screen.getByTestId('NoKeyDialog').textContent).toBe('خیر');
    expect(screen.getByTestId('YesKeyDialog').textContent).toBe('بله');
    expect(screen.getByText('پیام')).toBeTruthy();
  });

  it('busy DeleteDialog shows the dots on both answers and ignores them', () => {
    const onNo = vi.fn();
    const onYes = vi.fn();
    renderWithTheme(<DeleteDialog message="پیام" isBusy onNo={onNo} onYes={onYes} />);
    // `TextedButton` is not disabled while busy, so this click does reach its handler, which must
    // drop it. Each answer then shows its own progress indicator, hence two.
    fireEvent.click(screen.getByTestId('NoKeyDialog'));
    fireEvent.click(screen.getByTestId('YesKeyDialog'));
    expect(onNo).not.toHaveBeenCalled();
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });

  it('CustomDialog answers by its texts and carries no keys', () => {
    const answers: string[] = [];
    renderWithTheme(<CustomDialog message="پیام" onNo={() => answers.push('no')} onYes={() => answers.push('yes')} />);
    // Both cards share one layout, and only the keyed variant gives its buttons test ids, so this
    // one is tapped by text.
    expect(screen.queryByTestId('NoKeyDialog')).toBeNull();
    fireEvent.click(screen.getByText('بله'));
    fireEvent.click(screen.getByText('خیر'));
    expect(answers).toEqual(['yes', 'no']);
  });
});
