import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { AddProductAbilityCommand, AddServiceAbilityCommand, ProductAbilityResponseModel, PutProductAbilityCommand, PutServiceAbilityCommand, ServiceAbilityResponseModel } from '../abilities/ability-models';
import type { BaseContractModel } from '../contracts/contract-models';
import { MainCubit } from '../shell/main-cubit';
import {
  BaseProductAbilityCubit,
  BaseServiceAbilityCubit,
  PRODUCT_ABILITY_WINDOWS,
  ProductAbilityCategoryWindowCubit,
  ProductAbilityInfoWindowCubit,
  ProductAbilityLevelWindowCubit,
  ProductContractWindowCubit,
  SERVICE_ABILITY_WINDOWS,
  ServiceAbilityInfoWindowCubit,
} from './ability-windows-cubits';

const ok = () => vi.fn(async (_: unknown) => Result.success<unknown>(null));
const mockUseCases = () => ({ post: ok(), put: ok() });
/** A use case over a mock: the holders call it as `call(command)`. */
const uc = (fn: ReturnType<typeof ok>) => ({ call: fn }) as never;
const idle = () => uc(ok());
const levels = { call: vi.fn(async () => Result.success([new NameAndValue('نوآور', 6)])) } as never;
const receiver = new NameAndValue('صنعت / صنایع خودرو', 21);

const productRecord = ProductAbilityResponseModel.fromJson({
  id: 40,
  faName: 'پمپ',
  enName: 'Pump',
  necessaryDescription: null,
  generalDescription: 'شرح',
  scienceLevel: { name: 'نوآور', value: 6 },
  category: { name: 'پمپ‌ها', value: 300 },
  otherCategory: false,
  levelTwoCategories: [{ name: 'صنایع خودرو', value: 21 }],
  createdAt: '2024-03-10T00:00:00Z',
  otherContract: [{ id: 7, companyName: 'ایران خودرو', contractDate: '2024-03-10T00:00:00Z', categoryIds: null }, { id: 5, companyName: 'حذف شده', contractDate: '2024-03-10T00:00:00Z', categoryIds: null }],
  productAbilityMainPhoto: 'main.png',
  productAbilityGeneralPhoto: ['a.png'],
  status: 'BEFORE_ACCEPT',
});
const serviceRecord = ServiceAbilityResponseModel.fromJson({
  id: 50,
  title: 'نصب',
  faDesc: 'نصب',
  enDesc: 'Setup',
  generalDescription: null,
  levelTwoCategories: [{ name: 'صنایع خودرو', value: 21 }],
  createdAt: '2024-03-10T00:00:00Z',
  otherContract: null,
  status: 'LIFTING_DEFICIENCY',
  serviceAbilityMainPhoto: 'main.png',
  serviceAbilityGeneralPhoto: null,
});

/** The opener under the chain's windows, and the last window's context. */
function chainOn(windows: readonly string[]) {
  const stack = new PPageStack(new CStatelessMaterialPage(null, '/abilityRoute'));
  for (const key of windows) void stack.push(new CStatelessMaterialPage(null, key));
  return { stack, context: RouterContext.of(new DynamicRouterDelegate(stack)) };
}

const contracts = (...ids: number[]): BaseContractModel[] => ids.map((id) => ({ id, companyName: `شرکت ${id}`, contractDate: null, selected: false }));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  MainCubit.organizationId = 101;
});
afterEach(() => {
  MainCubit.organizationId = null;
});

