import { Box } from '@mui/material';
import { useClosedOnSave, type OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { AppScaffold } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import type { TicketDraft } from './ticketing-models';
import { TICKETING_TEXTS } from './ticketing-texts';

/** The new ticket's inputs on the form background, sent with "ایجاد تیکت"; the page closes once the desk took it. */
export function TicketingWindowAddPage({ cubit, editable }: OwnRecordFormPageProps<typeof TicketDraft.fields, null>) {
  useClosedOnSave(cubit);
  return (
    <AppScaffold title={TICKETING_TEXTS.create} showRole backgroundImage={backgroundForm}>
      <Box data-testid="ticketing-add-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <RecordFormBody cubit={cubit} editable={editable} saveText={TICKETING_TEXTS.create} />
      </Box>
    </AppScaffold>
  );
}
