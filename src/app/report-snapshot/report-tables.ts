/*
 * Declares, per report section, a table that turns one snapshot record into labelled rows. Each
 * entry gives the label, the field to read and the kind that decides how the value is written.
 * `rowTable` ties the entries to a snapshot class; `rowsOf` applies them in array order and
 * `visibleRows` drops rows without a value. The kind also settles what an absent field does:
 * `date`, `money`, `yesNo` and `hasOrNot` rows stay with "-" or a word, while `text`, `int`,
 * `real`, `trueFalse` and `gregorian` rows disappear. The part lists pair a heading with a score
 * field.
 */
import * as M from './report-snapshot-model';
import { rowTable } from './report-rows';

/* The rows of every section of the report, in the order they stand on screen. */

// Organization ------------------------------------------------------------------------------

export const identityRows = rowTable(M.OrganizationIdentitySnapshot, [
  ['تاریخ ثبت', 'registrationDate', 'date'],
  ['شماره ثبت', 'registrationNumber', 'text'],
  ['شناسه ملی شرکت (شخص حقوقی)', 'nationalId', 'text'],
  ['استان', 'province', 'text'],
  ['شهر', 'city', 'text'],
  ['تلفن ثابت', 'phone', 'text'],
  ['نمابر', 'fax', 'text'],
  ['صندوق پستی', 'postalCode', 'text'],
  ['آدرس ثبتی', 'registeredAddress', 'text'],
  ['نوع استقرار', 'locationType', 'text'],
  ['وب‌سایت', 'website', 'text'],
  ['نوع شرکت', 'companyType', 'text'],
  ['نوع مالکیت', 'ownership', 'text'],
  ['مدت تشکیل شرکت', 'formationDuration', 'text'],
  ['کد اقتصادی', 'economicCode', 'text'],
  ['سرمایه ثبت شده شرکت(ریال)', 'registeredCapital', 'money'],
  ['آخرین تغییرات سرمایه(ریال)', 'lastCapitalChange', 'money'],
  ['تعداد کل سهامداران', 'totalShareholders', 'int'],
  ['مجوز فعالیت (الزامی برای تامین کنندگان)', 'activityLicense', 'fileIds'],
  ['مجوز پروانه کسب (الزامی برای تامین کنندگان)', 'businessLicense', 'fileIds'],
  ['لوگو شرکت', 'companyLogo', 'fileIds'],
  ['اظهارنامه تاسیس', 'establishmentDeclaration', 'fileIds'],
  ['اولین آگهی روزنامه رسمی', 'firstOfficialNewspaperAnnouncement', 'fileIdList'],
  ['آخرین آگهی روزنامه رسمی', 'lastOfficialNewspaperAnnouncement', 'fileIdList'],
  ['آخرین شراکت نامه سهامداران', 'latestShareholderDocument', 'fileIds'],
  ['پروانه بهره‌برداری', 'operatingLicense', 'fileIds'],
  ['مدارک ثبت و بهره برداری', 'registrationAndOperationDocuments', 'fileIds'],
  ['اساسنامه', 'statute', 'fileIds'],
  ['گواهینامه ثبت نام در نظام مالیات بر ارزش افزوده (VAT)', 'vatRegistrationCertificate', 'fileIds'],
  ['خلاصه‌ای از فعالیت شرکت', 'activitySummary', 'text'],
]);

/**
 * The `position` kind swaps a known code for its Persian title and shows an unknown one as it
 * came, so CHIEF_TREASURER stays readable. `documentResponsibility` uses `hasOrNot`, which prints
 * "ندارد" for an absent flag: a record with just a position and a last name gives three rows, not
 * two.
 */
export const boardMemberRows = rowTable(M.OrganizationBoardMemberSnapshot, [
  ['سمت در هیئت مدیره', 'position', 'position'],
  ['نام', 'firstName', 'text'],
  ['نام خانوادگی', 'lastName', 'text'],
  ['کدملی', 'nationalCode', 'text'],
  ['ملیت', 'nationality', 'text'],
  ['مسئولیت امضا اوراق', 'documentResponsibility', 'hasOrNot'],
  ['تحصیلات', 'educationLevel', 'text'],
  ['رشته تحصیلی', 'major', 'text'],
  ['حیطه اختیارات', 'authorityScope', 'text'],
  ['کل سابقه کار(سال)', 'totalExperienceYears', 'int'],
  ['سابقه کار در این شرکت(سال)', 'companyExperienceYears', 'int'],
  ['کارت ملی پشت', 'boardNationalCardBack', 'fileIds'],
  ['پیوست رزومه', 'boardResumeDocument', 'fileIds'],
  ['گواهی شناسایی', 'identifyCert', 'fileIds'],
  ['کارت ملی رو', 'boardNationalCardFront', 'fileIds'],
]);

/**
 * People and companies share this table. A company leaves the personal name fields blank and a
 * person leaves the company fields blank, and the blank text rows drop out, so no branch on `type`
 * is needed. There is no date, amount or yes/no row here, so an empty record shows nothing at all.
 * A whole percentage is written as a real: 40 becomes "40.0".
 */
