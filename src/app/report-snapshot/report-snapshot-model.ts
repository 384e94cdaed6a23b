/*
 * Declares the report document as a tree of records, from which come both the reader and writer
 * (fromJson and toJson) and the TypeScript types. A missing record reads as null and a missing
 * list as [], while a value of the wrong type makes the whole document fail. The constants are
 * evaluated from top to bottom, so a record has to stand above the one that refers to it. The row
 * tables also read a field's kind from here, so changing int to real changes how an amount is
 * shown.
 */
import { defineRecord } from '../../core/record-schema';
import { k, type RecordOf } from './snapshot-schema';

/*
 * The frozen report of one finished assessment, as the report service keeps it. Every key
 * is the wire's own and stands in the order the server writes it; children come before the
 * records that hold them.
 */

// Organization ------------------------------------------------------------------------------

export const OrganizationGeoAddressSnapshot = defineRecord('OrganizationGeoAddressSnapshot', {
  fullAddress: k.text,
  block: k.int,
  unit: k.int,
  postalCode: k.text,
  latitude: k.real,
  longitude: k.real,
});

/**
 * File fields come in two kinds. A k.fileIds field is one text kept as it came, such as ' 12 ,
 * ,34', while the two newspaper fields are lists of texts. A row table must match: 'fileIdList'
 * calls join, which a plain text does not have, and 'fileIds' would pass a list on as if it were
 * text. registeredCapital is an integer, so 12.9 is read as 12.
 */
export const OrganizationIdentitySnapshot = defineRecord('OrganizationIdentitySnapshot', {
  registrationDate: k.date,
  registrationNumber: k.text,
  nationalId: k.text,
  province: k.text,
  city: k.text,
  phone: k.text,
  fax: k.text,
  postalCode: k.text,
  registeredAddress: k.text,
  locationType: k.text,
  website: k.text,
  companyType: k.text,
  ownership: k.text,
  formationDuration: k.text,
  economicCode: k.text,
  registeredCapital: k.int,
  lastCapitalChange: k.int,
  totalShareholders: k.int,
  activityLicense: k.fileIds,
  businessLicense: k.fileIds,
  companyLogo: k.fileIds,
  establishmentDeclaration: k.fileIds,
  firstOfficialNewspaperAnnouncement: k.texts,
  lastOfficialNewspaperAnnouncement: k.texts,
  latestShareholderDocument: k.fileIds,
  operatingLicense: k.fileIds,
  registrationAndOperationDocuments: k.fileIds,
  statute: k.fileIds,
  vatRegistrationCertificate: k.fileIds,
  activitySummary: k.text,
  geoAddress: k.record(OrganizationGeoAddressSnapshot),
});

/**
 * position is free text, so a code that is not known, such as 'CHIEF', is kept and does not fail
 * the read. documentResponsibility accepts only a real boolean; a 1 refuses the document.
 */
export const OrganizationBoardMemberSnapshot = defineRecord('OrganizationBoardMemberSnapshot', {
  position: k.text,
  firstName: k.text,
  lastName: k.text,
  nationalCode: k.text,
  nationality: k.text,
  documentResponsibility: k.flag,
  educationLevel: k.text,
  major: k.text,
  authorityScope: k.text,
  totalExperienceYears: k.int,
  companyExperienceYears: k.int,
  boardNationalCardBack: k.fileIds,
  boardResumeDocument: k.fileIds,
  identifyCert: k.fileIds,
  boardNationalCardFront: k.fileIds,
});

/**
 * An empty board object reads as an empty member list, but a null inside the list refuses the
 * document, since each element must be a record.
 */
export const OrganizationBoardSnapshot = defineRecord('OrganizationBoardSnapshot', {
  boardMemberEntryList: k.list(OrganizationBoardMemberSnapshot),
});

/**
 * Fields for a person and for a company stand side by side, and nothing here ties them to `type`,
 * so code using them must expect either group to be null.
 */
export const OrganizationShareholderSnapshot = defineRecord('OrganizationShareholderSnapshot', {
  type: k.text,
  firstName: k.text,
  lastName: k.text,
  nationalCode: k.text,
  nationality: k.text,
  sharePercentage: k.real,
  shareType: k.text,
  partnershipShareholderDocument: k.fileIds,
  companyName: k.text,
  companyNationalId: k.text,
});

/**
 * The list sits one level down, at organization.shareholders.shareholders. The outer one can be
 * null, the inner one is always an array.
 */
