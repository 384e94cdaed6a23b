/*
 * Answers configuration lookups straight from two fixtures in the store and writes nothing back.
 * The three sign-in paths share one record that holds a flat code list beside detailed types keyed
 * by name, while the product path reads a plain map from key to values. Both keyed lookups refuse
 * a missing query parameter as a field error before they touch the store.
 */
import { fail, fieldErrors, ok } from '../envelope';
import { withBase, type Route, type RouteTable } from '../router';
import { fixture, type CodeItem } from './lookup-support';

export const SERVER_CONFIGS = 'serverConfigs';
export const PRODUCT_CONFIGS = 'productConfigs';

interface ConfigType {
  id: number;
  name: string;
  values: { value: string; extraValues: string | null; logo: string | null; active: boolean | null }[];
}

interface ServerConfigs {
  items: CodeItem[];
  types: Record<string, ConfigType>;
  /** The type the sign-in page reads. */
  loginType: string;
}

const CONFIG_NOT_FOUND = 'تنظیمات مورد نظر یافت نشد';

/** Read before sign-in, so without a bearer token. */
const authRoutes: Route[] = [
  { method: 'GET', path: '/configs', auth: 'none', handler: (ctx) => ok(fixture<ServerConfigs>(ctx, SERVER_CONFIGS).items) },
  {
    method: 'GET',
    path: '/configs/details',
    auth: 'none',
    handler(ctx) {
      const wanted = ctx.query.configType;
      if (!wanted) return fieldErrors({ configType: ['نوع تنظیمات را مشخص کنید'] });
      const { types } = fixture<ServerConfigs>(ctx, SERVER_CONFIGS);
      // Object.hasOwn keeps inherited names such as "constructor" from passing as a type; a plain
      // index would find them on the prototype.
      return Object.hasOwn(types, wanted) ? ok(types[wanted]) : fail(404, CONFIG_NOT_FOUND);
    },
  },
  {
    method: 'GET',
    path: '/config/login',
    auth: 'none',
    handler(ctx) {
      const configs = fixture<ServerConfigs>(ctx, SERVER_CONFIGS);
      // loginType has to be a key of types, because the entry found is sent unchecked.
      return ok(configs.types[configs.loginType]);
    },
  },
];

const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/config/values',
    auth: 'bearer',
    handler(ctx) {
      const key = ctx.query.key;
      if (!key) return fieldErrors({ key: ['کلید تنظیمات را مشخص کنید'] });
      const values = fixture<Record<string, unknown[]>>(ctx, PRODUCT_CONFIGS);
      // An unknown key is no error here, unlike an unknown type above: it answers an empty list.
      return Object.hasOwn(values, key) ? ok(values[key]) : ok([]);
    },
  },
];

/** The server configuration of the authentication service and the product service's values. */
export const serverConfigRoutes: RouteTable = {
  name: 'server-config',
  routes: [...withBase('/account/api/v1', authRoutes), ...withBase('/account/api/v1/PRODUCT/api/v1', productRoutes)],
};
