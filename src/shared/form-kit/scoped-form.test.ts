/*
 * Runs one record form and one list editor on two scopes declared here: a product page, and a bare
 * organization id. A scope turns its page's source into the ids a form reads by and sends, the
 * state its route keeps, and the owner its completion is raised for. Both forms go through the
 * shared form contract, then through tests that drive their cubits directly, with a small map of
 * use cases in place of the container. `asked` belongs to the whole module and is not emptied
 * between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getItZUV, param } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import { defineRecord, field, type Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { PagePath, pageFactories, type CStatelessMaterialPage } from '../../router';
import { completionChanged, type CompletionKey } from '../completion';
import { defineListForm } from './define-list-form';
import { defineRecordForm } from './define-record-form';
import type { FormScope } from './form-context';
import type { FormFieldSpec } from './form-fields';
import { runFormContract } from './testing/form-contract';

/*
 * Forms on scopes other than the organization's grid: a product's section, which reads by
 * its product and sends the product's id in every body, and a list of the matchmaking
 * area, opened with the organization id that area hands its pages.
 */

class ProductPage {
  /**
   * Both ids are plain numbers, so passing them the wrong way round still compiles: the product's
   * comes first. `restore` needs the two of them to build the page again.
   */
  constructor(
    readonly productId: number,
    readonly organizationId: number,
  ) {}
}

const productScope: FormScope<ProductPage> = {
  name: 'product',
  param: param.instanceOf(ProductPage),
  // The read goes by the product and not by the organization: for product 1012 of organization
  // 101, `readId` is 1012 and `organizationId` 101. The key in `sends` has to be the one listed in
  // `sent`.
  context: (page) => ({ organizationId: page.organizationId, organizationInAssessmentId: null, readId: page.productId, readAssessmentId: null, sends: { productId: page.productId } }),
  sent: ['productId'],
  keep: (page) => ({ productId: page.productId, organizationId: page.organizationId }),
  // The kept state comes back as plain data, so each id is checked to be a number before a page is
  // built. With either one absent the answer is null, and no page is rebuilt. The key names must
  // stay those that `keep` writes.
  restore: (state) => (typeof state['productId'] === 'number' && typeof state['organizationId'] === 'number' ? new ProductPage(state['productId'], state['organizationId']) : null),
  // Only the owner is named here; the section of the raised key comes from the form's `fills`.
  completion: (page) => ({ scope: 'product', id: page.productId }),
};

/** The matchmaking area's pages are opened with the organization id alone. */
const matchmakingScope: FormScope<number> = {
  name: 'matchmakingOrganization',
  param: param.int,
  // One id serves twice, as the organization and as what is read by. Nothing is listed to send,
  // unlike the product's scope: the organization id in the editor's body is the context's.
  context: (organizationId) => ({ organizationId, organizationInAssessmentId: null, readId: organizationId, readAssessmentId: null }),
  // The key is longer than a plain `organizationId` on purpose of telling scopes apart: a state
  // that holds only `organizationId` gives null in `restore` below.
  keep: (organizationId) => ({ matchmakingOrganizationId: organizationId }),
  restore: (state) => (typeof state['matchmakingOrganizationId'] === 'number' ? state['matchmakingOrganizationId'] : null),
  completion: (organizationId) => ({ scope: 'matchmaking', id: organizationId }),
};

/**
 * `productId` is a field of the record so that the command can carry it, yet no input of the form
 * edits it.
 */
const Warranty = defineRecord('Warranty', { id: field.int(), title: field.text(), months: field.intOrNull(), sheet: field.document(), productId: field.intOrNull() });
const WarrantyCommand = Warranty.command('WarrantyCommand', ['title', 'months', 'productId', 'sheet']);

/** The read records what it was asked for; a save is answered by the contract's stand-in. */
const asked: unknown[] = [];
/**
 * A successful read of null means there is no record yet, so the form ends in Success with its
 * inputs empty and the test can fill in a new warranty.
 */
