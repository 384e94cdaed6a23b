import type { NameAndValue } from '../../core/name-and-value';
import type { FieldTable, KeysOfKind } from '../../core/record-schema';
import { StateStatus } from '../../core/state-status';
import type { AnyPage, RouterContext } from '../../router';
import { ChainWindowCubit, type ChainCommand, type ChainHolder, type ChainWindowState } from '../../shared/form-kit';
import type { ProductRequirementCommandRecord } from './requirement-models';

/*
 * The requirement editors' windows the kit's inputs do not cover: the receivers with the
 * photos, and the product's class. They read and write the chain's command by the fields
 * their specs name.
 */

/** The members both requirement commands have: the receivers and the first-time mark. */
type Requirement = FieldTable & { readonly levelTwoCategoriesId: FieldTable[string]; readonly isFirstTime: FieldTable[string] };


function isItem(value: unknown): value is NameAndValue<unknown> {
  return typeof value === 'object' && value !== null && 'name' in value && 'value' in value;
}

export interface LevelWindowState extends ChainWindowState {
  readonly levels: readonly NameAndValue<unknown>[];
  readonly mainPhoto: string | null;
  readonly gallery: readonly string[];
}

export interface LevelWindowSpec<F extends FieldTable> {
  readonly key: string;
  readonly testId: string;
  readonly mainPhoto: KeysOfKind<F, 'list' | 'text'>;
  readonly gallery: KeysOfKind<F, 'list'>;
  /** The product keeps its main photo as a list of at most one id, the service as a text. */
  readonly mainPhotoAsList: boolean;
}

/** Receivers and images: valid with one category at least and a main photo. */
export class LevelWindowCubit<F extends Requirement> extends ChainWindowCubit<LevelWindowState, ChainCommand<F>> {
  private readonly isFirstTime: boolean;

  constructor(
    holder: ChainHolder<F>,
    readonly spec: LevelWindowSpec<F>,
    private readonly next: () => AnyPage,
  ) {
    const command: Readonly<Record<string, unknown>> = holder.command;
    const main = command[spec.mainPhoto];
    const first: unknown = spec.mainPhotoAsList ? (Array.isArray(main) ? main[0] : undefined) : main;
    const mainPhoto = typeof first === 'string' ? first : null;
    const listed = command['levelTwoCategoriesId'];
    const levels = Array.isArray(listed) ? listed.filter(isItem) : [];
    const kept = command[spec.gallery];
    const gallery = Array.isArray(kept) ? kept.filter((id): id is string => typeof id === 'string') : [];
    super(holder, { state: StateStatus.Initial, isValid: false, levels: [...levels], mainPhoto, gallery: [...gallery] });
    this.isFirstTime = command['isFirstTime'] === true;
    this.validateCheck();
  }

  validateCheck(): void {
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.state.levels.length > 0 && this.state.mainPhoto !== null });
  }

  changeLevelList(levels: readonly NameAndValue<unknown>[]): void {
    this.emit({ ...this.state, levels: [...levels] });
    this.validateCheck();
  }

  changeMainPhoto(id: string | null): void {
    this.emit({ ...this.state, mainPhoto: id });
    this.validateCheck();
  }

  changeGallery(ids: readonly string[] | null): void {
    this.emit({ ...this.state, gallery: [...(ids ?? [])] });
    this.validateCheck();
  }

  protected written(): Partial<ChainCommand<F>> {
    const { mainPhoto } = this.state;
    const members: Record<string, unknown> = {
      levelTwoCategoriesId: [...this.state.levels],
      isFirstTime: this.isFirstTime,
      [this.spec.mainPhoto]: this.spec.mainPhotoAsList ? (mainPhoto === null ? [] : [mainPhoto]) : mainPhoto,
      [this.spec.gallery]: [...this.state.gallery],
    };
    // Each member is a field of the record its spec names, of the kind written.
    return members as Partial<ChainCommand<F>>;
  }

  submit(context: RouterContext): Promise<unknown> | null {
    return this.continueTo(context, this.next);
  }
}

export interface CategoryWindowState extends ChainWindowState {
  readonly category: NameAndValue<unknown> | null;
  readonly otherCategory: boolean;
}

/** The product's class: a class picked, or "not in the classes" ticked. */
type ProductFields = (typeof ProductRequirementCommandRecord)['fields'];

export class CategoryWindowCubit extends ChainWindowCubit<CategoryWindowState, ChainCommand<ProductFields>> {
  constructor(
    holder: ChainHolder<ProductFields>,
    private readonly next: () => AnyPage,
  ) {
    const { categoryId, otherCategory } = holder.command;
    super(holder, { state: StateStatus.Initial, isValid: false, category: categoryId ?? null, otherCategory: otherCategory === true });
    this.validateCheck();
  }

  validateCheck(): void {
    this.emit({ ...this.state, state: StateStatus.Initial });
    this.emit({ ...this.state, state: StateStatus.Success, isValid: this.state.category !== null || this.state.otherCategory });
  }

  changeCategory(category: NameAndValue<unknown> | null, otherCategory: boolean | null): void {
    this.emit({ ...this.state, category, otherCategory: otherCategory === true });
    this.validateCheck();
  }

  protected written(): Partial<ChainCommand<ProductFields>> {
    return { categoryId: this.state.category, otherCategory: this.state.otherCategory };
  }

  submit(context: RouterContext): Promise<unknown> | null {
    return this.continueTo(context, this.next);
  }
}
