import { PagePath } from '../../router';

export const HOME_PAGE_KEY = '/';

/** The home's path: what its screen keeps (the open menu), and the address of what is shown over it. */
export class HomePath extends PagePath {
  constructor(
    state: Readonly<Record<string, unknown>> = {},
    private readonly shownLocation: string | null = null,
  ) {
    super({ key: HOME_PAGE_KEY, factoryKey: HOME_PAGE_KEY, state });
  }

  override get location(): string {
    return this.shownLocation ?? '/';
  }
}
