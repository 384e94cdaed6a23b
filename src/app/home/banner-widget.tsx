/*
 * Shows the operator's banners as a carousel, with placeholder cards while they load and a bottom
 * sheet for a tapped one. BannerWidget starts the picture downloads and chooses what to draw from
 * the state; BannerCarousel keeps the page number that the dots, timer and focus follow. Pictures
 * travel beside the records: usePictures stores the downloaded text in downloadedPictures, its
 * state change redraws the carousel, and pages and sheet read the text back through pictureOf.
 * Links pass through bannerLinkOf both when shown and when opened, so the address on the sheet is
 * the one that opens.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { getItZUV } from '../../core/container';
import { StateStatus } from '../../core/state-status';
import { AppRouter, useRouterContext } from '../../router';
import { DownloadDocumentBase64Usecase } from '../../shared/documents';
import { CancelOutlinedIcon } from '../../ui-kit';
import { bannerPictureId, type BannerResponseModel } from './banner-models';

/**
 * How long a page stays before the carousel turns, in milliseconds.
 */
export const BANNER_INTERVAL_MS = 10_000;

/** A picture's type from its first bytes: the declared type of a document is not trusted. */
export function imageTypeOf(base64: string): string | null {
  // Base64 turns bytes into characters in order, so a fixed file start gives a fixed text start
  // and nothing needs decoding. The comparison is exact: leading white space or a "data:" prefix
  // makes the type unknown.
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  // Drawn only through <img>, where a picture's scripts never run.
  if (base64.startsWith('PHN2') || base64.startsWith('PD94')) return 'image/svg+xml';
  // An unknown type yields no picture at all: the page falls back to the default background and
  // the sheet leaves the image out.
  return null;
}

export function pictureUrlOf(base64: string | null): string | null {
  if (base64 === null) return null;
  const type = imageTypeOf(base64);
  return type === null ? null : `data:${type};base64,${base64}`;
}

