/*
 * Checks that openCardEditor leads each of the four card kinds to its own first window, in edit
 * mode. The real editor registrations run against a container whose use cases are stubs, and
 * AppRouter.pushPage is replaced so that pages are collected in pushed rather than shown. Each
 * case then looks at the collected page and at the state holder in the container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, Registrar, type Key } from '../../core/container';
import { AppRouter, CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext, type AnyPage } from '../../router';
import { KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import { PostProductAbilityUseCase, PostServiceAbilityUseCase, PutProductAbilityUseCase, PutServiceAbilityUseCase } from '../abilities/ability-usecases';
import { registerAbilityEditors } from '../ability-editors/ability-editor-services';
import { ProductAbilityInfoWindowRoute, ServiceAbilityInfoWindowRoute } from '../ability-editors/ability-windows';
import { BaseProductAbilityCubit, BaseServiceAbilityCubit } from '../ability-editors/ability-windows-cubits';
import type { CardKind } from './card-enums';
import { GetAllSourceContractUseCase, DeleteContractUseCase } from '../contracts/contract-repository';
import { BaseProductReqCubit, BaseServiceReqCubit, ProductLevelWindowRoute, registerRequirementEditors, ServiceLevelWindowRoute } from '../requirements/requirement-editors';
import { PostProductRequirementUseCase, PostServiceRequirementUseCase, PutProductRequirementUseCase, PutServiceRequirementUseCase } from '../requirements/requirement-usecases';
import { openCardEditor } from './card-editors';

/**
 * The promise never settles, so a lookup or save started by an editor stays in flight and cannot
 * change its state during a test.
 */
const pending = { call: () => new Promise<never>(() => undefined) };
const USE_CASES: readonly Key<unknown>[] = [
  KnowledgeBaseTypeDropDownUseCase,
  GetAllSourceContractUseCase,
  DeleteContractUseCase,
  PostProductAbilityUseCase,
  PutProductAbilityUseCase,
  PostServiceAbilityUseCase,
  PutServiceAbilityUseCase,
  PostProductRequirementUseCase,
  PutProductRequirementUseCase,
  PostServiceRequirementUseCase,
  PutServiceRequirementUseCase,
];

/** Enough of each kind's record for its editor to take it up: the lists its commands copy. */
const RECORD = Object.freeze({
  id: 106,
  faName: 'سوپاپ موتور',
  title: 'سوپاپ موتور',
  status: 'LIFTING_DEFICIENCY',
  levelTwoCategories: [11],
  levelTwoCategoriesId: [11],
  otherContractsId: [],
  commonContractsId: [],
  productAbilityGeneralPhoto: [],
  serviceAbilityGeneralPhoto: [],
  productRequirementMainPhoto: [],
  productRequirementGeneralPhoto: [],
  productRequirementTechnical: [],
  productRequirement: [],
  serviceRequirementGeneralPhoto: [],
});

let pushed: AnyPage[];

// The order matters: the reset empties the container, then the stubs go in, then the editors
// register on top. The opener map in card-editors.tsx is module state that the reset does not
// touch; registering a kind again simply replaces its entry.
beforeEach(() => {
  getItZUV.reset();
  for (const key of USE_CASES) getItZUV.registerFactory(key, () => pending);
  const registrar = new Registrar(getItZUV);
  registerAbilityEditors(registrar);
  registerRequirementEditors(registrar);
  pushed = [];
  // The replacement resolves at once, as if the window had closed immediately; with a promise left
  // open, awaiting an opener that waits for its window would hang.
  vi.spyOn(AppRouter, 'pushPage').mockImplementation((page: AnyPage) => (pushed.push(page), Promise.resolve(undefined)) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  getItZUV.reset();
});

/**
 * A function, so each case gets its own router with a stack holding just the '/' page.
 */
const context = () => RouterContext.of(new DynamicRouterDelegate(new PPageStack(new CStatelessMaterialPage(null, '/'))), null);

describe("an own card's editor, as the card page opens it", () => {
  it.each([
    ['productAbility', ProductAbilityInfoWindowRoute, BaseProductAbilityCubit],
    ['serviceAbility', ServiceAbilityInfoWindowRoute, BaseServiceAbilityCubit],
    ['productRequirement', ProductLevelWindowRoute, BaseProductReqCubit],
    ['serviceRequirement', ServiceLevelWindowRoute, BaseServiceReqCubit],
  ] as const)('%s opens its first window on the record read, as an edit', async (kind: CardKind, route, holder) => {
    await openCardEditor(kind, context(), RECORD);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(route);
    // The holder is fetched through the container after the opening, so this passes only if the
    // edit state was left where a later get finds it.
    expect((getItZUV.get(holder as Key<{ readonly isPut: boolean }>)).isPut).toBe(true);
  });
});
