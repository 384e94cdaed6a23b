import { defineFeatureModule } from '../../core/feature-module';

/** The self-declaration questionnaire; the forms page reads its menus, so it comes with the organization set. */
export const questionnaireModule = defineFeatureModule({
  feature: 'organization',
  services: () => import('./questionnaire-services').then((m) => m.registerQuestionnaireServices),
});
