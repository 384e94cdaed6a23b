import { fail, ok, unauthorized, type Reply } from '../envelope';
import { withBase, type Route, type RouteContext, type RouteTable } from '../router';
import type { Store } from '../store';
import { requireSignatureOfBound } from '../signature';
import { roleOf } from '../users';
import { AUTH_BASE } from './auth-common';
import { DOCUMENTS, storeDocument, type StoredDocument } from './documents';
import { ROLE_FORBIDDEN_MESSAGE } from './menus';

/**
 * The organization's wallet on the authentication service: a ledger of transactions, the
 * newest one carrying the credit after it. Charges and fee payments wait as bank orders
 * until the bank's page settles them (see payments.ts).
 */

export const WALLET_TRANSACTIONS = 'wallet-transactions';
export const BANK_ORDERS = 'bank-orders';

export const CHARGE_TOO_SMALL_MESSAGE = 'حداقل مبلغ افزایش اعتبار ۱۰٬۰۰۰ ریال است';
export const CHARGE_TOO_LARGE_MESSAGE = 'مبلغ افزایش اعتبار بیش از حد مجاز است';
export const LOW_CREDIT_MESSAGE = 'اعتبار کیف پول برای این پرداخت کافی نیست';
export const ORDER_NOT_FOUND_MESSAGE = 'سفارش پرداخت یافت نشد';
export const ORDER_PAID_MESSAGE = 'این سفارش قبلا پرداخت شده است';
export const WALLET_PAID_MESSAGE = 'پرداخت با موفقیت انجام شد';

export const MIN_CHARGE = 10_000;
export const MAX_CHARGE = 1_000_000_000_000;

export interface WalletTransaction {
  id: number;
  organizationId: number;
  amount: number;
  gateway: string | null;
  taxAmount: number | null;
  dutyAmount: number | null;
  transactionType: string | null;
  paymentModuleType: string | null;
  status: string | null;
  /** The credit after this transaction. */
  credit: number;
  description: string | null;
  createdAt: string;
  transactionCode: string | null;
  organizationName: string | null;
  organizationNationalCode: string | null;
  form: { id: number; documents: { id: number; originName: string; storedName: string; fieldType: string }[] } | null;
}

/** A charge or a fee that waits for the bank; the id is also the wallet's payment reference. */
export interface BankOrder {
  id: string;
  kind: 'charge' | 'product' | 'publish';
  organizationId: number;
  organizationName: string;
  organizationNationalCode: string;
  amount: number;
  productIds: number[];
  status: 'open' | 'paid';
  /** Where the bank's page returns to. */
  app: string | null;
}

export interface CallerOrganization {
  organizationId: number;
  organizationName: string;
  organizationNationalCode: string;
}

/** The organization the caller acts for through the position "roleId" selects; 403 without one. */
export function callerOrganization(ctx: RouteContext): CallerOrganization | Reply {
  const user = ctx.user();
  if (!user) return unauthorized();
  const role = roleOf(ctx.store, user, ctx.header('roleId'));
  if (role.kind !== 'position' || typeof role.position.departmentId !== 'number') return fail(403, ROLE_FORBIDDEN_MESSAGE);
  return {
    organizationId: role.position.departmentId,
    organizationName: role.position.organizationName,
    organizationNationalCode: role.position.organizationNationalCode,
  };
}

export function isCaller(value: CallerOrganization | Reply): value is CallerOrganization {
  return 'organizationId' in value;
}

/** The caller's organization, once those bound to sign have signed the request. */
export function signedCallerOrganization(ctx: RouteContext): CallerOrganization | Reply {
  const caller = callerOrganization(ctx);
  return isCaller(caller) ? (requireSignatureOfBound(ctx) ?? caller) : caller;
}