export const shareholderRows = rowTable(M.OrganizationShareholderSnapshot, [
  ['نوع سهامدار', 'type', 'text'],
  ['نام', 'firstName', 'text'],
  ['نام خانوادگی', 'lastName', 'text'],
  ['نام شرکت', 'companyName', 'text'],
  ['شناسه ملی شرکت', 'companyNationalId', 'text'],
  ['کدملی', 'nationalCode', 'text'],
  ['ملیت', 'nationality', 'text'],
  ['درصد سهام', 'sharePercentage', 'real'],
  ['نوع سهام', 'shareType', 'text'],
  ['شراکت نامه', 'partnershipShareholderDocument', 'fileIds'],
]);

/**
 * Both flags use `yesNo`, so an absent flag reads as "خیر" and can't be told apart from a false
 * one. An empty record still shows three rows: the two flags and the date as "-".
 * `knowledgeBaseScoreRows` reads fields of the same names with `trueFalse`, which behaves
 * differently.
 */
export const knowledgeBasedRows = rowTable(M.OrganizationKnowledgeBasedSnapshot, [
  ['این سازمان دانش بنیان می‌باشد.', 'isKnowledgeBased', 'yesNo'],
  ['سطح دانش‌بنیان', 'knowledgeLevel', 'text'],
  ['این سازمان در پارک علم و فناوری می‌باشد', 'isInScienceAndTechPark', 'yesNo'],
  ['حوزه فناوری', 'techField', 'text'],
  ['تاریخ انقضا دانش بنیانی', 'confirmationDate', 'date'],
  ['لیست محصولات دانش بنیانی', 'knowledgeBaseInfo', 'fileIds'],
]);

/**
 * The head counts are independent fields: nothing here adds them up or checks them against
 * `totalEmployees`. An absent count drops its row, whereas `insuranceListDate` stays as "-", so
 * for an empty record the list date is the one row left.
 */
export const hrRows = rowTable(M.OrganizationHrSnapshot, [
  ['تعداد کارکنان', 'totalEmployees', 'int'],
  ['تعداد افراد دارای مدرک دکترا', 'phdOrAbove', 'int'],
  ['تعداد افراد دارای مدرک کارشناسی ارشد', 'masters', 'int'],
  ['تعداد افراد دارای مدرک کارشناسی', 'bachelors', 'int'],
  ['تعداد افراد دارای مدرک فوق دیپلم و پایین‌تر', 'diplomaOrLower', 'int'],
  ['تعداد افراد بیمه شده', 'insuredEmployees', 'int'],
  ['تعداد افراد بیمه نشده', 'uninsuredEmployees', 'int'],
  ['تعداد افراد فنی', 'technicalStaff', 'int'],
  ['تعداد کارکنان اداری', 'administrativeStaff', 'int'],
  ['سایر کارکنان', 'otherStaff', 'int'],
  ['تاریخ لیست', 'insuranceListDate', 'date'],
  ['فایل لیست بیمه', 'employeeInsuranceListDocument', 'fileIds'],
  ['بیمه درمان تکمیلی', 'insuranceSupplementaryDocument', 'fileIds'],
  ['بیمه مسئولیت کارفرما در قبال کارکنان', 'liabilityInsuranceDocument', 'fileIds'],
  ['چارت سازمانی', 'organizationDetailChart', 'fileIds'],
]);

// Questionnaire -----------------------------------------------------------------------------

export const buildingRows = rowTable(M.QuestionnaireBuildingItemSnapshot, [
  ['تاریخ تاسیس', 'establishDate', 'date'],
  ['تاریخ بھره برداری', 'operationDate', 'date'],
  ['موقعیت مکانی', 'location', 'text'],
  ['متراژ فضای مسقف(متر مربع)', 'indoorArea', 'real'],
  ['متراژ فضای غیر مسقف(متر مربع)', 'outdoorArea', 'real'],
  ['وضعیت مالکیت', 'ownership', 'text'],
  ['نوع ساختمان', 'buildingType', 'text'],
]);

/**
 * Start and end dates stay as "-" when absent, so an open-ended policy still shows both rows.
 * `insuranceType` also serves as the card title in `buildingInsuranceTitle`; without it the row
 * vanishes but the title falls back to a general word.
 */
export const buildingInsuranceRows = rowTable(M.QuestionnaireBuildingInsuranceSnapshot, [
  ['نوع بیمه ساختمان', 'insuranceType', 'text'],
  ['شرکت بیمه‌گر ساختمان', 'agent', 'text'],
  ['تاریخ شروع بیمه', 'startDate', 'date'],
  ['تاریخ پایان بیمه', 'endDate', 'date'],
  ['موضوع بیمه', 'subject', 'text'],
  ['پیوست بیمه نامه', 'insuranceDocument', 'fileIds'],
]);

/**
 * `originDate` is labelled as a year of manufacture and is of kind `text`, so it is shown as text
 * with no calendar conversion, and a blank one drops out instead of showing "-". Changing it to
 * `date` would alter both behaviours.
 */
