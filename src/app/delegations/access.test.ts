import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { recordingRootForEachTest } from '../../core/network/testing/recording-root';
import { GENERIC_ERROR_MESSAGE, ServerException, ServerFailure, UnAuthorizedException, type Failure } from '../../core/result';
import { Either } from '../../core/result/either';
import { StateStatus } from '../../core/state-status';
import type { RouterContext } from '../../router';
import { ACCESS_READ_FAILED, AccessCubit } from './access-cubit';
import { AccessWindowCubit, type AccessWindowServices } from './access-window-cubit';
import { DelegationModel, type DelegationCommand, type DelegationUpdateCommand } from './delegation-models';
import { NO_DELEGATION_MESSAGE } from './delegation-repository';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const context = {} as RouterContext;
const TODAY = LocalDateTime.of(2026, 1, 10);
const DELEGATION = { id: 3, nationalCode: '0012345679', firstName: 'کاوه', lastName: 'نادری', role: { name: 'کارشناس', value: 'EXPERT' }, startDate: '2024-03-01T00:00:00Z', endDate: null, status: { name: 'رد شده', value: 'REJECTED' } };

describe('the access page’s statuses', () => {
  it.each<[string, string, Either<Failure, DelegationModel[]>, Partial<{ state: StateStatus; message: string; hasOrganizationManager: boolean; count: number }>]>([
    ['a non-manager never reaches the list', 'NATURAL_PERSON', Either.right([]), { state: StateStatus.Empty, hasOrganizationManager: false }],
    ['a successful empty reply is “no delegation yet”', 'ORGANIZATION_MANAGER', Either.right([]), { state: StateStatus.Empty, message: NO_DELEGATION_MESSAGE, hasOrganizationManager: true }],
    ['rows', 'ORGANIZATION_MANAGER', Either.right([DelegationModel.fromJson(DELEGATION)]), { state: StateStatus.Success, count: 1 }],
    ['a failed read is the error, not “no delegation”', 'ORGANIZATION_MANAGER', Either.left(new ServerFailure(NO_DELEGATION_MESSAGE)), { state: StateStatus.Error, message: ACCESS_READ_FAILED }],
    ['a refusal with a text shows that text', 'ORGANIZATION_MANAGER', Either.left(new UnAuthorizedException('مجاز نیستید', '')), { state: StateStatus.Error, message: 'مجاز نیستید' }],
  ])('%s', async (_name, roleType, reply, expected) => {
    const call = vi.fn(async () => reply);
    const waits: number[] = [];
    const cubit = new AccessCubit({ getAllDelegationUsecase: { call }, roleType: () => roleType, wait: async (ms) => void waits.push(ms) });
    await flush();
    const { state, message, hasOrganizationManager, models } = cubit.state;
    expect({ state, message, hasOrganizationManager, count: models.length }).toMatchObject(expected);
    expect(waits).toEqual([300]);
    expect(call).toHaveBeenCalledTimes(roleType === 'ORGANIZATION_MANAGER' ? 1 : 0);
  });
});

function editor(model: DelegationModel | null, picks: (LocalDateTime | null)[] = [], posted: Either<Failure, boolean> = Either.right(true)) {
  const sent: { post: DelegationCommand[]; put: DelegationUpdateCommand[]; delete: number[]; firstDates: (LocalDateTime | null)[] } = { post: [], put: [], delete: [], firstDates: [] };
  const pop = vi.fn();
  const services: AccessWindowServices = {
    postDelegationRoleUsecase: { call: async (command) => (sent.post.push(command), posted) },
    putDelegationRoleUsecase: { call: async (command) => (sent.put.push(command), Either.right(true)) },
    deleteDelegationRoleUsecase: { call: async (id) => (sent.delete.push(id), Either.right(true)) },
    getAllDelegationRoleUsecase: { call: async () => Either.right([new NameAndValue<unknown>('کارشناس', 'EXPERT')]) },
    pickDate: async (_context, firstDate) => (sent.firstDates.push(firstDate), picks.shift() ?? null),
    pop,
    today: () => TODAY,
  };
  return { cubit: new AccessWindowCubit(model, services), sent, pop };
}

async function filledNew(picks: (LocalDateTime | null)[], posted?: Either<Failure, boolean>) {
  const made = editor(null, picks, posted);
  await flush();
  made.cubit.nationalCode.text = '0012345679';
  made.cubit.firstName.text = 'سارا';
  made.cubit.lastName.text = 'رضایی';
  made.cubit.changeRole('EXPERT');
  await made.cubit.selectStartDate(context);
  return made;
}

