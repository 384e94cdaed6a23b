import { OrganizationPageConfig } from '../../app/organization-context';
import { NEW_PRODUCT_ID, ProductSource } from '../../app/products';
import { SectionBuilding } from '../../app/building-sections/section-support';
import { AllBuildingResponseModel } from '../../app/buildings/building-records';
import { BuildingSource } from '../../app/buildings/building-source';
import { NameAndValue } from '../../core/name-and-value';
import { OrganizationModel } from '../../app/profile-data';
import { ACT_AS_EMAIL, ACT_AS_TYPE } from '../../app/ticketing/ticketing-models';
import { FacilityRequestSource } from '../../facilities/steps';
import { LEVEL_LIST_TEXTS, LEVEL_SEPARATOR, LEVEL_TEXTS } from '../../matchmaking/pickers/level-pickers';
import { MATCH_MAKING_CATEGORY_PICKERS } from '../../matchmaking/pickers/category-pickers';
import type { CategoryPickerVariant } from '../../shared/category';
import { ProductType } from '../../shared/enums';
import type { ChosenListWay, CustomInput, Drive } from './form-drive';
import type { RouterContext } from '../../router';
import { AREA_LINES } from './contract-lines';
import { ID_HALF, IN_SHEET, POINT_HALF } from './contract-lines/names';

/*
 * What the declarations' contract test knows of each declared form, by the name of its editor's
 * controller: what a person sees each body key filled from, what the page hands on, what it is
 * opened with, where its saves go when that is not the usual place, and the inputs it draws
 * itself. A form newly declared is driven by adding its lines here and its name to its area
 * (contract-areas.ts); a new way of working an input belongs to the driver (form-driver.tsx).
 * An area's own lines may stand in a file of contract-lines/, joined into these tables.
 */

export { ID_HALF, IN_SHEET, POINT_HALF };

/** The building forms' location box, which carries its own mark. */
const BUILDING_PLACE = 'موقعیت مکانی*';


/** A building form's place, each part by the input of the location sheet it was typed in; the point by what the map's lookup was asked. */
const BUILDING_PLACE_INPUTS = {
  address: `${BUILDING_PLACE}${IN_SHEET}آدرس`,
  unit: `${BUILDING_PLACE}${IN_SHEET}واحد`,
  no: `${BUILDING_PLACE}${IN_SHEET}پلاک`,
  latitude: `${BUILDING_PLACE}${IN_SHEET}${POINT_HALF.lat}`,
  longitude: `${BUILDING_PLACE}${IN_SHEET}${POINT_HALF.lon}`,
  postalCode: `${BUILDING_PLACE}${IN_SHEET}کد پستی`,
} as const;

/*
 * What a person sees each body key filled from: the input's label, after its section's
 * title where labels repeat. Kept apart from the declarations, so an input wired to the
 * wrong key (two names swapped, a sibling's name) sends a value under a key other than
 * the one its label promises. A list's editor is named by its own controller.
 */
