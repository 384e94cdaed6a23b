/*
 * Pins down the exact requests the wallet, payment and access-package repositories send, and how
 * some replies are judged. Each test gets a fresh mocked HTTP client, calls a real repository, and
 * then inspects the first request recorded in http.sent. A table drives the main test, so a new
 * endpoint needs only a new row. The remaining tests cover refused wallet payments, the signature
 * header and the search fields of the EP bidder report.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNACCEPTED_REPLIES } from '../../core/network/testing/unaccepted-replies';
import type { Result } from '../../core/result';
import { PagingCommand } from '../../shared/code-lists/paging-command';
import { AUTH, PRODUCT, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { BiderReportCommand, EpBiderReportCommand, NoticeAvlCategoryType } from './avl-models';
import { UserAvlAccessRespositoryImp } from './avl-repository';
import { AddPaymentCommand, AppealPaymentLinkCommand, PaymentWalletCommand } from './wallet-models';
import { PaymentRepositoryImp, WalletRepositoryImp } from './wallet-repository';

/**
 * Replaced before every test, so http.sent[0] is the first request of the running test and not one
 * left by an earlier test.
 */
let http: LookupHttp;

beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

/**
 * The wallet and the access packages live under the AUTH base, the payments under the PRODUCT
 * base; a repository that used the wrong client would fail on the URL.
 */
const WALLET = `${AUTH}api/v1`;
const PAYMENT = `${PRODUCT}api/v1`;
const AVL = `${AUTH}api/v1/avl`;

