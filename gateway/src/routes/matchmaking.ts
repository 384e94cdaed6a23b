/*
 * Serves contact records and capability and requirement cards from the store, as one route table
 * under a common base path. The scope helpers give back either the wanted value or a Reply that
 * refuses, and isReply tells the two apart before the value is used. A card moves by its status: a
 * request or a publish payment takes it to IN_QUEUE, and a cancellation takes it back to
 * BEFORE_ACCEPT. Fees run through the wallet module: an order carries the card ids, and a callback
 * registered while this module loads marks those cards paid and queued.
 */
import { fail, notFound, ok, type Reply } from '../envelope';
import { BAD_BODY_MESSAGE, fields, idOf, isBody, isReply, NOT_FOUND_MESSAGE, organizationScope, recordScope, rules, singleRecordResource, UPDATED_MESSAGE, type StoredRecord } from '../resources';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import { requireSignatureOfBound } from '../signature';
import { requireMenu } from './menus';
import { CARDS, marketRecordRoutes } from './market-records';
import { ownMessage, takeOutOfInbox } from './deficiencies';
import { bankPageAddress, callerOrganization, createOrder, creditOf, isCaller, LOW_CREDIT_MESSAGE, PAID_PUBLISH_FEES, settleOrder } from './wallet';

/*
 * The matchmaking service: the organizations' contact records and their cards. An own list,
 * a count or a change is checked against the caller's selected position ("roleId"); the
 * walls, a card in full and a contact record by its id are open to every signed-in caller,
 * as the cards show them to other organizations.
 */

export const MATCH_MAKING_BASE = '/account/api/v1/MATCH_MAKING/v1';
/**
 * Collection name shared by the resource below, the by-id route and cardInFull, so an edited
 * contact record shows on the cards at once.
 */
export const INFORMATION = 'matchmaking-information';
export { CARDS };
/**
 * Records here are kept under the message's id and name their card in "cardId".
 */
export const MESSAGES = 'matchmaking-messages';

export const PHONE_MESSAGE = 'شماره تلفن وارد شده معتبر نیست';
export const INFORMATION_ALREADY_MESSAGE = 'اطلاعات تماس این سازمان قبلا ثبت شده است';
export const CARD_STATE_MESSAGE = 'وضعیت کارت اجازه این درخواست را نمی‌دهد';
/** Only a role with this menu sends the group request for approval. */
const MATCH_MAKING_REQUEST_MENU = 65;
/**
 * Also the answer to a list with an unreadable id in it, not just to an empty one.
 */
export const NO_IDS_MESSAGE = 'هیچ کارتی انتخاب نشده است';

/**
 * Latin or Persian digits, 4 to 20 characters in all: a digit or "+" first, then 3 to 19 digits,
 * spaces or hyphens. "+98 21-8877" passes; "123" is too short, and a "+" after the first character
 * fails.
 */
const PHONE = /^[0-9۰-۹+][0-9۰-۹ -]{3,19}$/;
/**
 * The items fillCountContent counts, so it runs from 0 to 3. The fax number is answered but not
 * counted.
 */
const CONTACT_ITEMS = ['phoneNumber', 'mobileNumber', 'email'] as const;

/** A contact record as the service answers it: its filled items counted. */
export function informationReply(record: StoredRecord): Record<string, unknown> {
  // Stored values are unknown, so anything but a string reads as null. A blank string stays a
  // string, which is why the count trims before it compares.
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : null);
  return {
    id: record.id,
    phoneNumber: text('phoneNumber') ?? '',
    mobileNumber: text('mobileNumber'),
    faxNumber: text('faxNumber'),
    email: text('email') ?? '',
    fillCountContent: CONTACT_ITEMS.filter((key) => (text(key) ?? '').trim() !== '').length,
  };
}

/**
 * The three fields here are the ones informationReply counts, and all are required, so a record
 * that passed these rules has a count of 3. A lower count comes from a record stored some other
 * way.
 */
