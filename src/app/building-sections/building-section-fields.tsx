/*
 * Describes the inputs of the two equipment editors and the insurance editor as ordered lists of
 * field specs, and draws what the insurance editor needs of its own: a box showing the chosen kind
 * and the sheet it opens. The specs hold no values; each name ties an input to an entry of the
 * form's values. A tap on the kind box opens the sheet, the sheet closes with the tapped item, and
 * the box writes that item into the values before calling changed. Inputs common to both equipment
 * editors are declared once and placed in each list.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { NameAndValue } from '../../core/name-and-value';
import { useRouterContext } from '../../router';
import { AppDivider, AppUtils, SelectBottomSheetBox, SheetAppbar } from '../../ui-kit';
import { useCloseSheet } from '../../ui-kit/fields';
import { CountrySearchInput, dateRangePair, type FormFieldSpec, type ValuesOf } from '../../shared/form-kit';
import { PERMITS_FIELD, countRule, wholeRule, yearRule, type DefaultEquipmentForm, type LabEquipmentForm } from './building-equipment';
import { farsiTextRule, FormInsuranceTypeValue, InsuranceForm, type FormInsuranceType } from './building-insurance';

/*
 * The inputs of the three editors, in the order the sheets show them. The equipment
 * labels carry their own asterisks; the insurance inputs get the kit's " *".
 */

const NAME = { kind: 'text', name: 'name', label: 'نام دستگاه*', mandatory: true, hint: 'نام دستگاه را انتخاب کنید' } as const;
/**
 * The one shared input without mandatory, so its label carries no asterisk either; the two have to
 * be changed together, because these labels are written out by hand.
 */
const MODEL = { kind: 'text', name: 'model', label: 'مدل دستگاه', hint: 'مدل دستگاه را وارد کنید' } as const;
const COUNTRY = { kind: 'search', name: 'country', label: 'کشور سازنده*', mandatory: true, hint: 'کشور سازنده را وارد نمایید', input: CountrySearchInput } as const;
/**
 * The const assertion keeps kind and name as literal types here and in the constants above;
 * without it both would widen to string and no longer identify a spec or a form field.
 */
const COUNT = { kind: 'number', name: 'totalNumber', label: 'تعداد*', mandatory: true, hint: 'تعداد را وارد نمایید', validator: countRule } as const;

/**
 * The array order is the order on the sheet. The year is a text input limited by numeric and
 * yearRule, while count, capacity and usage are of kind number.
 */
export const DEFAULT_EQUIPMENT_FIELDS: readonly FormFieldSpec<DefaultEquipmentForm>[] = [
  NAME,
  MODEL,
  COUNTRY,
  { kind: 'text', name: 'originDate', label: 'سال ساخت *', mandatory: true, hint: 'سال ساخت را وارد نمایید', numeric: true, validator: yearRule },
  COUNT,
  // Carried as a whole number, so it is checked as one.
  { kind: 'number', name: 'capacity', label: 'ظرفیت*', mandatory: true, hint: 'ظرفیت را وارد نمایید', validator: wholeRule },
  { kind: 'number', name: 'usage', label: 'میزان کارکرد*', mandatory: true, hint: 'میزان کارکرد را وارد نمایید', validator: wholeRule },
];

/**
 * Opens with the same five names as the default list, but spells out originDate again because its
 * hint differs. The inputs after COUNT are not marked mandatory here. The four upload names are
 * repeated in the lab editor's beforeSend, so an upload added here has to be added there too, or
 * its removal would be sent as an empty text.
 */
export const LAB_EQUIPMENT_FIELDS: readonly FormFieldSpec<LabEquipmentForm>[] = [
  NAME,
  MODEL,
  COUNTRY,
  { kind: 'text', name: 'originDate', label: 'سال ساخت *', mandatory: true, hint: 'تاریخ ساخت را وارد نمایید', numeric: true, validator: yearRule },
  COUNT,
  { kind: 'date', name: 'lastCalibrationDate', label: 'تاریخ آخرین کالیبراسیون', hint: 'تاریخ آخرین کالیبراسیون را وارد کنید', clearable: true },
  { kind: 'text', name: 'calibratorAgent', label: 'شرکت کالیبره کننده', hint: 'شرکت کالیبره کننده را وارد کنید' },
  { kind: 'text', name: 'firstStageCalibratorAgent', label: 'شرکت کالیبره کننده اصلی(first stage)', hint: 'شرکت کالیبره کننده اصلی را وارد کنید' },
  { kind: 'search', name: 'calibratorNationality', label: 'ملیت شرکت کالیبره کننده اصلی', hint: 'ملیت شرکت کالیبره کننده اصلی را انتخاب کنید', input: CountrySearchInput },
  { kind: 'upload', name: 'internalCalibrationLaboratoryEquipmentDocument', label: 'مدارک کالیبراسیون داخلی' },
  { kind: 'upload', name: PERMITS_FIELD, label: 'مجوزهای اخذ شده از شرکت کالیبره کننده اصلی' },
  { kind: 'upload', name: 'qocStepLaboratoryEquipmentDocument', label: 'فرم مراحل کنترل کیفیت' },
  { kind: 'upload', name: 'qcPlanLaboratoryEquipmentDocument', label: ' QC plan محصولات، مراحل و استانداردهای مربوطه' },
  { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 1 },
];