export const OrganizationShareholdersSnapshot = defineRecord('OrganizationShareholdersSnapshot', {
  shareholders: k.list(OrganizationShareholderSnapshot),
});

/** The knowledge-based keys, shared by the organization's status and the score section. */
const knowledgeBasedKeys = {
  isKnowledgeBased: k.flag,
  knowledgeLevel: k.text,
  isInScienceAndTechPark: k.flag,
  techField: k.text,
  confirmationDate: k.date,
  knowledgeBaseInfo: k.fileIds,
} as const;

/**
 * Shares its key object with KnowledgeBaseScoreSnapshot, so a key added for one record appears in
 * the other as well.
 */
export const OrganizationKnowledgeBasedSnapshot = defineRecord('OrganizationKnowledgeBasedSnapshot', knowledgeBasedKeys);

/**
 * The head counts are read independently and never added up or compared. A section holding only
 * totalEmployees 12 is valid and leaves the other fourteen fields null.
 */
export const OrganizationHrSnapshot = defineRecord('OrganizationHrSnapshot', {
  totalEmployees: k.int,
  phdOrAbove: k.int,
  masters: k.int,
  bachelors: k.int,
  diplomaOrLower: k.int,
  insuredEmployees: k.int,
  uninsuredEmployees: k.int,
  technicalStaff: k.int,
  administrativeStaff: k.int,
  otherStaff: k.int,
  insuranceListDate: k.date,
  employeeInsuranceListDocument: k.fileIds,
  insuranceSupplementaryDocument: k.fileIds,
  liabilityInsuranceDocument: k.fileIds,
  organizationDetailChart: k.fileIds,
});

/**
 * Each branch can be null on its own. An empty organization object still reads as a record with
 * five null branches, so its card stands; only a missing or null organization removes it.
 */
export const OrganizationSnapshot = defineRecord('OrganizationSnapshot', {
  identity: k.record(OrganizationIdentitySnapshot),
  board: k.record(OrganizationBoardSnapshot),
  shareholders: k.record(OrganizationShareholdersSnapshot),
  knowledgeBased: k.record(OrganizationKnowledgeBasedSnapshot),
  hr: k.record(OrganizationHrSnapshot),
});

// Questionnaire -----------------------------------------------------------------------------

/** A product category of the category tree; the same keys serve a product's category. */
const categoryKeys = {
  categoryId: k.int,
  categoryPathLevels: k.texts,
  categoryFullPath: k.text,
} as const;

/**
 * A category without a full path is shown as "-" by the 'categories' rows, so one with path A
 * followed by one without reads "A,-". categoryPathLevels is never null, only empty.
 */
export const QuestionnaireCategorySnapshot = defineRecord('QuestionnaireCategorySnapshot', categoryKeys);

/**
 * The dates are parsed while reading, so an unreadable startDate fails the whole report and not
 * just this insurance.
 */
export const QuestionnaireBuildingInsuranceSnapshot = defineRecord('QuestionnaireBuildingInsuranceSnapshot', {
  insuranceType: k.text,
  agent: k.text,
  startDate: k.date,
  endDate: k.date,
  subject: k.text,
  insuranceDocument: k.fileIds,
});

/**
 * originDate is text in spite of its name: it is not parsed, so any wording is accepted, and a row
 * must show it as 'text' because the 'date' form expects a parsed date.
 */
export const QuestionnaireBuildingEquipmentSnapshot = defineRecord('QuestionnaireBuildingEquipmentSnapshot', {
  capacity: k.int,
  country: k.text,
  model: k.text,
  name: k.text,
  originDate: k.text,
  totalNumber: k.int,
  usage: k.int,
});

/**
 * The two lists are never null, which the building sheet relies on when it passes them straight to
 * its lists. Latitude and longitude can each be null independently.
 */
export const QuestionnaireBuildingItemSnapshot = defineRecord('QuestionnaireBuildingItemSnapshot', {
  name: k.text,
  establishDate: k.date,
  operationDate: k.date,
  location: k.text,
  latitude: k.real,
  longitude: k.real,
  indoorArea: k.real,
  outdoorArea: k.real,
  ownership: k.text,
  buildingType: k.text,
  insurances: k.list(QuestionnaireBuildingInsuranceSnapshot),
  equipments: k.list(QuestionnaireBuildingEquipmentSnapshot),
});

/**
 * An empty object here and no object at all differ on screen: {} keeps the buildings card with its
 * empty text, while null removes the card.
 */
