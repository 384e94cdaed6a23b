import type { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import type { KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import { TextEditingController } from '../../ui-kit/fields';
import {
  AddProductAbilityCommand,
  AddServiceAbilityCommand,
  ProductAbilityCommandRecord,
  putProductAbilityOf,
  putServiceAbilityOf,
  PutProductAbilityCommand,
  PutServiceAbilityCommand,
  ServiceAbilityCommandRecord,
  type ProductAbilityResponseModel,
  type ServiceAbilityResponseModel,
} from '../abilities/ability-models';
import { GetProductAbilityUseCase, GetServiceAbilityUseCase, PostProductAbilityUseCase, PostServiceAbilityUseCase, PutProductAbilityUseCase, PutServiceAbilityUseCase } from '../abilities/ability-usecases';
import { MainCubit } from '../shell/main-cubit';
import { AbilityContractWindowCubit, type ContractWindowState } from './contract-window-cubit';
import { ChainWindowCubit, defineEditorChain, type ChainCommand, type ChainHolder, type ChainWindowState, type EditorChainCubit, type EditorChainState } from '../../shared/form-kit';

export const PRODUCT_ABILITY_WINDOWS = Object.freeze({
  info: '/addProductAbilityInfoRoute',
  category: '/addProductAbilityCategoryRoute',
  level: '/addProductAbilityLevelRoute',
  contract: '/contractRoute',
});
// The service's track records are a page of their own, apart from the product's.
export const SERVICE_ABILITY_WINDOWS = Object.freeze({
  info: '/addServiceAbilityInfoRoute',
  level: '/addServiceAbilityLevelRoute',
  contract: '/serviceContractRoute',
});

type UseCase<U extends abstract new (...args: never[]) => unknown> = InstanceType<U>;
type ProductAbilityFields = (typeof ProductAbilityCommandRecord)['fields'];
type ServiceAbilityFields = (typeof ServiceAbilityCommandRecord)['fields'];
type ProductCommand = ChainCommand<ProductAbilityFields>;
type ServiceCommand = ChainCommand<ServiceAbilityFields>;

// Without an organization a new ability is not sent at all.
const hasOrganization = (command: { readonly organizationId?: number | null }) => command.organizationId !== null && command.organizationId !== undefined;
// The common contracts are never picked here: every save sends none.
const noCommonContracts = <C extends object>(command: C): C => ({ ...command, commonContractsId: [] });

export const productAbilityChain = defineEditorChain({
  name: 'BaseProductAbilityCubit',
  schema: ProductAbilityCommandRecord,
  windows: [
    { key: PRODUCT_ABILITY_WINDOWS.info, cubitName: 'ProductAbilityInfoWindowCubit' },
    { key: PRODUCT_ABILITY_WINDOWS.category, cubitName: 'ProductAbilityCategoryWindowCubit' },
    { key: PRODUCT_ABILITY_WINDOWS.level, cubitName: 'ProductAbilityLevelWindowCubit' },
    { key: PRODUCT_ABILITY_WINDOWS.contract, cubitName: 'ProductContractWindowCubit' },
  ],
  commandOf: (ability: ProductAbilityResponseModel | null): ProductCommand => (ability ? putProductAbilityOf(ability) : { organizationId: MainCubit.organizationId }),
  create: { useCase: PostProductAbilityUseCase, command: AddProductAbilityCommand },
  update: { useCase: PutProductAbilityUseCase, command: PutProductAbilityCommand },
  read: GetProductAbilityUseCase,
  fixed: noCommonContracts,
  mayCreate: hasOrganization,
});

export const serviceAbilityChain = defineEditorChain({
  name: 'BaseServiceAbilityCubit',
  schema: ServiceAbilityCommandRecord,
  windows: [
    { key: SERVICE_ABILITY_WINDOWS.info, cubitName: 'ServiceAbilityInfoWindowCubit' },
    { key: SERVICE_ABILITY_WINDOWS.level, cubitName: 'ServiceAbilityLevelWindowCubit' },
    { key: SERVICE_ABILITY_WINDOWS.contract, cubitName: 'ServiceContractWindowCubit' },
  ],
  commandOf: (ability: ServiceAbilityResponseModel | null): ServiceCommand =>
    ability ? putServiceAbilityOf(ability) : { organizationId: MainCubit.organizationId, serviceAbilityGeneralPhoto: [] },
  create: { useCase: PostServiceAbilityUseCase, command: AddServiceAbilityCommand },
  update: { useCase: PutServiceAbilityUseCase, command: PutServiceAbilityCommand },
  read: GetServiceAbilityUseCase,
  fixed: noCommonContracts,
  mayCreate: hasOrganization,
});

/** One run of the product ability editor. */
export const BaseProductAbilityCubit = productAbilityChain.Holder;
export type BaseProductAbilityCubit = ChainHolder<ProductAbilityFields>;
/** One run of the service ability editor. */
export const BaseServiceAbilityCubit = serviceAbilityChain.Holder;
export type BaseServiceAbilityCubit = ChainHolder<ServiceAbilityFields>;

const filled = (text: string) => text !== '';

// The photos of an info window ----------------------------------------------------------

/** An info window's photos: the main one, which a card needs, and the others. */
export interface AbilityPhotosState extends ChainWindowState {
  readonly mainPhoto: string | null;
  readonly photos: readonly string[];
}

/** An info window that keeps the card's photos; a change of either checks the window again. */
abstract class AbilityPhotosWindowCubit<S extends AbilityPhotosState, C extends object> extends ChainWindowCubit<S, C> {
  abstract validateCheck(): void;

  /** Whether the card has its main photo. */
  protected get hasMainPhoto(): boolean {
    return this.state.mainPhoto !== null && this.state.mainPhoto !== '';
  }

  changeMainPhoto(storedName: string | null): void {
    this.emit({ ...this.state, mainPhoto: storedName });
    this.validateCheck();
  }

  changePhotos(photos: readonly string[] | null): void {
    this.emit({ ...this.state, photos: [...(photos ?? [])] });
    this.validateCheck();
  }
}

// Window 1 of a product -----------------------------------------------------------------

export interface ProductAbilityInfoWindowState extends AbilityPhotosState {
  readonly isKnowledgeBase: boolean;
  readonly knowledgeBaseTypeModel: readonly NameAndValue<unknown>[];
  /** The levels could not be read: a retry stands beside the drop-down. */
  readonly levelsFailed: boolean;
  readonly scienceLevelId: number | null;
}

export class ProductAbilityInfoWindowCubit extends AbilityPhotosWindowCubit<ProductAbilityInfoWindowState, ProductCommand> {
  readonly faName = new TextEditingController();
  readonly enName = new TextEditingController();
  readonly necessaryDescription = new TextEditingController();

  constructor(
    holder: EditorChainCubit<ProductCommand>,
    private readonly levels: UseCase<typeof KnowledgeBaseTypeDropDownUseCase>,
  ) {
    const command = holder.command;
    super(holder, {
      state: StateStatus.Initial,
      isValid: false,
      isKnowledgeBase: typeof command.scienceLevelId === 'number',
      knowledgeBaseTypeModel: [],
      levelsFailed: false,
      scienceLevelId: command.scienceLevelId ?? null,
      mainPhoto: command.productAbilityMainPhoto ?? null,
      photos: [...(command.productAbilityGeneralPhoto ?? [])],
    });
    this.faName.text = command.faName ?? '';
    this.enName.text = command.enName ?? '';
    this.necessaryDescription.text = command.necessaryDescription ?? '';
    this.validateCheck();
    void this.readLevels();
  }

  async readLevels(): Promise<void> {
    this.emit({ ...this.state, levelsFailed: false });
    const result = await this.levels.call(false);
    if (this.isClosed) return;
    this.emit(result.isSuccess ? { ...this.state, knowledgeBaseTypeModel: result.data ?? [] } : { ...this.state, levelsFailed: true });
  }

  validateCheck(): void {
    const s = this.state;
    const isValid = filled(this.faName.text) && filled(this.enName.text) && this.hasMainPhoto && (!s.isKnowledgeBase || s.scienceLevelId !== null);
    this.emit({ ...s, isValid });
  }

  toggleCheckbox(value: boolean | null | undefined): void {
    const isKnowledgeBase = value === true;
    this.emit({ ...this.state, isKnowledgeBase, scienceLevelId: isKnowledgeBase ? this.state.scienceLevelId : null });
    this.validateCheck();
  }

  changeKnowledgeBaseType(level: number | null): void {
    if (!this.state.isKnowledgeBase) return;
    this.emit({ ...this.state, scienceLevelId: level });
    this.validateCheck();
  }

  protected written(): Partial<ProductCommand> {
    const s = this.state;
    return {
      faName: this.faName.text,
      enName: this.enName.text,
      necessaryDescription: this.necessaryDescription.text,
      productAbilityMainPhoto: s.mainPhoto,
      productAbilityGeneralPhoto: s.photos,
      scienceLevelId: s.isKnowledgeBase ? s.scienceLevelId : null,
    };
  }
}

// Window 2 of a product -----------------------------------------------------------------

export interface ProductAbilityCategoryWindowState extends ChainWindowState {
  readonly category: NameAndValue<unknown> | null;
  readonly otherCategory: boolean;
}

export class ProductAbilityCategoryWindowCubit extends ChainWindowCubit<ProductAbilityCategoryWindowState, ProductCommand> {
  constructor(holder: EditorChainCubit<ProductCommand>) {
    const command = holder.command;
    super(holder, { state: StateStatus.Initial, isValid: false, category: command.categoryId ?? null, otherCategory: command.otherCategory ?? false });
    this.validateCheck();
  }

  changeCategory(category: NameAndValue<unknown> | null, otherCategory: boolean | null): void {
    this.emit({ ...this.state, category, otherCategory: otherCategory === true });
    this.validateCheck();
  }

  validateCheck(): void {
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.state.category !== null || this.state.otherCategory });
  }

  protected written(): Partial<ProductCommand> {
    return { categoryId: this.state.category, otherCategory: this.state.otherCategory };
  }
}

