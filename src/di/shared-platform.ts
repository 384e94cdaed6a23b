import type { FeatureModule } from '../core/feature-module';
import { environmentModule } from '../shared/environment/environment-module';
import { sharedFeaturesModule } from '../shared/shared-features-module';

/**
 * The shared platform package. The environment comes first, as it fixes the environment
 * filter; the feature services load on demand.
 */
export const sharedPlatformModules: readonly FeatureModule[] = [environmentModule, sharedFeaturesModule];
