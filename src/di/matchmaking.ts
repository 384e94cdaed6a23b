import type { FeatureModule } from '../core/feature-module';
import { matchmakingModule, matchMakingMessageModule } from '../matchmaking';

/** The matchmaking package; its modules come with its features. */
export const matchmakingModules: readonly FeatureModule[] = [matchmakingModule, matchMakingMessageModule];