export const QuestionnaireBuildingSnapshot = defineRecord('QuestionnaireBuildingSnapshot', {
  buildings: k.list(QuestionnaireBuildingItemSnapshot),
});

/**
 * Eleven of the document keys are spelled as in OrganizationIdentitySnapshot, but they are
 * declared separately and read from another branch. The two copies may hold different values, and
 * changing a key in one record leaves the other as it was.
 */
export const QuestionnaireLicenseSnapshot = defineRecord('QuestionnaireLicenseSnapshot', {
  irIccMembershipCode: k.text,
  companyName: k.text,
  oldCompanyName: k.text,
  email: k.text,
  contractEmail: k.text,
  activityLicense: k.fileIds,
  businessLicense: k.fileIds,
  companyLogo: k.fileIds,
  establishmentDeclaration: k.fileIds,
  firstOfficialNewspaperAnnouncement: k.texts,
  insuranceDocument: k.fileIds,
  lastOfficialNewspaperAnnouncement: k.texts,
  latestShareholderDocument: k.fileIds,
  operatingLicense: k.fileIds,
  registrationAndOperationDocuments: k.fileIds,
  specialCaseDocs: k.fileIds,
  statute: k.fileIds,
  vatRegistrationCertificate: k.fileIds,
});

/**
 * buildingName is plain text and not a link to a building record, so nothing guarantees that a
 * building of that name is in the report.
 */
export const QuestionnairePersonnelSnapshot = defineRecord('QuestionnairePersonnelSnapshot', {
  specialty: k.text,
  firstName: k.text,
  lastName: k.text,
  buildingName: k.text,
  insuranceNumber: k.text,
  education: k.text,
  major: k.text,
  yearsInCompany: k.int,
  totalExperience: k.int,
  employeeResumeDocument: k.fileIds,
});

/**
 * Every personnel entry must be an object; one null element would refuse the report, while an
 * absent list simply reads as [].
 */
export const QuestionnaireKeyPersonnelSnapshot = defineRecord('QuestionnaireKeyPersonnelSnapshot', {
  personnel: k.list(QuestionnairePersonnelSnapshot),
});

/**
 * annualSales and fixedAssets sound like amounts but hold file ids, so they belong in file rows
 * and not in 'money' rows. The only amounts here are annualRevenue and definitiveTaxAmount, both
 * reals. The year is an integer, and '1402' as text is refused.
 */
export const QuestionnaireFinancialYearSnapshot = defineRecord('QuestionnaireFinancialYearSnapshot', {
  year: k.int,
  annualRevenue: k.real,
  definitiveTaxAmount: k.real,
  annualSales: k.fileIds,
  bankCreditLetterOrReputableFinancialInstitution: k.fileIds,
  certifiedFinancialStatementsOrAuditedSalesDocuments: k.fileIds,
  companyValidationFinanceDocument: k.fileIds,
  confirmationOfCompanyForeignBankAccountBalance: k.fileIds,
  confirmationOfCompanyRialBankAccountBalance: k.fileIds,
  financialStatementFinanceDocument: k.fileIds,
  fixedAssets: k.fileIds,
  mandatoryTaxPaid: k.fileIds,
  moneyCirculationIranianAndForeign: k.fileIds,
  officialDeclarationOrAssetInsuranceCertificate: k.fileIds,
  taxCompensationAccount: k.fileIds,
  taxPerformanceSheetOrPaidReceipt: k.fileIds,
  taxStatementFinanceDocument: k.fileIds,
});

/**
 * No order is imposed on the years here; code that needs the latest one must look at the year
 * field, which may be null.
 */
export const QuestionnaireFinancialSnapshot = defineRecord('QuestionnaireFinancialSnapshot', {
  years: k.list(QuestionnaireFinancialYearSnapshot),
});

/**
 * The year is text here, unlike the financial and export years: 1402 as a number refuses the whole
 * document. The three numbered production figures are independent of actualTotalProduction;
 * nothing checks that they add up to it.
 */
export const QuestionnaireProductionSnapshot = defineRecord('QuestionnaireProductionSnapshot', {
  year: k.text,
  nominalCapacity: k.int,
  unit: k.text,
  actualTotalProduction: k.int,
  numberOfProductTypes: k.int,
  actualProduction1: k.int,
  actualProduction2: k.int,
  actualProduction3: k.int,
});

/**
 * Carries a comment beside its list, so the section can have something to show even when
 * productions is empty.
 */
export const QuestionnaireGeneralProductionSnapshot = defineRecord('QuestionnaireGeneralProductionSnapshot', {
  productions: k.list(QuestionnaireProductionSnapshot),
  comment: k.text,
});

