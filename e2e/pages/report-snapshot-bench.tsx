/**
 * Test-only page for the report benchmark: a large report (200 products with every part of
 * their dossier, 300 contracts) decoded in the page and drawn on the real page, with no
 * network. `window.__bench` holds the decode and first-paint times once they are known.
 */
import { createRoot } from 'react-dom/client';
import '../../src/app/styles/fonts.css';
import { AppRoot } from '../../src/app';
import { ReportSnapshotCubit } from '../../src/app/report-snapshot/report-snapshot-cubit';
import { ReportSnapshotModel } from '../../src/app/report-snapshot/report-snapshot-model';
import { ReportSnapshotPage } from '../../src/app/report-snapshot/report-snapshot-page';
import type { GetReportSnapshotUseCase } from '../../src/app/report-snapshot/report-usecases';
import { ControllerScope } from '../../src/core/get-bloc';
import { Result } from '../../src/core/result';
import { registerThemeHolders } from '../../src/core/theme';
import { configureZUVeDependencies } from '../../src/di';
import { CStatelessMaterialPage, DynamicRouterDelegate, PageRouter, PPageStack } from '../../src/router';

const params = new URLSearchParams(location.search);
/**
 * Without the parameter the default applies; "?products=5" gives 5. Text that is not a number
 * becomes NaN, for which Array.from builds an empty list.
 */
const PRODUCTS = Number(params.get('products') ?? 200);
const CONTRACTS = Number(params.get('contracts') ?? 300);

/**
 * Names depend on the arguments alone, so each run builds the same report: file('iso', 4) is
 * 'rs-iso-4.pdf'.
 */
const file = (name: string, i: number) => `rs-${name}-${i}.pdf`;
const category = (i: number) => ({ categoryId: i, categoryPathLevels: ['صنایع نفت', 'تجهیزات دوار', `گروه ${i}`], categoryFullPath: `صنایع نفت / تجهیزات دوار / گروه ${i}` });
/**
 * Calls make with the zero-based index, so the builders below add 1 where a number is meant for
 * display.
 */
const list = <T,>(n: number, make: (j: number) => T) => Array.from({ length: n }, (_, j) => make(j));

/**
 * Values vary with i but never at random, which keeps runs comparable. The score cycles through 60
 * to 99: product 45 gets 60 + 5 = 65. The nested lists have fixed lengths, so the report grows in
 * proportion to the number of products.
 */
function product(i: number) {
  return {
    reason: true, caseType: 'تمدید', knowledgeBaseWeight: 0.25, score: 60 + (i % 40), result: 'تایید شده', avlType: 'A',
    startAssessment: '2024-01-15T09:00:00', lastAction: '2024-05-03T14:30:00Z',
    product: {
      generalInfo: { commercialNameFa: `محصول شماره ${i + 1}`, commercialNameEn: `Product ${i + 1}`, productKeyFeatures: 'مقاوم در برابر فشار و خوردگی', isKnowledgeBased: i % 2 === 0, knowledgeBasedLevel: 'نوع یک', productType: 'قطعه', productDocument: `${file('photo', i)},${file('photo-b', i)}`, productSpecialCaseDocs: null, insurancePolicy: file('policy', i) },
      categoryInfo: category(i),
      coOrganization: { entries: list(3, (j) => ({ referencesType: 'تامین قطعه', partName: `قطعه ${j + 1}`, organizationName: `شرکت همکار ${j + 1}`, nationality: 'ایرانی', nationalId: '10320567891', phone: '02144556677', fax: '02144556678', startDate: '2020-02-01T00:00:00', cooperationDurationMonths: 36, cooperationMethod: 'قرارداد', productDocument: file('part', i), partControlMeasures: null, partContract: file('contract', i), partCertification: null, designDocuments: null, description: 'تامین قطعه', productionBuilding: 'کارخانه' })) },
      certificates: { items: list(3, (j) => ({ title: `ISO 900${j}`, version: '2015', number: `QMS-${i}-${j}`, referenceInstitution: 'سازمان ملی استاندارد', issuingCompany: 'TÜV', issueDate: '2024-05-03T00:00:00', expiryDate: '2027-05-03T00:00:00', description: 'کیفیت', certificationDocument: file('iso', i) })) },
      softwareInfo: { items: list(2, (j) => ({ name: `نرم افزار ${j}`, version: '3.2', releaseYear: 2022, licenseType: 'اختصاصی', usageArea: 'کنترل' })) },
      documents: { documents: list(2, () => ({ technicalDocumentationConstructionMethod: file('construction', i), certificateThirdLaboratory: [file('lab', i), file('lab-b', i)], technicalDocumentationRoadMap: file('drawing', i), technicalDocumentationQualityPlan: file('plan', i) })) },
      packaging: { items: list(3, (j) => ({ technicalNumber: 7000 + j, nominalCapacity: 50, actualCapacity: 48, packagingUnit: 'پالت', countingUnit: 'عدد' })) },
      inspection: { items: list(2, () => ({ companyName: 'بازرسی پارس', subject: 'حین ساخت', description: 'سه مرحله', inspectionCertification: file('inspection', i) })) },
      afterSalesServices: { services: list(2, () => ({ type: 'گارانتی', durationInMonths: 18, description: 'تعویض قطعه', supportDocument: file('warranty', i) })) },
      insurance: { insurances: list(2, () => ({ insuranceType: 'مسئولیت', subject: 'اشخاص ثالث', insuranceCompany: 'بیمه دانا', startDate: '2024-01-01T00:00:00', endDate: '2025-01-01T00:00:00', insurancePolicy: file('liability', i) })) },
    },
  };
}

