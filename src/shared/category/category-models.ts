import { NameAndValue } from '../../core/name-and-value';
import { textForm } from '../../core/result';
import { defineRecord, field, recordClass, type RecordOf } from '../../core/record-schema';

/** The deepest level of the product-category tree; a choice there opens no further level. */
export const MAX_CATEGORY_LEVEL = 7;

/** A node of the ministry's product-category tree, as the category service sends it. */
export const CategoryTypeNode = defineRecord('CategoryTypeResponseModel', {
  id: field.id(),
  faName: field.requiredText(),
  enName: field.textOrNull(),
  level: field.id(),
  categoryFormExist: field.bool(),
  hasChildForm: field.bool(),
  hasChild: field.bool(),
  /** Set by the client only: choosing this node opens the next level. */
  levelUp: field.local<boolean | null>(null),
  parent: field.intOrNull(),
});

export type CategoryTypeFields = RecordOf<typeof CategoryTypeNode>;

/** A node of the ministry's product-category tree. */
export class CategoryTypeResponseModel extends recordClass(CategoryTypeNode) {
  constructor(fields: Partial<CategoryTypeFields> & Pick<CategoryTypeFields, 'id' | 'faName' | 'level'>) {
    super(CategoryTypeNode.complete(fields));
  }

  static readonly fromJson = (json: unknown) => new CategoryTypeResponseModel(CategoryTypeNode.fromJson(json));

  copyWith(changes: Partial<CategoryTypeFields>): CategoryTypeResponseModel {
    return new CategoryTypeResponseModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CategoryTypeResponseModel && CategoryTypeNode.keys.every((key) => other[key] === this[key]);
  }

  override toString(): string {
    return (
      `CategoryTypeResponseModel(id: ${this.id}, faName: ${this.faName}, enName: ${textForm(this.enName)}, ` +
      `level: ${this.level}, categoryFormExist: ${this.categoryFormExist}, hasChildForm: ${this.hasChildForm}, ` +
      `hasChild: ${this.hasChild}, levelUp: ${textForm(this.levelUp)}, parent: ${textForm(this.parent)})`
    );
  }
}

export const CategoryTypeResponseModelMapper = {
  mapper(node: CategoryTypeResponseModel): NameAndValue<number> {
    return new NameAndValue<number>(node.faName, node.id);
  },
} as const;

/** The level above the top of the tree: its field searches the top-level categories. */
export function categoryRootNode(): CategoryTypeResponseModel {
  return new CategoryTypeResponseModel({ id: -1, faName: '', enName: '', level: 1, levelUp: null, parent: null });
}

export interface CategoryRequestFields {
  readonly iranCode: string;
  readonly oilCode: string;
  readonly unspscCode: string;
  /** The chosen category's name or path, shown above its special form. */
  readonly categoryTypeName: string | null;
  readonly productGroupId: number | null;
  readonly categoryId: number | null;
  /** The category's form document as stored with the product; empty for a category just picked. */
  readonly categoryForm: Readonly<Record<string, unknown>>;
}

/** What the product-category step carries from the picker to the special form. */
export class CategoryRequestEntity implements CategoryRequestFields {
  readonly iranCode: string;
  readonly oilCode: string;
  readonly unspscCode: string;
  readonly categoryTypeName: string | null;
  readonly productGroupId: number | null;
  readonly categoryId: number | null;
  readonly categoryForm: Readonly<Record<string, unknown>>;

  constructor(fields: Partial<CategoryRequestFields> = {}) {
    this.iranCode = fields.iranCode ?? '';
    this.oilCode = fields.oilCode ?? '';
    this.unspscCode = fields.unspscCode ?? '';
    this.categoryTypeName = fields.categoryTypeName ?? null;
    this.productGroupId = fields.productGroupId ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.categoryForm = fields.categoryForm ?? {};
  }
}
