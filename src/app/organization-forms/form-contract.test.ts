/*
 * Describes two organization forms as data and hands them to the shared contract runner, which
 * registers the tests. Each case names the form's schema and fields, builds its cubit, lists the
 * body keys expected on create and update, and supplies an echo that turns a sent body into a
 * record as it is read. Both cases use organization 101, and the contract editor adds
 * in-assessment id 55.
 */
import type { FormFieldSpec } from '../../shared/form-kit';
import { runFormContract, type FormCase } from '../../shared/form-kit/testing/form-contract';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { contractsForm } from './contracts';
import { organizationIdentityForm } from './organization-identity';

/*
 * The two organization forms the declarations' contract test does not drive yet (the contract
 * editor, and the identity with its map and place inputs), on the contract every declared form keeps.
 */

const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });
const config = new OrganizationPageConfig(organization, true, true, 55);

/**
 * The body keys that create and update have in common; the create case puts
 * organizationInAssessmentId in front of them.
 */
const contractKeys = [
  'organizationId', 'companyName', 'contractNumber', 'contractDate', 'contractDuration', 'contractStatus', 'foreignCurrencyAmount', 'foreignCurrencyTypeId',
  'iranCurrencyAmount', 'iranCode', 'totalProduct', 'finalOperatorName', 'operator', 'totalRialAmount', 'progress', 'supplyProgress', 'categoryIds',
  'contractDocument', 'certificateEvaluateDocument', 'finalizeContractDocument', 'goodsImportDocument',
];

const identityKeys = [
  'registerNo', 'registerDate', 'address', 'unit', 'no', 'latitude', 'longitude', 'postalCode', 'locationType', 'provinceId', 'cityId',
  'phoneNumber', 'fax', 'companyMailBox', 'websiteAddress', 'organizationTypeId', 'ownershipTypeId', 'companyFormationDurationEnumType',
  'economicId', 'companyRegisteredCapital', 'latestCapitalChanges', 'shareholdersNo', 'activityDescription', 'establishmentDeclaration',
  'firstOfficialNewspaperAnnouncement', 'lastOfficialNewspaperAnnouncement', 'latestShareholderDocument', 'statute', 'vatRegistrationCertificate',
];

/**
 * The cases hold forms of different record types in one list. The casts to never make that
 * possible, since never is assignable to any type, but the compiler then does not check those
 * parts against FormCase.
 */
const CASES: readonly FormCase[] = [
  {
    name: 'contract editor',
    schema: contractsForm.declaration.editor.schema as never,
    fields: contractsForm.declaration.editor.fields as readonly FormFieldSpec[],
    make: (get, id) => new contractsForm.EditorCubit(new contractsForm.EditorArgs(id, config), get) as never,
    createKeys: ['organizationInAssessmentId', ...contractKeys],
    updateKeys: contractKeys,
    aliases: { foreignCurrencyTypeId: 'foreignCurrencyType' },
    // Codes are sent bare but read back as name-and-value objects, so a currency id of 3 becomes
    // foreignCurrencyType with value 3, and categoryIds [311] becomes one object with value 311.
    // Keys not named here pass through unchanged.
    echo: ({ foreignCurrencyTypeId, operator, contractStatus, categoryIds, ...rest }) => ({
      ...rest,
      operator: { name: 'نوع', value: operator },
      contractStatus: { name: 'وضعیت', value: contractStatus },
      foreignCurrencyType: { name: 'ارز', value: foreignCurrencyTypeId },
      categoryIds: (categoryIds as number[]).map((value) => ({ name: `رده ${value}`, value })),
    }),
    context: { organizationId: 101, organizationInAssessmentId: 55 },
  },
  {
    name: 'organization identity',
    schema: organizationIdentityForm.declaration.schema as never,
    fields: organizationIdentityForm.declaration.fields as readonly FormFieldSpec[],
    // The cubit is built from the organization's id alone, so the record id the runner may offer
    // is not taken. The same 101 appears below as addressedBy.
    make: (get) => new organizationIdentityForm.Cubit(101, get) as never,
    createKeys: identityKeys,
    updateKeys: identityKeys,
    aliases: { provinceId: 'province', cityId: 'city' },
    distinct: {
      registerNo: '48213',
      phoneNumber: '02188776655',
      fax: '02188776656',
      postalCode: '1234567890',
      websiteAddress: 'https://pars.example/a?b=c',
      locationType: 'FACTORY',
      province: { name: 'تهران', value: 8 },
      city: { name: 'تهران', value: 801 },
    },
    wireOf: { provinceId: (place) => (place as { value: number }).value, cityId: (place) => (place as { value: number }).value },
    // Closes the round trip for places: the picked province with value 8 goes out as provinceId 8,
    // and the echo builds the same name and value again. The names here must match those under
    // distinct, or the record read back would differ from the one entered.
    echo: ({ provinceId, cityId, locationType, companyFormationDurationEnumType, ...rest }) => ({
      ...rest,
      province: { name: 'تهران', value: provinceId },
      city: { name: 'تهران', value: cityId },
      locationType: { name: 'کارخانه', value: locationType },
      companyFormationDurationEnumType: { name: 'مدت', value: companyFormationDurationEnumType },
    }),
    context: { organizationId: 101, organizationInAssessmentId: null },
    addressedBy: 101,
  },
];

runFormContract(CASES);
