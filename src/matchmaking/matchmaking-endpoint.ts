import { AppEndpoint } from '../shared/environment';

/** The matchmaking service with its version segment, read at each call as the environment may change. */
export const matchMakingV1 = (): string => `${AppEndpoint.matchMakingApi}v1`;

/** An organization id that names one: unset, 0 and −1 name none, and nothing is sent for them. */
export function isOrganizationId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}
