/*
 * Checks the container wiring of the lookups, configuration and category services by registering
 * them in the global container and resolving them. No request is sent: the tests look at identity,
 * class and parameter checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getItZUV, Registrar } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import {
  CategoryListCubit,
  CategorySheetCubit,
  ContainConcatUsecase,
  FindAllCategoryUseCase,
  GetFindParentidAutoUseCase,
} from '../category';
import { ConfigRepository, GetConfigLogin, GetProductConfigUseCase, ProductConfigRepository } from '../config';
import {
  CityContainUsecase,
  DropDownCurrencyUseCase,
  EnumGetUsecase,
  GetCountryUsecase,
  KnowledgeBaseTypeDropDownUseCase,
  ZevoActivityTypeUsecase,
  ZevoCommonBanksUsecase,
  ZevoCountyUsecase,
} from '.';
import { registerLookupServices } from './lookup-services';

beforeEach(() => {
  // The container is shared by the whole module, so it is emptied before registering; singletons
  // built by an earlier test would otherwise survive.
  getItZUV.reset();
  registerLookupServices(new Registrar(getItZUV, 'production'));
});
afterEach(() => getItZUV.reset());

describe('lookup registrations', () => {
  it.each<abstract new (...args: never[]) => object>([
    CityContainUsecase,
    GetCountryUsecase,
    EnumGetUsecase,
    KnowledgeBaseTypeDropDownUseCase,
    DropDownCurrencyUseCase,
    ZevoActivityTypeUsecase,
    ZevoCountyUsecase,
    ZevoCommonBanksUsecase,
    GetConfigLogin,
    GetProductConfigUseCase,
    ContainConcatUsecase,
    GetFindParentidAutoUseCase,
    FindAllCategoryUseCase,
  ])('builds %o once, over its repository', (key) => {
    // The first `get` also builds the repository underneath, so a missing repository registration
    // shows up here.
    const first = getItZUV.get(key);
    expect(first).toBeInstanceOf(key);
    expect(getItZUV.get(key)).toBe(first);
  });

  it('keeps the two configuration repositories apart', () => {
    // Two abstract types with separate registrations must not resolve to one object.
    expect(getItZUV.get(ConfigRepository)).not.toBe(getItZUV.get(ProductConfigRepository));
    expect(getItZUV.get(ConfigRepository)).toBeInstanceOf(ConfigRepository);
    expect(getItZUV.get(ProductConfigRepository)).toBeInstanceOf(ProductConfigRepository);
  });

  it('makes a new picker controller on every lookup, with its parameter', () => {
    const list = [new NameAndValue<unknown>('x', 1)];
    const a = getItZUV.get(CategoryListCubit, list);
    expect(a).not.toBe(getItZUV.get(CategoryListCubit, list));
    // The controller must hold the very list it was given, not a copy.
    expect(a.working).toBe(list);
    expect(getItZUV.get(CategorySheetCubit).breadcrumb).toHaveLength(1);
    // The parameter check has to refuse a string before the controller is built with it.
    expect(() => getItZUV.get(CategoryListCubit, 'not a list')).toThrow(TypeError);
  });
});