export const equipmentRows = rowTable(M.QuestionnaireBuildingEquipmentSnapshot, [
  ['نام دستگاه', 'name', 'text'],
  ['مدل دستگاه', 'model', 'text'],
  ['کشور سازنده', 'country', 'text'],
  ['ظرفیت', 'capacity', 'int'],
  ['سال ساخت', 'originDate', 'text'],
  ['تعداد', 'totalNumber', 'int'],
  ['میزان کارکرد', 'usage', 'int'],
]);

/**
 * Many document fields repeat those of `identityRows`, but they are read from the questionnaire's
 * own snapshot and carry their own labels; the one for `operatingLicense` already differs between
 * the two tables. A label or kind changed here has no effect there. The two newspaper
 * announcements are `fileIdList` because they arrive as lists: ['a', 'b'] is joined to "a,b"
 * before being read as file ids, while the other documents hold their ids in a single text.
 */
export const licenseRows = rowTable(M.QuestionnaireLicenseSnapshot, [
  ['کد پنج رقمی عضویت ایران کد', 'irIccMembershipCode', 'text'],
  ['نام تجاری شرکت', 'companyName', 'text'],
  ['نام قدیم شرکت', 'oldCompanyName', 'text'],
  ['پست الکترونیکی شرکت', 'email', 'text'],
  ['پست الکترونیکی ایمن مناقصات', 'contractEmail', 'text'],
  ['مجوز فعالیت (الزامی برای تامین کنندگان)', 'activityLicense', 'fileIds'],
  ['مجوز پروانه کسب (الزامی برای تامین کنندگان)', 'businessLicense', 'fileIds'],
  ['لوگو شرکت', 'companyLogo', 'fileIds'],
  ['اظهارنامه تاسیس', 'establishmentDeclaration', 'fileIds'],
  ['اولین آگهی روزنامه رسمی', 'firstOfficialNewspaperAnnouncement', 'fileIdList'],
  ['سند بیمه', 'insuranceDocument', 'fileIds'],
  ['آخرین آگهی روزنامه رسمی', 'lastOfficialNewspaperAnnouncement', 'fileIdList'],
  ['آخرین شراکت نامه سهامداران', 'latestShareholderDocument', 'fileIds'],
  ['پروانه بهره برداری (الزامی برای سازندگان)', 'operatingLicense', 'fileIds'],
  ['مدارک ثبت و بهره برداری', 'registrationAndOperationDocuments', 'fileIds'],
  ['اسناد خاص', 'specialCaseDocs', 'fileIds'],
  ['اساسنامه', 'statute', 'fileIds'],
  ['گواهینامه ثبت نام در نظام مالیات بر ارزش افزوده (VAT)', 'vatRegistrationCertificate', 'fileIds'],
]);

/**
 * `insuranceNumber` is an identifier, so it is `text` and gets no number formatting. The two
 * experience rows stand in the opposite order to those of `boardMemberRows`: years in this company
 * first, then the total.
 */
export const personnelRows = rowTable(M.QuestionnairePersonnelSnapshot, [
  ['نام', 'firstName', 'text'],
  ['نام خانوادگی', 'lastName', 'text'],
  ['تخصص', 'specialty', 'text'],
  ['نام ساختمان محل خدمت', 'buildingName', 'text'],
  ['شماره بیمه تامین اجتماعی', 'insuranceNumber', 'text'],
  ['تحصیلات', 'education', 'text'],
  ['رشته تحصیلی', 'major', 'text'],
  ['سابقه کار در این شرکت(سال)', 'yearsInCompany', 'int'],
  ['کل سابقه کار(سال)', 'totalExperience', 'int'],
  ['رزومه', 'employeeResumeDocument', 'fileIds'],
]);

/**
 * `year` is an `int` here but a `text` in `productionRows`, and the matching title functions
 * depend on that difference. Two pairs are easy to mix up: `definitiveTaxAmount` is the amount
 * while `mandatoryTaxPaid`, with nearly the same label, holds files; and `annualRevenue` is an
 * amount while `annualSales` holds files. A wrong kind would format file ids as money or the
 * reverse. The two amounts are the rows that stay, as "-", for an empty record.
 */
