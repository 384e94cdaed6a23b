import { HTTPMethod } from '../../../core/network/api-request';
import { defineResource } from '../../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../../core/record-schema';
import { ProductType } from '../../../shared/enums';
import { defineRecordForm, recordFormPieces, type FormFacts, type FormState, type UploadFieldSpec } from '../../../shared/form-kit';
import { productV1 } from './dossier-support';
import { productScope, ProductSource } from '../../products';

/** The product's one record of technical documents: a document id per row, as the server keeps it. */
export const TechnicalResponseModel = defineRecord('TechnicalResponseModel', {
  id: field.int(),
  technicalDocumentationTestInstructions: field.document(),
  technicalDocumentationApplicationInstructions: field.document(),
  technicalDocumentationQualityGuarantee: field.document(),
  technicalDocumentationQualityControl: field.document(),
  technicalDocumentationQualityPlan: field.document(),
  technicalDocumentationConfirmation: field.document(),
  technicalDocumentationQualityControlStepsForm: field.document(),
  certificateThirdLaboratory: field.document(),
  technicalDocumentationProductPerformanceTest: field.document(),
  technicalDocumentationRoadMap: field.document(),
  technicalDocumentationPackagingMethod: field.document(),
  technicalDocumentationConstructionMethod: field.document(),
  technicalDocumentationOperationProcessChart: field.document(),
  productId: field.intOrNull(),
});
export type TechnicalResponseModel = RecordOf<typeof TechnicalResponseModel>;
type Technical = typeof TechnicalResponseModel.fields;
type DocumentKey = Exclude<keyof Technical, 'id' | 'productId'>;

/** The body of a create and of an update: all fourteen keys, an empty row as null. */
export const TechnicalRequestModel = TechnicalResponseModel.command('TechnicalRequestModel', [
  'productId',
  'certificateThirdLaboratory',
  'technicalDocumentationTestInstructions',
  'technicalDocumentationApplicationInstructions',
  'technicalDocumentationQualityGuarantee',
  'technicalDocumentationQualityControl',
  'technicalDocumentationQualityPlan',
  'technicalDocumentationConfirmation',
  'technicalDocumentationQualityControlStepsForm',
  'technicalDocumentationProductPerformanceTest',
  'technicalDocumentationRoadMap',
  'technicalDocumentationPackagingMethod',
  'technicalDocumentationConstructionMethod',
  'technicalDocumentationOperationProcessChart',
]);

export const TechnicalResource = defineResource({
  name: 'TechnicalApi',
  base: () => `${productV1()}/technical-documentation`,
  routes: {
    post: { method: HTTPMethod.post, path: '' },
    put: { method: HTTPMethod.put, path: '/:id' },
    get: { method: HTTPMethod.get, path: '' },
  },
  repository: 'TechnicalRepository',
  record: TechnicalResponseModel.fromJson,
  /**
   * Null data or a 404 is a product without a record yet, so a save creates it; any other
   * failure is a failed read, which must not lead to a second record. An update is sent to
   * the stored record's address.
   */
  read: { name: 'GetTechnicalUseCase', route: 'get', query: (productId: number) => ({ productId }), notFoundIsNone: true },
  create: { name: 'AddTechnicalUseCase', route: 'post' },
  update: { name: 'PutTechnicalUseCase', route: 'put' },
});
export const TechnicalApi = TechnicalResource.Api;
export type TechnicalApiType = keyof typeof TechnicalApi.routes;
export const TechnicalRepository = TechnicalResource.Repository;
export const { read: GetTechnicalUseCase, create: AddTechnicalUseCase, update: PutTechnicalUseCase } = TechnicalResource.useCases;

/** The rows in page order; the first three are the ones a maker must attach. */
export const TECHNICAL_ROWS: readonly { readonly key: DocumentKey; readonly title: string }[] = [
  { key: 'technicalDocumentationConstructionMethod', title: 'روش ساخت' },
  { key: 'technicalDocumentationRoadMap', title: 'نقشه فنی' },
  { key: 'technicalDocumentationPackagingMethod', title: 'روش بسته بندی و نگهداری' },
  { key: 'technicalDocumentationTestInstructions', title: 'دستورالعمل\u200cهای تست' },
  { key: 'technicalDocumentationApplicationInstructions', title: 'دستورالعمل\u200cهای کاربردی' },
  { key: 'technicalDocumentationQualityGuarantee', title: 'تضمین کیفیت (QA)' },
  { key: 'technicalDocumentationQualityControl', title: 'کنترل کیفیت (QC)' },
  { key: 'technicalDocumentationQualityPlan', title: 'طرح و برنامه کیفیت (QP)' },
  { key: 'technicalDocumentationConfirmation', title: 'تأییدیه کیفی' },
  { key: 'technicalDocumentationQualityControlStepsForm', title: 'فرم مراحل کنترل کیفیت' },
  { key: 'certificateThirdLaboratory', title: 'گواهی تأیید محصول در آزمایشگاه ثالث' },
  { key: 'technicalDocumentationProductPerformanceTest', title: 'آزمایش عملکرد محصول' },
  { key: 'technicalDocumentationOperationProcessChart', title: 'نمودار فرایند عملیات (OPC)' },
];
/** A maker's three documents, and a supplier's one in any row. */
const isSupplier = (source: ProductSource): boolean => source.type === ProductType.SUPPLIER;

const rowField = (row: (typeof TECHNICAL_ROWS)[number], index: number): UploadFieldSpec<Technical> => ({
  kind: 'upload',
  name: row.key,
  label: row.title,
  ...(index < 3 ? { mandatoryWhen: (_values: unknown, { source }: FormFacts<ProductSource>) => !isSupplier(source) } : {}),
});

export const technicalForm = defineRecordForm({
  key: '/TechnicalDocumentRoute',
  cubitName: 'TechnicalCubit',
  title: 'مستندات فنی و کاربردی',
  hints: [
    'مستندات را به تفکیک وارد کنید. توجه نمایید که پیوست نمودن مستندات سه آیتم اولی الزامی است و در صورت وجود مابقی را بارگذاری کنید. ',
    'در صورتی که پیوست فایل\u200cها  برای بارگذاری در هر عنوان بیش از یک مورد وجود داشت آنها را فشرده کنید و فایل فشرده را در هر عنوان بارگذاری کنید.',
  ],
  schema: TechnicalResponseModel,
  fields: TECHNICAL_ROWS.map(rowField),
  scope: productScope,
  resource: TechnicalResource,
  read: { own: {} },
  create: { command: TechnicalRequestModel },
  update: { command: TechnicalRequestModel },
  // The product's type decides which documents are required: a supplier's one document may stand in any row.
  oneOf: { groups: TECHNICAL_ROWS.map((row) => [row.key]), when: (_values, { source }: FormFacts<ProductSource>) => isSupplier(source) },
  fills: 'technicalDocumentation',
  feature: 'productDossier',
});
export const TechnicalCubit = technicalForm.Cubit;
export type TechnicalCubit = InstanceType<typeof TechnicalCubit>;

/** Opened with the section's editable flag, the product's type and the membership's organization (sent nowhere). */
export class TechnicalDocumentRoute extends technicalForm.Route {
  readonly type: ProductType | null;

  constructor(editable: boolean | null | undefined, type: ProductType | null, organizationId: number) {
    super(editable, ProductSource.current(organizationId, type));
    this.type = type;
  }
}

export const { Page: TechnicalDocumentPage, Path: TechnicalDocumentPath, Binding: TechnicalDocumentBinding } = recordFormPieces(technicalForm);
export type TechnicalState = FormState;
