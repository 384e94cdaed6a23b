import { Validators } from '../../core/validators';
import { FileType } from '../../platform/files';
import type { ComponentType } from 'react';
import { defineRecordForm, type OwnRecordFormPageProps } from '../../shared/form-kit';
import { KnowledgeBaseTypeDropDownUseCase } from '../../shared/lookups';
import { NEW_PRODUCT_ID, ProductDetailCubit } from './product-detail-cubit';
import { KNOWLEDGE_BASE_SWITCH, ProductResponseEntity, PublicInformationCommand, PublicInformationModel } from './product-records';
import { productScope, type ProductSource } from './product-scope';
import { PublicInformationResource } from './product-api';

export const PUBLIC_INFORMATION_PAGE_KEY = '/PublicInfoRoute';
export const PUBLIC_INFORMATION_TITLE = 'اطلاعات عمومی';
export const PUBLIC_INFORMATION_HINTS = [
  'اطلاعات عمومی محصول مورد نظر را وارد کنید.',
  'نکته: در صورت وجود اطلاعات جزئی و خاص محصول، در بخش «الزامات و نکات کلیدی ویژگی محصول»، آن اطلاعات را بصورت مختصر حداکثر در 400 کاراکتر وارد کنید.',
];


type PublicInformation = typeof PublicInformationModel.fields;

/** The page in its own scaffold, loaded with the route's first showing. */
function loadPage(): Promise<ComponentType<OwnRecordFormPageProps<PublicInformation, ProductSource>>> {
  return import('./public-information-page').then((m) => m.PublicInformationPage);
}

/**
 * The first section of a product: its names, description, knowledge-based level and images.
 * A new product (no id yet) reads nothing and is created; the new id becomes the current
 * product before the dashboard gets it back. A product read is updated under its own id.
 * The page closes with the save's reply in a one-element list, which the dashboard reads.
 */
export const publicInformationForm = defineRecordForm({
  key: PUBLIC_INFORMATION_PAGE_KEY,
  cubitName: 'PublicInformationCubit',
  title: PUBLIC_INFORMATION_TITLE,
  hints: PUBLIC_INFORMATION_HINTS,
  schema: PublicInformationModel,
  fields: [
    { kind: 'text', name: 'faName', label: 'نام فارسی تجاری محصول', mandatory: true, hint: 'نام فارسی تجاری محصول را وارد کنید' },
    {
      kind: 'text',
      name: 'enName',
      label: 'نام لاتین تجاری محصول',
      mandatory: true,
      hint: 'نام لاتین تجاری محصول را وارد کنید',
      ltr: true,
      validator: (text) => Validators.denyfarsiJustValidator(text),
    },
    { kind: 'text', name: 'description', label: 'الزامات و نکات کلیدی ویژگی محصول', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 1, maxLines: 4 },
    // The knowledge-based box and its level: the page draws them, for a manufacturer only; a level while the box is ticked.
    { kind: 'custom', key: 'knowledgeBaseType', requires: ['knowledgeBaseType'], mandatoryWhen: (values) => values.switchOn(KNOWLEDGE_BASE_SWITCH) },
    { kind: 'upload', name: 'productDocument', label: 'تصاویر محصول(ترجیحا سه بعدی)', mandatory: true, fileType: FileType.image },
  ],
  scope: productScope,
  resource: PublicInformationResource,
  read: { own: { noneFor: (productId) => productId === NEW_PRODUCT_ID } },
  create: { command: PublicInformationCommand },
  update: { command: PublicInformationCommand },
  sent: { type: 'the type the dashboard was opened for' },
  // A failed level list would leave a stored level blank: it is read with the product, and either failing fails the form.
  options: { knowledgeBaseType: (get) => get(KnowledgeBaseTypeDropDownUseCase).call(true) },
  optionsWithRead: true,
  afterFill: (values, record) => values.setSwitch(KNOWLEDGE_BASE_SWITCH, record.knowledgeBaseType !== null),
  beforeSend: (record, source) => ({ ...record, type: source.type }),
  onSaved: (reply, _source, created) => {
    if (created && reply instanceof ProductResponseEntity) ProductDetailCubit.productId = reply.id;
  },
  page: loadPage,
  feature: 'products',
});
export const PublicInformationCubit = publicInformationForm.Cubit;
export type PublicInformationCubit = InstanceType<typeof PublicInformationCubit>;
export const PublicInformationRoute = publicInformationForm.Route;
