/*
 * Registers what the matchmaking area takes from the container: repositories as singletons, use
 * cases in whole tables, and page controllers as factories. `registerMatchMakingServices` is the
 * entry and hands parts of the work to the helpers below it, each given the same registrar. Calls
 * to `get` stand inside the factories, so they run when an object is asked for and not while
 * registering. What a page passes in comes as factory parameters, each paired with a descriptor;
 * the ones declared at the top join a type name with a check.
 */
import { param, type Registrar } from '../core/container';
import type { Result } from '../core/result';
import { registerForwardingUseCases, registerIdleUseCases } from '../core/use-case';
import { ProductAbilityRepository, ProductAbilityRepositoryImp, ServiceAbilityRepository, ServiceAbilityRepositoryImp } from './abilities/ability-repository';
import { ProductAbilityUseCases, ServiceAbilityUseCases } from './abilities/ability-usecases';
import { CardHistoryRepository, CardHistoryRepositoryImp, CardHistoryUseCases, GetAllAdminCardHistoryByCardIdUseCase } from './card-history/card-history-data';
import { CardRepository, CardRepositoryImp } from './cards/card-repository';
import { ContractRepository, ContractRepositoryImp as ContractRecordRepositoryImp, ContractUseCases, IdleContractUseCases } from './contracts/contract-repository';
import { PaymentCubit } from './publish-periods/payment-cubit';
import { GetPaymentUrlUseCase, PublishPeriodRepository, PublishPeriodRepositoryImp, PublishPeriodUseCases } from './publish-periods/publish-period-data';
import { GetPaymentCardUseCase } from './cards/card-usecases';
import { CardHistoryCubit } from './card-history/card-history-widget';
import {
  ProductRequirementRepository,
  ProductRequirementRepositoryImp,
  ServiceRequestRepositoryImp,
  ServiceRequirementRepository,
} from './requirements/requirement-repository';
import { ProductRequirementUseCases, ServiceRequirementUseCases } from './requirements/requirement-usecases';
import { CardUseCases, IdleCardUseCases } from './cards/card-usecases';
import { MyMatchMakingCubit } from './hub/my-match-making-cubit';
import { InformationResource } from './information/information-repository';
import { GetMyInformationSourceUseCase } from './information/information-usecases';
import { myInformationWindow } from './information/my-information-window';
import { MainCubit } from './shell/main-cubit';
import { UploadImageListCubit } from './card-pieces/upload-image-list';
import type { MyCardModel } from './cards/card-models';
import { ABILITY_CHIPS, ABILITY_EDITABLE_STATUSES, MainAbilityCubit } from './own-cards/main-ability';
import { registerAbilityEditors } from './ability-editors/ability-editor-services';
import { CancelPublishCardUseCase, GetSourceAbilityCardUseCase, GetSourceAbilityCountUseCase, RequestToPublishCardUseCase } from './cards/card-usecases';
import { AbilityGroupPublishCubit, payForPublication, readGroupCards, RequirementGroupPublishCubit, signedRequestToPublish, type RestoredGroup } from './own-cards/group-publish-cubit';
import { MainRequirementCubit, REQUIREMENT_CHIPS, REQUIREMENT_EDITABLE_STATUSES } from './own-cards/main-requirement';
import { GetSourceRequirementCardUseCase, GetSourceRequirementCountCase } from './cards/card-usecases';
import { PaymentRoute } from './publish-periods/payment-page';
import { registerRequirementEditors } from './requirements/requirement-editors';
import { PublishPeriodCubit } from './publish-periods/publish-period-cubit';
import { GetAllPublishPeriodUseCase } from './publish-periods/publish-period-data';
import { AppRouter } from '../router';
import { appPaymentSigning } from '../shared/signing';
import { DeleteProductAbilityUseCase, DeleteServiceAbilityUseCase } from './abilities/ability-usecases';
import { MATCH_MAKING_TAB_ROOTS } from './hub/tab-roots';