const information = singleRecordResource({
  collection: INFORMATION,
  paths: {
    own: '/information/organizationId/:organizationId',
    inAssessment: '/information/organization-in-assessment/:assessmentId',
    records: '/information',
  },
  fields: {
    phoneNumber: fields.text(rules.required(), rules.pattern(PHONE, PHONE_MESSAGE)),
    mobileNumber: fields.text(rules.required(), rules.pattern(PHONE, PHONE_MESSAGE)),
    email: fields.text(rules.required(), rules.email()),
  },
  alreadyMessage: INFORMATION_ALREADY_MESSAGE,
  reply: informationReply,
  updateNamesOrganization: false,
});

// Cards --------------------------------------------------------------------------------------

export type CardKind = 'CAPABILITY' | 'REQUIREMENT';

/**
 * Named fields are the ones each card must hold. Optional ones such as "paid", "publishFee" or
 * "ownerType" go through the index signature as unknown, so their readers check the type or
 * compare strictly.
 */
interface StoredCard extends StoredRecord {
  kind: CardKind;
  requestType: 'PRODUCT' | 'SERVICE';
  status: string;
  refId: number;
  title: string;
  /**
   * Compared as text when sorting, so cards must share one sortable format, such as ISO 8601 in
   * UTC, for the order to be that of time.
   */
  createdAt: string;
  /** What the card in full holds beyond its owner and "type". */
  detail: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The keys of the counts reply. A card in a status not listed here is left out of the counts,
 * though the own list still shows it.
 */
const COUNTED = ['BEFORE_ACCEPT', 'END_PUBLISH', 'PUBLISHED', 'IN_QUEUE', 'LIFTING_DEFICIENCY', 'CANCEL_PUBLICATION'] as const;

const cards = (ctx: RouteContext) => ctx.store.collection<StoredCard>(CARDS);

/**
 * A missing organization, or one without a name, gives an empty string, so a row is still
 * answered.
 */
function organizationName(ctx: RouteContext, organizationId: number): string {
  return ctx.store.collection<{ id: number; name?: string }>('organization-records').get(organizationId)?.name ?? '';
}

/**
 * The category sits in the untyped detail, so its shape is checked step by step; anything but an
 * object with a string name gives null.
 */
function categoryNameOf(category: unknown): string | null {
  return typeof category === 'object' && category !== null && typeof (category as { name?: unknown }).name === 'string' ? (category as { name: string }).name : null;
}

/**
 * Absent optional values become null, not undefined, because JSON drops undefined keys and the
 * client would miss them.
 */
function listRow(ctx: RouteContext, card: StoredCard, own: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: card.id,
    levelTwoCategories: card.detail['levelTwoCategories'] ?? [],
    title: card.title,
    // The class the card's record names, unless the card was given a name of its own.
    categoryName: card['categoryName'] ?? categoryNameOf(card.detail['category']),
    otherCategory: card['otherCategory'] ?? false,
    untilEndSec: card['untilEndSec'] ?? null,
    createdAt: card.createdAt,
    count: card['count'] ?? null,
    requestType: card.requestType,
    status: card.status,
    rate: card['rate'] ?? null,
    commentCount: card['commentCount'] ?? null,
    generalDescription: card['generalDescription'] ?? null,
    form: card['form'] ?? null,
  };
  // The reference id goes to the owner's list alone; the walls get the owner's name and the
  // Persian type label in its place.
  if (own) row.refId = card.refId;
  else {
    row.requestTypeFa = card.requestType === 'PRODUCT' ? 'محصول' : 'خدمت';
    row.organizationName = organizationName(ctx, card.organizationId);
  }
  return row;
}

/**
 * Equal times fall back to the higher id, which keeps pages stable: with the same createdAt, id 9
 * comes before id 4, as 9 - 4 is positive.
 */
const newestFirst = (a: StoredCard, b: StoredCard) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

