/*
 * Mounts a building's hub on a page stack and checks when its equipment warning reaches the toast
 * host. The counts reply is a promise the tests resolve by hand, so they choose whether it lands
 * while the hub is in view or covered. A test renders, settles so the request is out, answers the
 * counts, then reads the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { getItZUV, param } from '../../core/container';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network/app-navigator';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../router';
import { KitToastHost } from '../../ui-kit/toast/kit-toast-host';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel as MembershipModel } from '../profile-data';
import { BuildingDetailCubit } from './building-cubits';
import { BuildingDetailPage, equipmentWarning } from './building-pages';
import { AllBuildingResponseModel } from './building-records';

/**
 * The key 'FACTORY' makes equipment required, while the type's name is the text the warning
 * quotes.
 */
const factory = new AllBuildingResponseModel(705, 'کارخانه مرکزی', new NameAndValue<unknown>('کارگاه/کارخانه', 2), 'FACTORY');
const config = OrganizationPageConfig.current(new MembershipModel({ id: 13, organizationId: 102, organizationName: 'البرز' }));
const NO_EQUIPMENT = Result.success<unknown>({ insurance: { count: 1 }, equipment: { count: 0 } });

let host: KitToastHost;
/**
 * Set when the hub's cubit asks for the counts, so it can be called only after renderHub and
 * settle.
 */
let answerCounts: (reply: Result<unknown>) => void;

beforeEach(() => {
  host = new KitToastHost();
  // A fresh host per test keeps one test's message from being read by the next.
  Aappnavigator.instance.navigatorKey = { currentContext: { toastHost: host, fieldErrorBag: new FieldErrorBag() } };
  const representation = { call: vi.fn(() => new Promise<Result<unknown>>((resolve) => (answerCounts = resolve))) };
  getItZUV.registerFactoryParam(
    BuildingDetailCubit,
    (building: AllBuildingResponseModel, organizationId: number) => new BuildingDetailCubit(building, representation, { call: vi.fn() }, organizationId),
    param.instanceOf(AllBuildingResponseModel),
    param.int,
  );
});

afterEach(() => {
  // Unmounting runs the hub's effect cleanup, which hides the snack bar, so it comes before the
  // navigator key is cleared.
  cleanup();
  getItZUV.reset();
  Aappnavigator.instance.navigatorKey = null;
});

/** The factory's hub as the bottom page of a stack, its counts not yet answered. */
function renderHub(): PPageStack {
  const stack = new PPageStack(new CStatelessMaterialPage(<BuildingDetailPage editable building={factory} organizationId={102} config={config} />, '/BuildingDetailPage/705'));
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />);
  return stack;
}

const warning = () => host.getSnapshot().snackBar?.message ?? null;
/**
 * The zero timeout lets queued promise callbacks run inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the building hub's equipment warning", () => {
  it('warns when the counts arrive with the hub in view', async () => {
    renderHub();
    await settle();
    await act(async () => answerCounts(NO_EQUIPMENT));
    expect(warning()).toBe(equipmentWarning('کارگاه/کارخانه'));
  });

  it('counts that arrive while a page opened from the hub covers it warn only once the hub is back in view', async () => {
    const stack = renderHub();
    await settle();
    await act(async () => void stack.push(new CStatelessMaterialPage(<div>موقعیت ساختمان</div>, '/BuildingSituationPage')));
    await act(async () => answerCounts(NO_EQUIPMENT));
    // The covered hub's effect returns before marking the arrival as handled, which is why the pop
    // below can still raise the warning.
    expect(warning()).toBeNull();

    await act(async () => stack.pop());
    expect(warning()).toBe(equipmentWarning('کارگاه/کارخانه'));
  });
});
