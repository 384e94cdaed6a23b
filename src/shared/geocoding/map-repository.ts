import { repositoryCall } from '../../core/network';
import { isPlainObject, Result } from '../../core/result';
import { MapApi, mapServiceHeaders } from './map-api';
import type { ReverseIdCommand } from './map-commands';

export abstract class MapRepository {
  /** The street address of the point, as the map service words it. */
  abstract getReveseId(command: ReverseIdCommand): Promise<Result<string>>;
}

export class MapRepositoryImp extends MapRepository {
  getReveseId(command: ReverseIdCommand): Promise<Result<string>> {
    return repositoryCall(async () => {
      const response = await MapApi.request('reverse_id', { query: command.toJson(), extraHeaders: mapServiceHeaders() });
      // The service answers a bare object, which the envelope parse hands over whole.
      const data = response.data;
      const address = isPlainObject(data) ? data['address'] : undefined;
      if (typeof address !== 'string') throw new TypeError('the map service gave no "address" text');
      return Result.success(address, response.message);
    });
  }
}
