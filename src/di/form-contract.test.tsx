import { act, cleanup, fireEvent, within } from '@testing-library/react';
import type { AxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGateway, type Gateway } from '../../gateway/src/server';
import { DOCUMENT_BASE } from '../../gateway/src/routes/documents';
import { getItZUV, Registrar, type Key } from '../core/container';
import { registerFeatureLoader } from '../core/feature-loader';
import { FieldErrorBag } from '../core/field-error-bag';
import { Aappnavigator, BaseClientHelper, IAppConfig } from '../core/network';
import { FakeAppConfig } from '../core/network/testing/fake-app-config';
import { ActiveEnvironment, Production } from '../shared/environment';
import type { FieldTable, RecordValues } from '../core/record-schema';
import { StateStatus } from '../core/state-status';
import { OrganizationPageConfig } from '../app/organization-context';
import { NEW_PRODUCT_ID, ProductSource } from '../app/products';
import { ProductType } from '../shared/enums';
import { SectionBuilding } from '../app/building-sections/section-support';
import { FacilityRequestSource } from '../facilities/steps';
import { LocalDateTime, toLocalDateTime } from '../core/date-time';
import { DatetimExtMethod } from '../core/extensions';
import type { NameAndValue } from '../core/name-and-value';
import { DynamicRouterDelegate, PAbstractMaterialPage, PageRouter, PPageStack } from '../router';
import { OrganizationModel } from '../app/profile-data';
import type { FeatureModule, ServiceRegistration } from '../core/feature-module';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { facilitiesModules } from './facilities';
import { laterMainAppModules, mainAppModules } from './main-app';
import { matchmakingModules } from './matchmaking';
import { sharedPlatformModules } from './shared-platform';
import {
  declaredForms,
  inputFields,
  type DeclaredEditor,
  type DeclaredListForm,
  type CategoriesFieldSpec,
  type DeclaredRecordForm,
  type FormFieldSpec,
  type InputFieldSpec,
  type ListEditorDeclaration,
  type RegisteredForm,
} from '../shared/form-kit';
import { DeclaredListFormPage } from '../shared/form-kit/declared-form-pages';
import { RecordFormBody } from '../shared/form-kit/record-form-view';
import { RecordFormCubit } from '../shared/form-kit/record-form-cubit';
import { recordOfValues } from '../shared/form-kit/record-binding';
import { setUpClient, tearDownClient } from '../shared/environment/testing/http-harness';
import { CATEGORY_DELETE_LABEL, CATEGORY_LIST_CAPTION, CATEGORY_LIST_TITLE, CATEGORY_PATH_SEPARATOR, CATEGORY_SHEET_TITLE, PRODUCT_CATEGORY_PICKERS, type CategoryPickerVariant } from '../shared/category';
import { AppDatePickerSheet, KitNavigationProvider, type AppDatePickerSheetOptions } from '../ui-kit';
import { File as NodeFile } from 'node:buffer';
import { CONFIRM_AND_CONTINUE_TEXT, SAVE_ADDRESS_TEXT } from '../shared/geocoding';
import { LEVEL_LIST_TEXTS, LEVEL_SEPARATOR, LEVEL_TEXTS } from '../matchmaking/pickers/level-pickers';
import { MATCH_MAKING_CATEGORY_PICKERS } from '../matchmaking/pickers/category-pickers';
import { renderWithTheme } from '../ui-kit/testing/render-with-theme';
import { AppConfigCubit, type AppConfigServices, type AppConfigShell } from '../app/app-config';
import { TokenEntity } from '../shared/token';
import { ACT_AS_EMAIL, ACT_AS_TYPE } from '../app/ticketing/ticketing-models';

/*
 * Every declared form of every package, driven as a person would: each input found by its
 * visible label gets a value of its own (typed, picked in the date picker, chosen from its
 * drop-down or sheet, found by a search, ticked, attached), a create and then an update go
 * over the real HTTP client to the stand-in gateway, each body is checked key by key and in
 * order, and the record read back shows every value in its input again. A list is opened on
 * its page: its add button opens the editor (a sheet or a page of its own), a row opens it
 * again for the update, and the editor's delete takes the row away where the list deletes.
 * A record the server always holds, or replaces whole, is put from the first save on.
 */

/*
 * Not yet driven, each with what the driver still lacks. A declaration listed here is
 * skipped; one that is neither driven nor listed fails.
 */
const NOT_YET_DRIVEN: Readonly<Record<string, string>> = {
};

/** How the tables name the id a labelled choice's pick writes beside its label. */
const ID_HALF = ' › شناسه';

/** How the tables name an input of the sheet a custom input opens, after the custom input's label. */
const IN_SHEET = ' › ';

/** How the tables name the map's picked point: by the names the map's address lookup is asked them under. */
const POINT_HALF = { lat: 'lat', lon: 'lon' } as const;

/*
 * What a person sees each body key filled from: the input's label, after its section's
 * title where labels repeat. Kept apart from the declarations, so an input wired to the
 * wrong key (two names swapped, a sibling's name) sends a value under a key other than
 * the one its label promises. A list's editor is named by its own controller.
 */
