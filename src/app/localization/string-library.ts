import type { Locale } from '../../core/theme';
import { canonicalizedLocale, messageLookupFacility } from './message-lookup';
import { builtInMessages, initializeMessages, initializeMessagesSync } from './messages-all';
import type { StringLibraryKey } from './string-library-keys';

/**
 * Where an accessor's built-in text is not the Persian table's. The built-in text is what
 * a reader sees when the active table lacks the key, or when no table is active at all.
 */
const BUILT_IN_OVERRIDES: Partial<Record<StringLibraryKey, string>> = Object.freeze({
  background_info: 'اطلاعات سوابق',
  software_evaluation: 'اطلاعات نرم\u200cافزاری',
});

/**
 * The text an accessor answers with when the active table has no message for its key: the
 * Persian table's, which every catalogue provider waits for before it shows anything.
 */
export function builtInText(key: StringLibraryKey): string {
  return BUILT_IN_OVERRIDES[key] ?? builtInMessages()?.[key] ?? key;
}

function message(key: StringLibraryKey): string {
  return messageLookupFacility.lookupMessage(builtInText(key), key);
}

/** "fa" with region "IR" is "fa_IR"; a locale without a region (or with an empty one) is its language alone. */
export function localeNameOf(locale: Locale): string {
  const region = locale.countryCode;
  return region === undefined || region === '' ? locale.languageCode : `${locale.languageCode}_${region}`;
}

let current: StringLibrary | undefined;

/**
 * The message catalogue: one read-only text per key, read from the table of the
 * process-wide default locale at every access. Screens reach it through `useStrings()`
 * (the catalogue installed above them) or, with no component at hand, `StringLibrary.current`;
 * both give the same texts. No message takes arguments: a sentence with a variable part is
 * joined by the screen.
 */
export class StringLibrary {
  /** The catalogue of the latest load. Reading it before the first load is a programming error. */
  static get current(): StringLibrary {
    if (!current) throw new Error('StringLibrary.current is read before the catalogue has loaded');
    return current;
  }

  /** The catalogue of the latest load, or nothing before the first one. */
  static get maybeCurrent(): StringLibrary | undefined {
    return current;
  }

  /**
   * Registers the locale's table (when it has one), makes its name the default locale
   * (even when it has none) and makes a new catalogue, the current one from now on.
   */
  static loadSync(locale: Locale): StringLibrary {
    const name = canonicalizedLocale(localeNameOf(locale));
    initializeMessagesSync(name);
    messageLookupFacility.defaultLocale = name;
    const library = new StringLibrary();
    current = library;
    return library;
  }

