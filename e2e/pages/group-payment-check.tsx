/**
 * Test-only page: the whole app, started as the product starts it, with one rig button that
 * puts a page holding the group assessment request over the signed-in home, for the products
 * the test hands in. Everything after that tap is the product's own.
 */
import '../../src/app/styles/fonts.css';
import { createRoot } from 'react-dom/client';
import { configureZUVeDependencies } from '../../src/di';
import { appConfigCubit } from '../../src/app/app-config';
import { OrganizationPageConfig } from '../../src/app/organization-context';
import { OrganizationModel } from '../../src/app/profile-data';
import { rootRouterContext, startApp } from '../../src/app/shell';
import { GroupPayment, type AssessmentProduct } from '../../src/app/wallet';
import { CStatelessMaterialPage } from '../../src/router';
import { PRODUCT_SECTIONS, RepresentationResponseEntity } from '../../src/app/products';

declare global {
  interface Window {
    /** Product records as JSON; a completion record names only its filled sections. */
    __E2E_PRODUCTS__?: (Omit<AssessmentProduct, 'representation'> & { representation?: Record<string, unknown> | null })[];
  }
}

const EMPTY_SECTIONS = Object.fromEntries(PRODUCT_SECTIONS.map((section) => [section, { count: 0, editable: true }]));

function openGroupPayment(button: HTMLButtonElement): void {
  button.style.display = 'none';
  const router = rootRouterContext();
  if (router === null) return;
  const role = appConfigCubit().state.selectedmodel;
  const membership = new OrganizationModel({
    id: role.id,
    organizationId: role.departmentId ?? -1,
    organizationName: role.organizationName,
    roleFaName: role.roleFullName,
  });
  const products: AssessmentProduct[] = (window.__E2E_PRODUCTS__ ?? []).map((product) => ({
    ...product,
    representation: product.representation ? RepresentationResponseEntity.fromJson({ ...EMPTY_SECTIONS, ...product.representation }) : null,
  }));
  void router.pushPage(new CStatelessMaterialPage(<GroupPayment config={OrganizationPageConfig.current(membership)} products={products} />, '/group-payment-host'));
}

void startApp({ registerServices: configureZUVeDependencies, rootElement: document.getElementById('root')! });
createRoot(document.getElementById('rig')!).render(
  <button type="button" data-testid="rig-open-group-payment" style={{ position: 'fixed', left: 4, bottom: 4, zIndex: 99999, opacity: 0.6 }} onClick={(event) => openGroupPayment(event.currentTarget)}>
    rig
  </button>,
);