const SEEN_AS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  RegistrationAndOperationFormCubit: {
    commercialName: 'نام تجاری شرکت',
    iranCode: 'کد پنج رقمی عضویت ایران کد',
    oldName: 'نام قدیم شرکت',
    companyMail: 'پست الکترونیکی شرکت',
    sourceTenderMail: 'پست الکترونیکی ایمن مناقصات',
    companyLogo: 'لوگو شرکت',
    activityLicense: 'مجوز فعالیت (الزامی برای تامین کنندگان)',
    registrationAndOperationDocuments: 'مجوز پروانه کسب (الزامی برای تامین کنندگان)',
    operatingLicense: 'پروانه بهره برداری (الزامی برای سازندگان)',
  },
  MyInfoWindowCubit: {
    phoneNumber: 'شماره تلفن ثابت',
    mobileNumber: 'شماره تماس',
    email: 'ایمیل',
  },
  PublicDocCubit: {
    certificateEvaluateDocument: 'اخذ گواهینامه‌ها: › مدارک',
    documentationInternalAndExternalAgency: 'نمایندگی داخلی و خارجی: › مدارک',
    documentationMembershipInstitutions: 'عضویت در مؤسسات: › مدارک',
  },
  FinancialWindowCubit: {
    moneyCirculationIranianAndForeign: 'حجم پول در گردش ریالی و ارزی',
    annualSales: 'فروش سالیانه',
    yearlySalary: 'فروش سالیانه(ریال)',
    fixedAssets: 'دارایی‌های ثابت',
    mandatoryTaxPaid: 'مالیات قطعی پرداختی',
    fixedTaxPayment: 'مالیات قطعی پرداختی(ریال)',
    bankCreditLetterOrReputableFinancialInstitution: 'اعتبارنامه بانکی یا موسسات مالی معتبر',
    officialDeclarationOrAssetInsuranceCertificate: 'اظهارنامه رسمی یا گواهی بیمه دارایی‌ها',
    certifiedFinancialStatementsOrAuditedSalesDocuments: 'صورت‌های مالی تایید شده یا حسابرسی شده/اسناد فروش',
    taxPerformanceSheetOrPaidReceipt: 'برگ مالیات قطعی عملکرد/ فیش علی الحساب پرداختی',
    taxCompensationAccount: 'مفاصا حساب مالیاتی',
    confirmationOfCompanyRialBankAccountBalance: 'تایید گردش حساب بانکی شرکت ریالی',
    confirmationOfCompanyForeignBankAccountBalance: 'تایید گردش حساب بانکی شرکت ارزی',
  },
  TotalProductionCubit: {
    year: 'انتخاب سال *',
    totalNominalProductionCapacity: 'ظرفیت کل تولید اسمی*',
    productionUnit: 'واحد تولید',
    totalAmountActualProduction: 'میزان کل تولید واقعی',
    shiftCount: 'تعداد نوبتکاری',
    actualProductionRateShiftOne: 'میزان تولید واقعی نوبتکاری ۱',
    actualProductionRateShiftTwo: 'میزان تولید واقعی نوبتکاری ۲',
    actualProductionRateShiftThree: 'میزان تولید واقعی نوبتکاری ۳',
  },
  AllPersonnelInfoCubit: {
    totalEmployee: 'تعداد کل کارکنان*',
    phdEmployeeNo: 'تعداد افراد دارای مدرک دکترا',
    masterEmployeeNo: 'تعداد افراد دارای مدرک کارشناسی ارشد',
    bachelorEmployeeNo: 'تعداد افراد دارای مدرک کارشناسی',
    diplomaAndUnderEmployeeNo: 'تعداد افراد دارای مدرک فوق دیپلم و پایین‌تر',
    totalInsuredEmployee: 'تعداد افراد بیمه شده',
    totalNonInsuredEmployee: 'تعداد افراد بیمه نشده',
    totalTechnicalEmployee: 'تعداد افراد فنی',
    totalAdministrativeEmployee: 'تعداد کارکنان اداری',
    totalOtherEmployee: 'سایر کارکنان',
    employeeInsuranceListDocument: 'فایل لیست بیمه',
    insuranceListDate: 'تاریخ لیست',
    insuranceSupplementaryDocument: 'بیمه درمان تکمیلی',
    organizationDetailChart: 'چارت سازمانی',
    liabilityInsuranceDocument: 'بیمه مسئولیت کارفرما در قبال کارکنان',
  },
  AddStandardCubit: {
    name: 'نام استاندارد/ گواهینامه',
    standardVersion: 'نسخه استاندارد',
    certificationNumber: 'شماره استاندارد/گواهینامه',
    issuanceAuthority: 'مرجع صدور یا نام موسسه',
    issuingCompany: 'شرکت صادر کننده گواهی انطباق محصول',
    receivedDate: 'تاریخ اخذ',
    expirationDate: 'تاریخ انقضا',
    certificationDocument: 'استاندارد/گواهینامه',
    description: 'توضیحات',
  },
  SoftwareInformationWindowCubit: {
    name: 'نام نرم‌افزار*',
    version: 'شماره نسخه*',
    originYear: 'سال تولید*',
    ownershipType: 'مالکیت*',
    usedSectionType: 'بخش مورد استفاده*',
  },
  PublicInformationCubit: {
    faName: 'نام فارسی تجاری محصول',
    enName: 'نام لاتین تجاری محصول',
    description: 'الزامات و نکات کلیدی ویژگی محصول',
    knowledgeBaseTypeId: 'سطح دانش‌بنیان*',
    productDocument: 'تصاویر محصول(ترجیحا سه بعدی)',
  },
  ChangePasswordCubit: {
    newPassword: 'کلمه عبور جدید',
    confirmPassword: 'تکرار کلمه عبور جدید',
    oldPassword: 'رمز عبور فعلی',
  },
  PlanInfoWindowCubit: {
    name: 'نام طرح',
    executionTime: 'زمان اجرا(ماه)',
    progressStatus: 'پیشرفت فیزیکی',
    activitySubject: 'موضوع فعالیت',
    province: 'استان محل طرح',
    provinceId: `استان محل طرح${ID_HALF}`,
    city: 'شهر محل فعالیت',
    cityId: `شهر محل فعالیت${ID_HALF}`,
    projectAddress: 'آدرس پروژه طرح متقاضی',
    planType: 'نوع طرح',
    planTypeId: `نوع طرح${ID_HALF}`,
    promisedJobs: 'تعداد اشتغال تعهد شده',
    currentJobs: 'تعداد اشتغال موجود',
    paymentRequestPurpose: 'هدف از دریافت تسهیلات',
    requestedAmount: 'مبلغ تسهیلات درخواستی (به ریال)',
    priorityBank: 'بانک',
    priorityBankId: `بانک${ID_HALF}`,
    planDetails: 'شرح مختصری از طرح',
    productOrServiceTitle: 'عنوان محصول(خدمت)',
    productionPlan: 'برنامه تولید در این طرح(تعداد/مقدار)',
    evaluationUnit: 'واحد سنجش',
    productionCost: 'کل هزینه\u200cهای جاری طرح',
    investmentType: 'نوع سرمایه گذاری',
    investmentTypeId: `نوع سرمایه گذاری${ID_HALF}`,
    bankFacilities: 'تسهیلات سهم بانک',
    governmentFacilities: 'تسهیلات سهم دولت',
    specializedShare: 'سهم متقاضی',
    priority: 'اولویت فعالیت',
    priorityId: `اولویت فعالیت${ID_HALF}`,
    activityTitle: 'عنوان فعالیت',
    category: 'رسته فعالیت',
    categoryId: `رسته فعالیت${ID_HALF}`,
    postalCode: 'کدپستی پروژه',
    notice18: 'آیا شرکت تاکنون از تسهیلات تبصره 18 استفاده نموده است؟',
    ministryOfPartaj: 'موضوع طرح بیش از همه مرتبط با کدام شرکت تابعه وزارت پرتاژ است؟',
    planInfoDocument: 'کاربرگ جزئیات هزینه\u200cهای جاری طرح',
  },
  ThirdpartyTechnicalInspectionWindowCubit: {
    company: 'نام شرکت بازرسی*',
    subject: 'موضوع بازرسی*',
    inspectionCertification: 'پیوست قرارداد',
    description: 'توضیحات',
  },
  TechnicalCubit: {
    technicalDocumentationConstructionMethod: 'روش ساخت',
    technicalDocumentationRoadMap: 'نقشه فنی',
    technicalDocumentationPackagingMethod: 'روش بسته بندی و نگهداری',
    technicalDocumentationTestInstructions: 'دستورالعمل‌های تست',
    technicalDocumentationApplicationInstructions: 'دستورالعمل‌های کاربردی',
    technicalDocumentationQualityGuarantee: 'تضمین کیفیت (QA)',
    technicalDocumentationQualityControl: 'کنترل کیفیت (QC)',
    technicalDocumentationQualityPlan: 'طرح و برنامه کیفیت (QP)',
    technicalDocumentationConfirmation: 'تأییدیه کیفی',
    technicalDocumentationQualityControlStepsForm: 'فرم مراحل کنترل کیفیت',
    certificateThirdLaboratory: 'گواهی تأیید محصول در آزمایشگاه ثالث',
    technicalDocumentationProductPerformanceTest: 'آزمایش عملکرد محصول',
    technicalDocumentationOperationProcessChart: 'نمودار فرایند عملیات (OPC)',
  },
  'FinanceCubit › FinancialWindowCubit': {
    yearStatus: 'وضعیت سود و زیان',
    specialProfitAmount: 'مبلغ سود(زیان) ویژه',
    grossSales: 'فروش خالص',
    knowledgeProductSales: 'فروش محصولات دانش بنیان',
    serviceIncome: 'درآمد ناخالص پیمانکاری و ارائه خدمات',
    operationalIncomes: 'سایر درآمدهای عملیاتی',
    yearlyExpenses: 'کل هزینه‌های سال',
    operatingRevenue: 'درآمد عملیاتی',
    goodsInventory: 'موجودی مواد و کالا',
    totalAssets: 'جمع کل دارائی ها',
    totalLiabilities: 'جمع کل بدهی ها',
    totalOwnershipEquity: 'جمع حقوق مالکانه',
    retainedEarnings: 'سود و زیان انباشته',
    operationalProfitOrLoss: 'سود (زیان) عملیاتی',
    financialStatementDeclaration: 'فایل اظهارنامه',
  },
  ProductPackagingCubit: {
    technicalNumber: 'شماره فنی',
    nominalCapacity: 'ظرفیت اسمی',
    realCapacity: 'ظرفیت واقعی',
    packagingUnit: 'واحد بسته بندی',
    numericalUnit: 'واحد شمارش',
  },
  CeoWindowCubit: {
    birthDate: 'تاریخ تولد',
    gender: 'جنسیت',
    nationalIdSerial: 'سریال پشت کارت ملی',
    boardNationalCardBack: 'تصویر پشت کارت ملی',
    identifyCert: 'تصویر شناسنامه',
    boardNationalCardFront: 'تصویر روی کارت ملی',
  },
  KnowledgeBaseCubit: {
    knowledgeBaseTypeId: 'سطح دانش‌بنیان*',
    techAreaType: 'حوزه فناوری',
    expirationTime: 'تاریخ انقضا دانش بنیانی',
    isSciencePark: 'این سازمان در پارک علم و فناوری میباشد',
    knowledgeBaseInfo: 'لیست محصولات دانش بنیانی',
    isScienceLevel: 'این سازمان دانش‌بنیان میباشد.',
  },
  InsuranceCubit: {
    insuranceType: 'نوع بیمه',
    insuranceCompany: 'شرکت بیمه‌گر',
    insuranceIssue: 'موضوع بیمه',
    startDate: 'تاریخ شروع',
    endDate: 'تاریخ پایان',
    insurancePolicy: 'بیمه‌نامه',
  },
  AddSupportCubit: {
    durationTime: 'مدت (ماه)',
    description: 'توضیحات',
    type: 'نوع خدمت',
    supportDocument: 'مستند گارانتی / وارانتی',
  },
  BuildingEquipmentWindowCubit: {
    name: 'نام دستگاه*',
    totalNumber: 'تعداد*',
    originDate: 'سال ساخت *',
    model: 'مدل دستگاه',
    capacity: 'ظرفیت*',
    countryId: 'کشور سازنده*',
    usage: 'میزان کارکرد*',
  },
  BuildingEquipmentLabWindowCubit: {
    name: 'نام دستگاه*',
    totalNumber: 'تعداد*',
    model: 'مدل دستگاه',
    originDate: 'سال ساخت *',
    lastCalibrationDate: 'تاریخ آخرین کالیبراسیون',
    calibratorAgent: 'شرکت کالیبره کننده',
    firstStageCalibratorAgent: 'شرکت کالیبره کننده اصلی(first stage)',
    calibratorNationalityId: 'ملیت شرکت کالیبره کننده اصلی',
    countryId: 'کشور سازنده*',
    internalCalibrationLaboratoryEquipmentDocument: 'مدارک کالیبراسیون داخلی',
    certificationCalibrationLaboratoryEquipment: 'مجوزهای اخذ شده از شرکت کالیبره کننده اصلی',
    qocStepLaboratoryEquipmentDocument: 'فرم مراحل کنترل کیفیت',
    qcPlanLaboratoryEquipmentDocument: ' QC plan محصولات، مراحل و استانداردهای مربوطه',
    description: 'توضیحات',
  },
  BuildingInsuranceWindowCubit: {
    type: 'نوع بیمه ساختمان',
    agent: 'شرکت بیمه‌گر ساختمان',
    subject: 'موضوع بیمه',
    startDate: 'تاریخ شروع بیمه',
    endDate: 'تاریخ پایان بیمه',
    insuranceDocument: 'پیوست بیمه نامه *',
  },
  BoardWindowCubit: {
    firstName: 'نام*',
    lastName: 'نام خانوادگی*',
    nationalCode: 'کدملی*',
    countryId: 'ملیت*',
    signRight: 'مسئولیت امضا اوراق*',
    boardRoleType: 'سمت در هیئت مدیره',
    authorityArea: 'حیطه اختیارات',
    educationTypeId: 'تحصیلات*',
    educationFieldId: 'رشته تحصیلی*',
    totalWorkingYear: 'کل سابقه کار(سال)*',
    workingYear: 'سابقه کار در این شرکت(سال)*',
    boardResumeDocument: 'پیوست رزومه*',
  },
  IndividualCubit: {
    firstName: 'نام',
    lastName: 'نام خانوادگی',
    nationalCode: 'کدملی',
    nationalityId: 'ملیت*',
    stake: 'درصد سهام',
    shareType: 'نوع سهام*',
    partnershipShareholderDocument: 'شراکت نامه',
  },
  InternalSheetCubit: {
    name: 'نام قطعه',
    buildingManufactureIds: 'ساختمان تولید',
  },
  OutSourcingInternalSheetCubit: {
    name: 'نام قطعه',
    internalCompanyNationalCode: 'شناسه ملی شرکت داخلی',
    description: 'توضیحات',
    partCertification: 'استاندارد/گواهینامه',
    partControlMeasures: 'اقدامات کنترلی و بازرسی مواد اولیه/ قطعه',
    partContract: 'قرارداد',
  },
  OutSourcingForeignSheetCubit: {
    name: 'نام قطعه',
    description: 'توضیحات',
    companyNationalityId: 'ملیت شرکت',
    companyName: 'شرکت',
    partCertification: 'استاندارد/گواهینامه',
    partControlMeasures: 'اقدامات کنترلی و بازرسی مواد اولیه',
    partContract: 'قرارداد',
  },
  OutSourcingServicesSheetCubit: {
    name: 'نام قطعه',
    partnerCompanyName: 'نام شرکت همکار',
    nationalityId: 'ملیت*',
    registrationNumber: 'شناسه ملی شرکت',
    phoneNumber: 'تلفن',
    fax: 'نمابر',
    cooperationStartDate: 'تاریخ شروع همکاری',
    durationCooperation: 'مدت همکاری(ماه)',
    participate: 'نحوه مشارکت',
    description: 'توضیحات',
    designDocuments: 'مدارک و سوابق همکاری',
  },
  CorporateCubit: {
    name: 'نام شرکت',
    nationalCode: 'شناسه ملی شرکت',
    nationalityId: 'ملیت*',
    stake: 'درصد سهام',
    shareType: 'نوع سهام*',
    partnershipShareholderDocument: 'شراکت نامه',
  },
  HistoryStatementsWindowCubit: {
    checkCleared: 'شرکت در سابقه اعتباری خود چک برگشتی رفع سو اثر شده ندارد',
    installmentCleared: 'شرکت در سابقه اعتباری خود فاقد قسط سررسید گذشته یا معوق است',
    notSubjectToTradeLaw: 'شرکت مشمول ماده قانون تجارت نیست',
    profileUpToDate: 'اطلاعات پروفایل شرکت به روز است',
  },
  CompanyRepresentativeWindowCubit: {
    firstName: 'نام',
    lastName: 'نام خانوادگی',
    phoneNumber: 'شماره همراه',
    position: 'سمت نماینده در شرکت',
    email: 'ایمیل',
    genderType: 'جنسیت',
    nationalCode: 'کد ملی',
  },
  FacilityDocumentWindowCubit: {
    documentTitle: 'عنوان مدرک',
    facilityDocument: 'فایل',
  },
  GuaranteeWindowCubit: {
    guaranteeType: 'نوع وثایق',
    approximateValue: 'ارزش تقریبی قابل ارائه',
    facilityGuarantee: 'عکس وثایق',
  },
  BackgroundInfoWindowCubit: {
    companyName: 'نام شرکت طرف قرارداد(کارفرما)*',
    contractNumber: 'شماره قرارداد*',
    contractDate: 'تاریخ انعقاد قرارداد*',
    contractDuration: 'مدت قرارداد(ماه)*',
    contractStatus: 'وضعیت قرارداد*',
    foreignCurrencyAmount: 'حجم ارزی قرارداد',
    foreignCurrencyTypeId: 'نوع ارز',
    iranCurrencyAmount: 'مبلغ ریالی قرارداد',
    totalProduct: 'تعداد کالا*',
    finalOperatorName: 'نام بهره‌بردار نهایی *',
    operator: 'نوع بهره‌بردار *',
    totalRialAmount: 'مبلغ کل قرارداد به ریال *',
    progress: 'پیشرفت کل پروژه(درصد) *',
    supplyProgress: 'پیشرفت تأمین و تحویل کالا(درصد) *',
    categoryIds: 'رده محصول*',
    contractDocument: 'مدارک قرارداد *',
    certificateEvaluateDocument: 'گواهی حسن انجام کار/ رضایت نامه/ گواهینامه شخص ثالث',
    finalizeContractDocument: 'مدارک پایان قرارداد',
    goodsImportDocument: 'مدارک واردات کالا یا اسناد گمرکی کالای تحویل شده به متقاضی',
  },
  ExportInformationWindowCubit: {
    year: 'انتخاب سال*',
    employerName: 'کارفرما',
    countryId: 'کشور مقصد کالا',
    contractNumber: 'شماره قرارداد*',
    description: 'توضیحات',
    rialVolume: 'مبلغ کل قرارداد به ریال *',
    categoryIds: 'رده محصول*',
    customsGreenSheetExportDocument: 'برگ سبز گمرکی *',
    exportContract: 'قرارداد *',
    contractExportDocument: 'بارنامه *',
  },
  ReserchDevelopWindowCubit: {
    title: 'عنوان پروژه *',
    startDate: 'تاریخ شروع *',
    endDate: 'تاریخ پایان *',
    center: 'مرکز علمی حامی طرح/ دانشگاه *',
    categoryIds: 'رده محصول*',
    contractAmount: 'هزینه کرد پروژه (ریال) *',
    researchProjectDocument: 'پروژه تحقیقاتی *',
    otherProjectDocument: 'پیوست مدارک مربوطه',
  },
  SeasonalSalesWindowCubit: {
    quarter: 'انتخاب فصل',
    totalSalesAmount: 'مبلغ فروش کل',
    quarterlySalesReport: 'فایل گزارش فروش فصلی',
  },
  TicketingWindowAddCubit: {
    type: 'نوع تیکت*',
    subject: 'موضوع تیکت*',
    message: 'متن تیکت *',
    attachments: 'پیوست قرارداد',
  },
  OrganizationIdentityCubit: {
    registerNo: 'شماره ثبت',
    registerDate: 'تاریخ ثبت',
    // The place's parts, each by the input of the location sheet it was typed in; the point by what the map's lookup was asked.
    address: `آدرس ثبتی${IN_SHEET}آدرس`,
    unit: `آدرس ثبتی${IN_SHEET}واحد`,
    no: `آدرس ثبتی${IN_SHEET}پلاک`,
    latitude: `آدرس ثبتی${IN_SHEET}${POINT_HALF.lat}`,
    longitude: `آدرس ثبتی${IN_SHEET}${POINT_HALF.lon}`,
    postalCode: `آدرس ثبتی${IN_SHEET}کد پستی`,
    locationType: 'نوع استقرار',
    provinceId: 'استان',
    cityId: 'شهر',
    phoneNumber: 'تلفن ثابت',
    fax: 'نمابر',
    companyMailBox: 'صندوق پستی',
    websiteAddress: 'وبسایت',
    organizationTypeId: 'نوع شرکت',
    ownershipTypeId: 'نوع مالکیت',
    companyFormationDurationEnumType: 'مدت تشکیل شرکت',
    economicId: 'کد اقتصادی',
    companyRegisteredCapital: 'سرمایه ثبت شده شرکت(ریال)',
    latestCapitalChanges: 'آخرین تغییرات سرمایه(ریال)',
    shareholdersNo: 'تعداد کل سهامداران',
    activityDescription: 'خلاصه‌ای از فعالیت شرکت',
    establishmentDeclaration: 'اظهارنامه تاسیس*',
    firstOfficialNewspaperAnnouncement: 'اولین آگهی روزنامه رسمی*',
    lastOfficialNewspaperAnnouncement: 'آخرین آگهی روزنامه رسمی*',
    latestShareholderDocument: 'آخرین شراکت نامه سهامداران*',
    statute: 'اساسنامه*',
    vatRegistrationCertificate: 'گواهینامه ثبت نام در نظام مالیات بر ارزش افزوده (VAT)*',
  },
  ContractWindowCubit: {
    levelTwoCategoriesId: LEVEL_LIST_TEXTS.label,
    companyName: 'نام شرکت طرف قرارداد(کارفرما)',
    contractNumber: 'شماره قرارداد',
    contractDate: 'تاریخ انعقاد قرارداد',
    contractDuration: 'مدت قرارداد(ماه)',
    contractStatus: 'وضعیت قرارداد*',
    foreignCurrencyAmount: 'حجم ارزی قرارداد',
    foreignCurrencyTypeId: 'نوع ارز',
    iranCurrencyAmount: 'مبلغ ریالی قرارداد',
    totalProduct: 'تعداد کالا',
    finalOperatorName: 'نام بهره‌بردار نهایی *',
    operator: 'نوع بهره‌بردار *',
    totalRialAmount: 'مبلغ کل قرارداد به ریال *',
    progress: 'پیشرفت کل پروژه(درصد) *',
    supplyProgress: 'پیشرفت تأمین و تحویل کالا(درصد) *',
    categoryIds: 'رده محصول*',
    contractDocument: 'مدارک قرارداد *',
    finalizeContractDocument: 'مدارک پایان قرارداد',
    certificateEvaluateDocument: 'گواهی حسن انجام کار/ رضایت نامه/ گواهینامه شخص ثالث',
    goodsImportDocument: 'مدارک واردات کالا یا اسناد گمرکی کالای تحویل شده به متقاضی',
  },
};

