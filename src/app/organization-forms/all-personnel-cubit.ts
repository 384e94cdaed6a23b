/*
 * Holds the field list and the controller of the all-personnel form, plus a small read-only
 * controller for the academic counts. The form controller mostly hands callbacks to the form kit's
 * base class: the record read is spread into the form values, a completeness rule judges those
 * values, and they are gathered again into a create or an update command. The field names tie
 * these steps together, so a field added to the list also needs its place in fill, in the
 * completeness rule and in the gathering helpers.
 */
import { Cubit } from '../../core/cubit';
import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import { StateStatus } from '../../core/state-status';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { TextEditingController } from '../../ui-kit/fields';
import { RecordFormCubit, wholeNumberOf, type FormFieldSpec, type FormValues, type RecordFormState } from '../form-kit';
import { completionChanged } from '../organization-context';
import {
  AddOrganizationDetailCommand,
  UpdateOrganizationDetailCommand,
  type OrganizationAcademicModel,
  type OrganizationDetailCounts,
  type OrganizationDetailDocuments,
  type OrganizationDetailModel,
} from './organization-detail-models';
import type {
  AddOrganizationDetailUsecase,
  EditerganizationDetailUsecase,
  GetAllOrganizationDetailUsecase,
  GetOrganizationAcademicUseCase,
} from './organization-detail-usecases';

/** The record is read as one "page" of this size. */
export const ALL_PERSONNEL_READ_SIZE = 100;

/** The count fields other than the total; each must hold a whole number, 0 included. */
export const PERSONNEL_COUNTS = [
  'phdEmployeeNo',
  'masterEmployeeNo',
  'bachelorEmployeeNo',
  'diplomaAndUnderEmployeeNo',
  'totalInsuredEmployee',
  'totalNonInsuredEmployee',
  'totalTechnicalEmployee',
  'totalAdministrativeEmployee',
  'totalOtherEmployee',
] as const;

/**
 * Builds a mandatory number field whose hint is made from its label. The validator key is added
 * only when one is given, so a field without one has no such key at all.
 */
const count = (name: string, label: string, validator?: (text: string) => string | null): FormFieldSpec => ({
  kind: 'number',
  name,
  label,
  mandatory: true,
  hint: `${label} را وارد کنید`,
  ...(validator ? { validator } : {}),
});

/**
 * Shared by the total and the insured count; the other counts carry no validator of their own.
 */
const atLeastOne = (text: string) => StringExtentions.intValidatorPlus(text);

/**
 * The order here is separate from the order in which the commands are filled, so fields can be
 * moved without touching the helpers below.
 */
export const allPersonnelFields: readonly FormFieldSpec[] = [
  {
    kind: 'number',
    name: 'totalEmployee',
    label: 'تعداد کل کارکنان*',
    hint: 'تعداد کل کارکنان را وارد کنید',
    validator: atLeastOne,
  },
  count('phdEmployeeNo', 'تعداد افراد دارای مدرک دکترا'),
  count('masterEmployeeNo', 'تعداد افراد دارای مدرک کارشناسی ارشد'),
  count('bachelorEmployeeNo', 'تعداد افراد دارای مدرک کارشناسی'),
  count('diplomaAndUnderEmployeeNo', 'تعداد افراد دارای مدرک فوق دیپلم و پایین‌تر'),
  count('totalInsuredEmployee', 'تعداد افراد بیمه شده', atLeastOne),
  count('totalNonInsuredEmployee', 'تعداد افراد بیمه نشده'),
  count('totalTechnicalEmployee', 'تعداد افراد فنی'),
  count('totalAdministrativeEmployee', 'تعداد کارکنان اداری'),
  count('totalOtherEmployee', 'سایر کارکنان'),
  { kind: 'upload', name: 'employeeInsuranceListDocument', label: 'فایل لیست بیمه', mandatory: true },
  { kind: 'date', name: 'insuranceListDate', label: 'تاریخ لیست', mandatory: true, hint: 'تاریخ لیست را وارد کنید' },
  { kind: 'upload', name: 'insuranceSupplementaryDocument', label: 'بیمه درمان تکمیلی' },
  { kind: 'upload', name: 'organizationDetailChart', label: 'چارت سازمانی' },
  { kind: 'upload', name: 'liabilityInsuranceDocument', label: 'بیمه مسئولیت کارفرما در قبال کارکنان' },
];

