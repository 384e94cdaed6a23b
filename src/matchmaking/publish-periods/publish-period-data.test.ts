/*
 * Checks how a publish fee payment goes over the wire and which replies count as paid. A mocked
 * HTTP layer is set up anew for each test, while the one repository instance is shared because it
 * keeps no state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNACCEPTED_REPLIES } from '../../core/network/testing/unaccepted-replies';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, wireOf, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { PublishPeriodRepositoryImp } from './publish-period-data';

let http: LookupHttp;

beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

const repository = new PublishPeriodRepositoryImp();

describe('the publish fee payment', () => {
  it.each([
    ['online, the bank link', true, { message: null, data: 'https://bank.example.ir/pay/1' }, 'https://bank.example.ir/pay/1', false],
    ['from the wallet, no link', false, { message: 'پرداخت انجام شد', data: null }, null, true],
  ])('%s: paid', async (_name, online, reply, link, ownWallet) => {
    // Any request gets this reply, so a wrong method or address is caught by the assertions on the
    // sent request below.
    http.mock.onAny().reply(200, reply);
    const result = await repository.getPaymentUrl([12, 15], online);
    // A failure makes this expression false, which keeps it from passing for the null link of a
    // wallet payment.
    expect(result.isSuccess && result.data).toBe(link);
    expect(wireOf(http.sent[0]!)).toMatchObject({ method: 'PUT', url: `${GATEWAY}/account/api/v1/MATCH_MAKING/v1/publish-period-payments/12,15/pay/put-requirement-in-queue` });
    // The flag is the reverse of the argument: online true is sent as ownWallet false.
    expect(JSON.parse(String(http.sent[0]!.data))).toEqual({ ownWallet });
  });

  // A wallet payment has no link to show for it: a reply that is no envelope is no payment.
  it.each(UNACCEPTED_REPLIES)('from the wallet, answered with %s: not paid', async (_name, body, message) => {
    http.mock.onAny().reply(200, body);
    const result = await repository.getPaymentUrl([12], false);
    expect(result.isFailure && result.message).toBe(message);
  });
});
