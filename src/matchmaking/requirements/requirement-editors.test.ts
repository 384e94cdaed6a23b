/*
 * Checks the requirement editors without drawing them, by driving their window cubits directly.
 * The windows of one editor share a holder cubit, which gathers their values and sends the
 * finished command with its post or put caller, both replaced by spies. The first group looks at
 * when a window counts as valid; the second walks whole chains and compares the bodies sent and
 * the pages left on the stack. A new requirement asks for a publish period before it is posted,
 * while an edited one is put without asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { CStatelessMaterialPage, DynamicRouterDelegate, PPageStack, RouterContext } from '../../router';
import { MainCubit } from '../shell/main-cubit';
import {
  AddProductRequirementCommand,
  AddServiceRequirementCommand,
  ProductRequirementResponseModel,
  PutProductRequirementCommand,
  PutServiceRequirementCommand,
  ServiceRequirementResponseModel,
} from './requirement-models';
import {
  askPublishPeriod,
  BaseProductReqCubit,
  BaseServiceReqCubit,
  PRODUCT_COUNT,
  PRODUCT_INFO,
  PRODUCT_CATEGORY,
  PRODUCT_LEVEL,
  PRODUCT_PHOTOS,
  PRODUCT_PRICE,
  PRODUCT_REQUIREMENT_WINDOWS,
  PRODUCT_TECH,
  productStandard,
  SERVICE_INFO,
  SERVICE_LEVEL,
  SERVICE_PHOTOS,
  SERVICE_PRICE,
  SERVICE_REQUIREMENT_WINDOWS,
  SERVICE_TECH,
} from './requirement-editors';
import { FieldsWindowCubit, type ChainCommand, type ChainFieldsWindowSpec } from '../../shared/form-kit';
import { CategoryWindowCubit, LevelWindowCubit } from './requirement-windows';

// The organization id is static and would otherwise reach the commands built by later tests.
afterEach(() => {
  MainCubit.organizationId = null;
});

/**
 * These pages have no content; the stack assertions need only their keys.
 */
const page = (key: string) => new CStatelessMaterialPage(null, key);
const next = { next: () => page('/next') };

/** The opener and the chain's windows on a stack, and the last window's context. */
function chain(windows: readonly string[]) {
  // The opener lies at the bottom and must survive the save: the chain tests expect it to be the
  // only page left.
  const stack = new PPageStack(page('/requirementRoute'));
  for (const key of windows) void stack.push(page(key));
  return { stack, context: RouterContext.of(new DynamicRouterDelegate(stack)) };
}

/**
 * Both callers are always built, so a test can check that the other one stayed untouched. They
 * succeed with null data.
 */
function sent() {
  const post = { call: vi.fn(async (_c: never) => Result.success<unknown>(null)) };
  const put = { call: vi.fn(async (_c: never) => Result.success<unknown>(null)) };
  return { post, put };
}

type Caller = { call(command: never): Promise<Result<unknown>> };
const levels = [new NameAndValue('صنایع خودرو', 11), new NameAndValue('صنایع ریلی', 12)];

/** Types into every input of a window and confirms it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a window of either command
function fill(window: FieldsWindowCubit<any>, values: Record<string, string>, context: RouterContext) {
  // Texts are set on the controllers directly, so validateCheck is called by hand before the
  // window is confirmed. A name that the window has no controller for throws here. The submit
  // promise is returned so that the price window, whose confirm sends the request, can be awaited.
  for (const [name, text] of Object.entries(values)) window.controllers[name]!.text = text;
  window.validateCheck();
  return window.submit(context);
}

/**
 * A stored product as the server sends it. The category and the levels arrive as name and value
 * pairs, while the command carries bare ids, so the edit test can check that 301 comes through as
 * categoryId.
 */
const PRODUCT_RECORD = ProductRequirementResponseModel.fromJson({
  id: 110, isFirstTime: true, levelTwoCategories: [{ name: 'صنایع خودرو', value: 11 }], title: 'ورق', description: 'شرح', keyWord: 'ورق', category: { name: 'فولاد', value: 301 },
  otherCategory: false, untilEndSec: null, faTechDesc: 'فنی', enTechDesc: null, generalDescription: null, count: 500, minAmountEuro: 1000, maxAmountEuro: 5000, minAmountRial: 2500000, maxAmountRial: 9000000,
  isForeignRequirement: false, canReverse: true, canView: false, standardReq: 'استاندارد', valueReq: '۱۰', valueTotal: '۲۰', status: 'END_PUBLISH',
  productRequirementMainPhoto: ['main-1'], productRequirementGeneralPhoto: ['g-1', 'g-2'], productRequirementTechnical: [], productRequirement: ['att-1'], createdAt: '2025-01-10T08:30:00Z',
});
/**
 * The service differs from the product in shape: its main photo and its attachment are single
 * texts, not arrays.
 */
