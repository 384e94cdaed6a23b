/*
 * Exercises the area controller in two ways: through MainBinding and the shared container, to pin
 * down when an organization is bound and released, and as a directly built MainCubit, to follow
 * inMain as pages come and go. State is read straight after each push or pop without awaiting, so
 * the controller has to update synchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getItZUV } from '../core/container';
import { CStatelessMaterialPage } from '../router';
import { MAIN_REQUEST_FACILITIES_PAGE_KEY, MainBinding, MainCubit, OrganizationMixin } from './main-cubit';

afterEach(async () => {
  // The second test registers nothing, hence the check; a leftover registration would make the
  // next binding do nothing.
  if (getItZUV.isRegistered(MainCubit)) await getItZUV.unregister(MainCubit);
});

const page = (key: string) => new CStatelessMaterialPage(null, key);

describe('the facilities area controller', () => {
  it('keeps the first organization bound until it closes, then the next entry binds the new one', async () => {
    MainBinding.dependencies(101);
    MainBinding.dependencies(102);
    expect(OrganizationMixin.organizationId()).toBe(101);
    await getItZUV.get(MainCubit).close();
    expect(getItZUV.isRegistered(MainCubit)).toBe(false);
    MainBinding.dependencies(null);
    expect(OrganizationMixin.organizationId()).toBe(0);
  });

  it('tells whether the requests stack shows its root, and a tab change starts both stacks again', async () => {
    const cubit = new MainCubit(101);
    const first = cubit.pageStacFacilities;
    void first.push(page(MAIN_REQUEST_FACILITIES_PAGE_KEY));
    expect(cubit.state.inMain).toBe(true);
    void first.push(page('/requestFacilityPage'));
    expect(cubit.state.inMain).toBe(false);
    cubit.jupmtoPage(1);
    expect([cubit.state.page, cubit.isActive(1)]).toEqual([1, true]);
    expect(cubit.pageStacFacilities).not.toBe(first);
    // Moving from tab 0 to tab 1 rebuilt both stacks, so only the blank root is left.
    expect(cubit.pageStacFacilities.pages.map((p) => p.key.value)).toEqual(['/empty']);
    // The new tab shows its root, and the old stack no longer speaks for the area.
    expect(cubit.state.inMain).toBe(true);
    // The tab change disposed of the old stack's router, so this push must not turn inMain false.
    void first.push(page('/requestFacilityPage'));
    expect(cubit.state.inMain).toBe(true);
    // A page opened and closed again leaves the stack on its blank root.
    void cubit.pageStacFacilities.push(page('/requestFacilityPage'));
    expect(cubit.state.inMain).toBe(false);
    cubit.pageStacFacilities.pop();
    expect(cubit.state.inMain).toBe(true);
    const same = cubit.pageStacFacilities;
    // Choosing the tab already shown returns early and keeps its stack, open pages included.
    cubit.jupmtoPage(1);
    expect(cubit.pageStacFacilities).toBe(same);
    await cubit.close();
  });
});
