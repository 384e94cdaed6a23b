import { Box, Button, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppDivider, AppScaffold, DownloadIcon, Form, ListButton, Loading, PersonIcon, ReadFailure, TextFieldWidget } from '../../ui-kit';
import { ThreadEntryText } from './thread-entry-text';
import type { MessageTicketingModel } from './ticketing-models';
import { REPLY_FIELD, TicketingWindowUpdateCubit } from './ticketing-window-update-cubit';
import { TICKETING_TEXTS } from './ticketing-texts';

function CalendarGlyph() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 20, height: 20, fill: 'currentColor', color: 'primary.main' }}>
      <path d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zm-2 8h14v10H5V10z" />
    </Box>
  );
}

function ThreadEntry({ entry, cubit }: { readonly entry: MessageTicketingModel; readonly cubit: TicketingWindowUpdateCubit }) {
  return (
    <Box data-testid="thread-entry" sx={{ py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#5D5D5D' }}>
        <PersonIcon />
        <Typography dir="ltr" sx={{ fontSize: 13 }}>
          {entry.user?.email ?? ''}
        </Typography>
      </Box>
      <ThreadEntryText message={entry.message} />
      {(entry.attachments ?? []).map((attachment, index) => (
        <Box key={attachment.id ?? index} sx={{ mt: 1 }}>
          <Button data-testid="thread-download" startIcon={<DownloadIcon />} onClick={() => cubit.downlAttachment(attachment)} size="small" sx={{ color: 'secondary.main' }}>
            {TICKETING_TEXTS.download}
          </Button>
        </Box>
      ))}
      <AppDivider />
    </Box>
  );
}

/** One ticket: its date, its thread and the reply box. */
export function TicketingWindowUpdatePage() {
  const cubit = useController(TicketingWindowUpdateCubit);
  const state = useCubitState(cubit);
  let thread = null;
  if (state.state === StateStatus.Loading && state.model === null) thread = <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>{Loading.appLoadingAnimation}</Box>;
  else if (state.readFailed) thread = <ReadFailure testId="thread-failed" message={TICKETING_TEXTS.threadFailed} onRetry={() => void cubit.retry()} />;
  else if (state.model) thread = (state.model.threads ?? []).map((entry, index) => <ThreadEntry key={entry.id ?? index} entry={entry} cubit={cubit} />);
  return (
    <AppScaffold title="" showRole>
      <Box data-testid="ticket-thread-page" data-state={state.state} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CalendarGlyph />
            <Typography sx={{ fontSize: 14 }}>{TICKETING_TEXTS.createdAt}</Typography>
            <Typography data-testid="ticket-created-at" sx={{ fontSize: 14 }}>
              {state.model?.createdAt ?? ''}
            </Typography>
          </Box>
          <AppDivider />
          <Box data-testid="ticket-thread">{thread}</Box>
          <Form formKey={cubit.formKey}>
            <TextFieldWidget
              controller={cubit.reply}
              fieldName={REPLY_FIELD}
              label={TICKETING_TEXTS.replyLabel}
              hint={TICKETING_TEXTS.replyHint}
              keyboardType="freeText"
              minLines={3}
              maxLines={7}
              maxLength={500}
              onChanged={() => cubit.validateCheck()}
              verticalPadding
              elementKey="ticket-reply"
            />
          </Form>
        </Box>
        <ListButton saveText={TICKETING_TEXTS.reply} onSave={() => void cubit.fetch()} saveDisabled={!state.isValid} isBusy={state.state === StateStatus.Loading && state.model !== null} />
      </Box>
    </AppScaffold>
  );
}