function ownCards(kind: CardKind): Route['handler'] {
  return (ctx) => {
    // From here on the scope's own id is used, not the path's text, so the filter compares
    // numbers.
    const organizationId = organizationScope(ctx, ctx.params.organizationId, { unknown: 'forbidden' });
    if (isReply(organizationId)) return organizationId;
    // Without a status the whole list is answered; an unknown status matches no card and gives an
    // empty page, not an error.
    const status = ctx.query.status;
    const rows = cards(ctx)
      .filter((c) => c.kind === kind && c.organizationId === organizationId && (status === undefined || c.status === status))
      .sort(newestFirst)
      .map((c) => listRow(ctx, c, true));
    return ok(ctx.page(rows));
  };
}

function counts(kind: CardKind): Route['handler'] {
  return (ctx) => {
    const organizationId = organizationScope(ctx, ctx.params.organizationId, { unknown: 'forbidden' });
    if (isReply(organizationId)) return organizationId;
    const own = cards(ctx).filter((c) => c.kind === kind && c.organizationId === organizationId);
    // Starting from COUNTED keeps the zeros. Two PUBLISHED cards and one IN_QUEUE give 2 and 1,
    // and the other four keys are 0.
    return ok({ counts: Object.fromEntries(COUNTED.map((status) => [status, own.filter((c) => c.status === status).length])) });
  };
}

/** The requirement wall's tabs: the ministry side's requirements, first-time ones, and the organizations' own. */
const REQUIREMENT_OWNERS: Readonly<Record<string, (card: StoredCard) => boolean>> = {
  JAQ_ONLY: (card) => card['ownerType'] === 'JAQ',
  // Read from the detail, unlike the owner tabs, so a first-time requirement can also appear under
  // its owner's tab.
  IS_FIRST_TIME: (card) => card.detail['isFirstTime'] === true,
  SOURCE_ONLY: (card) => card['ownerType'] === 'SOURCE',
};
export const WALL_PARAMETER_MESSAGE = 'نوع نیازمندی معتبر نیست';

/** The published cards of a wall, filtered by title and category, newest first unless asked otherwise. */
function wall(kind: CardKind): Route['handler'] {
  return (ctx) => {
    // Lets every card through; it stays in force for the capability wall and for the "ALL" tab.
    let owners: (card: StoredCard) => boolean = () => true;
    if (kind === 'REQUIREMENT') {
      const parameter = ctx.query.requirementParameter;
      // Every requirement page names its tab; an unknown one is refused rather than taken for all.
      const chosen = parameter === undefined ? undefined : REQUIREMENT_OWNERS[parameter];
      // "ALL" has no entry in the table, so it is let through by name. A request without the
      // parameter is refused too.
      if (chosen === undefined && parameter !== 'ALL') return fail(400, WALL_PARAMETER_MESSAGE);
      if (chosen) owners = chosen;
    }
    const title = (ctx.query.title ?? '').trim();
    // A null level switches its filter off. When both levels are given, a card must match both.
    const levelOne = idOf(ctx.query.categoryLvlOne);
    const levelTwo = idOf(ctx.query.categoryLvlTwo);
    const rows = cards(ctx)
      .filter((c) => c.kind === kind && c.status === 'PUBLISHED')
      .filter(owners)
      .filter((c) => title === '' || c.title.includes(title))
      .filter((c) => levelOne === null || c['categoryLvlOne'] === levelOne)
      .filter((c) => levelTwo === null || c['categoryLvlTwo'] === levelTwo)
      .sort(newestFirst);
    // Reversing comes before paging, so page 0 starts with the oldest card. Any value but "false"
    // keeps newest first.
    if (ctx.query.descending === 'false') rows.reverse();
    return ok(ctx.page(rows.map((c) => listRow(ctx, c, false))));
  };
}

/**
 * The detail is spread first, so the keys written after it win over keys of the same name in the
 * detail.
 */
