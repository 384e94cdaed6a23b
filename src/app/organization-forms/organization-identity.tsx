/*
 * Defines the organization identity form from end to end: the record read, the command sent, the
 * HTTP resources and the field list from which cubit, route and page are made. The loaded record
 * fills a shared `values` object that the inputs edit. A save needs the inputs' own requirements
 * and `identityRules` to hold, then passes through `identitySent` and goes out as a PUT. Province
 * and city each live in `values` twice, as a name-and-id pair and as the text on display, and both
 * must change together.
 */
import { Box } from '@mui/material';
import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type KeysOfKind, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { EnumTypeEnum } from '../../shared/enums/enum-type-enum';
import { CityAutoCompleteWidget, EnumGetUsecase, NO_PROVINCE_ID, ProvincesAutoCompleteWidget } from '../../shared/lookups';
import { defineRecordForm, locationBox, recordFormPieces, wholeNumberOf, type FormState, type ValuesOf } from '../../shared/form-kit';
import { wholeCode } from './editor-support';
import { commonV1 } from './form-support';
import { organizationIdScope } from '../organization-context';

/*
 * The organization's identity: registration data, its registered place, contact data,
 * legal form, capital and founding documents. One record per organization, addressed by
 * the organization's id and only ever replaced.
 */

/** A province or a city as the record names it: its name and its id. */
export const PlaceModel = defineRecord('PlaceModel', {
  name: field.text(),
  value: field.intOrNull(),
});
/**
 * Shares its name with the constant above: the constant describes the fields at run time, the type
 * is the shape of one value.
 */
export type PlaceModel = RecordOf<typeof PlaceModel>;

/**
 * Reads a code that must be text. Null and undefined both become null, while any other type
 * throws: 3 is refused, not turned into '3'.
 */
const textCode = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError('a text is expected');
  return value;
};
/**
 * Makes a new field on each call, one for the province and one for the city. It is read as a name
 * with an id but sent as the bare id: `{ name: 'A', value: 8 }` goes out as 8, and a missing place
 * or a place without an id goes out as null.
 */
const place = () => field.record(PlaceModel).sent((value: PlaceModel | null) => value?.value ?? null);

/**
 * Wider than the command below: seven of its thirteen documents, among them `companyLogo` and
 * `insuranceDocument`, are read but neither sent nor given an input in this form. A field that
 * should be saved must be listed in the command as well.
 */
export const OrganizationIdentityEntity = defineRecord('OrganizationIdentityEntity', {
  registerNo: field.text(),
  registerDate: field.date(),
  address: field.text(),
  unit: field.intOrNull(),
  no: field.intOrNull(),
  latitude: field.decimalOrNull(),
  longitude: field.decimalOrNull(),
  postalCode: field.textOrNull(),
  locationType: field.code(textCode, { wire: 'object' }),
  province: place(),
  city: place(),
  phoneNumber: field.text(),
  fax: field.text(),
  companyMailBox: field.text(),
  websiteAddress: field.text(),
  organizationTypeId: field.code(wholeCode),
  ownershipTypeId: field.code(wholeCode),
  companyFormationDurationEnumType: field.code(textCode, { wire: 'object' }),
  economicId: field.intOrNull(),
  companyRegisteredCapital: field.intOrNull(),
  latestCapitalChanges: field.intOrNull(),
  shareholdersNo: field.intOrNull(),
  activityDescription: field.text(),
  activityLicense: field.document(),
  businessLicense: field.document(),
  companyLogo: field.document(),
  establishmentDeclaration: field.document(),
  firstOfficialNewspaperAnnouncement: field.document(),
  insuranceDocument: field.document(),
  lastOfficialNewspaperAnnouncement: field.document(),
  latestShareholderDocument: field.document(),
  operatingLicense: field.document(),
  registrationAndOperationDocuments: field.document(),
  specialCaseDocs: field.document(),
  statute: field.document(),
  vatRegistrationCertificate: field.document(),
});
export type OrganizationIdentityEntity = RecordOf<typeof OrganizationIdentityEntity>;

