import type { FeatureModule } from '../core/feature-module';

/** The matchmaking package; its modules come with its features. */
export const matchmakingModules: readonly FeatureModule[] = [];
