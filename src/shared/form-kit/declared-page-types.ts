import type { CStatelessMaterialPage } from '../../router';

/** What a declared form's page is given: the route's editable rule applied, and whose record it shows. */
export interface DeclaredPageProps<S = unknown> {
  readonly editable: boolean;
  readonly source: S;
}

/** A declared form's route class; the page it shows is what `page` picks from the kit's pages. */
export type DeclaredRouteClass<S> = new (editable: boolean | null | undefined, source: S) => CStatelessMaterialPage & {
  readonly editable: boolean | null | undefined;
  readonly source: S;
  /** The organization the page works on. */
  readonly organizationId: number;
};
