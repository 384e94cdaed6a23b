/*
 * Fetches code lists and turns each reply into name and value items, in one of two error styles.
 * An abstract class is what callers depend on; its subclass picks a route and its parameters and
 * hands a deferred request to `eitherOf` or `resultOf`. Those two helpers run the request, read
 * the items out of the envelope and map errors, so the subclasses hold no error handling of their
 * own. The classes keep no state between calls.
 */
import {
  Either,
  Result,
  ServerFailure,
  UnAuthorizedException,
  type AppBaseResponse,
  type Failure,
  inPlaceOf,
} from '../../core/result';
import { repositoryCall } from '../../core/network';
import { PagingCommand } from '../code-lists/paging-command';
import { BusinessApi, CityApi, CountryApi, CurrencyApi, EnumApi, KnowledgeBaseApi, ProvincesApi, ZevoApi, ZevoCommonApi } from './lookup-api';
import { lookupItems, type LookupItems } from './lookup-read';

/**
 * Unlike the result style, the success side has no room for the server's message: `eitherOf` drops
 * `reply.message`.
 */
export type LookupEither = Either<Failure, LookupItems>;

/** The first page the shared drop-downs ask for. */
const SHARED_DROP_DOWN_PAGE = new PagingCommand(0, 15);
/** The app's own currency list reads a longer first page. */
const APP_CURRENCY_PAGE = new PagingCommand(0, 50);

/**
 * The either style: a reply the server marked unsuccessful, or any error, is a failure
 * with the empty message. `passUnauthorized` lets an expired sign-in through as itself.
 */
async function eitherOf(
  send: () => Promise<AppBaseResponse>,
  owner: string,
  passUnauthorized = false,
): Promise<LookupEither> {
  try {
    // Sending and reading both happen inside the `try`, so a rejected request and data of the
    // wrong shape end in the same `catch`, and the returned promise resolves to a left.
    const reply = await send();
    // Anything but exactly `true` fails here before the data is read, so an unsuccessful reply
    // with a valid list still yields no items.
    if (reply.success !== true) return Either.left(new ServerFailure(''));
    return Either.right(lookupItems(reply, owner));
  } catch (error) {
    // This test has to come before the general mapping below, which would put the empty message in
    // place of the sign-in error.
    if (passUnauthorized && error instanceof UnAuthorizedException) return Either.left(error);
    return Either.left(inPlaceOf(error, new ServerFailure('')));
  }
}

/** The result style: the envelope's success flag is not looked at; any error goes through `toResult`. */
function resultOf(send: () => Promise<AppBaseResponse>, owner: string): Promise<Result<LookupItems>> {
  // The list is read inside the callback too, so a reply whose data is no list becomes a failed
  // result just as a failed request does. An empty list is a success.
  return repositoryCall(async () => {
    const reply = await send();
    return Result.success(lookupItems(reply, owner), reply.message);
  });
}

export abstract class CityRepository {
  abstract contain(name: string, provinceId: number): Promise<LookupEither>;
}

export class CityRepositoryImp extends CityRepository {
  contain(name: string, provinceId: number): Promise<LookupEither> {
    // The arrow puts the request off until `eitherOf` runs it inside its `try`; an error thrown
    // while it is being built then becomes a left as well.
    return eitherOf(() => CityApi.request('contain', { query: { name, provinceId } }), 'cities');
  }
}

export abstract class ProvincesRepository {
  abstract contain(name: string): Promise<LookupEither>;
}

export class ProvincesRepositoryImp extends ProvincesRepository {
  contain(name: string): Promise<LookupEither> {
    return eitherOf(() => ProvincesApi.request('contain', { query: { name } }), 'provinces');
  }
}

export abstract class CounryRepository {
  abstract get(name: string): Promise<Result<LookupItems>>;
}

export class CounryRepositoryImp extends CounryRepository {
  get(name: string): Promise<Result<LookupItems>> {
    return resultOf(() => CountryApi.request('contain', { query: { name } }), 'countries');
  }
}

export abstract class EnumRepository {
  /** The values of the server enumeration with this key. */
  abstract get(key: string): Promise<Result<LookupItems>>;
}

export class EnumRepositoryImp extends EnumRepository {
  get(key: string): Promise<Result<LookupItems>> {
    // `params` fills the `:key` segment of the path, where `query` would add to the query string.
    // The key is escaped: "a/b c" is sent as `enums/a%2Fb%20c`.
    return resultOf(() => EnumApi.request('get', { params: { key } }), 'enums');
  }
}

export abstract class KnowledgeBaseTypeRepository {
  abstract dropDown(onlyActive: boolean): Promise<Result<LookupItems>>;
}