const SERVICE_RECORD = ServiceRequirementResponseModel.fromJson({
  id: 109, isFirstTime: true, levelTwoCategories: [{ name: 'صنایع خودرو', value: 11 }], title: 'تعمیر', untilEndSec: null, faDesc: 'شرح', enDesc: 'desc', faTechDesc: 'فنی', enTechDesc: null,
  generalDescription: null, minAmountEuro: 0, maxAmountEuro: 0, minAmountRial: 2500000, maxAmountRial: 3000000, status: 'BEFORE_ACCEPT', serviceRequirement: 'tech-1',
  serviceRequirementMainPhoto: 'main-1', serviceRequirementGeneralPhoto: [], createdAt: '2025-01-09T08:30:00Z',
});

describe('a window may go on', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- windows of either command
  const one = (spec: ChainFieldsWindowSpec<any>, name: string, text: string) => {
    const holder = new BaseProductReqCubit(null, sent().post, sent().put);
    const window = new FieldsWindowCubit(holder, spec, next);
    // Every other input gets a value that passes, "x" for a text and "1" for a number, so the
    // verdict depends on the tested input alone.
    for (const t of spec.texts) window.controllers[t.name]!.text = t.name === name ? text : t.kind === 'text' ? 'x' : '1';
    window.validateCheck();
    return window.state.isValid;
  };

  // The numeric limit is the largest safe integer, 9007199254740991. 9007199254740993 lies above
  // it and has no exact double, so it is refused rather than sent rounded. Zero is a valid number,
  // while an empty input is not. The row with three spaces shows that a required text is not
  // trimmed before the check.
  it.each([
    // window, input, text, valid
    ['count', PRODUCT_COUNT, 'count', '', false],
    ['count', PRODUCT_COUNT, 'count', '120', true],
    ['count', PRODUCT_COUNT, 'count', '0', true],
    ['count', PRODUCT_COUNT, 'count', String(Number.MAX_SAFE_INTEGER), true],
    ['count', PRODUCT_COUNT, 'count', '9007199254740993', false],
    ['count', PRODUCT_COUNT, 'count', '12a', false],
    ['product price', PRODUCT_PRICE, 'minAmountRial', '', false],
    ['product price', PRODUCT_PRICE, 'minAmountRial', '2500000', true],
    ['product price', PRODUCT_PRICE, 'maxAmountEuro', '99999999999999999999', false],
    ['service price', SERVICE_PRICE, 'maxAmountRial', '', false],
    ['service price', SERVICE_PRICE, 'maxAmountRial', '0', true],
    ['product info', PRODUCT_INFO, 'keyWord', '', false],
    ['product info', PRODUCT_INFO, 'keyWord', '   ', true],
    ['product info', PRODUCT_INFO, 'generalDescription', '', true],
    ['product tech', PRODUCT_TECH, 'faTechDesc', '', false],
    ['product tech', PRODUCT_TECH, 'enTechDesc', '', true],
    ['standards', productStandard('https://standards.example'), 'valueTotal', '', false],
    ['service info', SERVICE_INFO, 'enDesc', '', false],
    ['service info', SERVICE_INFO, 'generalDescription', '', true],
    ['service tech', SERVICE_TECH, 'enTechDesc', '', true],
  ] as const)('%s with %s = %j: %s', (_window, spec, name, text, valid) => {
    expect(one(spec, name, text)).toBe(valid);
  });

  it.each([
    ['no category, a main photo', [], 'main-1', false],
    ['a category, no main photo', levels, null, false],
    ['a category and a main photo', levels, 'main-1', true],
  ] as const)('the level window with %s: %s', (_case, chosen, photo, valid) => {
    // The photo fields are passed separately from the window's own spec. The three cases show that
    // a level and a main photo are both required and neither makes up for the other.
    const window = new LevelWindowCubit(new BaseServiceReqCubit(null, sent().post, sent().put), SERVICE_LEVEL, next, SERVICE_PHOTOS);
    window.changeLevelList(chosen);
    window.changeMainPhoto(photo);
    expect(window.state.isValid).toBe(valid);
  });

  it('the category window with a class or the other box, each clearing the other', () => {
    const holder = new BaseProductReqCubit(null, sent().post, sent().put);
    const window = new CategoryWindowCubit(holder, PRODUCT_CATEGORY, next);
    expect(window.state.isValid).toBe(false);
    // Ticking the other box passes no category, so categoryId becomes null and the window is valid
    // through the flag alone. Picking a category next sets the flag back to false.
    window.changeCategory(null, true);
    expect([window.state.isValid, window.picked('categoryId'), window.picked('otherCategory')]).toEqual([true, null, true]);
    window.changeCategory(new NameAndValue('پمپ', 301), false);
    expect([window.state.isValid, window.picked('otherCategory')]).toEqual([true, false]);
  });
});