/** The body of the update: 29 keys; the organization's id goes into the path. */
export const OrganizationIdentityCommand = OrganizationIdentityEntity.command('OrganizationIdentityCommand', [
  'registerNo', 'registerDate', 'address', 'unit', 'no', 'latitude', 'longitude', 'postalCode', 'locationType',
  ['provinceId', 'province'], ['cityId', 'city'], 'phoneNumber', 'fax', 'companyMailBox', 'websiteAddress',
  'organizationTypeId', 'ownershipTypeId', 'companyFormationDurationEnumType', 'economicId', 'companyRegisteredCapital',
  'latestCapitalChanges', 'shareholdersNo', 'activityDescription', 'establishmentDeclaration', 'firstOfficialNewspaperAnnouncement',
  'lastOfficialNewspaperAnnouncement', 'latestShareholderDocument', 'statute', 'vatRegistrationCertificate',
]);

/** The formation periods the editor offers, in this order. */
export const COMPANY_FORMATION_PERIODS: readonly NameAndValue<string>[] = Object.freeze([
  new NameAndValue('محدود', 'LIMITED'),
  new NameAndValue('نامحدود', 'UNLIMITED'),
]);

/** The identity, read and only ever replaced by the organization's id. */
export const OrganizationIdentityResource = defineResource({
  name: 'OrganizationIdentityApi',
  base: commonV1,
  routes: {
    getIdentity: { method: HTTPMethod.get, path: '/organizations/identity/:id' },
    putIdentity: { method: HTTPMethod.put, path: '/organizations/identity/:id' },
  },
  repository: 'OrganizationIdentityRepository',
  record: OrganizationIdentityEntity.fromJson,
  read: { name: 'GetOrganizationIdentityUsecase', route: 'getIdentity', params: (organizationId: number) => ({ id: organizationId }) },
  // The record has no create of its own: a first save replaces it too.
  create: { name: 'PutOrganizationIdentityUsecase', route: 'putIdentity', params: (command) => ({ id: command.id }) },
  update: { name: 'PutOrganizationIdentityUsecase', route: 'putIdentity' },
});

/**
 * Calls `fromJson` on its class instead of handing over the bare method, so `this` inside it stays
 * `NameAndValue` and the JSON is the only argument it gets.
 */
const readItem = (json: Readonly<Record<string, unknown>>) => NameAndValue.fromJson(json);

/** The company types the editor offers. */
export const OrganizationTypeResource = defineResource({
  name: 'OrganizationTypeApi',
  base: commonV1,
  routes: { dropDown: { method: HTTPMethod.get, path: '/organization-types/dropdown' } },
  repository: 'OrganizationTypeRepository',
  record: readItem,
  list: { name: 'OrganizationTypeDropDownUseCase', route: 'dropDown', params: (_: void) => ({}) },
});

/** The ownership types the editor offers. */
export const OwnershipTypeResource = defineResource({
  name: 'OwnershipTypeApi',
  base: commonV1,
  routes: { dropdown: { method: HTTPMethod.get, path: '/ownership-types' } },
  repository: 'OwnershipTypeRepository',
  record: readItem,
  list: { name: 'OwnershipTypeDropDownUseCase', route: 'dropdown', params: (_: void) => ({}) },
});

/**
 * `defineResource` builds the API, repository and use case classes; the exports from here on give
 * them names that other modules can import. The use cases also serve as the keys by which the
 * form's `options` look them up.
 */
export const OrganizationIdentityApi = OrganizationIdentityResource.Api;
export const OrganizationTypeApi = OrganizationTypeResource.Api;
export const OwnershipTypeApi = OwnershipTypeResource.Api;
export const OrganizationIdentityRepository = OrganizationIdentityResource.Repository;
export const OrganizationTypeRepository = OrganizationTypeResource.Repository;
export const OwnershipTypeRepository = OwnershipTypeResource.Repository;
/**
 * `create` and `update` were declared with the same use case name and route, so only `update` is
 * exported under that name.
 */
