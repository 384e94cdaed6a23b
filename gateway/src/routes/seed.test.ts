import { describe, expect, it } from 'vitest';
import { routeTest, type Loose, type Send } from '../test-kit';
import { findUser, positionsOf, type UserRecord } from '../users';
import { FACILITY_PLAN_INFOS } from './facility-steps';
import { FACILITY_REQUESTS, type FacilityRequest } from './facility-request';
import { HOME_MESSAGES, type MessageRecord } from './home';
import { COMMON_V1 } from './lookups-common';
import { CARDS, RECORD_KINDS } from './market-records';
import { MATCH_MAKING_BASE } from './matchmaking';

/*
 * What a person meets walking the seeded accounts: every card, message and request names
 * something the stand-in can open. A hole here is a page that opens on a failure.
 */

const route = routeTest({ base: '/account/api/v1' });
const MATCH_MAKING = MATCH_MAKING_BASE.replace('/account/api/v1', '');
const COMMON = COMMON_V1.replace('/account/api/v1', '');
const store = () => route.kit.gateway.store;

/** The manager of organization 101, and of 102 by position 13. */
const MANAGER = '0012345679';
const POSITION_OF: Readonly<Record<number, string>> = { 101: '11', 102: '13' };

const kindOf = (card: Loose) => RECORD_KINDS.find((k) => k.kind === card.kind && k.requestType === card.requestType)!;

/** Opens the record behind each card of the organization, as its own card page does. */
async function recordsOf(organizationId: number): Promise<(readonly [number, string, number])[]> {
  const as = route.as({ username: MANAGER, roleId: POSITION_OF[organizationId]! });
  const cards = store().collection<Loose>(CARDS).filter((card) => card.organizationId === organizationId);
  return Promise.all(
    cards.map(async (card) => {
      const read = await as('GET', `${MATCH_MAKING}${kindOf(card).path}/${String(card.refId)}`);
      // The record names its card and answers the card's status.
      return [card.id, card.status, read.status === 200 && read.body.data.status === card.status ? 200 : read.status] as const;
    }),
  );
}

describe('the seeded own cards', () => {
  it('of organization 101 each open the record they refer to, whatever their status (card 2 holds the seeded history)', async () => {
    const answers = await recordsOf(101);
    expect(answers.filter(([, , status]) => status !== 200)).toEqual([]);
    // Every status a person may edit from (the cancelled one included) has a seeded card to walk it with.
    expect(new Set(answers.map(([, status]) => status))).toEqual(
      new Set(['BEFORE_ACCEPT', 'IN_QUEUE', 'PUBLISHED', 'END_PUBLISH', 'REJECTED', 'LIFTING_DEFICIENCY', 'CANCEL_PUBLICATION']),
    );
  });

  it('of organization 102, its wall cards among them, each open their record for its manager', async () => {
    const answers = await recordsOf(102);
    expect(answers.map(([id]) => id)).toEqual(expect.arrayContaining([11, 12, 5001, 6001]));
    expect(answers.filter(([, , status]) => status !== 200)).toEqual([]);
  });
});

/** A session of the message's receiver acting in the department the message was sent to. */
function receiverOf(message: MessageRecord): Send {
  const user = findUser(store(), message.receiver) as UserRecord;
  const position = positionsOf(store(), user.id).find((p) => (p.departmentId ?? null) === message.departmentId);
  return route.as({ username: message.receiver, roleId: position ? String(position.id) : 'null' });
}

