/*
 * Draws a Jalali calendar body that switches between sliding month pages and a scrolling year
 * grid. The outer component owns the mode, the displayed month and the selected day, and mounts
 * either the month view or the year grid, so each reads its starting position afresh after a
 * switch. A tapped day travels up through the callbacks, becomes the selection and is reported to
 * the caller. A chosen year only moves the displayed month, held within the bounds, and returns to
 * the month view without reporting a date. While a month page slides, the month view keeps two
 * page indexes that a timer brings together again.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { Jalali } from '../jalali';
import { PDatePickerMode } from './pdate-picker-common';
import {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  formatDecimal,
  getDaysInMonth,
  JalaliExt,
  monthYearTitle,
  narrowWeekdays,
  onScreen,
  yearTitle,
} from './pdate-utils';
import { announce, announceDate, selectionHaptic } from './picker-feedback';
import { ArrowDropDownIcon, ChevronLeftIcon, ChevronRightIcon } from './picker-icons';

/** Height of the toggle row and of the month navigation row beneath it. */
const SUB_HEADER_HEIGHT = 52;
/**
 * Upper limit of a row. Seven rows at this height need 294px; with less room they shrink, down to
 * 30px at the body's minimum height of 262px.
 */
const DAY_ROW_HEIGHT = 42;
/** Room left after the toggle title for the two month buttons that lie under that end of the row. */
const MONTH_NAVIGATION_WIDTH = 108;
/**
 * The year grid turns a scroll position into row numbers by dividing by this height and places
 * rows by multiplying with it, so every row must have exactly this height.
 */
const YEAR_ROW_HEIGHT = 52;
/**
 * Eighteen cells in three columns make six rows, so even a range of a single year gives a grid
 * that looks filled.
 */
const YEAR_MIN_CELLS = 18;
const YEAR_COLUMNS = 3;
/** How long a month page slides and the toggle arrow turns. */
export const MONTH_PAGE_ANIMATION_MS = 200;
/** A horizontal move shorter than this is still a tap. */
const DRAG_SLOP_PX = 8;

// The headers and the six week rows share what is left under the navigation row, 42 each at most.
const dayRowHeight = `min(${DAY_ROW_HEIGHT}px, calc(100cqh / 7))`;

/**
 * Drops the day, so that comparing two results compares months only.
 */
function monthStart(date: Jalali): Jalali {
  return new Jalali(date.year, date.month, 1);
}

/**
 * Signed count of months from `first` to `date`, ignoring the days. From 1405/11 to 1406/2 it is
 * 12 + 2 - 11 = 3; a date in an earlier month gives a negative number.
 */
function monthIndex(first: Jalali, date: Jalali): number {
  return (date.year - first.year) * 12 + date.month - first.month;
}

/**
 * Compares the fields because equal dates are usually separate objects, for which `===` would be
 * false.
 */
function sameDay(a: Jalali, b: Jalali): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Reads the text direction where the element stands, the theme's until it is mounted. */
function useTextDirectionRtl(): [boolean, (element: HTMLElement | null) => void] {
  const theme = useTheme();
  const [rtl, setRtl] = useState(theme.direction === 'rtl');
  // Used as a callback ref, which React calls with the element on mount and with null on unmount.
  // The empty dependency list keeps its identity stable; a new function on each render would make
  // React detach and attach it every time.
  const measure = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    // The computed style also reflects a `dir` set on an ancestor, which the theme knows nothing
    // about.
    const direction = window.getComputedStyle(element).direction;
    if (direction === 'rtl' || direction === 'ltr') setRtl(direction === 'rtl');
  }, []);
  return [rtl, measure];
}

function onSurface(theme: Theme, opacity: number): string {
  return alpha(theme.colorScheme.onSurface, opacity);
}

export interface PCalendarDatePickerProps {
  /** Selected when the picker opens, even where it lies outside the range. */
  readonly initialDate: Jalali;
  /**
   * Both bounds are inclusive and count by day.
   */
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  /** Called with the day on every selection. */
  readonly onDateChanged: (date: Jalali) => void;
  readonly initialCalendarMode?: PDatePickerMode;
}