/** A banner link that may leave the app: http or https only. */
export function bannerLinkOf(targetUrl: string | null): string | null {
  if (targetUrl === null || targetUrl.trim() === '') return null;
  try {
    // Without a base address, a relative link such as "/news" throws here and ends as null, like
    // other text that does not parse.
    const url = new URL(targetUrl.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    // An address carrying a user name or password is refused whole, not stripped of them.
    if (url.username !== '' || url.password !== '') return null;
    // The parsed form is returned, not the text as sent, so surrounding spaces are gone and the
    // scheme and host are in lower case.
    return url.href;
  } catch {
    return null;
  }
}

/**
 * Checks the raw address itself, so a caller need not do so first. True means that the browser was
 * asked to open a window, not that one appeared: with noopener, window.open returns null either
 * way. The window is a parameter so that another can be passed in its place.
 */
export function openBannerLink(targetUrl: string | null, win: Pick<Window, 'open'> = window): boolean {
  const link = bannerLinkOf(targetUrl);
  if (link === null) return false;
  win.open(link, '_blank', 'noopener,noreferrer');
  return true;
}

const DEFAULT_BACKGROUND = 'linear-gradient(135deg, #3B4863 0%, #2A3550 60%, #EF4056 160%)';

/**
 * Each banner's picture as base64 text once downloaded. The record is frozen, so its picture
 * is kept here beside it, for as long as the banner itself lives: a carousel built again for
 * the same banners shows it at once, and so does the banner's sheet.
 */
const downloadedPictures = new WeakMap<BannerResponseModel, string>();

/**
 * Reading here subscribes to nothing; a component sees a new picture only when something else
 * redraws it.
 */
function pictureOf(banner: BannerResponseModel): string | null {
  return downloadedPictures.get(banner) ?? null;
}

/** The pictures of the banners on screen, by document id; a failed download is tried again on the next build. */
function usePictures(banners: readonly BannerResponseModel[]): ReadonlyMap<string, string> {
  // The cache is state because its change must redraw the carousel, while the asked ids sit in a
  // ref, as noting one should not cause a draw.
  const [cache, setCache] = useState<ReadonlyMap<string, string>>(() => new Map());
  const asked = useRef(new Set<string>());
  useEffect(() => {
    // Without the use case no download starts, and pictures already kept for these banners still
    // show.
    if (!getItZUV.isRegistered(DownloadDocumentBase64Usecase)) return;
    const download = getItZUV.get(DownloadDocumentBase64Usecase);
    let live = true;
    for (const banner of banners) {
      const id = bannerPictureId(banner);
      if (id === null || asked.current.has(id)) continue;
      // Noted before the call is made, so a second banner with the same id in this very loop is
      // skipped: two banners with "doc-1" send one request.
      asked.current.add(id);
      void download.call(id).then((result) => {
        if (!result.isSuccess || result.data === null) {
          // Dropping the id permits another try, but starts none: that waits until the effect runs
          // again with a new banners array.
          asked.current.delete(id);
          return;
        }
        downloadedPictures.set(banner, result.data);
        // A new Map is made because React compares state by identity and would skip the redraw if
        // the old one were changed in place.
        if (live) setCache((old) => new Map(old).set(id, result.data as string));
      });
    }
    return () => {
      live = false;
    };
  }, [banners]);
  // Hands a downloaded picture to each banner that shares its id, including those skipped above.
  // It runs during the draw, not in an effect, because the pages read the pictures through
  // pictureOf later in the same pass.
  for (const banner of banners) {
    const id = bannerPictureId(banner);
    const picture = id === null ? undefined : cache.get(id);
    if (picture !== undefined) downloadedPictures.set(banner, picture);
  }
  return cache;
}

/** The sheet of one banner: its picture, whole text and link. */
export function BannerWindowDialog({ banner, onClose }: { readonly banner: BannerResponseModel; readonly onClose: () => void }) {
  // The sheet starts no download of its own; it takes what the carousel has already stored for
  // this very banner object. An equal record made anew would have no picture here.
  const picture = pictureUrlOf(pictureOf(banner));
  const link = bannerLinkOf(banner.targetUrl);
  return (
    <Box data-testid="banner-sheet" sx={{ width: '100%', maxWidth: 600, mx: 'auto', bgcolor: '#FFFFFF', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
        <IconButton aria-label="بستن" data-testid="banner-sheet-close" onClick={onClose}>
          <CancelOutlinedIcon />
        </IconButton>
      </Box>
      <Box sx={{ maxHeight: '70vh', overflowY: 'auto', px: 2.5, pb: 3 }}>
        {picture ? <Box component="img" src={picture} alt="" sx={{ width: '100%', maxHeight: 300, objectFit: 'cover', borderRadius: 2, mb: 2 }} /> : null}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1 }}>
          {banner.title}
        </Typography>
        <Typography sx={{ lineHeight: 2, whiteSpace: 'pre-wrap', color: '#454545' }}>{banner.body}</Typography>
        {link ? (
          <ButtonBase
            data-testid="banner-link"
            onClick={() => openBannerLink(banner.targetUrl)}
            dir="ltr"
            sx={{ mt: 2, color: 'primary.main', fontFamily: 'inherit', textAlign: 'left', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
          >
            {link}
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );
}

/** Grey bars where a banner's title and body will be. */
export function BannerShimmerWidget({ height }: { readonly height: number }) {
  // Shared by the three bars, which differ only in size; the animation runs back and forth between
  // 45% and full opacity.
  const bar = { bgcolor: 'rgba(255,255,255,0.7)', borderRadius: 1, animation: 'banner-shimmer 1s ease-in-out infinite alternate' };
  return (
    <Box data-testid="banner-shimmer" sx={{ height, borderRadius: 3, bgcolor: '#DDE2EA', p: 2, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: 1 }}>
      <style>{'@keyframes banner-shimmer { from { opacity: 0.45; } to { opacity: 1; } }'}</style>
      <Box sx={{ ...bar, width: '45%', height: 14 }} />
      <Box sx={{ ...bar, width: '80%', height: 10 }} />
      <Box sx={{ ...bar, width: '65%', height: 10 }} />
    </Box>
  );
}

/** Embla's slide length is physics-based, not timed; this is close to the 800 ms slide. */
const SLIDE_DURATION = 40;

/** Three placeholder cards that the hand can turn endlessly; they never move by themselves. */
function BannerShimmerCarousel({ height, rounded }: { readonly height: number; readonly rounded: boolean }) {
  // Cards take 80% of the width, so part of the next one shows and hints that the row can be
  // turned.
  const [viewport] = useEmblaCarousel({ loop: true, direction: 'rtl', align: 'start' });
  return (
    <Box ref={viewport} dir="rtl" sx={{ overflow: 'hidden', px: rounded ? 2 : 1, py: 1 }}>
      <Box sx={{ display: 'flex' }}>
        {[0, 1, 2].map((i) => (
          <Box key={i} sx={{ flex: '0 0 80%', minWidth: 0, pl: 1.5 }}>
            <BannerShimmerWidget height={height} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface BannerWidgetProps {
  /**
   * Height of the picture area alone; the dots and, when rounded, the padding come on top of it.
   */
  readonly height: number;
  readonly rounded?: boolean;
  readonly bannerState: StateStatus;
  readonly bannerModel: readonly BannerResponseModel[];
}

/** The banner carousel: swiped by hand or moved on every 10 seconds, dots below, a tap opens the banner's sheet. */
export function BannerWidget({ height, rounded = false, bannerState, bannerModel }: BannerWidgetProps) {
  // Called before the early returns, since React needs the same hooks in the same order on each
  // draw, whatever the state.
  usePictures(bannerModel);
  if (bannerState === StateStatus.Loading) return <BannerShimmerCarousel height={height} rounded={rounded} />;
  // An error or an empty list takes up no space at all.
  if (bannerState !== StateStatus.Success || bannerModel.length === 0) return null;
  return <BannerCarousel height={height} rounded={rounded} bannerModel={bannerModel} />;
}

/**
 * Kept apart from BannerWidget so that its hooks live only while there are banners to show. After
 * a spell of loading it is mounted anew and starts from the first page.
 */
function BannerCarousel({ height, rounded, bannerModel }: { readonly height: number; readonly rounded: boolean; readonly bannerModel: readonly BannerResponseModel[] }) {
  const context = useRouterContext();
  const count = bannerModel.length;
  // One banner has nowhere to go: no wrap, no turning by hand or by time.
  const [viewport, carousel] = useEmblaCarousel({ loop: count > 1, direction: 'rtl', duration: SLIDE_DURATION, watchDrag: count > 1 });
  // A copy of the carousel's own position, changed only by its events. Dots and timer ask the
  // carousel to move and leave this number alone, so the two cannot disagree about who leads.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setIndex(carousel.selectedScrollSnap());
    // Takes the current position once, as a selection made before the listeners were attached is
    // not announced again.
    onSelect();
    // A rebuild of the carousel, as when its options change with the number of banners, may also
    // move the position, so it is read again then.
    carousel.on('select', onSelect).on('reInit', onSelect);
    return () => {
      carousel.off('select', onSelect).off('reInit', onSelect);
    };
  }, [carousel]);

  // Counted again from every page change, so a swipe gets its full 10 seconds too.
  useEffect(() => {
    if (!carousel || count < 2) return;
    // A single timeout, not an interval: the turn changes index, which runs this effect again and
    // sets the next one. With three banners, a swipe from page 1 to page 2 after 5 seconds clears
    // the old timeout, and page 2 stays for 10 seconds before page 0 follows.
    const timer = setTimeout(() => carousel.scrollNext(), BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [carousel, index, count]);

  // The list can shrink before the carousel reports a new position. With index 4 and three banners
  // left, page 2 counts as shown, so one dot stays active and one page stays reachable by
  // keyboard.
  const shown = Math.min(index, count - 1);
  // The sheet is closed with the same router context it was opened with.
  const open = (banner: BannerResponseModel) =>
    void AppRouter.showBottomSheet(<BannerWindowDialog banner={banner} onClose={() => AppRouter.popsheet(context)} />, context, {
      backgroundColor: 'transparent',
      isScrollControlled: true,
    });

  return (
    <Box data-testid="banner-carousel" data-index={shown} sx={{ px: rounded ? 2 : 0, pt: rounded ? 2 : 0 }}>
      <Box ref={viewport} dir="rtl" data-testid="banner-viewport" sx={{ height, overflow: 'hidden', borderRadius: rounded ? '16px' : 0, touchAction: 'pan-y pinch-zoom' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {bannerModel.map((banner, i) => {
            // Worked out on each draw, because a picture may have arrived since the last one;
            // until then the page has the default background.
            const picture = pictureUrlOf(pictureOf(banner));
            // Pages outside the view stay mounted for sliding, so they are hidden from screen
            // readers and taken out of the tab order; only the shown one can receive keyboard
            // focus.
            return (
              <ButtonBase
                key={i}
                data-testid="banner-page"
                aria-hidden={i !== shown}
                tabIndex={i === shown ? 0 : -1}
                onClick={() => open(banner)}
                sx={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  height: '100%',
                  position: 'relative',
                  background: picture ? `center / cover no-repeat url("${picture}")` : DEFAULT_BACKGROUND,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                  alignItems: 'stretch',
                  fontFamily: 'inherit',
                }}
              >
                <Box sx={{ p: 2, textAlign: 'start', background: 'linear-gradient(transparent, rgba(0,0,0,0.55))', color: '#FFFFFF' }}>
                  <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color: '#FFFFFF' }} data-testid="banner-title">
                    {banner.title}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: '#FFFFFF', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                    {banner.body}
                  </Typography>
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.75, py: 1 }}>
        {bannerModel.map((_, i) => (
          <Box
            key={i}
            component="button"
            type="button"
            aria-label={`بنر ${i + 1}`}
            data-testid="banner-dot"
            data-active={i === shown}
            onClick={() => carousel?.scrollTo(i)}
            sx={{ width: 8, height: 8, p: 0, border: 0, borderRadius: '50%', cursor: 'pointer', bgcolor: i === shown ? 'primary.main' : 'rgba(59,72,99,0.25)' }}
          />
        ))}
      </Box>
    </Box>
  );
}