/**
 * The amounts are reals, so a 'money' row formats them with its whole-number switch off, whereas
 * an integer field such as registeredCapital turns it on. The two progress fields are reals too,
 * so a fraction like 12.5 survives, while contractDurationMonths would cut it to 12.
 */
export const QuestionnaireContractSnapshot = defineRecord('QuestionnaireContractSnapshot', {
  contractorCompany: k.text,
  finalBeneficiary: k.text,
  beneficiaryType: k.text,
  contractNumber: k.text,
  contractDate: k.date,
  contractDurationMonths: k.int,
  totalAmountRial: k.real,
  amountInRial: k.real,
  amountInForeign: k.real,
  currencyType: k.text,
  contractStatus: k.text,
  projectProgressPercent: k.real,
  supplyProgressPercent: k.real,
  productCount: k.int,
  productCategories: k.list(QuestionnaireCategorySnapshot),
  certificateEvaluateDocument: k.fileIds,
  contractDocument: k.fileIds,
  finalizeContractDocument: k.fileIds,
  goodsImportDocument: k.fileIds,
  insuranceDocument: k.fileIds,
});

/**
 * The card for this record shows each contract with its contractDate as the subtitle, and that
 * date may be null.
 */
export const QuestionnaireHistorySnapshot = defineRecord('QuestionnaireHistorySnapshot', {
  contracts: k.list(QuestionnaireContractSnapshot),
});

/**
 * The year is an integer as in the financial years, so a text year refuses the document. The
 * categories use the same record as contracts and research projects, and a change to it reaches
 * all three.
 */
export const QuestionnaireExportItemSnapshot = defineRecord('QuestionnaireExportItemSnapshot', {
  year: k.int,
  buyer: k.text,
  destinationCountry: k.text,
  contractNumber: k.text,
  contractAmountRial: k.real,
  description: k.text,
  productCategories: k.list(QuestionnaireCategorySnapshot),
  contractExportDocument: k.fileIds,
  customsGreenSheetExportDocument: k.fileIds,
  exportContract: k.fileIds,
});

/**
 * The parent holds this record under the key `export`, so the path to the list is
 * questionnaire.export.exports.
 */
export const QuestionnaireExportSnapshot = defineRecord('QuestionnaireExportSnapshot', {
  exports: k.list(QuestionnaireExportItemSnapshot),
});

/**
 * costRial is a real, like the other rial amounts of the questionnaire, so a fraction is not cut
 * off.
 */
export const QuestionnaireResearchProjectSnapshot = defineRecord('QuestionnaireResearchProjectSnapshot', {
  title: k.text,
  startDate: k.date,
  endDate: k.date,
  academicCenter: k.text,
  costRial: k.real,
  productCategories: k.list(QuestionnaireCategorySnapshot),
  otherProjectDocument: k.fileIds,
  researchProjectDocument: k.fileIds,
});

export const QuestionnaireResearchAndDevelopmentSnapshot = defineRecord('QuestionnaireResearchAndDevelopmentSnapshot', {
  researchProjects: k.list(QuestionnaireResearchProjectSnapshot),
});

/**
 * publicDocuments is the one branch without declared fields: it must be an object, so [] and 'x'
 * are refused, but its content is kept as it came. The other eight each stand behind a card of the
 * questionnaire tab, which is missing when the branch is null.
 */
export const QuestionnaireSnapshot = defineRecord('QuestionnaireSnapshot', {
  building: k.record(QuestionnaireBuildingSnapshot),
  license: k.record(QuestionnaireLicenseSnapshot),
  keyPersonnel: k.record(QuestionnaireKeyPersonnelSnapshot),
  financial: k.record(QuestionnaireFinancialSnapshot),
  generalProduction: k.record(QuestionnaireGeneralProductionSnapshot),
  history: k.record(QuestionnaireHistorySnapshot),
  export: k.record(QuestionnaireExportSnapshot),
  researchAndDevelopment: k.record(QuestionnaireResearchAndDevelopmentSnapshot),
  publicDocuments: k.object,
});

// Products ----------------------------------------------------------------------------------

export const ProductGeneralInfoSnapshot = defineRecord('ProductGeneralInfoSnapshot', {
  commercialNameFa: k.text,
  commercialNameEn: k.text,
  productKeyFeatures: k.text,
  isKnowledgeBased: k.flag,
  knowledgeBasedLevel: k.text,
  productType: k.text,
  productDocument: k.fileIds,
  productSpecialCaseDocs: k.fileIds,
  insurancePolicy: k.fileIds,
});

