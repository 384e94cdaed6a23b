import type { FormFieldSpec } from '../../shared/form-kit';
import { runFormContract, type FormCase } from '../../shared/form-kit/testing/form-contract';
import { OrganizationPageConfig } from '../organization-context';
import { OrganizationModel } from '../profile-data';
import { allPersonnelForm } from './all-personnel';
import { boardForm } from './board';
import { EMPLOYEE_FORM_FIELDS, EmployeeEntry, ImportantPersonnelArgs, ImportantPersonnelWindowCubit } from './key-personnel';
import { contractsForm } from './contracts';
import { knowledgeBaseForm } from './knowledge-base-status';
import { organizationIdentityForm } from './organization-identity';
import { shareholdersForm } from './shareholders';
import { publicDocForm } from './public-documents';
import { registrationAndOperationForm } from './registration-and-operation';

/* The organization forms, on the contract every declared form keeps. */

const organization = new OrganizationModel({ id: 11, organizationId: 101, organizationName: 'پارس' });
const config = new OrganizationPageConfig(organization, true, true, 55);

const registrationKeys = ['commercialName', 'iranCode', 'oldName', 'companyMail', 'sourceTenderMail', 'organizationId', 'organizationInAssessmentId', 'companyLogo', 'activityLicense', 'registrationAndOperationDocuments', 'operatingLicense'];
const personnelKeys = [
  'organizationId', 'totalEmployee', 'phdEmployeeNo', 'masterEmployeeNo', 'bachelorEmployeeNo', 'diplomaAndUnderEmployeeNo', 'totalInsuredEmployee',
  'totalNonInsuredEmployee', 'totalAdministrativeEmployee', 'totalTechnicalEmployee', 'totalOtherEmployee', 'insuranceListDate',
  'employeeInsuranceListDocument', 'insuranceSupplementaryDocument', 'liabilityInsuranceDocument', 'organizationDetailChart',
];
const documentKeys = ['certificateEvaluateDocument', 'documentationInternalAndExternalAgency', 'documentationMembershipInstitutions'];
const contractKeys = [
  'organizationId', 'companyName', 'contractNumber', 'contractDate', 'contractDuration', 'contractStatus', 'foreignCurrencyAmount', 'foreignCurrencyTypeId',
  'iranCurrencyAmount', 'iranCode', 'totalProduct', 'finalOperatorName', 'operator', 'totalRialAmount', 'progress', 'supplyProgress', 'categoryIds',
  'contractDocument', 'certificateEvaluateDocument', 'finalizeContractDocument', 'goodsImportDocument',
];

const boardKeys = [
  'firstName', 'lastName', 'nationalCode', 'countryId', 'signRight', 'boardRoleType', 'role', 'authorityArea', 'educationTypeId', 'educationFieldId',
  'totalWorkingYear', 'workingYear', 'boardResumeDocument',
];

const employeeTail = [
  'section', 'insuranceNumber', 'educationTypeId', 'educationFieldId', 'expertTypeId', 'totalWorkingYear', 'workingYear', 'employeeInsuranceEnumType', 'role',
  'employeeResumeDocument',
];

const identityKeys = [
  'registerNo', 'registerDate', 'address', 'unit', 'no', 'latitude', 'longitude', 'postalCode', 'locationType', 'provinceId', 'cityId',
  'phoneNumber', 'fax', 'companyMailBox', 'websiteAddress', 'organizationTypeId', 'ownershipTypeId', 'companyFormationDurationEnumType',
  'economicId', 'companyRegisteredCapital', 'latestCapitalChanges', 'shareholdersNo', 'activityDescription', 'establishmentDeclaration',
  'firstOfficialNewspaperAnnouncement', 'lastOfficialNewspaperAnnouncement', 'latestShareholderDocument', 'statute', 'vatRegistrationCertificate',
];

