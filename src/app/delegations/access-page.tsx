/*
 * Shows the delegations list to a user whose role may manage them, and a notice over a disabled
 * empty view to others. The page asks for that permission first and shows a spinner until the
 * answer is in. Only a positive answer creates the list's controller, and the body then follows
 * its status through loading, failure, empty and rows. Adding and tapping a row both lead to the
 * editor, and coming back from it restarts the list, so the rows are never patched in place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { AddIcon, AppDivider, AppScaffold, AppToast, ChevronEndIcon, ContainerButton, DetailBoxWidget, Loading, ReadFailure, TextedButton } from '../../ui-kit';
import { appConfigCubit } from '../app-config';
import { showDialogPage } from '../shared-dialogs';
import { AccessCubit } from './access-form';
import { ACCESS_TEXTS, statusColor } from './access-texts';
import { AccessWindowRoute } from './access-window-routes';
import { mayManageDelegations } from './delegation-form-calls';
import type { DelegationModel } from './delegation-models';
import { NO_DELEGATION_MESSAGE } from './delegation-repository';

/**
 * Compared with the role of the delegation in a row, not with the role of the person looking at
 * the page.
 */
const MANAGER_ROLE = 'ORGANIZATION_MANAGER';

/** The editor of a delegation (none to add one); the list is read again from the start on every return, changed or not. */
function useOpenEditor(): (model: DelegationModel | null) => void {
  const context = useRouterContext();
  const list = useController<AccessCubit>(AccessCubit);
  // The restart hangs on the pushed page's promise and ignores its value, so a cancelled edit
  // reads the list again too.
  return (model) => void AppRouter.pushPage(new AccessWindowRoute(model), context).then(() => list.restartPaging());
}

/**
 * A null onPressed disables the button but keeps it in place.
 */
function AddButton({ onPressed }: { readonly onPressed: (() => void) | null }) {
  return (
    <ContainerButton
      mainText={ACCESS_TEXTS.add}
      leading={<AddIcon />}
      disabled={onPressed === null}
      onPressed={() => onPressed?.()}
      elementKey="access-add"
      sx={{ height: 48, width: '100%' }}
    />
  );
}

/**
 * A row of the organization's manager stays tappable but only raises a warning; the editor opens
 * for the other roles.
 */