export const financialYearRows = rowTable(M.QuestionnaireFinancialYearSnapshot, [
  ['سال', 'year', 'int'],
  ['درآمد سالانه', 'annualRevenue', 'money'],
  ['مالیات قطعی پرداختی(ریال)', 'definitiveTaxAmount', 'money'],
  ['فروش سالیانه', 'annualSales', 'fileIds'],
  ['اعتبارنامه بانکی یا موسسات مالی معتبر', 'bankCreditLetterOrReputableFinancialInstitution', 'fileIds'],
  ['صورت‌های مالی تایید شده یا حسابرسی شده/اسناد فروش', 'certifiedFinancialStatementsOrAuditedSalesDocuments', 'fileIds'],
  ['اعتبار مالی شرکت', 'companyValidationFinanceDocument', 'fileIds'],
  ['تایید گردش حساب بانکی شرکت ارزی', 'confirmationOfCompanyForeignBankAccountBalance', 'fileIds'],
  ['تایید گردش حساب بانکی شرکت ریالی', 'confirmationOfCompanyRialBankAccountBalance', 'fileIds'],
  ['صورت مالی', 'financialStatementFinanceDocument', 'fileIds'],
  ['دارایی‌های ثابت', 'fixedAssets', 'fileIds'],
  ['مالیات قطعی پرداختی', 'mandatoryTaxPaid', 'fileIds'],
  ['حجم پول در گردش ریالی و ارزی', 'moneyCirculationIranianAndForeign', 'fileIds'],
  ['اظهارنامه رسمی یا گواهی بیمه دارایی‌ها', 'officialDeclarationOrAssetInsuranceCertificate', 'fileIds'],
  ['مفاصا حساب مالیاتی', 'taxCompensationAccount', 'fileIds'],
  ['برگ مالیات قطعی عملکرد/ فیش علی الحساب پرداختی', 'taxPerformanceSheetOrPaidReceipt', 'fileIds'],
  ['اظهارنامه مالیاتی', 'taxStatementFinanceDocument', 'fileIds'],
]);

/**
 * `year` is text, which lets `productionTitle` use it directly as the heading. The three numbered
 * production rows are fixed fields: `numberOfProductTypes` doesn't decide how many appear, only
 * whether each field has a value.
 */
export const productionRows = rowTable(M.QuestionnaireProductionSnapshot, [
  ['سال', 'year', 'text'],
  ['ظرفیت اسمی', 'nominalCapacity', 'int'],
  ['واحد', 'unit', 'text'],
  ['تولید کل واقعی', 'actualTotalProduction', 'int'],
  ['تعداد نوع محصول', 'numberOfProductTypes', 'int'],
  ['تولید 1', 'actualProduction1', 'int'],
  ['تولید 2', 'actualProduction2', 'int'],
  ['تولید 3', 'actualProduction3', 'int'],
]);

/**
 * The date and the three amounts stay as "-" when absent, so even a sparse contract shows four
 * rows. The `categories` kind writes each category's full path, with "-" for one that lacks it,
 * joined by commas: a path "نفت / پمپ" followed by an empty category gives "نفت / پمپ,-".
 * `amountInForeign` is grouped like the rial amounts and carries no unit of its own; the reader
 * gets the currency from the `currencyType` row below it. The progress percentages are reals, so
 * 80 shows as "80.0".
 */
export const contractRows = rowTable(M.QuestionnaireContractSnapshot, [
  ['نام شرکت طرف قرارداد(کارفرما)', 'contractorCompany', 'text'],
  ['نام بهره‌بردار نهایی', 'finalBeneficiary', 'text'],
  ['نوع بهره‌بردار', 'beneficiaryType', 'text'],
  ['شماره قرارداد', 'contractNumber', 'text'],
  ['تاریخ انعقاد قرارداد', 'contractDate', 'date'],
  ['مدت قرارداد(ماه)', 'contractDurationMonths', 'int'],
  ['مبلغ کل قرارداد به ریال', 'totalAmountRial', 'money'],
  ['مبلغ ریالی قرارداد', 'amountInRial', 'money'],
  ['حجم ارزی قرارداد', 'amountInForeign', 'money'],
  ['نوع ارز', 'currencyType', 'text'],
  ['وضعیت قرارداد', 'contractStatus', 'text'],
  ['پیشرفت کل پروژه(درصد)', 'projectProgressPercent', 'real'],
  ['پیشرفت تأمین و تحویل کالا(درصد)', 'supplyProgressPercent', 'real'],
  ['تعداد کالا', 'productCount', 'int'],
  ['رده محصول', 'productCategories', 'categories'],
  ['گواهی حسن انجام کار/ رضایت نامه/ گواهینامه شخص ثالث', 'certificateEvaluateDocument', 'fileIds'],
  ['مدارک قرارداد', 'contractDocument', 'fileIds'],
  ['مدارک پایان قرارداد', 'finalizeContractDocument', 'fileIds'],
  ['مدارک واردات کالا یا اسناد گمرکی کالای تحویل شده به متقاضی', 'goodsImportDocument', 'fileIds'],
  ['سند بیمه', 'insuranceDocument', 'fileIds'],
]);

/**
 * `contractNumber` is text, while `exportContract` holds the contract's files. The year appears
 * twice, as a row here and in `exportSubtitle`, and both go away when it is null. The rial amount
 * stays as "-" when absent.
 */
export const exportRows = rowTable(M.QuestionnaireExportItemSnapshot, [
  ['سال', 'year', 'int'],
  ['کارفرما', 'buyer', 'text'],
  ['کشور مقصد کالا', 'destinationCountry', 'text'],
  ['شماره قرارداد', 'contractNumber', 'text'],
  ['مبلغ کل قرارداد به ریال', 'contractAmountRial', 'money'],
  ['توضیحات', 'description', 'text'],
  ['رده محصول', 'productCategories', 'categories'],
  ['بارنامه', 'contractExportDocument', 'fileIds'],
  ['برگ سبز گمرکی', 'customsGreenSheetExportDocument', 'fileIds'],
  ['قرارداد', 'exportContract', 'fileIds'],
]);

