/*
 * Which file of the contract test drives each declared form and editor chain, by its name: each
 * area is a file of its own (`src/di/form-contract-<area>.test.tsx`, whose one line names the
 * area), and the files run side by side, so the suite waits for the slowest area, not for the
 * sum of them. A form newly declared is one more line here, its name under the area it belongs
 * to; the contract test's own walk (form-contract.test.tsx) fails while a declaration stands in
 * no area or in two, or an area names one that is gone, and while an area has no file or a file
 * no area. The areas are kept near one another in time (the seconds beside each are one quiet
 * run's, the file's start-up aside): a name goes to the area it belongs to, and an area grown
 * far past the others is split in two.
 */
export const CONTRACT_AREAS = {
  // The person's own account, its forgotten password, the support desk, the manager's delegations and the organizations the person adds (8 s).
  account: [
    'VevureAuthCubit',
    'ProfileEditCubit',
    'ChangePasswordCubit',
    'TicketingWindowAddCubit',
    'TicketingWindowUpdateCubit',
    'AccessCubit',
    'ForgotPasswordCubit',
    'ForgotPasswordApplyCubit',
    'AddOrganizationCubit',
    'AddOrganizationByNameCubit',
  ],
  // Who the organization is: its identity, registration, documents, knowledge base and track record (32 s).
  organization: [
    'OrganizationIdentityCubit',
    'RegistrationAndOperationFormCubit',
    'PublicDocCubit',
    'KnowledgeBaseCubit',
    'BackgroundInfoListCubit',
  ],
  // The organization's people: its staff, board, key personnel and shareholders (23 s).
  'organization-people': [
    'AllPersonnelInfoCubit',
    'BoardListCubit',
    'ImportantPersonnelDetailListCubit',
    'ShareholderCubit',
  ],
  // The organization's business: exports, finance, research and production (33 s).
  business: [
    'ExportInformationListCubit',
    'FinanceListCubit',
    'ReserchDevelopListCubit',
    'TotalProductionListBloc',
  ],
  // The buildings and their equipment and insurance (33 s).
  buildings: [
    'BuildingSituationCubit',
    'BuildingSituationWorkshopCubit',
    'BuildingEquipmentCubit',
    'BuildingInsuranceCubit',
  ],
  // A facility request's steps and its questionnaire (27 s).
  facilities: [
    'PlanInfoWindowCubit',
    'HistoryStatementsWindowCubit',
    'CompanyRepresentativeWindowCubit',
    'FacilityDocumentWindowCubit',
    'GuaranteeWindowCubit',
    'CeoWindowCubit',
    'FinanceCubit',
    'SeasonalSalesCubit',
  ],
  // A product's information, packaging, support, insurance, standards and documents (23 s).
  products: [
    'PublicInformationCubit',
    'ProductPackagingCubit',
    'GetAllSupportCubit',
    'GetInsuranceCubit',
    'ProductStandardCubit',
    'SoftwareInformationListCubit',
    'ThirdpartyTechnicalInspectionListCubit',
    'TechnicalCubit',
  ],
  // A product's parts, each of its four kinds (21 s).
  'product-parts': [
    'PartDetailCubit',
  ],
  // The market: the requirement and ability chains, the track record and the market's own information, a card's review (32 s).
  market: [
    'BaseProductReqCubit',
    'BaseServiceReqCubit',
    'BaseProductAbilityCubit',
    'BaseServiceAbilityCubit',
    'ContractWindowCubit',
    'MyInfoWindowCubit',
    'ReviewCubit',
  ],
} as const satisfies Readonly<Record<string, readonly string[]>>;

export type ContractArea = keyof typeof CONTRACT_AREAS;
