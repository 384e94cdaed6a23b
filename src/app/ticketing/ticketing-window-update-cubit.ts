import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { ticketScope } from './ticket-scope';
import { ACT_AS_TYPE, REPLY_THREAD_TYPE, TicketReply, UpdateTicketingCommand } from './ticketing-models';
import { UpdateTicketingUsecase } from './ticketing-repository';
import { TICKETING_TEXTS } from './ticketing-texts';

export const TICKETING_WINDOW_UPDATE_PAGE_KEY = '/ticketingWindowUpdatePage';

/**
 * A reply under one ticket's thread: one text, sent as a multipart body to the ticket's id,
 * even when the thread could not be read. A refused reply keeps its text; an accepted one
 * tells the ticket's page, whose thread reads the ticket again and whose box stands empty
 * for the next reply.
 */
export const ticketingWindowUpdateForm = defineRecordForm({
  createOnly: true,
  key: TICKETING_WINDOW_UPDATE_PAGE_KEY,
  cubitName: 'TicketingWindowUpdateCubit',
  title: '',
  schema: TicketReply,
  scope: ticketScope,
  fields: [
    // Blanks are a text too: the desk decides what becomes of them.
    { kind: 'text', free: true, name: 'message', label: TICKETING_TEXTS.replyLabel, mandatory: true, hint: TICKETING_TEXTS.replyHint, minLines: 3, maxLines: 7, maxLength: 500, elementKey: 'ticket-reply' },
  ],
  create: { useCase: UpdateTicketingUsecase, command: UpdateTicketingCommand },
  sent: { actAsType: 'the desk’s customer role', threadType: 'a reply, always' },
  beforeSend: (record) => ({ ...record, actAsType: ACT_AS_TYPE, threadType: REPLY_THREAD_TYPE }),
  fills: 'thread',
  page: () => import('./ticketing-window-update-page').then((m) => m.TicketingWindowUpdatePage),
  feature: 'support',
});
export const { Cubit: TicketingWindowUpdateCubit, Page: TicketingWindowUpdateScreen } = recordFormPieces(ticketingWindowUpdateForm);
export type TicketingWindowUpdateCubit = InstanceType<typeof TicketingWindowUpdateCubit>;
export type TicketingWindowUpdateState = FormState;
