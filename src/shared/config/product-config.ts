import { defineService, HTTPMethod } from '../../core/network';
import { defineRecord, field, recordClass } from '../../core/record-schema';
import { AppEndpoint } from '../environment';

/*
 * The product service's configuration, beside the authentication service's (config-models,
 * config-api), which the sign-in card reads: only later screens read this one (its repository
 * and use case in product-config-repository.ts).
 */

export const ProductConfigRecord = defineRecord('ProductConfigModel', {
  id: field.id(),
  attributeName: field.text(),
  attributeValue: field.text(),
});

/** One attribute of a product configuration key. */
export class ProductConfigModel extends recordClass(ProductConfigRecord) {
  static readonly fromJson = (json: unknown) => new ProductConfigModel(ProductConfigRecord.fromJson(json));

  equals(other: unknown): boolean {
    return (
      other instanceof ProductConfigModel &&
      other.id === this.id &&
      other.attributeName === this.attributeName &&
      other.attributeValue === this.attributeValue
    );
  }
}

/** The product service's configuration values of one key. */
export const ProductConfigApi = defineService({
  name: 'ProductConfigApi',
  base: () => `${AppEndpoint.productApi}api/v1`,
  routes: {
    getByType: { method: HTTPMethod.get, path: '/config/values' },
  },
});
export type ProductConfigApiType = keyof typeof ProductConfigApi.routes;
