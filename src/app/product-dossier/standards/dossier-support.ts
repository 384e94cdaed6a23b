import { AppEndpoint } from '../../../shared/environment';
import { PagingCommand } from '../../../shared/code-lists';

/** The product service's "v1", under which every dossier section's calls are. */
export const productV1 = (): string => `${AppEndpoint.productApi}v1`;

/** A page of a section's rows: the product goes into the path, the page into the query. */
export class ProductPageCommand extends PagingCommand {
  constructor(
    page: number,
    size: number,
    readonly productId: number,
  ) {
    super(page, size);
  }
}

/** The read argument of a section's list: its product's page. */
export const productPage = (productId: number, page: number, size: number): ProductPageCommand => new ProductPageCommand(page, size, productId);
