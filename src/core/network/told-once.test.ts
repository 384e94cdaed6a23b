import { describe, expect, it } from 'vitest';
import { ACCESS_DENIED_MESSAGE, Either, GENERIC_ERROR_MESSAGE as G, inPlaceOf, Result, ServerFailure, UnAuthorizedException, type Failure } from '../result';
import { Aappnavigator } from './app-navigator';
import { repositoryCall, resultOfEither, savedFlag, tellFailure } from './repository-call';
import { networkForEachTest } from './testing/mocked-client';
import { RecordingRootContext } from './testing/recording-root';
import { TestRequest } from './testing/test-request';

/*
 * A failed save is told exactly once, whoever tells it: the gateway's own toast, the screen's
 * toast, or the message under the input that shows it; whatever a repository makes of the
 * failure on its way to the screen.
 */

/** A save whose failure the gateway toasts or not. */
const saveApi = (toasts: boolean) => new TestRequest({ endpoint: 'https://gateway.test/api', toastsErrors: toasts });

const http = networkForEachTest();

const REFUSAL = 'این نام پیش‌تر ثبت شده است';
const NAME_TAKEN = 'نام تکراری است';

/** The screen shows the server's messages for "name" under its input, and none other. */
const showsField = (field: string) => field === 'name';

/** What a repository makes of a failed save on its way to the screen. */
const ways = {
  'handed on as it came': (send: () => Promise<Result<boolean>>) => repositoryCall(send),
  'rebuilt with changed field errors': async (send: () => Promise<Result<boolean>>) => {
    const result = await repositoryCall(send);
    return result.isSuccess ? result : result.rebuilt<boolean>({ fieldErrors: result.fieldErrors && { ...result.fieldErrors } });
  },
  'mapped to other data': async (send: () => Promise<Result<boolean>>) => (await repositoryCall(send)).map((saved) => (saved ? 1 : 0)),
  'replaced by a plainer failure in an either': async (send: () => Promise<Result<boolean>>) => {
    let either: Either<Failure, boolean>;
    try {
      either = Either.right((await send()).isSuccess);
    } catch (error) {
      either = Either.left(inPlaceOf(error, new ServerFailure(G)));
    }
    return resultOfEither(either);
  },
} as const;
type Way = keyof typeof ways;

const refusals = {
  'no field errors': { message: REFUSAL, fieldErrors: null },
  'an empty map of field errors': { message: REFUSAL, fieldErrors: {} },
  'a field the screen shows': { message: REFUSAL, fieldErrors: { name: [NAME_TAKEN] } },
  'a field no input shows': { message: REFUSAL, fieldErrors: { code: ['کد نادرست است'] } },
} as const;
type Refusal = keyof typeof refusals;

/** Every telling the person saw: the toasts, and the messages the screen put under its inputs. */
async function tellingsOf(toasts: boolean, refusal: Refusal, way: Way): Promise<string[]> {
  http.mock.onPost().reply(400, { ...refusals[refusal], error: 'HTTP 400' });
  const result: Result<unknown> = await ways[way](async () => savedFlag(await saveApi(toasts).request()));
  if (result.isSuccess) throw new Error('the refusal was taken as a success');
  const underInputs = Object.entries(result.fieldErrors ?? {})
    .filter(([field]) => showsField(field))
    .map(([field, messages]) => `under ${field}: ${messages[0]}`);
  tellFailure(result, showsField);
  return [...http.root.toasts.map((toast) => `toast: ${toast.message}`), ...underInputs];
}

/** What is told: the server's words, unless the plainer failure lost them before the screen told it. */
function expected(toasts: boolean, refusal: Refusal, way: Way): string[] {
  const replaced = way === 'replaced by a plainer failure in an either';
  if (refusal === 'a field the screen shows') return [replaced ? `toast: ${G}` : `under name: ${NAME_TAKEN}`];
  // A refusal whose fields no input shows is told in the server's own message (by the screen:
  // the gateway leaves a refusal that names fields to it); one that names none by the gateway,
  // when its toast is on.
  if (refusal === 'a field no input shows') return [`toast: ${replaced ? G : REFUSAL}`];
  return [`toast: ${replaced && !toasts ? G : REFUSAL}`];
}

