import { DeclaredListFormBody, DeclaredListFormPage } from '../../shared/form-kit/declared-form-pages';
import { ticketingForm } from './ticketing-list';

/** The list in a tab: each tab gets its own controller. */
export function TicketingTabScreen() {
  return <DeclaredListFormBody form={ticketingForm} editable source={null} />;
}

/** The list as a page of its own; it has no app bar, as in the support tab. */
export function TicketingScreen() {
  return <DeclaredListFormPage form={ticketingForm} editable source={null} />;
}