describe('the bodies the editors send', () => {
  it('a new product: the seven windows, a period asked, POST with every key, the main photo as one element, and seven pages closed', async () => {
    // Set before the windows are confirmed, since the id is expected in the posted body as
    // organizationId.
    MainCubit.organizationId = 101;
    const { post, put } = sent();
    // A null record means a new requirement, and so a POST at the end.
    const holder = new BaseProductReqCubit(null, post, put);
    const { context, stack } = chain(Object.values(PRODUCT_REQUIREMENT_WINDOWS));
    const level = new LevelWindowCubit(holder, PRODUCT_LEVEL, next, PRODUCT_PHOTOS);
    level.changeLevelList(levels);
    level.changeMainPhoto('main-1');
    level.changeGallery(['g-1']);
    // Confirming stores the window's values in the shared holder; the windows built after it add
    // to the same command.
    level.submit(context);
    const category = new CategoryWindowCubit(holder, PRODUCT_CATEGORY, next);
    category.changeCategory(new NameAndValue('پمپ', 301), false);
    category.submit(context);
    void fill(new FieldsWindowCubit(holder, PRODUCT_INFO, next), { title: 'T', description: 'D', keyWord: 'K' }, context);
    const tech = new FieldsWindowCubit(holder, PRODUCT_TECH, next);
    tech.changeFile('productRequirementTechnical', 'tech-1');
    void fill(tech, { faTechDesc: 'F' }, context);
    void fill(new FieldsWindowCubit(holder, productStandard('s'), next), { standardReq: 'S', valueReq: 'V', valueTotal: 'A' }, context);
    void fill(new FieldsWindowCubit(holder, PRODUCT_COUNT, next), { count: '120' }, context);
    // Six windows have been confirmed so far, hence six pops. The window keys are then pushed
    // again, so that they lie above the opener when the price window is confirmed.
    for (let i = 0; i < 6; i++) stack.pop();
    for (const key of Object.values(PRODUCT_REQUIREMENT_WINDOWS)) void stack.push(page(key));
    // The 2 answered here must turn up as publishPeriodId in the body.
    const ask = vi.fn(async () => 2 as number | null);
    // The last window gets a save step in place of a next page. askPublishPeriod receives the
    // command and fills in the period before anything is sent.
    const price = new FieldsWindowCubit(holder, PRODUCT_PRICE, { save: (c) => askPublishPeriod(ask, c) });
    // One flag is switched on so that the body shows it reaching its own key: canView is true,
    // while canReverse and isForeignRequirement stay false.
    price.changeFlag('canView', true);
    await fill(price, { minAmountEuro: '10', maxAmountEuro: '5', minAmountRial: '2500000', maxAmountRial: '9000000' }, context);

    expect(ask).toHaveBeenCalledTimes(1);
    expect(put.call).not.toHaveBeenCalled();
    // The spy receives the command object; toJson gives the form that goes over the wire, where
    // the typed "120" is the number 120 and optional texts left alone are empty strings.
    const body = AddProductRequirementCommand.toJson(post.call.mock.calls[0]![0]);
    expect(body).toEqual({
      isFirstTime: false, levelTwoCategoriesId: [11, 12], title: 'T', description: 'D', keyWord: 'K', categoryId: 301, otherCategory: false, faTechDesc: 'F', enTechDesc: '', generalDescription: '',
      count: 120, isForeignRequirement: false, canReverse: false, canView: true, standardReq: 'S', valueReq: 'V', valueTotal: 'A', minAmountEuro: 10, maxAmountEuro: 5, minAmountRial: 2500000, maxAmountRial: 9000000,
      ownerType: 'SOURCE', organizationId: 101, positionId: null, publishPeriodId: 2,
      productRequirementMainPhoto: ['main-1'], productRequirementGeneralPhoto: ['g-1'], productRequirementTechnical: ['tech-1'], productRequirement: [],
    });
    // toEqual ignores the order of keys and treats an undefined value like a missing key, so the
    // key list is compared separately.
    expect(Object.keys(body)).toEqual(AddProductRequirementCommand.wireKeys);
    expect(stack.pages.map((p) => p.key.value)).toEqual(['/requirementRoute']);
  });

  it('a new service closed without a period sends nothing and keeps the price window; with one, POSTs the main photo as a text', async () => {
    MainCubit.organizationId = 101;
    const { post, put } = sent();
    const holder = new BaseServiceReqCubit(null, post, put);
    const { context, stack } = chain(Object.values(SERVICE_REQUIREMENT_WINDOWS));
    const level = new LevelWindowCubit(holder, SERVICE_LEVEL, next, SERVICE_PHOTOS);
    level.changeLevelList(levels.slice(0, 1));
    level.changeMainPhoto('main-1');
    level.submit(context);
    // Takes off the page that the confirm has just pushed, which keeps the stack at the opener and
    // its windows for the count below.
    stack.pop();
    void fill(new FieldsWindowCubit(holder, SERVICE_INFO, next), { title: 'T', faDesc: 'F', enDesc: 'E' }, context);
    stack.pop();
    const tech = new FieldsWindowCubit(holder, SERVICE_TECH, next);
    tech.changeFile('serviceRequirement', 'tech-1');
    void fill(tech, { faTechDesc: 'FT' }, context);
    stack.pop();
    // The first confirm finds the period dialog closed without a choice, the second gets period 1.
    const answers: (number | null)[] = [null, 1];
    const price = new FieldsWindowCubit(holder, SERVICE_PRICE, { save: (c) => askPublishPeriod(async () => answers.shift() ?? null, c) });
    await fill(price, { minAmountEuro: '1', maxAmountEuro: '2', minAmountRial: '3', maxAmountRial: '4' }, context);
    // Declining a period must leave no trace: no request, a holder back at Initial rather than
    // stuck in loading, and the opener with its windows still on the stack.
    expect(post.call).not.toHaveBeenCalled();
    expect(holder.state.state).toBe(StateStatus.Initial);
    expect(stack.pages).toHaveLength(5);

    // The same window is confirmed again without retyping, so this also shows that the declined
    // attempt kept its values.
    await price.submit(context);
    // Here the main photo is the plain text "main-1", where a product sends an array with that one
    // element.
    expect(AddServiceRequirementCommand.toJson(post.call.mock.calls[0]![0])).toEqual({
      isFirstTime: false, levelTwoCategoriesId: [11], title: 'T', faDesc: 'F', enDesc: 'E', faTechDesc: 'FT', enTechDesc: '', generalDescription: '',
      minAmountEuro: 1, maxAmountEuro: 2, minAmountRial: 3, maxAmountRial: 4, ownerType: 'SOURCE', organizationId: 101, publishPeriodId: 1, positionId: null,
      serviceRequirementMainPhoto: 'main-1', serviceRequirementGeneralPhoto: [], serviceRequirement: 'tech-1',
    });
    expect(stack.pages.map((p) => p.key.value)).toEqual(['/requirementRoute']);
  });

  it.each([
    ['product', (put: Caller) => new BaseProductReqCubit(PRODUCT_RECORD, sent().post, put), PRODUCT_PRICE, PutProductRequirementCommand, 110],
    ['service', (put: Caller) => new BaseServiceReqCubit(SERVICE_RECORD, sent().post, put), SERVICE_PRICE, PutServiceRequirementCommand, 109],
  ] as const)('an edited %s is PUT unchanged, with its id, none of the owner keys, its first-time flag kept and no period asked', async (_kind, make, priceSpec, command, id) => {
    const put = vi.fn(async (_c: never) => Result.success<unknown>(null));
    // Built from a stored record, the holder counts as an edit. Its post caller is a spy that
    // nothing here looks at; only the put is followed.
    const holder = make({ call: put });
    const { context } = chain([]);
    // It would answer 3 if asked, so a period asked by mistake would be seen both in this spy and
    // in the body.
    const ask = vi.fn(async () => 3 as number | null);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a window of either command
    const price: FieldsWindowCubit<any> = new FieldsWindowCubit<any>(holder, priceSpec, { save: (c) => (holder.isPut ? undefined : askPublishPeriod<ChainCommand<any>>(ask, c)) });
    // The inputs start from the record, as bare digits without separators. The window is then
    // confirmed untouched, which is how the test shows that an edit without changes sends the
    // stored values back.
    expect(price.controllers['minAmountRial']!.text).toBe('2500000');
    await price.submit(context);
    expect(ask).not.toHaveBeenCalled();
    const sentCommand = put.mock.calls[0]![0] as { id: number };
    expect(sentCommand.id).toBe(id);
    const body = command.toJson(sentCommand as never);
    // isFirstTime is true here because the record says so; the bodies of new requirements above
    // carry false.
    expect(body).toMatchObject({ isFirstTime: true, minAmountRial: 2500000 });
    // The keys must be absent altogether; a null under one of them would fail as well.
    for (const key of ['ownerType', 'organizationId', 'positionId', 'publishPeriodId']) expect(body).not.toHaveProperty(key);
    // The id tells the two rows apart, since the photo and attachment fields differ in name and in
    // shape between product and service.
    if (id === 110) expect(body).toMatchObject({ categoryId: 301, productRequirementMainPhoto: ['main-1'], productRequirement: ['att-1'], count: 500 });
    else expect(body).toMatchObject({ serviceRequirementMainPhoto: 'main-1', serviceRequirement: 'tech-1' });
  });
});