describe('the product information window', () => {
  it.each([
    ['both names and the main photo', 'پمپ', 'Pump', 'main.png', false, null, true],
    ['blanks count as a name', ' ', ' ', 'main.png', false, null, true],
    ['no Latin name', 'پمپ', '', 'main.png', false, null, false],
    ['no main photo', 'پمپ', 'Pump', null, false, null, false],
    ['knowledge-based without a level', 'پمپ', 'Pump', 'main.png', true, null, false],
    ['knowledge-based with a level', 'پمپ', 'Pump', 'main.png', true, 6, true],
  ] as const)('%s: valid %s', (_, fa, en, photo, knowledge, level, valid) => {
    const window = new ProductAbilityInfoWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), levels);
    window.faName.text = fa;
    window.enName.text = en;
    window.changeMainPhoto(photo);
    window.toggleCheckbox(knowledge);
    window.changeKnowledgeBaseType(level);
    expect(window.state.isValid).toBe(valid);
  });

  it('clears the level when unticked, so an edited ability is sent without it', async () => {
    const s = mockUseCases();
    const holder = new BaseProductAbilityCubit(productRecord, uc(s.post), uc(s.put));
    const window = new ProductAbilityInfoWindowCubit(holder, levels);
    expect([window.state.isKnowledgeBase, window.state.scienceLevelId, window.state.isValid]).toEqual([true, 6, true]);
    window.toggleCheckbox(false);
    window.toggleCheckbox(true);
    expect(window.state.isValid).toBe(false);
    window.toggleCheckbox(false);
    const { context } = chainOn(Object.values(PRODUCT_ABILITY_WINDOWS));
    window.continueTo(context, () => new CStatelessMaterialPage(null, '/next'));
    expect(holder.command.scienceLevelId).toBeNull();
    await holder.save(context);
    expect(PutProductAbilityCommand.toJson(s.put.mock.calls[0]![0] as never)).toMatchObject({ scienceLevelId: null });
  });

  it('shows a retry when the levels cannot be read, and reads them again', async () => {
    const read = vi.fn().mockResolvedValueOnce(Result.failure({})).mockResolvedValueOnce(Result.success([new NameAndValue('نوآور', 6)]));
    const window = new ProductAbilityInfoWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), { call: read } as never);
    await flush();
    expect(window.state.levelsFailed).toBe(true);
    await window.readLevels();
    expect([window.state.levelsFailed, window.state.knowledgeBaseTypeModel.length]).toEqual([false, 1]);
  });
});

describe('the middle windows', () => {
  it.each([
    ['a class picked', new NameAndValue('پمپ‌ها', 300), false, true],
    ['the box ticked', null, true, true],
    ['neither', null, false, false],
  ] as const)('the category window with %s: valid %s', (_, category, other, valid) => {
    const window = new ProductAbilityCategoryWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()));
    window.changeCategory(category, other);
    expect(window.state.isValid).toBe(valid);
  });

  it('needs one receiver category, and writes an empty description as an empty text', () => {
    const holder = new BaseProductAbilityCubit(null, idle(), idle());
    const window = new ProductAbilityLevelWindowCubit(holder);
    expect(window.state.isValid).toBe(false);
    window.changeLevelList([receiver]);
    expect(window.state.isValid).toBe(true);
    window.continueTo(chainOn([]).context, () => new CStatelessMaterialPage(null, '/next'));
    expect([holder.command.levelTwoCategoriesId, holder.command.generalDescription]).toEqual([[receiver], '']);
  });

  it.each([
    ['all filled', 'نصب', 'شرح', 'Setup', 'main.png', true],
    ['blanks count as text', ' ', ' ', ' ', 'main.png', true],
    ['no Latin description', 'نصب', 'شرح', '', 'main.png', false],
    ['the main photo removed', 'نصب', 'شرح', 'Setup', null, false],
  ] as const)('the service information window with %s: valid %s', (_, title, fa, en, photo, valid) => {
    const window = new ServiceAbilityInfoWindowCubit(new BaseServiceAbilityCubit(null, idle(), idle()));
    window.title.text = title;
    window.faDesc.text = fa;
    window.enDesc.text = en;
    window.changeMainPhoto(photo);
    expect(window.state.isValid).toBe(valid);
  });
});