/**
 * The upload fields that fill copies from the record; a new file field must be added here and in
 * documentsOf, or it is shown empty or not sent.
 */
const DOCUMENTS = [
  'employeeInsuranceListDocument',
  'organizationDetailChart',
  'insuranceSupplementaryDocument',
  'liabilityInsuranceDocument',
] as const;

export type AllPersonnelInfoState = RecordFormState;

/**
 * Turns the typed texts into numbers for both commands. A text that is not a whole number would
 * count as 0, but the completeness rule asks for whole numbers in all ten fields, so the fallback
 * does not stand in for a missing answer in a complete form.
 */
function countsOf(values: FormValues): OrganizationDetailCounts {
  const read = (name: string) => wholeNumberOf(values.textOf(name)) ?? 0;
  return {
    totalEmployee: read('totalEmployee'),
    phdEmployeeNo: read('phdEmployeeNo'),
    masterEmployeeNo: read('masterEmployeeNo'),
    bachelorEmployeeNo: read('bachelorEmployeeNo'),
    diplomaAndUnderEmployeeNo: read('diplomaAndUnderEmployeeNo'),
    totalInsuredEmployee: read('totalInsuredEmployee'),
    totalNonInsuredEmployee: read('totalNonInsuredEmployee'),
    totalAdministrativeEmployee: read('totalAdministrativeEmployee'),
    totalTechnicalEmployee: read('totalTechnicalEmployee'),
    totalOtherEmployee: read('totalOtherEmployee'),
  };
}

/**
 * Takes the four files as the form holds them. Only the insurance list is required by the
 * completeness rule; the other three may be empty.
 */
function documentsOf(values: FormValues): OrganizationDetailDocuments {
  return {
    employeeInsuranceListDocument: values.get<string>('employeeInsuranceListDocument'),
    insuranceSupplementaryDocument: values.get<string>('insuranceSupplementaryDocument'),
    liabilityInsuranceDocument: values.get<string>('liabilityInsuranceDocument'),
    organizationDetailChart: values.get<string>('organizationDetailChart'),
  };
}

/**
 * Narrows the nullable form value to a date, so that the commands can rely on one.
 */
function pickedDate(values: FormValues): LocalDateTime {
  const date = values.get<LocalDateTime>('insuranceListDate');
  // The completeness rule keeps the save disabled without a date.
  if (date === null) throw new TypeError('no insurance-list date was picked');
  return date;
}