/**
 * A month view paging through the months from `firstDate` to `lastDate`, each a grid of
 * days from Saturday, and a year grid behind the toggle above it. It fills its parent.
 */
export function PCalendarDatePicker(props: PCalendarDatePickerProps) {
  const { onDateChanged, initialCalendarMode = PDatePickerMode.day } = props;
  // The three dates are memoised by object identity, so a caller that keeps passing the same
  // objects also keeps the callbacks derived from them stable.
  const initialDate = useMemo(() => dateOnly(props.initialDate), [props.initialDate]);
  const firstDate = useMemo(() => dateOnly(props.firstDate), [props.firstDate]);
  const lastDate = useMemo(() => dateOnly(props.lastDate), [props.lastDate]);
  // Read once per mount, so the mark for today stays put across renders.
  const currentDate = useMemo(() => Jalali.now(), []);

  const [mode, setMode] = useState(initialCalendarMode);
  // An initial date outside the range opens on the nearest month of the range.
  const [displayedMonth, setDisplayedMonth] = useState(() => {
    // Months are compared by their first day, so a bound in mid-month still counts as the same
    // month. With a first date of 1405/2/10 and an initial date of 1404/12/29, the view opens on
    // 1405/2 while the selection stays 1404/12/29.
    const month = monthStart(initialDate);
    if (JalaliExt.isBefore(month, monthStart(firstDate))) return monthStart(firstDate);
    if (JalaliExt.isAfter(month, monthStart(lastDate))) return monthStart(lastDate);
    return month;
  });
  // Seeded once: a later change of the `initialDate` prop does not replace what the user has
  // selected.
  const [selectedDate, setSelectedDate] = useState(initialDate);

  // React's Strict Mode runs mount effects twice in development; the flag keeps the opening date
  // from being announced twice.
  const announcedFirstShow = useRef(false);
  // Holds the date of the first render, so the effect's dependency never changes and later props
  // cause no new announcement.
  const [firstShown] = useState(initialDate);
  useEffect(() => {
    if (announcedFirstShow.current) return;
    announcedFirstShow.current = true;
    announceDate(firstShown);
  }, [firstShown]);

  const handleModeToggle = () => {
    selectionHaptic();
    // Kept in a local because `mode` still holds the old value for the rest of this call.
    const next = mode === PDatePickerMode.day ? PDatePickerMode.year : PDatePickerMode.day;
    setMode(next);
    announce(onScreen(next === PDatePickerMode.day ? monthYearTitle(selectedDate) : yearTitle(selectedDate)));
  };

  // Needs no range check of its own: the day grid attaches a click handler only to days within the
  // bounds.
  const handleDayChanged = (day: Jalali) => {
    selectionHaptic();
    setSelectedDate(day);
    onDateChanged(day);
  };

  const handleMonthChanged = (month: Jalali) => {
    // Keeping the old object when the month is the same avoids a render that would change nothing.
    if (month.year !== displayedMonth.year || month.month !== displayedMonth.month) {
      setDisplayedMonth(new Jalali(month.year, month.month, 1));
    }
  };

  // Moves the view without touching the selection or calling `onDateChanged`; the user still has
  // to tap a day.
  const handleYearChanged = (candidate: Jalali) => {
    selectionHaptic();
    let date = candidate;
    // The candidate is day 1 of the displayed month in the chosen year, which may fall outside the
    // range. With a last date of 1406/3/5 and month 9 on display, choosing 1406 gives 1406/9/1,
    // which becomes the last date, so the view opens on 1406/3.
    if (JalaliExt.isBefore(date, firstDate)) date = firstDate;
    else if (JalaliExt.isAfter(date, lastDate)) date = lastDate;
    // Both updates land in one render. The month view that mounts now takes its starting page from
    // `displayedMonth` and does not follow that prop afterwards.
    setMode(PDatePickerMode.day);
    setDisplayedMonth(monthStart(date));
  };

  // The toggle row comes last so that it is painted over the navigation row, which shares the same
  // strip at the top. The outer box scrolls when its parent is lower than the minimum height.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ position: 'relative', height: '100%', minHeight: SUB_HEADER_HEIGHT + 7 * 30 }}>
        {mode === PDatePickerMode.day ? (
          <MonthPicker
            key="month"
            initialMonth={displayedMonth}
            currentDate={currentDate}
            firstDate={firstDate}
            lastDate={lastDate}
            selectedDate={selectedDate}
            onChanged={handleDayChanged}
            onDisplayedMonthChanged={handleMonthChanged}
          />
        ) : (
          <Box sx={{ position: 'absolute', inset: 0, top: SUB_HEADER_HEIGHT }}>
            <YearPicker
              key="year"
              currentDate={currentDate}
              firstDate={firstDate}
              lastDate={lastDate}
              initialDate={displayedMonth}
              selectedDate={selectedDate}
              onChanged={handleYearChanged}
            />
          </Box>
        )}
        <DatePickerModeToggleButton
          mode={mode}
          title={onScreen(monthYearTitle(displayedMonth))}
          onTitlePressed={handleModeToggle}
        />
      </Box>
    </Box>
  );
}