/** The body as sent, keys in their order; null when none went out. */
function bodyText(data: unknown): string | null {
  // A body may already be serialised when it is recorded, so a string is returned as it is;
  // stringifying it again would add quotes and escapes. Comparing text rather than objects makes
  // the key order count.
  if (data === undefined || data === null) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * The parts of a request that are compared. Query parameters are kept apart from the URL, and null
 * stands for no body or no parameters.
 */
interface Sent {
  method: string;
  url: string;
  body: string | null;
  params: unknown;
}

/**
 * Shared by all tests and made before any mock exists. That works because the constructors take no
 * client and a request is sent only when a method is called.
 */
const wallet = new WalletRepositoryImp();
const payment = new PaymentRepositoryImp();
const avl = new UserAvlAccessRespositoryImp();

/**
 * An empty page is enough for the paged endpoints, since these tests look at the request and need
 * the reply only to parse.
 */
const page = { elements: [], pageNumber: 0, totalPages: 0, totalElements: 0 };
const order = { id: 1, amount: 5000, url: 'https://bank.example.ir/pay/1', paymentReference: 'PR-1', productDetailList: [] };

/**
 * Each row holds the test's title, the call, the data the mocked server replies with and the
 * request expected. The call is wrapped in a function so that nothing is sent until the mock is in
 * place. Some rows fix conversions: an empty allFields goes out as null, page moves from the
 * command to the query, and the default size is 50 for the bidder report but 20 for the EP one,
 * which also sorts by id,DESC.
 */
const cases: [string, () => Promise<Result<unknown>>, unknown, Sent][] = [
  ['the credit', () => wallet.getCredit(), { credit: 10 }, { method: 'GET', url: `${WALLET}/wallet/transaction-history/last`, body: null, params: null }],
  ['the history, with no paging', () => wallet.getAllTransactionHistory(), page, { method: 'GET', url: `${WALLET}/wallet/transaction-history`, body: null, params: null }],
  [
    'a charge order',
    () => wallet.getDepositUrl(new PaymentWalletCommand(200000, 'ACCOUNT_CHARGE_WALLET', 'ACCOUNT_CHARGE_WALLET')),
    { id: 3, amount: 200000, url: 'https://bank.example.ir/3' },
    { method: 'POST', url: `${WALLET}/wallet`, body: '{"moduleType":"ACCOUNT_CHARGE_WALLET","amount":200000,"description":"ACCOUNT_CHARGE_WALLET"}', params: null },
  ],
  ['a wallet payment, with no body', () => wallet.payWithPaymentRefrence('PR 1/2'), true, { method: 'POST', url: `${WALLET}/wallet/pay-with-wallet/PR%201%2F2`, body: null, params: null }],
  [
    'a product payment order',
    () => payment.getPaymentUrl(new AddPaymentCommand([12, 15], 'PRODUCT_MANAGER', 'sig')),
    order,
    { method: 'POST', url: `${PAYMENT}/payment-product`, body: '{"moduleType":"PRODUCT_MANAGER","productIds":[12,15]}', params: null },
  ],
  ['the payment terms', () => payment.getPaymentInfo(), { intervalPayments: 3, numberOfPayments: 2 }, { method: 'GET', url: `${PAYMENT}/product-payment-type/info`, body: null, params: null }],
  [
    'an appeal link, with the closing slash',
    () => payment.getAppealPaymentLink(new AppealPaymentLinkCommand(7)),
    { totalAmount: 1, paymentUrl: 'https://bank.example.ir/a' },
    { method: 'POST', url: `${PAYMENT}/appeal/payment-link/`, body: '{"organizationInAssessmentId":7}', params: null },
  ],
  ['the packages', () => avl.packages(), [], { method: 'GET', url: `${AVL}/packages`, body: null, params: null }],
  ['the package history', () => avl.history(new PagingCommand(2, 30)), page, { method: 'POST', url: `${AVL}/packages/history`, body: '{"page":2,"size":30}', params: null }],
  ['a package purchase', () => avl.request(4), { link: 'l', baseAmount: 1, discountAmount: 0, taxAmount: 0, dutyAmount: 0, totalAmount: 1 }, { method: 'POST', url: `${AVL}/request/4`, body: null, params: null }],
  [
    'the bidder report with an empty search',
    () => avl.biderReport(new BiderReportCommand({ allFields: '', page: 1, avlType: NoticeAvlCategoryType.Central_Equipment })),
    page,
    {
      method: 'POST',
      url: `${AVL}/bider-report`,
      body: '{"allFields":null,"avlType":"Central_Equipment","categoryId":null,"categoryIds":null,"knowledgeBase":null,"categoryForm":null,"productType":null}',
      params: { page: 1, size: 50 },
    },
  ],
  [
    'the EP bidder report of page 2 alone',
    () => avl.epBiderReport(new EpBiderReportCommand({ page: 2 })),
    page,
    {
      method: 'POST',
      url: `${AVL}/ep-bider-report`,
      body: '{"faName":null,"enName":null,"productDescription":null,"nationalId":null,"iranCode":null,"productGroup":null,"companyType":null,"national":null,"allField":null,"productType":null}',
      params: { page: 2, size: 20, sort: 'id,DESC' },
    },
  ],
];

describe('wallet, payment and access-package requests', () => {
  it.each(cases)('%s', async (_name, send, data, expected) => {
    // Answers any method and URL, so a wrong address does not fail here but in the comparison
    // below, where the difference can be read.
    http.mock.onAny().reply(200, { message: null, data });
    const result = await send();
    // Success also shows that the model could read the reply's data.
    expect(result.isSuccess).toBe(true);
    const config = http.sent[0]!;
    // The method is uppercased because axios keeps it in lower case, and absent parameters become
    // null to match the table.
    expect({ method: (config.method ?? '').toUpperCase(), url: config.url, body: bodyText(config.data), params: config.params ?? null }).toEqual(expected);
    // Checked for every row, so an endpoint that went out without the session's token would fail.
    expect(AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization')).toBe('Bearer old-token');
  });

  // Every reply here has HTTP status 200, so the refusal has to come from reading the body. This
  // keeps an unclear answer from being taken for a completed payment.
  it.each(UNACCEPTED_REPLIES)('a wallet payment answered with %s is no payment', async (_name, body, message) => {
    http.mock.onAny().reply(200, body);
    const result = await wallet.payWithPaymentRefrence('PR-1');
    // On a success the expression is false, which equals no message, so the one assertion checks
    // both the failure and its text.
    expect(result.isFailure && result.message).toBe(message);
  });

  // The columns are the title's ending, the signature given to the command and the header
  // expected; a null signature must leave the header out.
  it.each([
    ['a signature', 'sig', 'sig'],
    ['none', null, null],
  ])('the product payment carries the "Signature" header with %s', async (_name, signature, header) => {
    http.mock.onAny().reply(200, { data: order });
    await payment.getPaymentUrl(new AddPaymentCommand([1], 'PRODUCT_MANAGER', signature));
    const headers = AxiosHeaders.from(http.sent[0]!.headers as AxiosHeaders);
    // An absent header may read as undefined or null, so both are folded into null before
    // comparing.
    expect(headers.get('Signature') ?? null).toBe(header);
    // The extra header must join the usual ones, not replace them.
    expect(headers.get('roleId')).toBe('12');
  });

  it('the EP bidder report sends its search fields by their wire texts', () => {
    // Covers each kind of conversion: 'foreign' is sent as a Persian text, INTEGRATOR and SUPPLIER
    // go out unchanged, and an empty allField becomes null. Fields that were not given are still
    // present as null, and page is missing from the body because it travels in the query.
    const command = new EpBiderReportCommand({ page: 0, faName: 'پمپ', companyType: 'INTEGRATOR', national: 'foreign', productType: 'SUPPLIER', allField: '' });
    expect(command.toJson()).toEqual({
      faName: 'پمپ',
      enName: null,
      productDescription: null,
      nationalId: null,
      iranCode: null,
      productGroup: null,
      companyType: 'INTEGRATOR',
      national: 'خارجی',
      allField: null,
      productType: 'SUPPLIER',
    });
  });
});
