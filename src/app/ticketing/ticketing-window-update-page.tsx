/*
 * Shows one ticket's thread with a reply box below it, driven by two controllers. The reply form
 * arrives as a prop, while the thread's controller is created in a ControllerScope and looked up
 * by TicketThreadPage. The two sides meet through completionChanged: a completion raised for this
 * ticket empties the box here. The thread is handed to RecordFormBody as its header, so a failed
 * read replaces the entries and leaves the reply box in place.
 */
import { useEffect } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { ControllerScope, useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { completionChanged } from '../../shared/completion';
import type { OwnRecordFormPageProps } from '../../shared/form-kit';
import { RecordFormBody } from '../../shared/form-kit/record-form-view';
import { AppDivider, AppScaffold, DownloadIcon, LatinRuns, latinRun, Loading, PersonIcon, ReadFailure } from '../../ui-kit';
import { ThreadEntryText } from './thread-entry-text';
import { ticketScope } from './ticket-scope';
import { TicketThreadCubit } from './ticket-thread-cubit';
import type { MessageTicketingModel, TicketReply } from './ticketing-models';
import { TICKETING_TEXTS } from './ticketing-texts';

/**
 * Derived from the page's props, so it follows the reply schema's fields; number is the type of
 * the source, the ticket id.
 */
type ReplyForm = OwnRecordFormPageProps<typeof TicketReply.fields, number>['cubit'];

function CalendarGlyph() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 20, height: 20, fill: 'currentColor', color: 'primary.main' }}>
      <path d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zm-2 8h14v10H5V10z" />
    </Box>
  );
}

/**
 * Missing parts do not break an entry: no email gives an empty sender, and null attachments give
 * no buttons. An attachment without an id is keyed by its position.
 */
function ThreadEntry({ entry, thread }: { readonly entry: MessageTicketingModel; readonly thread: TicketThreadCubit }) {
  return (
    <Box data-testid="thread-entry" sx={{ py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#5D5D5D' }}>
        <PersonIcon />
        <Typography data-testid="thread-sender" sx={{ fontSize: 13 }}>
          <LatinRuns text={latinRun(entry.user?.email ?? '')} />
        </Typography>
      </Box>
      <ThreadEntryText message={entry.message} />
      {(entry.attachments ?? []).map((attachment, index) => (
        <Box key={attachment.id ?? index} sx={{ mt: 1 }}>
          <Button data-testid="thread-download" startIcon={<DownloadIcon />} onClick={() => thread.downlAttachment(attachment)} size="small" sx={{ color: 'secondary.main' }}>
            {TICKETING_TEXTS.download}
          </Button>
        </Box>
      ))}
      <AppDivider />
    </Box>
  );
}

/** The ticket's date and its entries in the desk's order, above the reply box. */
function Thread({ thread }: { readonly thread: TicketThreadCubit }) {
  const state = useCubitState(thread);
  // Stays null, leaving the area blank, when nothing is loading, no read failed and there is no
  // model.
  let entries = null;
  // The order decides what is seen. The spinner needs a null model, so a repeated read keeps the
  // entries already on screen. Failure is tested before the model and wins if both hold. A model
  // without threads draws an empty list.
  if (state.state === StateStatus.Loading && state.model === null) entries = <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>{Loading.appLoadingAnimation}</Box>;
  else if (state.readFailed) entries = <ReadFailure testId="thread-failed" message={TICKETING_TEXTS.threadFailed} onRetry={() => void thread.retry()} />;
  else if (state.model) entries = (state.model.threads ?? []).map((entry, index) => <ThreadEntry key={entry.id ?? index} entry={entry} thread={thread} />);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalendarGlyph />
        <Typography sx={{ fontSize: 14 }}>{TICKETING_TEXTS.createdAt}</Typography>
        <Typography data-testid="ticket-created-at" sx={{ fontSize: 14 }}>
          {state.model?.createdAt ?? ''}
        </Typography>
      </Box>
      <AppDivider />
      <Box data-testid="ticket-thread">{entries}</Box>
    </>
  );
}

/** Once the desk took a reply, the keyboard closes and the box stands empty, its button off until a new text is typed. */
function useEmptiedAfterReply(reply: ReplyForm, ticketId: number): void {
  useEffect(() => {
    // Listens for this ticket's completion alone: with ticket 7 open, one raised for ticket 8
    // leaves a half-typed reply untouched.
    const subscription = completionChanged.changesOf(ticketScope.completion(ticketId)).subscribe(() => {
      // The active element can be null or lack blur, hence the optional calls.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The text is emptied before validateCheck runs, so validity is computed from the empty
      // mandatory field and the button goes off; the other way round it would still reflect the
      // sent text.
      reply.values.setText('message', '');
      reply.validateCheck();
    });
    // Runs on unmount and whenever the form or the id changes, so an old form is not emptied by
    // later replies.
    return () => subscription.unsubscribe();
  }, [reply, ticketId]);
}

/** One ticket's page under its thread's controller: the thread, then the reply box over "پاسخ". */
export function TicketThreadPage({ reply, editable, ticketId }: { readonly reply: ReplyForm; readonly editable: boolean; readonly ticketId: number }) {
  // Needs a ControllerScope for TicketThreadCubit above it, which is why this component is
  // separate from the one that creates the scope.
  const thread = useController(TicketThreadCubit);
  const { state } = useCubitState(thread);
  useEmptiedAfterReply(reply, ticketId);
  return (
    <AppScaffold title="" showRole>
      <Box data-testid="ticket-thread-page" data-state={state} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <RecordFormBody cubit={reply} editable={editable} saveText={TICKETING_TEXTS.reply} header={<Thread thread={thread} />} />
      </Box>
    </AppScaffold>
  );
}

/** One ticket: its date, its thread and the reply box; the thread's controller is made for the page. */
export function TicketingWindowUpdatePage({ cubit, editable, source }: OwnRecordFormPageProps<typeof TicketReply.fields, number>) {
  // The same source feeds the thread's controller and the reply subscription, which keeps both on
  // one ticket.
  return (
    <ControllerScope type={TicketThreadCubit} create={() => getItZUV.get(TicketThreadCubit, source)}>
      <TicketThreadPage reply={cubit} editable={editable} ticketId={source} />
    </ControllerScope>
  );
}