const CASES: readonly FormCase[] = [
  {
    name: 'registration and operation',
    schema: registrationAndOperationForm.declaration.schema as never,
    fields: registrationAndOperationForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new registrationAndOperationForm.Cubit(config, get) as never,
    createKeys: registrationKeys,
    updateKeys: registrationKeys,
    context: { organizationId: 101, organizationInAssessmentId: 55 },
  },
  {
    name: 'all personnel',
    schema: allPersonnelForm.declaration.schema as never,
    fields: allPersonnelForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new allPersonnelForm.Cubit(101, get) as never,
    createKeys: personnelKeys,
    updateKeys: personnelKeys,
    context: { organizationId: 101, organizationInAssessmentId: null },
  },
  {
    name: 'public documents',
    schema: publicDocForm.declaration.schema as never,
    fields: publicDocForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new publicDocForm.Cubit(config, get) as never,
    createKeys: ['organizationId', 'organizationInAssessmentId', ...documentKeys],
    updateKeys: ['organizationId', ...documentKeys],
    context: { organizationId: 101, organizationInAssessmentId: 55 },
  },
  {
    name: 'contract editor',
    schema: contractsForm.declaration.editor.schema as never,
    fields: contractsForm.declaration.editor.fields as readonly FormFieldSpec[],
    make: (get, id) => new contractsForm.EditorCubit(new contractsForm.EditorArgs(id, config), get) as never,
    createKeys: ['organizationInAssessmentId', ...contractKeys],
    updateKeys: contractKeys,
    aliases: { foreignCurrencyTypeId: 'foreignCurrencyType' },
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
    name: 'board member editor',
    schema: boardForm.declaration.editor.schema as never,
    fields: boardForm.declaration.editor.fields as readonly FormFieldSpec[],
    make: (get, id) => new boardForm.EditorCubit(new boardForm.EditorArgs(id, 101), get) as never,
    createKeys: ['organizationId', ...boardKeys],
    updateKeys: boardKeys,
    aliases: { countryId: 'country', educationTypeId: 'educationTypeName', educationFieldId: 'educationFieldName' },
    echo: ({ countryId, educationTypeId, educationFieldId, ...rest }) => ({
      ...rest,
      country: { name: 'کشور', value: countryId },
      educationTypeName: { name: 'تحصیلات', value: educationTypeId },
      educationFieldName: { name: 'رشته', value: educationFieldId },
    }),
    context: { organizationId: 101, organizationInAssessmentId: null },
    distinct: { nationalCode: '0012345679', totalWorkingYear: 20, workingYear: 5 },
  },
  {
    name: 'employee editor',
    schema: EmployeeEntry as never,
    fields: EMPLOYEE_FORM_FIELDS as readonly FormFieldSpec[],
    make: (get, _id, record) => new ImportantPersonnelWindowCubit(new ImportantPersonnelArgs(3, record as never, config), get) as never,
    createKeys: ['firstName', 'lastName', 'buildingId', 'organizationInAssessmentId', ...employeeTail],
    updateKeys: ['firstName', 'lastName', 'buildingId', ...employeeTail],
    aliases: { buildingId: 'building', educationTypeId: 'educationType', educationFieldId: 'educationField' },
    echo: ({ buildingId, educationTypeId, educationFieldId, ...rest }) => ({
      ...rest,
      building: { name: 'ساختمان', value: buildingId },
      educationType: { name: 'تحصیلات', value: educationTypeId },
      educationField: { name: 'رشته', value: educationFieldId },
    }),
    context: { organizationId: 101, organizationInAssessmentId: 55 },
    distinct: { insuranceNumber: '12345678', totalWorkingYear: 20, workingYear: 5 },
    wireOf: { section: () => '', expertTypeId: () => 3, employeeInsuranceEnumType: () => 'SOCIAL_SECURITY', role: () => 'string' },
  },
  {
    name: 'knowledge-based status',
    schema: knowledgeBaseForm.declaration.schema as never,
    fields: knowledgeBaseForm.declaration.fields as readonly FormFieldSpec[],
    make: (get) => new knowledgeBaseForm.Cubit(101, get) as never,
    createKeys: ['organizationId', 'knowledgeBaseTypeId', 'techAreaType', 'expirationTime', 'isSciencePark', 'knowledgeBaseInfo', 'isScienceLevel'],
    updateKeys: ['organizationId', 'knowledgeBaseTypeId', 'techAreaType', 'expirationTime', 'isSciencePark', 'knowledgeBaseInfo', 'isScienceLevel'],
    distinct: { isSciencePark: true, isScienceLevel: true, techAreaType: 'NANO' },
    context: { organizationId: 101, organizationInAssessmentId: null },
    addressedBy: 101,
  },
  {
    name: 'organization identity',
    schema: organizationIdentityForm.declaration.schema as never,
    fields: organizationIdentityForm.declaration.fields as readonly FormFieldSpec[],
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
  ...(['INDIVIDUAL', 'CORPORATE'] as const).map((kind): FormCase => {
    const editor = shareholdersForm.declaration.kinds!.editors[kind]!;
    const names = kind === 'INDIVIDUAL' ? ['firstName', 'lastName'] : ['name'];
    const body = [...names, 'nationalCode', 'nationalityId'];
    const tail = ['stake', 'shareType', 'shareholderType', 'partnershipShareholderDocument'];
    return {
      name: `${kind.toLowerCase()} shareholder editor`,
      schema: editor.schema as never,
      fields: editor.fields as readonly FormFieldSpec[],
      make: (get, id) => new shareholdersForm.EditorCubits[kind]!(new shareholdersForm.EditorArgs(id, 101), get) as never,
      // The individual add names its kind before the stake.
      createKeys: kind === 'INDIVIDUAL' ? ['organizationId', ...body, 'shareholderType', 'stake', 'shareType', 'partnershipShareholderDocument'] : ['organizationId', ...body, ...tail],
      updateKeys: [...body, ...tail],
      aliases: { nationalityId: 'nationality' },
      distinct: {
        nationalCode: kind === 'INDIVIDUAL' ? '0012345679' : '10101234565',
        nationality: { name: 'ایران', value: 1 },
        stake: 12.5,
        shareholderType: kind,
      },
      wireOf: { nationalityId: (country) => (country as { value: number }).value },
      echo: ({ nationalityId, shareType, shareholderType, ...rest }) => ({
        ...rest,
        nationality: { name: 'ایران', value: nationalityId },
        shareType: { name: 'نوع', value: shareType },
        shareholderType: { name: 'حقیقی', value: shareholderType },
      }),
      context: { organizationId: 101, organizationInAssessmentId: null },
    };
  }),
];

runFormContract(CASES);