// The service receivers, a window of both editors -----------------------------------------

export interface AbilityLevelWindowState extends ChainWindowState {
  readonly list: readonly NameAndValue<unknown>[];
}

interface WithReceivers {
  readonly levelTwoCategoriesId?: readonly NameAndValue<unknown>[];
  readonly generalDescription?: string | null;
}

export class AbilityLevelWindowCubit<C extends WithReceivers> extends ChainWindowCubit<AbilityLevelWindowState, C> {
  readonly generalDescription = new TextEditingController();

  constructor(holder: EditorChainCubit<C>) {
    super(holder, { state: StateStatus.Initial, isValid: false, list: [...(holder.command.levelTwoCategoriesId ?? [])] });
    this.generalDescription.text = holder.command.generalDescription ?? '';
    this.validateCheck();
  }

  changeLevelList(list: readonly NameAndValue<unknown>[]): void {
    this.emit({ ...this.state, list: [...list] });
    this.validateCheck();
  }

  validateCheck(): void {
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.state.list.length > 0 });
  }

  protected written(): Partial<C> {
    return { levelTwoCategoriesId: this.state.list, generalDescription: this.generalDescription.text } as Partial<C>;
  }
}

export class ProductAbilityLevelWindowCubit extends AbilityLevelWindowCubit<ProductCommand> {}
export class ServiceAbilityLevelWindowCubit extends AbilityLevelWindowCubit<ServiceCommand> {}

