import { defineService, HTTPMethod } from '../../core/network';
import { AppSettings } from '../../core/settings';

/**
 * The outside map service. It is not our gateway: it takes its own key and nothing of
 * the signed-in headers, and the client's interceptor leaves out "App-Version" for it.
 */
export const MapApi = defineService({
  name: 'MapApi',
  base: () => `${AppSettings.mapServiceUrl}reverse`,
  headers: 'none',
  routes: {
    reverse_id: { method: HTTPMethod.get, path: '/no' },
  },
});
export type MapApiType = keyof typeof MapApi.routes;

/** "MapApiType.reverse_id". */
export function mapApiTypeText(type: MapApiType): string {
  return `MapApiType.${type}`;
}

/** The map service's own key, read when a call is made. */
export function mapServiceHeaders(): Record<string, string> {
  return { 'x-api-key': AppSettings.mapApiKey };
}
