import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { FilePickerService, FileType } from '../../platform/files';
import { decodeBase64, DownloadDocumentBase64Usecase, UploadFileModel } from '../../shared/documents';
import { useAppConfig } from '../app-config';
import { CetificateAvatarUsecase } from '../certificate';
import { AvatarGlyph, AvatarPlaceholder } from './avatar-placeholder';

export const AVATAR_TEXT = 'تصویر پروفایل';

/** What the current download of the picture has come to: an object URL of its bytes, or none. */
type PictureRead = { readonly kind: 'loading' } | { readonly kind: 'shown'; readonly url: string } | { readonly kind: 'none' };

/** The picture's bytes as an object URL; an empty or unreadable text gives none. */
export function pictureUrlOfBase64(text: string | null, makeUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob)): string | null {
  if (text === null || text.trim() === '') return null;
  try {
    const bytes = decodeBase64(text);
    return bytes.length === 0 ? null : makeUrl(new Blob([bytes]));
  } catch {
    return null;
  }
}

/** Downloads the picture of an id each time the id changes; the object URL lives as long as it is shown. */
function usePicture(id: string | null): PictureRead {
  const [read, setRead] = useState<PictureRead>({ kind: id ? 'loading' : 'none' });
  useEffect(() => {
    if (!id) {
      setRead({ kind: 'none' });
      return;
    }
    let live = true;
    let url: string | null = null;
    setRead({ kind: 'loading' });
    const download = getItZUV.get(DownloadDocumentBase64Usecase);
    void download.call(id).then(
      (result) => {
        if (!live) return;
        url = pictureUrlOfBase64(result.isSuccess ? result.data : null);
        setRead(url === null ? { kind: 'none' } : { kind: 'shown', url });
      },
      () => live && setRead({ kind: 'none' }),
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [id]);
  return read;
}

export interface CircularAvatarLoaderProps {
  readonly size: number;
  readonly radius: number;
  readonly background?: string;
  /**
   * Whose picture: another person's stored picture (a delegate's) when given, none included.
   * Someone else's picture is only shown: a tap on it must not replace the signed-in
   * person's own picture, and a new own picture must not take its place.
   */
  readonly pictureId?: string | null;
}

/**
 * The signed-in person's picture, or the given one; a tap on the own picture picks any file
 * and uploads it as the new picture, after which the profile is read again and every shown
 * own picture follows its id.
 */
export function CircularAvatarLoader({ size, radius, background, pictureId }: CircularAvatarLoaderProps) {
  const theme = useTheme();
  const { cubit, state } = useAppConfig();
  const own = pictureId === undefined;
  const id = own ? (state.model?.profilePicture ?? null) : pictureId;
  const read = usePicture(id);
  const busy = useRef(false);

  const pickFile = async () => {
    if (!own || busy.current) return;
    busy.current = true;
    try {
      const file = await getItZUV.get(FilePickerService).pickFile(FileType.any);
      if (!file) return;
      const body = new FormData();
      body.append('file', file, file.name);
      const result = await getItZUV.get(CetificateAvatarUsecase).call(new UploadFileModel({ body }));
      if (result.isSuccess) await cubit.fetchProfile();
    } catch (error) {
      // The picker's own failure is no message to the person.
      console.info('The picture was not picked', error);
    } finally {
      busy.current = false;
    }
  };

  if (!own) return <ShownPicture size={size} radius={radius} background={background ?? theme.colorScheme.onPrimary} id={id} read={read} />;
  if (!id) {
    return (
      <ButtonBase data-testid="avatar" data-picture="none" aria-label={AVATAR_TEXT} onClick={() => void pickFile()} sx={{ borderRadius: `${radius}px` }}>
        <AvatarPlaceholder size={size} radius={radius} />
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      data-testid="avatar"
      data-picture={read.kind}
      aria-label={AVATAR_TEXT}
      onClick={() => void pickFile()}
      centerRipple
      sx={pictureBox(size, radius, background ?? theme.colorScheme.onPrimary)}
    >
      <PictureContent size={size} read={read} />
    </ButtonBase>
  );
}

/** The square, clipped and shadowed box a picture is shown in. */
const pictureBox = (size: number, radius: number, background: string) =>
  ({
    width: size,
    height: size,
    borderRadius: `${radius}px`,
    bgcolor: background,
    boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
    overflow: 'hidden',
    display: 'grid',
    placeItems: 'center',
    flexShrink: 0,
  }) as const;

function PictureContent({ size, read }: { readonly size: number; readonly read: PictureRead }) {
  return read.kind === 'loading' ? (
    <CircularProgress data-testid="avatar-loading" size={28} thickness={(2.4 / 28) * 44} />
  ) : read.kind === 'shown' ? (
    <Box component="img" data-testid="avatar-image" src={read.url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : (
    <AvatarGlyph px={size * 0.85} />
  );
}

/** Another person's picture, in the same box as the own one, without the tap. */
function ShownPicture({ size, radius, background, id, read }: { readonly size: number; readonly radius: number; readonly background: string; readonly id: string | null; readonly read: PictureRead }) {
  if (!id) {
    return (
      <Box data-testid="avatar" data-picture="none" role="img" aria-label={AVATAR_TEXT}>
        <AvatarPlaceholder size={size} radius={radius} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="avatar"
      data-picture={read.kind}
      role="img"
      aria-label={AVATAR_TEXT}
      sx={pictureBox(size, radius, background)}
    >
      <PictureContent size={size} read={read} />
    </Box>
  );
}