/**
 * A record of its own in spite of the shared keys: the name must differ from
 * QuestionnaireCategorySnapshot, as the record names are checked to be distinct.
 */
export const ProductCategoryInfoSnapshot = defineRecord('ProductCategoryInfoSnapshot', categoryKeys);

/**
 * nationalId, phone and fax are texts, so leading zeros survive; the same values sent as JSON
 * numbers would refuse the document.
 */
export const ProductCoOrganizationEntrySnapshot = defineRecord('ProductCoOrganizationEntrySnapshot', {
  referencesType: k.text,
  partName: k.text,
  organizationName: k.text,
  nationality: k.text,
  nationalId: k.text,
  phone: k.text,
  fax: k.text,
  startDate: k.date,
  cooperationDurationMonths: k.int,
  cooperationMethod: k.text,
  productDocument: k.fileIds,
  partControlMeasures: k.fileIds,
  partContract: k.fileIds,
  partCertification: k.fileIds,
  designDocuments: k.fileIds,
  description: k.text,
  productionBuilding: k.text,
});

/**
 * The list key differs between the product sections: entries here, items, documents, services or
 * insurances elsewhere. Code that walks the sections cannot assume one name.
 */
export const ProductCoOrganizationSnapshot = defineRecord('ProductCoOrganizationSnapshot', {
  entries: k.list(ProductCoOrganizationEntrySnapshot),
});

/**
 * version and number are texts, and a JSON number in either refuses the report. Both dates may be
 * null, so an absent expiryDate must not be taken for an expired certificate.
 */
export const ProductCertificateItemSnapshot = defineRecord('ProductCertificateItemSnapshot', {
  title: k.text,
  version: k.text,
  number: k.text,
  referenceInstitution: k.text,
  issuingCompany: k.text,
  issueDate: k.date,
  expiryDate: k.date,
  description: k.text,
  certificationDocument: k.fileIds,
});

export const ProductCertificatesSnapshot = defineRecord('ProductCertificatesSnapshot', {
  items: k.list(ProductCertificateItemSnapshot),
});

/**
 * releaseYear is an integer while version is text, so 2.10 can only arrive as '2.10' and keeps its
 * last zero.
 */
export const ProductSoftwareItemSnapshot = defineRecord('ProductSoftwareItemSnapshot', {
  name: k.text,
  version: k.text,
  releaseYear: k.int,
  licenseType: k.text,
  usageArea: k.text,
});

export const ProductSoftwareInfoSnapshot = defineRecord('ProductSoftwareInfoSnapshot', {
  items: k.list(ProductSoftwareItemSnapshot),
});

/**
 * certificateThirdLaboratory is the only list of texts here, so it reads as [] when missing and
 * needs the 'fileIdList' form; the other fields are single texts of file ids.
 */
export const ProductDocumentItemSnapshot = defineRecord('ProductDocumentItemSnapshot', {
  technicalDocumentationConstructionMethod: k.fileIds,
  certificateThirdLaboratory: k.texts,
  technicalDocumentationPackagingMethod: k.fileIds,
  technicalDocumentationQualityControlStepsForm: k.fileIds,
  technicalDocumentationApplicationInstructions: k.fileIds,
  technicalDocumentationQualityGuarantee: k.fileIds,
  technicalDocumentationConfirmation: k.fileIds,
  technicalDocumentationTestInstructions: k.fileIds,
  technicalDocumentationQualityControl: k.fileIds,
  technicalDocumentationProductPerformanceTest: k.fileIds,
  technicalDocumentationOperationProcessChart: k.fileIds,
  technicalDocumentationQualityPlan: k.fileIds,
  technicalDocumentationRoadMap: k.fileIds,
});

export const ProductDocumentsSnapshot = defineRecord('ProductDocumentsSnapshot', {
  documents: k.list(ProductDocumentItemSnapshot),
});

/**
 * The capacities are integers, so a fraction sent for one is cut toward zero: 2.9 is read as 2.
 */
export const ProductPackagingItemSnapshot = defineRecord('ProductPackagingItemSnapshot', {
  technicalNumber: k.int,
  nominalCapacity: k.int,
  actualCapacity: k.int,
  packagingUnit: k.text,
  countingUnit: k.text,
});

/**
 * `packaging: {}` gives an empty items list, while leaving packaging out gives null, so callers
 * need the null check on the section but not on the list.
 */
