/*
 * Checks what the market records send and how their replies are read, for abilities, requirements,
 * contracts, publish periods and card history. The first group calls toJson on the commands alone,
 * the reader group feeds plain objects to fromJson, and the others go through the repositories
 * over mocked HTTP. That mock is set up before each test and torn down after it, so index 0 of
 * http.sent is the test's own first request. Tables of rows share one test body where only the
 * data differs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../core/date-time';
import { NameAndValue } from '../core/name-and-value';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../shared/lookups/testing/lookup-http';
import { AddProductAbilityCommand, AddServiceAbilityCommand, ProductAbilityResponseModel, PutProductAbilityCommand, PutServiceAbilityCommand, ServiceAbilityResponseModel } from './abilities/ability-models';
import { ProductAbilityRepositoryImp, ServiceAbilityRepositoryImp } from './abilities/ability-repository';
import { CardHistoryRepositoryImp } from './card-history/card-history-data';
import { AddContractCommand, ContractModel, UpdateContractCommand } from './contracts/contract-models';
import { ContractRepositoryImp } from './contracts/contract-repository';
import { PublishPeriodRepositoryImp } from './publish-periods/publish-period-data';
import {
  AddProductRequirementCommand,
  AddServiceRequirementCommand,
  ProductRequirementResponseModel,
  PutProductRequirementCommand,
  PutServiceRequirementCommand,
  ServiceRequirementResponseModel,
} from './requirements/requirement-models';
import { ProductRequirementRepositoryImp, ServiceRequestRepositoryImp } from './requirements/requirement-repository';

const V1 = `${GATEWAY}/account/api/v1/MATCH_MAKING/v1`;
/**
 * Status and body, spread into reply. The default null data is enough for a create, update or
 * delete to succeed.
 */
const ok = (data: unknown = null) => [200, { message: null, data, fieldErrors: null }] as const;
/**
 * A picked choice with its label and id. The commands write the id alone, so a category picked as
 * 301 goes out as the number 301.
 */
const item = (name: string, value: unknown) => new NameAndValue(name, value);

let http: LookupHttp;
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

/**
 * Parses the body text that was really sent, so a key dropped by the JSON step would be missing
 * here as well.
 */
const sentBody = (index = 0) => JSON.parse(String(http.sent[index]?.data)) as Record<string, unknown>;

