import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { ContainerButton, ReadFailure } from '../../ui-kit';
import { Form, TextFieldWidget } from '../../ui-kit/fields';
import { StarBorderIcon, StarIcon } from '../shell/card-icons';
import { isOrganizationId } from '../matchmaking-endpoint';
import { MainCubit } from '../shell/main-cubit';
import { COMMENT_FIELD, REVIEW_STARS, ReviewCubit } from './review-cubit';

export const REVIEW_TEXTS = Object.freeze({
  label: 'نظرات',
  hint: 'نظرات را وارد کنید',
  question: 'به این محصول چه امتیازی می‌دهید؟',
  submit: 'ثبت نظر',
  star: (index: number) => `${index + 1} ستاره`,
});

/** Five stars, the first `rate` of them lit; a tap reports the star's index when given a handler, unless disabled. */
export function StarRow({ rate, onTap, size = 28, disabled = false }: { rate: number | null; onTap?: (index: number) => void; size?: number; disabled?: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }} data-testid="star-row" data-rate={rate ?? 0}>
      {Array.from({ length: REVIEW_STARS }, (_, index) => {
        const lit = rate !== null && index < rate;
        const Icon = lit ? StarIcon : StarBorderIcon;
        const icon = <Icon sx={{ fontSize: size, color: lit ? '#F5B400' : theme.disabledColor }} />;
        return onTap ? (
          <ButtonBase key={index} aria-label={REVIEW_TEXTS.star(index)} aria-pressed={lit} disabled={disabled} onClick={() => onTap(index)} sx={{ borderRadius: '50%' }}>
            {icon}
          </ButtonBase>
        ) : (
          <Box key={index} component="span" aria-hidden sx={{ display: 'flex' }}>
            {icon}
          </Box>
        );
      })}
    </Box>
  );
}

function ReviewBox() {
  const theme = useTheme();
  const cubit = useController(ReviewCubit);
  const state = useCubitState(cubit);
  if (state.state === StateStatus.Error) return <ReadFailure message={state.message} onRetry={() => void cubit.fetch()} testId="review-failed" />;
  return (
    <Box data-testid="review-box" sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Form formKey={cubit.formKey}>
        <TextFieldWidget
          controller={cubit.comment}
          fieldName={COMMENT_FIELD}
          label={REVIEW_TEXTS.label}
          hint={REVIEW_TEXTS.hint}
          keyboardType="text"
          maxLength={500}
          disabled={cubit.readOnly || !cubit.answered}
          onChanged={() => cubit.validateCheck()}
          verticalPadding={false}
          elementKey="review-comment"
        />
      </Form>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground }}>{REVIEW_TEXTS.question}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <StarRow rate={cubit.rate} onTap={(index) => cubit.changeRate(index)} disabled={!cubit.answered} />
      </Box>
      <ContainerButton mainText={REVIEW_TEXTS.submit} radius={12} expand hasSize disabled={!cubit.isValid} isBusy={state.state === StateStatus.Loading} onPressed={() => void cubit.submit()} elementKey="review-submit" />
    </Box>
  );
}

/** The own organization's rating of a card; left out while the area names no organization. */
export function ReviewWidget({ cardId }: { cardId: number }) {
  if (!isOrganizationId(MainCubit.organizationId)) return null;
  return GetBloc.builderBlocWithData(ReviewCubit, () => <ReviewBox />, { param1: cardId, sendData: true });
}