describe('the delegation editor', () => {
  it.each<[string, (c: AccessWindowCubit) => Promise<void> | void, boolean]>([
    ['every field, a start and no end', () => undefined, false],
    ['every field, a start and unlimited', (c) => c.setIsUnlimited(true), true],
    ['every field, a start and an end', (c) => c.selectEndDate(context), true],
    ['unlimited on and off again leaves no end', async (c) => (await c.selectEndDate(context), c.setIsUnlimited(true), c.setIsUnlimited(false)), false],
    ['an emptied national code', (c) => ((c.nationalCode.text = ''), c.validateCheck()), false],
  ])('new, %s', async (_name, act, valid) => {
    const { cubit } = await filledNew([TODAY, LocalDateTime.of(2026, 6, 1)]);
    await act(cubit);
    expect(cubit.state.isValid).toBe(valid);
  });

  it('starts the start picker today and the end picker at the chosen start', async () => {
    const start = LocalDateTime.of(2026, 2, 1);
    const { cubit, sent } = await filledNew([start, LocalDateTime.of(2026, 3, 1)]);
    await cubit.selectEndDate(context);
    expect(sent.firstDates).toEqual([TODAY, start]);
  });

  it('sends an unlimited delegation with a null end and a wire start', async () => {
    const { cubit, sent, pop } = await filledNew([LocalDateTime.of(2026, 2, 1)]);
    cubit.setIsUnlimited(true);
    await cubit.submit(context);
    expect(sent.post.map((c) => c.toJson())).toEqual([{ nationalCode: '0012345679', firstName: 'سارا', lastName: 'رضایی', role: 'EXPERT', startDate: '2026-02-01T00:00:00Z', endDate: null }]);
    expect(pop).toHaveBeenCalledOnce();
  });

  it.each<[string, (LocalDateTime | null)[], unknown]>([
    ['without a new end', [], { endDate: null }],
    ['with a new end picked here', [LocalDateTime.of(2027, 1, 1)], { endDate: '2027-01-01T00:00:00Z' }],
  ])('sends a rejected one again %s; the shown dates come from the delegation', async (_name, picks, body) => {
    const picked = picks.length > 0;
    const { cubit, sent } = editor(DelegationModel.fromJson(DELEGATION), picks);
    await flush();
    expect([cubit.nationalCode.text, cubit.state.role, cubit.startDateText.text !== '', cubit.endDateText.text]).toEqual(['0012345679', 'EXPERT', true, '']);
    if (picked) await cubit.selectEndDate(context);
    expect(cubit.state.isValid).toBe(picked);
    await cubit.editFetch(context);
    expect(sent.put.map((c) => [c.id, c.toJson()])).toEqual([[3, body]]);
  });

  it('keeps the editor open with its input when a request fails', async () => {
    const { cubit, pop } = editor(DelegationModel.fromJson(DELEGATION));
    await flush();
    (cubit as unknown as { services: AccessWindowServices }).services = {
      ...(cubit as unknown as { services: AccessWindowServices }).services,
      deleteDelegationRoleUsecase: { call: async () => Either.left(new ServerFailure('')) },
    };
    await cubit.deleteFetch(context);
    expect([cubit.state.state, pop.mock.calls.length, cubit.firstName.text]).toEqual([StateStatus.Empty, 0, 'کاوه']);
  });

  it('shows a failed role list with its retry, saves nothing meanwhile, and saves once the retry read it', async () => {
    let fails = true;
    const made = editor(null, [TODAY]);
    const services = (made.cubit as unknown as { services: AccessWindowServices }).services;
    (made.cubit as unknown as { services: AccessWindowServices }).services = {
      ...services,
      getAllDelegationRoleUsecase: { call: async () => (fails ? Either.left(new ServerFailure('')) : Either.right([new NameAndValue<unknown>('کارشناس', 'EXPERT')])) },
    };
    await made.cubit.getRoles();
    made.cubit.nationalCode.text = '0012345679';
    made.cubit.firstName.text = 'سارا';
    made.cubit.lastName.text = 'رضایی';
    made.cubit.changeRole('EXPERT');
    made.cubit.setIsUnlimited(true);
    await made.cubit.selectStartDate(context);
    expect([made.cubit.state.rolesFailure, made.cubit.state.isValid]).toEqual([GENERIC_ERROR_MESSAGE, false]);
    await made.cubit.submit(context);
    expect(made.sent.post).toEqual([]);
    fails = false;
    await made.cubit.getRoles();
    made.cubit.validateCheck();
    expect([made.cubit.state.rolesFailure, made.cubit.state.roles.length]).toEqual([null, 1]);
    await made.cubit.submit(context);
    expect(made.sent.post).toHaveLength(1);
  });
});

describe('a refused delegation', () => {
  const root = recordingRootForEachTest();
  const INVALID = 'اطلاعات وارد شده معتبر نیست';

  it.each([
    ['leaves the inputs’ messages to them and tells the role’s once', { nationalCode: ['کد ملی معتبر نیست'], role: ['نقش معتبر نیست'] }, ['نقش معتبر نیست']],
    ['tells the server’s message when no input shows one', { role: ['نقش معتبر نیست'] }, [INVALID]],
    ['tells nothing more when every message stands under its input', { endDate: ['پایان پیش از آغاز است'] }, []],
  ])('%s, and keeps the editor open', async (_case, fieldErrors, told) => {
    const { cubit, pop, sent } = await filledNew([TODAY], Either.left(new ServerException(INVALID, 'HTTP 400 BAD_REQUEST', fieldErrors)));
    await cubit.submit(context);
    expect(sent.post).toHaveLength(1);
    expect(root().toasts.map((toast) => toast.message)).toEqual(told);
    expect(pop).not.toHaveBeenCalled();
    expect(cubit.nationalCode.text).toBe('0012345679');
  });
});