// Window 1 of a service -----------------------------------------------------------------

export type ServiceAbilityInfoWindowState = AbilityPhotosState;

export class ServiceAbilityInfoWindowCubit extends AbilityPhotosWindowCubit<ServiceAbilityInfoWindowState, ServiceCommand> {
  readonly title = new TextEditingController();
  readonly faDesc = new TextEditingController();
  readonly enDesc = new TextEditingController();

  constructor(holder: EditorChainCubit<ServiceCommand>) {
    const command = holder.command;
    super(holder, { state: StateStatus.Initial, isValid: false, mainPhoto: command.serviceAbilityMainPhoto ?? null, photos: [...(command.serviceAbilityGeneralPhoto ?? [])] });
    this.title.text = command.title ?? '';
    this.faDesc.text = command.faDesc ?? '';
    this.enDesc.text = command.enDesc ?? '';
    this.validateCheck();
  }

  validateCheck(): void {
    const s = this.state;
    this.emit({ ...s, isValid: filled(this.title.text) && filled(this.faDesc.text) && filled(this.enDesc.text) && this.hasMainPhoto });
  }

  protected written(): Partial<ServiceCommand> {
    return { title: this.title.text, faDesc: this.faDesc.text, enDesc: this.enDesc.text, serviceAbilityMainPhoto: this.state.mainPhoto, serviceAbilityGeneralPhoto: this.state.photos };
  }
}

// The track records, a window of both editors ---------------------------------------------

export class ProductContractWindowCubit extends AbilityContractWindowCubit<ProductCommand> {}
export class ServiceContractWindowCubit extends AbilityContractWindowCubit<ServiceCommand> {}
export type BaseProductAbilityState = EditorChainState;
export type BaseServiceAbilityState = EditorChainState;
export type ProductAbilityLevelWindowState = AbilityLevelWindowState;
export type ServiceAbilityLevelWindowState = AbilityLevelWindowState;
export type ProductContractWindowState = ContractWindowState;
export type ServiceContractWindowState = ContractWindowState;
