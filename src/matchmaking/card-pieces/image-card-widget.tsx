import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { getItZUV } from '../../core/container';
import { CardPhotos } from './photo-data';

export const THUMBNAIL_SIZE = 122;
export const PHOTO_ALT = 'تصویر کارت';

export type PhotoFit = 'cover' | 'contain';

export interface ImageCardWidgetProps {
  /** The photo's stored name on the document service. */
  readonly storedName: string;
  /** Drawn 122 by 122; otherwise it takes the space it is given. */
  readonly thumbnail: boolean;
  readonly fit: PhotoFit;
  /** Space between the white box and the picture. */
  readonly inset: number;
}

/** The photo once it came: its address, for the name it was asked for. */
function usePhoto(storedName: string): string | null {
  const [shown, setShown] = useState<{ readonly name: string; readonly url: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    void getItZUV
      .get(CardPhotos)
      .photo(storedName)
      .then((url) => {
        if (current) setShown({ name: storedName, url });
      });
    return () => {
      current = false;
    };
  }, [storedName]);
  return shown?.name === storedName ? shown.url : null;
}

/**
 * One card photo. While it downloads, and when it gives no picture (a failure, bad base64,
 * a file of another kind), the box has no size; a picture is only ever an image element.
 */
export function ImageCardWidget({ storedName, thumbnail, fit, inset }: ImageCardWidgetProps) {
  const url = usePhoto(storedName);
  if (url === null) return <Box data-testid="card-photo-empty" data-name={storedName} sx={{ width: 0, height: 0 }} />;
  const size = thumbnail ? { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE } : { width: '100%', height: '100%' };
  return (
    <Box data-testid="card-photo" data-name={storedName} sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', p: `${inset}px`, boxSizing: 'border-box', ...(thumbnail ? {} : size), flexShrink: 0 }}>
      <Box component="img" src={url} alt={PHOTO_ALT} draggable={false} sx={{ display: 'block', ...size, objectFit: fit, borderRadius: '12px' }} />
    </Box>
  );
}
