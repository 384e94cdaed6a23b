import { ProductDetailTypeEnumExtention2, RoleTypeEnum } from '../../shared/enums';

export { RoleTypeEnum };

/** Case-sensitive, as the server writes the names; "NATURAL_PERSON" reads as no role. */
export function roleTypeFromText(text: string): RoleTypeEnum {
  return ProductDetailTypeEnumExtention2.productDetailTypeEnum(text);
}
