import type { NameAndValue } from '../../core/name-and-value';
import type { FieldTable, KeysOfKind } from '../../core/record-schema';
import { FieldsWindowCubit, type ChainCommand, type ChainFieldsWindowSpec, type ChainHolder, type WindowStep } from '../../shared/form-kit';
import type { ProductRequirementCommandRecord } from './requirement-models';

/*
 * The requirement editors' windows of pickers: the receivers with the photos, and the
 * product's class. Their picks are declared with the windows; these are the operations the
 * pickers report through.
 */

/** The members both requirement commands have: the receivers. */
type Requirement = FieldTable & { readonly levelTwoCategoriesId: FieldTable[string] };

/** Where a level window's photos are picked into. */
export interface LevelPhotos<F extends FieldTable> {
  readonly mainPhoto: KeysOfKind<F, 'list' | 'text'>;
  readonly gallery: KeysOfKind<F, 'list'>;
  /** The product keeps its main photo as a list of at most one id, the service as a text. */
  readonly mainPhotoAsList: boolean;
}

/** Receivers and images: valid with one category at least and a main photo. */
export class LevelWindowCubit<F extends Requirement> extends FieldsWindowCubit<F> {
  constructor(
    holder: ChainHolder<F>,
    spec: ChainFieldsWindowSpec<F>,
    step: WindowStep<F>,
    readonly photos: LevelPhotos<F>,
  ) {
    super(holder, spec, step);
  }

  get mainPhoto(): string | null {
    const held: unknown = this.picked(this.photos.mainPhoto);
    const first: unknown = Array.isArray(held) ? held[0] : held;
    return typeof first === 'string' ? first : null;
  }

  get gallery(): readonly string[] {
    const held: unknown = this.picked(this.photos.gallery);
    return Array.isArray(held) ? held.filter((id): id is string => typeof id === 'string') : [];
  }

  /** The receivers chosen so far. */
  get levels(): readonly NameAndValue<unknown>[] {
    const held: unknown = this.picked('levelTwoCategoriesId');
    return Array.isArray(held) ? (held as NameAndValue<unknown>[]) : [];
  }

  changeLevelList(levels: readonly NameAndValue<unknown>[]): void {
    // The receivers are the command's list of items under this name, in both commands.
    this.changePick('levelTwoCategoriesId', [...levels] as ChainCommand<F>['levelTwoCategoriesId']);
  }

  changeMainPhoto(id: string | null): void {
    const { mainPhoto, mainPhotoAsList } = this.photos;
    // Held as the command keeps it: a list of at most one id, or the id.
    this.changePick(mainPhoto, (mainPhotoAsList ? (id === null ? [] : [id]) : id) as ChainCommand<F>[typeof mainPhoto]);
  }

  changeGallery(ids: readonly string[] | null): void {
    this.changePick(this.photos.gallery, [...(ids ?? [])] as ChainCommand<F>[KeysOfKind<F, 'list'>]);
  }
}

type ProductFields = (typeof ProductRequirementCommandRecord)['fields'];

/** The product's class: a class picked, or "not in the classes" ticked. */
export class CategoryWindowCubit extends FieldsWindowCubit<ProductFields> {
  changeCategory(category: NameAndValue<unknown> | null, otherCategory: boolean | null): void {
    this.changePick('categoryId', category);
    this.changePick('otherCategory', otherCategory === true);
  }
}
