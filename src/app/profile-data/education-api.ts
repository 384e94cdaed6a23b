import { HTTPMethod } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';
import { RoutedApi, type ApiRoute } from '../session';

export const EducationFieldApiType = {
  dropDown: 'dropDown',
} as const;
export type EducationFieldApiType = (typeof EducationFieldApiType)[keyof typeof EducationFieldApiType];

export const EducationTypeApiType = {
  dropDown: 'dropDown',
} as const;
export type EducationTypeApiType = (typeof EducationTypeApiType)[keyof typeof EducationTypeApiType];

/** Education fields whose name contains the text typed so far; the caller sets {"name": text}. */
export class EducationFieldApi extends RoutedApi<EducationFieldApiType> {
  get endpoint(): string {
    return `${AppEndpoint.baseUrl}v1`;
  }

  get url(): string {
    return '/education-fields';
  }

  protected route(type: EducationFieldApiType): ApiRoute {
    return { method: HTTPMethod.get, path: type === EducationFieldApiType.dropDown ? '/contain' : '', headers: 'signedIn' };
  }
}

/** The education types; the caller sets the page, {"page": 0, "size": 50}. */
export class EducationTypeApi extends RoutedApi<EducationTypeApiType> {
  get endpoint(): string {
    return `${AppEndpoint.baseUrl}v1`;
  }

  get url(): string {
    return '/education-types';
  }

  protected route(type: EducationTypeApiType): ApiRoute {
    return { method: HTTPMethod.get, path: type === EducationTypeApiType.dropDown ? '/dropdown' : '', headers: 'signedIn' };
  }
}
