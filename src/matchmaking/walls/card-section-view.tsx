/*
 * Draws one card's sections, photos and track records. The sections arrive as data already chosen
 * for the card's kind and page, so the drawing switches on row type alone and knows nothing of
 * card kinds. The photo strip and the viewer it opens take their order from the same helpers,
 * which keeps the tapped photo and the opened page in step. Dialogs and pages go through the
 * router context, which is read during render and used later in the tap handlers.
 */
import { Box, ButtonBase, Checkbox } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppRouter, useRouterContext } from '../../router';
import { DownloadFileNameWidget } from '../../shared/documents';
import { AppDivider, LatinRuns } from '../../ui-kit';
import { CardIcon } from '../shell/card-icons';
import { FullScreenImageViewer } from '../card-pieces/full-screen-image-viewer';
import { ImageCardWidget } from '../card-pieces/image-card-widget';
import type { ContractCardModel } from '../contracts/contract-card-model';
import { ContractCardItemBox } from '../ability-editors/contract-boxes';
import { ContractCardRoute } from '../track-records/contract-card';
import { getImageStoreNames, SECTION_TEXTS, viewerStartIndex, type CardFiles, type CardSection, type SectionRow } from './card-sections';

/**
 * There is no default case, so a type added to SectionRow needs a case here as well, or nothing
 * would be drawn for it.
 */
function Row({ row }: { readonly row: SectionRow }) {
  const theme = useTheme();
  const caption = { ...theme.textTheme.labelLarge, color: '#2F3B4C' } as const;
  // `pre-wrap` keeps the line breaks stored in a text, and `anywhere` lets a long unbroken word
  // wrap instead of widening the box.
  const body = { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onBackground, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
  switch (row.type) {
    case 'title':
      return (
        <Box>
          <Box sx={caption}>
            <LatinRuns text={row.label} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
            <CardIcon sx={{ color: theme.colorScheme.primary }} />
            <Box component="h2" data-testid="section-title" sx={{ ...theme.textTheme.titleMedium, m: 0 }}>{row.value}</Box>
          </Box>
        </Box>
      );
    case 'pair':
      return (
        <Box data-testid={row.testId}>
          <Box sx={caption}>
            <LatinRuns text={row.label} />
          </Box>
          <Box sx={{ ...body, mt: '4px', ...(row.clamp ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}) }}>{row.value}</Box>
        </Box>
      );
    // Inline captions end in a space, which `pre` keeps. The label is drawn as plain text, so a
    // caption built with latinRun belongs in a title or pair row, where LatinRuns handles it.
    case 'inline':
      return (
        <Box data-testid={row.testId} sx={{ display: 'flex', gap: '4px', flexWrap: 'wrap', alignItems: 'baseline' }}>
          <Box component="span" sx={{ ...caption, whiteSpace: 'pre' }}>{row.label}</Box>
          <Box component="span" sx={body}>{row.value}</Box>
        </Box>
      );
    // The index is the key because item names may repeat or be empty.
    case 'lines':
      return (
        <Box data-testid="section-lines">
          <Box sx={caption}>{row.label}</Box>
          {row.items.map((item, index) => (
            <Box key={index}>
              <Box sx={{ ...body, py: '6px' }}>{item}</Box>
              <AppDivider />
            </Box>
          ))}
        </Box>
      );
    // These boxes only show a state: the click is cancelled and they are out of the tab order. The
    // label is the key, so labels within one row must differ.
    case 'checks':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {row.items.map(([label, ticked]) => (
            <Box key={label} component="label" sx={{ display: 'flex', alignItems: 'center', ...body }}>
              <Checkbox checked={ticked} readOnly tabIndex={-1} onClick={(event) => event.preventDefault()} />
              {label}
            </Box>
          ))}
        </Box>
      );
    case 'divider':
      return <AppDivider />;
    case 'download':
      return <DownloadFileNameWidget title={row.label} documentId={row.documentId} />;
  }
}

/** The card's sections: the title alone, every other in a grey rounded box. */
export function CardSectionRows({ sections }: { readonly sections: readonly CardSection[] }) {
  return sections.map((section, index) => (
    <Box key={index} data-testid="card-section" sx={section.bare ? {} : { backgroundColor: '#F3F5F8', borderRadius: '20px', p: '14px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {section.rows.map((row, rowIndex) => (
        <Row key={rowIndex} row={row} />
      ))}
    </Box>
  ));
}

/** The photos in one sideways row; a tap opens the viewer on all of them at the tapped one. */
export function CardPhotoStrip({ files }: { readonly files: Pick<CardFiles, 'mainPhoto' | 'gallery'> }) {
  const context = useRouterContext();
  const names = getImageStoreNames(files);
  // `at` is a place in the gallery, not a viewer page. With a main photo, tapping gallery photo 1
  // opens page 2.
  const open = (at: number | 'main') => void AppRouter.showDialog(<FullScreenImageViewer names={names} startIndex={viewerStartIndex(files, at)} />, context);
  // The key joins place and name, so a photo stored both as main and in the gallery still gets two
  // distinct keys.
  const photo = (name: string, at: number | 'main') => (
    <ButtonBase key={`${String(at)}-${name}`} data-testid="strip-photo" aria-label={name} onClick={() => open(at)} sx={{ borderRadius: '12px', flexShrink: 0 }}>
      <ImageCardWidget storedName={name} thumbnail fit="cover" inset={0} />
    </ButtonBase>
  );
  return (
    <Box data-testid="photo-strip" sx={{ display: 'flex', gap: '12px', overflowX: 'auto', minHeight: names.length > 0 ? 122 : 0 }}>
      {files.mainPhoto !== null ? photo(files.mainPhoto, 'main') : null}
      {files.gallery.map((name, index) => photo(name, index))}
    </Box>
  );
}

/** The track records of an ability, when it has any. */
export function TrackRecordList({ contracts }: { readonly contracts: readonly ContractCardModel[] | null | undefined }) {
  const theme = useTheme();
  const context = useRouterContext();
  // The hooks stand above this return because React needs them called in the same order on each
  // render. An empty list drops the heading too.
  if (!contracts || contracts.length === 0) return null;
  return (
    <Box data-testid="track-records" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ ...theme.textTheme.labelLarge }}>{SECTION_TEXTS.tracks}</Box>
      {contracts.map((contract) => (
        <ContractCardItemBox key={contract.id} model={contract} onTap={() => void AppRouter.pushPage(new ContractCardRoute(contract.id), context)} />
      ))}
    </Box>
  );
}
