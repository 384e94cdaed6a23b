/*
 * Shows a card's photos as a row of full-width carousel pages, with one dot per photo and a close
 * button. The carousel owns the scroll position, and pageIndex only mirrors it through the select
 * event; the dots and each page's aria-hidden are drawn from that mirror. A tap on a dot therefore
 * goes to the carousel and comes back as a select event instead of setting the state itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { AppRouter, useRouterContext } from '../../router';
import { CancelOutlinedIcon } from '../../ui-kit';
import { ImageCardWidget } from './image-card-widget';

export const VIEWER_CLOSE_TEXT = 'بستن';
export const viewerPageText = (index: number) => `تصویر ${index + 1}`;

export interface FullScreenImageViewerProps {
  /** The stored names, in page order. */
  readonly names: readonly string[];
  /**
   * Zero-based place in names. It seeds both the carousel and pageIndex, so the right dot is
   * marked on the first drawing, before any select event.
   */
  readonly startIndex: number;
}

/** A card's photos one page at a time, opened at the given photo; shown as a dialog. */
export function FullScreenImageViewer({ names, startIndex }: FullScreenImageViewerProps) {
  const theme = useTheme();
  const router = useRouterContext();
  // The carousel is undefined until its viewport element is mounted, which is why every later use
  // checks for it.
  const [viewport, carousel] = useEmblaCarousel({ startIndex, direction: 'rtl', duration: 20 });
  const [pageIndex, setPageIndex] = useState(startIndex);
  // Each page fills the whole width, so a snap's index is also the photo's index in names: turning
  // from the first page to the second gives 1.
  const follow = useCallback(() => {
    if (carousel) setPageIndex(carousel.selectedScrollSnap());
  }, [carousel]);
  // off must be given the very function that on received; useCallback keeps it the same until the
  // carousel itself changes.
  useEffect(() => {
    if (!carousel) return;
    carousel.on('select', follow);
    return () => {
      carousel.off('select', follow);
    };
  }, [carousel, follow]);
  return (
    <Box
      data-testid="image-viewer"
      sx={{ position: 'relative', width: 'min(100vw, 100vh, 720px)', aspectRatio: '1', borderRadius: '12px', overflow: 'hidden', backgroundColor: theme.colorScheme.background }}
    >
      <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {names.map((name, index) => (
            <Box key={`${name}:${index}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }} data-testid="image-viewer-page" aria-hidden={index !== pageIndex}>
              <ImageCardWidget storedName={name} thumbnail={false} fit="contain" inset={12} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', bottom: 12, insetInline: 0, display: 'flex', justifyContent: 'center', gap: '6px' }}>
        {names.map((name, index) => (
          <ButtonBase
            key={`${name}:${index}`}
            aria-label={viewerPageText(index)}
            aria-current={index === pageIndex}
            data-testid="image-viewer-dot"
            onClick={() => {
              // The second argument makes the carousel jump to the page without the scroll
              // animation.
              if (index !== pageIndex) carousel?.scrollTo(index, true);
            }}
            sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: index === pageIndex ? theme.colorScheme.primary : '#C4C4C4' }}
          />
        ))}
      </Box>
      <IconButton aria-label={VIEWER_CLOSE_TEXT} onClick={() => AppRouter.pop(router)} sx={{ position: 'absolute', top: 4, insetInlineStart: 4, color: '#6B6B6B' }}>
        <CancelOutlinedIcon />
      </IconButton>
    </Box>
  );
}
