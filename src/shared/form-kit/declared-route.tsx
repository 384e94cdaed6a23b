import type { ComponentType } from 'react';
import { ensureFeatures, type FeatureName } from '../../core/feature-loader';
import { roleSettled } from '../../core/network/app-config';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import type { DeclaredPageProps, DeclaredRouteClass } from './declared-page-types';
import { editableFlag, FormPath, type FormScope, type PathContext } from './form-context';

export type { DeclaredPageProps, DeclaredRouteClass } from './declared-page-types';

export type DeclaredPages = typeof import('./declared-form-pages');

/**
 * The route of a declared form. Its screen comes with its feature set and the kit's pages,
 * and only once the signed-in role is chosen, as a page rebuilt after a reload reads at once.
 */
export function declaredRoute<S>(
  declaration: {
    readonly key: string;
    readonly feature: FeatureName;
    readonly scope: FormScope<S>;
    readonly absentEditable?: boolean | undefined;
    readonly pathContext?: PathContext | undefined;
  },
  /** The page, or the promise of a page of the form's own, loaded beside the kit's pages. */
  page: (pages: DeclaredPages) => ComponentType<DeclaredPageProps<S>> | Promise<ComponentType<DeclaredPageProps<S>>>,
): DeclaredRouteClass<S> {
  const { key, feature, scope, absentEditable = true, pathContext } = declaration;
  const screen = lazyScreen(async () => {
    await ensureFeatures('sharedFeatures', feature);
    const [pages] = await Promise.all([import('./declared-form-pages'), roleSettled()]);
    return page(pages);
  });
  return class Route extends CStatelessMaterialPage {
    get organizationId(): number {
      return scope.context(this.source).organizationId;
    }

    constructor(
      readonly editable: boolean | null | undefined,
      readonly source: S,
    ) {
      super(<screen.Component editable={editableFlag(editable, absentEditable)} source={source} />, key, new FormPath(key, editable, scope, source, pathContext));
    }
  };
}
