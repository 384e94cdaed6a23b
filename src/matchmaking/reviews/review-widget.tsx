import { Box } from '@mui/material';
import { GetBloc, useController } from '../../core/get-bloc';
import { RecordFormBox } from '../../shared/form-kit/record-form-box';
import { isOrganizationId } from '../matchmaking-endpoint';
import { MainCubit } from '../shell/main-cubit';
import { REVIEW_TEXTS, ReviewCubit } from './review-form';

/** The box under its controller: the comment, the question over the stars, and "ثبت نظر". */
export function ReviewBox() {
  const cubit = useController(ReviewCubit);
  return (
    // The comment brings its own padding above and below it.
    <Box data-testid="review-box" sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', p: '6px 16px 16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <RecordFormBox cubit={cubit} saveText={REVIEW_TEXTS.submit} saveKey="review-submit" failedTestId="review-failed" />
    </Box>
  );
}

/** The own organization's rating of a card; left out while the area names no organization. */
export function ReviewWidget({ cardId }: { cardId: number }) {
  if (!isOrganizationId(MainCubit.organizationId)) return null;
  return GetBloc.builderBlocWithData(ReviewCubit, () => <ReviewBox />, { param1: cardId, sendData: true });
}
