import type { Result } from '../../core/result';
import { BaseUseCase } from '../../core/use-case';
import type { ReverseIdCommand } from './map-commands';
import type { MapRepository } from './map-repository';

/** The address of a point picked on the map. */
export class ReverceIdMapUsecase extends BaseUseCase<ReverseIdCommand, Result<string>> {
  constructor(private readonly repository: MapRepository) {
    super();
  }

  call(params: ReverseIdCommand): Promise<Result<string>> {
    return this.repository.getReveseId(params);
  }
}
