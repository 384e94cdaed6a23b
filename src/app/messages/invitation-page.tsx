/*
 * Shows the person's invitations as a paged list with accept and reject on each row. The scope
 * creates the cubit, the list reads its state, and the rows pass decisions back to `decide`. After
 * a successful decision the cubit starts paging again from the first page, so rows are never
 * removed here by hand.
 */
import { Box, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { EmptyWidget, EMPTY_TEXT, ListButton, Loading, PagedList, ReadFailure } from '../../ui-kit';
import { InvitationEnum, type InvitationModel } from '../delegations';
import { InvitationCubit } from './invitation-cubit';
import { MESSAGE_TEXTS } from './message-texts';

function InvitationItem({ invitation, busy, cubit }: { readonly invitation: InvitationModel; readonly busy: boolean; readonly cubit: InvitationCubit }) {
  // Accept and reject end in the same `decide` call and differ only in the enum value. Neither
  // asks for confirmation here.
  return (
    <Box data-testid="invitation-item" data-invitation-id={invitation.id} sx={{ m: '8px 16px', borderRadius: 3, border: '1px solid #E0E0E0', bgcolor: '#FFFFFF', overflow: 'hidden' }}>
      <Typography data-testid="invitation-line" sx={{ p: 1.5, fontSize: 14 }}>{`${invitation.organizationName} | ${invitation.role.name} `}</Typography>
      <ListButton
        saveText={MESSAGE_TEXTS.accept}
        onSave={() => void cubit.decide(InvitationEnum.APPROVE, invitation)}
        deleteText={MESSAGE_TEXTS.reject}
        onDelete={() => void cubit.decide(InvitationEnum.REJECTED, invitation)}
        showDelete
        confirmDelete={false}
        isBusy={busy}
        shadow={false}
      />
    </Box>
  );
}

function InvitationList() {
  const cubit = useController(InvitationCubit);
  const state = useCubitState(cubit);
  // One flag serves the whole list: deciding on one invitation makes the buttons of every row
  // busy, and the cubit ignores further decisions until it ends.
  const busy = state.stateButton === StateStatus.Loading;
  if (state.status === StateStatus.Loading) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
  // The failure view is only for an empty list. When a later page fails, the cubit keeps the rows
  // already read, and this check lets them fall through to the list.
  if (state.status === StateStatus.Error && state.items.length === 0) {
    return <ReadFailure testId="invitations-failed" message={MESSAGE_TEXTS.invitationsFailed} onRetry={() => void cubit.pullRefresh()} />;
  }
  // The length check also covers any other status without rows, so the list below has at least one
  // item.
  if (state.status === StateStatus.Empty || state.items.length === 0) return <EmptyWidget message={EMPTY_TEXT} width={200} height={200} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%' }}>
      <PagedList
        testId="invitation-list"
        paging={cubit.paging}
        items={state.items}
        itemKey={(invitation) => invitation.id}
        estimatedItemHeight={140}
        renderItem={(invitation) => <InvitationItem invitation={invitation} busy={busy} cubit={cubit} />}
      />
    </Box>
  );
}

/** The invitations tab, with a controller of its own each time the tab is shown. */
export function InvitationPage() {
  return (
    <ControllerScope type={InvitationCubit} create={() => getItZUV.get(InvitationCubit)}>
      <InvitationList />
    </ControllerScope>
  );
}