import { NameAndValue } from '../core/name-and-value';
import { ContainConcatUsecase } from '../shared/category';
import { DownloadDocumentBase64Usecase } from '../shared/documents';
import { CardPhotos } from './card-pieces/photo-data';
import { CategoryClassConcatNameCubit } from './pickers/class-concat-name';
import { registerPickerNamesakes } from './pickers/picker-namesakes';
import {
  CategoryRequirementRepository,
  CategoryRequirementRepositoryImp,
  CategoryRequirementUseCases,
  GetAllCategoryRequirementLevelTwoUseCase,
  GetAllCategoryRequirementUseCase,
  LevelListCubit,
  LevelSheetCubit,
} from './pickers/level-pickers';
import { reviewForm } from './reviews/review-form';
import { ReviewRepository, ReviewRepositoryImp, ReviewUseCases } from './reviews/review-data';
import { contractWindow } from './track-records/contract-window';
import { ContractCardCubit } from './track-records/contract-card';
import { GetContractByIdUseCase } from './contracts/contract-repository';
import { GetAllAbilityWallCardUseCase, GetAllRequirementWallCardUseCase, GetCardWallByIdUseCase } from './cards/card-usecases';
import { GetInformationByIdUseCase } from './information/information-usecases';
import { MainAbilityWallCubit, MainRequirementWallCubit, type WallFilterChoice } from './walls/wall-cubit';
import { FilterAbilityWallCubit, FilterRequirementWallCubit } from './walls/wall-filter-cubit';
import { WALL_WINDOWS } from './walls/wall-windows';
import { WallWindowCubit } from './walls/wall-window-cubit';
import { GetProductAbilityUseCase, GetServiceAbilityUseCase } from './abilities/ability-usecases';
import { DeleteProductRequirementUseCase, DeleteServiceRequirementUseCase, GetProductRequirementUseCase, GetServiceRequirementUseCase } from './requirements/requirement-usecases';
import { ABILITY_CARD_EDITS_DIRECTLY, OwnCardCubit, REQUIREMENT_CARD_EDITS_DIRECTLY, type OwnCardRecord, type OwnCardSet } from './own-card/own-card-cubit';
import { OWN_CARD_PAGES } from './own-card/own-card-page';
import { openCardEditor } from './cards/card-editors';
import type { CardKind } from './cards/card-enums';

/**
 * An entry counts only if it is an instance of `NameAndValue`, so plain objects of the same shape
 * are refused. An empty list passes, as `every` holds for no entries.
 */
const items = { name: 'List<NameAndValue>', check: (v: unknown): v is NameAndValue<unknown>[] => Array.isArray(v) && v.every((item) => item instanceof NameAndValue) };
const item = { name: 'NameAndValue', check: (v: unknown): v is NameAndValue<unknown> => v instanceof NameAndValue };

const ownCards = { name: 'List<MyCardModel>', check: (v: unknown): v is readonly MyCardModel[] => Array.isArray(v) };
/**
 * Judged by shape, not by class: `{ refId: 5 }` passes, `{ refId: '5' }` and null do not. The null
 * test has to come before the property is read, because `typeof null` is `'object'`.
 */
const ownCard = { name: 'MyCardModel', check: (v: unknown): v is MyCardModel => typeof v === 'object' && v !== null && Number.isInteger((v as { refId?: unknown }).refId) };
/**
 * Whole numbers only: `[5, 7]` and `[]` pass, `[5, 1.5]` does not. `restoredGroup` uses the same
 * check for its ids, so a change here reaches both the payment cubit and the rebuilt groups.
 */
const cardIds = { name: 'List<int>', check: (v: unknown): v is readonly number[] => Array.isArray(v) && v.every((id) => Number.isInteger(id)) };

/** What a group rebuilt after a reload holds: the organization whose own list it reads again, and the cards' ids. */
const restoredGroup = {
  name: 'RestoredGroup',
  // The tests depend on their order: `ids` and `organizationId` may be read only once the value is
  // known to be a non-null object. `{ ids: [3, 4], organizationId: 101 }` passes; without the
  // organization it fails, since `Number.isInteger(undefined)` is false.
  check: (v: unknown): v is RestoredGroup => typeof v === 'object' && v !== null && cardIds.check((v as RestoredGroup).ids) && Number.isInteger((v as RestoredGroup).organizationId),
};
/**
 * Turns the optional restored group into what both group cubits take as their last argument. With
 * nothing restored it gives null; otherwise the ids go along with the reader that `readGroupCards`
 * makes from the organization and the caller's use case. Abilities and requirements each pass
 * their own list's use case, so a group is rebuilt from the list of its kind.
 */
const groupAgain = (restored: RestoredGroup | null | undefined, readCards: Parameters<typeof readGroupCards>[1]) =>
  restored ? { ids: restored.ids, read: readGroupCards(restored.organizationId, readCards) } : null;