export const { read: GetOrganizationIdentityUsecase, update: PutOrganizationIdentityUsecase } = OrganizationIdentityResource.useCases;
export const { list: OrganizationTypeDropDownUseCase } = OrganizationTypeResource.useCases;
export const { list: OwnershipTypeDropDownUseCase } = OwnershipTypeResource.useCases;

/**
 * The map of field definitions, not a record. `ValuesOf` and `KeysOfKind` derive the form's values
 * and its document names from it, so a field added to the entity reaches both types without
 * further work.
 */
type Identity = typeof OrganizationIdentityEntity.fields;
type Values = ValuesOf<Identity>;

/** A document of the identity; the page asks for six, each required. */
type IdentityDocument = KeysOfKind<Identity, 'document'>;

/** Beside the inputs' requirements: the economic code and the three amounts are whole numbers. */
export function identityRules(values: Values): boolean {
  // One text that does not read as a whole number is enough to block the save. `WHOLE_NUMBERS` is
  // declared further down and is read when this runs, so the rule must not be called before the
  // module has finished loading.
  return WHOLE_NUMBERS.every((name) => wholeNumberOf(values.textOf(name)) !== null);
}

/** A new province, or none: the city belonged to the old one, so it goes too. */
export function changeProvince(values: Values, item: NameAndValue<unknown> | null): void {
  // Only a numeric id counts as a choice. An item with value 8 is stored, one with value '8' is
  // treated like null and clears the province. The later tests compare with null, so an id of 0
  // would be kept.
  const id = item && typeof item.value === 'number' ? item.value : null;
  values.set('province', id === null ? null : { name: item?.name ?? '', value: id });
  // The input shows this text and does not derive it from the pair above. Setting only one of them
  // would leave a name on screen that differs from the id to be sent.
  values.setText('province', id === null ? '' : (item?.name ?? ''));
  // Happens on each call, without comparing the old and new ids. A city kept from another province
  // would otherwise be sent with the new province's id.
  values.set('city', null);
  values.setText('city', '');
}

export function changeCity(values: Values, item: NameAndValue<unknown> | null): void {
  // Same rule as for the province: without a numeric id the city is cleared. The province is left
  // alone, since the list of cities is already asked for by province.
  const id = item && typeof item.value === 'number' ? item.value : null;
  values.set('city', id === null ? null : { name: item?.name ?? '', value: id });
  values.setText('city', id === null ? '' : (item?.name ?? ''));
}

/** The place's reading and writing are the kit's location box's. */
export { applyLocation, locationOf } from '../../shared/form-kit';

/** The postal code goes as its digits, or null when the place has none. */
export function identitySent(record: Partial<OrganizationIdentityEntity>): Partial<OrganizationIdentityEntity> {
  // A missing code is treated as empty text. Text that is not a whole number turns into null here
  // and does not stop the save; '12345' stays the text '12345' and is not sent as a number.
  const postal = wholeNumberOf(record.postalCode ?? '');
  // Builds a copy, so the record passed in keeps its postal code as it was.
  return { ...record, postalCode: postal === null ? null : String(postal) };
}

/**
 * Draws the two dependent inputs over the form's shared values. It keeps no state of its own: each
 * callback writes to `values` and then calls `changed`.
 */
function PlaceFields({ values, changed }: { values: Values; changed: () => void }) {
  // Also serves as the React `key` of the city input. When the id changes, React mounts a new
  // input, so nothing it held for the previous province survives. `NO_PROVINCE_ID` fills in while
  // no province is chosen.
  const provinceId = values.get('province')?.value ?? null;
  return (
    <>
      <Box sx={{ py: '10px' }}>
        <ProvincesAutoCompleteWidget
          label="استان"
          hint="استان را وارد نمایید"
          controller={values.text('province')}
          onSelected={(item) => {
            // The values must be written before `changed` is called; in the other order the form
            // would be told of a change it cannot see yet.
            changeProvince(values, item);
            changed();
          }}
          onCleared={() => {
            // Clearing takes the same path as choosing, so the city is emptied too and its input
            // falls back to `NO_PROVINCE_ID`.
            changeProvince(values, null);
            changed();
          }}
          elementKey="field-province"
        />
      </Box>
      <Box sx={{ py: '10px' }}>
        <CityAutoCompleteWidget
          key={provinceId ?? NO_PROVINCE_ID}
          provinceId={provinceId ?? NO_PROVINCE_ID}
          hint="شهر را وارد نمایید"
          controller={values.text('city')}
          onSelected={(item) => {
            // The province id stays the same, so the city input keeps its key and is not mounted
            // again.
            changeCity(values, item);
            changed();
          }}
          onCleared={() => {
            changeCity(values, null);
            changed();
          }}
          elementKey="field-city"
        />
      </Box>
    </>
  );
}

