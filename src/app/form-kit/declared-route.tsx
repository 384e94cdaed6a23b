import type { ComponentType } from 'react';
import { roleSettled } from '../app-config';
import { ensureFeatures, type FeatureName } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { editableFlag, formContextOf, FormPath, type FormSource, type PathContext } from './form-context';

/** What a declared form's page is given: the route's editable rule applied, and whose record it shows. */
export interface DeclaredPageProps {
  readonly editable: boolean;
  readonly source: FormSource;
}

export type DeclaredPages = typeof import('./declared-form-pages');

/** A declared form's route class; the page it shows is what `page` picks from the kit's pages. */
export type DeclaredRouteClass = new (editable: boolean | null | undefined, source: FormSource) => CStatelessMaterialPage & {
  readonly editable: boolean | null | undefined;
  readonly source: FormSource;
  /** The organization the page works on. */
  readonly organizationId: number;
};

/**
 * The route of a declared form. Its screen comes with its feature set and the kit's pages,
 * and only once the signed-in role is chosen, as a page rebuilt after a reload reads at once.
 */
export function declaredRoute(options: {
  readonly key: string;
  readonly feature: FeatureName;
  readonly absentEditable: boolean | undefined;
  readonly page: (pages: DeclaredPages) => ComponentType<DeclaredPageProps>;
  /** The source the page and its path keep, when the form narrows the one it is opened with. */
  readonly sourceOf?: (source: FormSource) => FormSource;
  readonly pathContext?: PathContext | undefined;
}): DeclaredRouteClass {
  const { key, feature, absentEditable = true, page, sourceOf = (source) => source, pathContext } = options;
  const screen = lazyScreen(async () => {
    await ensureFeatures('sharedFeatures', feature);
    const [pages] = await Promise.all([import('./declared-form-pages'), roleSettled()]);
    return page(pages);
  });
  return class Route extends CStatelessMaterialPage {
    get organizationId(): number {
      return formContextOf(this.source).organizationId;
    }

    constructor(
      readonly editable: boolean | null | undefined,
      readonly source: FormSource,
    ) {
      const own = sourceOf(source);
      super(<screen.Component editable={editableFlag(editable, absentEditable)} source={own} />, key, new FormPath(key, editable, own, pathContext));
    }
  };
}
