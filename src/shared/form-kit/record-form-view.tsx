/*
 * Draws a record form from a list of field descriptions and sets it in a plain body, a page or a
 * bottom sheet. The cubit holds the state and a value store that lives outside React;
 * RecordFormFields subscribes to that store and redraws the whole field tree when it changes, and
 * every input reads its value afresh. Edits travel back through cubit.setValue, or through
 * cubit.changed when the value is already stored. RecordFormBody picks loading, failure or inputs
 * from the cubit's status, while the page and the sheet watch done in the same state to close
 * themselves.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import { MoneyFormatter } from '../../core/input-formatters';
import type { NameAndValue } from '../../core/name-and-value';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { PDatePickerEntryMode } from '../../persian-date';
import { AppRouter, useRouterContext } from '../../router';
import { CategoryListButton } from '../../shared/category';
import { UploadFileFlatWidgetButton } from '../../shared/documents';
import {
  AppDatePickerSheet,
  AppDivider,
  AppScaffold,
  BottomBarFrame,
  CancelOutlinedIcon,
  HintAction,
  ListButton,
  Loading,
  ReadFailure,
  SelectBottomSheetBox,
  SheetAppbar,
  useKitNavigation,
} from '../../ui-kit';
import { AppUtils, Form, TextFieldWidget, useCloseSheet, ZuvDropDown, ZuvSheet } from '../../ui-kit/fields';
import { addsMark } from './completeness';
import { inputFields, type CustomFieldRenderer, type DateFieldSpec, type FormFieldSpec } from './form-fields';
import type { FormValues } from './form-values';
import type { RecordFormCubit } from './record-form-cubit';
import { PairFieldView } from './labelled-choice-view';
import { OptionsFailureView } from './options-failure-view';
import { StarsFieldView } from './stars-input';

export const RETRY_TEXT = 'تلاش مجدد';
/**
 * One array for all money inputs, so the prop keeps its identity from one redraw to the next.
 */
const MONEY_FORMATTERS = [new MoneyFormatter()];
export const SAVE_TEXT = 'ذخیره';
export const CLEAR_DATE_TEXT = 'پاک کردن تاریخ';

/** Wide screens keep the inputs at a readable width. */
const CONTENT_MAX_WIDTH = 760;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a form of any record
type AnyRecordForm = RecordFormCubit<any, any>;

/**
 * Carries the page's renderers past sections and rows down to a custom input, however deep it
 * sits. Without a provider the empty default applies, and a custom input with no render of its own
 * then draws nothing.
 */
const CustomRenderers = createContext<Readonly<Record<string, CustomFieldRenderer>>>({});

/**
 * Ties the calling component to the value store: React redraws it when the snapshot number differs
 * from the last one. Both functions are handed over detached from their object, so they must work
 * without a this.
 */
function useValuesVersion(cubit: AnyRecordForm): number {
  return useSyncExternalStore(cubit.values.subscribe, cubit.values.getSnapshot, cubit.values.getSnapshot);
}

/** Stores a picked day; a later input that must not be earlier and now is, is cleared. */
export function pickedDate(cubit: AnyRecordForm, name: string, picked: LocalDateTime): void {
  // Looks for date inputs whose first day comes from the input just picked. If an end date takes
  // its first day from the start date and holds the 10th, picking the 15th as start clears it;
  // picking the 10th keeps it, since equal days compare as 0. Inputs limited by daysBefore have no
  // from and are passed over.
  for (const other of inputFields(cubit.fields)) {
    if (other.kind !== 'date' || !other.needsFirstDate || !other.firstDate || !('from' in other.firstDate) || other.firstDate.from !== name) continue;
    const later = cubit.values.get(other.name) as LocalDateTime | null;
    if (later !== null && later.compareTo(picked) < 0) {
      // The shown text and the held value are stored apart, so both are emptied. Clearing one
      // alone would leave the input showing a day the form no longer holds, or holding a day it no
      // longer shows.
      cubit.values.setText(other.name, '');
      cubit.values.set(other.name, null);
    }
  }
  // Stored last, so the later inputs are already cleared when the cubit takes the new day.
  cubit.setValue(name, picked);
}

