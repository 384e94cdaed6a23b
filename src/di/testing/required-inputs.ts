/*
 * What each declared form asks for before it may be saved, written apart from the
 * declarations, by the name of its editor's controller (a list's editor qualified by its
 * list where two share a name, as the contract tables do): the inputs that must hold a value,
 * a trailing "?" on one required only while a condition holds (a level while its box is
 * ticked, an input drawn only for some records), and the groups of which one is enough
 * ("a | b c": either a, or b and c together). Marks a label shows without a rule behind
 * them are not listed: they ask for nothing. A chain's windows are named by their
 * controllers. A form declared anew fails the completeness test until its line stands here.
 */

export interface RequiredLine {
  readonly inputs: string;
  readonly oneOf?: string;
}

export const REQUIRED: Readonly<Record<string, string | RequiredLine>> = {
  // The signed-in person's own pages.
  VevureAuthCubit: 'nationalCode phone birthdate naturalCardSerialNumber postalCode newPassword confirmPassword',
  ProfileEditCubit: 'nationalCode birthdate phoneNumber postalCode naturalCardSerialNumber?',
  ChangePasswordCubit: 'oldPassword newPassword confirmPassword',
  // A forgotten password: the national code (the names' own checks ask for them), then the code and both passwords; no label shows the mark.
  ForgotPasswordCubit: 'username',
  ForgotPasswordApplyCubit: 'otp newPassword confirmPassword',
  TicketingWindowAddCubit: 'type subject message',
  TicketingWindowUpdateCubit: 'message',
  // Adding the organization one acts for: its national id, and its name where it is filed by name.
  AddOrganizationCubit: 'organizationNationalCode',
  AddOrganizationByNameCubit: 'organizationNationalCode organizationName',
  // A card's review: its stars and its comment, though neither label shows the mark.
  ReviewCubit: 'comment rate',
  // A new delegation needs the person, the role and a start, and an end unless it has none; an opened one only an end.
  AccessWindowCubit: 'nationalCode? firstName? lastName? role? startDate? endDate?',

  // Organization forms.
  OrganizationIdentityCubit:
    'registerDate registerNo locationType province city phoneNumber companyFormationDurationEnumType economicId companyRegisteredCapital latestCapitalChanges shareholdersNo firstOfficialNewspaperAnnouncement lastOfficialNewspaperAnnouncement statute establishmentDeclaration vatRegistrationCertificate latestShareholderDocument',
  KnowledgeBaseCubit: 'knowledgeBaseTypeId? techAreaType?',
  RegistrationAndOperationFormCubit: 'iranCode companyMail sourceTenderMail companyLogo',
  PublicDocCubit: { inputs: '', oneOf: 'certificateEvaluateDocument | documentationInternalAndExternalAgency documentationMembershipInstitutions' },
  AllPersonnelInfoCubit:
    'totalEmployee phdEmployeeNo masterEmployeeNo bachelorEmployeeNo diplomaAndUnderEmployeeNo totalInsuredEmployee totalNonInsuredEmployee totalTechnicalEmployee totalAdministrativeEmployee totalOtherEmployee employeeInsuranceListDocument insuranceListDate',
  ImportantPersonnelWindowCubit: 'firstName lastName building insuranceNumber educationType educationField workingYear totalWorkingYear employeeResumeDocument',
  BoardWindowCubit: 'boardRoleType nationalCode country educationTypeName educationFieldName totalWorkingYear workingYear boardResumeDocument',
  IndividualCubit: 'firstName lastName nationalCode nationality stake shareType partnershipShareholderDocument',
  CorporateCubit: 'name nationalCode nationality stake shareType partnershipShareholderDocument',
  BackgroundInfoWindowCubit:
    'companyName operator contractNumber contractDate contractDuration totalRialAmount iranCurrencyAmount foreignCurrencyType? contractStatus progress supplyProgress contractDocument totalProduct categoryIds',

  // Buildings, their equipment and policies.
  BuildingSituationCubit: 'name latitude longitude buildingArea outsideArea ownershipType',
  BuildingSituationWorkshopCubit: 'name latitude longitude officeArea buildingWorkshopArea buildingTechArea ownershipType',
  BuildingEquipmentWindowCubit: 'name country originDate totalNumber capacity usage',
  BuildingEquipmentLabWindowCubit: 'name country originDate totalNumber',
  BuildingInsuranceWindowCubit: 'type agent startDate endDate insuranceDocument',

  // Business forms.
  FinancialWindowCubit: {
    inputs: 'yearlySalary? fixedTaxPayment?',
    oneOf:
      'moneyCirculationIranianAndForeign | annualSales | fixedAssets | mandatoryTaxPaid | bankCreditLetterOrReputableFinancialInstitution | officialDeclarationOrAssetInsuranceCertificate | certifiedFinancialStatementsOrAuditedSalesDocuments | taxPerformanceSheetOrPaidReceipt | taxCompensationAccount | confirmationOfCompanyRialBankAccountBalance | confirmationOfCompanyForeignBankAccountBalance',
  },
  TotalProductionCubit: 'year totalNominalProductionCapacity',
  ExportInformationWindowCubit: 'year employerName country contractNumber rialVolume contractExportDocument customsGreenSheetExportDocument exportContract categoryIds',
  ReserchDevelopWindowCubit: 'title startDate endDate center contractAmount researchProjectDocument',

  // A product and its dossier.
  PublicInformationCubit: 'faName enName knowledgeBaseType? productDocument',
  AddStandardCubit: 'name standardVersion certificationNumber',
  SoftwareInformationWindowCubit: 'name version originYear ownershipType usedSectionType',
  ThirdpartyTechnicalInspectionWindowCubit: 'company subject inspectionCertification',
  // A maker's first three documents; a supplier's one document in any row.
  TechnicalCubit: {
    inputs: 'technicalDocumentationConstructionMethod? technicalDocumentationRoadMap? technicalDocumentationPackagingMethod?',
    oneOf:
      'technicalDocumentationConstructionMethod | technicalDocumentationRoadMap | technicalDocumentationPackagingMethod | technicalDocumentationTestInstructions | technicalDocumentationApplicationInstructions | technicalDocumentationQualityGuarantee | technicalDocumentationQualityControl | technicalDocumentationQualityPlan | technicalDocumentationConfirmation | technicalDocumentationQualityControlStepsForm | certificateThirdLaboratory | technicalDocumentationProductPerformanceTest | technicalDocumentationOperationProcessChart',
  },
  InternalSheetCubit: 'name',
  OutSourcingInternalSheetCubit: 'name internalCompanyNationalCode',
  OutSourcingForeignSheetCubit: 'name companyName companyNationality',
  OutSourcingServicesSheetCubit: 'name partnerCompanyName nationality cooperationStartDate',
  ProductPackagingCubit: { inputs: '', oneOf: 'technicalNumber | nominalCapacity | realCapacity | packagingUnit | numericalUnit' },
  AddSupportCubit: 'type durationTime supportDocument',
  InsuranceCubit: 'insuranceType insuranceCompany startDate endDate insurancePolicy',

  // The market.
  MyInfoWindowCubit: 'phoneNumber mobileNumber email',
  ContractWindowCubit:
    'levelTwoCategoriesId companyName operator contractNumber contractDate contractDuration totalRialAmount iranCurrencyAmount foreignCurrencyTypeId? contractStatus progress supplyProgress contractDocument totalProduct categoryIds',

  // Financing facilities.
  'FinanceCubit › FinancialWindowCubit':
    'yearStatus specialProfitAmount grossSales knowledgeProductSales serviceIncome operationalIncomes yearlyExpenses operatingRevenue goodsInventory totalAssets totalLiabilities totalOwnershipEquity retainedEarnings operationalProfitOrLoss',
  SeasonalSalesWindowCubit: 'quarter totalSalesAmount',
  CeoWindowCubit: 'nationalIdSerial gender birthDate',
  PlanInfoWindowCubit:
    'executionTime progressStatus activitySubject province city postalCode planType investmentType promisedJobs currentJobs requestedAmount priorityBank productionCost planInfoDocument bankFacilities governmentFacilities specializedShare activityPriority category notice18 ministryOfPartaj',
  CompanyRepresentativeWindowCubit: 'firstName lastName genderType phoneNumber position email',
  FacilityDocumentWindowCubit: 'documentTitle facilityDocument',
  GuaranteeWindowCubit: 'guaranteeType approximateValue facilityGuarantee',
  HistoryStatementsWindowCubit: 'checkCleared installmentCleared notSubjectToTradeLaw profileUpToDate',
};