function cardInFull(ctx: RouteContext, card: StoredCard): Record<string, unknown> {
  const contacts = ctx.store.collection<StoredRecord>(INFORMATION);
  // A ministry-side card names the ministry's desk and its contact record, not an organization's.
  const jaqId = idOf(card['jaqInformationId']);
  const jaq = jaqId === null ? undefined : contacts.get(jaqId);
  // A card that names a ministry contact never falls back to the organization's, even if that
  // record is gone; at most one of the two contact responses is filled.
  const contact = jaqId === null ? contacts.find((r) => r.organizationId === card.organizationId) : undefined;
  return {
    ...card.detail,
    type: `${card.requestType}_${card.kind === 'CAPABILITY' ? 'ABILITY' : 'REQUIREMENT'}`,
    organizationName: typeof card['ownerName'] === 'string' ? card['ownerName'] : organizationName(ctx, card.organizationId),
    generalDescription: card['generalDescription'] ?? null,
    informationResponse: contact ? informationReply(contact) : null,
    jaqInformationResponse: jaq ? informationReply(jaq) : null,
  };
}

/** The ids of a path's list: decimal ids joined by ",". */
function idList(text: string | undefined): number[] | null {
  // One unreadable entry refuses the whole list, so a handler never works on part of what was
  // asked. Order and repeats are kept.
  if (text === undefined || text === '') return null;
  const ids = text.split(',').map(idOf);
  return ids.every((id): id is number => id !== null) ? ids : null;
}

/** A change to own cards: every card must be the caller's organization's and in the status the change starts from. */
function changeCards(ctx: RouteContext, ids: readonly number[], from: readonly string[], to: string): Reply {
  // Checks all cards before the first write. If the third of three ids is refused, the first two
  // keep their status.
  const found: StoredCard[] = [];
  for (const id of ids) {
    const card = recordScope<StoredCard>(ctx, CARDS, id, { unknown: 'not-found' });
    if (isReply(card)) return card;
    if (!from.includes(card.status)) return fail(400, CARD_STATE_MESSAGE);
    found.push(card);
  }
  // A repeated id passed the check twice, as nothing was written in between, and here gets the
  // same status twice.
  for (const card of found) cards(ctx).update(card.id, { status: to });
  return ok(null, UPDATED_MESSAGE);
}

