import { AppEndpoint } from '../environment';
import { SignedInGetApi } from './signed-in-api';

/*
 * The common service base is written C below, the outside-services relay G. Each URL is
 * endpoint + url + path, the path texts joined as the server expects them (some end in "/").
 */

const commonV1 = () => `${AppEndpoint.baseUrl}v1`;
const relayV1 = () => `${AppEndpoint.minioApi}api/v1`;

export const CityApiType = { contain: 'contain' } as const;
export type CityApiType = (typeof CityApiType)[keyof typeof CityApiType];

/** Cities of a province whose name contains a text: {"name", "provinceId"}. */
export class CityApi extends SignedInGetApi<CityApiType> {
  get endpoint(): string {
    return commonV1();
  }
  get url(): string {
    return '/cities';
  }
  get path(): string {
    return '/contain';
  }
}

export const ProvincesApiType = { contain: 'contain' } as const;
export type ProvincesApiType = (typeof ProvincesApiType)[keyof typeof ProvincesApiType];

/** Provinces whose name contains a text: {"name"}. */
export class ProvincesApi extends SignedInGetApi<ProvincesApiType> {
  get endpoint(): string {
    return commonV1();
  }
  get url(): string {
    return '/provinces';
  }
  get path(): string {
    return '/contain';
  }
}

export const CountryApiType = { contain: 'contain' } as const;
export type CountryApiType = (typeof CountryApiType)[keyof typeof CountryApiType];

/** Countries whose name contains a text: {"name"}. */
export class CountryApi extends SignedInGetApi<CountryApiType> {
  get endpoint(): string {
    return commonV1();
  }
  get url(): string {
    return '/countries';
  }
  get path(): string {
    return '/contain';
  }
}

export const EnumApiType = { get: 'get' } as const;
export type EnumApiType = (typeof EnumApiType)[keyof typeof EnumApiType];

/** The values of one server enumeration; the key is the id. The only lookup without a version segment. */
export class EnumApi extends SignedInGetApi<EnumApiType> {
  get endpoint(): string {
    return AppEndpoint.baseUrl;
  }
  get url(): string {
    return 'enums';
  }
  get path(): string {
    return `/${this.idSegment}`;
  }
}

export const KnowledgeBaseApiType = { dropdown: 'dropdown' } as const;
export type KnowledgeBaseApiType = (typeof KnowledgeBaseApiType)[keyof typeof KnowledgeBaseApiType];

/** Knowledge-base types: {"onlyActive"}. */
export class KnowledgeBaseApi extends SignedInGetApi<KnowledgeBaseApiType> {
  get endpoint(): string {
    return commonV1();
  }
  get url(): string {
    return '/knowledge-base-types';
  }
  get path(): string {
    return '/dropdown';
  }
}

export const CurrencyApiType = { dropDown: 'dropDown' } as const;
export type CurrencyApiType = (typeof CurrencyApiType)[keyof typeof CurrencyApiType];

/** Currency types: a page map. */
export class CurrencyApi extends SignedInGetApi<CurrencyApiType> {
  get endpoint(): string {
    return commonV1();
  }
  get url(): string {
    return '/currency-types';
  }
  get path(): string {
    return '/dropdown';
  }
}

export const BusinessApiType = { dropDown: 'dropDown' } as const;
export type BusinessApiType = (typeof BusinessApiType)[keyof typeof BusinessApiType];

/** Business kinds: a page map. */
export class BusinessApi extends SignedInGetApi<BusinessApiType> {
  get endpoint(): string {
    return commonV1();
  }
  get url(): string {
    return '/business';
  }
  get path(): string {
    return '/dropdown';
  }
}

export const ZevoApiType = {
  provinces: 'provinces',
  county: 'county',
  categories: 'categories',
  banks: 'banks',
  priorities: 'priorities',
  facilityTypes: 'facilityTypes',
  activityTypes: 'activityTypes',
} as const;
export type ZevoApiType = (typeof ZevoApiType)[keyof typeof ZevoApiType];

/**
 * The facility service's lists. They come through the outside-services relay, except
 * the priorities of a call for facilities, which the common service keeps.
 */
export class ZevoApi extends SignedInGetApi<ZevoApiType> {
  get endpoint(): string {
    return this.type === ZevoApiType.priorities ? commonV1() : relayV1();
  }
  get url(): string {
    return '/zevo';
  }
  get path(): string {
    switch (this.type) {
      case ZevoApiType.provinces:
        return '/provinces';
      case ZevoApiType.county:
        return `/county/${this.idSegment}`;
      case ZevoApiType.categories:
        return '/categories';
      case ZevoApiType.banks:
        return '/banks';
      case ZevoApiType.priorities:
        return '/priorities/';
      case ZevoApiType.facilityTypes:
        return '/facility-types';
      case ZevoApiType.activityTypes:
        return '/activity-types';
    }
  }
}

export const ZevoCommonApiType = { county: 'county', banks: 'banks' } as const;
export type ZevoCommonApiType = (typeof ZevoCommonApiType)[keyof typeof ZevoCommonApiType];

/** The facility forms' counties and banks, kept by the common service. */
export class ZevoCommonApi extends SignedInGetApi<ZevoCommonApiType> {
  get endpoint(): string {
    return commonV1();
  }
  get url(): string {
    return '/zevo';
  }
  get path(): string {
    return this.type === ZevoCommonApiType.county ? `/county/${this.idSegment}` : '/banks/';
  }
}
