/*
 * Renders the organization window with a real cubit and page router, but with in-memory answers in
 * place of the server. Each test sets its answers or window width before rendering, because the
 * cubit starts loading as soon as it is constructed. The tests then check the completion marks,
 * the retry after a failed load, and which page stack receives an editor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getItZUV, param } from '../../core/container';
import { IAppConfig } from '../../core/network';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { renderWithTheme, setWindowWidth } from '../../ui-kit/testing/render-with-theme';
import { AppConfigCubit, type AppConfigServices, type AppConfigShell } from '../app-config';
import { SHAREHOLDERS_KEY } from './editor-routes';
import { OrganizationModel } from './organization-record';
import { OrganizationWindowCubit } from './organization-window-cubit';
import { ORGANIZATION_WINDOW_PAGE_KEY, OrganizationWindowScreen } from './organization-window-page';
import { ManagementOrganizationRepresentation, RepresentationEntity } from './representation-models';

/**
 * Covers a positive, a zero and a null count. Shareholders combine count 2 with editable false, so
 * their card shows that completion follows the count and not the editable flag.
 */
const flags = () =>
  new ManagementOrganizationRepresentation({
    organization: new RepresentationEntity({ count: 1, editable: true }),
    board: new RepresentationEntity({ count: 0, editable: true }),
    shareHolder: new RepresentationEntity({ count: 2, editable: false }),
    knowledgeBase: new RepresentationEntity({ count: null, editable: null }),
    employee: new RepresentationEntity({ count: 0, editable: true }),
  });

/**
 * A queue with one answer taken per organization request. Once it is empty, the registered call
 * falls back to a successful record.
 */
let organizationAnswers: (() => Result<OrganizationModel>)[];

beforeEach(() => {
  getItZUV.reset();
  // The window only asks the signed-in state to check the registration; a role without an organization checks nothing.
  const appConfig = new AppConfigCubit({ getIsRegistredUseCase: null } as unknown as AppConfigServices, {} as AppConfigShell, { buildNumber: '1' });
  getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
  organizationAnswers = [() => Result.success(new OrganizationModel(101, '10101234565', 'پارس'))];
  // A factory, so each lookup builds a new cubit with the id the screen passes. The calls read the
  // queue only when they run, so a test can still replace it before rendering.
  getItZUV.registerFactoryParam(
    OrganizationWindowCubit,
    (id: number) =>
      new OrganizationWindowCubit(
        id,
        { call: async () => (organizationAnswers.shift() ?? (() => Result.success(new OrganizationModel(101, '1', 'پارس'))))() },
        { call: async () => Result.success(flags()) },
      ),
    param.int,
  );
});

// Unmounting comes first, so the tree is gone before the container it was built from is emptied.
afterEach(() => {
  cleanup();
  getItZUV.reset();
});

async function renderWindow() {
  const root = new PPageStack(new CStatelessMaterialPage(<OrganizationWindowScreen organizationId={101} />, '/'));
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(root)} />);
  // One timer turn lets the chained promises, organization first and then flags, finish inside
  // act, so the tests see the settled view.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return root;
}

describe('organization window page', () => {
  it('shows the five cards with their marks, a missing count pending', async () => {
    await renderWindow();
    // The card's data-title is trimmed, so the expected titles lack the trailing space that the
    // card list carries.
    const marks = screen.getAllByTestId('organization-card').map((card) => [card.getAttribute('data-title'), card.textContent?.includes('تکمیل شد')]);
    expect(marks).toEqual([
      ['اطلاعات هویتی سازمان', true],
      ['هیئت مدیره', false],
      ['سهامداران', true],
      ['دانش بنیانی', false],
      ['نیروی انسانی', false],
    ]);
    // The stored code has Latin digits and the page shows it in Persian ones.
    expect(screen.getByTestId('organization-national-code').textContent).toBe('۱۰۱۰۱۲۳۴۵۶۵');
  });

  it('offers a retry instead of the cards when the organization cannot be read', async () => {
    // Only the first request fails. The retry finds the queue empty and gets the fallback record,
    // which brings the cards.
    organizationAnswers = [() => Result.failure({ message: 'x' })];
    await renderWindow();
    expect(screen.queryByTestId('organization-cards')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByTestId('organization-cards');
  });

  // The two widths sit on either side of the large-view limit: 1025 still counts as wide, 1024
  // does not.
  it.each([
    [1025, 'inside the tab'],
    [1024, 'on the root stack'],
  ])('at %s px opens the editor %s', async (width, where) => {
    setWindowWidth(width);
    const root = await renderWindow();
    fireEvent.click(screen.getByText('سهامداران'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const rootKeys = root.pages.map((page) => page.key.value);
    expect(rootKeys.includes(SHAREHOLDERS_KEY)).toBe(where === 'on the root stack');
    const nested = document.querySelector(`[data-page-key="${ORGANIZATION_WINDOW_PAGE_KEY}"]`)?.parentElement;
    expect(nested?.querySelector(`[data-page-key="${SHAREHOLDERS_KEY}"]`) !== null).toBe(where === 'inside the tab');
  });
});
