import type { FeatureModule } from '../core/feature-module';
import { facilitiesModule } from '../facilities/facilities-module';

/** The financing-facilities package; its modules come with its features. */
export const facilitiesModules: readonly FeatureModule[] = [facilitiesModule];
