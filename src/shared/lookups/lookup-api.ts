import { defineService, HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../environment';

/*
 * The lookups: signed-in reads of code lists. The common service base is written C below,
 * the outside-services relay G. Each path is written as the server expects it (some end in "/").
 */

const commonV1 = () => `${AppEndpoint.baseUrl}v1`;
const relayV1 = () => `${AppEndpoint.minioApi}api/v1`;
const read = <const P extends string>(path: P) => ({ method: HTTPMethod.get, path }) as const;

/** Cities of a province whose name contains a text: {"name", "provinceId"}. */
export const CityApi = defineService({ name: 'CityApi', base: commonV1, routes: { contain: read('/cities/contain') } });

/** Provinces whose name contains a text: {"name"}. */
export const ProvincesApi = defineService({ name: 'ProvincesApi', base: commonV1, routes: { contain: read('/provinces/contain') } });

/** Countries whose name contains a text: {"name"}. */
export const CountryApi = defineService({ name: 'CountryApi', base: commonV1, routes: { contain: read('/countries/contain') } });

/** The values of one server enumeration. The only lookup without a version segment. */
export const EnumApi = defineService({ name: 'EnumApi', base: () => AppEndpoint.baseUrl, routes: { get: read('enums/:key') } });

/** Knowledge-base types: {"onlyActive"}. */
export const KnowledgeBaseApi = defineService({
  name: 'KnowledgeBaseApi',
  base: commonV1,
  routes: { dropdown: read('/knowledge-base-types/dropdown') },
});

/** Currency types: a page map. */
export const CurrencyApi = defineService({ name: 'CurrencyApi', base: commonV1, routes: { dropDown: read('/currency-types/dropdown') } });

/** Business kinds: a page map. */
export const BusinessApi = defineService({ name: 'BusinessApi', base: commonV1, routes: { dropDown: read('/business/dropdown') } });

/** The facility service's lists, through the outside-services relay. */
export const ZevoApi = defineService({
  name: 'ZevoApi',
  base: () => `${relayV1()}/zevo`,
  routes: {
    provinces: read('/provinces'),
    county: read('/county/:provinceId'),
    categories: read('/categories'),
    banks: read('/banks'),
    facilityTypes: read('/facility-types'),
    activityTypes: read('/activity-types'),
  },
});

/**
 * The facility service's lists the common service keeps: the priorities of a call for
 * facilities, and the facility forms' counties and banks.
 */
export const ZevoCommonApi = defineService({
  name: 'ZevoCommonApi',
  base: () => `${commonV1()}/zevo`,
  routes: {
    priorities: read('/priorities/'),
    county: read('/county/:provinceId'),
    banks: read('/banks/'),
  },
});