function ledgerOf(store: Store, organizationId: number): WalletTransaction[] {
  return store
    .collection<WalletTransaction>(WALLET_TRANSACTIONS)
    .filter((item) => item.organizationId === organizationId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export function creditOf(store: Store, organizationId: number): number {
  return ledgerOf(store, organizationId)[0]?.credit ?? 0;
}

function wireNow(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Writes a successful movement of the wallet: a charge adds, a fee paid from it takes. */
export function recordTransaction(
  store: Store,
  order: BankOrder,
  movement: { change: number; gateway: string | null; moduleType: string; transactionType: string },
): WalletTransaction {
  const credit = creditOf(store, order.organizationId) + movement.change;
  const code = String(Math.floor(100000000 + Math.random() * 899999999));
  return store.collection<WalletTransaction>(WALLET_TRANSACTIONS).insert({
    organizationId: order.organizationId,
    amount: order.amount,
    gateway: movement.gateway,
    taxAmount: 0,
    dutyAmount: 0,
    transactionType: movement.transactionType,
    paymentModuleType: movement.moduleType,
    status: 'SUCCESSFUL',
    credit,
    description: null,
    createdAt: wireNow(),
    transactionCode: code,
    organizationName: order.organizationName,
    organizationNationalCode: order.organizationNationalCode,
    form: null,
  });
}

/** A tiny PDF, enough for a receipt the app saves as a file. */
function receiptBytes(title: string): Uint8Array {
  const text = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n% ${title}\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** The receipts the seeded history names are put in the document store the first time it is read. */
function ensureReceipts(store: Store, rows: readonly WalletTransaction[]): void {
  const documents = store.collection<StoredDocument>(DOCUMENTS);
  for (const row of rows) {
    for (const document of row.form?.documents ?? []) {
      if (documents.get(document.storedName) === undefined) {
        storeDocument(store, { name: document.originName, type: 'application/pdf', bytes: receiptBytes(document.storedName) }, { id: document.storedName });
      }
    }
  }
}

export function orderOf(store: Store, id: string): BankOrder | undefined {
  return store.collection<BankOrder>(BANK_ORDERS).get(id);
}

export function newOrderId(): string {
  return `PR-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`.toUpperCase();
}

/** The app base a bank page returns to: the origin the app called from. */
export function appOf(ctx: RouteContext): string | null {
  return ctx.header('origin') ?? null;
}

export const PRODUCTS = 'products';
export const BANK_PAGE_PATH = '/__fake/bank';

export interface ProductItem {
  id: number;
  organizationId: number;
  faName?: string;
  inAssessment?: boolean;
}

/** A new order waiting for the bank; its id is the wallet's payment reference. */
export function createOrder(ctx: RouteContext, caller: CallerOrganization, kind: BankOrder['kind'], amount: number, productIds: number[] = []): BankOrder {
  const order: BankOrder = { id: newOrderId(), kind, ...caller, amount, productIds, status: 'open', app: appOf(ctx) };
  ctx.store.collection<BankOrder>(BANK_ORDERS).insert(order);
  return order;
}

/** The bank's page of an order, on the gateway's own address (another origin than the app's). */
export function bankPageAddress(ctx: RouteContext, order: BankOrder): string {
  return `${ctx.gatewayUrl}${BANK_PAGE_PATH}/${encodeURIComponent(order.id)}`;
}

/**
 * Settles a paid order once: a charge credits the wallet; a fee, paid on the bank's page
 * or from the wallet, enters its products in the assessment.
 */
export function settleOrder(store: Store, order: BankOrder, via: 'bank' | 'wallet'): boolean {
  const orders = store.collection<BankOrder>(BANK_ORDERS);
  if (orders.get(order.id)?.status !== 'open') return false;
  orders.update(order.id, { status: 'paid' });
  if (order.kind === 'charge') {
    recordTransaction(store, order, { change: order.amount, gateway: 'SEP', moduleType: 'ACCOUNT_CHARGE_WALLET', transactionType: 'افزایش اعتبار کیف پول' });
    return true;
  }
  const moduleType = order.kind === 'publish' ? 'MATCH_MAKING' : 'PRODUCT_MANAGER';
  if (via === 'wallet') recordTransaction(store, order, { change: -order.amount, gateway: null, moduleType, transactionType: 'پرداخت از کیف پول' });
  else recordTransaction(store, order, { change: 0, gateway: 'SEP', moduleType, transactionType: 'پرداخت اینترنتی' });
  if (order.kind === 'publish') PAID_PUBLISH_FEES.forEach((settle) => settle(store, order));
  else enterAssessment(store, order.productIds);
  return true;
}

/** What a paid publish fee does to the cards it names; the matchmaking service registers it. */
export const PAID_PUBLISH_FEES = new Set<(store: Store, order: BankOrder) => void>();

export function enterAssessment(store: Store, productIds: readonly number[]): void {
  const products = store.collection<ProductItem>(PRODUCTS);
  for (const id of productIds) products.update(id, { inAssessment: true });
}

function withCaller(ctx: RouteContext, handle: (caller: CallerOrganization) => Reply): Reply {
  const caller = callerOrganization(ctx);
  return isCaller(caller) ? handle(caller) : caller;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/wallet/transaction-history',
    auth: 'bearer',
    handler: (ctx) =>
      withCaller(ctx, (caller) => {
        const rows = ledgerOf(ctx.store, caller.organizationId);
        ensureReceipts(ctx.store, rows);
        return ok({ elements: rows.map(({ organizationId: _o, ...row }) => row), pageNumber: 0, totalPages: 1, totalElements: rows.length });
      }),
  },
  {
    method: 'GET',
    path: '/wallet/transaction-history/last',
    auth: 'bearer',
    handler: (ctx) =>
      withCaller(ctx, (caller) => {
        const last = ledgerOf(ctx.store, caller.organizationId)[0];
        if (last === undefined) return ok({ credit: 0 });
        const { organizationId: _o, ...row } = last;
        return ok(row);
      }),
  },
  {
    method: 'POST',
    path: '/wallet',
    auth: 'bearer',
    handler: (ctx) =>
      withCaller(ctx, (caller) => {
        const body = ctx.body as Record<string, unknown> | undefined;
        const amount = body?.amount;
        if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || body?.moduleType !== 'ACCOUNT_CHARGE_WALLET') return fail(400, CHARGE_TOO_SMALL_MESSAGE);
        if (amount < MIN_CHARGE) return fail(400, CHARGE_TOO_SMALL_MESSAGE);
        if (amount > MAX_CHARGE) return fail(400, CHARGE_TOO_LARGE_MESSAGE);
        const order = createOrder(ctx, caller, 'charge', amount);
        return ok({ id: ctx.store.collection<BankOrder>(BANK_ORDERS).count(), amount, url: bankPageAddress(ctx, order), productDetailList: null });
      }),
  },
  {
    method: 'POST',
    path: '/wallet/pay-with-wallet/:reference',
    auth: 'bearer',
    handler: (ctx) =>
      withCaller(ctx, (caller) => {
        const order = orderOf(ctx.store, ctx.params.reference ?? '');
        if (order === undefined || order.kind !== 'product' || order.organizationId !== caller.organizationId) return fail(400, ORDER_NOT_FOUND_MESSAGE);
        if (order.status === 'paid') return fail(400, ORDER_PAID_MESSAGE);
        if (creditOf(ctx.store, caller.organizationId) < order.amount) return fail(400, LOW_CREDIT_MESSAGE);
        settleOrder(ctx.store, order, 'wallet');
        return ok(true, WALLET_PAID_MESSAGE);
      }),
  },
];

export const walletRoutes: RouteTable = { name: 'wallet', routes: withBase(AUTH_BASE, routes) };
