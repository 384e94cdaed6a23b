import { deepEqual } from '../../core/equality';
import { defineRecord, field, recordClass, type RecordValues } from '../../core/record-schema';

export type MenuModelJson = {
  id: number;
  faName: string;
  enName: string;
  path: string;
  moudleName: string;
};

export const MenuRecord = defineRecord('MenuModel', {
  /** Compared with the menu ids the features are known by. */
  id: field.id(),
  faName: field.text(),
  enName: field.text(),
  path: field.text(),
  moudleName: field.text(),
});

/** A menu entry the server allows for the selected role. */
export class MenuModel extends recordClass(MenuRecord) {
  /** The texts left out are empty. */
  constructor(fields: Partial<RecordValues<typeof MenuRecord.fields>> & { readonly id: number }) {
    super(MenuRecord.complete(fields));
  }

  static readonly fromJson = (json: unknown) => new MenuModel(MenuRecord.fromJson(json));

  override toJson(): MenuModelJson {
    return MenuRecord.toJson(this) as MenuModelJson;
  }

  equals(other: unknown): boolean {
    return other instanceof MenuModel && deepEqual(this.toJson(), other.toJson());
  }
}