const cardRoutes: Route[] = [
  { method: 'GET', path: '/cards/requirement/organizationId=:organizationId', auth: 'bearer', handler: ownCards('REQUIREMENT') },
  { method: 'GET', path: '/cards/capability/organizationId=:organizationId', auth: 'bearer', handler: ownCards('CAPABILITY') },
  { method: 'GET', path: '/cards/CAPABILITY/count/organizationId=:organizationId', auth: 'bearer', handler: counts('CAPABILITY') },
  { method: 'GET', path: '/cards/REQUIREMENT/count/organizationId=:organizationId', auth: 'bearer', handler: counts('REQUIREMENT') },
  { method: 'GET', path: '/cards/capability/find-all/', auth: 'bearer', handler: wall('CAPABILITY') },
  { method: 'GET', path: '/cards/requirement/find-all/', auth: 'bearer', handler: wall('REQUIREMENT') },
  {
    method: 'GET',
    path: '/cards/:id',
    auth: 'bearer',
    handler(ctx) {
      // An unreadable id is answered like an unknown one, with not found.
      const id = idOf(ctx.params.id);
      const card = id === null ? undefined : cards(ctx).get(id);
      return card ? ok(cardInFull(ctx, card)) : notFound(NOT_FOUND_MESSAGE);
    },
  },
  {
    method: 'PUT',
    path: '/cards/cancel-publication',
    auth: 'bearer',
    handler(ctx) {
      const id = isBody(ctx.body) ? idOf(ctx.body.id) : null;
      // A cancelled card is one to edit again: it goes back to before approval.
      return id === null ? fail(400, NO_IDS_MESSAGE) : changeCards(ctx, [id], ['PUBLISHED', 'IN_QUEUE'], 'BEFORE_ACCEPT');
    },
  },
  {
    method: 'PUT',
    path: '/cards/request-to-put-in-queue',
    auth: 'bearer',
    handler(ctx) {
      // The signature is looked at only once the menu check has passed, so a role without the menu
      // gets that refusal first.
      const refused = requireMenu(ctx, MATCH_MAKING_REQUEST_MENU) ?? requireSignatureOfBound(ctx);
      if (refused) return refused;
      const raw = isBody(ctx.body) ? ctx.body.ids : undefined;
      const ids = Array.isArray(raw) ? raw.map(idOf) : [];
      // A missing or non-array "ids" has become an empty list and ends here too. The cast below
      // relies on this line having ruled out nulls.
      if (ids.length === 0 || ids.some((id) => id === null)) return fail(400, NO_IDS_MESSAGE);
      return changeCards(ctx, ids as number[], ['BEFORE_ACCEPT', 'LIFTING_DEFICIENCY'], 'IN_QUEUE');
    },
  },
  {
    method: 'GET',
    path: '/cards/:ids/un-payment',
    auth: 'bearer',
    // Changes nothing: it prices the cards so the client can show the sum before paying. One
    // refused card refuses the whole answer.
    handler(ctx) {
      const ids = idList(ctx.params.ids);
      if (ids === null) return fail(400, NO_IDS_MESSAGE);
      const unpaid: StoredCard[] = [];
      for (const id of ids) {
        const card = recordScope<StoredCard>(ctx, CARDS, id);
        if (isReply(card)) return card;
        // Just the value true counts as paid; a card without the flag is still owed for.
        if (card['paid'] !== true) unpaid.push(card);
      }
      const fee = (card: StoredCard) => (typeof card['publishFee'] === 'number' ? (card['publishFee'] as number) : 0);
      // Free cards are listed too: fees of 500 and none give the values "500" and "0" and a
      // totalAmount of 500. The values are text, the total a number.
      return ok({
        ids: unpaid.map((c) => c.id),
        paymentsObjects: unpaid.map((c) => ({ name: c.title, value: String(fee(c)) })),
        totalAmount: unpaid.reduce((sum, c) => sum + fee(c), 0),
      });
    },
  },
  {
    method: 'GET',
    path: '/cards/messageId=:messageId',
    auth: 'bearer',
    handler(ctx) {
      // Two checks must pass: the message must be the caller's, and then the record kept under its
      // id must be in scope.
      const own = ownMessage(ctx, ctx.params.messageId);
      if (isReply(own)) return own;
      const message = recordScope<StoredRecord>(ctx, MESSAGES, ctx.params.messageId);
      if (isReply(message)) return message;
      // Kept by the message's id, the record answers as the card it names.
      const { cardId, ...card } = message;
      // A record with id 5 and cardId 9 answers with id 9; the message's own id is dropped.
      return ok({ ...card, id: cardId });
    },
  },
  {
    method: 'DELETE',
    path: '/cards/remove-message/messageId=:messageId',
    auth: 'bearer',
    handler(ctx) {
      // A refusal is not returned at once: takeOutOfInbox decides the answer and gets undefined
      // when no record could be read.
      const message = recordScope<StoredRecord>(ctx, MESSAGES, ctx.params.messageId);
      // A message already removed is no longer in the inbox: the second removal is refused as reported.
      const refused = takeOutOfInbox(ctx, ctx.params.messageId, isReply(message) ? message : undefined);
      if (refused) return refused;
      // Removed after the inbox has let the message go, so a refused removal keeps the record.
      if (!isReply(message)) ctx.store.collection<StoredRecord>(MESSAGES).remove(message.id);
      return ok(null);
    },
  },
];

// Publish fees ------------------------------------------------------------------------------

const PUBLISH_FROM = ['BEFORE_ACCEPT', 'LIFTING_DEFICIENCY'];
/**
 * No numeric fee means 0, which is what leads a free card to the branch without an order.
 */
