import type { Result } from '../../core/result';
import { FREQUENCY_LIMIT_ANNUAL, FREQUENCY_LIMIT_INTERVAL, type ConfigResponseModel, type ProductConfigModel } from './config-models';

/** Sign-in through the government gateway is offered only on an explicit yes from the server. */
export function gatewayLoginOffered(result: Result<ConfigResponseModel>): boolean {
  if (result.isFailure) return false;
  return result.data?.values[0]?.active === true;
}

/** How often a product assessment may be requested; the empty text where the server names no limit. */
export function frequencyLimits(items: readonly ProductConfigModel[] | null | undefined): {
  readonly interval: string;
  readonly annual: string;
} {
  const valueOf = (name: string) => (items ?? []).find((item) => item.attributeName === name)?.attributeValue ?? '';
  return { interval: valueOf(FREQUENCY_LIMIT_INTERVAL), annual: valueOf(FREQUENCY_LIMIT_ANNUAL) };
}