/**
 * Three rows survive without data: both dates and the cost, each as "-". An unfinished project
 * therefore shows its missing end date explicitly. The title row repeats what `researchTitle` uses
 * for the card.
 */
export const researchRows = rowTable(M.QuestionnaireResearchProjectSnapshot, [
  ['عنوان پروژه', 'title', 'text'],
  ['تاریخ شروع', 'startDate', 'date'],
  ['تاریخ پایان', 'endDate', 'date'],
  ['مرکز علمی حامی طرح/ دانشگاه', 'academicCenter', 'text'],
  ['هزینه کرد پروژه (ریال)', 'costRial', 'money'],
  ['رده محصول', 'productCategories', 'categories'],
  ['پروژه تحقیقاتی', 'researchProjectDocument', 'fileIds'],
  ['پیوست مدارک مربوطه', 'otherProjectDocument', 'fileIds'],
]);

// Products ----------------------------------------------------------------------------------

export const productEntryRows = rowTable(M.ProductInAssessmentSnapshot, [
  ['نوع پرونده', 'caseType', 'text'],
  ['نتیجه', 'result', 'text'],
  ['نوع AVL', 'avlType', 'text'],
  ['وزن دانش‌بنیان', 'knowledgeBaseWeight', 'real'],
  ['امتیاز', 'score', 'real'],
  ['شروع ارزیابی', 'startAssessment', 'date'],
  ['آخرین اقدام', 'lastAction', 'date'],
]);

/**
 * `trueFalse` prints the flag as the word "true" or "false", not in Persian as `yesNo` does. A
 * false flag is a value and is shown; only an absent one is dropped. With { isKnowledgeBased:
 * false } the table gives exactly one row, reading "false".
 */
export const generalInfoRows = rowTable(M.ProductGeneralInfoSnapshot, [
  ['نام فارسی تجاری محصول', 'commercialNameFa', 'text'],
  ['نام لاتین تجاری محصول', 'commercialNameEn', 'text'],
  ['الزامات و نکات کلیدی ویژگی محصول', 'productKeyFeatures', 'text'],
  ['این محصول دانش بنیان می‌باشد.', 'isKnowledgeBased', 'trueFalse'],
  ['سطح دانش‌بنیان', 'knowledgeBasedLevel', 'text'],
  ['نوع محصول', 'productType', 'text'],
  ['تصاویر محصول(ترجیحا سه بعدی)', 'productDocument', 'fileIds'],
  ['سند مورد خاص', 'productSpecialCaseDocs', 'fileIds'],
  ['بیمه‌نامه', 'insurancePolicy', 'fileIds'],
]);

/**
 * The path is carried twice: `categoryPathLevels` is a list that the `joined` kind writes with
 * commas, so ['A', 'B'] becomes "A,B", while `categoryFullPath` is a ready-made text shown with
 * its own separators. Editing one leaves the other as it is.
 */
export const categoryInfoRows = rowTable(M.ProductCategoryInfoSnapshot, [
  ['شناسه دسته', 'categoryId', 'int'],
  ['مسیر', 'categoryPathLevels', 'joined'],
  ['مسیر کامل', 'categoryFullPath', 'text'],
]);

/**
 * One table covers the kinds of cooperation named by `referencesType`; fields that don't apply are
 * simply left blank and drop out. `startDate` is the exception, staying as "-". The part name, not
 * the partner's company name, heads the card in `coOrganizationTitle`.
 */
export const coOrganizationRows = rowTable(M.ProductCoOrganizationEntrySnapshot, [
  ['نوع خدمت', 'referencesType', 'text'],
  ['نام قطعه', 'partName', 'text'],
  ['نام شرکت همکار', 'organizationName', 'text'],
  ['ملیت', 'nationality', 'text'],
  ['شناسه ملی شرکت', 'nationalId', 'text'],
  ['تلفن', 'phone', 'text'],
  ['نمابر', 'fax', 'text'],
  ['تاریخ شروع همکاری', 'startDate', 'date'],
  ['مدت همکاری(ماه)', 'cooperationDurationMonths', 'int'],
  ['نحوه مشارکت', 'cooperationMethod', 'text'],
  ['سند محصول', 'productDocument', 'fileIds'],
  ['اقدامات کنترلی و بازرسی مواد اولیه/ قطعه', 'partControlMeasures', 'fileIds'],
  ['قرارداد', 'partContract', 'fileIds'],
  ['استاندارد/گواهینامه', 'partCertification', 'fileIds'],
  ['مدارک و سوابق همکاری', 'designDocuments', 'fileIds'],
  ['توضیحات', 'description', 'text'],
  ['ساختمان تولید', 'productionBuilding', 'text'],
]);

