import { randomBytes } from 'node:crypto';
import { fail, fieldErrors, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';
import type { UserRecord } from '../users';
import { certificateProfileOf } from './certificate-profile';
import { CONTROL_BASE } from './control';
import { FAKE_BASE } from './fake-gov';
import { FEE_OUTCOME_PATH, fakePageAddress } from './fake-pages';
import { civilRecordOf } from './pre-register';

/**
 * The person's enrolment record at the provider: UNPAID until the fee is paid, then
 * UNAUTHED for two hours while the identity check is due, AUTHED once it passed; a record
 * whose time ran out is EXPIRED and starts again with a new fee.
 */

export const CERTIFICATE_ENROLMENTS = 'certificateEnrolments';
export const ENROLMENT_WINDOW_SECONDS = 2 * 60 * 60;
export const ENROLMENT_STATUSES = ['UNPAID', 'UNAUTHED', 'AUTHED', 'EXPIRED'] as const;
export type EnrolmentStatus = (typeof ENROLMENT_STATUSES)[number];
export const CERTIFICATE_FEE = 2_500_000;
export const NOT_PAYABLE_MESSAGE = 'هزینه گواهی پیش‌تر پرداخت شده است';
export const NOT_PAID_MESSAGE = 'ابتدا هزینه گواهی را پرداخت کنید';
export const NOT_AUTHED_MESSAGE = 'ابتدا احراز هویت را انجام دهید';
export const UNKNOWN_TICKET_MESSAGE = 'این پرداخت یا احراز هویت شناخته نیست';
/** Where the identity page records its outcome, beside the page itself. */
export const IDENTITY_OUTCOME_PATH = `${FAKE_BASE}/identity-check/outcome`;

export interface EnrolmentRecord {
  /** The account's user name. */
  id: string;
  status: EnrolmentStatus;
  /** When the identity check's time runs out (ms since the epoch); none while unpaid. */
  deadline: number | null;
  /** The fee page handed out last; only it may record the payment. */
  feeTicket?: string | null;
  /** The identity session handed out last (the page's "jwt"); only it may record the check. */
  identityTicket?: string | null;
  /** A refused identity check, kept until the next check or fee. */
  identityCheck?: 'refused' | null;
}

function records(store: Store) {
  return store.collection<EnrolmentRecord>(CERTIFICATE_ENROLMENTS);
}

/** An unguessable reference an outside page carries instead of the person's name. */
function newTicket(): string {
  return randomBytes(24).toString('base64url');
}

/** The record a page's ticket belongs to, or none. */
function recordByTicket(store: Store, key: 'feeTicket' | 'identityTicket', ticket: unknown): EnrolmentRecord | undefined {
  if (typeof ticket !== 'string' || ticket === '') return undefined;
  const found = records(store).all().find((record) => record[key] === ticket);
  return found && enrolmentOf(store, found.id);
}

/** The record as it stands now: a paid one past its time has expired. */
export function enrolmentOf(store: Store, username: string, now = Date.now()): EnrolmentRecord {
  const records = store.collection<EnrolmentRecord>(CERTIFICATE_ENROLMENTS);
  const record = records.get(username) ?? records.insert({ id: username, status: 'UNPAID', deadline: null });
  if ((record.status === 'UNAUTHED' || record.status === 'AUTHED') && record.deadline !== null && record.deadline <= now) {
    return records.update(username, { status: 'EXPIRED' }) ?? record;
  }
  return record;
}

export function setEnrolment(store: Store, username: string, status: EnrolmentStatus, leftSeconds: number | null): EnrolmentRecord {
  enrolmentOf(store, username);
  const deadline = status === 'UNAUTHED' || status === 'AUTHED' ? Date.now() + (leftSeconds ?? ENROLMENT_WINDOW_SECONDS) * 1000 : null;
  return store.collection<EnrolmentRecord>(CERTIFICATE_ENROLMENTS).update(username, { status, deadline }) as EnrolmentRecord;
}

function enrolmentModel(ctx: RouteContext, user: UserRecord, record: EnrolmentRecord) {
  const person = civilRecordOf(ctx.store, user.nationalCode);
  const profile = certificateProfileOf(ctx.store, user);
  const left = record.deadline === null ? 0 : Math.max(0, Math.floor((record.deadline - Date.now()) / 1000));
  return {
    firstName: user.firstName,
    lastName: user.familyName,
    enFirstName: person?.enFirstName ?? 'Stand-in',
    enLastName: person?.enLastName ?? 'Person',
    fatherName: person?.fatherName ?? '',
    city: person?.city ?? 'تهران',
    provinceName: person?.provinceName ?? 'تهران',
    address: person?.address ?? '',
    paymentLink: '',
    birthDate: person?.birthDate ?? profile.birthdate ?? '1988-06-21T00:00:00Z',
    nationalCode: user.nationalCode,
    postalCode: profile.postalCode ?? '',
    telephone: user.cellPhone,
    nationalCardSerialNo: person?.nationalCardSerialNo ?? profile.naturalCardSerialNumber ?? '',
    email: `${user.nationalCode}@mail.stand-in.example`,
    status: record.status,
    leftTimeInSeconds: left,
    ...(record.identityCheck === 'refused' ? { identityCheck: 'refused' } : {}),
  };
}

/** The app's base the outside pages return to: the request's origin, when it is a loopback one. */
function appBaseOf(ctx: RouteContext): string | undefined {
  const origin = ctx.header('origin');
  return origin && /^https?:\/\/(127(\.\d{1,3}){3}|localhost)(:\d+)?$/.test(origin) ? origin : undefined;
}

export const certificateEnrolmentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/check',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (!user) return unauthorized();
      return ok(enrolmentModel(ctx, user, enrolmentOf(ctx.store, user.username)));
    },
  },
  {
    // A fee for an unpaid or an expired record; an expired one starts again.
    method: 'POST',
    path: '/payment',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (!user) return unauthorized();
      const record = enrolmentOf(ctx.store, user.username);
      if (record.status !== 'UNPAID' && record.status !== 'EXPIRED') return fail(400, NOT_PAYABLE_MESSAGE);
      if (record.status === 'EXPIRED') setEnrolment(ctx.store, user.username, 'UNPAID', null);
      const ticket = newTicket();
      records(ctx.store).update(user.username, { feeTicket: ticket });
      const app = appBaseOf(ctx);
      const paymentLink = fakePageAddress(ctx.gatewayUrl, 'fee-payment', {
        ...(app ? { app } : {}),
        success: '/identity-verify/success',
        fail: '/identity-verify/fail',
        amount: CERTIFICATE_FEE,
        ticket,
      });
      return ok({ firstName: user.firstName, lastName: user.familyName, nationalCode: user.nationalCode, totalAmount: CERTIFICATE_FEE, paymentLink });
    },
  },
  {
    // The identity check is offered only while it is due.
    method: 'POST',
    path: '/auth',
    auth: 'bearer',
    handler(ctx) {
      const user = ctx.user();
      if (!user) return unauthorized();
      const record = enrolmentOf(ctx.store, user.username);
      if (record.status !== 'UNAUTHED') return fail(400, NOT_PAID_MESSAGE);
      // The provider's identity page, served beside the authority.
      const apiEkyc = `${ctx.gatewayUrl}${FAKE_BASE}/identity-check`;
      const jwt = newTicket();
      records(ctx.store).update(user.username, { identityTicket: jwt });
      return ok({ jwt, sing: 'stand-in-signature', apiEkyc });
    },
  },
];

