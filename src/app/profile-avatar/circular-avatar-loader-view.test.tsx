// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { Result } from '../../core/result';
import { FilePickerService } from '../../platform/files';
import { DownloadDocumentBase64Usecase } from '../../shared/documents';
import { UITheme } from '../../core/theme';
import { CircularAvatarLoader, type CircularAvatarLoaderProps } from './circular-avatar-loader';

const profile = { profilePicture: 'own-picture' as string | null };
// Vitest hoists this call above the imports; that works because profile is read only when the hook
// runs during a render, after the constant is set.
vi.mock('../app-config', () => ({
  useAppConfig: () => ({ cubit: { fetchProfile: vi.fn() }, state: { model: profile } }),
}));

/**
 * The text must decode to at least one byte, or the avatar would end at "none" instead of "shown".
 */
const download = vi.fn((_id: string) => Promise.resolve(Result.success('iVBORw==')));
/**
 * Null means no file was chosen, so the tap handler returns before it asks for the upload use
 * case, which is not registered here.
 */
const pickFile = vi.fn(() => Promise.resolve(null));

const show = (props: CircularAvatarLoaderProps) =>
  render(
    <ThemeProvider theme={UITheme.lightTheme()}>
      <CircularAvatarLoader {...props} />
    </ThemeProvider>,
  );

beforeEach(() => {
  // Emptied first, so that each test resolves its own registrations.
  getItZUV.reset();
  // mockClear forgets the calls but keeps the implementation.
  download.mockClear();
  pickFile.mockClear();
  getItZUV.registerLazySingleton(DownloadDocumentBase64Usecase, () => ({ call: download }) as unknown as DownloadDocumentBase64Usecase);
  getItZUV.registerLazySingleton(FilePickerService, () => ({ pickFile }) as unknown as FilePickerService);
  // jsdom has no object URLs, so both functions are supplied by hand.
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // Unmounting also runs the picture hook's cleanup, which revokes the shown URL.
  cleanup();
  getItZUV.reset();
});

describe('whose picture the avatar shows', () => {
  it('shows the own picture and picks a file on a tap', async () => {
    show({ size: 100, radius: 100 });
    await waitFor(() => expect(screen.getByTestId('avatar').getAttribute('data-picture')).toBe('shown'));
    expect(download).toHaveBeenCalledWith('own-picture');
    fireEvent.click(screen.getByTestId('avatar'));
    await waitFor(() => expect(pickFile).toHaveBeenCalledTimes(1));
  });

  // Null is not the same as leaving pictureId out: it still means another person, one without a
  // picture.
  it.each([
    ['a delegate with a picture', 'delegate-picture', 'shown'],
    ['a delegate without one', null, 'none'],
  ])('shows %s by its own id, never the signed-in person\'s, and a tap uploads nothing', async (_, pictureId, shown) => {
    show({ size: 100, radius: 100, pictureId });
    await waitFor(() => expect(screen.getByTestId('avatar').getAttribute('data-picture')).toBe(shown));
    // Comparing the full list of ids also rules out an extra download of the own picture.
    expect(download.mock.calls.map(([id]) => id)).toEqual(pictureId === null ? [] : [pictureId]);
    fireEvent.click(screen.getByTestId('avatar'));
    // Gives pending promise callbacks a turn, so a late pick would be noticed below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pickFile).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