/**
 * The title shrinks with an ellipsis when space is short. In day mode an empty box of fixed width
 * follows it, so a long title ends before the month buttons; the year grid has no such buttons and
 * gives the title the whole row.
 */
function DatePickerModeToggleButton({
  mode,
  title,
  onTitlePressed,
}: {
  readonly mode: PDatePickerMode;
  readonly title: string;
  readonly onTitlePressed: () => void;
}) {
  const theme = useTheme();
  // Turns the arrow by half a turn, so that it points up while the year grid is open.
  const turned = mode === PDatePickerMode.year;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        insetInlineEnd: 0,
        height: SUB_HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: '16px',
        paddingInlineEnd: '4px',
        boxSizing: 'border-box',
        // The row lies over the month buttons; only the title takes taps.
        pointerEvents: 'none',
      }}
    >
      <ButtonBase
        aria-label="Select year"
        onClick={onTitlePressed}
        sx={{
          pointerEvents: 'auto',
          flex: '0 1 auto',
          minWidth: 0,
          height: 40,
          paddingInline: '8px',
          borderRadius: '20px',
          color: onSurface(theme, 0.6),
          '&:hover': { backgroundColor: onSurface(theme, 0.04) },
        }}
      >
        <Box
          component="span"
          aria-hidden
          sx={{
            ...theme.textTheme.titleSmall,
            color: 'inherit',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {title}
        </Box>
        <ArrowDropDownIcon
          aria-hidden
          style={{
            transform: `rotate(${turned ? 0.5 : 0}turn)`,
            transition: `transform ${MONTH_PAGE_ANIMATION_MS}ms`,
          }}
        />
      </ButtonBase>
      {mode === PDatePickerMode.day && <Box sx={{ width: MONTH_NAVIGATION_WIDTH, flex: '0 0 auto' }} />}
    </Box>
  );
}

interface MonthPickerProps {
  /**
   * Read only when the month view mounts; afterwards it tracks its own page.
   */
  readonly initialMonth: Jalali;
  readonly currentDate: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly selectedDate: Jalali;
  readonly onChanged: (day: Jalali) => void;
  /**
   * Called when a slide starts, not when it ends, so the title above changes along with the
   * movement.
   */
  readonly onDisplayedMonthChanged: (month: Jalali) => void;
}

/**
 * One press in progress. It lives in a ref, since changing it must not cause a render.
 */
interface DragStart {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /**
   * False until the movement qualifies as a horizontal swipe; a press that ends with it still
   * false is left to the click handling of the day cells.
   */
  dragging: boolean;
}

