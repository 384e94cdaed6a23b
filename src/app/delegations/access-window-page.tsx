import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { AppScaffold, TextedButton } from '../../ui-kit';
import { CircularAvatarLoader } from '../profile-avatar';
import { AccessWindowCubit } from './access-form';
import { ACCESS_TEXTS } from './access-texts';
import type { DelegationModel } from './delegation-models';

/** A rejected delegation's status, with its two ways on: sent again with the end picked here, or cancelled at once. */
function RejectedPanel({ cubit, model, busy }: { readonly cubit: AccessWindowCubit; readonly model: DelegationModel; readonly busy: boolean }) {
  return (
    <Box data-testid="rejected-panel" sx={{ border: '1px solid #E0E0E0', borderRadius: 3, p: 2, mb: 2, bgcolor: '#FFFFFF' }}>
      <Typography sx={{ fontSize: 14 }}>{`${ACCESS_TEXTS.status}${model.status.name || '---'}`}</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <TextedButton mainText={ACCESS_TEXTS.resend} isBusy={busy} onPressed={() => void cubit.updateAsIs()} elementKey="delegation-resend" sx={{ height: 40, flex: 1 }} />
        <TextedButton mainText={ACCESS_TEXTS.cancel} isBusy={busy} onPressed={() => void cubit.deleteRecord()} elementKey="delegation-cancel" sx={{ height: 40, flex: 1 }} />
      </Box>
    </Box>
  );
}

/**
 * One delegation, on the declared editor: a new one to fill in and save, or an opened one
 * shown fixed apart from its end, with its picture, deleted from the bar. The page closes,
 * with no value, once a request is done.
 */
export function AccessWindowPage({ model }: { readonly model: DelegationModel | null }) {
  const cubit = useController<AccessWindowCubit>(AccessWindowCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  useEffect(() => {
    if (state.done) AppRouter.pop(context);
  }, [state.done, context]);
  const header = model && (
    <>
      {model.status.value === 'REJECTED' && <RejectedPanel cubit={cubit} model={model} busy={state.busy} />}
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
        <CircularAvatarLoader size={100} radius={100} pictureId={model.profilePicture} />
      </Box>
    </>
  );
  return (
    <AppScaffold title={ACCESS_TEXTS.windowTitle} showRole>
      <Box data-testid="access-window-page" data-state={state.busy ? StateStatus.Loading : state.status} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <RecordFormBody cubit={cubit} editable header={header} withSave={model === null} />
      </Box>
    </AppScaffold>
  );
}
