import { defineFeatureModule } from '../../core/feature-module';
import { registerEnvironments } from './register-environments';

/** The active environment: the first registration, so it fixes the environment filter. */
export const environmentModule = defineFeatureModule({ eagerServices: registerEnvironments });