/**
 * The navigation row, the week-day heads and the month pages. Only the shown month and
 * its two neighbours are built: the default bounds of a form span some 28,000 months.
 */
function MonthPicker({
  initialMonth,
  currentDate,
  firstDate,
  lastDate,
  selectedDate,
  onChanged,
  onDisplayedMonthChanged,
}: MonthPickerProps) {
  const theme = useTheme();
  const [rtl, measureDirection] = useTextDirectionRtl();
  // Both end months count: from 1405/1 to 1406/12 the index is 12 + 11 = 23, which makes 24 pages.
  const pageCount = monthIndex(firstDate, lastDate) + 1;
  // The page the user is on, and the page the track is centred on; they differ while a page slides.
  const [displayedIndex, setDisplayedIndex] = useState(() => clamp(monthIndex(firstDate, initialMonth), 0, pageCount - 1));
  const [centerIndex, setCenterIndex] = useState(displayedIndex);
  // Pixels the finger has pulled the track away from its resting place, positive to the right in
  // either reading direction.
  const [dragOffset, setDragOffset] = useState(0);
  const [sliding, setSliding] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragStart = useRef<DragStart | null>(null);
  const suppressClick = useRef(false);
  const viewport = useRef<HTMLDivElement | null>(null);

  // Switching to the year grid in mid-slide unmounts this view, and the pending timer must not
  // fire after that.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Page 0 is the month of `firstDate`; each index is the number of months after it.
  const monthAt = useCallback((index: number) => addMonthsToMonthDate(firstDate, index), [firstDate]);
  const displayedMonth = monthAt(displayedIndex);
  const previousMonthDate = addMonthsToMonthDate(displayedMonth, -1);
  const nextMonthDate = addMonthsToMonthDate(displayedMonth, 1);
  // Measured against the first day of the bound's month, so the month holding the bound can itself
  // be reached, whatever day the bound is.
  const canGoBack = JalaliExt.isAfter(displayedMonth, monthStart(firstDate));
  const canGoForward = JalaliExt.isBefore(displayedMonth, monthStart(lastDate));
  // The next month lies at the end of the line: to the left when reading right to left.
  const forwardSign = rtl ? -1 : 1;

  // Turns the transition on, then makes `index` the new centre when the time is up. Moving the
  // centre and turning the transition off belong together: with the transition still on, the track
  // would visibly slide again when its shift returns to 0.
  const settle = (index: number) => {
    clearTimeout(timer.current);
    setSliding(true);
    timer.current = setTimeout(() => {
      setCenterIndex(index);
      setSliding(false);
    }, MONTH_PAGE_ANIMATION_MS);
  };

  // Ends every button press and swipe. Resetting the drag offset in the same render that starts
  // the transition makes the track glide from where the finger left it.
  const goTo = (index: number) => {
    setDragOffset(0);
    // An index beyond either end, or the current one, lets the track spring back to the page it
    // came from, without reporting a month.
    if (index < 0 || index >= pageCount || index === displayedIndex) {
      settle(displayedIndex);
      return;
    }
    setDisplayedIndex(index);
    onDisplayedMonthChanged(monthAt(index));
    settle(index);
  };

  const handlePrevious = () => {
    // A second step during a slide is ignored, because only the neighbours of the old centre are
    // built. Going from 5 to 6, page 7 does not exist until the centre has moved to 6.
    if (!canGoBack || sliding) return;
    announce(onScreen(monthYearTitle(previousMonthDate)));
    goTo(displayedIndex - 1);
  };

  const handleNext = () => {
    if (!canGoForward || sliding) return;
    announce(onScreen(monthYearTitle(nextMonthDate)));
    goTo(displayedIndex + 1);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // For a mouse only the main button starts a drag. Presses during a slide are dropped, since
    // the track is then being moved by the transition.
    if (sliding || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragStart.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (!start || start.pointerId !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (!start.dragging) {
      // A mostly vertical move is left to scrolling: 10px across and 12px down is not yet a swipe,
      // 12px across and 5px down is.
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
      start.dragging = true;
      // Captured only once it is a swipe, so a plain tap still reaches its day.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // The page the finger is pulling in. Reading left to right, a move to the left has sign -1 and
    // gives the next index; reading right to left, the same move gives the previous one.
    const towards = displayedIndex - Math.sign(dx) * forwardSign;
    const hasPage = towards >= 0 && towards < pageCount;
    // With no page on that side the track follows at a third of the distance, so a pull of 90px
    // shows as 30px and the end of the range can be felt.
    setDragOffset(hasPage ? dx : dx / 3);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (!start || start.pointerId !== event.pointerId) return;
    dragStart.current = null;
    if (!start.dragging) return;
    suppressClick.current = true;
    const dx = event.clientX - start.x;
    // Without layout the width is 0; the fallback of 1 then lets practically any swipe pass the
    // threshold below.
    const width = viewport.current?.clientWidth || 1;
    // More than a fifth of the width turns the page: in a 300px viewport 61px does, while 60px
    // springs back.
    goTo(Math.abs(dx) > width / 5 ? displayedIndex - Math.sign(dx) * forwardSign : displayedIndex);
  };

  const onClickCapture = (event: ReactMouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const pages: ReactNode[] = [];
  for (let index = centerIndex - 1; index <= centerIndex + 1; index++) {
    // At either end of the range there is no neighbour on that side, so fewer than three pages are
    // built.
    if (index < 0 || index >= pageCount) continue;
    const month = monthAt(index);
    const shown = index === displayedIndex;
    // Keyed by month, so that moving the centre from 5 to 6 keeps the pages of both and only adds
    // 7 and drops 4. `inert` keeps the days of the hidden neighbours out of focus order and out of
    // reach of clicks.
    pages.push(
      <div
        key={`${month.year}-${month.month}`}
        data-month-page=""
        aria-hidden={shown ? undefined : true}
        inert={!shown}
        style={{ position: 'absolute', top: 0, width: '100%', height: '100%', left: `${(index - centerIndex) * forwardSign * 100}%` }}
      >
        <DayPicker
          selectedDate={selectedDate}
          currentDate={currentDate}
          onChanged={onChanged}
          firstDate={firstDate}
          lastDate={lastDate}
          displayedMonth={month}
        />
      </div>,
    );
  }

  // Brings the displayed page into view while the centre lags behind. From centre 5 to page 6,
  // left to right, that page lies at 100% and the shift is -100%; right to left both signs flip.
  // When the centre catches up, both become 0 and nothing moves on screen.
  const trackShift = -(displayedIndex - centerIndex) * forwardSign * 100;
  const trackStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    transform: `translateX(calc(${trackShift}% + ${dragOffset}px))`,
    transition: sliding ? `transform ${MONTH_PAGE_ANIMATION_MS}ms ease` : 'none',
  };

  // Builds one of the two month buttons. The chevron points left for forward in right-to-left text
  // and for backward in left-to-right text, which are the two cases where `forward === rtl`.
  const navigationButton = (forward: boolean) => {
    const enabled = forward ? canGoForward : canGoBack;
    const base = forward ? 'ماه بعد' : 'ماه قبل';
    const tooltip = `${base} ${onScreen(JalaliExt.formatMonthYear(forward ? nextMonthDate : previousMonthDate))}`;
    // Backward points to the start of the line, forward to its end.
    const Icon = forward === rtl ? ChevronLeftIcon : ChevronRightIcon;
    const button = (
      <IconButton
        aria-label={enabled ? tooltip : base}
        disabled={!enabled}
        onClick={forward ? handleNext : handlePrevious}
        sx={{ color: onSurface(theme, 0.6) }}
      >
        <Icon />
      </IconButton>
    );
    // A disabled button fires no pointer events, which a tooltip relies on, so a plain span takes
    // its place there.
    return enabled ? (
      <Tooltip key={base} title={tooltip}>
        {button}
      </Tooltip>
    ) : (
      <span key={base}>{button}</span>
    );
  };

  // The box under the navigation row is a size container, which is what the `cqh` and `cqw` units
  // of the rows and circles refer to. `pan-y` leaves vertical scrolling to the browser and hands
  // horizontal movement to the pointer handlers.
  return (
    <Box ref={measureDirection} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          height: SUB_HEADER_HEIGHT,
          flex: '0 0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingInlineEnd: '4px',
        }}
      >
        {navigationButton(false)}
        {navigationButton(true)}
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, containerType: 'size', paddingInline: '12px' }}>
        <DayHeaders />
        <div
          ref={viewport}
          data-month-viewport=""
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={onClickCapture}
          style={{ position: 'relative', overflow: 'hidden', height: `calc(6 * ${dayRowHeight})`, touchAction: 'pan-y' }}
        >
          <div style={trackStyle}>{pages}</div>
        </div>
      </Box>
    </Box>
  );
}

