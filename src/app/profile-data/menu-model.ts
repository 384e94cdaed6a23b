import { deepEqual } from '../../core/equality';
import { asJsonObject, optionalText, requiredInt } from '../session';

export interface MenuModelJson {
  id: number;
  faName: string;
  enName: string;
  path: string;
  moudleName: string;
}

/** A menu entry the server allows for the selected role. */
export class MenuModel {
  /** Compared with the menu ids the features are known by. */
  readonly id: number;
  readonly faName: string;
  readonly enName: string;
  readonly path: string;
  readonly moudleName: string;

  constructor(fields: { id: number; faName?: string; enName?: string; path?: string; moudleName?: string }) {
    this.id = fields.id;
    this.faName = fields.faName ?? '';
    this.enName = fields.enName ?? '';
    this.path = fields.path ?? '';
    this.moudleName = fields.moudleName ?? '';
  }

  static fromJson(json: unknown): MenuModel {
    const owner = 'MenuModel';
    const map = asJsonObject(json, owner);
    return new MenuModel({
      id: requiredInt(map, 'id', owner),
      faName: optionalText(map, 'faName', owner) ?? '',
      enName: optionalText(map, 'enName', owner) ?? '',
      path: optionalText(map, 'path', owner) ?? '',
      moudleName: optionalText(map, 'moudleName', owner) ?? '',
    });
  }

  toJson(): MenuModelJson {
    return { id: this.id, faName: this.faName, enName: this.enName, path: this.path, moudleName: this.moudleName };
  }

  equals(other: unknown): boolean {
    return other instanceof MenuModel && deepEqual(this.toJson(), other.toJson());
  }
}