class GetWarrantyUseCase {
  call = (productId: number) => {
    asked.push(productId);
    return Promise.resolve(Result.success(null));
  };
}
class AddWarrantyUseCase {
  call = (_command: Command) => Promise.resolve(Result.success(true));
}
class EditWarrantyUseCase {
  call = (_command: Command) => Promise.resolve(Result.success(true));
}

/**
 * Only the title is mandatory, which is why the test below can save after setting that one input.
 * `fills` gives the section 'warranty' in the completion key.
 */
const warrantyForm = defineRecordForm({
  key: '/WarrantyCheck',
  cubitName: 'WarrantyCheckCubit',
  title: 'ضمانت',
  schema: Warranty,
  scope: productScope,
  fields: [
    { kind: 'text', name: 'title', label: 'عنوان', mandatory: true },
    { kind: 'number', name: 'months', label: 'ماه' },
    { kind: 'upload', name: 'sheet', label: 'برگه' },
  ],
  read: { own: { useCase: GetWarrantyUseCase } },
  create: { useCase: AddWarrantyUseCase, command: WarrantyCommand },
  update: { useCase: EditWarrantyUseCase, command: WarrantyCommand },
  fills: 'warranty',
  feature: 'productDossier',
});

const Ability = defineRecord('Ability', { id: field.int(), name: field.text(), capacity: field.intOrNull() });
/**
 * `organizationId` is no field of Ability: its value comes from the scope's context, 77 in the
 * contract's case.
 */
const AbilityCommand = Ability.command('AbilityCommand', ['organizationId', 'name', 'capacity']);
class GetAllAbilityUseCase {
  call = () => Promise.resolve(Result.success([]));
}
class AddAbilityUseCase {
  call = (_command: Command) => Promise.resolve(Result.success(true));
}
class DeleteAbilityUseCase {
  call = (_id: number) => Promise.resolve(Result.success(true));
}

/**
 * Create and update share one use case and one command, so the contract expects the same three
 * keys for both. `arg` takes the scope's source first, then the page and its size.
 */
const abilityForm = defineListForm({
  key: '/AbilityCheck',
  cubitName: 'AbilityCheckCubit',
  scope: matchmakingScope,
  title: 'توانمندی',
  addText: 'افزودن',
  row: { schema: Ability, title: 'name' },
  pageSize: 30,
  read: { own: { useCase: GetAllAbilityUseCase, arg: (organizationId, page, size) => ({ organizationId, page, size }) } },
  editor: {
    cubitName: 'AbilityCheckEditorCubit',
    title: 'توانمندی',
    addKey: 'add-ability',
    schema: Ability,
    fields: [
      { kind: 'text', name: 'name', label: 'نام', mandatory: true },
      { kind: 'number', name: 'capacity', label: 'ظرفیت' },
    ],
    create: { useCase: AddAbilityUseCase, command: AbilityCommand },
    update: { useCase: AddAbilityUseCase, command: AbilityCommand },
    remove: DeleteAbilityUseCase,
  },
  fills: 'ability',
  feature: 'organizationForms',
});

/**
 * The two ids differ so that a mix-up shows: a read or a completion by 101 would fail the checks
 * for 1012.
 */
const product = new ProductPage(1012, 101);

runFormContract([
  {
    name: 'product-scoped record',
    schema: Warranty as never,
    fields: warrantyForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new warrantyForm.Cubit(product, get) as never,
    createKeys: ['title', 'months', 'productId', 'sheet'],
    updateKeys: ['title', 'months', 'productId', 'sheet'],
    // The product's id comes from the page, whatever the record held.
    context: {},
    wireOf: { productId: () => 1012 },
  },
  {
    name: 'matchmaking-scoped list editor',
    schema: Ability as never,
    fields: abilityForm.declaration.editor.fields as readonly FormFieldSpec[],
    // The 77 here is the scope's source, and must match the `organizationId` in `context` below.
    make: (get, id, record) => new abilityForm.EditorCubit(new abilityForm.EditorArgs(id, 77, null, record), get) as never,
    createKeys: ['organizationId', 'name', 'capacity'],
    updateKeys: ['organizationId', 'name', 'capacity'],
    context: { organizationId: 77 },
  },
]);

