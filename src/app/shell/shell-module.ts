import { defineFeatureModule } from '../../core/feature-module';
import { OrganizationReadsHost, ShellHost } from '../../shared/shell-hosts';
import { organizationRegistrationCheck, organizationRepresentationRead } from '../organization';
import { shellHost } from './shell-host';

/**
 * What the shell hands the features below it, registered as the app starts, before the
 * signed-in state and the link handler that are made with it. The organization profile's
 * reads load that area's services on first use.
 */
export const shellModule = defineFeatureModule({
  eagerServices: (registrar) => {
    registrar
      .lazySingleton(ShellHost, () => shellHost)
      .lazySingleton(OrganizationReadsHost, () => ({
        registrationCheck: organizationRegistrationCheck(),
        representationRead: organizationRepresentationRead(),
      }));
  },
});