/** The windows of the market's editor chains, by their controllers. */
export const CHAIN_REQUIRED: Readonly<Record<string, string>> = {
  // A product's ability: its names and main photo, a level while it is knowledge-based, a class unless none fits, a receiver.
  ProductAbilityInfoWindowCubit: 'faName enName productAbilityMainPhoto scienceLevelId?',
  ProductAbilityCategoryWindowCubit: 'categoryId?',
  ProductAbilityLevelWindowCubit: 'levelTwoCategoriesId',
  ServiceAbilityInfoWindowCubit: 'title faDesc enDesc serviceAbilityMainPhoto',
  ServiceAbilityLevelWindowCubit: 'levelTwoCategoriesId',
  // A requirement's windows: a receiver and a main photo, a class unless none fits, then the texts.
  ProductLevelWindowCubit: 'levelTwoCategoriesId productRequirementMainPhoto',
  ProductCategoryWindowCubit: 'categoryId?',
  ServiceLevelWindowCubit: 'levelTwoCategoriesId serviceRequirementMainPhoto',
  ProductInfoWindowCubit: 'title description keyWord',
  ProductTechWindowCubit: 'faTechDesc',
  ProductStandardWindowCubit: 'standardReq valueReq valueTotal',
  ProductCountWindowCubit: 'count',
  ProductPriceWindowCubit: 'minAmountEuro maxAmountEuro minAmountRial maxAmountRial',
  ServiceInfoWindowCubit: 'title faDesc enDesc',
  ServiceTechWindowCubit: 'faTechDesc',
  ServicePriceWindowCubit: 'minAmountEuro maxAmountEuro minAmountRial maxAmountRial',
};
