import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { FilePickerService, FileType } from '../../platform/files';
import { decodeBase64, DownloadDocumentBase64Usecase, UploadFileModel } from '../../shared/documents';
import { useAppConfig } from '../app-config';
import { CetificateAvatarUsecase } from '../certificate';
import { AvatarGlyph, AvatarPlaceholder } from './drawer-widgets';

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

/**
 * The signed-in person's picture; a tap picks any file and uploads it as the new picture,
 * after which the profile is read again and every shown picture follows its id.
 */
export function CircularAvatarLoader({ size, radius, background }: { readonly size: number; readonly radius: number; readonly background?: string }) {
  const theme = useTheme();
  const { cubit, state } = useAppConfig();
  const id = state.model?.profilePicture ?? null;
  const read = usePicture(id);
  const busy = useRef(false);

  const pickFile = async () => {
    if (busy.current) return;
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
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        bgcolor: background ?? theme.colorScheme.onPrimary,
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {read.kind === 'loading' ? (
        <CircularProgress data-testid="avatar-loading" size={28} thickness={(2.4 / 28) * 44} />
      ) : read.kind === 'shown' ? (
        <Box component="img" data-testid="avatar-image" src={read.url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <AvatarGlyph px={size * 0.85} />
      )}
    </ButtonBase>
  );
}
