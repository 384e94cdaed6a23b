import {
  ConnectionFailureConstant,
  Either,
  GENERIC_ERROR_MESSAGE,
  ServerFailure,
  ServiceUnavailableException,
  UnAuthorizedException,
  type Failure,
  inPlaceOf,
} from '../../core/result';
import { listOf } from '../session';
import { MenusApi } from './menus-api';
import { MenuModel } from './menu-model';

export abstract class MenusRepository {
  abstract get(): Promise<Either<Failure, MenuModel[]>>;
}

export class MenusRepositoryImp extends MenusRepository {
  /** A reply that says it did not succeed is a failed read, told apart from an empty list of menus. */
  async get(): Promise<Either<Failure, MenuModel[]>> {
    try {
      const reply = await MenusApi.request('get');
      if (reply.success !== true) return Either.left(new UnAuthorizedException(reply.message ?? '', ''));
      return Either.right(listOf(reply.data, 'menus', (m) => MenuModel.fromJson(m)));
    } catch (error) {
      // An unreachable server stays one, so the person is told the menus could not be read for that.
      if (error instanceof UnAuthorizedException || error instanceof ServiceUnavailableException || error instanceof ConnectionFailureConstant) {
        return Either.left(error);
      }
      return Either.left(inPlaceOf(error, new ServerFailure(GENERIC_ERROR_MESSAGE)));
    }
  }
}
