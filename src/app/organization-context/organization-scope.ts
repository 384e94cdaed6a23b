/*
 * Describes how forms opened with a page configuration get their ids, and how that configuration
 * is saved to plain state and rebuilt. The id-only scope and the completion are passed on from the
 * shared module.
 */
import { param } from '../../core/container';
import type { FormContext, FormScope } from '../../shared/form-kit';
import { organizationCompletion } from '../../shared/organization-scope';
import { OrganizationModel } from '../profile-data';
import { OrganizationPageConfig } from './organization-page-config';

/** The organization's forms opened from its grid: the page configuration, own or in assessment. */
export const organizationScope: FormScope<OrganizationPageConfig> = {
  name: 'organization',
  param: param.instanceOf(OrganizationPageConfig),
  // With organizationId 101 and assessment id 55, an assessment gives 101 and 55 for both sending
  // and reading; a configuration that is not an assessment gives null for 55.
  context: (config): FormContext => {
    const id = config.organizationInAssessmentId ?? null;
    const organizationId = config.organization.organizationId;
    return {
      organizationId,
      // A create names the assessment whenever the configuration is one, even without an id.
      organizationInAssessmentId: config.isAssessment ? id : null,
      readId: organizationId,
      readAssessmentId: config.isAssessment ? id : null,
    };
  },
  // The editable flag is not kept; restore passes true for it.
  keep: (config) => ({
    organization: config.organization.toJson(),
    isAssessment: config.isAssessment,
    organizationInAssessmentId: config.organizationInAssessmentId,
  }),
  // A missing organization makes this throw instead of giving a half-filled configuration. The
  // other two values are checked strictly: a flag that is not exactly true reads as false, and an
  // id that is not a number reads as null.
  restore: (state) => {
    const assessmentId = state['organizationInAssessmentId'];
    return new OrganizationPageConfig(
      OrganizationModel.fromJson(state['organization']),
      true,
      state['isAssessment'] === true,
      typeof assessmentId === 'number' ? assessmentId : null,
    );
  },
  // Keyed by the organization alone, even when the configuration is an assessment.
  completion: (config) => organizationCompletion(config.organization.organizationId),
};

export { organizationCompletion, organizationIdScope } from '../../shared/organization-scope';
