import { getItZUV } from '../../core/container';
import { APIRequestRepresentable, HTTPMethod, IAppConfig, pathSegment } from '../../core/network';
import { AppEndpoint } from '../../shared/environment';

/** The common service followed by its version segment, with the signed-in headers. */
abstract class CommonServiceApi extends APIRequestRepresentable {
  get endpoint(): string {
    return `${AppEndpoint.baseUrl}v1`;
  }

  get getheaders(): Record<string, unknown> {
    return { ...getItZUV.get(IAppConfig).tokenHeader };
  }

  /** The id as one path segment; a kind that needs one and has none is the caller's fault. */
  protected get idSegment(): string {
    if (this.id === null || this.id === '') throw new TypeError(`${this.constructor.name}: this kind needs an id`);
    return pathSegment(this.id);
  }
}

export const OrganizationApiType = {
  update: 'update',
  create: 'create',
  getbyId: 'getbyId',
  delete: 'delete',
  representation: 'representation',
  representationByAssessment: 'representationByAssessment',
  getIdentity: 'getIdentity',
  putIdentity: 'putIdentity',
} as const;
export type OrganizationApiType = (typeof OrganizationApiType)[keyof typeof OrganizationApiType];

/** An organization on the common service; the id is the organization's, or the assessment's for its own kind. */
export class OrganizationApi extends CommonServiceApi {
  constructor(
    readonly type: OrganizationApiType,
    id: number | null = null,
    body: unknown = null,
  ) {
    super();
    this.id = id;
    this.body = body;
  }

  get url(): string {
    return '';
  }

  get path(): string {
    switch (this.type) {
      case OrganizationApiType.create:
        return '';
      case OrganizationApiType.update:
      case OrganizationApiType.getbyId:
      case OrganizationApiType.delete:
        return `/organizations/${this.idSegment}`;
      case OrganizationApiType.representation:
        return `/organizations/${this.idSegment}/representation`;
      case OrganizationApiType.representationByAssessment:
        return `/organization-in-assessment/${this.idSegment}/representation`;
      case OrganizationApiType.getIdentity:
      case OrganizationApiType.putIdentity:
        return `/organizations/identity/${this.idSegment}`;
    }
  }

  get method(): HTTPMethod {
    switch (this.type) {
      case OrganizationApiType.update:
      case OrganizationApiType.putIdentity:
        return HTTPMethod.put;
      case OrganizationApiType.create:
        return HTTPMethod.post;
      case OrganizationApiType.delete:
        return HTTPMethod.delete;
      default:
        return HTTPMethod.get;
    }
  }
}

export const OrganizationProfileType = {
  getGeneralInfo: 'getGeneralInfo',
  getRepresentation: 'getRepresentation',
  update: 'update',
  isRegistered: 'isRegistered',
} as const;
export type OrganizationProfileType = (typeof OrganizationProfileType)[keyof typeof OrganizationProfileType];

export class OrganizationProfileApi extends CommonServiceApi {
  constructor(
    readonly type: OrganizationProfileType,
    id: number | null = null,
    body: unknown = null,
  ) {
    super();
    this.id = id;
    this.body = body;
  }

  get url(): string {
    return '/organizations';
  }

  get path(): string {
    switch (this.type) {
      case OrganizationProfileType.getGeneralInfo:
        return `/general-info/${this.idSegment}`;
      case OrganizationProfileType.getRepresentation:
        return `/${this.idSegment}/management/representation`;
      case OrganizationProfileType.update:
        return `/${this.idSegment}`;
      case OrganizationProfileType.isRegistered:
        return `/is-register-status/${this.idSegment}`;
    }
  }

  get method(): HTTPMethod {
    return this.type === OrganizationProfileType.update ? HTTPMethod.put : HTTPMethod.get;
  }
}
