import { Box, Button, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { Loading, PagedList, ReadFailure } from '../../ui-kit';
import { TicketingCubit } from './ticketing-cubit';
import type { TicketListModel } from './ticketing-models';
import { TICKETING_TEXTS } from './ticketing-texts';
import { TicketingWindowAddRoute, TicketingWindowUpdateRoute } from './ticketing-window-routes';

/** No ticket yet: one white card with the line in the secondary colour. */
export function TicketingEmptyWidget() {
  return (
    <Box data-testid="ticketing-empty" sx={{ pt: 6, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 3, px: 4, py: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
        <Typography sx={{ fontWeight: 700, color: 'secondary.main', fontFamily: '"IRANYekanXFaNum", inherit' }}>{TICKETING_TEXTS.empty}</Typography>
      </Box>
    </Box>
  );
}

/** Half the gap between two cards, above and below each, whatever a card's height. */
const CARD_SPACING = '12px';

function TicketCard({ ticket }: { readonly ticket: TicketListModel }) {
  const context = useRouterContext();
  const open = () => {
    if (ticket.id !== null) void AppRouter.pushPage(new TicketingWindowUpdateRoute(ticket.id), context);
  };
  return (
    <Box
      component="button"
      type="button"
      data-testid="ticket-item"
      data-ticket-id={ticket.id ?? ''}
      onClick={open}
      sx={{ display: 'block', width: '100%', m: 0, p: 2, border: 0, borderRadius: 3, bgcolor: '#FFFFFF', textAlign: 'right', font: 'inherit', cursor: 'pointer', boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`${TICKETING_TEXTS.subject}${ticket.subject ?? ''}`}</Typography>
        <Typography dir="ltr" sx={{ fontSize: 12, color: '#5D5D5D', whiteSpace: 'nowrap' }}>
          {ticket.formatedCreatedAt ?? ''}
        </Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 13, color: '#5D5D5D', textAlign: 'right' }}>{ticket.message ?? ''}</Typography>
    </Box>
  );
}

/**
 * The person's tickets with the button that opens a new one; the list is read again from
 * its first page when that window closes, not when a thread closes.
 */
export function TicketingPage() {
  const cubit = useController(TicketingCubit);
  const state = useCubitState(cubit);
  const context = useRouterContext();
  const create = async () => {
    await AppRouter.pushPage(new TicketingWindowAddRoute(), context);
    void cubit.fetchAgain();
  };
  let body;
  if (state.status === StateStatus.Loading) body = <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
  else if (state.status === StateStatus.Error && state.items.length === 0) body = <ReadFailure testId="ticketing-failed" message={TICKETING_TEXTS.listFailed} onRetry={() => void cubit.fetchAgain()} />;
  else if (state.items.length === 0) body = <TicketingEmptyWidget />;
  else {
    body = (
      <PagedList
        testId="ticket-list"
        paging={cubit.paging}
        items={state.items}
        itemKey={(ticket, index) => ticket.id ?? `row-${index}`}
        // Below the height of the shortest card, so a row's height is its card's and the gaps stay even.
        estimatedItemHeight={72}
        renderItem={(ticket) => (
          <Box sx={{ px: 2, py: CARD_SPACING }}>
            <TicketCard ticket={ticket} />
          </Box>
        )}
      />
    );
  }
  return (
    <Box data-testid="ticketing-page" data-state={state.status} sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {/* The button keeps a strip of its own under the list, so it covers no row, scrolled or not. */}
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'flex-start', px: 2, pt: 0.5, pb: 2 }}>
        <Button
          data-testid="ticketing-create"
          variant="contained"
          onClick={() => void create()}
          sx={{ borderRadius: 6, px: 3, py: 1.25, fontWeight: 700, color: '#FFFFFF', boxShadow: 3 }}
        >
          {TICKETING_TEXTS.create}
        </Button>
      </Box>
    </Box>
  );
}