const services = new Map<unknown, unknown>([
  [GetWarrantyUseCase, new GetWarrantyUseCase()],
  [AddWarrantyUseCase, new AddWarrantyUseCase()],
  [EditWarrantyUseCase, new EditWarrantyUseCase()],
  [AddAbilityUseCase, new AddAbilityUseCase()],
  [DeleteAbilityUseCase, new DeleteAbilityUseCase()],
]);
/**
 * A key that is not in `services` comes back as undefined under the type T, so a use case that a
 * cubit newly needs must be added to the map.
 */
const get = <T,>(key: unknown) => services.get(key) as T;
/**
 * A zero timeout runs after the promise callbacks already queued, so a read that resolves at once
 * has reached the cubit's state. The cubits start reading when made and hand out no promise to
 * await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a form on a scope of its own', () => {
  afterEach(() => {
    if (getItZUV.isRegistered(IAppConfig)) void getItZUV.unregister(IAppConfig);
  });

  // The subscription is made before either save, and the first save is awaited before the second
  // form is built, so the keys arrive in that order. `asked` is checked with `toContain` because
  // it may hold other reads too.
  it('reads by the scope\'s id and raises its completion for the scope\'s owner and the section it fills', async () => {
    const raised: CompletionKey[] = [];
    const subscription = completionChanged.changes.subscribe((key) => raised.push(key));
    const cubit = new warrantyForm.Cubit(product, get);
    await settle();
    expect(cubit.state.status).toBe(StateStatus.Success);
    expect(asked).toContain(1012);
    cubit.values.setText('title', 'دو ساله');
    cubit.changed();
    await cubit.save();
    const editor = new abilityForm.EditorCubit(new abilityForm.EditorArgs(null, 77), get);
    await settle();
    editor.values.setText('name', 'ریخته\u200cگری');
    editor.changed();
    await editor.save();
    subscription.unsubscribe();
    expect(raised).toEqual([
      { scope: 'product', id: 1012, section: 'warranty' },
      { scope: 'matchmaking', id: 77, section: 'ability' },
    ]);
  });

  // Routes and registrations are wrapped in functions, so they run inside the test, after the
  // container is set up, and not while this table is read.
  it.each<[string, () => CStatelessMaterialPage, { register(): void }, unknown]>([
    ['a product page', () => new warrantyForm.Route(false, product), { register: () => warrantyForm.registerPage() }, product],
    ['a matchmaking page', () => new abilityForm.Route(null, 77), { register: () => abilityForm.registerPage() }, 77],
  ])('rebuilds %s after a reload on the source it was opened with', (_case, open, pages, source) => {
    pages.register();
    getItZUV.registerLazySingleton(IAppConfig, () => ({ hasToken: true }) as IAppConfig);
    const route = open();
    // The trip through JSON leaves plain data only, as a page reload would, so a ProductPage can
    // come back only by way of the scope's `restore`. The source is therefore a new object,
    // compared by its contents.
    const rebuilt = pageFactories.create(new PagePath(JSON.parse(JSON.stringify(route.path?.toJson())))) as (CStatelessMaterialPage & { source: unknown; editable: unknown }) | null;
    expect(rebuilt?.key.value).toBe(route.key.value);
    expect(rebuilt?.source).toEqual(source);
    expect(rebuilt?.editable).toBe((route as unknown as { editable: unknown }).editable);
    // A path of another scope rebuilds nothing.
    void getItZUV.unregister(IAppConfig);
    getItZUV.registerLazySingleton(IAppConfig, () => ({ hasToken: true }) as IAppConfig);
    // Neither scope accepts this state: the product's finds no `productId`, and the matchmaking
    // one looks for `matchmakingOrganizationId`.
    expect(pageFactories.create(new PagePath({ key: route.key.value, state: { editable: null, organizationId: 5 } }))).toBeNull();
  });
});