describe('record bodies', () => {
  // A row holds the label, the command, the input, the body's keys in order and the values that
  // matter. Some inputs are deliberately not carried through: the product ability update is given
  // commonContractsId [3] and must write an empty list, while otherContractsId [7] passes
  // unchanged, and its organizationId and positionId are left out. The requirement creates must
  // write ownerType as SOURCE although no row gives it.
  it.each([
    [
      'a product ability create',
      AddProductAbilityCommand,
      { faName: 'پیستون', levelTwoCategoriesId: [item('خودرو', 11)], categoryId: item('قطعات', 301), organizationId: 101, productAbilityGeneralPhoto: ['g1'] },
      ['faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
      { faName: 'پیستون', scienceLevelId: null, levelTwoCategoriesId: [11], categoryId: 301, organizationId: 101, positionId: null, commonContractsId: [], productAbilityGeneralPhoto: ['g1'] },
    ],
    [
      'a product ability update',
      PutProductAbilityCommand,
      { id: 5, faName: 'پیستون', organizationId: 101, positionId: 9, commonContractsId: [3], otherContractsId: [7] },
      ['faName', 'enName', 'necessaryDescription', 'generalDescription', 'scienceLevelId', 'levelTwoCategoriesId', 'categoryId', 'otherCategory', 'otherContractsId', 'commonContractsId', 'productAbilityMainPhoto', 'productAbilityGeneralPhoto'],
      { levelTwoCategoriesId: null, otherContractsId: [7], commonContractsId: [] },
    ],
    [
      'a service ability create',
      AddServiceAbilityCommand,
      { title: 'طراحی قالب', organizationId: 101, serviceAbilityGeneralPhoto: [] },
      ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'organizationId', 'positionId', 'otherContractsId', 'commonContractsId', 'serviceAbilityMainPhoto', 'serviceAbilityGeneralPhoto'],
      { positionId: null, commonContractsId: [], serviceAbilityGeneralPhoto: [] },
    ],
    [
      'a service ability update',
      PutServiceAbilityCommand,
      { id: 5, title: 'طراحی قالب', serviceAbilityMainPhoto: 'm1', serviceAbilityGeneralPhoto: ['g1', 'g2'] },
      ['title', 'faDesc', 'enDesc', 'generalDescription', 'levelTwoCategoriesId', 'otherContractsId', 'commonContractsId', 'serviceAbilityGeneralPhoto', 'serviceAbilityMainPhoto'],
      { commonContractsId: [], serviceAbilityMainPhoto: 'm1', serviceAbilityGeneralPhoto: ['g1', 'g2'] },
    ],
    [
      'a product requirement create',
      AddProductRequirementCommand,
      { isFirstTime: false, title: 'ورق', count: null, minAmountRial: 1000.5, organizationId: 101, publishPeriodId: 2, productRequirementMainPhoto: ['m1'], productRequirementTechnical: [] },
      [
        'isFirstTime', 'levelTwoCategoriesId', 'title', 'description', 'keyWord', 'categoryId', 'otherCategory', 'faTechDesc', 'enTechDesc', 'generalDescription', 'count',
        'isForeignRequirement', 'canReverse', 'canView', 'standardReq', 'valueReq', 'valueTotal', 'minAmountEuro', 'maxAmountEuro', 'minAmountRial', 'maxAmountRial',
        'ownerType', 'organizationId', 'positionId', 'publishPeriodId', 'productRequirementMainPhoto', 'productRequirementGeneralPhoto', 'productRequirementTechnical', 'productRequirement',
      ],
      { isFirstTime: false, count: null, minAmountRial: 1000.5, ownerType: 'SOURCE', positionId: null, publishPeriodId: 2, productRequirementMainPhoto: ['m1'], productRequirementTechnical: [] },
    ],
    [
      'a product requirement update',
      PutProductRequirementCommand,
      { id: 4, title: 'ورق', ownerType: 'SOURCE', organizationId: 101, publishPeriodId: 2 },
      [
        'isFirstTime', 'levelTwoCategoriesId', 'title', 'description', 'keyWord', 'categoryId', 'otherCategory', 'faTechDesc', 'enTechDesc', 'generalDescription', 'count',
        'isForeignRequirement', 'canReverse', 'canView', 'standardReq', 'valueReq', 'valueTotal', 'minAmountEuro', 'maxAmountEuro', 'minAmountRial', 'maxAmountRial',
        'productRequirementMainPhoto', 'productRequirementGeneralPhoto', 'productRequirementTechnical', 'productRequirement',
      ],
      { title: 'ورق' },
    ],
    [
      'a service requirement create',
      AddServiceRequirementCommand,
      { title: 'تعمیرات', organizationId: 101, publishPeriodId: 1, serviceRequirement: 't1' },
      [
        'isFirstTime', 'levelTwoCategoriesId', 'title', 'faDesc', 'enDesc', 'faTechDesc', 'enTechDesc', 'generalDescription', 'minAmountEuro', 'maxAmountEuro', 'minAmountRial', 'maxAmountRial',
        'ownerType', 'organizationId', 'publishPeriodId', 'positionId', 'serviceRequirementMainPhoto', 'serviceRequirementGeneralPhoto', 'serviceRequirement',
      ],
      { ownerType: 'SOURCE', positionId: null, serviceRequirement: 't1' },
    ],
    [
      'a service requirement update',
      PutServiceRequirementCommand,
      { id: 4, title: 'تعمیرات', serviceRequirement: 't1' },
      ['isFirstTime', 'levelTwoCategoriesId', 'title', 'faDesc', 'enDesc', 'faTechDesc', 'enTechDesc', 'generalDescription', 'minAmountEuro', 'maxAmountEuro', 'minAmountRial', 'maxAmountRial', 'serviceRequirementMainPhoto', 'serviceRequirement', 'serviceRequirementGeneralPhoto'],
      { serviceRequirement: 't1' },
    ],
  ])('writes %s with every key in order, nulls for the unset ones and no id', (_name, command, values, keys, some) => {
    // The cast lets one test body feed commands whose input types differ.
    const body = command.toJson(values as never);
    // An array comparison fails on a missing key, an extra key and a changed order alike.
    expect(Object.keys(body)).toEqual(keys);
    // This looks at the listed values only; the loop below covers the remaining keys.
    expect(body).toMatchObject(some);
    expect(body).not.toHaveProperty('id');
    // A key that is neither listed in the row nor given as input has to be null. In the first row
    // that applies to enName, which appears in neither. Comparing pairs puts the key's name into
    // the failure message.
    for (const [key, value] of Object.entries(body)) if (!(key in some) && !(key in values) && value !== null) expect([key, value]).toEqual([key, null]);
  });

  it('writes the contract with its own date text, its categories after the organization and null foreign amounts', () => {
    // Picked choices go in as name and value pairs and come out as bare ids, so the two categories
    // are written as [11, 12].
    const body = AddContractCommand.toJson({
      organizationId: 101,
      companyName: 'شرکت ایران خودرو',
      contractDate: LocalDateTime.of(2024, 3, 10, 14, 5, 0),
      contractStatus: 'ONGOING',
      levelTwoCategoriesId: [new NameAndValue('صنعت / صنایع خودرو', 11), new NameAndValue('صنعت / صنایع فلزی', 12)],
      operator: 'NON_OIL',
      categoryIds: [new NameAndValue('ورق فولادی', 301)],
    });
    // levelTwoCategoriesId stands directly after organizationId, and the four documents close the
    // body.
    expect(Object.keys(body)).toEqual([
      'organizationId', 'levelTwoCategoriesId', 'companyName', 'contractNumber', 'contractDate', 'contractDuration', 'contractStatus', 'foreignCurrencyAmount', 'foreignCurrencyTypeId',
      'iranCurrencyAmount', 'iranCode', 'totalProduct', 'finalOperatorName', 'operator', 'totalRialAmount', 'progress', 'supplyProgress', 'categoryIds',
      'contractDocument', 'finalizeContractDocument', 'certificateEvaluateDocument', 'goodsImportDocument',
    ]);
    // The date keeps its clock digits: 14:05 goes out as 14:05 with a Z at the end, with no shift
    // for a time zone.
    expect(body).toMatchObject({ contractDate: '2024-03-10T14:05:00Z', foreignCurrencyAmount: null, foreignCurrencyTypeId: null, contractStatus: 'ONGOING', levelTwoCategoriesId: [11, 12] });
    // A contract update writes the same keys as the create, organizationId included, unlike the
    // ability and requirement updates, which leave the organization out. The id is given but not
    // written.
    expect(Object.keys(UpdateContractCommand.toJson({ id: 12, organizationId: 101 }))).toEqual(Object.keys(body));
  });
});

