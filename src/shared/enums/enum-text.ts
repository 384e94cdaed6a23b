/** The log form of an enumeration member: "RoleTypeEnum.Empty". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
