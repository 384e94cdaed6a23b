import { loadLaterFeatureModules } from '../../core/feature-module';
import type { AnyPage } from '../../router';
import type { OrganizationPageConfig } from '../organization-context';
import type { ProductType } from '../../shared/enums';
import type { ProductTile } from './product-open-rules';
import type { ProductResponseEntity } from './product-records';

/** What the dashboard hands a section's route. */
export interface SectionArgs {
  readonly editable: boolean | null;
  readonly product: ProductResponseEntity | null;
  /** The product's id when its record is not handed in (a deficiency names only the id). */
  readonly productId?: number | null;
  readonly organizationId: number;
  readonly config: OrganizationPageConfig;
  readonly type: ProductType;
}

export type DossierTile = Exclude<ProductTile, 'publicInformation'>;

/** The sections built in their own folders (the category step's too) put their routes here at start-up. */
type SectionRoute = (args: SectionArgs) => AnyPage;
const builtSections = new Map<DossierTile, () => Promise<SectionRoute>>();

/** A section's route, fetched with its own code only when its tile is first tapped. */
export function registerDossierSection(tile: DossierTile, load: () => Promise<SectionRoute>): void {
  builtSections.set(tile, load);
}

/** The route a dossier tile opens (every tile but general information). */
export async function sectionRouteFor(tile: DossierTile, args: SectionArgs): Promise<AnyPage> {
  // The dossier areas register their tiles from modules of their own, which may still be on their way.
  await loadLaterFeatureModules();
  const built = builtSections.get(tile);
  if (!built) throw new Error(`No dossier section is registered for the tile "${tile}"`);
  return (await built())(args);
}