/** A code typed in digits; marked, and required unless it is only marked (the fax). */
const numeric = (name: 'registerNo' | 'phoneNumber' | 'fax', label: string, required = true) =>
  ({ kind: 'text', name, label, ...(required ? { mandatory: true } : { mark: true }), hint: `${label} را وارد کنید`, validator: Validators.numValidator }) as const;
/** The economic code and the amounts, each a whole number before a save. */
const WHOLE_NUMBERS = ['economicId', 'companyRegisteredCapital', 'latestCapitalChanges', 'shareholdersNo'] as const;
/**
 * The names repeat those in `WHOLE_NUMBERS`. An amount added here but not there would get an input
 * without being covered by `identityRules`.
 */
const amount = (name: 'economicId' | 'companyRegisteredCapital' | 'latestCapitalChanges' | 'shareholdersNo', label: string) =>
  ({ kind: 'number', name, label, mandatory: true, hint: `${label} را وارد کنید`, validator: Validators.numValidator }) as const;
/** The registered place: the box over the address and the other five fields it fills; marked, but the identity saves without it. */
const registeredPlace = locationBox<Identity>({ title: 'آدرس ثبتی', mark: true, testId: 'identity-location' });

/**
 * `IdentityDocument` admits only document fields of the entity, so a misspelt name or a text field
 * fails to compile. `as const` keeps `kind` as the literal 'upload' instead of a general string.
 */
const slot = (name: IdentityDocument, label: string) => ({ kind: 'upload', name, label, mandatory: true }) as const;

/**
 * The single definition behind the cubit, route and page exported below. What a save needs is
 * spread over three places: `mandatory` on an input, `requires` on the province entry, which
 * covers the city too, and `alsoRequires`. The location box has two halves,
 * `registeredPlace.field` among the fields and `registeredPlace.sent` under `sent`, and both must
 * stay. Create and update share one command because the same PUT serves both.
 */
