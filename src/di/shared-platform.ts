import type { FeatureModule } from '../core/feature-module';
import { documentsModule } from '../shared/documents/documents-module';
import { environmentModule } from '../shared/environment/environment-module';
import { geocodingModule } from '../shared/geocoding/geocoding-module';
import { lookupsModule } from '../shared/lookups/lookups-module';
import { signingModule } from '../shared/signing/signing-module';

/**
 * The shared platform package. The environment comes first, as it fixes the environment
 * filter; the feature services (signing, lookups, map, documents) load on demand.
 */
export const sharedPlatformModules: readonly FeatureModule[] = [environmentModule, signingModule, lookupsModule, geocodingModule, documentsModule];
