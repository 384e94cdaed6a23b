import { getItZUV } from '../../core/container';
import { ensureFeature } from '../../core/feature-loader';
import { toResult, type Result } from '../../core/result';
import type { OrganizationRegistrationCheck, OrganizationRepresentationRead } from '../app-config';
import type { ManagementOrganizationRepresentation } from './representation-models';

/*
 * The signed-in state holder starts with the first load, the organization's services do
 * not: these stand-ins load the organization set on their first call and then ask the
 * registered use case. A failed load is a failed result like any other.
 */

async function loaded<T>(run: (module: typeof import('./organization-usecases')) => Promise<Result<T>>): Promise<Result<T>> {
  try {
    await ensureFeature('organization');
    return await run(await import('./organization-usecases'));
  } catch (error) {
    return toResult<T>(error);
  }
}

/** Whether the organization has completed its registration, for `AppConfigCubit`. */
export function organizationRegistrationCheck(): OrganizationRegistrationCheck {
  return {
    call: (organizationId) => loaded((m) => getItZUV.get(m.GetIsRegistredUseCase).call(organizationId)),
  };
}

/** The organization window's completion flags, for `AppConfigCubit`. */
export function organizationRepresentationRead(): OrganizationRepresentationRead {
  return {
    call: (organizationId): Promise<Result<ManagementOrganizationRepresentation>> =>
      loaded((m) => getItZUV.get(m.GetOrganizationRepresentationUseCase).call(organizationId)),
  };
}
