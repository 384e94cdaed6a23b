/** Whether the organization owns or rents the building; the member's name is its wire value. */
export const OwnersheepType = { OWNER: 'OWNER', TENANT: 'TENANT' } as const;
export type OwnersheepType = (typeof OwnersheepType)[keyof typeof OwnersheepType];
export const OWNERSHIP_TYPES: readonly OwnersheepType[] = [OwnersheepType.OWNER, OwnersheepType.TENANT];

export const OwnersheepTypeString = {
  string(type: OwnersheepType): string {
    return type === OwnersheepType.OWNER ? 'مالک' : 'مستاجر';
  },
  /** An exact member name; anything else, the empty text included, is refused. */
  ownersheepType(text: string): OwnersheepType {
    const member = OWNERSHIP_TYPES.find((type) => type === text);
    if (!member) throw new RangeError(`"${text}" is no ownership type`);
    return member;
  },
  /**
   * A stored value as the forms read it: a value the conversion refuses leaves the
   * ownership unchosen, so the rest of the record still fills the form.
   */
  orNone(text: string): OwnersheepType | null {
    try {
      return OwnersheepTypeString.ownersheepType(text);
    } catch {
      return null;
    }
  },
};