/**
 * Body keys no input fills, with the value the save must send: what the page was opened
 * with or picked on it (the save hands it on), by the editor's controller.
 */
const FROM_PAGE: Readonly<Record<string, Readonly<Record<string, (drive: Drive) => unknown>>>> = {
  // The year picked on the list's page; the record keeps it on an update.
  FinancialWindowCubit: { year: (drive) => drive.picked },
  // The questionnaire's years are kept as texts.
  'FinanceCubit › FinancialWindowCubit': { year: (drive) => String(drive.picked) },
  SeasonalSalesWindowCubit: { year: (drive) => String(drive.picked) },
  // The page attaches no documents: an empty list.
  ProductPackagingCubit: { documents: () => [] },
  // A support entry made here has no stored name to keep: the empty text.
  AddSupportCubit: { name: () => '' },
  // A member added here has no role of the server's to keep: the empty text.
  BoardWindowCubit: { role: () => '' },
  CompanyRepresentativeWindowCubit: { registrationNumber: () => '' },
  // The kind the shareholder was added as.
  IndividualCubit: { shareholderType: () => 'INDIVIDUAL' },
  CorporateCubit: { shareholderType: () => 'CORPORATE' },
  // The kind of part the sheet adds.
  InternalSheetCubit: { type: () => 'INSIDE_ORGANIZATION' },
  OutSourcingInternalSheetCubit: { type: () => 'OUTSOURCING_INTERNAL_COMPANY' },
  OutSourcingForeignSheetCubit: { type: () => 'OUTSOURCING_FOREIGN_COMPANY' },
  OutSourcingServicesSheetCubit: { type: () => 'OUTSOURCING_DESIGN_AND_ENGINEERING' },
  FacilityDocumentWindowCubit: { needsModification: () => '' },
  PlanInfoWindowCubit: { requestedFacilityType: () => '' },
  // The type the product's dashboard was opened for.
  PublicInformationCubit: { type: () => 'MANUFACTURER' },
  // No input holds the code: the empty text on a create, and the record's as read (empty here) on an update.
  BackgroundInfoWindowCubit: { iranCode: () => '' },
  // The person writes to the desk as its customer, under the full name the signed-in token carries, with the desk's placeholder address.
  TicketingWindowAddCubit: { actAsType: () => ACT_AS_TYPE, name: () => fullNameIn(token), actAsEmail: () => ACT_AS_EMAIL },
  // A new track record carries no membership code: the empty text.
  ContractWindowCubit: { iranCode: () => '' },
};

const ORGANIZATION = 101;
/** A manufacturer's product with its partner companies and nothing after them. */
const PRODUCT = 1012;
const membership = new OrganizationModel({ id: 11, organizationId: ORGANIZATION, organizationName: 'پارس' });
/** What a page of each scope is opened with. */
const SOURCES: Readonly<Record<string, unknown>> = {
  organization: OrganizationPageConfig.current(membership),
  organizationId: ORGANIZATION,
  product: new ProductSource(PRODUCT, ORGANIZATION),
  facilityOrganization: ORGANIZATION,
  // An office of the organization: its equipment takes the plain editor.
  building: new SectionBuilding(701, null),
  // The organization's open request of the year's call.
  facilityRequest: new FacilityRequestSource(1, 7, ORGANIZATION),
  // The signed-in person's own pages open with nothing.
  signedInPerson: null,
  // The market's organization, as its own pages open the track-record window.
  matchmakingOrganization: ORGANIZATION,
};

/**
 * What a form is opened with where its scope's usual source does not fit: for the create, and
 * for the update given the id the create was answered with.
 */
const SOURCE_OF_FORM: Readonly<Record<string, { readonly create: unknown; readonly update: (id: number) => unknown }>> = {
  // A new product has no id yet; a manufacturer's, so the page draws the knowledge-based box.
  PublicInformationCubit: {
    create: new ProductSource(NEW_PRODUCT_ID, ORGANIZATION, ProductType.MANUFACTURER),
    update: (id) => new ProductSource(id, ORGANIZATION, ProductType.MANUFACTURER),
  },
};

/** Records the server replaces whole, whether or not one was read (a first save puts too), with the end of the address they are put to. */
const REPLACED_WHOLE: Readonly<Record<string, string>> = {
  KnowledgeBaseCubit: '/knowledge-base/',
  // The request's answers, put under the request.
  HistoryStatementsWindowCubit: '/1/update-credit-history',
};

/** Values a field must hold to pass the form's and the server's checks, in place of the made-up ones; by editor where editors differ. */
const VALID: Readonly<Record<string, readonly [string, string]>> = {
  iranCode: ['12345', '54321'],
  phoneNumber: ['02188776655', '02188776656'],
  mobileNumber: ['09121234567', '09121234568'],
  originYear: ['1398', '1401'],
  durationTime: ['12', '24'],
  nationalCode: ['0012345679', '1234567891'],
  // A company's national id has eleven digits.
  'CorporateCubit.nationalCode': ['10100000001', '10100000002'],
  internalCompanyNationalCode: ['10100000003', '10100000004'],
  registrationNumber: ['10100000005', '10100000006'],
  fax: ['02188776657', '02188776658'],
  originDate: ['1395', '1399'],
  postalCode: ['1234567890', '1234567891'],
  // The stand-in's person signs in with the first; the new one passes the password rules.
  oldPassword: ['Passw0rd!', 'NewPassw0rd!1'],
  newPassword: ['NewPassw0rd!1', 'NewPassw0rd!2'],
  confirmPassword: ['NewPassw0rd!1', 'NewPassw0rd!2'],
  // An economic code has twelve digits.
  'OrganizationIdentityCubit.economicId': ['123456789012', '210987654321'],
};

/** What the driver can fill, by the kind of input; any other kind is a lack the test names. */
const DRIVEN_KINDS = new Set<InputFieldSpec['kind']>(['text', 'email', 'url', 'number', 'upload', 'date', 'choice', 'search', 'pair']);

/** What is typed into a search to be offered suggestions: the commonest letter of the names. */
const SEARCHED = 'ا';

/** What is typed, each round, into a search whose pick another input's list hangs on: a place the stand-in holds cities of. */
const SEARCHED_FOR: Readonly<Record<string, readonly [string, string]>> = {
  'استان محل طرح': ['تهران', 'اصفهان'],
  'استان': ['تهران', 'اصفهان'],
};

/** An input as a person finds it: its spec, its label and the title of the section it stands in. */
interface SeenInput {
  readonly field: InputFieldSpec;
  readonly label: string;
  /** The label after its section's title, as the table of each form names it. */
  readonly seenAs: string;
}

/** An input the page draws itself, as a person sees and works it. */
interface CustomInput {
  readonly label: string;
  /**
   * A box ticked or not, each round; or a box that opens a sheet whose round-th option is
   * tapped; or one whose sheet of several ticks keeps the earlier ones and is closed after;
   * or a box that opens the device's file dialog, where a file is chosen; or a type-ahead
   * searched and picked; or a location box, whose sheet's map is tapped and whose address
   * form is typed in; or a list of chosen items, added through a sheet of its own.
   */
  readonly way: { readonly tick: readonly [boolean, boolean] } | 'sheet' | 'ticks' | 'dropDown' | 'file' | 'search' | 'location' | { readonly chosen: ChosenListWay };
  /**
   * A location box: the fields of the record its sheet must write, every one of them and no
   * other (the sheet's inputs and the map's point).
   */
  readonly writes?: readonly string[];
  /** A search whose pick empties the searches captioned so, which hang on it. */
  readonly clears?: readonly string[];
}

/**
 * A list of chosen items like the class list, picked through a sheet of its own: each box of
 * the sheet opens a list whose round-th item is tapped, in order, and the sheet's save adds
 * the pick to the list as a row.
 */
interface ChosenListWay {
  /** The caption above the list's rows, which tells it from another list on the page. */
  readonly caption: string;
  readonly sheetTitle: string;
  /** The sheet's boxes by their captions; a box opens once the one before it is chosen. */
  readonly boxes: readonly string[];
  /** What stands between the items picked in the row the list shows. */
  readonly separator: string;
}

/*
 * The inputs a page draws itself, by editor, in the order the declaration places them:
 * the driver works each as a person would and sees which field of the record it wrote.
 */
const CUSTOM: Readonly<Record<string, readonly (CustomInput | readonly CustomInput[])[]>> = {
  InsuranceCubit: [{ label: 'نوع بیمه', way: 'sheet' }],
  AddSupportCubit: [{ label: 'نوع خدمت', way: 'sheet' }],
  BuildingInsuranceWindowCubit: [{ label: 'نوع بیمه ساختمان', way: 'sheet' }],
  InternalSheetCubit: [{ label: 'ساختمان تولید', way: 'ticks' }],
  // One input drawn as two: the box opens the level, and writes no key of its own.
  PublicInformationCubit: [
    [
      { label: 'این محصول دانش‌بنیان میباشد.', way: { tick: [true, true] } },
      { label: 'سطح دانش‌بنیان*', way: 'dropDown' },
    ],
  ],
  KnowledgeBaseCubit: [
    { label: 'این سازمان دانش‌بنیان میباشد.', way: { tick: [true, true] } },
    // Left unticked on the update, so the two boxes' values differ once.
    { label: 'این سازمان در پارک علم و فناوری میباشد', way: { tick: [true, false] } },
  ],
  TicketingWindowAddCubit: [{ label: 'پیوست قرارداد', way: 'file' }],
  OrganizationIdentityCubit: [
    { label: 'آدرس ثبتی', way: 'location', writes: ['address', 'no', 'unit', 'postalCode', 'latitude', 'longitude'] },
    // One input drawn as two type-aheads: the city is searched among the picked province's.
    [
      { label: 'استان', way: 'search', clears: ['شهر'] },
      { label: 'شهر', way: 'search' },
    ],
  ],
  // The service receivers' classes: a level-one class, then a level-two class under it.
  ContractWindowCubit: [{ label: LEVEL_LIST_TEXTS.label, way: { chosen: { caption: LEVEL_LIST_TEXTS.caption, sheetTitle: LEVEL_TEXTS.title, boxes: [LEVEL_TEXTS.levelOne, LEVEL_TEXTS.levelTwo], separator: LEVEL_SEPARATOR } } }],
};

interface SeenCustom {
  readonly custom: CustomInput;
  readonly label: string;
  readonly seenAs: string;
}

/** The shared category picker: its add button opens the class sheet, each row has its delete. */
interface SeenCategories {
  readonly categories: CategoriesFieldSpec;
  readonly label: string;
  readonly seenAs: string;
}

type Seen = SeenInput | SeenCustom | SeenCategories;

function seenInputs(fields: readonly FormFieldSpec[], customs: (CustomInput | readonly CustomInput[])[] = [], section: string | null = null): Seen[] {
  return fields.flatMap((field): Seen[] => {
    if (field.kind === 'section') return seenInputs(field.fields, customs, field.title);
    if (field.kind === 'categories') return [{ categories: field, label: CATEGORY_LIST_CAPTION, seenAs: section === null ? CATEGORY_LIST_CAPTION : `${section} › ${CATEGORY_LIST_CAPTION}` }];
    if (field.kind === 'custom') {
      const drawn = customs.shift();
      return (drawn === undefined ? [] : 'label' in drawn ? [drawn] : drawn).map((custom) => ({ custom, label: custom.label, seenAs: section === null ? custom.label : `${section} › ${custom.label}` }));
    }
    const [input] = inputFields([field]);
    if (!input) return [];
    return [{ field: input, label: input.label, seenAs: section === null ? input.label : `${section} › ${input.label}` }];
  });
}

