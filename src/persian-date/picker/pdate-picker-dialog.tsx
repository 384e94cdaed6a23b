/*
 * Opens the date picker as a modal and hands the chosen day back through a promise. The entry
 * function strips the dates to year, month and day, refuses a reversed range, and lets the router
 * show the dialog component. Inside, either the calendar or the typed field is mounted, and both
 * report through one handler that stores the selection twice: in state for drawing and in a ref
 * for closing. The header's switch swaps the two bodies, while OK validates and saves a typed date
 * before closing. Window size and root font size decide layout and dimensions.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppRouter, useRouterContext, type RouterContext } from '../../router';
import type { Jalali } from '../jalali';
import { PCalendarDatePicker } from './pcalendar-date-picker';
import { isCalendarEntryMode, PDatePickerEntryMode, PDatePickerMode } from './pdate-picker-common';
import { PDatePickerHeader, type PickerOrientation } from './pdate-picker-header';
import { dateOnly, JalaliExt, onScreen } from './pdate-utils';
import { CalendarIcon, EditIcon } from './picker-icons';
import {
  DATE_FIELD_HINT_TEXT,
  DATE_FIELD_LABEL_TEXT,
  DATE_FORMAT_ERROR_TEXT,
  DATE_INVALID_ERROR_TEXT,
  PInputDatePickerFormField,
  type PInputDatePickerFormFieldHandle,
} from './pinput-date-picker';

export const DATE_PICKER_HELP_TEXT = 'انتخاب تاریخ';
export const DATE_PICKER_CANCEL_TEXT = 'لغو';
export const DATE_PICKER_OK_TEXT = 'تایید';
/**
 * The two switch texts serve as tooltip and, through the header, as the button's accessible name.
 */
export const SWITCH_TO_INPUT_TOOLTIP = 'Switch to input';
export const SWITCH_TO_CALENDAR_TOOLTIP = 'Switch to calendar';
/** How long the dialog takes to change its size. */
export const DIALOG_SIZE_ANIMATION_MS = 200;
/**
 * Applied when the font size is read and again in datePickerDialogSize, which also takes a scale
 * straight from its callers.
 */
const MAX_TEXT_SCALE = 1.3;
/**
 * Pixels, not grown with the text scale; extra dialog height goes to the body instead.
 */
const BUTTON_ROW_HEIGHT = 52;

export interface DialogSize {
  readonly width: number;
  readonly height: number;
}

/** The dialog's size by body and orientation, grown with the (capped) text scale. */
export function datePickerDialogSize(
  entryMode: PDatePickerEntryMode,
  orientation: PickerOrientation,
  textScale = 1,
): DialogSize {
  // Only the upper end is capped: a scale of 2 counts as 1.3, while 0.9 shrinks the dialog.
  const scale = Math.min(textScale, MAX_TEXT_SCALE);
  const portrait = orientation === 'portrait';
  // Width depends on orientation alone, so switching the entry mode changes just the height, for
  // example 518 to 270 in portrait.
  const base = isCalendarEntryMode(entryMode)
    ? portrait
      ? { width: 330, height: 518 }
      : { width: 496, height: 346 }
    : portrait
      ? { width: 330, height: 270 }
      : { width: 496, height: 160 };
  // A portrait calendar at scale 1.25 becomes 412.5 by 647.5.
  return { width: base.width * scale, height: base.height * scale };
}

/**
 * Kept at module level so its identity is stable; useSyncExternalStore subscribes again whenever
 * it is given a new function.
 */