/**
 * Both dates stay when absent, so a certificate without an expiry date shows "-" there instead of
 * hiding the fact. `number` and `version` are text, because standards are identified by strings
 * that number formatting would change.
 */
export const certificateRows = rowTable(M.ProductCertificateItemSnapshot, [
  ['نام استاندارد', 'title', 'text'],
  ['نسخه استاندارد', 'version', 'text'],
  ['شماره استاندارد', 'number', 'text'],
  ['مرجع صادرکننده', 'referenceInstitution', 'text'],
  ['نام شرکت صادرکننده', 'issuingCompany', 'text'],
  ['تاریخ دریافت', 'issueDate', 'date'],
  ['تاریخ انقضا', 'expiryDate', 'date'],
  ['توضیحات', 'description', 'text'],
  ['استاندارد/گواهینامه', 'certificationDocument', 'fileIds'],
]);

/**
 * Every row here can drop out, so an entry without data leaves just its title. `releaseYear` is an
 * `int`, unlike the equipment's year of manufacture, which is text.
 */
export const softwareRows = rowTable(M.ProductSoftwareItemSnapshot, [
  ['نام نرم افزار', 'name', 'text'],
  ['شماره نسخه', 'version', 'text'],
  ['سال تولید', 'releaseYear', 'int'],
  ['نوع مالکیت', 'licenseType', 'text'],
  ['بخش مورد استفاده', 'usageArea', 'text'],
]);

/**
 * Every entry is a file kind, and a test checks that all the resulting rows are marked as files,
 * so adding a text or date entry would make it fail. `certificateThirdLaboratory` differs from its
 * neighbours in arriving as a list: ['1', '2'] is shown as "1,2". The record has no name field
 * here, which is why `technicalDocumentTitle` numbers the cards by position.
 */
export const technicalDocumentRows = rowTable(M.ProductDocumentItemSnapshot, [
  ['روش ساخت', 'technicalDocumentationConstructionMethod', 'fileIds'],
  ['گواهی تأیید محصول در آزمایشگاه ثالث', 'certificateThirdLaboratory', 'fileIdList'],
  ['روش بسته‌بندی', 'technicalDocumentationPackagingMethod', 'fileIds'],
  ['فرم مراحل کنترل کیفیت', 'technicalDocumentationQualityControlStepsForm', 'fileIds'],
  ['دستورالعمل کاربرد', 'technicalDocumentationApplicationInstructions', 'fileIds'],
  ['گارانتی کیفیت محصول', 'technicalDocumentationQualityGuarantee', 'fileIds'],
  ['تاییدیه فنی', 'technicalDocumentationConfirmation', 'fileIds'],
  ['دستورالعمل تست', 'technicalDocumentationTestInstructions', 'fileIds'],
  ['کنترل کیفیت', 'technicalDocumentationQualityControl', 'fileIds'],
  ['تست عملکرد محصول', 'technicalDocumentationProductPerformanceTest', 'fileIds'],
  ['نمودار فرایند عملیات (OPC)', 'technicalDocumentationOperationProcessChart', 'fileIds'],
  ['برنامه کیفیت', 'technicalDocumentationQualityPlan', 'fileIds'],
  ['نقشه فنی', 'technicalDocumentationRoadMap', 'fileIds'],
]);

/**
 * Numbers and texts alone, so an empty record yields no rows. `technicalNumber` also makes up the
 * card title, which falls back to a general word when it is null.
 */
export const packagingRows = rowTable(M.ProductPackagingItemSnapshot, [
  ['شماره فنی', 'technicalNumber', 'int'],
  ['ظرفیت اسمی', 'nominalCapacity', 'int'],
  ['ظرفیت واقعی', 'actualCapacity', 'int'],
  ['واحد بسته‌بندی', 'packagingUnit', 'text'],
  ['واحد شمارش', 'countingUnit', 'text'],
]);

/**
 * None of these kinds keeps a placeholder, so an inspection with just a company name gives one
 * row, and that name is repeated in the title.
 */
export const inspectionRows = rowTable(M.ProductInspectionItemSnapshot, [
  ['نام شرکت بازرسی', 'companyName', 'text'],
  ['موضوع بازرسی', 'subject', 'text'],
  ['توضیحات', 'description', 'text'],
  ['پیوست قرارداد', 'inspectionCertification', 'fileIds'],
]);

/**
 * The duration shows both as this `int` row and in `afterSalesSubtitle`, where 18 becomes "18
 * ماه". The row's label already names the unit, so the row's value needs none.
 */
export const afterSalesRows = rowTable(M.ProductAfterSalesServiceItemSnapshot, [
  ['نوع خدمت', 'type', 'text'],
  ['مدت (ماه)', 'durationInMonths', 'int'],
  ['توضیحات', 'description', 'text'],
  ['مستند گارانتی / وارانتی', 'supportDocument', 'fileIds'],
]);

/**
 * Resembles `buildingInsuranceRows` but reads a different snapshot with other field names: the
 * insurer is `insuranceCompany` here and `agent` there, the document `insurancePolicy` here and
 * `insuranceDocument` there. Entries can't be copied between the two without renaming the fields.
 */
