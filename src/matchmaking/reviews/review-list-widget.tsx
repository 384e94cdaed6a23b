/*
 * Draws a button that opens and closes the reviews of one card, which it reads through a use case
 * from the container. One state value decides what stands below the button, so the spinner, the
 * failure, the empty text and the rows exclude one another. Opening starts a read, closing drops
 * it, and a retry after a failure starts another. A counter in a ref numbers the reads, and only
 * the reply to the latest number may change the state.
 */
import { useEffect, useRef, useState } from 'react';
import { Avatar, Box, ButtonBase, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { AppDivider, ReadFailure } from '../../ui-kit';
import { BusinessIcon, ReviewIcon } from '../shell/card-icons';
import { GetAllReviewByCardIdUseCase, type ReviewModel } from './review-data';

export const REVIEW_LIST_TEXTS = Object.freeze({ header: 'مشاهده نظرات', empty: 'تا کنون نظری ثبت نشده است.' });
/**
 * Counted in pixels; longer lists scroll inside this height instead of stretching the tile.
 */
export const REVIEW_LIST_MAX_HEIGHT = 300;

/**
 * An empty array under 'shown' is a successful read that found nothing, which is drawn differently
 * from 'failed'.
 */
type Shown = { readonly kind: 'hidden' } | { readonly kind: 'loading' } | { readonly kind: 'shown'; readonly reviews: readonly ReviewModel[] } | { readonly kind: 'failed'; readonly message: string };

/** A card's reviews under its tile: read each time the list opens; a failed read says so. */
export function ReviewListWidget({ cardId }: { cardId: number }) {
  const theme = useTheme();
  // The initializer function looks the use case up on mount, not again on each render.
  const [useCase] = useState(() => getItZUV.get(GetAllReviewByCardIdUseCase));
  const [shown, setShown] = useState<Shown>({ kind: 'hidden' });
  // A ref, because a read must compare with the current number after its await; a state value
  // would still be the one captured when the read began.
  const asked = useRef(0);
  useEffect(
    () => () => {
      // Unmounting moves the number on as well, so a late reply sets no state.
      asked.current += 1;
    },
    [],
  );

  const read = async () => {
    // Opening takes 1, closing moves to 2 and opening again takes 3: a late reply to read 1 then
    // finds 3 and is dropped.
    const question = ++asked.current;
    setShown({ kind: 'loading' });
    const result = await useCase.call(cardId);
    // A list closed (or opened again) meanwhile takes nothing from an older read.
    if (question !== asked.current) return;
    // A success without data counts as an empty list, and a failure without a message gets the
    // generic one.
    setShown(result.isSuccess ? { kind: 'shown', reviews: result.data ?? [] } : { kind: 'failed', message: result.message ?? GENERIC_ERROR_MESSAGE });
  };

  const toggle = () => {
    if (shown.kind === 'hidden') {
      void read();
      return;
    }
    // Without this step a read still running would open the list again after the user closed it.
    asked.current += 1;
    setShown({ kind: 'hidden' });
  };

  return (
    <Box data-testid="review-list" sx={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase onClick={toggle} aria-expanded={shown.kind !== 'hidden'} sx={{ justifyContent: 'flex-start', gap: '6px', py: '8px', px: '4px', borderRadius: '8px', color: theme.colorScheme.primary, ...theme.textTheme.labelMedium }}>
        <ReviewIcon fontSize="small" />
        {REVIEW_LIST_TEXTS.header}
      </ButtonBase>
      {shown.kind === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          <CircularProgress size={24} />
        </Box>
      ) : null}
      {shown.kind === 'failed' ? <ReadFailure message={shown.message} onRetry={() => void read()} testId="review-list-failed" /> : null}
      {shown.kind === 'shown' && shown.reviews.length === 0 ? (
        <Box sx={{ textAlign: 'center', py: '8px', ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground }}>{REVIEW_LIST_TEXTS.empty}</Box>
      ) : null}
      {shown.kind === 'shown' && shown.reviews.length > 0 ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: REVIEW_LIST_MAX_HEIGHT, overflowY: 'auto' }}>
          {shown.reviews.map((review, index) => (
            <Box component="li" key={index} data-testid="review-row" sx={{ py: '8px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                <Avatar sx={{ width: 32, height: 32, backgroundColor: theme.colorScheme.primaryContainer, color: theme.colorScheme.primary }}>
                  <BusinessIcon fontSize="small" />
                </Avatar>
                <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onBackground }}>{review.name ?? ''}</Box>
              </Box>
              <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, mt: '6px', mb: '8px', whiteSpace: 'pre-wrap' }}>{review.comment}</Box>
              <AppDivider />
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
