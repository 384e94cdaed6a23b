/**
 * Benchmark-only page: the products tab over ten pages of thirty generated products, each
 * with its completion record, read from a stand-in use case so only the client is measured.
 */
import '../../src/app/styles/fonts.css';
import { Box } from '@mui/material';
import { OrganizationPageConfig } from '../../src/app/organization-context';
import { GetAllProductsUseCase, MainProductTab, PRODUCT_SECTIONS, ProductResponseEntity } from '../../src/app/products';
import { OrganizationModel } from '../../src/app/profile-data';
import { ensureFeatures } from '../../src/core/feature-loader';
import { BaseResponsePaginateEntity, Result } from '../../src/core/result';
import type { GetByOrganizationCommand } from '../../src/shared/code-lists';
import { ProductType } from '../../src/shared/enums';
import { mountHeldPage, registerStandIn } from './support/held-page';
import { HeldSessionConfig } from './support/held-session-config';

const PAGES = 10;
const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'شرکت صنایع قطعه‌سازان پارس', roleFaName: 'مدیر سازمان' });
const config = OrganizationPageConfig.current(organization);

function product(id: number): ProductResponseEntity {
  const filled = id % 11;
  return ProductResponseEntity.fromJson({
    id,
    faName: `محصول آزمایشی ${id}`,
    enName: `Bench product ${id}`,
    type: id % 3 === 0 ? 'SUPPLIER' : 'MANUFACTURER',
    categoryTypeName: 'لوله بدون درز',
    createdAt: `2024-0${1 + (id % 9)}-1${id % 10}T10:00:00`,
    representation: {
      ...Object.fromEntries(PRODUCT_SECTIONS.map((key, index) => [key, { count: index < filled ? 1 : 0, editable: true }])),
      assessmentPermission: filled >= 6,
    },
  });
}

/** The products come from a stand-in, put in once the feature that registers the real use case has loaded. */
async function standIns(): Promise<void> {
  await ensureFeatures('sharedFeatures', 'products');
  registerStandIn(GetAllProductsUseCase, {
    call: (command: GetByOrganizationCommand) => {
      const first = command.page * command.size;
      const ids = command.page < PAGES ? Array.from({ length: command.size }, (_, i) => first + i + 1) : [];
      return Promise.resolve(Result.success(new BaseResponsePaginateEntity(ids.map(product))));
    },
  } as unknown as InstanceType<typeof GetAllProductsUseCase>);
}

const page = (
  <Box data-testid="bench" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
    <MainProductTab config={config} type={ProductType.MANUFACTURER} />
  </Box>
);

void mountHeldPage(new HeldSessionConfig({ access_token: 'bench' }), page, { ready: standIns });
