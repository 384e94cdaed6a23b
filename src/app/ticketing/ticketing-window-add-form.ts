import { defineRecordForm, singleFileInput } from '../../shared/form-kit';
import { appConfigCubit } from '../app-config';
import { signedInScope } from '../session';
import { ACT_AS_EMAIL, ACT_AS_TYPE, AddTicketingCommand, TicketDraft } from './ticketing-models';
import { AddTicketingUsecase, TicketingTypesUsecase } from './ticketing-repository';
import { TICKETING_TEXTS } from './ticketing-texts';

export const TICKETING_WINDOW_ADD_PAGE_KEY = '/ticketingWindowAddPage';

/** The sender's name as the access token held now names the person. */
function tokenFullName(): string {
  return appConfigCubit().state.token?.getParseToken().fullName ?? '';
}

/**
 * A new ticket: a type, a subject, a text and at most one file, sent together as one
 * multipart body. A failed send keeps every input, and the file goes again with the next tap.
 */
export const ticketingWindowAddForm = defineRecordForm({
  createOnly: true,
  key: TICKETING_WINDOW_ADD_PAGE_KEY,
  cubitName: 'TicketingWindowAddCubit',
  title: TICKETING_TEXTS.create,
  schema: TicketDraft,
  scope: signedInScope,
  fields: [
    { kind: 'choice', name: 'type', label: TICKETING_TEXTS.typeLabel, mandatory: true, hint: TICKETING_TEXTS.typeHint, elementKey: 'ticket-type' },
    { kind: 'text', free: true, name: 'subject', label: TICKETING_TEXTS.subjectLabel, mandatory: true, hint: TICKETING_TEXTS.subjectHint, maxLength: 500, elementKey: 'ticket-subject' },
    { kind: 'text', name: 'message', label: TICKETING_TEXTS.messageLabel, mandatory: true, hint: TICKETING_TEXTS.messageHint, minLines: 3, maxLines: 7, maxLength: 500, elementKey: 'ticket-message' },
    singleFileInput<typeof TicketDraft.fields>('attachments', TICKETING_TEXTS.attachment),
  ],
  options: { type: (get) => get(TicketingTypesUsecase).call() },
  create: { useCase: AddTicketingUsecase, command: AddTicketingCommand },
  sent: { actAsType: 'the desk’s customer role', name: 'the access token’s full name at the send', actAsEmail: 'the desk’s placeholder address' },
  beforeSend: (record) => ({ ...record, actAsType: ACT_AS_TYPE, name: tokenFullName(), actAsEmail: ACT_AS_EMAIL }),
  // Beside the inputs' requirements: the type is one of the desk's, a whole number.
  alsoRequires: (values) => Number.isInteger(values.get('type')),
  page: () => import('./ticketing-window-add-page').then((m) => m.TicketingWindowAddPage),
  feature: 'support',
});
export const TicketingWindowAddCubit = ticketingWindowAddForm.Cubit;
export type TicketingWindowAddCubit = InstanceType<typeof TicketingWindowAddCubit>;

/** A new ticket, pushed by the list's "ایجاد تیکت". */
export class TicketingWindowAddRoute extends ticketingWindowAddForm.Route {
  constructor() {
    super(true, null);
  }
}