function outcomeOf(ctx: RouteContext): { ticket: unknown; outcome: unknown } {
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  return { ticket: body.ticket, outcome: body.outcome };
}

const unknownTicket = (): Reply => fail(404, UNKNOWN_TICKET_MESSAGE);

/**
 * The outside pages tell the provider what happened before they return to the app, so
 * the app's "/check" already reads the new stage when the return arrives. A ticket is
 * good for one outcome.
 */
export const enrolmentOutcomeRoutes: Route[] = [
  {
    method: 'POST',
    path: FEE_OUTCOME_PATH,
    auth: 'none',
    handler(ctx) {
      const { ticket, outcome } = outcomeOf(ctx);
      if (outcome !== 'success' && outcome !== 'fail') return fieldErrors({ outcome: ['success or fail is expected'] });
      const record = recordByTicket(ctx.store, 'feeTicket', ticket);
      if (!record) return unknownTicket();
      records(ctx.store).update(record.id, { feeTicket: null });
      if (outcome === 'fail') return ok(null);
      if (record.status !== 'UNPAID') return fail(400, NOT_PAYABLE_MESSAGE);
      setEnrolment(ctx.store, record.id, 'UNAUTHED', ENROLMENT_WINDOW_SECONDS);
      records(ctx.store).update(record.id, { identityCheck: null });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: IDENTITY_OUTCOME_PATH,
    auth: 'none',
    handler(ctx) {
      const { ticket, outcome } = outcomeOf(ctx);
      if (outcome !== 'success' && outcome !== 'fail') return fieldErrors({ outcome: ['success or fail is expected'] });
      const record = recordByTicket(ctx.store, 'identityTicket', ticket);
      if (!record) return unknownTicket();
      records(ctx.store).update(record.id, { identityTicket: null });
      if (record.status !== 'UNAUTHED') return fail(400, NOT_PAID_MESSAGE);
      // A passed check keeps the time that is left; a refused one may be tried again within it.
      records(ctx.store).update(record.id, outcome === 'success' ? { status: 'AUTHED', identityCheck: null } : { identityCheck: 'refused' });
      return ok(null);
    },
  },
];

/** The test control: {username, status, leftTimeInSeconds?} puts a person's record at a stage. */
export const certificateEnrolmentControlRoutes: RouteTable = {
  name: 'certificate-enrolment-control',
  routes: withBase(CONTROL_BASE, [
    {
      method: 'POST',
      path: '/certificate-enrolment',
      auth: 'none',
      handler(ctx) {
        const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
        const username = typeof body.username === 'string' ? body.username : '';
        const status = body.status;
        if (username === '' || !(ENROLMENT_STATUSES as readonly unknown[]).includes(status)) {
          return fieldErrors({ status: ['a user name and one of UNPAID, UNAUTHED, AUTHED, EXPIRED are expected'] });
        }
        const left = typeof body.leftTimeInSeconds === 'number' ? body.leftTimeInSeconds : null;
        return { status: 200, body: setEnrolment(ctx.store, username, status as EnrolmentStatus, left) };
      },
    },
  ]),
};