function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function readOrientation(): PickerOrientation {
  // A square window counts as portrait. The result is a plain string, so a resize that keeps the
  // orientation causes no render.
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

/** Landscape when the window is wider than high; follows a rotation. */
function useOrientation(): PickerOrientation {
  return useSyncExternalStore(subscribeResize, readOrientation, () => 'portrait');
}

/**
 * The browser's counterpart of the platform text scale: the root font size the user
 * chose against the usual 16 pixels.
 */
function readTextScale(): number {
  // The computed size is in pixels: "20px" parses to 20 and gives a scale of 1.25.
  const size = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  // An unreadable or zero size falls back to 1, so the dialog cannot collapse to nothing or get a
  // NaN width.
  return Number.isFinite(size) && size > 0 ? Math.min(size / 16, MAX_TEXT_SCALE) : 1;
}

function useTextScale(): number {
  // A font size changed without a resize event is picked up at the next render, when the snapshot
  // is read again.
  return useSyncExternalStore(subscribeResize, readTextScale, () => 1);
}

export interface ShowPersianDatePickerOptions {
  /** Where the dialog opens: the nearest router's overlays. */
  readonly context: RouterContext;
  readonly initialDate: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly initialEntryMode?: PDatePickerEntryMode;
}

/**
 * Opens the Persian date picker as a modal dialog over the current screen (not a page of
 * the stack). Resolves with the selected day after "تایید", and with nothing after "لغو",
 * a tap outside or the back button.
 */
export function showPersianDatePicker({
  context,
  initialDate,
  firstDate,
  lastDate,
  initialEntryMode = PDatePickerEntryMode.calendar,
}: ShowPersianDatePickerOptions): Promise<Jalali | undefined> {
  const initial = dateOnly(initialDate);
  const first = dateOnly(firstDate);
  const last = dateOnly(lastDate);
  // Equal bounds pass, which allows a range of a single day.
  if (JalaliExt.isAfter(first, last)) {
    // The error travels through the returned promise and no dialog is opened.
    return Promise.reject(new RangeError(`lastDate ${last.toString()} is before firstDate ${first.toString()}`));
  }
  return AppRouter.showPlainDialog<Jalali>(
    <PDatePickerDialog initialDate={initial} firstDate={first} lastDate={last} initialEntryMode={initialEntryMode} />,
    context,
    { barrierDismissible: true },
  );
}

/**
 * The three initial dates and modes held in state seed it on mount only; changing them later does
 * not move an open dialog. The bounds are passed on at every render.
 */
export interface PDatePickerDialogProps {
  readonly initialDate: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly initialEntryMode?: PDatePickerEntryMode;
  readonly initialCalendarMode?: PDatePickerMode;
  /**
   * This and the next three texts reach the typed field only.
   */
  readonly errorFormatText?: string;
  readonly errorInvalidText?: string;
  readonly fieldHintText?: string;
  readonly fieldLabelText?: string;
}

/** The dialog's content; closes itself through the router it was opened on. */
export function PDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  initialEntryMode = PDatePickerEntryMode.calendar,
  initialCalendarMode = PDatePickerMode.day,
  errorFormatText = DATE_FORMAT_ERROR_TEXT,
  errorInvalidText = DATE_INVALID_ERROR_TEXT,
  fieldHintText = DATE_FIELD_HINT_TEXT,
  fieldLabelText = DATE_FIELD_LABEL_TEXT,
}: PDatePickerDialogProps) {
  const theme = useTheme();
  const router = useRouterContext();
  const orientation = useOrientation();
  const textScale = useTextScale();
  const [entryMode, setEntryMode] = useState(initialEntryMode);
  // Feeds the header title and the initialDate of whichever body mounts next, which is how a date
  // survives the switch.
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // Turned on by a failed OK and off again when the typed field is next opened from the calendar.
  const [autoValidate, setAutoValidate] = useState(false);
  // The latest selection, read when the dialog closes in the same event that saved it.
  const selected = useRef(initialDate);
  // Empty while the calendar is the mounted body, hence the null checks where it is used.
  const field = useRef<PInputDatePickerFormFieldHandle | null>(null);
  // A second press while the dialog fades out must not close what lies under it.
  const closed = useRef(false);

  const handleDateChanged = (date: Jalali) => {
    selected.current = date;
    setSelectedDate(date);
  };

  // Called without a result for cancelling. The cancel button wraps it in an arrow function, since
  // otherwise the click event would be returned as the date.
  const close = (result?: Jalali) => {
    if (closed.current) return;
    closed.current = true;
    AppRouter.popsheet(router, result);
  };

  // Acts only in the two switchable modes; in any other mode neither branch runs.
  const handleEntryModeToggle = () => {
    if (entryMode === PDatePickerEntryMode.calendar) {
      setAutoValidate(false);
      setEntryMode(PDatePickerEntryMode.input);
    } else if (entryMode === PDatePickerEntryMode.input) {
      // Must come before the mode change, which unmounts the field. No validation is asked for
      // here, unlike in handleOk.
      field.current?.save();
      setEntryMode(PDatePickerEntryMode.calendar);
    }
  };

  // In calendar modes the selection has already been reported, so this goes straight to closing.
  const handleOk = () => {
    if (entryMode === PDatePickerEntryMode.input || entryMode === PDatePickerEntryMode.inputOnly) {
      const form = field.current;
      if (form && !form.validate()) {
        // The dialog stays open, and from now on the field is told to validate by itself.
        setAutoValidate(true);
        return;
      }
      form?.save();
    }
    // Reads the ref because selectedDate still has this render's value: with 1405/9/4 selected and
    // 1405/9/6 just saved, the state here would still give the 4th.
    close(selected.current);
  };

  const portrait = orientation === 'portrait';
  const size = datePickerDialogSize(entryMode, orientation, textScale);
  const calendarBody = isCalendarEntryMode(entryMode);
  // Null for modes without a counterpart; the header then gets neither icon nor handler.
  const switchIcon =
    entryMode === PDatePickerEntryMode.calendar
      ? { icon: EditIcon, tooltip: SWITCH_TO_INPUT_TOOLTIP }
      : entryMode === PDatePickerEntryMode.input
        ? { icon: CalendarIcon, tooltip: SWITCH_TO_CALENDAR_TOOLTIP }
        : null;

  // Each body is mounted afresh on a switch and takes selectedDate as its starting point.
  const body = calendarBody ? (
    <PCalendarDatePicker
      key="calendar"
      initialDate={selectedDate}
      firstDate={firstDate}
      lastDate={lastDate}
      onDateChanged={handleDateChanged}
      initialCalendarMode={initialCalendarMode}
    />
  ) : (
    <Box
      key="input"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        paddingInline: '24px',
        overflow: 'hidden',
      }}
    >
      <PInputDatePickerFormField
        ref={field}
        initialDate={selectedDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onDateSubmitted={handleDateChanged}
        onDateSaved={handleDateChanged}
        errorFormatText={errorFormatText}
        errorInvalidText={errorInvalidText}
        fieldHintText={fieldHintText}
        fieldLabelText={fieldLabelText}
        autoValidate={autoValidate}
      />
    </Box>
  );

  // At scale 1 the portrait calendar gets 518 − 120 (header) − 52 (buttons) = 346 pixels of
  // height, the typed field 270 − 172 = 98. The maximum sizes keep 32 pixels free on each side if
  // centred in a small window. With the right-to-left direction, the landscape row puts the header
  // on the right.
  return (
    <Box
      dir="rtl"
      role="presentation"
      data-entry-mode={entryMode}
      data-orientation={orientation}
      sx={{
        width: size.width,
        height: size.height,
        maxWidth: 'calc(100vw - 64px)',
        maxHeight: 'calc(100vh - 64px)',
        transition: `width ${DIALOG_SIZE_ANIMATION_MS}ms ease-in, height ${DIALOG_SIZE_ANIMATION_MS}ms ease-in`,
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
        overflow: 'hidden',
        borderRadius: 'inherit',
        backgroundColor: theme.palette.background.paper,
      }}
    >
      <PDatePickerHeader
        helpText={DATE_PICKER_HELP_TEXT}
        titleText={onScreen(JalaliExt.formatMediumDate(selectedDate))}
        titleStyle={portrait ? theme.textTheme.headlineLarge : theme.textTheme.titleMedium}
        orientation={orientation}
        isShort={!portrait}
        icon={switchIcon?.icon}
        iconTooltip={switchIcon?.tooltip}
        onIconPressed={switchIcon ? handleEntryModeToggle : undefined}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>{body}</Box>
        <Box
          sx={{
            height: BUTTON_ROW_HEIGHT,
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: '8px',
            paddingInline: '8px',
          }}
        >
          <Button variant="text" onClick={() => close()}>
            {DATE_PICKER_CANCEL_TEXT}
          </Button>
          <Button variant="text" onClick={handleOk}>
            {DATE_PICKER_OK_TEXT}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