export const productInsuranceRows = rowTable(M.ProductInsuranceItemSnapshot, [
  ['نوع بیمه', 'insuranceType', 'text'],
  ['موضوع بیمه', 'subject', 'text'],
  ['شرکت بیمه', 'insuranceCompany', 'text'],
  ['تاریخ شروع', 'startDate', 'date'],
  ['تاریخ پایان', 'endDate', 'date'],
  ['بیمه‌نامه', 'insurancePolicy', 'fileIds'],
]);

// Assessment flow and scores ----------------------------------------------------------------

export const flowItemRows = rowTable(M.AssessmentFlowItemSnapshot, [
  ['نام مرحله', 'stepName', 'text'],
  ['دریافت‌کننده', 'receiver', 'text'],
  ['فرستنده', 'sender', 'text'],
  ['اقدام', 'wfAction', 'text'],
  ['واحد', 'departmentName', 'text'],
  ['کاربر', 'actorName', 'text'],
  ['توضیح', 'comment', 'text'],
  ['تاریخ دریافت', 'receiverDate', 'gregorian'],
]);

/**
 * Covers the same field names as `knowledgeBasedRows`, with `trueFalse` in place of `yesNo`. Given
 * { isKnowledgeBased: true }, it prints "true", drops the absent park flag and keeps the date as
 * "-"; the other table would answer "خیر" for that missing park flag.
 */
export const knowledgeBaseScoreRows = rowTable(M.KnowledgeBaseScoreSnapshot, [
  ['دانش‌بنیان', 'isKnowledgeBased', 'trueFalse'],
  ['سطح', 'knowledgeLevel', 'text'],
  ['پارک علم و فناوری', 'isInScienceAndTechPark', 'trueFalse'],
  ['حوزه فناوری', 'techField', 'text'],
  ['تاریخ تایید', 'confirmationDate', 'date'],
  ['سند دانش‌بنیان', 'knowledgeBaseInfo', 'fileIds'],
]);

/**
 * One wide table serves the different parts of the manufacturer score: a part fills the fields it
 * uses, and the absent reals drop out. The three `money` rows don't drop, so every part shows the
 * sum, the highest amount and the average ceiling, as "-" when absent. A part holding just a
 * `qualityLevel` of 5 thus gives four rows: the sum as "-", "5.0", then the other two amounts as
 * "-". Counts such as `researchPersonnelCount` are reals too, so 3 is written "3.0".
 */
export const manufacturerSectionRows = rowTable(M.ManufacturerScoreSectionSnapshot, [
  ['استاندارد ملی/بین‌المللی', 'nationalAndInternationalStandards', 'real'],
  ['گواهی استاندارد محصول', 'productStandardCertificate', 'real'],
  ['جمع', 'sum', 'money'],
  ['تماما داخل سازمان', 'allInOrganization', 'real'],
  ['خدمات شرکت داخلی', 'useDomesticCompanyServices', 'real'],
  ['تولید داخلی قطعات', 'domesticComponentProduction', 'real'],
  ['سطح کیفیت', 'qualityLevel', 'real'],
  ['تجربه فعالیت', 'activityExperience', 'real'],
  ['مالیات بر ارزش افزوده', 'vat', 'real'],
  ['بالاترین مبلغ مالی', 'highestFinancialAmount', 'money'],
  ['میانگین سقف تراکنش', 'averageTransactionCeiling', 'money'],
  ['تعداد پژوهشگر', 'researchPersonnelCount', 'real'],
  ['پروژه ۳ سال اخیر', 'researchProjectsLast3Years', 'real'],
  ['تجهیزات تحقیق', 'researchEquipment', 'real'],
  ['ارزیابی فعالیت پژوهش', 'researchActivityEvaluation', 'real'],
  ['گواهی پرتاژ', 'oilIndustryCertificates', 'real'],
  ['تعداد گواهی پرتاژ', 'oilIndustryCertificatesCount', 'real'],
  ['گواهی غیرپرتاژ', 'nonOilIndustryCertificates', 'real'],
  ['تعداد گواهی غیرپرتاژ', 'nonOilIndustryCertificatesCount', 'real'],
  ['کیفیت قطعات مصرفی', 'consumablePartsQuality', 'real'],
  ['ارزیابی سازندگان مرتبط', 'relatedManufacturersEvaluation', 'real'],
  ['سابقه', 'background', 'real'],
  ['توان تجهیزات', 'equipmentCapability', 'real'],
  ['ظرفیت تولید', 'productionCapacity', 'real'],
  ['مستندات فنی', 'technicalDocumentation', 'real'],
  ['تجربه مدیر', 'managerExperience', 'real'],
  ['گواهی ایزو تامین‌کننده', 'isoCertificatesSupplier', 'real'],
  ['منابع انسانی', 'humanResource', 'real'],
  ['صادرات', 'export', 'real'],
  ['عضویت', 'membership', 'real'],
]);