/**
 * Uses the same seven equal columns and row height as the day grid, which keeps the letters over
 * their days. The letters serve as keys and therefore must differ. They are hidden from screen
 * readers, as each day button carries its full date.
 */
function DayHeaders() {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: dayRowHeight, alignItems: 'center' }}
    >
      {narrowWeekdays.map((letter) => (
        <Box key={letter} sx={{ ...theme.textTheme.labelMedium, color: onSurface(theme, 0.6), textAlign: 'center' }}>
          {letter}
        </Box>
      ))}
    </Box>
  );
}

interface DayPickerProps {
  readonly selectedDate: Jalali;
  readonly currentDate: Jalali;
  readonly onChanged: (day: Jalali) => void;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly displayedMonth: Jalali;
}

/**
 * The smallest of three limits, so circles never touch in a low or narrow container. At 210px high
 * and 280px wide the limits are 36, 30 - 4 = 26 and 40 - 2 = 38, so the circle is 26px.
 */
const DAY_CIRCLE = 'min(36px, calc(100cqh / 7 - 4px), calc(100cqw / 7 - 2px))';

function DayPicker({ selectedDate, currentDate, onChanged, firstDate, lastDate, displayedMonth }: DayPickerProps) {
  const theme = useTheme();
  const { year, month } = displayedMonth;
  const days = getDaysInMonth(year, month);
  const offset = firstDayOffset(year, month);
  const primary = theme.colorScheme.primary;

  const cells: ReactNode[] = [];
  // Blank cells push day 1 to its weekday: a month starting on Sunday gets one. At worst six
  // blanks and 31 days make 37 cells, which fits the six rows of the viewport.
  for (let i = 0; i < offset; i++) cells.push(<div key={`blank-${i}`} />);
  for (let day = 1; day <= days; day++) {
    const date = new Jalali(year, month, day);
    // Strict comparisons on both sides leave the first and last date themselves selectable.
    const disabled = JalaliExt.isAfter(date, lastDate) || JalaliExt.isBefore(date, firstDate);
    const selected = sameDay(date, selectedDate);
    const today = sameDay(date, currentDate);
    const number = onScreen(formatDecimal(day));

    let circle: CSSProperties = {};
    let color = onSurface(theme, 0.87);
    // The order decides which look wins: a selected day outside the range is still drawn filled,
    // and today loses its ring when it is selected or disabled.
    if (selected) {
      circle = { backgroundColor: primary };
      color = theme.colorScheme.onPrimary;
    } else if (disabled) {
      color = onSurface(theme, 0.38);
    } else if (today) {
      circle = { border: `1px solid ${primary}` };
      color = primary;
    }
    const face = (
      <Box
        component="span"
        sx={{
          ...theme.textTheme.bodySmall,
          color,
          width: DAY_CIRCLE,
          height: DAY_CIRCLE,
          borderRadius: '50%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...circle,
        }}
      >
        {number}
      </Box>
    );

    // A disabled day is a plain box rather than a disabled button, so it takes neither focus nor
    // clicks, even when it is the selected one.
    if (disabled) {
      cells.push(
        <Box
          key={day}
          aria-hidden
          data-day={day}
          data-disabled=""
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
        >
          {face}
        </Box>,
      );
    } else {
      // The hover and press tints are left out for the selected day, as they would replace its
      // solid fill.
      cells.push(
        <ButtonBase
          key={day}
          data-day={day}
          disableRipple
          aria-pressed={selected}
          aria-current={today ? 'date' : undefined}
          aria-label={onScreen(`${formatDecimal(day)}, ${JalaliExt.formatFullDate(date)}`)}
          onClick={() => onChanged(date)}
          sx={{
            minWidth: 0,
            height: '100%',
            width: '100%',
            '&:hover > span': selected ? {} : { backgroundColor: alpha(primary, 0.08) },
            '&:active > span': selected ? {} : { backgroundColor: alpha(primary, 0.16) },
            '&.Mui-focusVisible > span': { outline: `2px solid ${alpha(primary, 0.5)}` },
          }}
        >
          {face}
        </ButtonBase>,
      );
    }
  }

  return (
    <Box
      role="group"
      aria-label={onScreen(JalaliExt.formatMonthYear(displayedMonth))}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: dayRowHeight }}
    >
      {cells}
    </Box>
  );
}

