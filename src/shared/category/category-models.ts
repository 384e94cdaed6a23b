import { NameAndValue } from '../../core/name-and-value';
import { textForm } from '../../core/result';
import { asJsonObject, optionalBool, optionalInt, optionalText, requiredInt, requiredText } from '../code-lists/json-read';

/** The deepest level of the product-category tree; a choice there opens no further level. */
export const MAX_CATEGORY_LEVEL = 7;

export interface CategoryTypeFields {
  readonly id: number;
  readonly faName: string;
  readonly enName: string | null;
  readonly level: number;
  readonly categoryFormExist: boolean;
  readonly hasChildForm: boolean;
  readonly hasChild: boolean;
  /** Set by the client only: choosing this node opens the next level. */
  readonly levelUp: boolean | null;
  readonly parent: number | null;
}

/** A node of the ministry's product-category tree. */
export class CategoryTypeResponseModel implements CategoryTypeFields {
  readonly id: number;
  readonly faName: string;
  readonly enName: string | null;
  readonly level: number;
  readonly categoryFormExist: boolean;
  readonly hasChildForm: boolean;
  readonly hasChild: boolean;
  readonly levelUp: boolean | null;
  readonly parent: number | null;

  constructor(fields: Partial<CategoryTypeFields> & Pick<CategoryTypeFields, 'id' | 'faName' | 'level'>) {
    this.id = fields.id;
    this.faName = fields.faName;
    this.enName = fields.enName ?? null;
    this.level = fields.level;
    this.categoryFormExist = fields.categoryFormExist ?? false;
    this.hasChildForm = fields.hasChildForm ?? false;
    this.hasChild = fields.hasChild ?? false;
    this.levelUp = fields.levelUp ?? null;
    this.parent = fields.parent ?? null;
  }

  static fromJson(json: unknown): CategoryTypeResponseModel {
    const o = asJsonObject(json, 'CategoryTypeResponseModel');
    const owner = 'CategoryTypeResponseModel';
    return new CategoryTypeResponseModel({
      id: requiredInt(o, 'id', owner),
      faName: requiredText(o, 'faName', owner),
      enName: optionalText(o, 'enName', owner),
      level: requiredInt(o, 'level', owner),
      categoryFormExist: optionalBool(o, 'categoryFormExist', owner) ?? false,
      hasChildForm: optionalBool(o, 'hasChildForm', owner) ?? false,
      hasChild: optionalBool(o, 'hasChild', owner) ?? false,
      parent: optionalInt(o, 'parent', owner),
    });
  }

  /** `levelUp` stays on the client. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      faName: this.faName,
      enName: this.enName,
      level: this.level,
      categoryFormExist: this.categoryFormExist,
      hasChildForm: this.hasChildForm,
      hasChild: this.hasChild,
      parent: this.parent,
    };
  }

  copyWith(changes: Partial<CategoryTypeFields>): CategoryTypeResponseModel {
    return new CategoryTypeResponseModel({ ...this.fields(), ...changes });
  }

  private fields(): CategoryTypeFields {
    return {
      id: this.id,
      faName: this.faName,
      enName: this.enName,
      level: this.level,
      categoryFormExist: this.categoryFormExist,
      hasChildForm: this.hasChildForm,
      hasChild: this.hasChild,
      levelUp: this.levelUp,
      parent: this.parent,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CategoryTypeResponseModel)) return false;
    const a = this.fields();
    const b = other.fields();
    return (Object.keys(a) as (keyof CategoryTypeFields)[]).every((key) => a[key] === b[key]);
  }

  toString(): string {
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
