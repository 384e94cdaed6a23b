/*
 * Drives the building endpoints through one shared `routeTest` kit under role '13', with paths
 * relative to the common base. The cases cover paging, a create-to-delete round trip, refused
 * creates, the counts of one building's sections and the type list. Exact ids and totals lean on
 * records the store holds before a case adds its own, while the round trip compares against a
 * count it took itself.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_KEY_MESSAGE } from '../resources';
import { routeTest } from '../test-kit';
import { BUILDING_EQUIPMENTS, BUILDING_INSURANCES, DUPLICATE_BUILDING_MESSAGE } from './buildings';
import { COMMON_V1 } from './lookups-common';

const route = routeTest({ base: COMMON_V1, roleId: '13' });
const send = route.send;


/**
 * A body the default path accepts for organization 102. Overrides are spread last, so a case
 * changes one field and leaves the rest valid; an override of undefined blanks a field that the
 * body would otherwise carry.
 */
const building = (overrides: Record<string, unknown> = {}) => ({
  organizationId: 102,
  organizationInAssessmentId: null,
  address: 'تهران',
  unit: null,
  no: 12,
  typeId: 1,
  name: 'ساختمان ونک',
  originDate: '2024-03-05T09:07:00Z',
  operationDate: null,
  latitude: 35.7,
  longitude: 51.4,
  buildingArea: 450,
  outsideArea: 0,
  postalCode: null,
  ownershipType: 'OWNER',
  ...overrides,
});

describe('the buildings on the stand-in', () => {
  // With 31 buildings and a size of 30, page 0 is full and page 1 holds one row. Newest first puts
  // 703 on that last page.
  it('pages the 31 buildings of 102, newest first, and keeps the one without an ownership', async () => {
    const first = await send('GET', '/organization/102/buildings?page=0&size=30');
    const second = await send('GET', '/organization/102/buildings?page=1&size=30');
    expect(first.body.data).toHaveLength(30);
    expect(second.body.data).toEqual([{ id: 703, name: 'دفتر مرکزی', type: { name: 'ساختمان اداری', value: 1 }, typeEnumName: 'OFFICE' }]);
    // The key must be present with null, because the form reads a missing ownership as "not chosen
    // yet" rather than as an unknown field.
    expect((await send('GET', '/buildings/705/default')).body.data.ownershipType).toBeNull();
    // The same caller is refused organization 101 outright, not answered with an empty page.
    expect((await send('GET', '/organization/101/buildings?page=0&size=30')).status).toBe(403);
  });

  it('creates, reads back and updates a building, and the grid counts it', async () => {
    // Read afresh on each call from the grid's building section, so the case checks that the
    // section follows the store after the create and after the delete.
    const count = async () => (await send('GET', '/organizations/102/representation')).body.data.building.count as number;
    const before = await count();
    const created = await send('POST', '/buildings/building-type/default', building());
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ name: 'ساختمان ونک', type: 'OFFICE', buildingArea: 450, originDate: '2024-03-05T09:07:00Z' });
    expect(await count()).toBe(before + 1);
    const id = created.body.data.id as number;
    // An update sends the whole body again, and its typeId 1 has to fit the default path just as
    // on create.
    const updated = await send('PUT', `/buildings/building-type/default/${id}`, building({ name: 'ساختمان ونک ۲', ownershipType: 'TENANT' }));
    expect(updated.status).toBe(200);
    expect((await send('GET', `/buildings/${id}/default`)).body.data).toMatchObject({ name: 'ساختمان ونک ۲', ownershipType: 'TENANT' });
    // Removal has one path for both kinds, so no kind is named here.
    expect((await send('DELETE', `/buildings/${id}`)).status).toBe(200);
    expect(await count()).toBe(before);
  });

  // Each row spoils one thing in a valid body. The taken name carries spaces on both sides, which
  // shows that the uniqueness check ignores them. An undefined message means that only the failing
  // key is checked, not its text.
  it.each([
    ['a name already taken', '/buildings/building-type/default', { name: ' دفتر مرکزی ' }, 'name', DUPLICATE_BUILDING_MESSAGE],
    ['no name', '/buildings/building-type/default', { name: '  ' }, 'name', undefined],
    ['the workshop type on the default path', '/buildings/building-type/default', { typeId: 2 }, 'typeId', undefined],
    // A workshop's body has its own areas in place of the default two.
    ['another type on the workshop path', '/buildings/building-type/factory', { typeId: 1, buildingArea: undefined, outsideArea: undefined, officeArea: 80 }, 'typeId', undefined],
    ['an area of the other kind', '/buildings/building-type/default', { officeArea: 80 }, 'officeArea', UNKNOWN_KEY_MESSAGE],
    ['no ownership', '/buildings/building-type/default', { ownershipType: null }, 'ownershipType', undefined],
  ])('refuses %s with a field error', async (_case, path, overrides, key, message) => {
    const refused = await send('POST', path, building(overrides));
    expect(refused.status).toBe(400);
    // Comparing the full key list proves that the spoiled field is the only one refused; a stray
    // second error would fail the case.
    expect(Object.keys(refused.body.fieldErrors)).toEqual([key]);
    if (message) expect(refused.body.fieldErrors[key]).toEqual([message]);
  });

  it('counts a building\'s stored insurances and equipment', async () => {
    // Records go straight into the store, without the insurance or equipment forms. Two insurances
    // belong to 703 and the one equipment record to 704, so the expected 2 and 0 show that
    // counting goes by buildingId and not by collection size.
    route.kit.gateway.store.collection<{ id: number; buildingId: number }>(BUILDING_INSURANCES).insert({ buildingId: 703 });
    route.kit.gateway.store.collection<{ id: number; buildingId: number }>(BUILDING_INSURANCES).insert({ buildingId: 703 });
    route.kit.gateway.store.collection<{ id: number; buildingId: number }>(BUILDING_EQUIPMENTS).insert({ buildingId: 704 });
    expect((await send('GET', '/buildings/703/representation')).body.data).toEqual({ insurance: { count: 2, editable: true }, equipment: { count: 0, editable: true } });
  });

  it('offers the building types by name and value', async () => {
    const types = (await send('GET', '/building-types/dropdown')).body.data as { name: string; value: number }[];
    // Found by value, so the order of the dropdown does not matter here.
    expect(types.find((t) => t.value === 2)?.name).toBe('کارگاه/کارخانه');
    expect(types.find((t) => t.value === 3)?.name).toBe('آزمایشگاه کنترل کیفیت');
  });
});