/** The matchmaking package's repositories, use cases and page controllers. */
export function registerMatchMakingServices(registrar: Registrar): void {
  registrar.lazySingleton(CardRepository, () => new CardRepositoryImp());
  InformationResource.register(registrar);
  registerForwardingUseCases(registrar, CardUseCases);
  registrar.lazySingleton(ProductAbilityRepository, () => new ProductAbilityRepositoryImp());
  registrar.lazySingleton(ServiceAbilityRepository, () => new ServiceAbilityRepositoryImp());
  registrar.lazySingleton(ProductRequirementRepository, () => new ProductRequirementRepositoryImp());
  registrar.lazySingleton(ServiceRequirementRepository, () => new ServiceRequestRepositoryImp());
  // The alias keeps this class apart from the one `information-repository` exports under the same
  // name, `ContractRepositoryImp`.
  registrar.lazySingleton(ContractRepository, () => new ContractRecordRepositoryImp());
  registrar.lazySingleton(PublishPeriodRepository, () => new PublishPeriodRepositoryImp());
  registrar.lazySingleton(CardHistoryRepository, () => new CardHistoryRepositoryImp());
  for (const table of [
    ProductAbilityUseCases,
    ServiceAbilityUseCases,
    ProductRequirementUseCases,
    ServiceRequirementUseCases,
    ContractUseCases,
    PublishPeriodUseCases,
    CardHistoryUseCases,
  ]) {
    registerForwardingUseCases(registrar, table);
  }
  registerIdleUseCases(registrar, IdleCardUseCases);
  registerIdleUseCases(registrar, IdleContractUseCases);
  registrar.factoryParam(MainCubit, (id: number, name: string) => new MainCubit(id, name, MATCH_MAKING_TAB_ROOTS), param.int, param.string);
  registrar.factory(MyMatchMakingCubit, () => new MyMatchMakingCubit(registrar.get(GetMyInformationSourceUseCase)));
  registrar.factoryParam(PaymentCubit, (ids: readonly number[]) => new PaymentCubit(ids, registrar.get(GetPaymentUrlUseCase), registrar.get(GetPaymentCardUseCase)), cardIds);
  registrar.factoryParam(CardHistoryCubit, (cardId: number) => new CardHistoryCubit(cardId, registrar.get(GetAllAdminCardHistoryByCardIdUseCase)), param.int);
  myInformationWindow.register(registrar);
  registerCardPieces(registrar);
  registerWalls(registrar);
  registerOwnCardPages(registrar);
  // Takes the same set of fields as `MainRequirementCubit` below. The chips, the editable
  // statuses, both reads and both deletes are the abilities' own; cancelling a publication uses
  // one use case for both sides.
  registrar.factory(
    MainAbilityCubit,
    () =>
      new MainAbilityCubit({
        chips: ABILITY_CHIPS,
        editableStatuses: ABILITY_EDITABLE_STATUSES,
        readCards: registrar.get(GetSourceAbilityCardUseCase),
        readCounts: registrar.get(GetSourceAbilityCountUseCase),
        cancelPublication: registrar.get(CancelPublishCardUseCase),
        deleteProduct: registrar.get(DeleteProductAbilityUseCase),
        deleteService: registrar.get(DeleteServiceAbilityUseCase),
      }),
  );
  // Either argument may be missing: `cards` holds a group handed over directly, `restored` one to
  // be read again. Missing cards become an empty list, so the cubit gets an array in both cases.
  // Publishing goes through a signed request here, where the requirements' group goes to payment
  // instead.
  registrar.factoryParam(
    AbilityGroupPublishCubit,
    (cards: readonly MyCardModel[] | null | undefined, restored: RestoredGroup | null | undefined) =>
      new AbilityGroupPublishCubit(cards ?? [], signedRequestToPublish(appPaymentSigning, registrar.get(RequestToPublishCardUseCase)), groupAgain(restored, registrar.get(GetSourceAbilityCardUseCase))),
    param.optional(ownCards),
    param.optional(restoredGroup),
  );
  registerOwnRequirements(registrar);
  registerRequirementEditors(registrar);
  registerAbilityEditors(registrar);
}