const fee = (card: StoredCard) => (typeof card['publishFee'] === 'number' ? (card['publishFee'] as number) : 0);

/** Paid cards go into the approval queue. */
function queuePaid(store: RouteContext['store'], ids: readonly number[]): void {
  // "paid" outlives a cancellation, which changes the status alone. A card cancelled and sent
  // again through the payment route is therefore not charged a second time.
  for (const id of ids) store.collection<StoredCard>(CARDS).update(id, { paid: true, status: 'IN_QUEUE' });
}
// The payment handler does not call queuePaid after settling an order, so queueing paid cards
// rests on this registration. The order's productIds are the card ids given to createOrder.
PAID_PUBLISH_FEES.add((store, order) => queuePaid(store, order.productIds));

const publishPayment: Route = {
  // Pays the unpaid fees of the caller's requirement cards from the wallet, or opens a bank
  // order whose payment puts them in the queue; free cards go in at once.
  method: 'PUT',
  path: '/publish-period-payments/:ids/pay/put-requirement-in-queue',
  auth: 'bearer',
  handler(ctx) {
    const ids = idList(ctx.params.ids);
    if (ids === null) return fail(400, NO_IDS_MESSAGE);
    // The body must hold exactly one key, a boolean ownWallet; an extra key is refused.
    if (!isBody(ctx.body) || Object.keys(ctx.body).length !== 1 || typeof ctx.body.ownWallet !== 'boolean') return fail(400, BAD_BODY_MESSAGE);
    const caller = callerOrganization(ctx);
    if (!isCaller(caller)) return caller;
    const found: StoredCard[] = [];
    // The Set prices and queues a repeated id once: "5,5,6" with fees 200 and 300 comes to 500,
    // not 700.
    for (const id of new Set(ids)) {
      const card = recordScope<StoredCard>(ctx, CARDS, id, { unknown: 'not-found' });
      if (isReply(card)) return card;
      if (card.kind !== 'REQUIREMENT' || !PUBLISH_FROM.includes(card.status)) return fail(400, CARD_STATE_MESSAGE);
      found.push(card);
    }
    // Cards already paid add nothing. An unpaid 300, a paid 200 and a free card total 300, yet all
    // three ids go on to be queued.
    const total = found.filter((card) => card['paid'] !== true).reduce((sum, card) => sum + fee(card), 0);
    const cardIds = found.map((card) => card.id);
    // Returns before any order is made, so no order over zero exists.
    if (total === 0) {
      queuePaid(ctx.store, cardIds);
      return ok(null, UPDATED_MESSAGE);
    }
    if (ctx.body.ownWallet) {
      // Checked before the order is created, so low credit leaves no order behind. A credit equal
      // to the total is enough.
      if (creditOf(ctx.store, caller.organizationId) < total) return fail(400, LOW_CREDIT_MESSAGE);
      settleOrder(ctx.store, createOrder(ctx, caller, 'publish', total, cardIds), 'wallet');
      return ok(null, UPDATED_MESSAGE);
    }
    // No card has changed yet: the reply carries the bank page's address, and the cards keep their
    // status until the order is paid.
    return ok(bankPageAddress(ctx, createOrder(ctx, caller, 'publish', total, cardIds)));
  },
};

const informationById: Route = {
  method: 'GET',
  path: '/information/:id',
  auth: 'bearer',
  handler(ctx) {
    const id = idOf(ctx.params.id);
    // No scope check by organization here, in line with what the cards show.
    const record = id === null ? undefined : ctx.store.collection<StoredRecord>(INFORMATION).get(id);
    return record ? ok(informationReply(record)) : notFound(NOT_FOUND_MESSAGE);
  },
};

/**
 * The routes above hold relative paths; a new one must join one of these lists to be served under
 * the base.
 */
export const matchMakingRoutes: RouteTable = {
  name: 'matchmaking',
  routes: withBase(MATCH_MAKING_BASE, [...information.routes, informationById, ...cardRoutes, publishPayment, ...marketRecordRoutes]),
};