// ---------------------------------------------------------------------------------------
// The insurance sheet's own inputs: the kind box and the two dates.

export const INSURANCE_KIND_LABEL = 'نوع بیمه ساختمان';
/**
 * Stands in the box until a kind is chosen, then gives way to the kind's title.
 */
export const INSURANCE_KIND_HINT = 'نوع بیمه ساختمان را وارد کنید';
export const INSURANCE_KIND_SHEET_TITLE = 'نوع بیمه';

type InsuranceValues = ValuesOf<InsuranceForm>;

/** The four kinds, in order; a tap picks one and closes the sheet. */
export function FormInsuranceTypeSheet() {
  const theme = useTheme();
  // Closing with an item is what gives the waiting pick in the kind box its result.
  const close = useCloseSheet();
  // A divider is drawn before each row except the first, so four kinds get three dividers and none
  // at the edges. The wire value serves as the row key because it is unique among the kinds.
  return (
    <SheetAppbar title={INSURANCE_KIND_SHEET_TITLE} sx={{ maxWidth: 600, width: '100%', mx: 'auto' }}>
      <Box sx={{ pb: '18px' }} data-testid="insurance-kind-sheet">
        {FormInsuranceTypeValue.list.map((item, index) => (
          <Box key={item.value}>
            {index > 0 && <AppDivider />}
            <ButtonBase onClick={() => close(item)} sx={{ width: '100%', height: 56, ...theme.textTheme.bodyLarge, color: theme.colorScheme.onBackground }}>
              {item.name}
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </SheetAppbar>
  );
}

function InsuranceKindBox({ values, changed }: { values: InsuranceValues; changed: () => void }) {
  const router = useRouterContext();
  // Read from the form's values at each render; the box keeps no copy, so a kind filled from a
  // stored policy shows the same way as a picked one.
  const kind = values.get('type');
  const pick = async () => {
    const chosen = await AppUtils.bottomSheet<NameAndValue<FormInsuranceType>>(router, <FormInsuranceTypeSheet />, { backgroundColor: 'transparent' });
    // A sheet closed without a tap on a kind gives nothing back; the earlier kind then stays and
    // the form is not told of a change.
    if (!chosen) return;
    // Stored in the shape of InsuranceKindItem, title and wire value. Picking the first row stores
    // the value FIRE with its Persian title; the title serves the box, and only FIRE goes into the
    // command.
    values.set('type', { name: chosen.name, value: chosen.value });
    // Comes after the write, so that whatever reacts to the change already finds the new kind.
    changed();
  };
  return (
    <Box sx={{ py: '10px' }}>
      <SelectBottomSheetBox label={INSURANCE_KIND_LABEL} hint={kind?.name ?? INSURANCE_KIND_HINT} onTap={() => void pick()} elementKey="field-type" />
    </Box>
  );
}

/**
 * Every name here is a field of InsuranceForm; its buildingId has no input because the person does
 * not choose it. The date pair is spread in place, so both dates sit between the insurer and the
 * upload.
 */
export const INSURANCE_FIELDS: readonly FormFieldSpec<InsuranceForm>[] = [
  // The kind box draws its own marked label; a kind must be chosen.
  { kind: 'custom', key: 'type', requires: ['type'], render: (values, changed) => <InsuranceKindBox values={values} changed={changed} /> },
  // Marked, but a policy saves without a subject.
  { kind: 'text', name: 'subject', label: 'موضوع بیمه', mark: true, hint: 'موضوع بیمه را وارد کنید', validator: farsiTextRule },
  { kind: 'text', name: 'agent', label: 'شرکت بیمه‌گر ساختمان', mandatory: true, hint: 'شرکت بیمه‌گر ساختمان را وارد نمایید', validator: farsiTextRule },
  // A policy cannot start after today; its end is picked only once there is a start, and never before it.
  ...dateRangePair(InsuranceForm, {
    start: { name: 'startDate', label: 'تاریخ شروع بیمه', mandatory: true, hint: 'تاریخ شروع بیمه را وارد نمایید' },
    end: { name: 'endDate', label: 'تاریخ پایان بیمه', mandatory: true, hint: 'تاریخ پایان بیمه را وارد نمایید' },
    startNotAfterToday: true,
    endNeedsStart: true,
  }),
  { kind: 'upload', name: 'insuranceDocument', label: 'پیوست بیمه نامه *', mandatory: true },
];