export const SEEN_AS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ...AREA_LINES.SEEN_AS,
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
  BuildingSituationCubit: {
    name: 'نام ساختمان',
    originDate: 'تاریخ تاسیس',
    operationDate: 'تاریخ بھره برداری',
    ...BUILDING_PLACE_INPUTS,
    buildingArea: 'متراژ فضای مسقف(متر مربع)*',
    outsideArea: 'متراژ فضای غیر مسقف(متر مربع)*',
    ownershipType: 'وضعیت مالکیت',
  },
  BuildingSituationWorkshopCubit: {
    name: 'نام ساختمان',
    originDate: 'تاریخ تاسیس',
    operationDate: 'تاریخ بھره برداری',
    ...BUILDING_PLACE_INPUTS,
    officeArea: 'فضای اداری(متر مربع)*',
    buildingWorkshopArea: 'متراژ فضای کارگاهی مسقف(متر مربع)*',
    outsideWorkshopArea: 'متراژ فضای کارگاهی غیر مسقف(متر مربع)*',
    buildingTechArea: 'متراژ فضای فنی مسقف(متر مربع)*',
    outsideTechArea: 'متراژ فضای فنی غیر مسقف(متر مربع)*',
    warehouseArea: 'متراژ فضای انبار(متر مربع)*',
    ownershipType: 'وضعیت مالکیت',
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

/*
 * The body each declaration's save sends, key by key and in the order its record's wire
 * contract gives them, written out here rather than read from the form's command, so a
 * command whose keys are swapped, dropped or added does not check itself. The update's
 * keys where they are not the create's.
 */
export const BODY_KEYS: Readonly<Record<string, { readonly create: string; readonly update?: string }>> = {
  ...AREA_LINES.BODY_KEYS,
  ChangePasswordCubit: { create: 'newPassword confirmPassword oldPassword' },
  TicketingWindowAddCubit: { create: 'message actAsType name subject type actAsEmail attachments' },
  BuildingEquipmentWindowCubit: { create: 'buildingId name totalNumber originDate model capacity countryId usage', update: 'buildingId name model totalNumber originDate capacity countryId usage' },
  BuildingEquipmentLabWindowCubit: { create: 'buildingId name totalNumber model originDate lastCalibrationDate calibratorAgent firstStageCalibratorAgent calibratorNationalityId countryId internalCalibrationLaboratoryEquipmentDocument certificationCalibrationLaboratoryEquipment qocStepLaboratoryEquipmentDocument qcPlanLaboratoryEquipmentDocument description', update: 'buildingId name model totalNumber originDate lastCalibrationDate calibratorAgent firstStageCalibratorAgent calibratorNationalityId countryId internalCalibrationLaboratoryEquipmentDocument description certificationCalibrationLaboratoryEquipment qocStepLaboratoryEquipmentDocument qcPlanLaboratoryEquipmentDocument' },
  BuildingInsuranceWindowCubit: { create: 'buildingId type agent subject startDate endDate insuranceDocument', update: 'type agent subject startDate endDate insuranceDocument' },
  BuildingSituationCubit: { create: 'organizationId organizationInAssessmentId address unit no typeId name originDate operationDate latitude longitude buildingArea outsideArea postalCode ownershipType' },
  BuildingSituationWorkshopCubit: { create: 'organizationId organizationInAssessmentId address unit no typeId name originDate operationDate latitude longitude postalCode officeArea buildingWorkshopArea outsideWorkshopArea buildingTechArea outsideTechArea warehouseArea ownershipType' },
  ExportInformationWindowCubit: { create: 'organizationId organizationInAssessmentId year employerName countryId contractNumber description rialVolume categoryIds customsGreenSheetExportDocument exportContract contractExportDocument', update: 'organizationId year employerName countryId contractNumber description rialVolume categoryIds customsGreenSheetExportDocument exportContract contractExportDocument' },
  FinancialWindowCubit: { create: 'organizationInAssessmentId organizationId year yearlySalary fixedTaxPayment moneyCirculationIranianAndForeign annualSales fixedAssets mandatoryTaxPaid bankCreditLetterOrReputableFinancialInstitution officialDeclarationOrAssetInsuranceCertificate certifiedFinancialStatementsOrAuditedSalesDocuments taxPerformanceSheetOrPaidReceipt taxCompensationAccount confirmationOfCompanyRialBankAccountBalance confirmationOfCompanyForeignBankAccountBalance', update: 'organizationId year yearlySalary fixedTaxPayment moneyCirculationIranianAndForeign annualSales fixedAssets mandatoryTaxPaid bankCreditLetterOrReputableFinancialInstitution officialDeclarationOrAssetInsuranceCertificate certifiedFinancialStatementsOrAuditedSalesDocuments taxPerformanceSheetOrPaidReceipt taxCompensationAccount confirmationOfCompanyRialBankAccountBalance confirmationOfCompanyForeignBankAccountBalance' },
  ReserchDevelopWindowCubit: { create: 'organizationId organizationInAssessmentId title startDate endDate center categoryIds contractAmount researchProjectDocument otherProjectDocument', update: 'organizationId title startDate endDate center categoryIds contractAmount researchProjectDocument otherProjectDocument' },
  TotalProductionCubit: { create: 'year totalNominalProductionCapacity productionUnit totalAmountActualProduction shiftCount actualProductionRateShiftOne actualProductionRateShiftTwo actualProductionRateShiftThree organizationId organizationInAssessmentId', update: 'year totalNominalProductionCapacity productionUnit totalAmountActualProduction shiftCount actualProductionRateShiftOne actualProductionRateShiftTwo actualProductionRateShiftThree organizationId' },
  HistoryStatementsWindowCubit: { create: 'checkCleared installmentCleared notSubjectToTradeLaw profileUpToDate' },
  CompanyRepresentativeWindowCubit: { create: 'facilityId firstName lastName phoneNumber position registrationNumber email genderType nationalCode' },
  FacilityDocumentWindowCubit: { create: 'facilityId documentTitle needsModification facilityDocument' },
  GuaranteeWindowCubit: { create: 'facilityId guaranteeType approximateValue facilityGuarantee' },
  PlanInfoWindowCubit: { create: 'facilityId name executionTime progressStatus activitySubject province provinceId city cityId projectAddress planType planTypeId requestedFacilityType promisedJobs currentJobs paymentRequestPurpose requestedAmount priorityBank priorityBankId planDetails productOrServiceTitle productionPlan evaluationUnit productionCost investmentType investmentTypeId bankFacilities governmentFacilities specializedShare priority priorityId activityTitle category categoryId postalCode notice18 ministryOfPartaj planInfoDocument' },
  CeoWindowCubit: { create: 'birthDate gender nationalIdSerial boardNationalCardBack identifyCert boardNationalCardFront' },
  'FinanceCubit › FinancialWindowCubit': { create: 'organizationId yearStatus specialProfitAmount grossSales knowledgeProductSales serviceIncome operationalIncomes yearlyExpenses year operatingRevenue goodsInventory totalAssets totalLiabilities totalOwnershipEquity retainedEarnings operationalProfitOrLoss financialStatementDeclaration' },
  SeasonalSalesWindowCubit: { create: 'organizationId quarter totalSalesAmount year quarterlySalesReport' },
  AllPersonnelInfoCubit: { create: 'organizationId totalEmployee phdEmployeeNo masterEmployeeNo bachelorEmployeeNo diplomaAndUnderEmployeeNo totalInsuredEmployee totalNonInsuredEmployee totalAdministrativeEmployee totalTechnicalEmployee totalOtherEmployee insuranceListDate employeeInsuranceListDocument insuranceSupplementaryDocument liabilityInsuranceDocument organizationDetailChart' },
  BoardWindowCubit: { create: 'organizationId firstName lastName nationalCode countryId signRight boardRoleType role authorityArea educationTypeId educationFieldId totalWorkingYear workingYear boardResumeDocument', update: 'firstName lastName nationalCode countryId signRight boardRoleType role authorityArea educationTypeId educationFieldId totalWorkingYear workingYear boardResumeDocument' },
  BackgroundInfoWindowCubit: { create: 'organizationInAssessmentId organizationId companyName contractNumber contractDate contractDuration contractStatus foreignCurrencyAmount foreignCurrencyTypeId iranCurrencyAmount iranCode totalProduct finalOperatorName operator totalRialAmount progress supplyProgress categoryIds contractDocument certificateEvaluateDocument finalizeContractDocument goodsImportDocument', update: 'organizationId companyName contractNumber contractDate contractDuration contractStatus foreignCurrencyAmount foreignCurrencyTypeId iranCurrencyAmount iranCode totalProduct finalOperatorName operator totalRialAmount progress supplyProgress categoryIds contractDocument certificateEvaluateDocument finalizeContractDocument goodsImportDocument' },
  PublicDocCubit: { create: 'organizationId organizationInAssessmentId certificateEvaluateDocument documentationInternalAndExternalAgency documentationMembershipInstitutions', update: 'organizationId certificateEvaluateDocument documentationInternalAndExternalAgency documentationMembershipInstitutions' },
  RegistrationAndOperationFormCubit: { create: 'commercialName iranCode oldName companyMail sourceTenderMail organizationId organizationInAssessmentId companyLogo activityLicense registrationAndOperationDocuments operatingLicense' },
  KnowledgeBaseCubit: { create: 'organizationId knowledgeBaseTypeId techAreaType expirationTime isSciencePark knowledgeBaseInfo isScienceLevel' },
  OrganizationIdentityCubit: { create: 'registerNo registerDate address unit no latitude longitude postalCode locationType provinceId cityId phoneNumber fax companyMailBox websiteAddress organizationTypeId ownershipTypeId companyFormationDurationEnumType economicId companyRegisteredCapital latestCapitalChanges shareholdersNo activityDescription establishmentDeclaration firstOfficialNewspaperAnnouncement lastOfficialNewspaperAnnouncement latestShareholderDocument statute vatRegistrationCertificate' },
  IndividualCubit: { create: 'organizationId firstName lastName nationalCode nationalityId shareholderType stake shareType partnershipShareholderDocument', update: 'firstName lastName nationalCode nationalityId stake shareType shareholderType partnershipShareholderDocument' },
  CorporateCubit: { create: 'organizationId name nationalCode nationalityId stake shareType shareholderType partnershipShareholderDocument', update: 'name nationalCode nationalityId stake shareType shareholderType partnershipShareholderDocument' },
  InsuranceCubit: { create: 'insuranceType insuranceCompany insuranceIssue startDate endDate productId insurancePolicy' },
  ProductPackagingCubit: { create: 'technicalNumber nominalCapacity realCapacity packagingUnit numericalUnit productId documents' },
  AddSupportCubit: { create: 'name durationTime description type productId supportDocument' },
  InternalSheetCubit: { create: 'name buildingManufactureIds type productId' },
  OutSourcingInternalSheetCubit: { create: 'name type internalCompanyNationalCode description productId partCertification partControlMeasures partContract' },
  OutSourcingForeignSheetCubit: { create: 'name type description companyNationalityId companyName productId partCertification partControlMeasures partContract' },
  OutSourcingServicesSheetCubit: { create: 'name type partnerCompanyName nationalityId registrationNumber phoneNumber fax cooperationStartDate durationCooperation productId participate description designDocuments' },
  AddStandardCubit: { create: 'name certificationNumber standardVersion issuanceAuthority issuingCompany receivedDate expirationDate productId description certificationDocument' },
  SoftwareInformationWindowCubit: { create: 'productId name version originYear ownershipType usedSectionType', update: 'name version originYear ownershipType usedSectionType' },
  ThirdpartyTechnicalInspectionWindowCubit: { create: 'productId company subject description inspectionCertification', update: 'company subject description inspectionCertification' },
  TechnicalCubit: { create: 'productId certificateThirdLaboratory technicalDocumentationTestInstructions technicalDocumentationApplicationInstructions technicalDocumentationQualityGuarantee technicalDocumentationQualityControl technicalDocumentationQualityPlan technicalDocumentationConfirmation technicalDocumentationQualityControlStepsForm technicalDocumentationProductPerformanceTest technicalDocumentationRoadMap technicalDocumentationPackagingMethod technicalDocumentationConstructionMethod technicalDocumentationOperationProcessChart' },
  PublicInformationCubit: { create: 'faName enName description organizationId knowledgeBaseTypeId type productDocument' },
  ContractWindowCubit: { create: 'organizationId levelTwoCategoriesId companyName contractNumber contractDate contractDuration contractStatus foreignCurrencyAmount foreignCurrencyTypeId iranCurrencyAmount iranCode totalProduct finalOperatorName operator totalRialAmount progress supplyProgress categoryIds contractDocument finalizeContractDocument certificateEvaluateDocument goodsImportDocument' },
  MyInfoWindowCubit: { create: 'organizationId phoneNumber mobileNumber email', update: 'phoneNumber mobileNumber email' },
};

/**
 * Body keys no input fills, with the value the save must send: what the page was opened
 * with or picked on it (the save hands it on), by the editor's controller.
 */
export const FROM_PAGE: Readonly<Record<string, Readonly<Record<string, (drive: Drive) => unknown>>>> = {
  ...AREA_LINES.FROM_PAGE,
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
  TicketingWindowAddCubit: { actAsType: () => ACT_AS_TYPE, name: (drive) => fullNameIn(drive.run.token), actAsEmail: () => ACT_AS_EMAIL },
  // A new track record carries no membership code: the empty text.
  ContractWindowCubit: { iranCode: () => '' },
  // The value of the type the building was added as.
  BuildingSituationCubit: { typeId: (drive) => (drive.source as BuildingSource).building.type.value },
  BuildingSituationWorkshopCubit: { typeId: (drive) => (drive.source as BuildingSource).building.type.value },
};

const ORGANIZATION = 101;
/** A manufacturer's product with its partner companies and nothing after them. */
const PRODUCT = 1012;
const membership = new OrganizationModel({ id: 11, organizationId: ORGANIZATION, organizationName: 'پارس' });
/** The building types the two building forms are opened for. */
const OFFICE = new NameAndValue<unknown>('ساختمان اداری', 1);
const WORKSHOP = new NameAndValue<unknown>('کارگاه/کارخانه', 2);
/** A building of the organization, or one being added (no id), as its hub opens its form. */
const building = (id: number | null, type: NameAndValue<unknown>) => new BuildingSource(new AllBuildingResponseModel(id, '', type, ''), OrganizationPageConfig.current(membership));
/** What a page of each scope is opened with. */
export const SOURCES: Readonly<Record<string, unknown>> = {
  ...AREA_LINES.SOURCES,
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
  // An office being added to the organization.
  buildingForm: building(null, OFFICE),
};

/**
 * What a form is opened with where its scope's usual source does not fit: for the create, and
 * for the update given the id the create was answered with.
 */
export const SOURCE_OF_FORM: Readonly<Record<string, { readonly create: unknown; readonly update: (id: number) => unknown }>> = {
  ...AREA_LINES.SOURCE_OF_FORM,
  // A new product has no id yet; a manufacturer's, so the page draws the knowledge-based box.
  PublicInformationCubit: {
    create: new ProductSource(NEW_PRODUCT_ID, ORGANIZATION, ProductType.MANUFACTURER),
    update: (id) => new ProductSource(id, ORGANIZATION, ProductType.MANUFACTURER),
  },
  // A building is added from the building page for its type, and changed from its hub; the type picks the form.
  BuildingSituationCubit: { create: building(null, OFFICE), update: (id) => building(id, OFFICE) },
  BuildingSituationWorkshopCubit: { create: building(null, WORKSHOP), update: (id) => building(id, WORKSHOP) },
};

/** Records the server replaces whole, whether or not one was read (a first save puts too), with the end of the address they are put to. */
export const REPLACED_WHOLE: Readonly<Record<string, string>> = {
  ...AREA_LINES.REPLACED_WHOLE,
  KnowledgeBaseCubit: '/knowledge-base/',
  // The request's answers, put under the request.
  HistoryStatementsWindowCubit: '/1/update-credit-history',
};

/**
 * Where a record's saves go when that is not the usual place (a create to the account
 * service's collection, a replacing put to the record's address): the method and the end of
 * the address, for every save (a profile posted whole over itself, a sign-up before any account).
 */
export const SAVED_AT: Readonly<Record<string, { readonly method: 'post' | 'put'; readonly tail: string }>> = {
  ...AREA_LINES.SAVED_AT,
};

/**
 * A code the stand-in texted, typed where a form asks for it: asked for as the page before the
 * form asks, and read from the stand-in's outbox, by editor and field.
 */
export const TEXTED_CODES: Readonly<Record<string, (drive: Drive) => Promise<string>>> = AREA_LINES.TEXTED_CODES;

/** Values a field must hold to pass the form's and the server's checks, in place of the made-up ones; by editor where editors differ. */
export const VALID: Readonly<Record<string, readonly [string, string]>> = {
  ...AREA_LINES.VALID,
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

/** What is typed, each round, into a search whose pick another input's list hangs on: a place the stand-in holds cities of. */
export const SEARCHED_FOR: Readonly<Record<string, readonly [string, string]>> = {
  ...AREA_LINES.SEARCHED_FOR,
  'استان محل طرح': ['تهران', 'اصفهان'],
  'استان': ['تهران', 'اصفهان'],
};

/*
 * The inputs a page draws itself, by editor, in the order the declaration places them:
 * the driver works each as a person would and sees which field of the record it wrote.
 */
export const CUSTOM: Readonly<Record<string, readonly (CustomInput | readonly CustomInput[])[]>> = {
  ...AREA_LINES.CUSTOM,
  InsuranceCubit: [{ label: 'نوع بیمه', way: 'sheet' }],
  AddSupportCubit: [{ label: 'نوع خدمت', way: 'sheet' }],
  BuildingInsuranceWindowCubit: [{ label: 'نوع بیمه ساختمان', way: 'sheet' }],
  BuildingSituationCubit: [
    { label: BUILDING_PLACE, way: 'location', writes: ['address', 'no', 'unit', 'postalCode', 'latitude', 'longitude'] },
    { label: 'وضعیت مالکیت', way: 'sheet' },
  ],
  BuildingSituationWorkshopCubit: [
    { label: BUILDING_PLACE, way: 'location', writes: ['address', 'no', 'unit', 'postalCode', 'latitude', 'longitude'] },
    { label: 'وضعیت مالکیت', way: 'sheet' },
  ],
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

/**
 * The class picker a page's class list opens, by editor, where it is not the product registry's:
 * the market's, whose rows name the path from the top class on, with no separator before it.
 */
export const CLASS_PICKERS: Readonly<Record<string, CategoryPickerVariant>> = {
  ...AREA_LINES.CLASS_PICKERS,
  ContractWindowCubit: MATCH_MAKING_CATEGORY_PICKERS,
};

/**
 * Where an editor's saves go when the record's address is not the create's followed by its
 * id: the three paths under the service, ":id" standing for the record's.
 */
export const ADDRESSES: Readonly<Record<string, { readonly create: string; readonly update: string; readonly remove: string }>> = {
  ...AREA_LINES.ADDRESSES,
  IndividualCubit: { create: '/shareholder/individual', update: '/shareholders/:id/individual', remove: '/shareholders/:id' },
  CorporateCubit: { create: '/shareholder/corporate', update: '/shareholders/:id/corporate', remove: '/shareholders/:id' },
  // A part made abroad or a design service is created under the references and kept under the resources.
  OutSourcingForeignSheetCubit: { create: '/references/outsourcing-foreign-company', update: '/resources/outsourcing-foreign-company/:id', remove: '/resources/:id' },
  // A product's first section is created on its own path and kept under the product.
  PublicInformationCubit: { create: '/products/general-info', update: '/products/:id', remove: '/products/:id' },
  OutSourcingServicesSheetCubit: { create: '/references/design-and-engineering', update: '/resources/design-and-engineering/:id', remove: '/resources/:id' },
};

/** What a list page is opened with so that its source picks the editor of this kind. */
export const SOURCE_OF_KIND: Readonly<Record<string, unknown>> = {
  ...AREA_LINES.SOURCE_OF_KIND,
  // A laboratory of the organization: its equipment is kept with calibration and documents.
  lab: new SectionBuilding(702, 3),
};

/** Forms whose save goes as a multipart form rather than JSON. */
export const MULTIPART = new Set(['TicketingWindowAddCubit', ...AREA_LINES.MULTIPART]);


/**
 * Forms whose save reads the signed-in person from the app's own signed-in state (a sender's
 * name from the token), not only the token's header: that state holds the session's token.
 */
export const READS_SIGNED_IN_STATE = new Set(['TicketingWindowAddCubit', ...AREA_LINES.READS_SIGNED_IN_STATE]);

/** Forms that read the organization the matchmaking area is open for: each is opened with the area open for the stand-in's. */
export const IN_MATCHMAKING_AREA = new Set(AREA_LINES.IN_MATCHMAKING_AREA);

/** The full name the stand-in signed into the token's claims, read from the token itself. */
function fullNameIn(accessToken: string): string {
  const claims = JSON.parse(Buffer.from(accessToken.split('.')[1]!, 'base64url').toString('utf8')) as { firstName?: unknown; familyName?: unknown };
  return `${String(claims.firstName)} ${String(claims.familyName)}`;
}

/*
 * The market's editor chains, by their holder's name: their lines stand in the chains' area
 * file of contract-lines/.
 */
export const CHAIN_SEEN_AS: Readonly<Record<string, Readonly<Record<string, string>>>> = AREA_LINES.CHAIN_SEEN_AS;
/** Inputs of a chain's window found by a label that begins so (a label that carries a setting). */
export const CHAIN_LABEL_STARTS: Readonly<Record<string, Readonly<Record<string, string>>>> = AREA_LINES.CHAIN_LABEL_STARTS;
/** The lists of chosen items a chain's window draws itself, by their add button's label. */
export const CHAIN_CHOSEN: Readonly<Record<string, ChosenListWay>> = AREA_LINES.CHAIN_CHOSEN;
/** How each chain is opened, for a new record or one to change. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each opener takes its own chain's record
export const CHAIN_OPENERS: Readonly<Record<string, (context: RouterContext, record: any) => Promise<unknown>>> = AREA_LINES.CHAIN_OPENERS;
