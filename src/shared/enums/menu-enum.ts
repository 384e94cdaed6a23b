import { enumText } from './enum-text';

/** A server menu id that gates a feature for the selected role. */
export class MenuEnum {
  static readonly MyOrganization = new MenuEnum('MyOrganization', 0, 56);
  static readonly MatchMaking = new MenuEnum('MatchMaking', 1, 57);
  static readonly SelfDeclaration = new MenuEnum('SelfDeclaration', 2, 58);
  static readonly Facility = new MenuEnum('Facility', 3, 59);
  // The server's ids 60 to 62 gate nothing in this app.
  static readonly FacilityRequest = new MenuEnum('FacilityRequest', 4, 63);
  static readonly AssessmentRequest = new MenuEnum('AssessmentRequest', 5, 64);
  static readonly MatchMakingRequest = new MenuEnum('MatchMakingRequest', 6, 65);

  static readonly values: readonly MenuEnum[] = Object.freeze([
    MenuEnum.MyOrganization,
    MenuEnum.MatchMaking,
    MenuEnum.SelfDeclaration,
    MenuEnum.Facility,
    MenuEnum.FacilityRequest,
    MenuEnum.AssessmentRequest,
    MenuEnum.MatchMakingRequest,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly id: number,
  ) {}

  /** Open to a role whose menu list holds an entry with this id. */
  isOpenFor(menus: readonly { readonly id: number | null | undefined }[] | null | undefined): boolean {
    return (menus ?? []).some((menu) => menu.id === this.id);
  }

  toString(): string {
    return enumText('MenuEnum', this.name);
  }
}

/** The features a role's menu list opens, in member order. */
export function openMenus(menus: readonly { readonly id: number | null | undefined }[] | null | undefined): MenuEnum[] {
  return MenuEnum.values.filter((member) => member.isOpenFor(menus));
}
