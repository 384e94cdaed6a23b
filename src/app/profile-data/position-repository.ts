/*
 * Asks the server for the person's positions and gives either the records or a failure value, so
 * callers get no rejection from a failed read.
 */
import {
  Either,
  Failure,
  ServiceUnavailableException,
  SimpleFailure,
  inPlaceOf,
} from '../../core/result';
import { listOf } from '../session';
import { OrganizationModel } from './membership-model';
import { PositionApi } from './position-api';

export abstract class PositionRepository {
  abstract getOrganizations(): Promise<Either<Failure, OrganizationModel[]>>;
}

export class PositionRepositoryImp extends PositionRepository {
  async getOrganizations(): Promise<Either<Failure, OrganizationModel[]>> {
    try {
      const reply = await PositionApi.request('getAll');
      return Either.right(listOf(reply.data, 'positions', (o) => OrganizationModel.fromJson(o)));
    } catch (error) {
      // Tested before the `Failure` case below, which would otherwise turn an unavailable service
      // into a `SimpleFailure`.
      if (error instanceof ServiceUnavailableException) return Either.left(inPlaceOf(error, new ServiceUnavailableException(error.message)));
      if (error instanceof Failure) return Either.left(inPlaceOf(error, new SimpleFailure(error.message)));
      // A record that cannot be read ends here, such as one without `organizationId`.
      return Either.left(new ServiceUnavailableException(''));
    }
  }
}