describe('record requests', () => {
  // The repositories are built once for the whole group; the mock changes under them with each
  // test.
  const productAbilities = new ProductAbilityRepositoryImp();
  const serviceAbilities = new ServiceAbilityRepositoryImp();
  const productRequirements = new ProductRequirementRepositoryImp();
  const serviceRequirements = new ServiceRequestRepositoryImp();
  const contracts = new ContractRepositoryImp();

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach sets up the mock. Called directly, they would run too early.
  it.each([
    ['a product ability create', () => productAbilities.postProduct({ faName: 'x' }), 'post', `${V1}/product-abilities`],
    ['a product ability update', () => productAbilities.putProduct({ id: 5, faName: 'x' }), 'put', `${V1}/product-abilities/5`],
    ['a product ability delete', () => productAbilities.deleteProduct(5), 'delete', `${V1}/product-abilities/5`],
    ['a service ability update', () => serviceAbilities.putService({ id: 6 }), 'put', `${V1}/service-abilities/6`],
    ['a product requirement create', () => productRequirements.postProduct({ title: 'x' }), 'post', `${V1}/product-requirements`],
    ['a service requirement delete', () => serviceRequirements.deleteService(7), 'delete', `${V1}/service-requirements/7`],
    ['a contract update', () => contracts.putContract({ id: 12 }), 'put', `${V1}/contracts/12`],
    ['a contract delete', () => contracts.deleteContract(12), 'delete', `${V1}/contracts/12`],
  ])('sends %s to its address', async (_name, call, method, url) => {
    // Any address gets a success, so a wrong method or address shows up as a readable difference
    // in the last assertion.
    http.mock.onAny().reply(...ok());
    expect((await call()).isSuccess).toBe(true);
    expect([http.sent[0]?.method, http.sent[0]?.url]).toEqual([method, url]);
  });

  it('fails a body whose level-two category has a text id before anything is sent', async () => {
    http.mock.onAny().reply(...ok());
    // The id is the text '11' where a number is needed. The refusal comes back as a failed result,
    // not as a thrown error, so the call is awaited without a catch.
    const result = await productAbilities.postProduct({ levelTwoCategoriesId: [item('خودرو', '11')] });
    expect(result.isSuccess).toBe(false);
    // The body is checked while it is built, so no request leaves.
    expect(http.sent).toHaveLength(0);
  });

  it('sends the contract update body without its id', async () => {
    http.mock.onAny().reply(...ok());
    await contracts.putContract({ id: 12, organizationId: 101 });
    // The 22 keys are those of the contract body listed above. Just two inputs were given, so the
    // unset keys must be sent as null; undefined ones would vanish from the JSON.
    expect(Object.keys(sentBody())).toHaveLength(22);
    expect(sentBody()).not.toHaveProperty('id');
  });

  // The last column is the number of rows expected, with null for a reply that yields no list. One
  // row without its company spoils the whole list, while a missing date does not.
  it.each([
    ['an empty array', [], 0],
    ['two rows, one without a date', [{ id: 3, companyName: 'الف', contractDate: '2024-03-10T00:00:00Z' }, { id: 4.0, companyName: 'ب' }], 2],
    ['no array', { id: 3 }, null],
    ['a row without its company', [{ id: 3 }], null],
  ])('reads the organization\'s contract list from %s', async (_name, data, count) => {
    http.mock.onGet(`${V1}/contracts/organization/101`).reply(...ok(data));
    const result = await contracts.getAllSourceContract(101);
    // An empty list gives 0 and stays distinct from null, because ?? replaces only null and
    // undefined.
    expect(result.isSuccess ? (result.data?.length ?? null) : null).toBe(count);
    if (result.isSuccess && count === 2) {
      // The missing date reads as null. selected is not part of the reply and starts as false.
      expect(result.data?.map((row) => [row.contractDate?.toWire() ?? null, row.selected])).toEqual([['2024-03-10T00:00:00Z', false], [null, false]]);
    }
  });
});