export const organizationIdentityForm = defineRecordForm({
  key: '/OrganizationIdentityRoute',
  cubitName: 'OrganizationIdentityCubit',
  title: 'اطلاعات هویتی سازمان',
  schema: OrganizationIdentityEntity,
  fields: [
    { kind: 'date', name: 'registerDate', label: 'تاریخ ثبت', mandatory: true, hint: 'تاریخ ثبت را وارد کنید' },
    numeric('registerNo', 'شماره ثبت'),
    registeredPlace.field,
    { kind: 'choice', name: 'locationType', label: 'نوع استقرار', mandatory: true, hint: 'نوع استقرار را انتخاب کنید' },
    { kind: 'custom', key: 'province', requires: ['province', 'city'], render: (values, changed) => <PlaceFields values={values} changed={changed} /> },
    numeric('phoneNumber', 'تلفن ثابت'),
    // Marked, but the identity saves without a fax.
    numeric('fax', 'نمابر', false),
    { kind: 'text', name: 'companyMailBox', label: 'صندوق پستی', hint: 'صندوق پستی را وارد کنید' },
    { kind: 'url', name: 'websiteAddress', label: 'وبسایت', hint: 'وبسایت را وارد کنید' },
    // Both marked, but the identity saves without them.
    { kind: 'choice', name: 'organizationTypeId', label: 'نوع شرکت', mark: true, hint: 'نوع شرکت را انتخاب کنید' },
    { kind: 'choice', name: 'ownershipTypeId', label: 'نوع مالکیت', mark: true, hint: 'نوع مالکیت را انتخاب کنید' },
    {
      kind: 'choice',
      name: 'companyFormationDurationEnumType',
      label: 'مدت تشکیل شرکت',
      mandatory: true,
      hint: 'مدت تشکیل شرکت را انتخاب کنید',
      items: COMPANY_FORMATION_PERIODS,
    },
    amount('economicId', 'کد اقتصادی'),
    amount('companyRegisteredCapital', 'سرمایه ثبت شده شرکت(ریال)'),
    amount('latestCapitalChanges', 'آخرین تغییرات سرمایه(ریال)'),
    amount('shareholdersNo', 'تعداد کل سهامداران'),
    slot('firstOfficialNewspaperAnnouncement', 'اولین آگهی روزنامه رسمی*'),
    slot('lastOfficialNewspaperAnnouncement', 'آخرین آگهی روزنامه رسمی*'),
    slot('statute', 'اساسنامه*'),
    slot('establishmentDeclaration', 'اظهارنامه تاسیس*'),
    slot('vatRegistrationCertificate', 'گواهینامه ثبت نام در نظام مالیات بر ارزش افزوده (VAT)*'),
    slot('latestShareholderDocument', 'آخرین شراکت نامه سهامداران*'),
    { kind: 'text', name: 'activityDescription', label: 'خلاصه‌ای از فعالیت شرکت', hint: 'خلاصه‌ای از فعالیت شرکت را وارد کنید', minLines: 4 },
  ],
  scope: organizationIdScope,
  resource: OrganizationIdentityResource,
  read: { own: {} },
  create: { command: OrganizationIdentityCommand },
  update: { command: OrganizationIdentityCommand },
  addressedBy: 'organization',
  alsoRequires: identityRules,
  // A loaded record waits for the first change before it may be saved.
  validateAfterFill: false,
  // Filling from the record does not give the two autocomplete inputs their text, so the names are
  // copied here, with an empty text for a missing place. `changeProvince` would not do, because it
  // would empty the city just loaded.
  afterFill: (values, record) => {
    values.setText('province', record.province?.name ?? '');
    values.setText('city', record.city?.name ?? '');
  },
  beforeSend: identitySent,
  // The location box fills the place's parts, the province input the city beside it.
  sent: { ...registeredPlace.sent, city: 'province' },
  options: {
    // These three lists are fetched through use cases. The formation period needs no loader, as
    // its field carries the fixed `COMPANY_FORMATION_PERIODS`.
    locationType: (get) => get(EnumGetUsecase).call(EnumTypeEnum.location_type),
    organizationTypeId: (get) => get(OrganizationTypeDropDownUseCase).call(),
    ownershipTypeId: (get) => get(OwnershipTypeDropDownUseCase).call(),
  },
  fills: 'organization',
  feature: 'organizationForms',
});
export const OrganizationIdentityCubit = organizationIdentityForm.Cubit;
/**
 * A class held in a constant gives no instance type of its own, so `InstanceType` supplies one
 * under the same name. The route and the two lookup repositories below do the same.
 */
export type OrganizationIdentityCubit = InstanceType<typeof OrganizationIdentityCubit>;
export type OrganizationIdentityRoute = InstanceType<typeof OrganizationIdentityRoute>;
export const OrganizationIdentityRoute = organizationIdentityForm.Route;

/**
 * Takes the page, path and binding made for this form and gives them names that do not clash with
 * those of other forms.
 */
export const { Page: OrganizationIdentityPage, Path: OrganizationIdentityPath, Binding: OrganizationIdentityBinding } = recordFormPieces(organizationIdentityForm);
export type OrganizationIdentityState = FormState;
/**
 * The route keys differ in case: company types use `dropDown`, ownership types use `dropdown`.
 */
export type OrganizationTypeApiType = keyof typeof OrganizationTypeApi.routes;
export type OwnershipTypeApiType = keyof typeof OwnershipTypeApi.routes;
export type OrganizationTypeRepository = InstanceType<typeof OrganizationTypeRepository>;
export type OwnershipTypeRepository = InstanceType<typeof OwnershipTypeRepository>;
