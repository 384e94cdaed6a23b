import type { OrganizationModel } from '../profile-data';

/** The page context every organization-scoped page receives. */
export class OrganizationPageConfig {
  constructor(
    /** The membership the pages work on; requests use its `organizationId`. */
    readonly organization: OrganizationModel,
    /** True when the pages may change data. */
    readonly editable: boolean,
    /** True when the pages read an organization-in-assessment. */
    readonly isAssessment: boolean,
    readonly organizationInAssessmentId: number | null,
  ) {}

  /** The current, editable self-declaration of the organization. */
  static current(organization: OrganizationModel): OrganizationPageConfig {
    return new OrganizationPageConfig(organization, true, false, null);
  }
}