/** The first day a date input offers, or none for the picker's own default. */
export function firstDateOf(field: DateFieldSpec, values: FormValues<Record<string, unknown>>, today: LocalDateTime): LocalDateTime | null {
  const first = field.firstDate;
  if (!first) return null;
  if ('daysBefore' in first) {
    // By calendar days, so a change of clock time between them moves no day.
    const day = today.toDate();
    // setDate rolls over month ends by itself: 5 days before 3 March asks for day -2, which lands
    // on 26 February in a common year.
    day.setDate(day.getDate() - first.daysBefore);
    return LocalDateTime.fromDate(day).dateOnly;
  }
  // The limit follows the other input's present value. While that input is empty the result is
  // null, and the picker is given no first day from here.
  return (values.get(first.from) as LocalDateTime | null) ?? null;
}

/**
 * Draws one field by its kind. Sections and rows come back here for their inner fields, so they
 * can be nested. The component has no subscription to the values: it redraws because
 * RecordFormFields above it does. Wrapping it in memo would freeze the inputs, since cubit and
 * field stay the same objects while the values change. The hooks stand before the switch so that
 * each kind runs the same ones.
 */
function FieldView({ cubit, field }: { cubit: AnyRecordForm; field: FormFieldSpec }) {
  const theme = useTheme();
  const router = useRouterContext();
  const customRenderers = useContext(CustomRenderers);
  const values = cubit.values;
  // An opened record keeps what its locked inputs show.
  const locked = 'lockedOnRecord' in field && field.lockedOnRecord === true && cubit.state.hasRecord;
  // The kit's mark follows what the input asks for now, unless its label carries a mark of its own.
  const marked = 'label' in field && field.kind !== 'switch' ? addsMark(field, values, cubit.facts) : false;
  switch (field.kind) {
    case 'text':
    case 'email':
    case 'url':
    case 'number': {
      // A hidden input draws nothing, but its value and text stay in the store.
      if (field.kind !== 'number' && field.shown && !field.shown(values)) return null;
      // Three things can switch the input off: its rule over the present values, a fixed disabled
      // flag (not looked at for numbers), and the lock on an opened record. A field without a rule
      // counts as enabled.
      const enabled = (field.enabled?.(values) ?? true) && (field.kind === 'number' || field.disabled !== true) && !locked;
      // The controller is the store's own text, which is why onChanged passes no text and just
      // reports a change. Spread order matters: the password entry comes after the minLines one,
      // so its single line wins. With minLines 3 and no maxLines the input grows to 7 lines. For
      // text inputs the keyboard is settled in order: free text, then numeric, then a person's
      // name, then the kind itself.
      return (
        <>
          <TextFieldWidget
            controller={values.text(field.name)}
            fieldName={field.errorName ?? field.name}
            label={field.label}
            mandatory={marked}
            hint={field.hint}
            validator={field.validator ? (text: string) => field.validator?.(text, values) ?? null : undefined}
            keyboardType={field.kind === 'text' && (field.minLines || field.free) ? 'freeText' : field.kind === 'text' && field.numeric ? 'number' : field.kind === 'text' && field.personName ? 'name' : field.kind}
            {...(field.kind !== 'number' && field.minLines ? { minLines: field.minLines, maxLines: field.maxLines ?? field.minLines + 4 } : {})}
            isRtl={field.kind === 'text' && field.numeric !== true && field.password !== true && field.ltr !== true}
            maxLength={field.maxLength ?? 500}
            {...(field.money ? { inputFormatters: MONEY_FORMATTERS } : {})}
            onChanged={() => cubit.changed()}
            {...(enabled ? {} : { disabled: true })}
            {...(locked ? { fillWhenDisabled: true } : {})}
            {...(field.kind === 'text' && field.password ? { isPassword: true, maxLines: 1 } : {})}
            {...(field.kind !== 'number' && field.besideLabel ? { besideLabel: field.besideLabel } : {})}
            {...(field.kind === 'text' && field.centred ? { textAlign: 'center' as const } : {})}
            verticalPadding
            elementKey={field.elementKey ?? `field-${field.name}`}
          />
          {field.kind === 'text' && field.below?.(values)}
        </>
      );
    }
    case 'date': {
      const enabled = (field.enabled?.(values) ?? true) && !locked;
      // Opens the picker on a tap and stores what comes back. Today and the first day are worked
      // out at the tap, so they follow the other inputs' latest values.
      const pick = () => {
        // While the input named by opensAfter holds nothing, a tap does nothing at all.
        if (field.opensAfter !== undefined && (values.get(field.opensAfter) ?? null) === null) return;
        const current = values.get(field.name) as LocalDateTime | null;
        const today = LocalDateTime.now().dateOnly;
        const first = firstDateOf(field, values, today);
        // The held day comes first, then the first day if the field asks to start there and one is
        // known, then today.
        const start = current ?? (field.startAt === 'firstDate' && first ? first : today);
        // In the options, the spread of field.range comes after firstDate and lastDate, so any of
        // these it returns replaces the one computed here.
        void AppDatePickerSheet.show(
          router,
          (picked) => {
            // A picker that hands back no day leaves both text and value as they were.
            if (!picked) return;
            values.setText(field.name, DatetimExtMethod.toJalaliSlash(picked));
            if (field.afterPick) {
              // Stored ahead of afterPick, so a rule that reads this field from the values finds
              // the new day and not the previous one. The pickedDate call below then stores it
              // through the cubit and clears later dates that no longer fit.
              values.set(field.name, picked);
              field.afterPick(values, picked);
            }
            pickedDate(cubit, field.name, picked);
          },
          {
            // A day kept from before its first day moved later opens at the first day.
            initialDate: first && start.compareTo(first) < 0 ? first : start,
            ...(first ? { firstDate: first } : {}),
            ...(field.lastDate === 'today' ? { lastDate: today } : {}),
            ...field.range?.(values),
            ...(field.typed ? { mode: PDatePickerEntryMode.input } : {}),
          },
        );
      };
      // The input is read-only, so its text changes through the picker or the clear button and not
      // by typing. When it is disabled it gets no onTap, and the clear button is not drawn either.
      return (
        <TextFieldWidget
          controller={values.text(field.name)}
          fieldName={field.errorName ?? field.name}
          label={field.label}
          mandatory={marked}
          hint={field.hint}
          keyboardType="text"
          readOnly
          {...(enabled ? { onTap: pick } : { disabled: true })}
          {...(locked ? { fillWhenDisabled: true } : {})}
          {...(field.clearable && enabled
            ? {
                suffixIcon: (
                  <IconButton
                    aria-label={CLEAR_DATE_TEXT}
                    data-testid={`clear-${field.name}`}
                    size="small"
                    onClick={(event) => {
                      // Keeps the click from reaching the input around the button, whose tap opens
                      // the picker.
                      event.stopPropagation();
                      values.setText(field.name, '');
                      cubit.setValue(field.name, null);
                    }}
                  >
                    <CancelOutlinedIcon fontSize="small" />
                  </IconButton>
                ),
              }
            : {})}
          verticalPadding
          elementKey={field.elementKey ?? `field-${field.name}`}
        />
      );
    }
    case 'upload':
      return (
        <UploadFileFlatWidgetButton
          title={field.label}
          fieldName={field.errorName ?? field.name}
          isMandatory={marked}
          {...(field.fileType === undefined ? {} : { fileType: field.fileType })}
          verticalPadding
          documentId={values.get<string>(field.name)}
          callback={(id) => {
            // Removing the file also empties the text of the input named by clears. A new file
            // leaves that text alone.
            if (id === null && field.clears) values.setText(field.clears, '');
            cubit.setValue(field.name, id);
          }}
        />
      );
    case 'stars':
      return <StarsFieldView field={field} values={values} locked={locked} marked={marked} changed={() => cubit.changed()} />;
    case 'choice': {
      const enabled = field.enabled?.(values) ?? true;
      const failure = values.optionsFailure(field.name);
      // A failure that can be retried takes the input's place, ahead of the other checks. One
      // without a retry falls through to the code below.
      if (failure?.retry) return <OptionsFailureView label={field.label} mandatory={marked} name={field.name} message={failure.message} onRetry={() => void cubit.retryOptions(field.name)} />;
      // A field with whileLoading shows its placeholder during the read and nothing after a
      // failure. Fields without it draw the input at once, with whatever options the store has so
      // far.
      if (field.whileLoading) {
        const status = values.optionsStatus(field.name);
        if (status === 'loading') return field.whileLoading();
        if (status === 'failed') return null;
      }
      // Computed items win over fixed ones, and fixed ones over the list read into the store. An
      // empty array from itemsOf still counts as an answer, because ?? passes over null and
      // undefined alone.
      const items = field.itemsOf?.(values) ?? field.items ?? values.options(field.name);
      // A choice that keeps the item whole holds the {name, value} the item stands for.
      const held = values.get(field.name);
      // With keepsItem the store holds the whole item, so a held item whose value is 'OFFICE' is
      // unwrapped to 'OFFICE' for the comparison. Otherwise the held value is used as it is.
      const chosenValue = field.keepsItem ? ((held as NameAndValue<unknown> | null)?.value ?? null) : held;
      // The way back from chosenValue: with keepsItem the value is looked up among the present
      // items and the whole item stored, or null if none matches. The match is by ===, so values
      // that are objects must be the same object.
      const choose = (value: unknown) => cubit.setValue(field.name, field.keepsItem ? (items.find((item) => item.value === value) ?? null) : value);
      const { sheetTitle } = field;
      if (sheetTitle !== undefined) {
        // A disabled input looks up no choice, so its box shows the field's hint in place of the
        // chosen name. The stored value is not touched.
        const chosen = enabled ? items.find((item) => item.value === chosenValue) : undefined;
        return (
          <Box sx={{ py: '10px' }}>
            <SelectBottomSheetBox
              label={field.label}
              hint={chosen?.name ?? field.hint ?? ''}
              disabled={!enabled}
              onTap={() =>
                void AppUtils.bottomSheet(
                  router,
                  <ZuvSheet
                    title={sheetTitle}
                    items={items}
                    onSelect={(context, item) => {
                      choose(item.value);
                      AppRouter.popsheet(context);
                    }}
                  />,
                  { backgroundColor: 'transparent' },
                )
              }
              elementKey={field.elementKey ?? `field-${field.name}`}
            />
          </Box>
        );
      }
      // Disabled and locked look different here: a disabled drop-down is given null and shows no
      // choice, while a locked one is read-only and goes on showing what the record holds.
      return (
        <ZuvDropDown
          items={items}
          value={enabled ? chosenValue : null}
          label={field.label}
          mandatory={marked}
          hint={field.hint}
          disabled={!enabled}
          readOnly={locked}
          onChanged={choose}
          verticalPadding
          elementKey={field.elementKey ?? `field-${field.name}`}
        />
      );
    }
    case 'switch':
      // The outer box is a label element, so a click on the words flips the switch as well. With
      // labelAtStart the row is reversed and the two are pushed to opposite ends.
      return (
        <Box
          component="label"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            py: '6px',
            ...theme.textTheme.bodyMedium,
            color: theme.colorScheme.onBackground,
            ...(field.labelAtStart ? { flexDirection: 'row-reverse', justifyContent: 'space-between' } : {}),
          }}
        >
          <Switch
            checked={values.switchOn(field.name)}
            disabled={locked}
            onChange={(event) => {
              const on = event.target.checked;
              // Turning the switch on empties the named input, both text and value, before the
              // switch itself is stored. Turning it off again does not bring the old value back.
              if (on && field.clearsWhenOn !== undefined) {
                values.setText(field.clearsWhenOn, '');
                values.set(field.clearsWhenOn, null);
              }
              cubit.setValue(field.name, on);
            }}
            slotProps={{ input: { 'aria-label': field.label } }}
            data-testid={`field-${field.name}`}
          />
          {field.label}
        </Box>
      );
    case 'search': {
      const Input = field.input;
      // The store keeps a picked item as a {name, value} pair, and the search input is given just
      // the value.
      const picked = values.get(field.name) as { value?: unknown } | null;
      return (
        <Box sx={{ py: '10px' }}>
          <Input
            label={field.label}
            hint={field.hint}
            mandatory={marked}
            controller={values.text(field.name)}
            selectedValue={picked?.value ?? null}
            onPicked={(item) => {
              // The controller's text is set to the item's name, while the pair goes to the cubit
              // on the next line. Any further properties of the item are dropped.
              values.text(field.name).text = item.name;
              cubit.setValue(field.name, { name: item.name, value: item.value });
            }}
            onCleared={() => {
              values.text(field.name).text = '';
              cubit.setValue(field.name, null);
            }}
            elementKey={field.elementKey ?? `field-${field.name}`}
          />
        </Box>
      );
    }
    case 'categories':
      // The list is copied on the way in and on the way out, so the button and the store never
      // share one array.
      return (
        <Box sx={{ py: '10px' }}>
          <CategoryListButton
            initialList={[...((values.get(field.name) as NameAndValue<unknown>[] | null) ?? [])]}
            {...(field.variant ? { variant: field.variant } : {})}
            onChanged={(list) => cubit.setValue(field.name, [...list])}
          />
        </Box>
      );
    case 'note':
      return <Box sx={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, py: '10px' }}>{field.text}</Box>;
    case 'divider':
      return (
        <Box sx={{ py: '8px' }}>
          <AppDivider />
        </Box>
      );
    case 'section':
      return (
        <Box component="section" sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', my: '8px', p: '16px' }}>
          <Box component="h3" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0 }}>
            {field.title}
          </Box>
          <Box sx={{ height: 8 }} />
          <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground }}>{field.description}</Box>
          <Box sx={{ height: 10 }} />
          <FieldList cubit={cubit} fields={field.fields} />
        </Box>
      );
    case 'row':
      // Shares are flex weights by position, and a missing one counts as 1: shares of [2] over two
      // fields split the row 2 to 1. The zero minWidth lets a cell shrink below the width of its
      // content.
      return (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          {field.fields.map((inner, index) => (
            <Box key={fieldKey(inner, index)} sx={{ flex: field.shares?.[index] ?? 1, minWidth: 0 }}>
              <FieldView cubit={cubit} field={inner} />
            </Box>
          ))}
        </Box>
      );
    case 'custom': {
      // The field's own render wins over the page's renderer for the same key, and with neither
      // the field draws nothing. The second argument is how a renderer reports an edit to the
      // cubit.
      const render = field.render ?? customRenderers[field.key];
      return <>{render?.(values, () => cubit.changed())}</>;
    }
    case 'pair':
      return <PairFieldView field={field} marked={marked} values={values} changed={() => cubit.changed()} retryOptions={(name) => void cubit.retryOptions(name)} />;
  }
}