  /**
   * Like `loadSync`, after fetching the locale's table when it is not part of the first
   * load (English). A failed fetch leaves the catalogue on the built-in texts.
   */
  static async load(locale: Locale): Promise<StringLibrary> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name).catch(() => false);
    return StringLibrary.loadSync(locale);
  }

  /** The text of a key given at run time (a table of fields, a list builder). */
  text(key: StringLibraryKey): string {
    return message(key);
  }

  get actualCapacity(): string {
    return message('actualCapacity');
  }

  get add(): string {
    return message('add');
  }

  get addProduct(): string {
    return message('addProduct');
  }

  get added_building(): string {
    return message('added_building');
  }

  get address(): string {
    return message('address');
  }

  get afteSalesService(): string {
    return message('afteSalesService');
  }

  get appInstruction(): string {
    return message('appInstruction');
  }

  get appVersion(): string {
    return message('appVersion');
  }

  get background_info(): string {
    return message('background_info');
  }

  get background_title(): string {
    return message('background_title');
  }

  get buildingManufacture(): string {
    return message('buildingManufacture');
  }

  get building_equipment(): string {
    return message('building_equipment');
  }

  get building_hint(): string {
    return message('building_hint');
  }

  get building_info(): string {
    return message('building_info');
  }

  get building_insurance(): string {
    return message('building_insurance');
  }

  get building_name(): string {
    return message('building_name');
  }

  get building_name_hint(): string {
    return message('building_name_hint');
  }

  get building_situation(): string {
    return message('building_situation');
  }

  get building_title(): string {
    return message('building_title');
  }

  get building_type(): string {
    return message('building_type');
  }

  get categoryClass(): string {
    return message('categoryClass');
  }

  get categoryType(): string {
    return message('categoryType');
  }

  get cell_phone(): string {
    return message('cell_phone');
  }

  get certificate_of_good(): string {
    return message('certificate_of_good');
  }

  get change_id_or_cell_number(): string {
    return message('change_id_or_cell_number');
  }

  get change_national_id(): string {
    return message('change_national_id');
  }

  get company_contracting_hint(): string {
    return message('company_contracting_hint');
  }

  get company_contracting_title(): string {
    return message('company_contracting_title');
  }

  get company_id(): string {
    return message('company_id');
  }

  get company_name(): string {
    return message('company_name');
  }

  get complete_pending(): string {
    return message('complete_pending');
  }

  get confirmAndContinue(): string {
    return message('confirmAndContinue');
  }

  get constructionMethod(): string {
    return message('constructionMethod');
  }

  get contract(): string {
    return message('contract');
  }

  get contract_attachment_title_o(): string {
    return message('contract_attachment_title_o');
  }

  get contract_date_hint(): string {
    return message('contract_date_hint');
  }

  get contract_date_title(): string {
    return message('contract_date_title');
  }

  get contract_months_hint(): string {
    return message('contract_months_hint');
  }

  get contract_months_title(): string {
    return message('contract_months_title');
  }

  get contract_number_hint(): string {
    return message('contract_number_hint');
  }

  get contract_number_title(): string {
    return message('contract_number_title');
  }

  get contract_number_title_o(): string {
    return message('contract_number_title_o');
  }

  get contract_status_hint(): string {
    return message('contract_status_hint');
  }

  get contract_status_title(): string {
    return message('contract_status_title');
  }

  get countingUnit(): string {
    return message('countingUnit');
  }

  get country_destination_goods_hint(): string {
    return message('country_destination_goods_hint');
  }

  get country_destination_goods_title(): string {
    return message('country_destination_goods_title');
  }

  get currency_volume_contract_hint(): string {
    return message('currency_volume_contract_hint');
  }

  get currency_volume_contract_title(): string {
    return message('currency_volume_contract_title');
  }

  get description(): string {
    return message('description');
  }

  get description_need(): string {
    return message('description_need');
  }

  get downloadNewVersion(): string {
    return message('downloadNewVersion');
  }

  get duration(): string {
    return message('duration');
  }

  get education(): string {
    return message('education');
  }

  get employee_info(): string {
    return message('employee_info');
  }

  get employer_hint(): string {
    return message('employer_hint');
  }

  get employer_title(): string {
    return message('employer_title');
  }

  get end_date_hint(): string {
    return message('end_date_hint');
  }

  get end_date_title(): string {
    return message('end_date_title');
  }

  get enterDescIfRequired(): string {
    return message('enterDescIfRequired');
  }

  get enterPersianProductName(): string {
    return message('enterPersianProductName');
  }

  get enter_verification_code_message(): string {
    return message('enter_verification_code_message');
  }

  get error(): string {
    return message('error');
  }

  get exitAccount(): string {
    return message('exitAccount');
  }

  get experience_in_company(): string {
    return message('experience_in_company');
  }

  get expertise(): string {
    return message('expertise');
  }

  get expirationDate(): string {
    return message('expirationDate');
  }

  get export_evaluation(): string {
    return message('export_evaluation');
  }

  get export_evaluation_title(): string {
    return message('export_evaluation_title');
  }

  get family(): string {
    return message('family');
  }

  get file_name(): string {
    return message('file_name');
  }

  get financial_info(): string {
    return message('financial_info');
  }

  get financial_title(): string {
    return message('financial_title');
  }

  get foreignCompany(): string {
    return message('foreignCompany');
  }

  get foreignCompanyName(): string {
    return message('foreignCompanyName');
  }

  get goods_count_hint(): string {
    return message('goods_count_hint');
  }

  get goods_count_title(): string {
    return message('goods_count_title');
  }

  get guaranty(): string {
    return message('guaranty');
  }

  get important_employee_info(): string {
    return message('important_employee_info');
  }

  get informationCompletionBuilder(): string {
    return message('informationCompletionBuilder');
  }

  get inputInfoList(): string {
    return message('inputInfoList');
  }

  get inserted_info_list(): string {
    return message('inserted_info_list');
  }

  get insideOrgan(): string {
    return message('insideOrgan');
  }

  get insuranceCompany(): string {
    return message('insuranceCompany');
  }

  get insuranceInfo(): string {
    return message('insuranceInfo');
  }

  get insuranceType(): string {
    return message('insuranceType');
  }

  get internalCompany(): string {
    return message('internalCompany');
  }

  get issuanceAuthority(): string {
    return message('issuanceAuthority');
  }

  get issuingCompany(): string {
    return message('issuingCompany');
  }

  get linkedDevice(): string {
    return message('linkedDevice');
  }

  get maintainableItem(): string {
    return message('maintainableItem');
  }

  get materialControlMeasure(): string {
    return message('materialControlMeasure');
  }

  /** The inbox's yellow box over the deficiency messages: two lines. */
  get messageDeficiencyNotice(): string {
    return message('messageDeficiencyNotice');
  }

  get name(): string {
    return message('name');
  }

  get name_hint(): string {
    return message('name_hint');
  }

  get name_inspection_company_hint(): string {
    return message('name_inspection_company_hint');
  }

  get name_inspection_company_title(): string {
    return message('name_inspection_company_title');
  }

  get national_id(): string {
    return message('national_id');
  }

  get national_id_is_not_valid(): string {
    return message('national_id_is_not_valid');
  }

  get nominalCapacity(): string {
    return message('nominalCapacity');
  }

  get ok(): string {
    return message('ok');
  }

  get onlyNumbersAreAllowed(): string {
    return message('onlyNumbersAreAllowed');
  }

  get onlyNumbersAreAllowedForCellNo(): string {
    return message('onlyNumbersAreAllowedForCellNo');
  }

  get ownership_hint(): string {
    return message('ownership_hint');
  }

  get ownership_title(): string {
    return message('ownership_title');
  }

  get packagingMethod(): string {
    return message('packagingMethod');
  }

  get packagingUnit(): string {
    return message('packagingUnit');
  }

  get partControlMeasure(): string {
    return message('partControlMeasure');
  }

  get partName(): string {
    return message('partName');
  }

  get pelak(): string {
    return message('pelak');
  }

  get pelak_hint(): string {
    return message('pelak_hint');
  }

  get personnel_count(): string {
    return message('personnel_count');
  }

  get personnel_count_hint(): string {
    return message('personnel_count_hint');
  }

  get personnel_expertise(): string {
    return message('personnel_expertise');
  }

  get personnel_important_title(): string {
    return message('personnel_important_title');
  }

  get personnel_title(): string {
    return message('personnel_title');
  }

  get please_enter_cell_and_id_message(): string {
    return message('please_enter_cell_and_id_message');
  }

  get product(): string {
    return message('product');
  }

  get productCategory(): string {
    return message('productCategory');
  }

  get productInsurance(): string {
    return message('productInsurance');
  }

  get productInsuranceDesc(): string {
    return message('productInsuranceDesc');
  }

  get productPerformanceTest(): string {
    return message('productPerformanceTest');
  }

  get productTechnicalNumber(): string {
    return message('productTechnicalNumber');
  }

  get production_year_hint(): string {
    return message('production_year_hint');
  }

  get production_year_title(): string {
    return message('production_year_title');
  }

  get provide(): string {
    return message('provide');
  }

  get publicInformation(): string {
    return message('publicInformation');
  }

  get qualityControl(): string {
    return message('qualityControl');
  }

  get qualityControlStepsForm(): string {
    return message('qualityControlStepsForm');
  }

  get qualityGuarantee(): string {
    return message('qualityGuarantee');
  }

  get qualityPlan(): string {
    return message('qualityPlan');
  }

  get receivedDate(): string {
    return message('receivedDate');
  }

  get register(): string {
    return message('register');
  }

  get resend_verification_sm(): string {
    return message('resend_verification_sm');
  }

  get resume(): string {
    return message('resume');
  }

  get roadMap(): string {
    return message('roadMap');
  }

  get roof_area(): string {
    return message('roof_area');
  }

  get save(): string {
    return message('save');
  }

  get select_building_type(): string {
    return message('select_building_type');
  }

  get select_expertise(): string {
    return message('select_expertise');
  }

  get select_year(): string {
    return message('select_year');
  }

  get select_year_hint(): string {
    return message('select_year_hint');
  }

  get serviceTypeLabel(): string {
    return message('serviceTypeLabel');
  }

  get serviceTypeTitle(): string {
    return message('serviceTypeTitle');
  }

  get sms_sent_to_part_one(): string {
    return message('sms_sent_to_part_one');
  }

  get sms_sent_to_part_two(): string {
    return message('sms_sent_to_part_two');
  }

  get software_evaluation(): string {
    return message('software_evaluation');
  }

  get software_information_title(): string {
    return message('software_information_title');
  }

  get software_name_hint(): string {
    return message('software_name_hint');
  }

  get software_name_title(): string {
    return message('software_name_title');
  }

  get sourceNationalCode(): string {
    return message('sourceNationalCode');
  }

  get sourceNationality(): string {
    return message('sourceNationality');
  }

  get standardNCertificate(): string {
    return message('standardNCertificate');
  }

  get standardName(): string {
    return message('standardName');
  }

  get standardNameHint(): string {
    return message('standardNameHint');
  }

  get standardNumber(): string {
    return message('standardNumber');
  }

  get standardOrCertificate(): string {
    return message('standardOrCertificate');
  }

  get start_date_hint(): string {
    return message('start_date_hint');
  }

  get start_date_title(): string {
    return message('start_date_title');
  }

  get subUnit(): string {
    return message('subUnit');
  }

  get subject_inspection_company_hint(): string {
    return message('subject_inspection_company_hint');
  }

  get subject_inspection_company_title(): string {
    return message('subject_inspection_company_title');
  }

  get supportAfterSaleDesc(): string {
    return message('supportAfterSaleDesc');
  }

  get technicalConfirmation(): string {
    return message('technicalConfirmation');
  }

  get technicalDocument(): string {
    return message('technicalDocument');
  }

  get testInstruction(): string {
    return message('testInstruction');
  }

  get third_party_technical_inspection(): string {
    return message('third_party_technical_inspection');
  }

  get unroof_area(): string {
    return message('unroof_area');
  }

  get updateDescription(): string {
    return message('updateDescription');
  }

  get vahed(): string {
    return message('vahed');
  }

  get vahed_hint(): string {
    return message('vahed_hint');
  }

  get verify(): string {
    return message('verify');
  }

  get version_number_hint(): string {
    return message('version_number_hint');
  }

  get version_number_title(): string {
    return message('version_number_title');
  }

  get warranty(): string {
    return message('warranty');
  }
}
