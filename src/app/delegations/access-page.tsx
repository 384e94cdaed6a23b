import { useEffect, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import { AddIcon, AppDivider, AppScaffold, AppToast, ChevronEndIcon, ContainerButton, DetailBoxWidget, Loading, ReadFailure, TextedButton } from '../../ui-kit';
import { showDialogPage } from '../shared-dialogs';
import { AccessCubit } from './access-cubit';
import { ACCESS_TEXTS, statusColor } from './access-texts';
import { AccessWindowRoute } from './access-window-routes';
import type { DelegationModel } from './delegation-models';

const MANAGER_ROLE = 'ORGANIZATION_MANAGER';

function openEditor(context: RouterContext, cubit: AccessCubit, model: DelegationModel | null) {
  // The list is read again on every return, changed or not.
  void AppRouter.pushPage(new AccessWindowRoute(model), context).then(() => cubit.refresh());
}

function AddButton({ cubit, enabled }: { readonly cubit: AccessCubit; readonly enabled: boolean }) {
  const context = useRouterContext();
  return (
    <ContainerButton
      mainText={ACCESS_TEXTS.add}
      leading={<AddIcon />}
      disabled={!enabled}
      onPressed={() => openEditor(context, cubit, null)}
      elementKey="access-add"
      sx={{ height: 48, width: '100%' }}
    />
  );
}

function DelegationRow({ model, cubit }: { readonly model: DelegationModel; readonly cubit: AccessCubit }) {
  const context = useRouterContext();
  const color = statusColor(model.status.value);
  const onTap = () => {
    if (model.role.value === MANAGER_ROLE) AppToast.showWarninglash(ACCESS_TEXTS.managerLocked);
    else openEditor(context, cubit, model);
  };
  return (
    <DetailBoxWidget onTap={onTap} margin="0 0 8px 0">
      <Box data-testid="delegation-row" data-delegation-id={model.id} data-status={String(model.status.value)} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 14 }}>
          <span>{`${model.firstName} ${model.lastName} | ${model.role.name} | `}</span>
          {color && <Box component="span" aria-hidden sx={{ display: 'inline-block', width: 8, height: 8, borderRadius: '50%', bgcolor: color.mark, mx: 0.5, verticalAlign: 'middle' }} />}
          <Box component="span" sx={{ fontWeight: 700, ...(color ? { color: color.text } : {}) }}>
            {model.status.name}
          </Box>
        </Typography>
        <ChevronEndIcon />
      </Box>
    </DetailBoxWidget>
  );
}

/** The manager-only notice: it closes only by "ادامه", which also leaves the page with true. */
function useManagerDialog(cubit: AccessCubit, denied: boolean) {
  const context = useRouterContext();
  const shown = useRef(false);
  useEffect(() => {
    if (!denied || shown.current) return;
    shown.current = true;
    showDialogPage(
      context,
      (close) => (
        <Box role="dialog" aria-label={ACCESS_TEXTS.onlyManager} data-testid="only-manager-dialog" sx={{ bgcolor: '#FFFFFF', borderRadius: '20px', maxWidth: 386, width: 'calc(100vw - 48px)', p: 3, textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 700, mb: 3 }}>{ACCESS_TEXTS.onlyManager}</Typography>
          <TextedButton
            mainText={ACCESS_TEXTS.proceed}
            elementKey="only-manager-proceed"
            onPressed={() => {
              close();
              AppRouter.pop(context, true);
            }}
            sx={{ height: 44, width: '100%' }}
          />
        </Box>
      ),
      { barrierDismissible: false, blockBack: true },
    );
  }, [context, cubit, denied]);
}

/** The organization's delegations, for its manager to give, send again and remove. */
export function AccessPage() {
  const cubit = useController(AccessCubit);
  const state = useCubitState(cubit);
  useManagerDialog(cubit, !state.hasOrganizationManager);
  let body;
  if (state.state === StateStatus.Loading) body = <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
  else if (state.state === StateStatus.Error) body = <ReadFailure testId="access-failed" message={state.message} onRetry={() => void cubit.refresh()} />;
  else if (state.state === StateStatus.Success) {
    body = (
      <Box data-testid="access-list">
        <AddButton cubit={cubit} enabled={state.hasOrganizationManager} />
        <AppDivider />
        <Typography sx={{ fontWeight: 700, my: 1 }}>{ACCESS_TEXTS.listHeading}</Typography>
        {state.models.map((model) => (
          <DelegationRow key={model.id} model={model} cubit={cubit} />
        ))}
      </Box>
    );
  } else {
    body = (
      <Box data-testid="access-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4 }}>
        <Box aria-hidden sx={{ width: 150, height: 150, borderRadius: '50%', background: 'linear-gradient(180deg, #FDE7EC, #FFF5F7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box component="svg" viewBox="0 0 24 24" sx={{ width: 72, height: 72, fill: '#C2185B' }}>
            <path d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3H9z" />
          </Box>
        </Box>
        <Box sx={{ width: 250, minHeight: 53, bgcolor: '#FFFFFF', borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}>
          <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{state.message}</Typography>
        </Box>
        <Box sx={{ width: '100%', maxWidth: 420 }}>
          <AddButton cubit={cubit} enabled={state.hasOrganizationManager} />
        </Box>
      </Box>
    );
  }
  return (
    <AppScaffold title={ACCESS_TEXTS.title} showRole>
      <Box data-testid="access-page" data-state={state.state} sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
        <Box sx={{ maxWidth: 760, mx: 'auto' }}>{body}</Box>
      </Box>
    </AppScaffold>
  );
}