interface YearPickerProps {
  readonly currentDate: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  /** The displayed month: a chosen year keeps its month. */
  readonly initialDate: Jalali;
  /**
   * Marks the chosen year and sets where the grid is first scrolled to; the displayed month plays
   * no part in either.
   */
  readonly selectedDate: Jalali;
  readonly onChanged: (date: Jalali) => void;
}

/** Rows built outside the visible part, so a fling does not show blank rows. */
const YEAR_ROW_BUFFER = 4;
/**
 * Height assumed for the first render and kept where the measured height is 0.
 */
const YEAR_VIEWPORT_FALLBACK = 242;

/**
 * Three columns of years, at least 18 cells: a short range sits centred between disabled
 * years. Only the rows in sight are built; the default bounds give some 2,400 years.
 */
function YearPicker({ currentDate, firstDate, lastDate, initialDate, selectedDate, onChanged }: YearPickerProps) {
  const theme = useTheme();
  const itemCount = lastDate.year - firstDate.year + 1;
  const cellCount = Math.max(itemCount, YEAR_MIN_CELLS);
  // Splits the spare cells so that the range sits in the middle. For 1405 to 1406 there are two
  // years and 16 spare cells, so the offset is 8 and the grid runs from 1397 to 1414.
  const offset = itemCount < YEAR_MIN_CELLS ? Math.trunc((YEAR_MIN_CELLS - itemCount) / 2) : 0;
  const rowCount = Math.ceil(cellCount / YEAR_COLUMNS);
  // Two rows above the selected year's row.
  const [initialScroll] = useState(() =>
    itemCount >= YEAR_MIN_CELLS
      ? Math.max(0, (Math.trunc((selectedDate.year - firstDate.year) / YEAR_COLUMNS) - 2) * YEAR_ROW_HEIGHT)
      : 0,
  );
  // Starts at the position the layout effect is about to scroll to, so the first render already
  // builds the right rows. A selected year 20 years after the first is in row 6, which gives (6 -
  // 2) * 52 = 208.
  const [scrollTop, setScrollTop] = useState(initialScroll);
  const [viewportHeight, setViewportHeight] = useState(YEAR_VIEWPORT_FALLBACK);
  const scroller = useRef<HTMLDivElement | null>(null);

  // A layout effect runs before the browser paints, so the grid does not flash at the top before
  // jumping to the selected year.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = initialScroll;
    if (element.clientHeight > 0) setViewportHeight(element.clientHeight);
  }, [initialScroll]);

  // Rows in sight plus the buffer, cut off at the ends of the grid. At scroll 208 with a height of
  // 242, the first row is 4 - 4 = 0 and the last is 9 + 4 = 13, if there are that many.
  const firstRow = Math.max(0, Math.floor(scrollTop / YEAR_ROW_HEIGHT) - YEAR_ROW_BUFFER);
  const lastRow = Math.min(rowCount - 1, Math.ceil((scrollTop + viewportHeight) / YEAR_ROW_HEIGHT) + YEAR_ROW_BUFFER);
  const primary = theme.colorScheme.primary;

  const yearCell = (index: number) => {
    // Undoes the centring offset: with a first year of 1405 and an offset of 8, cell 8 is 1405 and
    // cell 0 is 1397.
    const year = firstDate.year + index - offset;
    const disabled = year < firstDate.year || year > lastDate.year;
    const selected = year === selectedDate.year;
    const current = year === currentDate.year;
    let box: CSSProperties = {};
    let color = onSurface(theme, 0.87);
    // Same order as for days: the selected year keeps its fill even when it lies outside the range
    // and cannot be tapped.
    if (selected) {
      box = { backgroundColor: primary };
      color = theme.colorScheme.onPrimary;
    } else if (disabled) {
      color = onSurface(theme, 0.38);
    } else if (current) {
      box = { border: `1px solid ${primary}` };
      color = primary;
    }
    const face = (
      <Box
        component="span"
        sx={{
          ...theme.textTheme.bodyLarge,
          color,
          width: 72,
          height: 36,
          borderRadius: '18px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...box,
        }}
      >
        {onScreen(String(year))}
      </Box>
    );
    const cellStyle = { display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 };
    if (disabled) {
      return (
        <Box key={index} aria-hidden data-year={year} data-disabled="" sx={cellStyle}>
          {face}
        </Box>
      );
    }
    return (
      <ButtonBase
        key={index}
        data-year={year}
        aria-pressed={selected}
        onClick={() => onChanged(yearDate(year, initialDate, lastDate))}
        sx={{
          ...cellStyle,
          '&:hover > span': selected ? {} : { backgroundColor: alpha(primary, 0.08) },
          '&.Mui-focusVisible > span': { outline: `2px solid ${alpha(primary, 0.5)}` },
        }}
      >
        {face}
      </ButtonBase>
    );
  };

  const rows: ReactNode[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < YEAR_COLUMNS; column++) {
      const index = row * YEAR_COLUMNS + column;
      // When the number of years is not a multiple of three, empty cells fill the rest of the last
      // row: 25 years need nine rows, the last with one year and two blanks.
      cells.push(index < cellCount ? yearCell(index) : <div key={index} />);
    }
    // Each row is placed by its own number, so the rows that are not built above it do not shift
    // it.
    rows.push(
      <div
        key={row}
        style={{
          position: 'absolute',
          top: row * YEAR_ROW_HEIGHT,
          left: 0,
          right: 0,
          height: YEAR_ROW_HEIGHT,
          display: 'grid',
          gridTemplateColumns: `repeat(${YEAR_COLUMNS}, 1fr)`,
          columnGap: 8,
        }}
      >
        {cells}
      </div>,
    );
  }

  // The inner box has the height of all rows, built or not, which gives the scrollbar its true
  // length. Every scroll event stores the position and thereby decides which rows are built next.
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        borderTop: 1,
        borderBottom: 1,
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={scroller}
        data-year-scroller=""
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <div style={{ position: 'relative', height: rowCount * YEAR_ROW_HEIGHT, marginInline: 0 }}>{rows}</div>
      </div>
    </Box>
  );
}

/** The chosen year with the displayed month, day 1; past the last computable month, the last date. */
function yearDate(year: number, displayedMonth: Jalali, lastDate: Jalali): Jalali {
  // Day 1 exists in every month, so a leap day can never be carried into a year without it. The
  // constructor throws for a date it cannot represent, and the caller then receives a date that is
  // within its bounds.
  try {
    return new Jalali(year, displayedMonth.month, 1);
  } catch {
    return lastDate;
  }
}