export const ProductPackagingSnapshot = defineRecord('ProductPackagingSnapshot', {
  items: k.list(ProductPackagingItemSnapshot),
});

export const ProductInspectionItemSnapshot = defineRecord('ProductInspectionItemSnapshot', {
  companyName: k.text,
  subject: k.text,
  description: k.text,
  inspectionCertification: k.fileIds,
});

export const ProductInspectionSnapshot = defineRecord('ProductInspectionSnapshot', {
  items: k.list(ProductInspectionItemSnapshot),
});

/**
 * durationInMonths is a whole number and can be null, which is not the same as a duration of 0.
 */
export const ProductAfterSalesServiceItemSnapshot = defineRecord('ProductAfterSalesServiceItemSnapshot', {
  type: k.text,
  durationInMonths: k.int,
  description: k.text,
  supportDocument: k.fileIds,
});

export const ProductAfterSalesServicesSnapshot = defineRecord('ProductAfterSalesServicesSnapshot', {
  services: k.list(ProductAfterSalesServiceItemSnapshot),
});

/**
 * Resembles the building insurance but is not interchangeable with it: the file field is
 * insurancePolicy here and insuranceDocument there, and the company is insuranceCompany instead of
 * agent.
 */
export const ProductInsuranceItemSnapshot = defineRecord('ProductInsuranceItemSnapshot', {
  insuranceType: k.text,
  subject: k.text,
  insuranceCompany: k.text,
  startDate: k.date,
  endDate: k.date,
  insurancePolicy: k.fileIds,
});

export const ProductInsuranceSnapshot = defineRecord('ProductInsuranceSnapshot', {
  insurances: k.list(ProductInsuranceItemSnapshot),
});

/**
 * The ten sections are read independently, so a product may have packaging and no certificates.
 * Each must be checked for null before its list is used.
 */
export const ProductSnapshot = defineRecord('ProductSnapshot', {
  generalInfo: k.record(ProductGeneralInfoSnapshot),
  categoryInfo: k.record(ProductCategoryInfoSnapshot),
  coOrganization: k.record(ProductCoOrganizationSnapshot),
  certificates: k.record(ProductCertificatesSnapshot),
  softwareInfo: k.record(ProductSoftwareInfoSnapshot),
  documents: k.record(ProductDocumentsSnapshot),
  packaging: k.record(ProductPackagingSnapshot),
  inspection: k.record(ProductInspectionSnapshot),
  afterSalesServices: k.record(ProductAfterSalesServicesSnapshot),
  insurance: k.record(ProductInsuranceSnapshot),
});

/**
 * reason is a flag and not a text, so an explanation in words would refuse the document. An entry
 * without a product stays in the list with product null, and code that opens the product has to
 * allow for that.
 */
export const ProductInAssessmentSnapshot = defineRecord('ProductInAssessmentSnapshot', {
  reason: k.flag,
  caseType: k.text,
  knowledgeBaseWeight: k.real,
  score: k.real,
  result: k.text,
  avlType: k.text,
  startAssessment: k.date,
  lastAction: k.date,
  product: k.record(ProductSnapshot),
});

// Assessment flow and scores ----------------------------------------------------------------

export const AssessmentFlowItemSnapshot = defineRecord('AssessmentFlowItemSnapshot', {
  id: k.int,
  stepInstanceId: k.int,
  stepName: k.text,
  nextStepInstanceId: k.int,
  receiverDate: k.date,
  receiver: k.text,
  sender: k.text,
  comment: k.text,
  wfAction: k.text,
  departmentName: k.text,
  actorName: k.text,
  postStatementId: k.int,
});

/**
 * One unreadable receiverDate, such as 'yesterday', in a single flow item is enough to refuse the
 * whole report.
 */
export const AssessmentFlowSnapshot = defineRecord('AssessmentFlowSnapshot', {
  flowItems: k.list(AssessmentFlowItemSnapshot),
});

/**
 * Holds no numeric score in spite of its name: the keys are those of the organization's
 * knowledge-based status.
 */
export const KnowledgeBaseScoreSnapshot = defineRecord('KnowledgeBaseScoreSnapshot', knowledgeBasedKeys);

/**
 * One record serves every manufacturer section, so a section fills the few fields it uses and
 * leaves the rest null. The counts are reals as well, and a 3 is read as 3. `sum` is taken from
 * the document and not computed from its neighbours.
 */