/**
 * Gives React a key that is unique among siblings as long as names, titles and custom keys are.
 * Notes, dividers and rows have no name and use their position, so a divider in third place is
 * 'divider-2'. If a list shifts, a row's key shifts with it and its inputs are mounted anew.
 */
function fieldKey(field: FormFieldSpec, index: number): string {
  switch (field.kind) {
    case 'note':
    case 'divider':
      return `${field.kind}-${index}`;
    case 'section':
      return `section-${field.title}`;
    case 'row':
      return `row-${index}`;
    case 'custom':
      return `custom-${field.key}`;
    case 'categories':
      return `categories-${field.name}`;
    default:
      return field.name;
  }
}

/**
 * Draws fields in the order described. A field that hides itself still has its element here, so
 * hiding one does not move the position-based keys of those after it.
 */
function FieldList({ cubit, fields }: { cubit: AnyRecordForm; fields: readonly FormFieldSpec[] }) {
  return (
    <>
      {fields.map((field, index) => (
        <FieldView key={fieldKey(field, index)} cubit={cubit} field={field} />
      ))}
    </>
  );
}

/** The inputs of a record form, drawn from its description. */
export function RecordFormFields({ cubit, header }: { cubit: AnyRecordForm; header?: ReactNode }) {
  // The number is not used. The call is here for the subscription, without which typed and picked
  // values would not reach the screen.
  useValuesVersion(cubit);
  // Tells the cubit that the form is in the DOM, before the browser paints, and again if another
  // cubit is passed. The arrow returns what formMounted returns, so React takes that as the
  // cleanup: it must be a function or nothing.
  useLayoutEffect(() => cubit.formMounted(), [cubit]);
  return (
    <Form formKey={cubit.formKey}>
      {header}
      <FieldList cubit={cubit} fields={cubit.fields} />
    </Form>
  );
}

