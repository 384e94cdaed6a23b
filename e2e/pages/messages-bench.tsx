/**
 * Benchmark-only page: the inbox over 200 generated messages of every type, read from a
 * stand-in use case so only the client is measured.
 */
import '../../src/app/styles/fonts.css';
import { useState } from 'react';
import { GetAllMessagesUseCase, MessageResponseModel, MESSAGE_PAGE_SIZE } from '../../src/app/messages';
import { MessageScreen } from '../../src/app/messages/message-screen';
import { messagesReady } from '../../src/app/messages/messages-ready';
import { GetAllInvitationsUsecase } from '../../src/app/delegations';
import { BaseResponsePaginateEntity, Either, Result } from '../../src/core/result';
import { mountHeldPage, registerStandIn } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

const TYPES = ['Assessment_MESSAGE', 'MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE', 'FACILITY_ASSESSMENT_MESSAGE', 'USER_MESSAGE', null];

function message(id: number): MessageResponseModel {
  const type = TYPES[id % TYPES.length] ?? null;
  return MessageResponseModel.fromJson({
    id,
    subject: `پیام آزمایشی شمارهٔ ${id} دربارهٔ تکمیل پرونده و مدارک سازمان`,
    sender: id % 2 === 0 ? 'کارشناس ارزیابی' : 'پشتیبانی سامانه',
    body: `<p>متن پیام ${id}</p>`,
    scheduledAt: `2025-0${1 + (id % 9)}-1${id % 10}T10:00:00Z`,
    messageType: type === null ? null : { name: type, value: type },
    readStatus: id % 3 === 0,
    document: id % 4 === 0 ? `doc-${id}` : null,
  });
}

const messages = Array.from({ length: MESSAGE_PAGE_SIZE }, (_, i) => message(i + 1));

/** The messages come from a stand-in, put in once the feature that registers the real use case has loaded. */
async function standIns(): Promise<void> {
  await messagesReady();
  registerStandIn(GetAllMessagesUseCase, {
    call: () => Promise.resolve(Result.success(new BaseResponsePaginateEntity(messages))),
  } as unknown as InstanceType<typeof GetAllMessagesUseCase>);
  registerStandIn(GetAllInvitationsUsecase, {
    call: () => Promise.resolve(Either.right(new BaseResponsePaginateEntity([]))),
  } as unknown as InstanceType<typeof GetAllInvitationsUsecase>);
}

/** The app boots first; the inbox opens at the tap, so its own first frame is what is measured. */
function Bench() {
  const [open, setOpen] = useState(false);
  if (open) return <MessageScreen />;
  return (
    <button type="button" data-testid="bench-open" onClick={() => setOpen(true)}>
      open
    </button>
  );
}

void mountHeldPage(new HeldSessionConfig({ access_token: 'bench' }), <Bench />, { ready: standIns });
