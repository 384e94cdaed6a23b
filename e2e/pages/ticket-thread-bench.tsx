/**
 * Benchmark-only page: a ticket's thread of 200 entries, escaped HTML with references and
 * hostile markup among them, read from a stand-in use case so only the client is measured:
 * decoding, cleaning and drawing the page.
 */
import '../../src/app/styles/fonts.css';
import { useState } from 'react';
import type { Key } from '../../src/core/container';
import { ControllerScope, useController } from '../../src/core/get-bloc';
import { Result } from '../../src/core/result';
import { TicketThreadCubit } from '../../src/app/ticketing/ticket-thread-cubit';
import { TicketModel } from '../../src/app/ticketing/ticketing-models';
import { TicketingWindowUpdateCubit } from '../../src/app/ticketing/ticketing-window-update-cubit';
import { TicketThreadPage } from '../../src/app/ticketing/ticketing-window-update-page';
import { decodeThreadText } from '../../src/app/ticketing/thread-html';
import { sanitizeServerHtml } from '../../src/ui-kit/server-html';
import { mountHeldPage } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

/**
 * The ampersand goes first, or it would escape the entities made by the later steps: <b> must
 * become &lt;b&gt;, not &amp;lt;b&amp;gt;. An entity already in the text, such as &laquo;, becomes
 * &amp;laquo; and so needs decoding twice.
 */
const escape = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The id alone decides the content, so each load measures the same thread. Of ids 1 to 200, the 20
 * multiples of ten carry the hostile markup and the 28 multiples of seven an attachment; 70 and
 * 140 have both.
 */
function entry(id: number) {
  const html =
    id % 10 === 0
      ? `<p onclick="alert(${id})">پیوند <a href="javascript:alert(1)">ناامن</a></p><script>alert(${id})</script><img src=x onerror="alert(1)"><div style="background:url(https://e.ir/t.png)">متن ${id}</div>`
      : `<p>پاسخ شمارهٔ ${id}: لطفاً <b>مدارک</b> را &laquo;دوباره&raquo; بفرستید &amp; پیگیری کنید.</p><ul><li>مورد یک</li><li>مورد دو</li></ul>`;
  return {
    id,
    threadType: 'reply',
    message: escape(html),
    attachments: id % 7 === 0 ? [{ id, name: 'a.txt', downloadURL: 'https://e.ir/a.txt' }] : [],
    user: { email: id % 2 ? 'support@desk.example.ir' : 'customer@example.ir' },
  };
}

/**
 * Parsed once at module load, so neither building nor parsing the model counts in the timings
 * below.
 */
const ticket = TicketModel.fromJson({ id: 1, subject: 'سنجش', createdAt: '۱۴۰۵/۱۰/۰۶', threads: Array.from({ length: 200 }, (_, i) => entry(i + 1)) });

/** The reply box's only use case, a send that always succeeds. */
const replies = <T,>(_key: Key<T>): T => ({ call: () => Promise.resolve(Result.success(true)) }) as T;

/**
 * A component of its own, so that useController runs beneath the ControllerScope that Bench puts
 * around it.
 */
function Page() {
  return <TicketThreadPage reply={useController(TicketingWindowUpdateCubit)} editable ticketId={1} />;
}

/**
 * Start-up is over once the button shows. The click notes the time before it sets the state, so a
 * measurement from __openedAt covers the whole opening of the thread.
 */
function Bench() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" data-testid="bench-open" onClick={() => ((window as unknown as { __openedAt: number }).__openedAt = performance.now(), setOpen(true))}>
        open
      </button>
    );
  }
  // Both use cases answer with promises already resolved, so no network wait enters the
  // measurement, and openAddress reports success without opening anything.
  return (
    <ControllerScope type={TicketThreadCubit} create={() => new TicketThreadCubit(1, { getTicketingUsecase: { call: () => Promise.resolve(Result.success(ticket)) }, openAddress: () => true })}>
      <ControllerScope type={TicketingWindowUpdateCubit} create={() => new TicketingWindowUpdateCubit(1, replies)}>
        <Page />
      </ControllerScope>
    </ControllerScope>
  );
}

/** The decoding and cleaning of the 200 texts alone, in milliseconds, to tell their share of the render. */
(window as unknown as { __cleanOnly: () => number }).__cleanOnly = () => {
  const start = performance.now();
  // The results are dropped: nothing is drawn here, and only the two text steps are timed.
  for (const entry of ticket.threads ?? []) sanitizeServerHtml(decodeThreadText(entry.message));
  return performance.now() - start;
};

void mountHeldPage(new HeldSessionConfig({ access_token: 'bench' }), <Bench />);
