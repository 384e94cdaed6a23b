import { isPlainObject, Result, toResult } from '../../core/result';
import { MapApi, MapApiType } from './map-api';
import type { ReverseIdCommand } from './map-commands';

export abstract class MapRepository {
  /** The street address of the point, as the map service words it. */
  abstract getReveseId(command: ReverseIdCommand): Promise<Result<string>>;
}

export class MapRepositoryImp extends MapRepository {
  async getReveseId(command: ReverseIdCommand): Promise<Result<string>> {
    try {
      const api = new MapApi(MapApiType.reverse_id);
      api.query = command.toJson();
      const response = await api.request();
      // The service answers a bare object, which the envelope parse hands over whole.
      const data = response.data;
      const address = isPlainObject(data) ? data['address'] : undefined;
      if (typeof address !== 'string') throw new TypeError('the map service gave no "address" text');
      return Result.success(address, response.message);
    } catch (error) {
      return toResult<string>(error);
    }
  }
}
