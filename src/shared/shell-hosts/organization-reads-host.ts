import { token } from '../../core/container';
import type { Result } from '../../core/result';

/** Whether an organization has completed its registration. */
export interface OrganizationRegistrationCheck {
  call(organizationId: number): Promise<Result<boolean>>;
}

/** The completion record of an organization's cards; the signed-in state only holds it. */
export interface OrganizationRepresentationRead {
  call(organizationId: number): Promise<Result<object>>;
}

/**
 * The organization profile's two reads the signed-in state makes for the selected role. The
 * profile's area sits above the signed-in state, so the app hands them down as it starts.
 */
export interface OrganizationReadsHost {
  readonly registrationCheck: OrganizationRegistrationCheck;
  readonly representationRead: OrganizationRepresentationRead;
}

export const OrganizationReadsHost = token<OrganizationReadsHost>('OrganizationReadsHost');