describe('the track-records window', () => {
  it('keeps the ticks made across a reload, takes the command for rows not touched, and drops records gone', async () => {
    const getAll = vi.fn().mockResolvedValueOnce(Result.success(contracts(7, 8, 9))).mockResolvedValueOnce(Result.success(contracts(7, 8, 10)));
    const holder = new BaseProductAbilityCubit(productRecord, idle(), idle());
    const window = new ProductContractWindowCubit(holder, { call: getAll } as never, idle());
    expect(window.state.isValid).toBe(false);
    await flush();
    expect(window.state.model.map((row) => [row.id, row.selected])).toEqual([[7, true], [8, false], [9, false]]);
    expect(window.state.isValid).toBe(true);
    window.onValueChange(false, 7);
    window.onValueChange(true, 8);
    await window.fetch();
    expect(window.state.model.map((row) => [row.id, row.selected])).toEqual([[7, false], [8, true], [10, false]]);
    window.saveChain(chainOn(Object.values(PRODUCT_ABILITY_WINDOWS)).context);
    // Record 5 of the command is no longer listed: it is not sent.
    expect(holder.command.otherContractsId).toEqual([8]);
  });

  it('keeps the list and the save disabled when no read succeeded, with a retry', async () => {
    const getAll = vi.fn().mockResolvedValue(Result.failure({}));
    const window = new ProductContractWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), { call: getAll } as never, idle());
    await flush();
    expect([window.state.failed, window.state.isValid, window.state.model]).toEqual([true, false, []]);
  });

  it('asks nothing without an organization', async () => {
    MainCubit.organizationId = null;
    const getAll = vi.fn();
    new ProductContractWindowCubit(new BaseProductAbilityCubit(null, idle(), idle()), { call: getAll } as never, idle());
    await flush();
    expect(getAll).not.toHaveBeenCalled();
  });
});

describe('the saves', () => {
  it.each([
    [
      'a new product posts every key in order',
      () => new BaseProductAbilityCubit(null, ...withUseCases()),
      PRODUCT_ABILITY_WINDOWS,
      AddProductAbilityCommand,
      ['faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
      { organizationId: 101, positionId: null, commonContractsId: [], categoryId: null },
    ],
    [
      'an edited product puts without its owner',
      () => new BaseProductAbilityCubit(productRecord, ...withUseCases()),
      PRODUCT_ABILITY_WINDOWS,
      PutProductAbilityCommand,
      ['faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
      { categoryId: 300, levelTwoCategoriesId: [21], otherContractsId: [7, 5], commonContractsId: [], scienceLevelId: 6 },
    ],
    [
      'a new service posts every key in order',
      () => new BaseServiceAbilityCubit(null, ...withUseCases()),
      SERVICE_ABILITY_WINDOWS,
      AddServiceAbilityCommand,
      ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'serviceAbilityMainPhoto', 'serviceAbilityGeneralPhoto'],
      { organizationId: 101, positionId: null, commonContractsId: [], serviceAbilityGeneralPhoto: [] },
    ],
    [
      'an edited service puts its gallery before its main photo',
      () => new BaseServiceAbilityCubit(serviceRecord, ...withUseCases()),
      SERVICE_ABILITY_WINDOWS,
      PutServiceAbilityCommand,
      ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'otherContractsId', 'commonContractsId', 'serviceAbilityGeneralPhoto', 'serviceAbilityMainPhoto'],
      { title: 'نصب', otherContractsId: [], commonContractsId: [], serviceAbilityMainPhoto: 'main.png' },
    ],
  ] as const)('%s, and closes exactly its windows', async (_, make, windows, wire, keys, values) => {
    const holder = make();
    const { context, stack } = chainOn(Object.values(windows));
    expect(await holder.save(context)).toBe(true);
    const sent = (holder.isPut ? current.put : current.post).mock.calls[0]![0];
    expect((holder.isPut ? current.post : current.put)).not.toHaveBeenCalled();
    const body = wire.toJson(sent as never);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(values);
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/abilityRoute']);
  });

  it('sends no new ability without an organization', async () => {
    MainCubit.organizationId = null;
    const s = freshUseCases();
    const holder = new BaseProductAbilityCubit(null, uc(s.post), uc(s.put));
    const { context, stack } = chainOn(Object.values(PRODUCT_ABILITY_WINDOWS));
    expect(await holder.save(context)).toBe(false);
    expect(s.post).not.toHaveBeenCalled();
    expect(stack.pages).toHaveLength(5);
  });
});

let current = mockUseCases();
function freshUseCases() {
  current = mockUseCases();
  return current;
}
function withUseCases(): [never, never] {
  const s = freshUseCases();
  return [uc(s.post), uc(s.put)];
}
