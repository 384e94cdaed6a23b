import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../environment';
import { enumText } from '../enums/enum-text';

/**
 * The configuration service of the authentication base. It carries no sign-in headers,
 * so the sign-in page can read it before anyone is signed in.
 */
export const ConfigApi = defineService({
  name: 'ConfigApi',
  base: () => `${AppEndpoint.authApi}v1`,
  headers: 'none',
  routes: {
    getAll: { method: HTTPMethod.get, path: '/configs' },
    getByType: { method: HTTPMethod.get, path: '/configs/details' },
    /** The administrators' change of a type's values. */
    putValues: { method: HTTPMethod.put, path: '/admin/configs/values' },
    configLogin: { method: HTTPMethod.get, path: '/config/login' },
  },
});
export type ConfigApiType = keyof typeof ConfigApi.routes;

export function configApiTypeText(type: ConfigApiType): string {
  return enumText('ConfigApiType', type);
}

export { ProductConfigApi, type ProductConfigApiType } from './product-config';