/** The inputs the kinds above do not cover (the custom ones), sections opened. */
function otherInputs(fields: readonly FormFieldSpec[]): string[] {
  return fields.flatMap((field) => (field.kind === 'section' ? otherInputs(field.fields) : field.kind === 'custom' ? [`custom ("${field.key}")`] : []));
}

/** The name an editor's tables are kept under: its controller's, after its list's where two editors share a name. */
function tableOf(formName: string, editor: DeclaredEditor): string {
  const qualified = `${formName} › ${editor.name}`;
  return qualified in SEEN_AS ? qualified : editor.name;
}

function editorsOf(form: RegisteredForm): readonly DeclaredEditor[] {
  return form.kind === 'record' ? [form.editor] : form.editors;
}

function scopeOf(form: RegisteredForm): string {
  return (form.form as { declaration: { scope: { name: string } } }).declaration.scope.name;
}

/** Why a declaration cannot be driven yet, or null when it can. */
function lackOf(form: RegisteredForm): string | null {
  if (!(scopeOf(form) in SOURCES)) return `a source of the "${scopeOf(form)}" scope`;
  for (const editor of editorsOf(form)) {
    const undriven = [
      ...inputFields(editor.fields)
        .filter((field) => !DRIVEN_KINDS.has(field.kind))
        .map((field) => `${field.kind} ("${field.name}")`),
      ...otherInputs(editor.fields),
    ];
    const customs = otherInputs(editor.fields).filter((other) => other.startsWith('custom'));
    const known = CUSTOM[tableOf(form.name, editor)]?.length ?? 0;
    // The custom inputs the driver knows how to work stand in its table.
    const left = customs.length === known ? undriven.filter((kind) => !customs.includes(kind)) : undriven;
    if (left.length > 0) return `inputs of the kinds ${left.join(', ')} in ${editor.name}`;
    if (!SEEN_AS[tableOf(form.name, editor)]) return `the table of what each body key is filled from (SEEN_AS.${editor.name})`;
  }
  return null;
}

/** A text with the Persian digits the inputs show written as the Latin ones typed. */
const latin = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));

const plain = (text: string) => latin(text).replace(/[*\s\u200c]/g, '');

/** The input whose visible label reads `label`. */
function inputLabelled(label: string): HTMLInputElement | HTMLTextAreaElement {
  const labels = [...document.querySelectorAll('label')].filter((element) => plain(element.textContent ?? '') === plain(label));
  if (labels.length !== 1) throw new Error(`${labels.length} labels read "${label}"`);
  const input = document.getElementById(labels[0]!.htmlFor);
  if (!(input instanceof HTMLInputElement) && !(input instanceof HTMLTextAreaElement)) throw new Error(`the label "${label}" is for no input`);
  return input;
}

/** The drop-down whose caption reads `label`. */
function dropDownLabelled(label: string): HTMLElement {
  const boxes = dropDownsLabelled(label);
  if (boxes.length !== 1) throw new Error(`${boxes.length} drop-downs read "${label}"`);
  return boxes[0]!;
}

function dropDownsLabelled(label: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="combobox"]')].filter((box) => {
    const caption = document.getElementById(box.getAttribute('aria-labelledby') ?? '');
    return caption !== null && plain(caption.textContent ?? '') === plain(label);
  });
}

