import { useState, type ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { useRouterContext, type RouterContext } from '../../router';
import { LocationSheetModel } from '../../shared/geocoding';
import { DownloadFileNameWidget } from '../../shared/documents';
import { AppUtils, ChevronEndIcon, ContainerButton, DetailBoxWidget, MapWidget, SheetAppbar, TextEditingController, TextFieldWidget } from '../../ui-kit';
import { parseFileIds, ABSENT_MARK } from './report-values';
import { visibleRows, type InfoRowData } from './report-rows';

/* The pieces every section of the report is drawn with. All texts are shown as plain text. */

export const NO_RECORD_TEXT = 'اطلاعاتی ثبت نشده است.';
export const NO_ITEM_TEXT = 'موردی ثبت نشده است.';
export const DOWNLOAD_TEXT = 'دانلود فایل';
export const LOCATION_TEXT = 'موقعیت مکانی';

const ROW_FILL = '#F7F9FC';
/** The sheets stand as high as the screen less this. */
const SHEET_GAP = 56;

function ExpandMark() {
  return <ChevronEndIcon sx={{ transform: 'rotate(-90deg)' }} />;
}

/** A collapsible top-level card; a collapsed card does not build its body. */
export function SectionCard({ title, children }: { readonly title: string; readonly children: () => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <Accordion
      data-testid="report-card"
      data-title={title}
      expanded={open}
      onChange={(_, next) => setOpen(next)}
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ border: '1px solid #E0E0E0', borderRadius: '12px !important', overflow: 'hidden', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMark />}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ bgcolor: '#FFFFFF', pt: 0 }}>{open ? children() : null}</AccordionDetails>
    </Accordion>
  );
}

/** A collapsible panel inside a card, without a border. */
export function NestedSection({ title, children }: { readonly title: string; readonly children: () => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <Accordion
      data-testid="report-nested"
      data-title={title}
      expanded={open}
      onChange={(_, next) => setOpen(next)}
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMark />} sx={{ px: 0.5 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0.5, pt: 0 }}>{open ? children() : null}</AccordionDetails>
    </Accordion>
  );
}

/** Plain text in the body style, for the empty texts of sections and lists. */
export function PlainText({ text }: { readonly text: string }) {
  return (
    <Typography data-testid="report-plain" sx={{ py: 1 }}>
      {text}
    </Typography>
  );
}

/** One download link per id, in their order. */
export function FileButtons({ ids }: { readonly ids: readonly string[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {ids.map((id, index) => (
        <DownloadFileNameWidget key={`${index}-${id}`} title={DOWNLOAD_TEXT} documentId={id} />
      ))}
    </Box>
  );
}

/** A file row's value: its download links, or "-" when no id is left. */
export function FileValue({ value }: { readonly value: string | null }) {
  const ids = parseFileIds(value);
  return ids === null ? <Typography data-testid="report-file-none">{ABSENT_MARK}</Typography> : <FileButtons ids={ids} />;
}

function TextRow({ row }: { readonly row: InfoRowData }) {
  // The field is read-only: made once per row, it only shows the value, on as many lines as it takes.
  const [controller] = useState(() => new TextEditingController(row.value ?? ''));
  return <TextFieldWidget controller={controller} label={row.label} keyboardType="freeText" readOnly minLines={1} maxLines={1000} verticalPadding />;
}

function FileRow({ row }: { readonly row: InfoRowData }) {
  return (
    <Box data-testid="report-file-row" data-label={row.label} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 1 }}>
      <Typography sx={{ flex: 4, fontWeight: 600, minWidth: 0 }}>{row.label}</Typography>
      <Box sx={{ flex: 6, minWidth: 0 }}>
        <FileValue value={row.value} />
      </Box>
    </Box>
  );
}

