/**
 * The buildings of organization 101 that the seeded equipment and policies belong to, in
 * the shape the building records are stored in (a workshop with its areas, the default
 * record's areas otherwise). The tests add them through the control surface.
 */
export const SECTION_BUILDINGS = [
  {
    id: 781,
    organizationId: 101,
    organizationInAssessmentId: null,
    name: 'کارخانه تولید قطعات',
    typeId: 2,
    address: 'اصفهان، شهرک صنعتی مورچه‌خورت',
    unit: null,
    no: 14,
    postalCode: 8341118111,
    latitude: 33.0891,
    longitude: 51.4812,
    originDate: '2012-05-01T00:00:00Z',
    operationDate: '2013-01-15T00:00:00Z',
    ownershipType: 'OWNER',
    officeArea: 80.0,
    buildingWorkshopArea: 1200.0,
    outsideWorkshopArea: 300.0,
    buildingTechArea: 100.0,
    outsideTechArea: 0.0,
    warehouseArea: 250.0,
  },
  {
    id: 782,
    organizationId: 101,
    organizationInAssessmentId: null,
    name: 'آزمایشگاه کنترل کیفیت',
    typeId: 3,
    address: 'اصفهان، شهرک صنعتی مورچه‌خورت، خیابان دوم',
    unit: 2,
    no: 16,
    postalCode: 8341118112,
    latitude: 33.0902,
    longitude: 51.4825,
    originDate: '2018-09-23T00:00:00Z',
    operationDate: '2019-02-10T00:00:00Z',
    ownershipType: 'OWNER',
    buildingArea: 220.0,
    outsideArea: 40.0,
  },
  {
    id: 783,
    organizationId: 101,
    organizationInAssessmentId: null,
    name: 'ساختمان اداری مرکزی',
    typeId: 1,
    address: 'تهران، خیابان ولیعصر',
    unit: 5,
    no: 1200,
    postalCode: 1966733111,
    latitude: 35.7575,
    longitude: 51.4101,
    originDate: '2010-01-01T00:00:00Z',
    operationDate: '2010-06-01T00:00:00Z',
    ownershipType: 'TENANT',
    buildingArea: 600.0,
    outsideArea: 0.0,
  },
] as const;

/** The building types the rows name, as the type lookup holds them. */
export const SECTION_BUILDING_TYPES = [
  { id: 1, value: 1, name: 'ساختمان اداری', key: 'OFFICE' },
  { id: 2, value: 2, name: 'کارگاه/کارخانه', key: 'FACTORY' },
  { id: 3, value: 3, name: 'آزمایشگاه کنترل کیفیت', key: 'QOC_LABORATORY' },
  { id: 4, value: 4, name: 'انبار', key: 'WAREHOUSE' },
] as const;
