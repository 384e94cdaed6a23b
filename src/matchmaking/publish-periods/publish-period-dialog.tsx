/*
 * Asks for how long a new requirement is to be published and answers with the id of the chosen
 * period. choosePublishPeriod shows the dialog and waits; the widget opens a scope with a new
 * PublishPeriodCubit, whose constructor starts the read, and the body draws from that cubit's
 * state. Ticks go to the cubit, which decides whether the submit button is enabled. Closing with
 * the icon pops without a value, submitting pops with the id, and the waiting call turns either
 * into a number or null.
 */
import { Box, Checkbox, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { CancelOutlinedIcon, ContainerButton, Loading, ReadFailure } from '../../ui-kit';
import { periodPrice, PublishPeriodCubit } from './publish-period-cubit';

export const PUBLISH_PERIOD_TEXTS = Object.freeze({
  title: 'انتشار نیاز',
  lead: 'مدت زمان انتشار نیازتان را مشخص کنید و مبلغ تعیین شده را پرداخت کنید: ',
  after: 'بعد از بررسی نیاز شما منتشر می‌شود.',
  submit: 'ثبت درخواست',
  none: 'اطلاعاتی یافت نشد',
});

function PublishPeriodBody() {
  const cubit = useController(PublishPeriodCubit);
  const s = useCubitState(cubit);
  const context = useRouterContext();
  const theme = useTheme();

  // The order of the checks matters. After a failed first read the list is empty too, so the
  // failure must be tested before the length, or the user would be told that no period exists and
  // get no retry. Initial has no branch of its own: the cubit passes through it on each tick, and
  // the rows stay on screen.
  const periods = () => {
    if (s.state === StateStatus.Loading) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>{Loading.appLoadingAnimation}</Box>;
    if (s.failure !== null) return <ReadFailure inline testId="publish-period-failed" message={s.failure} onRetry={() => void cubit.fetch()} />;
    if (s.model.length === 0) return <Box sx={{ ...theme.textTheme.bodyMedium, textAlign: 'center', py: 2 }}>{PUBLISH_PERIOD_TEXTS.none}</Box>;
    // The rows come from the cubit's choices, not from the model in the state, because the ticks
    // are kept on those wrappers. The cubit builds both from the same reply, so the emptiness test
    // above holds for either.
    return cubit.choices.map((item) => (
      <Box key={item.value.id} component="label" data-testid="publish-period" data-period-id={item.value.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, cursor: 'pointer' }}>
        <Checkbox checked={item.selected} onChange={(_e, ticked) => cubit.changeSelected(ticked, item)} />
        <Box sx={{ ...theme.textTheme.bodyMedium, flex: 1 }}>{item.value.name}</Box>
        <Box data-testid="publish-period-price" sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurface, fontWeight: 700 }}>
          {periodPrice(item.value)}
        </Box>
      </Box>
    ));
  };

  return (
    <Box data-testid="publish-period-dialog" data-state={s.state} role="dialog" aria-label={PUBLISH_PERIOD_TEXTS.title} sx={{ width: '100%', maxWidth: 420, bgcolor: '#FFFFFF', borderRadius: '20px', overflow: 'hidden' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', px: 1, py: 1, bgcolor: theme.colorScheme.primaryContainer, borderRadius: '20px 20px 0 0' }}>
        <IconButton aria-label="بستن" data-testid="publish-period-close" onClick={() => AppRouter.pop(context)}>
          <CancelOutlinedIcon />
        </IconButton>
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium, textAlign: 'center', m: 0 }}>
          {PUBLISH_PERIOD_TEXTS.title}
        </Box>
      </Box>
      <Box sx={{ px: 2, pt: 2, pb: 2 }}>
        <Box component="p" sx={{ ...theme.textTheme.bodyMedium, m: 0 }}>
          {PUBLISH_PERIOD_TEXTS.lead}
        </Box>
        <Box component="p" sx={{ ...theme.textTheme.bodyMedium, mt: 0.5, mb: 1 }}>
          {PUBLISH_PERIOD_TEXTS.after}
        </Box>
        {periods()}
        <Box sx={{ mt: 2 }}>
          <ContainerButton
            elementKey="publish-period-submit"
            mainText={PUBLISH_PERIOD_TEXTS.submit}
            radius={12}
            hasSize
            expand
            disabled={!s.isValid}
            onPressed={() => {
              // The cubit gives undefined while nothing is chosen or a read is running, and then
              // the dialog stays open. Comparing with undefined, not testing for truth, lets an id
              // of 0 through.
              const id = cubit.submit();
              if (id !== undefined) AppRouter.pop(context, id);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The publish period of a new requirement: a new controller, and so a fresh read, at each opening. */
export function PublishPeriodDialogWidget() {
  return (
    <ControllerScope type={PublishPeriodCubit} create={() => getItZUV.get(PublishPeriodCubit)}>
      <PublishPeriodBody />
    </ControllerScope>
  );
}

/** Shows the dialog; the answer is the chosen period's id, or none when it was closed without one. */
export async function choosePublishPeriod(context: RouterContext): Promise<number | null> {
  // A dialog closed by its icon brings no number, so every other outcome is folded into null. The
  // caller can then test for one value, and 0 still counts as an id.
  const id = await AppRouter.showDialog<number>(<PublishPeriodDialogWidget />, context);
  return typeof id === 'number' ? id : null;
}