/** The own requirements' hub and group: the shared pieces with the requirements' set. */
function registerOwnRequirements(registrar: Registrar): void {
  // Called from here on without its object, so `get` must not depend on `this`; the other helpers
  // below take it the same way.
  const get = registrar.get;
  registrar.factory(
    MainRequirementCubit,
    () =>
      new MainRequirementCubit({
        chips: REQUIREMENT_CHIPS,
        editableStatuses: REQUIREMENT_EDITABLE_STATUSES,
        readCards: get(GetSourceRequirementCardUseCase),
        readCounts: get(GetSourceRequirementCountCase),
        cancelPublication: get(CancelPublishCardUseCase),
        deleteProduct: get(DeleteProductRequirementUseCase),
        deleteService: get(DeleteServiceRequirementUseCase),
      }),
  );
  registrar.factory(PublishPeriodCubit, () => new PublishPeriodCubit(get(GetAllPublishPeriodUseCase)));
  // Same two optional arguments as the abilities' group, but another publish step:
  // `payForPublication` gets a callback that opens a `PaymentRoute` for the ids, so no signing is
  // set up here. The reader is the requirements' own; with the abilities' one, the restored ids
  // would be looked for in the wrong list.
  registrar.factoryParam(
    RequirementGroupPublishCubit,
    (cards: readonly MyCardModel[] | null | undefined, restored: RestoredGroup | null | undefined) =>
      new RequirementGroupPublishCubit(cards ?? [], payForPublication((ids, context) => AppRouter.pushPage(new PaymentRoute(ids), context)), groupAgain(restored, get(GetSourceRequirementCardUseCase))),
    param.optional(ownCards),
    param.optional(restoredGroup),
  );
}

/** The card tiles' photos, the reviews, the class and level pickers and the track records. */
function registerCardPieces(registrar: Registrar): void {
  const get = registrar.get;
  // A singleton, unlike the cubits around it: those who ask for photos get the same instance.
  registrar.lazySingleton(CardPhotos, () => new CardPhotos(get(DownloadDocumentBase64Usecase)));
  registrar.lazySingleton(ReviewRepository, () => new ReviewRepositoryImp());
  registrar.lazySingleton(CategoryRequirementRepository, () => new CategoryRequirementRepositoryImp());
  registerForwardingUseCases(registrar, ReviewUseCases);
  registerForwardingUseCases(registrar, CategoryRequirementUseCases);
  reviewForm.register(registrar);
  // Both arguments may be left out, and an undefined one is turned into null, so the cubit meets a
  // single form of absence. `??` leaves a given `false` as it is, where `||` would lose it.
  registrar.factoryParam(
    CategoryClassConcatNameCubit,
    (category: NameAndValue<unknown> | null | undefined, isOther: boolean | null | undefined) => new CategoryClassConcatNameCubit(get(ContainConcatUsecase), category ?? null, isOther ?? null),
    param.optional(item),
    param.optional(param.bool),
  );
  registrar.factory(LevelSheetCubit, () => new LevelSheetCubit(get(GetAllCategoryRequirementUseCase), get(GetAllCategoryRequirementLevelTwoUseCase)));
  registrar.factoryParam(LevelListCubit, (list: NameAndValue<unknown>[] | null | undefined) => new LevelListCubit(list), param.optional(items));
  registerPickerNamesakes(registrar);
  registrar.factoryParam(ContractCardCubit, (id: number) => new ContractCardCubit(id, get(GetContractByIdUseCase)), param.int);
  registrar.factoryParam(
    UploadImageListCubit,
    (images: readonly string[] | null | undefined) => new UploadImageListCubit(images ?? []),
    param.optional(param.object<readonly string[]>('List<String>')),
    param.any,
  );
  contractWindow.register(registrar);
}

const filterChoice = {
  name: 'WallFilterChoice',
  // A boolean `descending` marks a choice: `{ descending: false }` passes and `{}` does not. The
  // other fields are not tested.
  check: (v: unknown): v is WallFilterChoice => typeof v === 'object' && v !== null && typeof (v as { descending?: unknown }).descending === 'boolean',
};

