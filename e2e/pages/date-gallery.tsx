/**
 * Test-only page: the calendar, the date boxes of a form and the picker dialog in the
 * app's right-to-left theme, for screenshots. "?open=calendar", "?open=input",
 * "?open=calendarOnly" or "?open=inputOnly" opens the dialog at once.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { AppRoot } from '../../src/app';
import '../../src/app/styles/fonts.css';
import type { LocalDateTime } from '../../src/core/date-time';
import { DatetimExtMethod } from '../../src/core/extensions';
import { registerThemeHolders } from '../../src/core/theme';
import { Jalali, PCalendarDatePicker, PDatePickerEntryMode, showPersianDatePicker } from '../../src/persian-date';
import {
  CStatelessMaterialPage,
  DynamicRouterDelegate,
  PageRouter,
  PPageStack,
  useRouterContext,
} from '../../src/router';
import { AppDatePickerSheet, DateBoxWidget } from '../../src/ui-kit/date-box';
import { TextEditingController } from '../../src/ui-kit/fields';

/**
 * The field keeps its date in two places: the controller holds the Jalali slash text shown in the
 * box, and `value` holds the picked LocalDateTime whose wire form is printed below. `initial`
 * fills only the text, so the wire line stays empty until a date is picked.
 */
function DateField({ label, initial, filled, hideClear }: { label: string; initial?: Date; filled?: boolean; hideClear?: boolean }) {
  const context = useRouterContext();
  // The lazy initializer makes one controller per mounted field. Built directly in the body, a new
  // one would replace it on each render and the text would be lost.
  const [controller] = useState(() => new TextEditingController(initial ? DatetimExtMethod.toJalaliSlash(initial) : ''));
  const [value, setValue] = useState<LocalDateTime | null>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <DateBoxWidget
        label={label}
        fieldName={label}
        controller={controller}
        filled={filled}
        hideClear={hideClear}
        padded
        onTap={() =>
          void AppDatePickerSheet.show(context, (picked) => {
            // An empty result keeps the earlier text and wire value.
            if (!picked) return;
            setValue(picked);
            controller.text = DatetimExtMethod.toJalaliSlash(picked);
          })
        }
        onClear={() => {
          // Text and wire value are cleared together, or the line below would still show a date
          // the box no longer has.
          setValue(null);
          controller.clear();
        }}
      />
      <Typography variant="labelSmall" data-wire={label}>
        {value?.toWire() ?? ''}
      </Typography>
    </Box>
  );
}

function Gallery() {
  const context = useRouterContext();
  const [picked, setPicked] = useState('');
  // The dialog's answer goes to the same `picked` line the inline calendar writes to; "none" marks
  // a dialog that ended without a date.
  const open = (mode: PDatePickerEntryMode) => {
    void showPersianDatePicker({
      context,
      initialDate: new Jalali(1405, 9, 6),
      firstDate: new Jalali(1400, 1, 1),
      lastDate: new Jalali(1410, 12, 29),
      initialEntryMode: mode,
    }).then((date) => setPicked(date ? date.toString() : 'none'));
  };

  useEffect(() => {
    const mode = new URLSearchParams(window.location.search).get('open');
    // Without `open` the mode is null and no dialog appears. The name is tested against the keys
    // of PDatePickerEntryMode, so the cast relies on key and value being the same string.
    if (mode && mode in PDatePickerEntryMode) open(mode as PDatePickerEntryMode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once, from the address the page was loaded with
  }, []);

  // Months in `new Date` count from zero, so (2026, 10, 27) is 27 November 2026, or 1405/9/6, the
  // day the dialog also starts on. The inline calendar's range crosses a month end: 11 days of
  // month 9 and 5 of month 10.
  return (
    <Box sx={{ p: 2, display: 'flex', flexWrap: 'wrap', gap: 3, alignItems: 'flex-start' }}>
      <Box sx={{ width: 330, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="titleSmall">فرم</Typography>
        <DateField label="از تاریخ" initial={new Date(2026, 10, 27)} />
        <DateField label="تا تاریخ" />
        <DateField label="تاریخ تولد" filled hideClear />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="titleSmall">تقویم (۱۴۰۵/۰۹/۲۰ تا ۱۴۰۵/۱۰/۰۵)</Typography>
        <Box data-inline-calendar="" sx={{ position: 'relative', width: 330, height: 346, border: 1, borderColor: 'divider' }}>
          <PCalendarDatePicker
            initialDate={new Jalali(1405, 9, 25)}
            firstDate={new Jalali(1405, 9, 20)}
            lastDate={new Jalali(1405, 10, 5)}
            onDateChanged={(date) => setPicked(date.toString())}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {Object.values(PDatePickerEntryMode).map((mode) => (
          <Button key={mode} variant="outlined" onClick={() => open(mode)}>
            {mode}
          </Button>
        ))}
        <Typography data-picked="">{picked}</Typography>
      </Box>
    </Box>
  );
}

registerThemeHolders();
/**
 * Created once at module level, so a render cannot rebuild the page stack.
 */
const delegate = new DynamicRouterDelegate(new PPageStack(new CStatelessMaterialPage(<Gallery />, '/')));

createRoot(document.getElementById('root')!).render(
  <AppRoot>
    <PageRouter routerDelegate={delegate} />
  </AppRoot>,
);