/**
 * Enough for a product ability to be read, but not for a service ability, which also needs a
 * title.
 */
const ability = { id: 5, levelTwoCategories: [{ name: 'خودرو', value: 11 }], createdAt: '2025-01-01T08:30:00Z', status: 'PUBLISHED' };
/**
 * Serves both requirement readers; the product and the service cases add or remove single keys.
 */
const requirement = { ...ability, isFirstTime: false, title: 'ورق', minAmountEuro: 1, maxAmountEuro: 2, minAmountRial: 3, maxAmountRial: 4 };
/**
 * Holds nulls and an empty category list on purpose: operator and contractStatus may be null, and
 * levelTwoCategories may be empty but not absent.
 */
const contract = {
  id: 12, companyName: 'شرکت', contractDate: '2024-03-10T00:00:00Z', levelTwoCategories: [], finalOperatorName: 'بهره‌بردار', operator: null, contractNumber: '۱۲۳',
  contractDuration: 6.0, contractStatus: null, foreignCurrencyType: null, progress: 50, totalRialAmount: 1000,
};
/**
 * Builds a copy in which the key is absent, not null, and leaves the shared fixture as it was for
 * the other rows.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('record readers', () => {
  // untilEndSec arrives in seconds and is read as whole days, rounded down: 172799 / 86400 is just
  // under 2 and gives 1, while 172800 gives exactly 2. Absent photo lists become empty arrays, an
  // absent canView becomes false, and an unknown status becomes null without failing the record.
  it.each([
    ['a product ability without its photos', () => ProductAbilityResponseModel.fromJson(ability), { productAbilityGeneralPhoto: [], status: 'PUBLISHED', otherContract: null }],
    ['a product ability with an unknown status', () => ProductAbilityResponseModel.fromJson({ ...ability, status: 'ARCHIVED' }), { status: null }],
    ['a service requirement with a day short of two', () => ServiceRequirementResponseModel.fromJson({ ...requirement, untilEndSec: 172799 }), { untilEndSec: 1, serviceRequirementGeneralPhoto: [] }],
    ['a product requirement with two days and no flags', () => ProductRequirementResponseModel.fromJson({ ...requirement, untilEndSec: 172800 }), { untilEndSec: 2, canView: false, productRequirement: [] }],
    ['a contract with empty kinds and whole amounts', () => ContractModel.fromJson(contract), { operator: null, contractStatus: null, progress: 50, contractDuration: 6, foreignCurrencyAmount: null }],
  ])('reads %s', (_name, read, some) => {
    expect(read()).toMatchObject(some);
  });

  // Each row lacks one mandatory key. The service ability row needs no removal, since the ability
  // fixture has no title.
  it.each([
    ['a product ability without "createdAt"', () => ProductAbilityResponseModel.fromJson(without(ability, 'createdAt'))],
    ['a product ability without "levelTwoCategories"', () => ProductAbilityResponseModel.fromJson(without(ability, 'levelTwoCategories'))],
    ['a service ability without "title"', () => ServiceAbilityResponseModel.fromJson(ability)],
    ['a product requirement without a price', () => ProductRequirementResponseModel.fromJson(without(requirement, 'maxAmountRial'))],
    ['a service requirement without "isFirstTime"', () => ServiceRequirementResponseModel.fromJson(without(requirement, 'isFirstTime'))],
    ['a contract without "finalOperatorName"', () => ContractModel.fromJson(without(contract, 'finalOperatorName'))],
    ['a contract without "levelTwoCategories"', () => ContractModel.fromJson(without(contract, 'levelTwoCategories'))],
  ])('refuses %s', (_name, read) => {
    // The reader is passed uncalled, because toThrow has to call it itself to catch the error.
    expect(read).toThrow(TypeError);
  });
});

describe('publish periods and payment', () => {
  const periods = new PublishPeriodRepositoryImp();

  it('reads the periods in the reply\'s order, a free one and a paid one', async () => {
    // The ids arrive as 2 then 1, so sorting by id anywhere on the way would be noticed.
    http.mock.onGet(`${V1}/publish-periods/find-all`).reply(...ok([{ id: 2, name: 'سه ماهه', amount: 1500000, isActive: true }, { id: 1, name: 'یک ماهه', amount: 0, isActive: false }]));
    const result = await periods.getPublishPeriods();
    // A failed read turns this expression into false, which cannot equal the list, so one
    // assertion covers both success and content.
    expect(result.isSuccess && result.data?.map((period) => [period.id, period.isActive])).toEqual([[2, true], [1, false]]);
  });

  // A row holds the label, the online flag, the data replied, the ownWallet value expected in the
  // body and the data expected back. ownWallet is the opposite of online, and a wallet payment
  // succeeds with no link.
  it.each([
    ['online', true, 'https://bank.example/pay/1', false, 'https://bank.example/pay/1'],
    ['from the wallet', false, null, true, null],
  ])('pays %s with the joined ids in the path', async (_name, online, link, ownWallet, data) => {
    // The ids 12 and 15 are joined with a comma in one path segment. Only this exact address has a
    // reply, so another way of joining them would fail the call.
    http.mock.onPut(`${V1}/publish-period-payments/12,15/pay/put-requirement-in-queue`).reply(...ok(link));
    const result = await periods.getPaymentUrl([12, 15], online);
    expect(result.isSuccess && result.data).toBe(data);
    // The ids are in the path alone; the body carries the wallet flag and nothing else.
    expect(sentBody()).toEqual({ ownWallet });
  });

  it('fails a payment whose reply is not a link', async () => {
    http.mock.onAny().reply(...ok({ url: 'x' }));
    // An object in place of the link text fails the call, whereas the null of a wallet payment is
    // accepted.
    expect((await periods.getPaymentUrl([12], true)).isSuccess).toBe(false);
  });
});

describe('card history', () => {
  const history = new CardHistoryRepositoryImp();

  it('asks for the card by its id in the path and keeps the reply\'s order and missing parts', async () => {
    // The segment cardId=42 belongs to the path itself and is not a query parameter. The entries
    // are given with id 2 first, so a reordering would show.
    http.mock.onGet(`${V1}/card-process-histories/cardId=42`).reply(
      ...ok([
        { id: 2, actionFa: 'ارجاع', jaqName: null, createdAt: '2025-02-01T10:00:00Z', description: 'بررسی شود' },
        { id: 1, actionFa: 'ثبت' },
      ]),
    );
    const result = await history.getAdminProcessHistory(42);
    // The second entry has only its id and action; its three other parts read as null and the
    // entry is kept.
    expect(result.isSuccess && result.data?.map((entry) => [entry.actionFa, entry.jaqName, entry.createdAt?.toWire() ?? null, entry.description])).toEqual([
      ['ارجاع', null, '2025-02-01T10:00:00Z', 'بررسی شود'],
      ['ثبت', null, null, null],
    ]);
  });

  // Null data is a failure for this read, although the creates and updates accept it. A single
  // object is not taken as a list of one, and one entry without its action fails the whole reply.
  it.each([
    ['null data', null],
    ['an object', { id: 1, actionFa: 'ثبت' }],
    ['an entry without its action', [{ id: 1 }]],
  ])('fails a reply of %s', async (_name, data) => {
    http.mock.onAny().reply(...ok(data));
    // The address is left open by onAny, so the failure comes from the data alone.
    expect((await history.getAdminProcessHistory(42)).isSuccess).toBe(false);
  });
});