/**
 * `sum` and `calculatedSum` are separate fields written differently: the first is `money`, with
 * grouped Persian digits and "-" when absent, the second a plain real that drops out. With a
 * `calculatedSum` of 70, a `weight` of 0.25, the codes A and B and no `sum`, the rows read "-",
 * "70.0", "0.25" and "A,B". Nothing here compares the two sums.
 */
export const manufacturerSummaryRows = rowTable(M.ManufacturerScoreSnapshot, [
  ['توضیحات', 'description', 'text'],
  ['جمع', 'sum', 'money'],
  ['جمع محاسبه شده', 'calculatedSum', 'real'],
  ['وزن', 'weight', 'real'],
  ['کدها', 'allEnumNames', 'joined'],
]);

/**
 * The supplier's counterpart of `manufacturerSectionRows`, shared by its parts in the same way.
 * The three amounts stand at the top here, so a part without data shows them as "-" in the order
 * highest, average, sum. Fields common to both tables repeat their labels, and since the snapshots
 * differ, a changed label has to be edited in both places to stay the same.
 */
export const supplierSectionRows = rowTable(M.SupplierScoreSectionSnapshot, [
  ['بالاترین مبلغ مالی', 'highestFinancialAmount', 'money'],
  ['میانگین سقف تراکنش', 'averageTransactionCeiling', 'money'],
  ['جمع', 'sum', 'money'],
  ['قرارداد پرتاژ', 'oilIndustryContracts', 'real'],
  ['تعداد قرارداد پرتاژ', 'oilIndustryContractsCount', 'real'],
  ['قرارداد غیرپرتاژ', 'nonOilIndustryContracts', 'real'],
  ['تعداد قرارداد غیرپرتاژ', 'nonOilIndustryContractsCount', 'real'],
  ['گواهی پرتاژ', 'oilIndustryCertificates', 'real'],
  ['تعداد گواهی پرتاژ', 'oilIndustryCertificatesCount', 'real'],
  ['گواهی غیرپرتاژ', 'nonOilIndustryCertificates', 'real'],
  ['تعداد گواهی غیرپرتاژ', 'nonOilIndustryCertificatesCount', 'real'],
  ['امتیاز تعداد نماینده', 'numberOfRepresentativesScore', 'real'],
  ['امتیاز اعتبار برند', 'brandCreditScore', 'real'],
  ['امتیاز خدمات پس از فروش', 'afterSalesServiceScore', 'real'],
  ['تجربه مدیر', 'managerExperience', 'real'],
  ['گواهی ایزو تامین‌کننده', 'isoCertificatesSupplier', 'real'],
  ['سطح کیفیت', 'qualityLevel', 'real'],
  ['مالکیت دفتر', 'officeOwnership', 'real'],
  ['سیستم انبار', 'warehouseSystem', 'real'],
  ['تجربه فعالیت', 'activityExperience', 'real'],
  ['مالیات بر ارزش افزوده', 'vat', 'real'],
]);

/**
 * The same four closing rows as the manufacturer's summary, without a description. `sum` is the
 * one that stays when the record is empty.
 */
export const supplierSummaryRows = rowTable(M.SupplierScoreSnapshot, [
  ['جمع', 'sum', 'money'],
  ['جمع محاسبه شده', 'calculatedSum', 'real'],
  ['وزن', 'weight', 'real'],
  ['کدها', 'allEnumNames', 'joined'],
]);

/** The sixteen parts of the manufacturer score, in their order on screen. */
export const MANUFACTURER_PARTS = [
  ['استانداردهای تولید', 'productionStandards'],
  ['ساخت', 'construction'],
  ['سیستم کیفیت', 'qualitySystem'],
  ['تجربه', 'experience'],
  ['توان مالی', 'financialCapability'],
  ['تحقیق و توسعه', 'researchAndDevelopment'],
  ['ارزیابی مشتری', 'customerEvaluation'],
  ['کیفیت قطعات', 'partsQuality'],
  ['سابقه', 'background'],
  ['توان تجهیزات', 'equipmentCapability'],
  ['ظرفیت تولید', 'productionCapacity'],
  ['مستندات فنی', 'technicalDocumentation'],
  ['توان مدیریتی', 'managerialCapability'],
  ['منابع انسانی', 'humanResource'],
  ['صادرات', 'export'],
  ['عضویت', 'membership'],
] as const satisfies readonly (readonly [string, keyof M.ManufacturerScoreSnapshot])[];

/** The eight parts of the supplier score, in their order on screen. */
export const SUPPLIER_PARTS = [
  ['توان مالی', 'financialCapability'],
  ['سابقه', 'background'],
  ['ارزیابی مشتری', 'customerEvaluation'],
  ['نمایندگان', 'companyRepresentative'],
  ['توان مدیریتی', 'managerialCapability'],
  ['سیستم کیفیت', 'qualitySystem'],
  ['مالکیت', 'ownership'],
  ['تجربه', 'experience'],
] as const satisfies readonly (readonly [string, keyof M.SupplierScoreSnapshot])[];