/** The rows that have a value, in their order; the no-record text when none has. */
export function InfoRows({ rows }: { readonly rows: readonly InfoRowData[] }) {
  const shown = visibleRows(rows);
  if (shown.length === 0) return <PlainText text={NO_RECORD_TEXT} />;
  return (
    <Box data-testid="report-rows" sx={{ display: 'flex', flexDirection: 'column' }}>
      {shown.map((row, index) => (row.isFile ? <FileRow key={index} row={row} /> : <TextRow key={index} row={row} />))}
    </Box>
  );
}

function DetailSheet({ title, body }: { readonly title: string; readonly body: ReactNode }) {
  return (
    <Box data-testid="report-sheet" data-title={title}>
      <SheetAppbar title={title} sx={{ height: `calc(100dvh - ${SHEET_GAP}px)` }}>
        <Box sx={{ px: 2, pb: 2 }}>{body}</Box>
      </SheetAppbar>
    </Box>
  );
}

/** Opens a detail sheet over whatever stands on screen, another sheet included. */
export function openDetailSheet(context: RouterContext, title: string, body: ReactNode): void {
  void AppUtils.bottomSheet(context, <DetailSheet title={title} body={body} />, { isScrollControlled: true, backgroundColor: 'transparent' });
}

/** A tappable row in the look of the detail lists. */
export function DetailRow({ title, subtitle, onTap }: { readonly title: string; readonly subtitle?: string | null; readonly onTap: () => void }) {
  return (
    <DetailBoxWidget onTap={onTap} color={ROW_FILL} radius={12} inset="12px 16px" margin="4px 0">
      <Box data-testid="report-item" data-title={title} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography sx={(theme) => ({ ...theme.textTheme.labelLarge })}>{title}</Typography>
          {subtitle ? <Typography sx={(theme) => ({ ...theme.textTheme.bodySmall, color: '#5D5D5D' })}>{subtitle}</Typography> : null}
        </Box>
        <ChevronEndIcon />
      </Box>
    </DetailBoxWidget>
  );
}

export interface DetailListProps<T> {
  readonly items: readonly T[];
  readonly emptyText: string;
  readonly title: (item: T, index: number) => string;
  readonly subtitle?: (item: T) => string | null;
  /** The sheet's body, built when the row is tapped. */
  readonly detail: (item: T) => ReactNode;
}

/** One tappable row per item, each opening its sheet; the empty text when there is none. */
export function DetailList<T>({ items, emptyText, title, subtitle, detail }: DetailListProps<T>) {
  const context = useRouterContext();
  if (items.length === 0) return <PlainText text={emptyText} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, index) => {
        const heading = title(item, index);
        return <DetailRow key={index} title={heading} subtitle={subtitle?.(item) ?? null} onTap={() => openDetailSheet(context, heading, detail(item))} />;
      })}
    </Box>
  );
}

function MapSheet({ latitude, longitude }: { readonly latitude: number; readonly longitude: number }) {
  const location = new LocationSheetModel({ lat: latitude, lon: longitude }).location;
  return (
    <Box data-testid="report-map-sheet">
      <SheetAppbar title={LOCATION_TEXT} sx={{ height: `calc(100dvh - ${SHEET_GAP}px)` }}>
        <Box sx={{ height: '100%', minHeight: 240 }}>
          <MapWidget location={location} readOnly onEvent={() => undefined} />
        </Box>
      </SheetAppbar>
    </Box>
  );
}

/** The full-width location button: disabled unless both coordinates are there. */
export function LocationButton({ latitude, longitude }: { readonly latitude: number | null; readonly longitude: number | null }) {
  const context = useRouterContext();
  const present = latitude !== null && longitude !== null;
  return (
    <ContainerButton
      mainText={LOCATION_TEXT}
      expand
      disabled={!present}
      elementKey="report-location"
      sx={{ height: 44, my: 1 }}
      onPressed={() => {
        if (latitude === null || longitude === null) return;
        void AppUtils.bottomSheet(context, <MapSheet latitude={latitude} longitude={longitude} />, {
          isScrollControlled: true,
          topKeyboard: false,
          backgroundColor: 'transparent',
        });
      }}
    />
  );
}
