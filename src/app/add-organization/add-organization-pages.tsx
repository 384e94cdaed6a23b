/*
 * Draws the two pages for adding an organization, each a shared record form inside the same
 * scaffold. The form body works with the cubit it is given, and the page decides what follows an
 * accepted send: the first passes the answered address on to the gateway, the second reports the
 * request as filed. Both finish through the shell, which reaches them as the form's source.
 */
import { Box, Typography } from '@mui/material';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import type { OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { AppDivider, AppScaffold } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { requestFiled, throughGateway, type AddOrganizationShell } from './add-organization-shell';
import { ADD_ORGANIZATION_TEXTS } from './add-organization-texts';
import type { OrgnaizationWithNameModel } from './sessions-models';

/**
 * One props type serves both pages, since their forms share a schema and a scope.
 */
type AddPageProps = OwnRecordFormPageProps<typeof OrgnaizationWithNameModel.fields, AddOrganizationShell>;

/** The national id, sent to the government gateway, whose page then opens. */
export function AddOrganizationPage({ cubit, editable, source: shell, title }: AddPageProps) {
  // Subscribing redraws the page on each change of state, which keeps the data-state attribute
  // current.
  const state = useCubitState(cubit);
  // A hook, so it is read during render and kept for the accepted handler, which runs later.
  const context = useRouterContext();
  return (
    <AppScaffold title={title} showRole backgroundImage={backgroundForm}>
      <Box data-testid="add-organization-page" data-state={state.status} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <RecordFormBody cubit={cubit} editable={editable} saveText={ADD_ORGANIZATION_TEXTS.send} onAccepted={(address) => void throughGateway(address, shell, context)} />
      </Box>
    </AppScaffold>
  );
}

/** The reviewer's remarks on the pending request, under its inputs. */
function Remarks({ comment }: { readonly comment: string }) {
  // Expects a comment to be there; the page leaves the whole card out when there is none.
  return (
    <Box data-testid="organization-remarks" sx={{ mt: 2, p: 2, bgcolor: '#FFFFFF', borderRadius: 3 }}>
      <Typography sx={{ fontWeight: 700 }}>{ADD_ORGANIZATION_TEXTS.remarks}</Typography>
      <AppDivider />
      <Typography sx={{ textAlign: 'right', fontSize: 14, mt: 1 }}>{comment}</Typography>
    </Box>
  );
}

/** The national id and the name, filled from the pending request with the reviewer's remarks. */
export function AddOrganizationPageByName({ cubit, editable, source: shell, title }: AddPageProps) {
  const state = useCubitState(cubit);
  const context = useRouterContext();
  // Undefined until a pending request has been read, and null when that request has no remarks;
  // both leave the footer empty. The subscription above brings the page back here when the read
  // changes the state.
  const comment = cubit.readRecord?.comment;
  return (
    <AppScaffold title={title} showRole backgroundImage={backgroundForm}>
      <Box data-testid="add-organization-by-name-page" data-state={state.status} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <RecordFormBody
          cubit={cubit}
          editable={editable}
          saveText={ADD_ORGANIZATION_TEXTS.send}
          footer={comment !== null && comment !== undefined ? <Remarks comment={comment} /> : null}
          onAccepted={() => void requestFiled(shell, context)}
        />
      </Box>
    </AppScaffold>
  );
}
