import { Cubit } from '../../core/cubit';

/**
 * The organization's registration step, kept by its organization id. No page opens it;
 * registered under its name all the same, so it stays a required id away from being built.
 */
export class OrganizationRegistrationCubit extends Cubit<Readonly<Record<string, never>>> {
  constructor(readonly organizationId: number) {
    super({});
  }
}
