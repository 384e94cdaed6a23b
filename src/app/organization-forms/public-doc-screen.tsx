/*
 * Puts the public documents form on a page: PublicDocumentation has GetBloc supply a
 * PublicDocCubit, with the page config passed as param1, and the body fetches that cubit and
 * renders it through the generic record form page.
 */
import { GetBloc, useController } from '../../core/get-bloc';
import { RecordFormPage } from '../form-kit';
import type { OrganizationPageConfig } from '../organization-context';
import { PublicDocCubit } from './public-doc-cubit';

export const PUBLIC_DOC_TITLE = 'مستندات عمومی';
const HINTS = [
  'در صورت وجود اطلاعات در سه بخش «اخذ گواهینامه‌ها»، «نمایندگی داخلی و خارجی» و «عضویت در مؤسسات» اطلاعات آنها را وار کنید:',
  ' نکته: در صورتی که پیوست فایل‌ها برای بارگذاری در هر عنوان/فیلد بیش از یک مورد بود، آنها را فشرده کنید و فایل فشرده را در هر عنوان بارگذاری کنید.',
];

/**
 * This is a separate component so that useController runs beneath the GetBloc wrapper that
 * supplies the cubit.
 */
function PublicDocBody({ editable }: { editable: boolean }) {
  const cubit = useController(PublicDocCubit);
  return <RecordFormPage cubit={cubit} title={PUBLIC_DOC_TITLE} hints={HINTS} editable={editable} />;
}

/** The three public-document attachments of the organization. */
export function PublicDocumentation({ editable, config }: { editable: boolean; config: OrganizationPageConfig }) {
  return GetBloc.builderBlocWithData(PublicDocCubit, () => <PublicDocBody editable={editable} />, { param1: config, sendData: true });
}
