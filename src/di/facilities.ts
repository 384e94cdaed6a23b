import type { FeatureModule } from '../core/feature-module';

/** The financing-facilities package; its modules come with its features. */
export const facilitiesModules: readonly FeatureModule[] = [];