export const ManufacturerScoreSectionSnapshot = defineRecord('ManufacturerScoreSectionSnapshot', {
  nationalAndInternationalStandards: k.real,
  productStandardCertificate: k.real,
  sum: k.real,
  allInOrganization: k.real,
  useDomesticCompanyServices: k.real,
  domesticComponentProduction: k.real,
  qualityLevel: k.real,
  activityExperience: k.real,
  vat: k.real,
  highestFinancialAmount: k.real,
  averageTransactionCeiling: k.real,
  researchPersonnelCount: k.real,
  researchProjectsLast3Years: k.real,
  researchEquipment: k.real,
  researchActivityEvaluation: k.real,
  oilIndustryCertificates: k.real,
  oilIndustryCertificatesCount: k.real,
  nonOilIndustryCertificates: k.real,
  nonOilIndustryCertificatesCount: k.real,
  consumablePartsQuality: k.real,
  relatedManufacturersEvaluation: k.real,
  background: k.real,
  equipmentCapability: k.real,
  productionCapacity: k.real,
  technicalDocumentation: k.real,
  managerExperience: k.real,
  isoCertificatesSupplier: k.real,
  humanResource: k.real,
  export: k.real,
  membership: k.real,
});

/**
 * Built once and shared by the sixteen sections below, so replacing the section record here
 * changes all of them together.
 */
const manufacturerSection = k.record(ManufacturerScoreSectionSnapshot);

/**
 * Some names occur on two levels with different kinds: `export` here is a section, while `export`
 * inside a section is a real number. sum and calculatedSum are two separate values of the
 * document, and nothing here makes them agree. allEnumNames reads as [] when missing, and a number
 * among its texts refuses the document.
 */
export const ManufacturerScoreSnapshot = defineRecord('ManufacturerScoreSnapshot', {
  productionStandards: manufacturerSection,
  construction: manufacturerSection,
  qualitySystem: manufacturerSection,
  experience: manufacturerSection,
  financialCapability: manufacturerSection,
  researchAndDevelopment: manufacturerSection,
  customerEvaluation: manufacturerSection,
  partsQuality: manufacturerSection,
  background: manufacturerSection,
  equipmentCapability: manufacturerSection,
  productionCapacity: manufacturerSection,
  technicalDocumentation: manufacturerSection,
  managerialCapability: manufacturerSection,
  humanResource: manufacturerSection,
  export: manufacturerSection,
  membership: manufacturerSection,
  description: k.text,
  sum: k.real,
  calculatedSum: k.real,
  weight: k.real,
  allEnumNames: k.texts,
});

/**
 * Kept apart from the manufacturer section although several keys match. A key that only the other
 * record declares, such as membership, is dropped when it is sent here.
 */
export const SupplierScoreSectionSnapshot = defineRecord('SupplierScoreSectionSnapshot', {
  highestFinancialAmount: k.real,
  averageTransactionCeiling: k.real,
  sum: k.real,
  oilIndustryContracts: k.real,
  oilIndustryContractsCount: k.real,
  nonOilIndustryContracts: k.real,
  nonOilIndustryContractsCount: k.real,
  oilIndustryCertificates: k.real,
  oilIndustryCertificatesCount: k.real,
  nonOilIndustryCertificates: k.real,
  nonOilIndustryCertificatesCount: k.real,
  numberOfRepresentativesScore: k.real,
  brandCreditScore: k.real,
  afterSalesServiceScore: k.real,
  managerExperience: k.real,
  isoCertificatesSupplier: k.real,
  qualityLevel: k.real,
  officeOwnership: k.real,
  warehouseSystem: k.real,
  activityExperience: k.real,
  vat: k.real,
});

/**
 * Shared by the eight supplier sections, in the same way as its manufacturer counterpart.
 */
const supplierSection = k.record(SupplierScoreSectionSnapshot);

/**
 * Unlike the manufacturer score it declares no description, so one that arrives is left out of the
 * written form and raises no error.
 */
export const SupplierScoreSnapshot = defineRecord('SupplierScoreSnapshot', {
  financialCapability: supplierSection,
  background: supplierSection,
  customerEvaluation: supplierSection,
  companyRepresentative: supplierSection,
  managerialCapability: supplierSection,
  qualitySystem: supplierSection,
  ownership: supplierSection,
  experience: supplierSection,
  sum: k.real,
  calculatedSum: k.real,
  weight: k.real,
  allEnumNames: k.texts,
});

// The root ----------------------------------------------------------------------------------

