/*
 * Exercises the delegation rules without a server: when the manager role is read, how a failed
 * list read is worded, and how the editor's cubit goes from filling in to sending. The editor
 * tests build the cubit on in-memory calls that record what they are given, wait one `flush` for
 * the role options and the opened record to settle, then change inputs and read `state`. Where a
 * test changes `values` directly, it follows with `validateCheck`, `changed` or `setValue` before
 * it looks at `isValid`. The last group answers a save with a refusal and checks which messages
 * reach the toasts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key, Registrar } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import type { Command } from '../../core/record-schema';
import { Either } from '../../core/result/either';
import { GENERIC_ERROR_MESSAGE, Result, ServerFailure, UnAuthorizedException, type Failure } from '../../core/result';
import { ListEditorArgs } from '../../shared/form-kit';
import { AccessWindowCubit, UNLIMITED } from './access-form';
import { ACCESS_READ_FAILED, ACCESS_ROLE_WAIT_MS, DelegationFormCalls, mayManageDelegations, registerDelegationFormCalls } from './delegation-form-calls';
import { DelegationModel } from './delegation-models';
import { GetAllDelegationUsecase, NO_DELEGATION_MESSAGE } from './delegation-repository';

/**
 * A zero timer fires after the promise callbacks already queued, so answers that the fakes resolve
 * at once have been handled when this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const EXPERT = new NameAndValue<unknown>('کارشناس', 'EXPERT');
/**
 * Carries both dates, which lets the opening test tell a date merely shown from one picked in the
 * editor. Its id 3 is the address that a resend is expected to use.
 */
const REJECTED = DelegationModel.fromJson({
  id: 3,
  nationalCode: '0012345679',
  firstName: 'کاوه',
  lastName: 'نادری',
  role: { name: 'کارشناس', value: 'EXPERT' },
  startDate: '2024-03-01T00:00:00Z',
  endDate: '2024-09-01T00:00:00Z',
  status: { name: 'رد شده', value: 'REJECTED' },
});

describe('who reaches the delegations', () => {
  it.each([
    ['the organization’s manager', 'ORGANIZATION_MANAGER', true],
    ['a natural person', 'NATURAL_PERSON', false],
    ['no role yet', null, false],
  ])('%s, asked once the role has settled', async (_name, roleType, may) => {
    // The injected wait notes its milliseconds and resolves at once, so no real time passes.
    const waits: number[] = [];
    const asked = vi.fn(() => roleType);
    const answer = mayManageDelegations(asked, async (ms) => void waits.push(ms));
    // An async function runs synchronously up to its first `await`, so a role read before the wait
    // would already show up here.
    expect(asked).not.toHaveBeenCalled();
    // For the manager this compares `[true, [300]]`: one wait of the full length, then the answer.
    // A null role simply differs from the manager's and gives false.
    expect([await answer, waits]).toEqual([may, [ACCESS_ROLE_WAIT_MS]]);
  });
});

describe('the calls the delegation forms go through', () => {
  /** The list's call, made over a use case that answers `list`. */
  function listCall(list: Either<Failure, DelegationModel[]>) {
    // Keeps each factory under its token without running it, as a lazy registration would.
    const made = new Map<unknown, () => unknown>();
    const registrar = {
      // An arrow function, because the registration takes `get` off the registrar and calls it
      // without a receiver. The other use cases may stay undefined: their factories never run
      // here.
      get: (key: unknown) => (key === GetAllDelegationUsecase ? { call: async () => list } : undefined),
      lazySingleton(key: unknown, make: () => unknown) {
        made.set(key, make);
        // The registration chains its calls, so each one has to hand the registrar back.
        return registrar;
      },
    };
    registerDelegationFormCalls(registrar as unknown as Registrar);
    // Only now is the list call made, and its `get` of the use case waits further, until `call()`.
    return made.get(DelegationFormCalls.list)!() as { call(): Promise<Result<readonly DelegationModel[]>> };
  }

  // Columns: case, the use case's answer, whether the read succeeds, and the expected message. The
  // "no delegation yet" text and an empty text both turn into `ACCESS_READ_FAILED`; other words
  // pass through untouched.
  it.each<[string, Either<Failure, DelegationModel[]>, boolean, string | null]>([
    ['the rows', Either.right([REJECTED]), true, null],
    ['every failure the repository words as “no delegation yet” is a failed read', Either.left(new ServerFailure(NO_DELEGATION_MESSAGE)), false, ACCESS_READ_FAILED],
    ['a refusal without words too', Either.left(new UnAuthorizedException('', '')), false, ACCESS_READ_FAILED],
    ['a refusal in the server’s words keeps them', Either.left(new UnAuthorizedException('مجاز نیستید', '')), false, 'مجاز نیستید'],
  ])('the list: %s', async (_name, answer, read, message) => {
    const result = await listCall(answer).call();
    // A success is compared by its row count, 1, and a failure by its message, so one assertion
    // serves both kinds of row.
    expect([result.isSuccess, result.isSuccess ? result.data?.length : result.message]).toEqual([read, read ? 1 : message]);
  });
});

