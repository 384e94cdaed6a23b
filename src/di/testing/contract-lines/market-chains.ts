import { LEVEL_LIST_TEXTS, LEVEL_SEPARATOR, LEVEL_TEXTS } from '../../../matchmaking/pickers/level-pickers';
import { openProductAbilityEditor, openServiceAbilityEditor } from '../../../matchmaking/ability-editors/ability-windows';
import { openProductRequirementEditor, openServiceRequirementEditor } from '../../../matchmaking/requirements/requirement-editors';
import type { ContractLines } from './lines';
import { IN_SHEET } from './names';

/*
 * The market's editor chains, by their holder's name: the product and service abilities, and
 * the product and service requirements. What a person sees each body key of a window of the
 * kit's inputs filled from: the input's label, a yes/no question's caption, an amount's row
 * and its end ("از", "تا"), or a choice under the tick box that turns it off; and each picker
 * a window draws itself: a list's add button, a photo's box by its caption, the gallery's add
 * button, the class search and its box. Kept apart from the declarations, so two inputs whose
 * names are swapped, or a picker wired to another pick, send each value under the other's key;
 * a label no window shows any more is a fault the run names.
 */

const EURO_ROW = 'قیمت تقریبی محصول/خدمت به یورو *';
const RIAL_ROW = 'قیمت تقریبی محصول/خدمت به ریال *';
const PRICES_SEEN = {
  minAmountEuro: `${EURO_ROW}${IN_SHEET}از`,
  maxAmountEuro: `${EURO_ROW}${IN_SHEET}تا`,
  minAmountRial: `${RIAL_ROW}${IN_SHEET}از`,
  maxAmountRial: `${RIAL_ROW}${IN_SHEET}تا`,
};

/** The receivers, each round one picked in the level sheet: its first level and that level's round-th category. */
const RECEIVERS = { levelTwoCategoriesId: LEVEL_LIST_TEXTS.label };

/**
 * The product's class: the box "not in these classes" first (left unticked on the create,
 * ticked on the update, which empties the class), then the search, whose first row the create
 * taps. The search has no caption on the page; its name is read to those who hear the page.
 */
const PRODUCT_CLASS = { otherCategory: 'محصول من در این رده محصول وجود ندارد.', categoryId: 'جستجوی رده محصول' };

/** The gallery, by its add button: a photo added on the create, the photos taken away on the update. */
const GALLERY = 'افزودن تصاویر';
/** The main photo's box of the requirements and of the service ability, by its caption; a new photo each round. */
const MAIN_PHOTO = 'تصویر اصلی (ترجیحا سه بعدی)*';