/** What a deficiency message opens, by its type; a failure names what could not be opened. */
const OPENS: Readonly<Record<string, (as: Send, message: MessageRecord) => Promise<string[]>>> = {
  async MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE(as, message) {
    const read = await as('GET', `${MATCH_MAKING}/cards/messageId=${String(message.id)}`);
    if (read.status !== 200) return [`its card answers ${String(read.status)}`];
    const named = read.body.data;
    // A card of no kind the app knows is drawn without a page to open.
    if (named.type !== 'CAPABILITY' && named.type !== 'REQUIREMENT') return [];
    const card = store().collection<Loose>(CARDS).get(named.id);
    if (!card) return [`it names no card (${String(named.id)})`];
    if ([card.kind, card.requestType, card.refId, card.organizationId].join() !== [named.type, named.requestType, named.refId, named.organizationId].join()) return [`it names card ${String(card.id)} otherwise than the card is`];
    const record = await as('GET', `${MATCH_MAKING}${kindOf(card).path}/${String(card.refId)}`);
    return record.status === 200 ? [] : [`its card's record answers ${String(record.status)}`];
  },
  async Assessment_MESSAGE(as, message) {
    const read = await as('GET', `/PRODUCT/v1/product-detail-assessments/messageId=${String(message.id)}`);
    return read.status === 200 && (read.body.data.data as unknown[]).length > 0 ? [] : [`its deficiencies answer ${String(read.status)}`];
  },
  async FACILITY_ASSESSMENT_MESSAGE(as, message) {
    const read = await as('GET', `${COMMON}/facility-detail-assessments/messageId=${String(message.id)}`);
    if (read.status !== 200 || (read.body.data.data as unknown[]).length === 0) return [`its deficiencies answer ${String(read.status)}`];
    // A section opens on its request and that request's call, whose lists the plan window reads.
    return (read.body.data.data as Loose[]).flatMap((item) => {
      const request = store().collection<FacilityRequest>(FACILITY_REQUESTS).get(item.facilityId);
      if (!request || request.organizationId !== read.body.data.organizationId) return [`item ${String(item.id)} names no request of its organization`];
      return item.noticeYearTypeId === request.typeId ? [] : [`item ${String(item.id)} names call ${String(item.noticeYearTypeId)}, not its request's ${String(request.typeId)}`];
    });
  },
};

describe('the seeded messages', () => {
  it('of every seeded account each open what they name: a deficiency its items or its card, a card its record', async () => {
    const messages = store().collection<MessageRecord>(HOME_MESSAGES).filter((message) => message.messageType?.value !== undefined && message.messageType.value in OPENS);
    expect(new Set(messages.map((message) => message.receiver))).toEqual(new Set([MANAGER, '2000000010']));
    const holes = await Promise.all(
      messages.map(async (message) => (await OPENS[message.messageType!.value]!(receiverOf(message), message)).map((hole) => `message ${String(message.id)}: ${hole}`)),
    );
    expect(holes.flat()).toEqual([]);
    // The usual account's ten matchmaking messages are among them.
    expect(messages.filter((m) => m.receiver === MANAGER && m.messageType?.value === 'MATCH_MAKING_LIFTING_DEFICIENCY_MESSAGE')).toHaveLength(10);
  });
});

describe('the seeded facility requests', () => {
  /** A call's list as the plan window reads it: its status and the ids it offers. */
  const list = async (as: Send, name: 'banks' | 'priorities', noticeId: number) => {
    const read = await as('GET', `${COMMON}/zevo/${name}/?noticeId=${String(noticeId)}`);
    const items = read.status === 200 ? ((Array.isArray(read.body.data) ? read.body.data : read.body.data.elements) as Loose[]) : [];
    return { status: read.status, ids: items.map((item) => (item.value ?? item.id) as number) };
  };

  it('each have the banks and priorities of their call, and a seeded plan chose among them', async () => {
    const as = route.as({ username: MANAGER, roleId: '11' });
    const requests = store().collection<FacilityRequest>(FACILITY_REQUESTS).all();
    const calls = new Map(
      await Promise.all([...new Set(requests.map((r) => r.typeId))].map(async (typeId) => [typeId, { banks: await list(as, 'banks', typeId), priorities: await list(as, 'priorities', typeId) }] as const)),
    );
    expect([...calls.keys()].sort()).toEqual([6, 7, 8]);
    const empty = [...calls].flatMap(([typeId, lists]) =>
      Object.entries(lists).flatMap(([name, { status, ids }]) => (status === 200 && ids.length > 0 ? [] : [`call ${String(typeId)}: ${name} ${String(status)}`])),
    );
    expect(empty).toEqual([]);

    for (const plan of store().collection<Loose>(FACILITY_PLAN_INFOS).all()) {
      const request = requests.find((r) => r.id === plan.facilityId)!;
      const { banks, priorities } = calls.get(request.typeId)!;
      expect([plan.id, banks.ids.includes(plan.priorityBankId), priorities.ids.includes(plan.activityPriorityId)]).toEqual([plan.id, true, true]);
    }
  });
});