/**
 * An update is kept as the command's id beside its body, since the id is not part of the JSON and
 * would otherwise go unchecked.
 */
interface Sent {
  readonly created: Record<string, unknown>[];
  readonly updated: [number | null, Record<string, unknown>][];
  readonly removed: number[];
}

/** The editor on calls that answer as told, opened on a delegation or on none. */
function editor(model: DelegationModel | null, answers: { roles?: () => Result<readonly NameAndValue<unknown>[]>; create?: Result<unknown> } = {}) {
  // The arrays are handed out with the cubit and filled in place, so a test can read them after
  // the save without asking again.
  const sent: Sent = { created: [], updated: [], removed: [] };
  // Each fake records first and then yields its answer through the comma operator. `roles` is a
  // function asked on every call, not a fixed result, so that a retry can get another answer than
  // the first read.
  const fakes = new Map<unknown, unknown>([
    [DelegationFormCalls.roles, { call: async () => (answers.roles ?? (() => Result.success([EXPERT])))() }],
    [DelegationFormCalls.create, { call: async (command: Command) => (sent.created.push(command.toJson()), answers.create ?? Result.success(true)) }],
    [DelegationFormCalls.update, { call: async (command: Command) => (sent.updated.push([command.id, command.toJson()]), Result.success(true)) }],
    [DelegationFormCalls.remove, { call: async (id: number) => (sent.removed.push(id), Result.success(true)) }],
  ]);
  // Stands in for the container. A token missing from the map gives undefined behind the cast, so
  // a new call used by the cubit needs a fake above.
  const get = <T,>(key: Key<T>): T => fakes.get(key) as T;
  // The same argument order as in `AccessWindowScreen`: the id or null first, the model last.
  const cubit = new AccessWindowCubit(new ListEditorArgs(model?.id ?? null, null, null, model), get);
  return { cubit, sent };
}

/**
 * Months count from 1: `of(2026, 2, 1)` is sent as 2026-02-01T00:00:00Z.
 */
const START = LocalDateTime.of(2026, 2, 1);
const END = LocalDateTime.of(2026, 6, 1);

/**
 * Fills in everything but the end, so the form is still invalid on return; a test completes it
 * with an `endDate` or with `UNLIMITED`.
 */
async function filledNew(answers?: Parameters<typeof editor>[1]) {
  const made = editor(null, answers);
  // Lets the answer to the role read arrive before a role is set.
  await flush();
  const { cubit } = made;
  cubit.values.setText('nationalCode', '0012345679');
  cubit.values.setText('firstName', 'سارا');
  cubit.values.setText('lastName', 'رضایی');
  cubit.setValue('role', EXPERT);
  cubit.setValue('startDate', START);
  return made;
}