const table = [true, false].flatMap((toasts) =>
  (Object.keys(refusals) as Refusal[]).flatMap((refusal) => (Object.keys(ways) as Way[]).map((way) => [toasts ? 'on' : 'off', refusal, way, toasts] as const)),
);

describe('a refused save is told once', () => {
  it.each(table)('with the gateway toast %s, a refusal with %s, %s', async (_toast, refusal, way, toasts) => {
    expect(await tellingsOf(toasts, refusal, way)).toEqual(expected(toasts, refusal, way));
  });
});

describe('the gateway counts as telling only what it showed', () => {
  const save = () => repositoryCall(async () => savedFlag(await saveApi(true).request()));
  /** The same save sent with the signed-in token. */
  const signedSave = () =>
    repositoryCall(async () => savedFlag(await new TestRequest({ endpoint: 'https://gateway.test/api', headers: () => http.appConfig.tokenHeader }).request()));

  it('a denial shown in its toast is not told again, and one shown nowhere is told by the screen', async () => {
    http.mock.onPost().reply(403, {});
    tellFailure(await save());
    expect(http.root.toasts.map((toast) => toast.message)).toEqual([ACCESS_DENIED_MESSAGE]);

    // With no root to show it on, the denial is left to whoever tells it later.
    const shownTo = http.root;
    Aappnavigator.instance.navigatorKey = null;
    const unseen = await save();
    const later = new RecordingRootContext();
    Aappnavigator.instance.navigatorKey = { currentContext: later };
    tellFailure(unseen);
    expect([shownTo.toasts.length, later.toasts.map((toast) => toast.message)]).toEqual([1, [ACCESS_DENIED_MESSAGE]]);
  });

  it('a missing role is told by its dialog only, and a sign-in that ran out by the session', async () => {
    http.mock.onPost().replyOnce(428, { message: 'نقش شما این کار را ندارد', menu: { enName: 'PRODUCT' } });
    tellFailure(await save());
    http.appConfig.refreshOutcome = { kind: 'fail' };
    http.mock.onPost().replyOnce(401, { message: 'نشست شما پایان یافته است' });
    tellFailure(await signedSave());
    expect([http.appConfig.routeCalls.map((call) => call.message), http.root.toasts, http.appConfig.hasToken]).toEqual([['نقش شما این کار را ندارد'], [], false]);
  });

  it.each([402, 405])('a signed-in call answered %i is no ended session: the screen tells it, and nothing signs out', async (status) => {
    http.mock.onPost().reply(status, { message: 'این کار ممکن نیست' });
    tellFailure(await signedSave());
    expect([http.root.toasts.map((toast) => toast.message), http.appConfig.refreshCalls, http.appConfig.hasToken]).toEqual([['این کار ممکن نیست'], 0, true]);
  });

  it.each([
    ['a reply marked a failure', 200, { Success: false, Message: 'ثبت نشد' }, 'ثبت نشد'],
    ['a server fault', 500, {}, G],
  ])('%s, which the gateway shows nothing of, is told by the screen', async (_name, status, body, text) => {
    http.mock.onPost().reply(status, body);
    tellFailure(await save());
    expect(http.root.toasts.map((toast) => toast.message)).toEqual([text]);
  });

  it('a sign-in failure a repository made of a reply marked a failure is no expired session: the screen tells it', async () => {
    http.mock.onPost().reply(200, { Success: false, Message: 'دعوت منقضی شده است' });
    const reply = await saveApi(true).request();
    tellFailure(resultOfEither(reply.success === false ? Either.left(new UnAuthorizedException(reply.message ?? '', '')) : Either.right(true)));
    expect(http.root.toasts.map((toast) => toast.message)).toEqual(['دعوت منقضی شده است']);
  });
});
