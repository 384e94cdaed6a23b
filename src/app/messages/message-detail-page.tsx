/*
 * Draws one user message from the state of the MessageDetailCubit that MessageDetailScreen
 * provides, so it must be rendered inside that scope. The cubit starts reading as it is
 * constructed; the page itself asks for a read only from the retry button. The state picks between
 * a loading animation, a failure notice and the message, and links in the HTML body go to
 * ExternalPageOpener.
 */
import { Box, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { DatetimExtMethod } from '../../core/extensions';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { ExternalPageOpener } from '../../platform/files';
import { DownloadFileNameWidget } from '../../shared/documents';
import { AppDivider, AppScaffold, Loading, PersonIcon, ReadFailure } from '../../ui-kit';
import { ServerHtml } from '../../ui-kit/server-html';
import { MessageDetailCubit } from './message-detail-cubit';
import { MESSAGE_TEXTS } from './message-texts';

/**
 * The opener is looked up in the container at the moment a link is followed, so drawing the page
 * does not need it.
 */
const openLink = (address: string) => void getItZUV.get(ExternalPageOpener).open(address);

/** A user message as read: subject, sender and day, its attachment and its text. */
export function MessageDetailPage() {
  const cubit = useController(MessageDetailCubit);
  const { state, model } = useCubitState(cubit);
  const body = () => {
    if (state === StateStatus.Loading) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>{Loading.appLoadingAnimation}</Box>;
    // Retrying calls fetch, which emits Loading before it waits for the reply, so this notice
    // gives way to the animation at once.
    if (state === StateStatus.Error) return <ReadFailure testId="message-failed" message={MESSAGE_TEXTS.messageFailed} onRetry={() => void cubit.fetch()} />;
    // Leaves Initial, which draws nothing.
    if (state !== StateStatus.Success) return null;
    // The cubit emits Success only with a model, but the state's type still allows null, hence the
    // fallbacks to empty text below. A message whose body is empty loses the heading and the
    // scroll box along with it.
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box data-testid="message-detail-subject" sx={{ p: 1.5, borderRadius: 3, bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', overflowWrap: 'anywhere' }}>
          {`${MESSAGE_TEXTS.subject} ${model?.subject ?? ''}`}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: '#E8EDF5', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PersonIcon fontSize="large" />
          </Box>
          <Box>
            <Typography data-testid="message-detail-sender" sx={{ fontWeight: 700 }}>{model?.sender ?? ''}</Typography>
            <Typography data-testid="message-detail-date" sx={{ fontSize: 13, color: '#5D5D5D' }}>
              {model?.scheduledAt ? DatetimExtMethod.toJalaliSlash(model.scheduledAt) : ''}
            </Typography>
          </Box>
        </Box>
        <AppDivider />
        <DownloadFileNameWidget title={MESSAGE_TEXTS.download} documentId={model?.document} />
        {model && model.body !== '' && (
          <Box>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{MESSAGE_TEXTS.body}</Typography>
            <Box sx={{ height: 320, overflowY: 'auto', p: 1.5, borderRadius: 3, bgcolor: '#FFFFFF', border: '1px solid #E0E0E0' }}>
              <ServerHtml testId="message-detail-body" html={model.body} onOpenLink={openLink} />
            </Box>
          </Box>
        )}
      </Box>
    );
  };
  // The scaffold and the outer box stay in place in every state, with data-state exposing the
  // current one; only the content inside changes.
  return (
    <AppScaffold title="">
      <Box data-testid="message-detail" data-state={state} sx={{ maxWidth: 840, width: '100%', mx: 'auto' }}>
        {body()}
      </Box>
    </AppScaffold>
  );
}
