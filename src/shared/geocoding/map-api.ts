import { APIRequestRepresentable, HTTPMethod } from '../../core/network';
import { AppSettings } from '../../core/settings';

export const MapApiType = {
  reverse_id: 'reverse_id',
} as const;
export type MapApiType = (typeof MapApiType)[keyof typeof MapApiType];

/** "MapApiType.reverse_id". */
export function mapApiTypeText(type: MapApiType): string {
  return `MapApiType.${type}`;
}

/**
 * The outside map service. It is not our gateway: it takes its own key and nothing of
 * the signed-in headers, and the client's interceptor leaves out "App-Version" for it.
 */
export class MapApi extends APIRequestRepresentable {
  constructor(readonly type: MapApiType) {
    super();
  }

  get endpoint(): string {
    return AppSettings.mapServiceUrl;
  }

  get url(): string {
    return 'reverse';
  }

  get path(): string {
    switch (this.type) {
      case MapApiType.reverse_id:
        return '/no';
    }
  }

  get method(): HTTPMethod {
    return HTTPMethod.get;
  }

  get getheaders(): Record<string, unknown> {
    return { 'x-api-key': AppSettings.mapApiKey };
  }
}