/** The public walls' lists, their filters and their card windows. */
export function registerWalls(registrar: Registrar): void {
  const get = registrar.get;
  registrar.factory(MainAbilityWallCubit, () => new MainAbilityWallCubit(get(GetAllAbilityWallCardUseCase)));
  registrar.factoryParam(MainRequirementWallCubit, (parameter: string) => new MainRequirementWallCubit(parameter, get(GetAllRequirementWallCardUseCase)), param.string);
  // Both filters take the same arguments, so one body serves them. `type` is a new constant in
  // each round, which is why each factory goes on building its own class after the loop has ended.
  for (const type of [FilterAbilityWallCubit, FilterRequirementWallCubit]) {
    registrar.factoryParam(type, (choice: WallFilterChoice) => new type(choice, get(GetAllCategoryRequirementUseCase), get(GetAllCategoryRequirementLevelTwoUseCase)), filterChoice);
  }
  for (const [kind, window] of Object.entries(WALL_WINDOWS) as [CardKind, (typeof WALL_WINDOWS)[CardKind]][]) {
    // Gives the kinds' classes one constructor signature. The cast also ends the compiler's
    // checking of each class, so a cubit listed in `WALL_WINDOWS` must keep the parameter order of
    // `WallWindowCubit`: kind, id, history, then the two use cases.
    const type = window.cubit as new (...args: ConstructorParameters<typeof WallWindowCubit>) => WallWindowCubit;
    // The class is the key, so the caller asks for its kind's cubit and passes only the id and the
    // history flag; the loop has already bound the kind.
    registrar.factoryParam(window.cubit, (id: number, history: boolean) => new type(kind, id, history, get(GetCardWallByIdUseCase), get(GetInformationByIdUseCase)), param.int, param.bool);
  }
}

/** The own card pages of the four kinds: what each reads, deletes and edits directly. */
export function registerOwnCardPages(registrar: Registrar): void {
  const get = registrar.get;
  // Changes the type only: the same use case object comes back and no record is converted. It lets
  // reads declared with different record types stand in one table.
  const asRecord = <T>(read: { call(id: number): Promise<Result<T>> }) => read as unknown as OwnCardSet['read'];
  // Holds functions, not finished sets, so nothing is fetched from the container until a page's
  // cubit is created. `Record<CardKind, …>` makes the compiler ask for an entry for each kind, and
  // the three omitted fields are filled in by the loop below.
  const sets: Readonly<Record<CardKind, () => Omit<OwnCardSet, 'kind' | 'cancelPublication' | 'openEditor'>>> = {
    productAbility: () => ({ read: asRecord(get(GetProductAbilityUseCase)), delete: get(DeleteProductAbilityUseCase), editsDirectly: ABILITY_CARD_EDITS_DIRECTLY }),
    serviceAbility: () => ({ read: asRecord(get(GetServiceAbilityUseCase)), delete: get(DeleteServiceAbilityUseCase), editsDirectly: ABILITY_CARD_EDITS_DIRECTLY }),
    productRequirement: () => ({ read: asRecord(get(GetProductRequirementUseCase)), delete: get(DeleteProductRequirementUseCase), editsDirectly: REQUIREMENT_CARD_EDITS_DIRECTLY }),
    serviceRequirement: () => ({ read: asRecord(get(GetServiceRequirementUseCase)), delete: get(DeleteServiceRequirementUseCase), editsDirectly: REQUIREMENT_CARD_EDITS_DIRECTLY }),
  };
  for (const [kind, page] of Object.entries(OWN_CARD_PAGES) as [CardKind, (typeof OWN_CARD_PAGES)[CardKind]][]) {
    // As with the wall windows, the cast relies on each class in `OWN_CARD_PAGES` keeping the
    // parameters of `OwnCardCubit`: the set, the card, the edit flag.
    const type = page.cubit as new (...args: ConstructorParameters<typeof OwnCardCubit>) => OwnCardCubit;
    // For `serviceAbility`, creating the cubit calls `sets.serviceAbility()`, which fetches that
    // kind's read and delete use cases and adds the abilities' edit rule; the spread joins them
    // with the kind, the shared cancellation and an editor callback. The callback already carries
    // the kind, so the cubit passes just the context and the record. The card comes from the
    // caller and must have a whole-number `refId`, as `ownCard` demands.
    registrar.factoryParam(
      page.cubit,
      (card: MyCardModel, routeToEdit: boolean) =>
        new type({ kind, ...sets[kind](), cancelPublication: get(CancelPublishCardUseCase), openEditor: (context, record: OwnCardRecord) => openCardEditor(kind, context, record) }, card, routeToEdit),
      ownCard,
      param.bool,
    );
  }
}
