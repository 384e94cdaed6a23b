import { enumText } from './enum-text';

/** A module a role error (a 428 reply) can send the person to. */
export class ModuleEnum {
  /** The comma belongs to the title. */
  static readonly UpdateOrganization = new ModuleEnum('UpdateOrganization', 0, 'بروزرسانی سازمان,', 'UpdateOrganization');

  static readonly values: readonly ModuleEnum[] = Object.freeze([ModuleEnum.UpdateOrganization]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly title: string,
    readonly key: string,
  ) {}

  /** The member a 428 reply names, compared with the member names; none for any other text. */
  static byName(moduleName: string): ModuleEnum | null {
    return ModuleEnum.values.find((member) => member.name === moduleName) ?? null;
  }

  toString(): string {
    return enumText('ModuleEnum', this.name);
  }
}