/**
 * Neighbouring contracts overlap in one category: contract 3 holds categories 3 and 4, contract 4
 * holds 4 and 5. Adding i to the total amount makes it differ from row to row.
 */
function contract(i: number) {
  return {
    contractorCompany: `کارفرمای ${i + 1}`, finalBeneficiary: 'پالایشگاه', beneficiaryType: 'دولتی', contractNumber: `C-${i}`, contractDate: '2023-05-01T08:30:00Z',
    contractDurationMonths: 24, totalAmountRial: 45000000000 + i, amountInRial: 30000000000, amountInForeign: 250000.5, currencyType: 'یورو', contractStatus: 'در حال اجرا',
    projectProgressPercent: 62.5, supplyProgressPercent: 70, productCount: 120, productCategories: [category(i), category(i + 1)],
    certificateEvaluateDocument: file('good', i), contractDocument: file('main', i), finalizeContractDocument: null, goodsImportDocument: null, insuranceDocument: null,
  };
}

/**
 * Built while the module loads, so the cost of making the data falls outside all the timings.
 */
const report = {
  productInAssessments: list(PRODUCTS, product),
  questionnaire: { history: { contracts: list(CONTRACTS, contract) }, building: { buildings: [] }, publicDocuments: { a: [1, 2, 3] } },
  organization: { identity: { registeredCapital: 1500000, registrationDate: '2010-07-11T00:00:00' }, hr: { totalEmployees: 145 } },
  assessmentFlowSnapshot: { flowItems: list(20, (j) => ({ id: j, stepName: `مرحله ${j}`, receiverDate: '2024-05-03T09:15:00' })) },
  manufacturerScoreSnapshot: { export: { export: 4 }, sum: 70, weight: 0.25, allEnumNames: ['A'] },
};

/**
 * The bytes field holds the length of the JSON string in UTF-16 units, so a Persian letter counts
 * as one although it takes two bytes in UTF-8. paintMs stays absent until the report has been
 * drawn.
 */
interface Bench {
  bytes: number;
  parseMs: number;
  decodeMs: number;
  paintMs?: number;
}

async function main(): Promise<void> {
  await configureZUVeDependencies();
  registerThemeHolders();
  // Serialised before the first clock reading, so that parseMs covers JSON.parse alone. Going
  // through text also gives the decoder fresh plain objects, sharing nothing with the report
  // above.
  const text = JSON.stringify(report);
  const t0 = performance.now();
  const json: unknown = JSON.parse(text);
  const t1 = performance.now();
  const model = ReportSnapshotModel.fromJson(json);
  const t2 = performance.now();
  const bench: Bench = { bytes: text.length, parseMs: t1 - t0, decodeMs: t2 - t1 };
  // The window gets the same object that painted later writes to, so paintMs turns up on it
  // without a second assignment. A reader that needs the paint time has to wait for that field,
  // not just for __bench.
  Object.assign(window, { __bench: bench });

  // The use case is reduced to a call that answers at once with the model decoded above, so
  // decodeMs is not counted again in the paint time. The id 1 is ignored by this call.
  const cubit = new ReportSnapshotCubit(1, { call: async () => Result.success(model) } as unknown as GetReportSnapshotUseCase);
  const started = performance.now();
  // Awaited before anything is rendered, so the page mounts with the fetch already finished. As
  // the clock started earlier, paintMs includes this fetch as well as the mount.
  await cubit.fetch();
  // The create callback returns the existing cubit instead of a new one; a fresh cubit here would
  // not have been fetched.
  const page = (
    <ControllerScope type={ReportSnapshotCubit} create={() => cubit}>
      <ReportSnapshotPage />
    </ControllerScope>
  );
  const stack = new PPageStack(new CStatelessMaterialPage(page, '/'));
  createRoot(document.getElementById('root')!).render(
    <AppRoot>
      <PageRouter routerDelegate={new DynamicRouterDelegate(stack)} />
    </AppRoot>,
  );
  // Looks for the first report card once per frame. A frame callback runs before the browser
  // paints, so after finding the card it waits for another frame and then a timer, which puts the
  // clock reading after the paint. The figure can therefore include a frame or so of waiting. If
  // no card appears, the polling goes on and paintMs remains unset.
  const painted = () => {
    if (document.querySelector('[data-testid="report-card"]')) {
      requestAnimationFrame(() => setTimeout(() => (bench.paintMs = performance.now() - started), 0));
    } else {
      requestAnimationFrame(painted);
    }
  };
  requestAnimationFrame(painted);
}

void main();