/** Whether a text stands on the page, as a label or a caption. */
function shown(label: string): boolean {
  return [...document.querySelectorAll('body *')].some((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(label));
}

/** How many places on the page show a text. */
function shownCount(text: string): number {
  return [...document.querySelectorAll('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(text)).length;
}

/** Waits, turn by turn, until `ready` holds; fails naming what did not come. */
async function until(ready: () => boolean, what: string, why?: () => string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (ready()) return;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  if (!ready()) throw new Error(`${what} did not come${why ? `: ${why()}` : ''}`);
}

// Every module of every package (the service worker's aside: it runs only in its own scope), so each declaration that is made anywhere is recorded.
import.meta.glob(['../{app,matchmaking,facilities}/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!**/testing/**', '!**/app-worker.ts'], { eager: true });

const MODULES: readonly FeatureModule[] = [...sharedPlatformModules, ...matchmakingModules, ...facilitiesModules, ...mainAppModules];
let registrations: ServiceRegistration[] = [];

let gateway: Gateway;
let sent: AxiosRequestConfig[];
/** The bodies of the reads' replies, in order. */
let read: unknown[];
/** The addresses the reads' replies came from, in the same order. */
let readFrom: (string | undefined)[];
/** The bodies of the saves' and deletes' replies, in order. */
let saved: unknown[];
let token: string;
/** The day the date picker answers its next opening with, worked out from what it was opened with. */
let pickDay: ((options: AppDatePickerSheetOptions) => LocalDateTime) | null = null;

beforeAll(async () => {
  gateway = await createGateway({ port: 0, quiet: true, logger: { info: () => undefined, error: () => undefined } });
  registrations = (
    await Promise.all([...MODULES, ...(await laterMainAppModules())].map(async (module) => [module.eagerServices, module.services ? await module.services() : undefined]))
  ).flat().filter((registration): registration is ServiceRegistration => registration !== undefined);
  // Each feature set is in already: a page that awaits its set finds it loaded.
  for (const module of [...MODULES, ...(await laterMainAppModules())]) if (module.feature) registerFeatureLoader(module.feature, () => Promise.resolve());
});
afterAll(async () => {
  await gateway.close();
});
beforeEach(async () => {
  gateway.control.reset();
  token = gateway.control.session().access_token;
  // The packages' registrations, then the client on the stand-in, signed in as its manager of the organization.
  setUpClient(gateway.url, token);
  for (const key of [ActiveEnvironment, IAppConfig] as const) void getItZUV.unregister(key);
  const registrar = new Registrar(getItZUV, REGISTRATION_ENVIRONMENT);
  for (const register of registrations) register(registrar);
  for (const key of [ActiveEnvironment, IAppConfig] as const) if (getItZUV.isRegistered(key)) void getItZUV.unregister(key);
  getItZUV.registerSingleton(ActiveEnvironment, () => new Production());
  const config = new FakeAppConfig(token);
  config.roleId = '11';
  getItZUV.registerLazySingleton(IAppConfig, () => config);
  BaseClientHelper.appConfig = config;
  const client = BaseClientHelper.getBaseClient();
  client.defaults.adapter = 'http';
  sent = [];
  read = [];
  readFrom = [];
  saved = [];
  client.interceptors.request.use((request) => {
    sent.push(request);
    return request;
  });
  client.interceptors.response.use((response) => {
    (response.config.method === 'get' ? read : saved).push(response.data);
    if (response.config.method === 'get') readFrom.push(response.config.url);
    return response;
  });
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: new FieldErrorBag(), toastHost: { show: () => undefined } } };
  // The picker answers as a person picking a day inside the range it offers.
  vi.spyOn(AppDatePickerSheet, 'show').mockImplementation((_context, onChange, options = {}) => {
    if (!pickDay) throw new Error('the date picker opened unasked');
    onChange(pickDay(options));
    onChange(undefined);
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Aappnavigator.instance.navigatorKey = null;
  tearDownClient();
});

/** A stored document to attach, as the upload input would leave its id. */
async function uploaded(name: string): Promise<string> {
  // Written out by hand: the page's FormData and Blob are the test window's, which Node's fetch cannot send.
  const boundary = 'contract-upload';
  const body = [`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${name}.pdf"`, 'Content-Type: application/pdf', '', `%PDF-1.4 ${name}`, `--${boundary}--`, ''].join('\r\n');
  const res = await fetch(`${gateway.url}${DOCUMENT_BASE}/upload?fieldType`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  const json = (await res.json()) as { data: { documentId: string } };
  return json.data.documentId;
}

type AnyCubit = RecordFormCubit<RecordValues<FieldTable>, RecordValues<FieldTable>>;

/** One editor being driven: its inputs, its record and what its page was opened with and picked. */
interface Drive {
  readonly editor: DeclaredEditor;
  /** The name its tables know it by. */
  readonly table: string;
  readonly inputs: readonly Seen[];
  readonly source: unknown;
  readonly context: { readonly organizationId: number; readonly organizationInAssessmentId: number | null; readonly readId: number | null; readonly sends?: Readonly<Record<string, unknown>> };
  /** The value picked on the list's page before adding. */
  picked: unknown;
}

/** What an input is given, by what it is seen as: a text typed, a day picked, an item chosen. */
type Given =
  | { readonly typed: string }
  | { readonly day: LocalDateTime }
  | { readonly item: NameAndValue<unknown> }
  /** What a custom input wrote, into which field, and the option it shows. */
  | { readonly wrote: unknown; readonly into: string; readonly shows: string | null };

/** The editors mounted so far, latest last: the sheet's controller is made by its page. */
function mountedEditors(): AnyCubit[] {
  return vi.mocked(RecordFormCubit.prototype.formMounted).mock.contexts as AnyCubit[];
}

/** A day `steps` days from `day`. */
function daysFrom(day: LocalDateTime, steps: number): LocalDateTime {
  const date = day.toDate();
  date.setDate(date.getDate() + steps);
  return LocalDateTime.fromDate(date).dateOnly;
}

/** A day of its own inside the range the picker offers. */
function dayInRange(options: AppDatePickerSheetOptions, steps: number): LocalDateTime {
  const last = options.lastDate === undefined ? null : toLocalDateTime(options.lastDate);
  const first = options.firstDate === undefined ? null : toLocalDateTime(options.firstDate).dateOnly;
  const back = daysFrom(last ?? (options.initialDate === undefined ? LocalDateTime.now() : toLocalDateTime(options.initialDate)), -steps);
  return first !== null && back.compareTo(first) < 0 ? daysFrom(first, steps) : back;
}

/** The items a choice offers now. */
function itemsOf(cubit: AnyCubit, field: InputFieldSpec): readonly NameAndValue<unknown>[] {
  if (field.kind !== 'choice') return [];
  return field.itemsOf?.(cubit.values) ?? field.items ?? cubit.values.options(field.name as never);
}

/** The digits of a tag written as letters, for an input that takes letters only. */
const lettersOf = (tag: string) => tag.replace(/\d/g, (digit) => 'ابپتثجچحخد'[Number(digit)]!);

/** The tick box whose text reads `label`. */
function tickBox(label: string): HTMLInputElement {
  const boxes = [...document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].filter(
    (box) => plain(box.getAttribute('aria-label') ?? box.closest('label')?.textContent ?? '') === plain(label),
  );
  if (boxes.length !== 1) throw new Error(`${boxes.length} tick boxes read "${label}"`);
  return boxes[0]!;
}

/** The search field standing under the caption `label`. */
function searchCaptioned(label: string): HTMLInputElement {
  const found = searchesCaptioned(label);
  if (found.length !== 1) throw new Error(`${found.length} searches read "${label}"`);
  return found[0]!;
}

/**
 * Opens the drop-down captioned `label` and taps its `at`-th option (counted round), once its
 * options are in; answers the option's text. Lists of ids counted alike would give two inputs
 * the same id at the same place: each input picks at a place of its own.
 */
async function pickedInDropDown(label: string, seenAs: string, at: number): Promise<string> {
  const box = dropDownLabelled(label);
  // The list the drop-down opens: a type-ahead's suggestions are a list as well.
  const lists = () => [...document.querySelectorAll<HTMLElement>('[role="listbox"]')];
  const earlier = new Set(lists());
  const listbox = () => lists().find((list) => !earlier.has(list));
  // The hidden entry that stands for the current choice is no option to tap.
  const options = () => [...(listbox()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])].filter((option) => (option.textContent ?? '').trim() !== '');
  await act(async () => void fireEvent.mouseDown(box));
  // A list read for another input's pick may hold one option only.
  await until(() => options().length > 0, `the options of "${seenAs}"`);
  const option = options()[at % options().length]!;
  const shows = option.textContent ?? '';
  await act(async () => void fireEvent.click(option));
  return shows;
}

function searchesCaptioned(label: string): HTMLInputElement[] {
  const found = [...document.querySelectorAll<HTMLInputElement>('input[role="combobox"]')].filter((box) => {
    let around: HTMLElement | null = box.parentElement;
    for (let level = 0; around && level < 6; level += 1, around = around.parentElement) {
      if (around.querySelectorAll('input[role="combobox"]').length > 1) return false;
      const caption = [...around.querySelectorAll('*')].find((element) => element.children.length <= 1 && !element.contains(box) && plain(element.textContent ?? '') === plain(label));
      if (caption) return true;
    }
    return false;
  });
  return found;
}

/** The box that opens a sheet, whose caption reads `label`. */
function sheetBox(label: string): HTMLElement {
  const boxes = [...document.querySelectorAll<HTMLElement>('[aria-label]:not([role="dialog"])')].filter((box) => plain((box.getAttribute('aria-label') ?? '').split(':')[0]!) === plain(label));
  if (boxes.length !== 1) throw new Error(`${boxes.length} sheet boxes read "${label}"`);
  return boxes[0]!;
}

const openSheets = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="presentation"]')];

/** The record's fields whose values differ between two takes of the form's values. */
function changedFields(drive: Drive, before: ReadonlyMap<string, unknown>, cubit: AnyCubit): string[] {
  return drive.editor.schema.keys.filter((key) => !Object.is(before.get(key), cubit.values.get(key as never)));
}

const takeOf = (drive: Drive, cubit: AnyCubit) => new Map(drive.editor.schema.keys.map((key) => [key as string, cubit.values.get(key as never) as unknown]));

/** Works a custom input and answers what it wrote and where: exactly one field must change. */
async function workedCustom(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Given> {
  const before = takeOf(drive, cubit);
  const { way } = seen.custom;
  let shows: string | null = null;
  if (typeof way === 'object' && 'chosen' in way) return pickedIntoList(cubit, drive, seen.seenAs, seen.label, way.chosen.caption, (list) => pickedInBoxes(way.chosen, round, seen.seenAs, list), (tapped) => tapped.join(way.chosen.separator));
  if (typeof way === 'object') {
    const wanted = way.tick[round];
    // Ticked once, then again where that left it other than wanted, so the field it writes shows itself.
    await act(async () => void fireEvent.click(tickBox(seen.label)));
    // The field that now holds the box's state; a box may clear what hangs on it besides.
    const into = changedFields(drive, before, cubit).filter((key) => cubit.values.get(key as never) === tickBox(seen.label).checked);
    if (tickBox(seen.label).checked !== wanted) await act(async () => void fireEvent.click(tickBox(seen.label)));
    // A box no body key is seen from only opens what hangs on it.
    const seenFrom = Object.values(SEEN_AS[drive.table] ?? {}).includes(seen.seenAs);
    if (!seenFrom && into.length === 0) return { wrote: wanted, into: '', shows };
    if (into.length !== 1) throw new Error(`the box "${seen.seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
    return { wrote: wanted, into: into[0]!, shows };
  }
  if (way === 'dropDown') {
    await act(async () => void fireEvent.mouseDown(dropDownLabelled(seen.label)));
    const [listbox] = document.querySelectorAll<HTMLElement>('[role="listbox"]');
    if (!listbox) throw new Error(`the drop-down "${seen.seenAs}" opened no list`);
    const options = [...listbox.querySelectorAll<HTMLElement>('[role="option"]')].filter((option) => (option.textContent ?? '').trim() !== '');
    const option = options[round % Math.max(1, options.length)];
    if (!option) throw new Error(`the drop-down "${seen.seenAs}" offers nothing`);
    shows = option.textContent ?? '';
    await act(async () => void fireEvent.click(option));
    const into = changedFields(drive, before, cubit);
    if (into.length !== 1) throw new Error(`the drop-down "${seen.seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
    return { wrote: cubit.values.get(into[0] as never), into: into[0]!, shows };
  }
  if (way === 'file') return chosenFile(cubit, drive, seen, round);
  const earlier = new Set(openSheets());
  const opened = () => openSheets().filter((one) => !earlier.has(one));
  await act(async () => void fireEvent.click(sheetBox(seen.label)));
  await until(() => opened().length > 0, `the sheet of "${seen.seenAs}"`);
  const sheet = opened().at(-1)!;
  const options = [...sheet.querySelectorAll<HTMLElement>('button')].filter((button) => (button.textContent ?? '').trim() !== '');
  const option = options[round % options.length];
  if (!option) throw new Error(`the sheet of "${seen.seenAs}" offers nothing`);
  shows = option.textContent ?? '';
  await act(async () => void fireEvent.click(option));
  if (way === 'ticks') {
    await act(async () => void fireEvent.click(within(sheet).getByLabelText('بستن')));
    await until(() => opened().length === 0, `the sheet of "${seen.seenAs}" closing`);
  }
  const into = changedFields(drive, before, cubit);
  if (into.length !== 1) throw new Error(`the sheet of "${seen.seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
  return { wrote: cubit.values.get(into[0] as never), into: into[0]!, shows };
}

/**
 * The class picker a page's class list opens, by editor, where it is not the product registry's:
 * the market's, whose rows name the path from the top class on, with no separator before it.
 */
const CLASS_PICKERS: Readonly<Record<string, CategoryPickerVariant>> = {
  ContractWindowCubit: MATCH_MAKING_CATEGORY_PICKERS,
};

/** What is typed into a class level's search to be offered every class of the level. */
const EVERY_CLASS = ' ';

/** The rows a list of chosen items shows (every such list's on the page when none is given), by the names their delete buttons carry. */
const classRows = (within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLElement>(`[aria-label^="${CATEGORY_DELETE_LABEL} "]`)].map((button) => (button.getAttribute('aria-label') ?? '').slice(CATEGORY_DELETE_LABEL.length + 1));

/** A list of chosen items: its add button, and the part of the page it stands in, from the button up to the caption of its rows. */
function chosenListOf(label: string, caption: string): { readonly add: HTMLElement; readonly list: HTMLElement } {
  const buttons = [...document.querySelectorAll<HTMLElement>('button')].filter((button) => plain(button.getAttribute('aria-label') ?? '') === plain(label));
  if (buttons.length !== 1) throw new Error(`${buttons.length} add buttons read "${label}"`);
  let list: HTMLElement | null = buttons[0]!;
  while (list && !plain(list.textContent ?? '').includes(plain(caption))) list = list.parentElement;
  if (!list) throw new Error(`the list of "${label}" has no caption "${caption}"`);
  return { add: buttons[0]!, list };
}

/**
 * Takes away the rows a list of chosen items shows (the update's round), opens its sheet with
 * its add button and lets `pick` work the sheet; one row must then stand in the list, naming
 * the path tapped, and exactly one field of the record must have changed.
 */
async function pickedIntoList(
  cubit: AnyCubit,
  drive: Drive,
  seenAs: string,
  label: string,
  caption: string,
  pick: (list: HTMLElement) => Promise<readonly string[]>,
  row: (tapped: readonly string[]) => string,
): Promise<Given> {
  const before = takeOf(drive, cubit);
  const { add, list } = chosenListOf(label, caption);
  for (const name of classRows(list)) await act(async () => void fireEvent.click(list.querySelector(`[aria-label="${CATEGORY_DELETE_LABEL} ${name}"]`)!));
  if (classRows(list).length > 0) throw new Error(`the rows of "${seenAs}" are not taken away by their delete`);
  await act(async () => void fireEvent.click(add));
  const tapped = await pick(list);
  await until(() => classRows(list).length === 1, `the pick for "${seenAs}" in its list`);
  // The row names the path tapped, the top first; read back, it names the last step alone.
  expect(classRows(list).map(plain), seenAs).toEqual([plain(row(tapped))]);
  const into = changedFields(drive, before, cubit);
  if (into.length !== 1) throw new Error(`the list "${seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
  return { wrote: cubit.values.get(into[0] as never), into: into[0]!, shows: tapped.at(-1)! };
}

/** Works a sheet of pick boxes: each box, once it opens, opens a list whose round-th item is tapped; then the sheet's save. */
async function pickedInBoxes(way: ChosenListWay, round: 0 | 1, seenAs: string, list: HTMLElement): Promise<readonly string[]> {
  const sheet = await sheetTitled(way.sheetTitle);
  const tapped: string[] = [];
  for (const caption of way.boxes) {
    const box = () => [...sheet.querySelectorAll<HTMLElement>('button')].find((button) => plain((button.getAttribute('aria-label') ?? '').split(':')[0]!) === plain(caption));
    await until(() => box() !== undefined && !box()!.hasAttribute('disabled'), `the box "${caption}" of "${seenAs}" opening`);
    const earlier = new Set(openSheets());
    await act(async () => void fireEvent.click(box()!));
    const opened = () => openSheets().filter((one) => !earlier.has(one) && !sheet.contains(one));
    await until(() => opened().length > 0, `the list of "${caption}"`);
    const options = [...opened().at(-1)!.querySelectorAll<HTMLElement>('button')].filter((button) => (button.textContent ?? '').trim() !== '');
    const option = options[round % Math.max(1, options.length)];
    if (!option) throw new Error(`the list of "${caption}" offers nothing`);
    tapped.push(option.textContent ?? '');
    await act(async () => void fireEvent.click(option));
    await until(() => opened().length === 0 && (box()?.getAttribute('aria-label') ?? '').includes(tapped.at(-1)!), `"${caption}" showing "${tapped.at(-1)}"`);
  }
  const save = sheet.querySelector<HTMLElement>('[data-testid="SaveButton"]');
  if (!save || save.hasAttribute('disabled')) throw new Error(`the sheet of "${seenAs}" cannot be saved after ${tapped.join(' / ')}`);
  await act(async () => void fireEvent.click(save));
  await until(() => !document.body.contains(sheet) || classRows(list).length > 0, `the sheet of "${seenAs}" closing`);
  return tapped;
}

/**
 * Takes away the classes the list shows (the update's round), then adds one through the class
 * sheet: at each level the round-th class offered, down to where the sheet lets it be saved.
 * The picker's variant says how the row names the path: after a separator, or from the top class.
 */
async function pickedClasses(cubit: AnyCubit, drive: Drive, seen: SeenCategories, round: 0 | 1): Promise<Given> {
  const variant = CLASS_PICKERS[drive.table] ?? PRODUCT_CATEGORY_PICKERS;
  const row = (tapped: readonly string[]) => `${variant.leadingSeparator ? CATEGORY_PATH_SEPARATOR : ''}${tapped.join(CATEGORY_PATH_SEPARATOR)}`;
  return pickedIntoList(cubit, drive, seen.seenAs, seen.label, CATEGORY_LIST_TITLE, () => walkedClassSheet(round), row);
}

/** Walks the class sheet down to where it can be saved, at each level the round-th class offered, and saves it; answers the classes tapped. */
async function walkedClassSheet(round: 0 | 1): Promise<readonly string[]> {
  const sheet = await sheetTitled(CATEGORY_SHEET_TITLE);
  const tapped: string[] = [];
  const save = () => sheet.querySelector<HTMLElement>('[data-testid="SaveButton"]')!;
  const saveable = () => !save().hasAttribute('disabled') && save().getAttribute('aria-disabled') !== 'true';
  for (let level = 1; !saveable(); level += 1) {
    await until(() => sheet.querySelector(`[data-testid="category-level-${level}"]`) !== null, `the level ${level} of the class sheet`);
    const box = sheet.querySelector<HTMLInputElement>(`[data-testid="category-level-${level}"]`)!;
    await act(async () => {
      box.focus();
      fireEvent.focus(box);
      fireEvent.change(box, { target: { value: EVERY_CLASS } });
    });
    const offered = () => [...(document.getElementById(box.getAttribute('aria-controls') ?? '')?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    await until(() => offered().length > round, `the classes of the level ${level}`);
    const option = offered()[round]!;
    tapped.push(option.textContent ?? '');
    await act(async () => void fireEvent.click(option));
    // The level below is drawn a moment after a choice.
    await until(() => sheet.querySelector(`[data-testid="category-level-${level + 1}"]`) !== null || saveable(), `the level under "${tapped.at(-1)}"`);
  }
  await act(async () => void fireEvent.click(save()));
  return tapped;
}

/** Fills every input as a person would, each with a value of its own; the round (0 or 1) keeps a create's and an update's apart. */
async function filled(drive: Drive, round: 0 | 1): Promise<Map<string, Given>> {
  const cubit = mountedEditors().at(-1)!;
  const given = new Map<string, Given>();
  for (const [index, seen] of drive.inputs.entries()) {
    if ('custom' in seen && seen.custom.way === 'location') {
      for (const [seenAs, value] of await placedOnMap(cubit, drive, seen, round)) given.set(seenAs, value);
      continue;
    }
    if ('custom' in seen && seen.custom.way === 'search') {
      given.set(seen.seenAs, await searchedCustom(cubit, drive, seen, round));
      continue;
    }
    if ('custom' in seen) {
      given.set(seen.seenAs, await workedCustom(cubit, drive, seen, round));
      continue;
    }
    if ('categories' in seen) {
      given.set(seen.seenAs, await pickedClasses(cubit, drive, seen, round));
      continue;
    }
    const { field, label, seenAs } = seen;
    const tag = `${index}${round}`;
    const valid = VALID[`${drive.table}.${field.name}`] ?? VALID[field.name];
    switch (field.kind) {
      case 'upload': {
        if (!shown(label)) throw new Error(`the upload "${seenAs}" is not on the page`);
        const id = await uploaded(`sheet-${tag}`);
        await act(async () => cubit.setValue(field.name as never, id as never));
        given.set(seenAs, { typed: id });
        break;
      }
      case 'date': {
        let day: LocalDateTime | null = null;
        pickDay = (options) => (day = dayInRange(options, 1 + index + 10 * round));
        await act(async () => void fireEvent.click(inputLabelled(label)));
        pickDay = null;
        if (day === null) throw new Error(`the date "${seenAs}" opened no picker`);
        given.set(seenAs, { day });
        break;
      }
      case 'search': {
        const box = searchCaptioned(label);
        const before = takeOf(drive, cubit);
        await act(async () => {
          box.focus();
          fireEvent.focus(box);
          fireEvent.change(box, { target: { value: SEARCHED } });
        });
        const suggested = () => [...(document.getElementById(box.getAttribute('aria-controls') ?? '')?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
        await until(() => suggested().length > round, `the suggestions of "${seenAs}"`);
        const option = suggested()[round]!;
        const shows = option.textContent ?? '';
        await act(async () => void fireEvent.click(option));
        const into = changedFields(drive, before, cubit);
        if (into.length !== 1) throw new Error(`the search "${seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
        given.set(seenAs, { wrote: cubit.values.get(into[0] as never), into: into[0]!, shows });
        break;
      }
      case 'pair': {
        // One pick writes two keys: the chosen item's label, and its id, held as the texts of their fields.
        const texts = () => new Map(drive.editor.schema.keys.map((key) => [key as string, cubit.values.textOf(key as never)]));
        const before = texts();
        // A drop-down by its caption, else the type-ahead under it (a search's caption is looked for around it, so a drop-down's nearby caption would match).
        const typeAhead = dropDownsLabelled(label).length === 1 ? [] : searchesCaptioned(label);
        let shows: string;
        if (typeAhead.length === 1) {
          const box = typeAhead[0]!;
          const searched = SEARCHED_FOR[seenAs];
          await act(async () => {
            box.focus();
            fireEvent.focus(box);
            fireEvent.change(box, { target: { value: searched?.[round] ?? SEARCHED } });
          });
          const suggested = () => [...(document.getElementById(box.getAttribute('aria-controls') ?? '')?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
          const at = searched ? 0 : round;
          await until(() => suggested().length > at, `the suggestions of "${seenAs}"`);
          const option = suggested()[at]!;
          shows = option.textContent ?? '';
          await act(async () => void fireEvent.click(option));
        } else {
          shows = await pickedInDropDown(label, seenAs, index + round);
        }
        const after = texts();
        const written = [...after].filter(([key, text]) => text !== '' && text !== before.get(key)).map(([key]) => key);
        const labelInto = written.filter((key) => plain(cubit.values.textOf(key as never)) === plain(shows));
        const idInto = written.filter((key) => !labelInto.includes(key));
        if (labelInto.length !== 1 || idInto.length !== 1) throw new Error(`the pick of "${seenAs}" wrote ${written.join(', ') || 'nothing'}, not a label and an id`);
        given.set(seenAs, { wrote: after.get(labelInto[0]!), into: labelInto[0]!, shows });
        given.set(`${seenAs}${ID_HALF}`, { wrote: Number(after.get(idInto[0]!)), into: idInto[0]!, shows });
        break;
      }
      case 'choice': {
        // Options a page reads as it opens come a turn later.
        await until(() => itemsOf(cubit, field).length > 0, `the options of the choice "${seenAs}"`);
        const items = itemsOf(cubit, field);
        // At a place of its own, as a labelled choice picks: two lists counted alike must not hide two swapped names.
        const item = items[(index + round) % items.length]!;
        if (field.sheetTitle !== undefined) {
          await act(async () => void fireEvent.click(document.querySelector(`[data-testid="field-${field.name}"]`)!));
          const sheet = await sheetTitled(field.sheetTitle);
          await act(async () => void fireEvent.click(within(sheet).getByText(item.name)));
        } else {
          await act(async () => void fireEvent.mouseDown(dropDownLabelled(label)));
          const [listbox] = document.querySelectorAll<HTMLElement>('[role="listbox"]');
          if (!listbox) throw new Error(`the drop-down "${seenAs}" opened no list`);
          await act(async () => void fireEvent.click(within(listbox).getByText(item.name)));
        }
        given.set(seenAs, { item });
        break;
      }
      default: {
        // A value the server keeps is shown, never typed.
        if ('disabled' in field && field.disabled) {
          expect(inputLabelled(label).disabled, `${seenAs} is greyed`).toBe(true);
          break;
        }
        // The first made-up value of its kind the input's own check lets through; amounts typed as
        // text fall by a tenth with the inputs' order, so a sum of the later ones stays below an earlier total.
        const candidates =
          field.kind === 'email' ? [`box${tag}@pars.example`] : field.kind === 'url' ? [`https://pars${tag}.example`] : field.kind === 'number'
              ? // Falling with the inputs' order, so a part stays below the total above it.
                [String(1000 * (round + 1) - index), String(1 + index + round)]
              : [`متن ${tag}`, `متن ${lettersOf(tag)}`, `Text${tag}`, String(10 ** Math.max(1, 9 - index) + round)];
        const typed = valid?.[round] ?? candidates.find((text) => !('validator' in field) || !field.validator || field.validator(text, cubit.values) === null) ?? candidates[0]!;
        await act(async () => void fireEvent.change(inputLabelled(label), { target: { value: typed } }));
        given.set(seenAs, { typed });
      }
    }
  }
  // A list or a box the page draws itself wrote the field its label promises, and no later input wrote over it.
  for (const seen of drive.inputs) {
    const value = given.get(seen.seenAs);
    if ('field' in seen || value === undefined || !('wrote' in value) || value.into === '') continue;
    const promised = Object.entries(SEEN_AS[drive.table] ?? {}).find(([, seenAs]) => seenAs === seen.seenAs)?.[0];
    if (promised !== undefined && promised in drive.editor.schema.fields) expect(value.into, `the field "${seen.seenAs}" wrote`).toBe(promised);
    expect(cubit.values.get(value.into as never), `"${seen.seenAs}" wrote "${value.into}", which a later input wrote over`).toEqual(value.wrote);
  }
  await act(async () => cubit.validateCheck());
  return given;
}

/** The sheet whose title reads `title`, once it is open. */
async function sheetTitled(title: string): Promise<HTMLElement> {
  let found: HTMLElement | null = null;
  await until(() => {
    const headings = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(title));
    found = headings.at(-1)?.closest<HTMLElement>('[role="dialog"], [role="presentation"]') ?? null;
    return found !== null;
  }, `the sheet "${title}"`);
  return found!;
}

/** The body the save must send: every key in order, the value given where the key's input is seen, the page's and the context's. */
function expectedBody(drive: Drive, command: { wireKeys: readonly string[] }, given: Map<string, Given>, create: boolean) {
  const { editor, context } = drive;
  const fields = new Map(drive.inputs.flatMap((input) => ('field' in input ? [[input.seenAs, input.field] as const] : [])));
  const body = command.wireKeys.map((wireKey): [string, unknown] => {
    const sends = context.sends ?? {};
    if (wireKey in sends) return [wireKey, sends[wireKey]];
    if (wireKey === 'organizationId') return [wireKey, context.organizationId];
    if (wireKey === 'organizationInAssessmentId') return [wireKey, create ? context.organizationInAssessmentId : null];
    const fromPage = FROM_PAGE[drive.table]?.[wireKey];
    if (fromPage) return [wireKey, fromPage(drive)];
    const seenAs = SEEN_AS[drive.table]?.[wireKey];
    if (seenAs === undefined) throw new Error(`${editor.name} sends "${wireKey}", which its table names no input for`);
    const value = given.get(seenAs);
    if (value !== undefined && 'wrote' in value) return [wireKey, (editor.schema.fields[value.into] as { send: (value: unknown) => unknown }).send(value.wrote)];
    const field = fields.get(seenAs);
    if (value === undefined || field === undefined) return [wireKey, null];
    // The schema's own wire form of the value the input was given (a day, a code, a count kept as text).
    const wire = (editor.schema.fields[field.name] as { send: (value: unknown) => unknown }).send;
    if ('day' in value) return [wireKey, wire(value.day)];
    if ('item' in value) return [wireKey, wire(value.item.value)];
    return [wireKey, wire(field.kind === 'number' ? Number(value.typed) : value.typed)];
  });
  // An input a person filled whose key the command leaves out is lost on the way: the body taken from the command alone would not show it.
  const lost = Object.entries(SEEN_AS[drive.table] ?? {}).filter(([wireKey, seenAs]) => given.has(seenAs) && !command.wireKeys.includes(wireKey));
  if (lost.length > 0) throw new Error(`${editor.name} sends none of ${lost.map(([wireKey, seenAs]) => `"${wireKey}" (filled in "${seenAs}")`).join(', ')}`);
  return MULTIPART.has(drive.table) ? partsOf(body) : body;
}

/** Every input shows again what it was given. */
async function showsAgain(drive: Drive, given: Map<string, Given>): Promise<void> {
  const cubit = mountedEditors().at(-1)!;
  for (const seen of drive.inputs) {
    if ('custom' in seen && seen.custom.way === 'location') {
      await placeShownAgain(cubit, drive, seen, given);
      continue;
    }
    const value = given.get(seen.seenAs);
    if (value === undefined) continue;
    if ('custom' in seen && seen.custom.way === 'search' && 'wrote' in value) {
      expect(plain(searchCaptioned(seen.label).value), seen.seenAs).toBe(plain(value.shows ?? ''));
      continue;
    }
    if ('wrote' in value) {
      if ('categories' in seen) expect(classRows(chosenListOf(seen.label, CATEGORY_LIST_TITLE).list).map((row) => plain(row).endsWith(plain(value.shows ?? ''))), seen.seenAs).toEqual([true]);
      else if ('custom' in seen && typeof seen.custom.way === 'object' && 'chosen' in seen.custom.way) {
        expect(classRows(chosenListOf(seen.label, seen.custom.way.chosen.caption).list).map((row) => plain(row).endsWith(plain(value.shows ?? ''))), seen.seenAs).toEqual([true]);
      }
      else if ('custom' in seen && typeof seen.custom.way === 'object') expect(tickBox(seen.label).checked, seen.seenAs).toBe(value.wrote);
      else if ('custom' in seen && seen.custom.way === 'dropDown') expect(plain(dropDownLabelled(seen.label).textContent ?? ''), seen.seenAs).toBe(plain(value.shows ?? ''));
      else if ('field' in seen && seen.field.kind === 'pair') {
        const typeAhead = dropDownsLabelled(seen.label).length === 1 ? [] : searchesCaptioned(seen.label);
        const showing = () => plain(typeAhead.length === 1 ? typeAhead[0]!.value : (dropDownLabelled(seen.label).textContent ?? ''));
        // A list read for another input's value (a province's cities) comes a moment after the record.
        await until(() => showing() === plain(value.shows ?? ''), `"${seen.seenAs}" showing "${value.shows}"`, showing);
        expect(showing(), seen.seenAs).toBe(plain(value.shows ?? ''));
      } else if ('field' in seen && seen.field.kind === 'search') expect(searchCaptioned(seen.label).value, seen.seenAs).toBe(value.shows);
      else {
        // The names of the options a page reads after the record come a moment later.
        await until(() => (sheetBox(seen.label).getAttribute('aria-label') ?? '').includes(value.shows ?? ''), `"${seen.seenAs}" showing "${value.shows}"`, () => sheetBox(seen.label).getAttribute('aria-label') ?? '');
        expect(sheetBox(seen.label).getAttribute('aria-label'), seen.seenAs).toContain(value.shows);
      }
      continue;
    }
    if (!('field' in seen)) continue;
    const { field, label, seenAs } = seen;
    if ('day' in value) expect(latin(inputLabelled(label).value), seenAs).toBe(latin(DatetimExtMethod.toJalaliSlash(value.day)));
    else if ('item' in value) expect(cubit.values.get(field.name as never), seenAs).toEqual(value.item.value);
    else if (field.kind === 'upload') expect(cubit.values.get(field.name as never), seenAs).toBe(value.typed);
    // An amount shows grouped by thousands.
    else if ('money' in field && field.money) expect(latin(inputLabelled(label).value).replace(/,/g, ''), seenAs).toBe(value.typed);
    // A count or an amount shows the same number, in the form the record keeps it ("5.0").
    else if (field.kind === 'number') expect(Number(latin(inputLabelled(label).value)), seenAs).toBe(Number(value.typed));
    else expect(latin(inputLabelled(label).value), seenAs).toBe(value.typed);
  }
}

const saves = () => sent.filter((request) => request.method !== 'get');
const bodyOf = (request: AxiosRequestConfig | undefined) =>
  request?.data instanceof FormData ? [...request.data.entries()].map(([key, value]) => [key, seenPart(value)]) : Object.entries(JSON.parse(String(request?.data)) as Record<string, unknown>);

/** The id the stand-in gave the record the last save wrote. */
function savedId(): number {
  const id = (saved.at(-1) as { data?: { id?: unknown } } | undefined)?.data?.id;
  if (typeof id !== 'number') throw new Error('the save answered no record id');
  return id;
}

async function openedRecord(form: DeclaredRecordForm<FieldTable, unknown>, source: unknown = SOURCES[form.declaration.scope.name]): Promise<AnyCubit> {
  const cubit = new form.Cubit(source, <T,>(key: Key<T>) => getItZUV.get(key));
  const { page, title, hints } = form.declaration;
  if (page) {
    // A form with a page of its own is opened on it: the page may draw inputs the kit does not.
    const Page = await page();
    const opened = new PAbstractMaterialPage(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <Page cubit={cubit} editable source={source} title={title} hints={hints ?? []} />
      </KitNavigationProvider>,
      '/contract-page',
    );
    renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(new PPageStack(opened))} />);
  } else {
    // Inside a router as a page is: an input may open a sheet over the form.
    const opened = new PAbstractMaterialPage(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordFormBody cubit={cubit} editable />
      </KitNavigationProvider>,
      '/contract-form',
    );
    renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(new PPageStack(opened))} />);
  }
  await until(() => cubit.state.status !== StateStatus.Loading, `the read of ${form.declaration.cubitName}`);
  return cubit;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The id the update of an opened record goes to: the record's own, or what the declaration addresses it by. */
function addressOf(form: DeclaredRecordForm<FieldTable, unknown>, cubit: AnyCubit, drive: Drive): number {
  const { addressedBy } = form.declaration;
  if (addressedBy === 'organization') return drive.context.organizationId;
  if (addressedBy === 'source' && drive.context.readId !== null) return drive.context.readId;
  // The record the stand-in holds, as the page read it.
  const id = (cubit as unknown as { record: { id?: unknown } | null }).record?.id;
  if (typeof id !== 'number') throw new Error(`${form.declaration.cubitName} read a record without an id`);
  return id;
}

async function drivesRecord(form: DeclaredRecordForm<FieldTable, unknown>): Promise<void> {
  const { create, scope } = form.declaration;
  if (READS_SIGNED_IN_STATE.has(form.declaration.cubitName)) signedInWith(token);
  if (MULTIPART.has(form.declaration.cubitName)) await withNodeForms();
  const own = SOURCE_OF_FORM[form.declaration.cubitName];
  const source = own ? own.create : SOURCES[scope.name];
  const editor = { name: form.declaration.cubitName, schema: form.declaration.schema, fields: form.declaration.fields, commands: [] };
  const drive: Drive = { editor, table: editor.name, inputs: seenInputs(form.declaration.fields, [...(CUSTOM[editor.name] ?? [])]), source, context: scope.context(source), picked: null };

  // A record the server always holds (one it makes itself) is updated from the first save on.
  const first = await openedRecord(form, source);
  const heldFirst = first.state.hasRecord;
  const replacedAt = REPLACED_WHOLE[form.declaration.cubitName];
  const replaced = heldFirst || replacedAt !== undefined;
  // The tail of the address a replacing save goes to: the record's own, or the one the server gives.
  const firstTail = replacedAt ?? (heldFirst ? `/${addressOf(form, first, drive)}` : null);
  const created = await filled(drive, 0);
  await act(async () => first.save());
  const [post] = saves();
  expect(first.state.done, `the first save was refused: ${JSON.stringify(saved.at(-1) ?? refusals())}`).toBe('saved');
  expect(post?.method).toBe(replaced ? 'put' : 'post');
  if (replaced) expect(post?.url).toMatch(new RegExp(`^${escaped(gateway.url)}/.+${escaped(firstTail!)}$`));
  else expect(post?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/account\/api\/v1\/.+[^/\d]$/);
  const update = 'update' in form.declaration ? form.declaration.update : null;
  expect(bodyOf(post)).toEqual(expectedBody(drive, heldFirst && update ? update.command : create.command, created, !heldFirst));
  cleanup();
  // A page that only makes records has nothing to read back.
  if (!update) return;

  sent.length = 0;
  const later = own ? own.update(savedId()) : source;
  const again: Drive = { ...drive, source: later, context: scope.context(later) };
  const second = await openedRecord(form, later);
  expect(second.state.hasRecord).toBe(true);
  const address = addressOf(form, second, again);
  const updated = await filled(again, 1);
  await act(async () => second.save());
  const [put] = saves();
  expect(put?.method).toBe('put');
  expect(put?.url).toBe(replaced ? post?.url : addressed(drive, post?.url, 'update', address));
  expect(bodyOf(put)).toEqual(expectedBody(again, update.command, updated, false));
  cleanup();

  const third = await openedRecord(form, later);
  await showsAgain(again, updated);
  await third.close();
}

/** The text of the row the list shows for the record of this id, as the list's last read holds it. */
function rowText(form: DeclaredListForm<FieldTable, FieldTable>, id: number): string {
  const rowsOf = (reply: unknown): unknown[] | null => {
    const data = (reply as { data?: unknown } | undefined)?.data;
    if (Array.isArray(data)) return data;
    const elements = (data as { elements?: unknown } | undefined)?.elements;
    return Array.isArray(elements) ? elements : null;
  };
  const { row } = form.declaration;
  const rows = (read.map(rowsOf).findLast((list) => list !== null) ?? []).map((json) => row.schema.fromJson(json));
  const record = rows.find((one) => (one as { id?: unknown }).id === id);
  if (record === undefined) throw new Error(`the list read back holds no record ${id}`);
  return 'text' in row ? row.text(record) : String(record[row.title] ?? '');
}

/** The row that reads `text`, tapped. */
async function tapRow(text: string): Promise<void> {
  await until(() => shown(text), `the row "${text}"`);
  const rows = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(text));
  await tap(rows.at(-1)!);
}

/** A finger's tap: down, up and the click that follows. */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  });
}

/** What holds a save back: the messages the page shows. */
function refusals(): string {
  const messages = [...document.querySelectorAll('.Mui-error, [role="alert"]')].map((element) => element.textContent).filter(Boolean);
  return messages.length > 0 ? messages.join('; ') : 'no message on the page (the form\'s own rule)';
}

/** Taps the sheet's save and waits until the sheet has closed and the list was read again. */
async function savedInSheet(): Promise<void> {
  const reads = read.length;
  const button = document.querySelector<HTMLElement>('[data-testid="SaveButton"]');
  if (!button || button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true') throw new Error(`the sheet's save is not enabled: ${refusals()}`);
  await act(async () => void fireEvent.click(button));
  await until(() => document.querySelector('[data-testid="SaveButton"]') === null && read.length > reads, 'the list read after the save', refusals);
}

/**
 * Where an editor's saves go when the record's address is not the create's followed by its
 * id: the three paths under the service, ":id" standing for the record's.
 */
const ADDRESSES: Readonly<Record<string, { readonly create: string; readonly update: string; readonly remove: string }>> = {
  IndividualCubit: { create: '/shareholder/individual', update: '/shareholders/:id/individual', remove: '/shareholders/:id' },
  CorporateCubit: { create: '/shareholder/corporate', update: '/shareholders/:id/corporate', remove: '/shareholders/:id' },
  // A part made abroad or a design service is created under the references and kept under the resources.
  OutSourcingForeignSheetCubit: { create: '/references/outsourcing-foreign-company', update: '/resources/outsourcing-foreign-company/:id', remove: '/resources/:id' },
  // A product's first section is created on its own path and kept under the product.
  PublicInformationCubit: { create: '/products/general-info', update: '/products/:id', remove: '/products/:id' },
  OutSourcingServicesSheetCubit: { create: '/references/design-and-engineering', update: '/resources/design-and-engineering/:id', remove: '/resources/:id' },
};

/** The address an update or a delete of the record `id` must go to, given where its create went. */
function addressed(drive: Drive, created: string | undefined, save: 'update' | 'remove', id: number): string {
  const paths = ADDRESSES[drive.table];
  if (!paths) return `${created}/${id}`;
  if (!created?.endsWith(paths.create)) return `a create at "...${paths.create}", not at "${created}"`;
  return `${created.slice(0, -paths.create.length)}${paths[save].replace(':id', String(id))}`;
}

/** What a list page is opened with so that its source picks the editor of this kind. */
const SOURCE_OF_KIND: Readonly<Record<string, unknown>> = {
  // A laboratory of the organization: its equipment is kept with calibration and documents.
  lab: new SectionBuilding(702, 3),
};

async function drivesList(form: DeclaredListForm<FieldTable, FieldTable>, kind: string | null = null): Promise<void> {
  const { scope, pick } = form.declaration;
  const { kinds, editorOfSource } = form.declaration;
  const declared = kind === null ? form.declaration.editor : (kinds?.editors[kind] ?? editorOfSource?.editors[kind]);
  if (!declared) throw new Error(`the list has no editor of the kind "${String(kind)}"`);
  const editor: ListEditorDeclaration<FieldTable> = declared;
  const source = kind === null || kinds ? SOURCES[scope.name] : SOURCE_OF_KIND[kind];
  const registeredForm = records.find((one) => one.form === form)!;
  const registered = editorsOf(registeredForm).find((one) => one.name === editor.cubitName)!;
  const drive: Drive = { editor: registered, table: tableOf(registeredForm.name, registered), inputs: seenInputs(editor.fields, [...(CUSTOM[tableOf(registeredForm.name, registered)] ?? [])]), source, context: scope.context(source), picked: null };
  vi.spyOn(RecordFormCubit.prototype, 'formMounted');
  const page = new PAbstractMaterialPage(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <DeclaredListFormPage form={form} editable source={source} />
    </KitNavigationProvider>,
    '/contract-list',
  );
  renderWithTheme(<PageRouter routerDelegate={new DynamicRouterDelegate(new PPageStack(page))} />);
  const addButton = () => document.querySelector<HTMLElement>(`[data-testid="${editor.addKey}"]`);
  await until(() => addButton() !== null && read.length > 0, 'the list page');

  if (kinds && kind !== null) {
    // The kind of record to add, picked as a person picks it.
    const item = kinds.items.find((one) => one.value === kind)!;
    await act(async () => void fireEvent.click(document.querySelector('[data-testid="pick-kind"]')!));
    const sheet = await sheetTitled(kinds.sheetTitle);
    await act(async () => void fireEvent.click(within(sheet).getByText(item.name)));
  }
  if (pick) {
    // The first offered value no row shows yet.
    const asked = sent.length;
    const readItems = pick.read && (await pick.read(<T,>(key: Key<T>) => getItZUV.get(key)));
    // The page asked the same when it opened: its answer is in before its sheet is opened.
    const from = sent.slice(asked).find((request) => request.method === 'get')?.url;
    if (from !== undefined) await until(() => readFrom.filter((url) => url === from).length >= 2, 'the values the page offers');
    const offered: readonly NameAndValue<unknown>[] = pick.items?.() ?? (readItems && readItems.isSuccess ? (readItems.data ?? []) : []);
    const item = offered.find((one) => !shown(one.name));
    if (!item) throw new Error('every value the page offers is taken');
    await act(async () => void fireEvent.click(document.querySelector('[data-testid="pick-value"]')!));
    const sheet = await sheetTitled(pick.sheetTitle);
    await act(async () => void fireEvent.click(within(sheet).getByText(item.name)));
    drive.picked = item.value;
  }
  await act(async () => void fireEvent.click(addButton()!));
  await until(() => mountedEditors().length > 0 && shown(drive.inputs[0]!.label), 'the editor sheet', refusals);
  const created = await filled(drive, 0);
  sent.length = 0;
  await savedInSheet();
  const [post] = saves();
  expect(post?.method).toBe('post');
  expect(bodyOf(post)).toEqual(expectedBody(drive, editor.create.command, created, true));
  const id = savedId();

  const opened = mountedEditors().length;
  await tapRow(rowText(form, id));
  await until(() => mountedEditors().length > opened && shown(drive.inputs[0]!.label), 'the editor sheet of the row');
  await showsAgain(drive, created);
  const updated = await filled(drive, 1);
  sent.length = 0;
  await savedInSheet();
  const [put] = saves();
  expect(put?.method).toBe('put');
  expect(put?.url).toBe(addressed(drive, post?.url, 'update', id));
  expect(bodyOf(put)).toEqual(expectedBody(drive, editor.update.command, updated, false));

  const reopened = mountedEditors().length;
  const text = rowText(form, id);
  await tapRow(text);
  await until(() => mountedEditors().length > reopened && shown(drive.inputs[0]!.label), 'the editor sheet of the updated row');
  await showsAgain(drive, updated);
  const cubit = mountedEditors().at(-1)!;
  if (!cubit.canDelete) return;
  sent.length = 0;
  const reads = read.length;
  const rowsBefore = shownCount(text);
  await act(async () => void fireEvent.click(document.querySelector('[data-testid="DeleteButton"]')!));
  await act(async () => void fireEvent.click(document.querySelector('[data-testid="YesKeyDialog"]')!));
  await until(() => read.length > reads, 'the list read after the delete');
  const [removed] = saves();
  expect(removed?.method).toBe('delete');
  // The record's address under the create's, or beside it where the create names its kind (".../default").
  if (ADDRESSES[drive.table]) expect(removed?.url).toBe(addressed(drive, post?.url, 'remove', id));
  else expect([`${post?.url}/${id}`, `${post?.url?.replace(/\/[^/]+$/, '')}/${id}`]).toContain(removed?.url);
  await until(() => shownCount(text) < rowsBefore, `the deleted row "${text}" going`);
}

const records = declaredForms();

describe.each(records.map((form) => ({ name: form.name, form })))('the $name declaration', ({ name, form }) => {
  const lack = lackOf(form);
  const listed = NOT_YET_DRIVEN[name];
  if (lack !== null && listed !== undefined) {
    it.skip(`is not yet driven: ${listed}`, () => undefined);
    return;
  }
  if (lack !== null) {
    it('can be driven', () => {
      throw new Error(`${name} cannot be driven: the driver lacks ${lack}`);
    });
    return;
  }
  if (form.kind === 'record') {
    const createOnly = !('update' in (form.form as DeclaredRecordForm<FieldTable, unknown>).declaration);
    it(createOnly ? 'saves a create from its inputs (the page only makes records)' : 'saves a create and an update from its inputs, and shows them again when read back', async () => {
      vi.spyOn(RecordFormCubit.prototype, 'formMounted');
      await drivesRecord(form.form as DeclaredRecordForm<FieldTable, unknown>);
      // Generous: the stand-in and the pages share the machine with other runs.
    }, 90_000);
  } else {
    const { kinds, editorOfSource } = (form.form as DeclaredListForm<FieldTable, FieldTable>).declaration;
    // A list of several kinds adds each kind as it is picked on the page.
    for (const kind of Object.keys(kinds?.editors ?? {})) {
      it(`adds a record of the kind "${kind}", updates it from its row, shows it again and deletes it`, async () => {
        await drivesList(form.form as DeclaredListForm<FieldTable, FieldTable>, kind);
      }, 120_000);
    }
    if (!kinds) {
      it('adds a record from its editor sheet, updates it from its row, shows it again and deletes it where the list deletes', async () => {
        await drivesList(form.form as DeclaredListForm<FieldTable, FieldTable>);
      }, 120_000);
    }
    // Each editor a page's source picks is driven from a source that picks it.
    for (const kind of Object.keys(editorOfSource?.editors ?? {})) {
      it(`does the same in the editor its source picks for "${kind}"`, async () => {
        await drivesList(form.form as DeclaredListForm<FieldTable, FieldTable>, kind);
      }, 120_000);
    }
  }
});

it('walks the declarations of every package, and lists none that is gone or is driven now', () => {
  const names = records.map((form) => form.name);
  expect(Object.keys(NOT_YET_DRIVEN).filter((name) => !names.includes(name))).toEqual([]);
  expect(records.filter((form) => NOT_YET_DRIVEN[form.name] !== undefined && lackOf(form) === null).map((form) => form.name)).toEqual([]);
  expect(names).toEqual(expect.arrayContaining(['RegistrationAndOperationFormCubit', 'FinanceListCubit', 'ProductStandardCubit', 'MyInfoWindowCubit']));
});

/** Forms whose save goes as a multipart form rather than JSON. */
const MULTIPART = new Set(['TicketingWindowAddCubit']);

/**
 * The test window's File has no bytes to read, so its forms cannot go over Node's http;
 * the page builds and sends Node's own FormData and File instead, as a browser sends its own.
 */
async function withNodeForms(): Promise<void> {
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('File', NodeFile);
}
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A part as the server gets it: a text as it is, a file by its name, size and type. */
function seenPart(value: unknown): unknown {
  if (typeof value === 'string') return value;
  const { name, size, type } = value as File;
  return { file: name, size, type };
}

/** A JSON body's keys as the parts of a multipart form: a text each in order, a number as its digits, no part for no value, then a part for each file. */
function partsOf(body: readonly [string, unknown][]): [string, unknown][] {
  const texts = body.flatMap(([key, value]): [string, unknown][] => (value === null || Array.isArray(value) ? [] : [[key, String(value)]]));
  const files = body.flatMap(([key, value]): [string, unknown][] => (Array.isArray(value) ? value.map((file: unknown) => [key, seenPart(file)]) : []));
  return [...texts, ...files];
}

/** The box, under its caption `label`, that opens the device's file dialog. */
function filePickerBox(label: string): HTMLElement {
  const boxes = [...document.querySelectorAll<HTMLElement>('[role="button"]')].filter((box) => {
    const caption = box.previousElementSibling;
    return caption instanceof HTMLLabelElement && plain(caption.textContent ?? '') === plain(label);
  });
  if (boxes.length !== 1) throw new Error(`${boxes.length} file boxes read "${label}"`);
  return boxes[0]!;
}

/** Taps the file box, chooses a file of the round's own in the dialog it opens, and answers what that wrote: exactly one field must change. */
async function chosenFile(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Given> {
  const before = takeOf(drive, cubit);
  const file = new File([`%PDF-1.4 ${drive.table} ${round}`.repeat(round + 2)], `attached-${round}.pdf`, { type: 'application/pdf' });
  const fileInputs = () => [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')];
  const earlier = new Set(fileInputs());
  await act(async () => void fireEvent.click(filePickerBox(seen.label)));
  const [dialog, ...more] = fileInputs().filter((input) => !earlier.has(input));
  if (!dialog || more.length > 0) throw new Error(`the box "${seen.seenAs}" opened ${dialog ? 1 + more.length : 'no'} file dialogs`);
  // What the browser does once a file is chosen in its dialog.
  Object.defineProperty(dialog, 'files', { value: [file] });
  await act(async () => void fireEvent.change(dialog));
  await until(() => plain(filePickerBox(seen.label).textContent ?? '').includes(plain(file.name)), `the box "${seen.seenAs}" naming "${file.name}"`);
  const into = changedFields(drive, before, cubit);
  if (into.length !== 1) throw new Error(`the file chosen in "${seen.seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
  return { wrote: cubit.values.get(into[0] as never), into: into[0]!, shows: file.name };
}

/**
 * Forms whose save reads the signed-in person from the app's own signed-in state (a sender's
 * name from the token), not only the token's header: that state holds the session's token.
 */
const READS_SIGNED_IN_STATE = new Set(['TicketingWindowAddCubit']);

function signedInWith(accessToken: string): void {
  const state = new AppConfigCubit({} as AppConfigServices, {} as AppConfigShell);
  state.addToken(new TokenEntity({ tokenType: 'bearer', accessToken }));
  void getItZUV.unregister(IAppConfig);
  getItZUV.registerLazySingleton(IAppConfig, () => state);
}

/** The full name the stand-in signed into the token's claims, read from the token itself. */
function fullNameIn(accessToken: string): string {
  const claims = JSON.parse(Buffer.from(accessToken.split('.')[1]!, 'base64url').toString('utf8')) as { firstName?: unknown; familyName?: unknown };
  return `${String(claims.firstName)} ${String(claims.familyName)}`;
}

/** Where the client asks the map service, here the stand-in's. */
const mapService = () => `${gateway.url}/map-service/`;

beforeEach(() => {
  vi.stubEnv('VITE_MAP_SERVICE_URL', mapService());
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/** What is typed, each round, into each input of the location sheet, by its label. */
const TYPED_IN_PLACE: Readonly<Record<string, readonly [string, string]>> = {
  آدرس: ['نشانی یکم، کوچه نخست', 'نشانی دوم، کوچه دیگر'],
  پلاک: ['12', '34'],
  واحد: ['5', '7'],
  'کد پستی': ['1234567890', '1987654321'],
};

/**
 * Where the map is tapped, each round. The map's surface has no size here, so a tap's place
 * on it is its offset from the map's centre: taps of their own give points of their own.
 */
const MAP_TAPS = [
  { clientX: 40, clientY: 50 },
  { clientX: 110, clientY: 20 },
] as const;

const mapSurface = () => document.querySelector<HTMLElement>('.leaflet-container');

/** The element whose own text reads `text`, the latest drawn. */
function reading(text: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => element.children.length === 0 && plain(element.textContent ?? '') === plain(text)).at(-1);
}

const labelShown = (label: string) => [...document.querySelectorAll('label')].some((element) => plain(element.textContent ?? '') === plain(label));

/**
 * Opens the location box's sheet, taps the map at the round's place and confirms the point;
 * answers the point the map service was asked the address of, once its answer is in the sheet.
 */
async function confirmedOnMap(seen: SeenCustom, round: 0 | 1): Promise<{ readonly lat: number; readonly lon: number }> {
  await act(async () => void fireEvent.click(sheetBox(seen.label)));
  // The map's code arrives on its first showing.
  await until(() => mapSurface() !== null, `the map of "${seen.seenAs}"`);
  const asked = sent.length;
  await act(async () => void fireEvent.click(mapSurface()!, MAP_TAPS[round]));
  const confirm = reading(CONFIRM_AND_CONTINUE_TEXT);
  if (!confirm) throw new Error(`the sheet of "${seen.seenAs}" has no "${CONFIRM_AND_CONTINUE_TEXT}"`);
  await act(async () => void fireEvent.click(confirm));
  const lookup = () => sent.slice(asked).find((request) => request.method === 'get' && (request.url ?? '').startsWith(mapService()));
  await until(() => lookup() !== undefined && Object.keys(TYPED_IN_PLACE).every(labelShown), `the address form of "${seen.seenAs}" after the map's lookup`, refusals);
  const { lat, lon } = (lookup()!.params ?? {}) as { lat?: unknown; lon?: unknown };
  if (typeof lat !== 'number' || typeof lon !== 'number') throw new Error(`the map's lookup was asked no point: ${JSON.stringify(lookup()!.params)}`);
  // The address the stand-in's map gave the point stands in the sheet's address input.
  const answered = read[readFrom.lastIndexOf(lookup()!.url)] as { address?: unknown } | undefined;
  expect(typeof answered?.address === 'string' && answered.address !== '', 'the map service answers an address').toBe(true);
  expect(inputLabelled('آدرس').value, `the address the map gave in "${seen.seenAs}"`).toBe(answered?.address);
  return { lat, lon };
}

/**
 * Works a location box: a point tapped on its map and confirmed, each input of the address
 * form typed, the place saved. Every field the box declares it writes must change and no
 * other; each typed value and each half of the point must land in exactly one of them.
 * Answers, by what the tables name them, what each input and the point wrote where.
 */
async function placedOnMap(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Map<string, Given>> {
  // The sheet's answer is written as the texts of the fields, which the record is made of when it is sent.
  const texts = () => new Map(drive.editor.schema.keys.map((key) => [key as string, cubit.values.textOf(key as never)]));
  const before = texts();
  const point = await confirmedOnMap(seen, round);
  for (const [label, typed] of Object.entries(TYPED_IN_PLACE)) await act(async () => void fireEvent.change(inputLabelled(label), { target: { value: typed[round] } }));
  const save = reading(SAVE_ADDRESS_TEXT)?.closest<HTMLElement>('button');
  if (!save || save.getAttribute('aria-disabled') === 'true') throw new Error(`the sheet of "${seen.seenAs}" does not let the place be saved: ${refusals()}`);
  await act(async () => void fireEvent.click(save));
  await until(() => mapSurface() === null, `the sheet of "${seen.seenAs}" closing`, refusals);

  const writes = [...(seen.custom.writes ?? [])].sort();
  const after = texts();
  const changed = [...after].filter(([key, text]) => text !== before.get(key)).map(([key]) => key).sort();
  expect(changed, `the fields "${seen.seenAs}" wrote`).toEqual(writes);
  const holding = (what: string, holds: (key: string) => boolean): string => {
    const into = writes.filter(holds);
    if (into.length !== 1) throw new Error(`${what} of "${seen.seenAs}" is in ${into.length} fields (${into.join(', ') || 'none'})`);
    return into[0]!;
  };
  const given = new Map<string, Given>();
  // What the save makes of each field's text.
  const record = recordOfValues(drive.editor.schema, cubit.values, drive.editor.fields) as Readonly<Record<string, unknown>>;
  for (const [label, typed] of Object.entries(TYPED_IN_PLACE)) {
    const into = holding(`the "${label}" typed`, (key) => after.get(key) === typed[round]);
    given.set(`${seen.seenAs}${IN_SHEET}${label}`, { wrote: record[into], into, shows: typed[round] });
  }
  for (const half of ['lat', 'lon'] as const) {
    const into = holding(`the point's ${half}`, (key) => record[key] === point[half]);
    given.set(`${seen.seenAs}${IN_SHEET}${POINT_HALF[half]}`, { wrote: point[half], into, shows: String(point[half]) });
  }
  return given;
}

/**
 * A location box read back: it shows the address, the point is the form's again, and its
 * sheet, confirmed at a point, shows the plaque, the unit and the postal code in their inputs.
 */
async function placeShownAgain(cubit: AnyCubit, drive: Drive, seen: SeenCustom, given: Map<string, Given>): Promise<void> {
  const part = (name: string) => given.get(`${seen.seenAs}${IN_SHEET}${name}`) as { wrote: unknown; into: string; shows: string } | undefined;
  const address = part('آدرس');
  if (!address) throw new Error(`"${seen.seenAs}" was given no address`);
  expect(plain(sheetBox(seen.label).getAttribute('aria-label') ?? ''), seen.seenAs).toContain(plain(address.shows));
  const record = recordOfValues(drive.editor.schema, cubit.values, drive.editor.fields) as Readonly<Record<string, unknown>>;
  for (const half of Object.values(POINT_HALF)) expect(record[part(half)!.into], `${seen.seenAs} › ${half}`).toBe(part(half)!.wrote);
  await confirmedOnMap(seen, 0);
  // The lookup gives the address anew; the other parts are the record's.
  for (const label of Object.keys(TYPED_IN_PLACE).filter((name) => name !== 'آدرس')) expect(latin(inputLabelled(label).value), `${seen.seenAs} › ${label}`).toBe(part(label)!.shows);
  const sheet = mapSurface()!.closest<HTMLElement>('[role="dialog"], [role="presentation"]')!;
  await act(async () => void fireEvent.click(within(sheet).getAllByLabelText('بستن')[0]!));
  await until(() => mapSurface() === null, `the sheet of "${seen.seenAs}" closing`);
}

/**
 * Works a type-ahead a page draws itself: what is typed, the option taken, and the one field
 * it wrote; a field it empties besides (what hangs on the pick) is allowed, and the searches
 * it declares it clears must show empty.
 */
async function searchedCustom(cubit: AnyCubit, drive: Drive, seen: SeenCustom, round: 0 | 1): Promise<Given> {
  const before = takeOf(drive, cubit);
  const box = searchCaptioned(seen.label);
  const searched = SEARCHED_FOR[seen.seenAs];
  await act(async () => {
    box.focus();
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: searched?.[round] ?? SEARCHED } });
  });
  const suggested = () => [...(document.getElementById(box.getAttribute('aria-controls') ?? '')?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
  const at = searched ? 0 : round;
  await until(() => suggested().length > at, `the suggestions of "${seen.seenAs}"`);
  const option = suggested()[at]!;
  const shows = option.textContent ?? '';
  await act(async () => void fireEvent.click(option));
  const emptied = (key: string) => [null, undefined, ''].includes(cubit.values.get(key as never) as never);
  const into = changedFields(drive, before, cubit).filter((key) => !emptied(key));
  if (into.length !== 1) throw new Error(`the search "${seen.seenAs}" wrote ${into.length} fields (${into.join(', ')})`);
  for (const label of seen.custom.clears ?? []) expect(searchCaptioned(label).value, `"${label}" after a pick of "${seen.seenAs}"`).toBe('');
  return { wrote: cubit.values.get(into[0] as never), into: into[0]!, shows };
}