/** A failed read: nothing to edit, and a way to ask again. */
export function ReadFailedView({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return <ReadFailure message={message} onRetry={onRetry} />;
}

/**
 * What the body needs, and the base of the page's and the sheet's props, which hand everything but
 * their own extras on to the body.
 */
export interface RecordFormBodyProps {
  readonly cubit: AnyRecordForm;
  /**
   * Goes to the bar alone. The inputs are not told, so they still accept typing on a form that is
   * not editable.
   */
  readonly editable: boolean;
  readonly saveText?: string;
  /** Drawn above the inputs. */
  readonly header?: ReactNode;
  /** Drawn below the inputs, above the bar (a reviewer's remarks on what the inputs hold). */
  readonly footer?: ReactNode;
  /** What the page does once a save from its bar was accepted, given the save's reply (a page the reply names opened). */
  readonly onAccepted?: (reply: unknown) => void;
  /** Renderers of the description's custom inputs, by key. */
  readonly customFields?: Readonly<Record<string, CustomFieldRenderer>>;
  /** Whether the bar offers the save (true when left out): a record the page only deletes has none. */
  readonly withSave?: boolean;
}

/**
 * Loading, the read failure with its retry, or the inputs over the save bar. While a save
 * runs the inputs stay drawn under a cover, so a refused save finds them as they were.
 */
export function RecordFormBody({ cubit, editable, saveText = SAVE_TEXT, header, footer, onAccepted, customFields, withSave = true }: RecordFormBodyProps) {
  const state = useCubitState(cubit);
  // A read that only pre-fills the inputs keeps them drawn, the save busy until it ends.
  const prefilling = state.status === StateStatus.Loading && cubit.prefillOnly;
  // The spinner takes the place of the inputs, so nobody can type into fields that the record
  // being read is about to fill.
  if (state.status === StateStatus.Loading && !prefilling) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160 }} data-testid="form-loading">
        {Loading.appLoadingAnimation}
      </Box>
    );
  }
  // Any status other than Success ends here, not just an error. The retry calls fetch, which
  // starts the read over.
  if (state.status !== StateStatus.Success && !prefilling) {
    return (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ReadFailedView message={state.message} onRetry={() => void cubit.fetch()} />
      </Box>
    );
  }
  // With withSave false the bar gets no onSave at all. An invalid form disables the save, while a
  // running save or pre-fill marks it busy. The cover appears for a save but not for a pre-fill,
  // so the inputs can be used while the latter runs.
  return (
    <BottomBarFrame
      bar={
        <ListButton
          saveText={saveText}
          {...(withSave ? { onSave: () => void saved(cubit, onAccepted) } : {})}
          saveDisabled={!state.isValid}
          isBusy={state.busy || prefilling}
          editable={editable}
          onDelete={() => void cubit.deleteRecord()}
          showDelete={cubit.canDelete}
          confirmDelete
        />
      }
    >
      <Box sx={{ p: '20px', maxWidth: CONTENT_MAX_WIDTH, mx: 'auto', boxSizing: 'border-box' }}>
        <CustomRenderers.Provider value={customFields ?? {}}>
          <RecordFormFields cubit={cubit} header={header} />
        </CustomRenderers.Provider>
        {footer}
      </Box>
      {state.busy && (
        <Box
          data-testid="form-busy"
          sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(255,255,255,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={32} />
        </Box>
      )}
    </BottomBarFrame>
  );
}

