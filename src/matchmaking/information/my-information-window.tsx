import { organizationIdScope } from '../../shared/organization-scope';
import { defineRecordForm } from '../../shared/form-kit';
import { MainCubit } from '../shell/main-cubit';
import { AddInformationCommand, MyInformationModel, UpdateInformationCommand } from './information-model';
import { InformationResource } from './information-repository';

export const MY_INFORMATION_WINDOW_KEY = '/myInformationWindowRoute';
export const MY_INFORMATION_TITLE = 'تکمیل اطلاعات';
export const MY_INFORMATION_HINT =
  'این اطلاعات برای برقراری ارتباط سازمان‌ها با شما استفاده می‌گردد. در انتهای کارت‌های نیازمندی و توانمندی به سایر سازمان‌ها نمایش داده می‌شود.';

const phone = (name: 'phoneNumber' | 'mobileNumber', label: string) =>
  // A phone number is typed in digits but kept as text, as typed.
  ({ kind: 'text', name, label, mandatory: true, numeric: true, hint: `${label} را وارد کنید` }) as const;

/**
 * The organization's contact record: created the first time, changed afterwards. A failed
 * read shows the failure with a retry and no save, so a record is never created twice.
 */
export const myInformationWindow = defineRecordForm({
  key: MY_INFORMATION_WINDOW_KEY,
  cubitName: 'MyInfoWindowCubit',
  title: MY_INFORMATION_TITLE,
  heading: MY_INFORMATION_HINT,
  schema: MyInformationModel,
  fields: [
    phone('phoneNumber', 'شماره تلفن ثابت'),
    phone('mobileNumber', 'شماره تماس'),
    { kind: 'email', name: 'email', label: 'ایمیل', mandatory: true, hint: 'ایمیل را وارد کنید' },
  ],
  scope: organizationIdScope,
  resource: InformationResource,
  read: { own: {} },
  create: { command: AddInformationCommand },
  update: { command: UpdateInformationCommand },
  saveText: (hasRecord) => (hasRecord ? 'ویرایش' : 'ذخیره'),
  fills: 'matchMakingInformation',
  feature: 'matchMaking',
});
export const MyInfoWindowCubit = myInformationWindow.Cubit;
export type MyInfoWindowCubit = InstanceType<typeof MyInfoWindowCubit>;

/** The window of the organization the area was opened for. */
export class MyInformationWindowRoute extends myInformationWindow.Route {
  constructor() {
    super(true, MainCubit.organizationId ?? -1);
  }
}