function DelegationRow({ model, open }: { readonly model: DelegationModel; readonly open: (model: DelegationModel) => void }) {
  // Null for a status without a colour of its own: the dot is then left out and the title keeps
  // the row's colour. For example, 'PENDING' gives a #F9A825 dot and a #8A5A00 title.
  const color = statusColor(model.status.value);
  const onTap = () => {
    if (model.role.value === MANAGER_ROLE) AppToast.showWarninglash(ACCESS_TEXTS.managerLocked);
    else open(model);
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

/** The page's body under its status, which the end-to-end tests wait on. */
function Frame({ state, children }: { readonly state: StateStatus; readonly children: ReactNode }) {
  return (
    <Box data-testid="access-page" data-state={state} sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
      <Box sx={{ maxWidth: 760, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}

/**
 * One element for both waits, the permission check and the list read, so the page looks the same
 * while one follows the other.
 */
const spinner = <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;

/** No delegation yet, or none to be seen: the padlock over the page's text, and the add button. */
function EmptyView({ onAdd }: { readonly onAdd: (() => void) | null }) {
  // With a null onAdd the same view serves a user who may not manage delegations: text and padlock
  // stay, the button is disabled.
  return (
    <Box data-testid="access-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4 }}>
      <Box aria-hidden sx={{ width: 150, height: 150, borderRadius: '50%', background: 'linear-gradient(180deg, #FDE7EC, #FFF5F7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="svg" viewBox="0 0 24 24" sx={{ width: 72, height: 72, fill: '#C2185B' }}>
          <path d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3H9z" />
        </Box>
      </Box>
      <Box sx={{ width: 250, minHeight: 53, bgcolor: '#FFFFFF', borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}>
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{NO_DELEGATION_MESSAGE}</Typography>
      </Box>
      <Box sx={{ width: '100%', maxWidth: 420 }}>
        <AddButton onPressed={onAdd} />
      </Box>
    </Box>
  );
}

/** The declared list of delegations, read whole; a failed read shows its failure with the retry. */
function DelegationList() {
  const list = useController<AccessCubit>(AccessCubit);
  const state = useCubitState(list);
  const open = useOpenEditor();
  // Initial counts as loading; if it fell through, a list not yet read would be shown as having no
  // delegations.
  if (state.status === StateStatus.Loading || state.status === StateStatus.Initial) return <Frame state={StateStatus.Loading}>{spinner}</Frame>;
  // Checked before the item count, because a failed read with no items would otherwise pass for an
  // organization without delegations.
  if (state.status === StateStatus.Error) {
    return (
      <Frame state={StateStatus.Error}>
        <ReadFailure testId="access-failed" message={state.message} onRetry={() => void list.restartPaging()} />
      </Frame>
    );
  }
  // Reached only after loading and failure are ruled out, so zero items here means the read itself
  // found none. Passing null to open asks the editor for a new delegation.
  if (state.items.length === 0) {
    return (
      <Frame state={StateStatus.Empty}>
        <EmptyView onAdd={() => open(null)} />
      </Frame>
    );
  }
  return (
    <Frame state={StateStatus.Success}>
      <Box data-testid="access-list">
        <AddButton onPressed={() => open(null)} />
        <AppDivider />
        <Typography sx={{ fontWeight: 700, my: 1 }}>{ACCESS_TEXTS.listHeading}</Typography>
        {state.items.map((model) => (
          <DelegationRow key={model.id} model={model} open={open} />
        ))}
      </Box>
    </Frame>
  );
}

/** Whether the selected role may manage the delegations; none while that is being asked. */
function useMayManage(): boolean | null {
  // Three answers are kept apart: null while asking, then true or false. Folding null into false
  // would flash the notice at a manager.
  const [may, setMay] = useState<boolean | null>(null);
  // Runs once per mount, so a role switched while the page stays mounted is not asked about again.
  useEffect(() => {
    let live = true;
    void mayManageDelegations(() => appConfigCubit().state.selectedmodel.roleType ?? null).then((answer) => {
      if (live) setMay(answer);
    });
    // An answer that arrives after the page has gone is dropped instead of being set on an
    // unmounted component.
    return () => {
      live = false;
    };
  }, []);
  return may;
}

/** The manager-only notice: it closes only by "ادامه", which also leaves the page with true. */
function useManagerDialog(denied: boolean) {
  const context = useRouterContext();
  // Remembers across renders that the notice was opened. The effect runs again when the context
  // changes, and without this mark a second dialog would be stacked on the first.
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
              // The dialog closes before the pop, so that the pop is meant for the page beneath
              // it; the true becomes the page's result.
              close();
              AppRouter.pop(context, true);
            }}
            sx={{ height: 44, width: '100%' }}
          />
        </Box>
      ),
      { barrierDismissible: false, blockBack: true },
    );
  }, [context, denied]);
}

/**
 * The organization's delegations, for its manager to give, send again and remove. Only the
 * manager's role reaches the list: anyone else sees the notice, and nothing is read.
 */
export function AccessPage() {
  const may = useMayManage();
  // Compared with false on purpose: null, the answer still being awaited, must not open the
  // notice.
  useManagerDialog(may === false);
  let body;
  if (may === null) body = <Frame state={StateStatus.Loading}>{spinner}</Frame>;
  else if (!may) {
    body = (
      <Frame state={StateStatus.Empty}>
        <EmptyView onAdd={null} />
      </Frame>
    );
  } else {
    // DelegationList and the editor opener both look the controller up from this scope, so they
    // have to be rendered inside it.
    body = (
      <ControllerScope type={AccessCubit} create={() => getItZUV.get(AccessCubit, null)}>
        <DelegationList />
      </ControllerScope>
    );
  }
  return (
    <AppScaffold title={ACCESS_TEXTS.title} showRole>
      {body}
    </AppScaffold>
  );
}