/** Saves from the bar; an accepted save's reply goes on to the page. */
async function saved(cubit: AnyRecordForm, onAccepted: ((reply: unknown) => void) | undefined): Promise<void> {
  // save() may come back without a result, hence the ?. below. Neither that nor a refusal reaches
  // onAccepted.
  const result = await cubit.save();
  if (result?.isSuccess) onAccepted?.(result.data);
}

export interface RecordFormPageProps extends RecordFormBodyProps {
  readonly title: string;
  readonly hints?: readonly string[];
  readonly backgroundImage?: string;
}

/** A single-record form as a page; it closes once its record is saved, with the result true. */
export function RecordFormPage({ title, hints, backgroundImage, ...body }: RecordFormPageProps) {
  const navigation = useKitNavigation();
  const { done } = useCubitState(body.cubit);
  useEffect(() => {
    // A deleted record pops undefined and a saved one true, so the page that opened this one can
    // tell the two apart. While done is null the page stays open.
    if (done) navigation.pop(done === 'saved' ? true : undefined);
  }, [done, navigation]);
  return (
    <AppScaffold
      title={title}
      actions={hints && hints.length > 0 ? <HintAction hints={hints} /> : undefined}
      backgroundImage={backgroundImage}
      body={<Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{<RecordFormBody {...body} />}</Box>}
    />
  );
}

/**
 * The body's props plus a title and a callback that learns whether the record was saved or
 * deleted.
 */
export interface RecordEditorSheetProps extends RecordFormBodyProps {
  readonly title: string;
  /** After a save or delete, once the sheet is closing. */
  readonly onDone?: (done: 'saved' | 'deleted') => void;
}

/** A list item's editor in a bottom sheet; it closes once the record is saved or deleted. */
export function RecordEditorSheet({ title, onDone, ...body }: RecordEditorSheetProps) {
  const closeSheet = useCloseSheet();
  const { done } = useCubitState(body.cubit);
  useEffect(() => {
    if (!done) return;
    // The sheet is told to close first, so whatever onDone opens or reloads comes after that
    // request.
    closeSheet();
    onDone?.(done);
  }, [done, closeSheet, onDone]);
  // The sheet grows to 880 wide (760 plus 120), while the body inside keeps its own limit of 760.
  return (
    <SheetAppbar title={title} sx={{ maxWidth: CONTENT_MAX_WIDTH + 120, width: '100%', mx: 'auto' }}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <RecordFormBody {...body} />
      </Box>
    </SheetAppbar>
  );
}
