/*
 * Builds the headings of the report's cards from snapshot records. Most functions hand the
 * record's own naming field to `titleOr`, which returns the given Persian word when that field is
 * missing or blank, so a title is never empty. Subtitles work the other way: those built from a
 * number return null when it is absent, while the date subtitle gives "-". Functions that take an
 * index expect it to count from 0 and show it from 1.
 */
import type * as M from './report-snapshot-model';
import type { RecordOf } from './snapshot-schema';
import { formatDate, fullName, intText, titleOr } from './report-values';

/* How the report titles a row or a card when the record gives it no name of its own. */

type Of<S> = RecordOf<S>;

export const buildingTitle = (building: Of<typeof M.QuestionnaireBuildingItemSnapshot>) => titleOr(building.name, 'ساختمان');
export const buildingInsuranceTitle = (insurance: Of<typeof M.QuestionnaireBuildingInsuranceSnapshot>) =>
  titleOr(insurance.insuranceType, 'بیمه ساختمان');
export const equipmentTitle = (equipment: Of<typeof M.QuestionnaireBuildingEquipmentSnapshot>) => titleOr(equipment.name, 'تجهیزات');
export const personnelTitle = (person: Of<typeof M.QuestionnairePersonnelSnapshot>) => titleOr(fullName(person.firstName, person.lastName), 'پرسنل');
/**
 * Compares with null instead of testing truthiness, so a year of 0 would still count as a year.
 * The digits stay Latin: 1402 gives "سال 1402".
 */
export const financialYearTitle = (year: Of<typeof M.QuestionnaireFinancialYearSnapshot>) => (year.year === null ? 'سال' : `سال ${intText(year.year)}`);
export const productionTitle = (production: Of<typeof M.QuestionnaireProductionSnapshot>) => titleOr(production.year, 'تولید');
export const contractTitle = (contract: Of<typeof M.QuestionnaireContractSnapshot>) => titleOr(contract.contractorCompany, 'قرارداد');
export const exportTitle = (item: Of<typeof M.QuestionnaireExportItemSnapshot>) => titleOr(item.buyer, 'صادرات');
export const exportSubtitle = (item: Of<typeof M.QuestionnaireExportItemSnapshot>) => (item.year === null ? null : `سال ${intText(item.year)}`);
export const researchTitle = (project: Of<typeof M.QuestionnaireResearchProjectSnapshot>) => titleOr(project.title, 'پروژه');

export const boardMemberTitle = (member: Of<typeof M.OrganizationBoardMemberSnapshot>) =>
  titleOr(fullName(member.firstName, member.lastName), 'عضو هیئت مدیره');
/**
 * The inner call picks the person's name, or else the company's; `?? ''` turns a missing company
 * name into a blank, which makes the outer call fall through to the general word.
 */
export const shareholderTitle = (holder: Of<typeof M.OrganizationShareholderSnapshot>) =>
  titleOr(titleOr(fullName(holder.firstName, holder.lastName), holder.companyName ?? ''), 'سهامدار');

/** A product's card: its Persian name, else its Latin one, else "محصول" and its place from 1. */
export const productTitle = (entry: M.ProductInAssessmentSnapshot, index: number) => {
  // Both the product and its general info may be null, and either case ends in the numbered
  // fallback: an entry at index 1 without a product is titled "محصول 2".
  const info = entry.product?.generalInfo ?? null;
  return titleOr(titleOr(info?.commercialNameFa, info?.commercialNameEn ?? ''), `محصول ${index + 1}`);
};
export const coOrganizationTitle = (entry: Of<typeof M.ProductCoOrganizationEntrySnapshot>) => titleOr(entry.partName, 'همکار');
export const certificateTitle = (item: Of<typeof M.ProductCertificateItemSnapshot>) => titleOr(item.title, 'گواهی');
export const softwareTitle = (item: Of<typeof M.ProductSoftwareItemSnapshot>) => titleOr(item.name, 'نرم افزار');
export const technicalDocumentTitle = (index: number) => `اسناد فنی ${index + 1}`;
/**
 * Uses the technical number when there is one, without its fraction: 7002.9 gives 7002.
 */
export const packagingTitle = (item: Of<typeof M.ProductPackagingItemSnapshot>) =>
  item.technicalNumber === null ? 'بسته‌بندی' : `شماره فنی ${intText(item.technicalNumber)}`;
export const inspectionTitle = (item: Of<typeof M.ProductInspectionItemSnapshot>) => titleOr(item.companyName, 'بازرسی');
export const afterSalesTitle = (item: Of<typeof M.ProductAfterSalesServiceItemSnapshot>) => titleOr(item.type, 'خدمات پس از فروش');
export const afterSalesSubtitle = (item: Of<typeof M.ProductAfterSalesServiceItemSnapshot>) =>
  item.durationInMonths === null ? null : `${intText(item.durationInMonths)} ماه`;
export const productInsuranceTitle = (item: Of<typeof M.ProductInsuranceItemSnapshot>) => titleOr(item.insuranceType, 'بیمه');

/** A date subtitle: "-" without a date, as the date rows show it. */
export const dateSubtitle = formatDate;
