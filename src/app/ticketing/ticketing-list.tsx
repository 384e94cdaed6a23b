import { Box, Typography } from '@mui/material';
import { defineListForm, pagedReplies, type ListState } from '../../shared/form-kit';
import { signedInScope } from '../session';
import { GetAllTicketingCommand, TicketListModel, type TicketPagingModel } from './ticketing-models';
import { GetAllTicketingUsecase } from './ticketing-repository';
import { TICKETING_PAGE_KEY } from './ticketing-keys';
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

function TicketCard({ ticket, onTap }: { readonly ticket: TicketListModel; readonly onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      data-testid="ticket-item"
      data-ticket-id={ticket.id ?? ''}
      onClick={onTap}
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

/** The desk's page is its last once its "current" reaches its "pageCount"; a page with no paging block is the only one. */
function isLastPage({ pagination }: TicketPagingModel): boolean {
  return pagination?.current == null || pagination.pageCount == null || pagination.current >= pagination.pageCount;
}

/**
 * The person's tickets, page by page as the desk numbers them (from 1), with the button that
 * opens a new one. A row opens its ticket's thread; the list is read again from its first
 * page when the new-ticket page closes, not when a thread closes. A failed first read is a
 * failure with a retry, never "no ticket yet".
 */
export const ticketingForm = defineListForm({
  key: TICKETING_PAGE_KEY,
  cubitName: 'TicketingCubit',
  title: '',
  appBar: false,
  noBackground: true,
  addText: TICKETING_TEXTS.create,
  addAt: 'foot',
  testId: 'ticket-list',
  row: { schema: TicketListModel, view: (ticket, _remove, open) => <TicketCard ticket={ticket} onTap={open} />, whole: { gap: 24 } },
  emptyView: () => <TicketingEmptyWidget />,
  readFailure: { text: TICKETING_TEXTS.listFailed, testId: 'ticketing-failed' },
  pageSize: 30,
  read: {
    own: pagedReplies(
      { useCase: GetAllTicketingUsecase, arg: (_person, page) => new GetAllTicketingCommand(page + 1) },
      { rows: (reply: TicketPagingModel) => reply.tickets, isLast: isLastPage },
    ),
  },
  opens: {
    addKey: 'ticketing-create',
    addNew: () => new TicketingWindowAddRoute(),
    readsAgainAfterAdd: true,
    // A ticket the desk sent without its id opens nothing.
    row: (ticket) => (ticket.id === null ? null : new TicketingWindowUpdateRoute(ticket.id)),
  },
  scope: signedInScope,
  fills: 'tickets',
  feature: 'support',
});

export const { ListCubit: TicketingCubit } = ticketingForm;
export type TicketingCubit = InstanceType<typeof TicketingCubit>;
export type TicketingState = ListState<TicketListModel>;
