import { forwardingUseCases } from '../../core/use-case';
import { MapRepository } from './map-repository';

/** The address of a point picked on the map. */
export const { ReverceIdMapUsecase } = forwardingUseCases(MapRepository, {
  ReverceIdMapUsecase: 'getReveseId',
});
export type ReverceIdMapUsecase = InstanceType<typeof ReverceIdMapUsecase>;