/** The organization's all-personnel record: read, created on the first save, updated later. */
export class AllPersonnelInfoCubit extends RecordFormCubit<OrganizationDetailModel> {
  constructor(
    getAllUsecase: GetAllOrganizationDetailUsecase,
    editUsecase: EditerganizationDetailUsecase,
    addUsecase: AddOrganizationDetailUsecase,
    readonly organizationId: number,
  ) {
    // The callbacks use the constructor's parameters, not fields of this object, because this
    // cannot be touched before super returns.
    super({
      fields: allPersonnelFields,
      // Asks for page 0 with room for 100 records, since the read goes through a paged command
      // even though the form edits one record.
      read: () => getAllUsecase.call(new GetByOrganizationCommand(0, ALL_PERSONNEL_READ_SIZE, organizationId)),
      // The date is set twice under one name: as a value, which the save sends, and as Jalali
      // text, which the input shows. Setting only one would leave the two out of step.
      fill(values, record) {
        values.setText('totalEmployee', String(record.totalEmployee));
        for (const name of PERSONNEL_COUNTS) values.setText(name, String(record[name]));
        values.set('insuranceListDate', record.insuranceListDate);
        values.setText('insuranceListDate', record.insuranceListDate ? DatetimExtMethod.toJalaliSlash(record.insuranceListDate) : '');
        for (const name of DOCUMENTS) values.set(name, record[name]);
      },
      // A count of 0 passes because the parsed number is compared with null and not tested for
      // truth: "0" is complete, while "" or "abc" is not. The insurance list uses a truth test
      // instead, so an empty string counts as no file.
      isComplete: (values) =>
        values.textOf('totalEmployee') !== '' &&
        wholeNumberOf(values.textOf('totalEmployee')) !== null &&
        PERSONNEL_COUNTS.every((name) => wholeNumberOf(values.textOf(name)) !== null) &&
        values.get('insuranceListDate') !== null &&
        !!values.get<string>('employeeInsuranceListDocument'),
      create: (values) =>
        addUsecase.call(new AddOrganizationDetailCommand(organizationId, countsOf(values), pickedDate(values), documentsOf(values))),
      // Differs from create only in the record's id, which comes from the record that was read and
      // not from the form.
      update: (values, record) =>
        editUsecase.call(
          new UpdateOrganizationDetailCommand(record.id, organizationId, countsOf(values), pickedDate(values), documentsOf(values)),
        ),
      validateAfterFill: true,
      // Tells the listeners of the completion signal that the organization's progress may have
      // changed, after a create as well as an update.
      afterSave: () => completionChanged.raise(),
    });
  }
}

export interface AcademicState {
  readonly model: OrganizationAcademicModel | null;
  readonly state: StateStatus;
  readonly isValid: boolean;
}

/**
 * The order matters: the position of a name here is the position of its text controller.
 */
const ACADEMIC_COUNTS = [
  'diplomaAndUnderEmployeeNo',
  'advancedDiplomaEmployeeNo',
  'bachelorEmployeeNo',
  'masterEmployeeNo',
  'phdEmployeeNo',
  'postDocEmployeeNo',
] as const;

/** The academic counts of the organization, read only; no page shows them yet. */
export class AcademicCubit extends Cubit<AcademicState> {
  /**
   * One controller for each name in ACADEMIC_COUNTS, in the same order. Field initializers run
   * right after super, so they exist before the constructor starts the fetch.
   */
  readonly controllers: readonly TextEditingController[] = ACADEMIC_COUNTS.map(() => new TextEditingController());

  constructor(
    private readonly getUsecase: GetOrganizationAcademicUseCase,
    readonly organizationId: number,
  ) {
    super({ model: null, state: StateStatus.Loading, isValid: true });
    // Started without waiting, as a constructor cannot await; the Loading state stands until the
    // answer comes.
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    const result = await this.getUsecase.call(new GetByOrganizationCommand(0, ALL_PERSONNEL_READ_SIZE, this.organizationId));
    // The page may have been left while the request ran; a closed cubit must neither fill its
    // controllers nor emit.
    if (this.isClosed) return;
    if (result.isSuccess && result.data) {
      // The texts are filled before the state is emitted, so a listener that reacts to the new
      // state already finds them in place.
      this.filldata(result.data);
      this.emit({ model: result.data, state: StateStatus.Success, isValid: true });
    } else {
      this.emit({ ...this.state, state: StateStatus.Success, isValid: true });
    }
  }

  /**
   * Writes each count into the controller at the same index. A null count gives an empty text,
   * while 0 gives "0", so unknown and none stay apart.
   */
  filldata(model: OrganizationAcademicModel): void {
    ACADEMIC_COUNTS.forEach((name, index) => {
      const value = model[name];
      const controller = this.controllers[index];
      if (controller) controller.text = value === null ? '' : String(value);
    });
  }
}