export const MARKET_CHAINS = {
  BODY_KEYS: {
    BaseProductAbilityCubit: {
      create: 'faName enName necessaryDescription generalDescription scienceLevelId levelTwoCategoriesId categoryId otherCategory organizationId positionId otherContractsId commonContractsId productAbilityMainPhoto productAbilityGeneralPhoto',
      update: 'faName enName necessaryDescription generalDescription scienceLevelId levelTwoCategoriesId categoryId otherCategory otherContractsId commonContractsId productAbilityMainPhoto productAbilityGeneralPhoto',
    },
    BaseServiceAbilityCubit: {
      create: 'title faDesc enDesc generalDescription levelTwoCategoriesId organizationId positionId otherContractsId commonContractsId serviceAbilityMainPhoto serviceAbilityGeneralPhoto',
      update: 'title faDesc enDesc generalDescription levelTwoCategoriesId otherContractsId commonContractsId serviceAbilityGeneralPhoto serviceAbilityMainPhoto',
    },
    BaseProductReqCubit: {
      create: 'isFirstTime levelTwoCategoriesId title description keyWord categoryId otherCategory faTechDesc enTechDesc generalDescription count isForeignRequirement canReverse canView standardReq valueReq valueTotal minAmountEuro maxAmountEuro minAmountRial maxAmountRial ownerType organizationId positionId publishPeriodId productRequirementMainPhoto productRequirementGeneralPhoto productRequirementTechnical productRequirement',
      update: 'isFirstTime levelTwoCategoriesId title description keyWord categoryId otherCategory faTechDesc enTechDesc generalDescription count isForeignRequirement canReverse canView standardReq valueReq valueTotal minAmountEuro maxAmountEuro minAmountRial maxAmountRial productRequirementMainPhoto productRequirementGeneralPhoto productRequirementTechnical productRequirement',
    },
    BaseServiceReqCubit: {
      create: 'isFirstTime levelTwoCategoriesId title faDesc enDesc faTechDesc enTechDesc generalDescription minAmountEuro maxAmountEuro minAmountRial maxAmountRial ownerType organizationId publishPeriodId positionId serviceRequirementMainPhoto serviceRequirementGeneralPhoto serviceRequirement',
      update: 'isFirstTime levelTwoCategoriesId title faDesc enDesc faTechDesc enTechDesc generalDescription minAmountEuro maxAmountEuro minAmountRial maxAmountRial serviceRequirementMainPhoto serviceRequirement serviceRequirementGeneralPhoto',
    },
  },
  CHAIN_SEEN_AS: {
    BaseProductReqCubit: {
      title: 'عنوان نیاز',
      description: 'شرح نیاز',
      keyWord: 'کلمات کلیدی',
      generalDescription: 'توضیحات تکمیلی',
      faTechDesc: 'شرح مشخصات محصول به فارسی',
      enTechDesc: 'شرح مشخصات محصول به لاتین',
      valueReq: 'برآورد احجام مورد نياز در شرکت متبوع',
      valueTotal: 'تجمیع احجام تقاضا (صنعت پرتاژ / سرریز به سایر صنایع / مطالعات بازار صادرات)',
      count: 'تعداد مورد نیاز',
      ...RECEIVERS,
      ...PRICES_SEEN,
      canReverse: 'ــ نمونه کالا براي مهندسی معکوس پس از عقد قرارداد:',
      isForeignRequirement: 'ــ الزام به جوینت خارجی معتبر:',
      canView: 'ــ نمونه‌ای از کالا برای رویت:',
      productRequirementMainPhoto: MAIN_PHOTO,
      productRequirementGeneralPhoto: GALLERY,
      ...PRODUCT_CLASS,
    },
    BaseServiceReqCubit: {
      title: 'عنوان خدمت',
      faDesc: 'شرح فارسی خدمت',
      enDesc: 'شرح لاتین خدمت',
      generalDescription: 'توضیحات تکمیلی',
      faTechDesc: 'شرح مشخصات فنی خدمت به فارسی',
      enTechDesc: 'شرح مشخصات فنی خدمت به لاتین',
      ...PRICES_SEEN,
      ...RECEIVERS,
      serviceRequirementMainPhoto: MAIN_PHOTO,
      serviceRequirementGeneralPhoto: GALLERY,
    },
    BaseProductAbilityCubit: {
      faName: 'نام فارسی تجاری محصول',
      enName: 'نام لاتین تجاری محصول',
      necessaryDescription: 'الزامات و نکات کلیدی ویژگی محصول',
      // Ticked and a level picked on the create; unticked on the update, which sends none.
      scienceLevelId: `این محصول دانش بنیان می‌باشد.${IN_SHEET}سطح دانش‌بنیان*`,
      generalDescription: 'توضیحات تکمیلی',
      ...RECEIVERS,
      productAbilityMainPhoto: 'تصویر اصلی محصول(ترجیحا سه بعدی)*',
      productAbilityGeneralPhoto: GALLERY,
      ...PRODUCT_CLASS,
    },
    BaseServiceAbilityCubit: {
      title: 'عنوان خدمت',
      faDesc: 'شرح فارسی خدمت',
      enDesc: 'شرح لاتین خدمت',
      generalDescription: 'توضیحات تکمیلی',
      ...RECEIVERS,
      serviceAbilityMainPhoto: MAIN_PHOTO,
      serviceAbilityGeneralPhoto: GALLERY,
    },
  },
  CHAIN_CHOSEN: {
    [LEVEL_LIST_TEXTS.label]: { caption: LEVEL_LIST_TEXTS.caption, sheetTitle: LEVEL_TEXTS.title, boxes: [LEVEL_TEXTS.levelOne, LEVEL_TEXTS.levelTwo], separator: LEVEL_SEPARATOR },
  },
  CHAIN_LABEL_STARTS: {
    BaseProductReqCubit: { standardReq: 'الزامات / استاندارد' },
  },
  CHAIN_OPENERS: {
    BaseProductReqCubit: openProductRequirementEditor,
    BaseServiceReqCubit: openServiceRequirementEditor,
    BaseProductAbilityCubit: openProductAbilityEditor,
    BaseServiceAbilityCubit: openServiceAbilityEditor,
  },
} as const satisfies ContractLines;