export class KnowledgeBaseTypeImp extends KnowledgeBaseTypeRepository {
  dropDown(onlyActive: boolean): Promise<Result<LookupItems>> {
    return resultOf(
      () => KnowledgeBaseApi.request('dropdown', { query: { onlyActive } }),
      'knowledge-base types',
    );
  }
}

export abstract class CurrencyTypeRepository {
  /** The first 15 currency types. */
  abstract dropDown(): Promise<Result<LookupItems>>;
}

/**
 * Also answers the app's own currency repository (`doropDown`, the first 50), so one
 * class can stand behind both registrations.
 */
export class CurrencyTypeRepositoryImp extends CurrencyTypeRepository {
  dropDown(): Promise<Result<LookupItems>> {
    // Sends page 0 with size 15, and no further page is asked for, so later entries are not in the
    // answer. The business kinds share this constant, so changing it changes both lists.
    return resultOf(
      () => CurrencyApi.request('dropDown', { query: SHARED_DROP_DOWN_PAGE.toJsonPage() }),
      'currency types',
    );
  }

  /**
   * Not declared on `CurrencyTypeRepository`, so code holding that type cannot call it. The route
   * is the same as for `dropDown`; just the size differs, 50 instead of 15.
   */
  doropDown(): Promise<Result<LookupItems>> {
    return resultOf(
      () => CurrencyApi.request('dropDown', { query: APP_CURRENCY_PAGE.toJsonPage() }),
      'currency types',
    );
  }
}

export abstract class BusinessRepository {
  abstract dropDown(): Promise<Result<LookupItems>>;
}

export class BusinessRepositoryImp extends BusinessRepository {
  dropDown(): Promise<Result<LookupItems>> {
    return resultOf(
      () => BusinessApi.request('dropDown', { query: SHARED_DROP_DOWN_PAGE.toJsonPage() }),
      'business kinds',
    );
  }
}

export abstract class ZevoRepository {
  abstract provinces(): Promise<LookupEither>;
  abstract county(provinceId: number): Promise<LookupEither>;
  abstract categories(): Promise<LookupEither>;
  abstract banks(): Promise<LookupEither>;
  abstract priorities(noticeId: number): Promise<LookupEither>;
  abstract facilityTypes(): Promise<LookupEither>;
  abstract activityTypes(): Promise<LookupEither>;
}

/** The facility plan form tells an expired sign-in from other errors, so 401 passes through here. */
export class ZevoRepositoryImp extends ZevoRepository {
  /**
   * Every method of this class goes through here, because the `true` is what keeps an expired
   * sign-in recognizable. The kind ends up in the owner label, for example "zevo county".
   */
  private send(kind: string, send: () => Promise<AppBaseResponse>): Promise<LookupEither> {
    return eitherOf(send, `zevo ${kind}`, true);
  }

  provinces(): Promise<LookupEither> {
    return this.send('provinces', () => ZevoApi.request('provinces'));
  }

  county(provinceId: number): Promise<LookupEither> {
    // The id becomes part of the path: province 23 is read from `/county/23`.
    return this.send('county', () => ZevoApi.request('county', { params: { provinceId } }));
  }

  categories(): Promise<LookupEither> {
    return this.send('categories', () => ZevoApi.request('categories'));
  }

  banks(): Promise<LookupEither> {
    return this.send('banks', () => ZevoApi.request('banks'));
  }

  priorities(noticeId: number): Promise<LookupEither> {
    // The one list of this class that comes from the common service instead of the relay. It still
    // uses `send`, so a 401 is treated as for the others.
    return this.send('priorities', () => ZevoCommonApi.request('priorities', { query: { noticeId } }));
  }

  facilityTypes(): Promise<LookupEither> {
    return this.send('facilityTypes', () => ZevoApi.request('facilityTypes'));
  }

  activityTypes(): Promise<LookupEither> {
    return this.send('activityTypes', () => ZevoApi.request('activityTypes'));
  }
}

export abstract class ZevoCommonRepository {
  abstract county(provinceId: number): Promise<LookupEither>;
  abstract banks(noticeId: number): Promise<LookupEither>;
}

export class ZevoCommonRepositoryImp extends ZevoCommonRepository {
  county(provinceId: number): Promise<LookupEither> {
    // Without the third argument an expired sign-in is turned into the empty `ServerFailure` here,
    // so callers cannot tell it from other errors, unlike with `ZevoRepository.county`.
    return eitherOf(() => ZevoCommonApi.request('county', { params: { provinceId } }), 'counties');
  }

  banks(noticeId: number): Promise<LookupEither> {
    return eitherOf(() => ZevoCommonApi.request('banks', { query: { noticeId } }), 'banks');
  }
}
