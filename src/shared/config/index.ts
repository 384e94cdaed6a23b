export * from './config-models';
export * from './config-api';
export * from './config-repository';
export { ProductConfigRepository, ConfigRepositoryImp as ProductConfigRepositoryImp } from './product-config-repository';
export * from './config-usecases';
export * from './config-values';