describe('the delegation editor', () => {
  // Every row starts from `filledNew`, and the ones meant to fail for another reason set an end
  // first, so the missing end cannot be what makes them invalid. The failing national code differs
  // from the accepted one in its last digit only: 8 in place of 9.
  it.each<[string, (cubit: AccessWindowCubit) => void, boolean]>([
    ['every field, a start and no end', () => undefined, false],
    ['every field, a start and unlimited', (cubit) => (cubit.values.setSwitch(UNLIMITED, true), cubit.validateCheck()), true],
    ['every field, a start and an end', (cubit) => cubit.setValue('endDate', END), true],
    ['no role', (cubit) => (cubit.setValue('endDate', END), cubit.setValue('role', null)), false],
    ['an emptied national code', (cubit) => (cubit.setValue('endDate', END), cubit.values.setText('nationalCode', ''), cubit.changed()), false],
    ['a national code that fails its check', (cubit) => (cubit.setValue('endDate', END), cubit.values.setText('nationalCode', '0012345678'), cubit.changed()), false],
  ])('new, %s', async (_name, act, valid) => {
    const { cubit } = await filledNew();
    act(cubit);
    expect(cubit.state.isValid).toBe(valid);
  });

  it('sends a new unlimited delegation with the role’s key, a null end and the start in wire form', async () => {
    const { cubit, sent } = await filledNew();
    cubit.values.setSwitch(UNLIMITED, true);
    cubit.validateCheck();
    await cubit.save();
    // The role goes out as its value alone, without its title, and unlimited shows as an explicit
    // null end. `toEqual` also rejects further defined fields, such as a status.
    expect(sent.created).toEqual([{ nationalCode: '0012345679', firstName: 'سارا', lastName: 'رضایی', role: 'EXPERT', startDate: '2026-02-01T00:00:00Z', endDate: null }]);
    // `AccessWindowPage` closes itself on a truthy `done`, so this value stands for the page going
    // away.
    expect(cubit.state.done).toBe('saved');
  });

  it('opens a delegation with its person, role and dates shown, but only an end picked here counts', async () => {
    const { cubit } = editor(REJECTED);
    await flush();
    expect([cubit.values.textOf('nationalCode'), cubit.values.textOf('firstName'), cubit.values.get('role')?.value, cubit.values.textOf('startDate') !== '', cubit.values.textOf('endDate') !== '']).toEqual([
      '0012345679',
      'کاوه',
      'EXPERT',
      true,
      true,
    ]);
    // The record's dates exist only as shown text, while their values stay null. The form is
    // therefore invalid until an end is picked, although the old end is on display; deleting is
    // possible from the start.
    expect([cubit.values.get('startDate'), cubit.values.get('endDate'), cubit.state.isValid, cubit.canDelete]).toEqual([null, null, false, true]);
    cubit.setValue('endDate', END);
    expect(cubit.state.isValid).toBe(true);
  });

  // `updateAsIs` does not wait for a valid form: without a new end the opened editor is invalid,
  // yet the request goes out with a null end and not with the record's old one.
  it.each<[string, LocalDateTime | null, unknown]>([
    ['without a new end', null, { endDate: null }],
    ['with a new end picked here', END, { endDate: '2026-06-01T00:00:00Z' }],
  ])('sends a rejected one again %s, to its own address', async (_name, end, body) => {
    const { cubit, sent } = editor(REJECTED);
    await flush();
    if (end) cubit.setValue('endDate', end);
    await cubit.updateAsIs();
    expect(sent.updated).toEqual([[3, body]]);
    expect(cubit.state.done).toBe('saved');
  });

  it('shows a failed role list with its retry, saves nothing meanwhile, and saves once the retry read it', async () => {
    // Read anew on every role call, so flipping it later changes what the retry gets.
    let fails = true;
    const { cubit, sent } = await filledNew({ roles: () => (fails ? Result.failure({ message: GENERIC_ERROR_MESSAGE }) : Result.success([EXPERT])) });
    cubit.values.setSwitch(UNLIMITED, true);
    cubit.validateCheck();
    // All inputs are filled and unlimited is on, so the failed options alone hold the form back.
    expect([cubit.values.optionsFailure('role')?.message, cubit.state.isValid]).toEqual([GENERIC_ERROR_MESSAGE, false]);
    // Saving an invalid form resolves without reaching the create call.
    await cubit.save();
    expect(sent.created).toEqual([]);
    fails = false;
    await cubit.retryOptions('role');
    // The retry refreshes the validity by itself; no input is touched and `validateCheck` is not
    // called again.
    expect([cubit.values.optionsFailure('role'), cubit.values.options('role').length, cubit.state.isValid]).toEqual([null, 1, true]);
    await cubit.save();
    expect(sent.created).toHaveLength(1);
  });
});

describe('a refused delegation', () => {
  // A function, called within each test to read the toasts told during it.
  const root = recordingRootForEachTest();
  const INVALID = 'اطلاعات وارد شده معتبر نیست';

  // Only the role has no message of its own under an input here. With a national code and a role
  // error, just the role's text is told; with the role error alone, the server's general message
  // is told in its place; with an end error alone, nothing is.
  it.each([
    ['leaves the inputs’ messages to them and tells the role’s once', { nationalCode: ['کد ملی معتبر نیست'], role: ['نقش معتبر نیست'] }, ['نقش معتبر نیست']],
    ['tells the server’s message when no input shows one', { role: ['نقش معتبر نیست'] }, [INVALID]],
    ['tells nothing more when every message stands under its input', { endDate: ['پایان پیش از آغاز است'] }, []],
  ])('%s, and keeps the editor open with its inputs', async (_case, fieldErrors, told) => {
    const refusal = Result.failure<unknown>({ message: INVALID, fieldErrors });
    const { cubit, sent } = await filledNew({ create: refusal });
    cubit.setValue('endDate', END);
    await cubit.save();
    expect(sent.created).toHaveLength(1);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    // A null `done` keeps the page open, and the inputs still hold what was entered, so the user
    // can correct and save again.
    expect([cubit.state.done, cubit.values.textOf('nationalCode'), cubit.values.get('role')]).toEqual([null, '0012345679', EXPERT]);
  });

});