export const ReportSnapshotModel = defineRecord('ReportSnapshotModel', {
  productInAssessments: k.list(ProductInAssessmentSnapshot),
  questionnaire: k.record(QuestionnaireSnapshot),
  organization: k.record(OrganizationSnapshot),
  assessmentFlowSnapshot: k.record(AssessmentFlowSnapshot),
  knowledgeBaseScoreSnapshot: k.record(KnowledgeBaseScoreSnapshot),
  manufacturerScoreSnapshot: k.record(ManufacturerScoreSnapshot),
  supplierScoreSnapshot: k.record(SupplierScoreSnapshot),
});

/**
 * A type may share its name with a constant because TypeScript keeps types and values apart:
 * ReportSnapshotModel.fromJson uses the constant, an annotation uses the type. Records without an
 * alias here are typed as RecordOf<typeof ...> where they are needed.
 */
export type ReportSnapshotModel = RecordOf<typeof ReportSnapshotModel>;
export type OrganizationSnapshot = RecordOf<typeof OrganizationSnapshot>;
export type QuestionnaireSnapshot = RecordOf<typeof QuestionnaireSnapshot>;
export type QuestionnaireCategorySnapshot = RecordOf<typeof QuestionnaireCategorySnapshot>;
export type QuestionnaireBuildingItemSnapshot = RecordOf<typeof QuestionnaireBuildingItemSnapshot>;
export type ProductInAssessmentSnapshot = RecordOf<typeof ProductInAssessmentSnapshot>;
export type ProductSnapshot = RecordOf<typeof ProductSnapshot>;
export type AssessmentFlowSnapshot = RecordOf<typeof AssessmentFlowSnapshot>;
export type ManufacturerScoreSnapshot = RecordOf<typeof ManufacturerScoreSnapshot>;
export type SupplierScoreSnapshot = RecordOf<typeof SupplierScoreSnapshot>;

/** Every record of the document, for checks that walk them all. */
export const SNAPSHOT_RECORDS = [
  ReportSnapshotModel,
  ProductInAssessmentSnapshot,
  ProductSnapshot,
  ProductGeneralInfoSnapshot,
  ProductCategoryInfoSnapshot,
  ProductCoOrganizationSnapshot,
  ProductCoOrganizationEntrySnapshot,
  ProductCertificatesSnapshot,
  ProductCertificateItemSnapshot,
  ProductSoftwareInfoSnapshot,
  ProductSoftwareItemSnapshot,
  ProductDocumentsSnapshot,
  ProductDocumentItemSnapshot,
  ProductPackagingSnapshot,
  ProductPackagingItemSnapshot,
  ProductInspectionSnapshot,
  ProductInspectionItemSnapshot,
  ProductAfterSalesServicesSnapshot,
  ProductAfterSalesServiceItemSnapshot,
  ProductInsuranceSnapshot,
  ProductInsuranceItemSnapshot,
  QuestionnaireSnapshot,
  QuestionnaireBuildingSnapshot,
  QuestionnaireBuildingItemSnapshot,
  QuestionnaireBuildingInsuranceSnapshot,
  QuestionnaireBuildingEquipmentSnapshot,
  QuestionnaireLicenseSnapshot,
  QuestionnaireKeyPersonnelSnapshot,
  QuestionnairePersonnelSnapshot,
  QuestionnaireFinancialSnapshot,
  QuestionnaireFinancialYearSnapshot,
  QuestionnaireGeneralProductionSnapshot,
  QuestionnaireProductionSnapshot,
  QuestionnaireHistorySnapshot,
  QuestionnaireContractSnapshot,
  QuestionnaireExportSnapshot,
  QuestionnaireExportItemSnapshot,
  QuestionnaireResearchAndDevelopmentSnapshot,
  QuestionnaireResearchProjectSnapshot,
  QuestionnaireCategorySnapshot,
  OrganizationSnapshot,
  OrganizationIdentitySnapshot,
  OrganizationGeoAddressSnapshot,
  OrganizationBoardSnapshot,
  OrganizationBoardMemberSnapshot,
  OrganizationShareholdersSnapshot,
  OrganizationShareholderSnapshot,
  OrganizationKnowledgeBasedSnapshot,
  OrganizationHrSnapshot,
  AssessmentFlowSnapshot,
  AssessmentFlowItemSnapshot,
  KnowledgeBaseScoreSnapshot,
  ManufacturerScoreSnapshot,
  ManufacturerScoreSectionSnapshot,
  SupplierScoreSnapshot,
  SupplierScoreSectionSnapshot,
] as const;
