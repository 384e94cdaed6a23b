import { failedResult, savedFlag } from '../core/network/repository-call';
import { NameAndValue } from '../core/name-and-value';
import {
  BaseResponsePaginateEntity,
  Either,
  Failure,
  GENERIC_ERROR_MESSAGE,
  inPlaceOf,
  isPlainObject,
  Result,
  ServerFailure,
  UnAuthorizedException,
  type AppBaseResponse,
} from '../core/result';
import type { PagingCommand } from '../shared/code-lists';
import { FacilityAdminApi, FacilityApi } from './facility-api';
import {
  ConfigTypeEnum,
  FacilityAssessmentEntity,
  FacilityEntity,
  FacilityRequestRepresentationEntity,
  FormFacilitiesRepresentatioEntity,
  PaymentEntity,
  readCallYear,
  type ConfirmFacilityCommand,
  type FacilityPostCommand,
  type SendAssessmentCommand,
} from './facility-records';
import { OrganizationMixin } from './main-cubit';

/**
 * Which thrown failures a call hands on as they are. Reads and most writes hand on every
 * `Failure` (its message, and a refusal's field errors, reach the screen) and make
 * anything else a failure with nothing to show; the create hands on only a sign-in that
 * ran out and tells the person of anything else in the generic text.
 */
export type FailureRule = 'everyFailure' | 'onlyUnauthorised';

/**
 * The one body of every facilities operation: a reply not marked a success is a failure
 * with nothing to show; otherwise its data is read, and a reading that fails is a fault.
 */
export async function facilityCall<T>(
  rule: FailureRule,
  send: () => Promise<AppBaseResponse>,
  read: (data: unknown) => T,
  /** A change: a 2xx that is no JSON envelope (a page, a bare text, nothing) is no acceptance. */
  change = false,
): Promise<Either<Failure, T>> {
  try {
    const reply = await send();
    if (reply.success === false) return Either.left(new ServerFailure(''));
    if (change && !reply.isEnvelope) return Either.left(new ServerFailure(GENERIC_ERROR_MESSAGE));
    return Either.right(read(reply.data));
  } catch (error) {
    if (rule === 'onlyUnauthorised') {
      return Either.left(error instanceof UnAuthorizedException ? error : inPlaceOf(error, new ServerFailure(GENERIC_ERROR_MESSAGE)));
    }
    return Either.left(error instanceof Failure ? error : new ServerFailure(''));
  }
}

const object = (data: unknown): Record<string, unknown> => {
  if (!isPlainObject(data)) throw new TypeError('the reply holds no record');
  return data;
};

const list = <T>(read: (item: unknown) => T) => (data: unknown): readonly T[] => {
  if (!Array.isArray(data)) throw new TypeError('the reply holds no list');
  return data.map(read);
};

const done = (): true => true;

export abstract class FacilityRepository {
  abstract getAll(command: PagingCommand): Promise<Either<Failure, readonly FacilityEntity[]>>;
  abstract getAllAssessment(command: PagingCommand): Promise<Either<Failure, readonly FacilityAssessmentEntity[]>>;
  abstract delete(id: number): Promise<Either<Failure, true>>;
  abstract post(command: FacilityPostCommand): Promise<Either<Failure, true>>;
  abstract confirmFacility(command: ConfirmFacilityCommand): Promise<Either<Failure, PaymentEntity>>;
  abstract representation(): Promise<Either<Failure, FormFacilitiesRepresentatioEntity>>;
  abstract facilityDetailrepresentation(id: number): Promise<Either<Failure, FacilityRequestRepresentationEntity>>;
  abstract noticeYears(): Promise<Either<Failure, readonly NameAndValue<unknown>[]>>;
  abstract configType(type: ConfigTypeEnum): Promise<Either<Failure, readonly NameAndValue<unknown>[]>>;
}

/** The facilities resource; the organization is the open area's, read as each call is built. */
export class FacilityRepositoryImp extends FacilityRepository {
  constructor(private readonly organization: () => number = OrganizationMixin.organizationId) {
    super();
  }

  getAll(command: PagingCommand) {
    return facilityCall(
      'everyFailure',
      () => FacilityApi.request('getAll', { params: { organizationId: this.organization() }, query: command.toJsonPageNumber() }),
      (data) => BaseResponsePaginateEntity.fromJson(data, FacilityEntity.fromJson).elements,
    );
  }

  getAllAssessment(command: PagingCommand) {
    return facilityCall(
      'everyFailure',
      () => FacilityApi.request('getAllAssessment', { params: { organizationId: this.organization() }, query: command.toJsonPage() }),
      (data) => BaseResponsePaginateEntity.fromJson(data, FacilityAssessmentEntity.fromJson).elements,
    );
  }

  delete(id: number) {
    return facilityCall('everyFailure', () => FacilityApi.request('delete', { params: { id } }), done, true);
  }

  post(command: FacilityPostCommand) {
    return facilityCall('onlyUnauthorised', () => FacilityApi.request('post', { body: command.toJson() }), done, true);
  }

  confirmFacility(command: ConfirmFacilityCommand) {
    return facilityCall(
      'everyFailure',
      () => FacilityApi.request('confirmFacility', { body: command.toJson(), extraHeaders: command.toSignature() }),
      (data) => PaymentEntity.fromJson(object(data)),
    );
  }

  representation() {
    return facilityCall(
      'everyFailure',
      () => FacilityApi.request('representation', { params: { organizationId: this.organization() } }),
      (data) => FormFacilitiesRepresentatioEntity.fromJson(object(data)),
    );
  }

  facilityDetailrepresentation(id: number) {
    return facilityCall(
      'everyFailure',
      () => FacilityApi.request('facilityDetailrepresentation', { params: { id } }),
      (data) => FacilityRequestRepresentationEntity.fromJson(object(data)),
    );
  }

  noticeYears() {
    return facilityCall('everyFailure', () => FacilityApi.request('noticeYears'), list(readCallYear));
  }

  configType(type: ConfigTypeEnum) {
    return facilityCall(
      'everyFailure',
      () => FacilityApi.request('configType', { query: { configType: type.key } }),
      list((item) => NameAndValue.fromJson(item)),
    );
  }
}

export abstract class FacilityAdminRepository {
  abstract deficienciesResolved(command: SendAssessmentCommand): Promise<Result<true>>;
}

/** The assessors' side, on the app's usual results. */
export class FacilityAdminRepositoryImp extends FacilityAdminRepository {
  async deficienciesResolved(command: SendAssessmentCommand): Promise<Result<true>> {
    try {
      const reply = await FacilityAdminApi.request('deficincyResolved', { body: command.toJson(), extraHeaders: command.toSignature() });
      const saved = savedFlag(reply);
      return saved.isSuccess ? Result.success(true as const, saved.message) : saved.rebuilt<true>({ fieldErrors: null });
    } catch (error) {
      return failedResult<true>(error);
    }
  }
}
