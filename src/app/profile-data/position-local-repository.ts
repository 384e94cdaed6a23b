import { Either, NotFoundException, type Failure } from '../../core/result';
import { BoxNames, type KeyValueStore } from '../../platform/storage';
import { OrganizationModel } from './membership-model';

export const ORGANIZATIONS_KEY = 'organizations';

/** The positions kept on the device, in the box "organizations". */
export class PositionRepositoryLocalImp {
  constructor(private readonly store: KeyValueStore) {}

  /** Nothing stored, or anything unreadable, is "not found". */
  async getOrganizations(): Promise<Either<Failure, OrganizationModel[]>> {
    try {
      const box = await this.store.openBox(BoxNames.organizations);
      const stored = await box.get(ORGANIZATIONS_KEY);
      if (!Array.isArray(stored)) return Either.left(new NotFoundException(''));
      // The store's adapter hands back records; a list written as plain JSON is read too.
      return Either.right(stored.map((item: unknown) => (item instanceof OrganizationModel ? item : OrganizationModel.fromJson(item))));
    } catch {
      return Either.left(new NotFoundException(''));
    }
  }

  /** Reports once the positions are gone, so a logout never leaves them to the next person. */
  async deleteOrganizations(): Promise<Either<Failure, boolean>> {
    try {
      const box = await this.store.openBox(BoxNames.organizations);
      await box.delete(ORGANIZATIONS_KEY);
      return Either.right(true);
    } catch {
      return Either.left(new NotFoundException(''));
    }
  }
}
