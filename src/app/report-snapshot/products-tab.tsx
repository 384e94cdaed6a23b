/*
 * Renders the report's products as cards, each opening into the entry's own rows and the parts of
 * the product's dossier. ProductsTab holds the number of cards built so far and raises it when a
 * marker below the last card nears the visible area. Each card gets its parts from dossierParts,
 * whose bodies are functions and so cost nothing until a section calls them.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useRouterContext } from '../../router';
import type * as M from './report-snapshot-model';
import { rowsOf } from './report-rows';
import {
  afterSalesRows,
  categoryInfoRows,
  certificateRows,
  coOrganizationRows,
  generalInfoRows,
  inspectionRows,
  packagingRows,
  productEntryRows,
  productInsuranceRows,
  softwareRows,
  technicalDocumentRows,
} from './report-tables';
import * as T from './report-titles';
import { DetailList, DetailRow, InfoRows, NestedSection, NO_RECORD_TEXT, openDetailSheet, PlainText, SectionCard } from './report-widgets';

/**
 * Stands for a report without any products; an empty part inside a product shows NO_RECORD_TEXT
 * instead.
 */
export const NO_DATA_TEXT = 'اطلاعاتی برای نمایش وجود ندارد.';

/** How many more cards are built each time the end of the list comes near. */
const CARDS_PER_STEP = 8;

function TechnicalDocuments({ documents }: { readonly documents: M.ProductSnapshot['documents'] }) {
  // Read during render because a hook cannot be called from the tap handler, and above the early
  // return so that the hook runs on every render.
  const context = useRouterContext();
  // A missing documents record and an empty list end in the same text.
  const items = documents?.documents ?? [];
  if (items.length === 0) return <PlainText text={NO_RECORD_TEXT} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, index) => {
        // The title depends on the position alone, and one value serves both the row and the sheet
        // it opens, so the two agree.
        const title = T.technicalDocumentTitle(index);
        return <DetailRow key={index} title={title} onTap={() => openDetailSheet(context, title, <InfoRows rows={rowsOf(technicalDocumentRows, item)} />)} />;
      })}
    </Box>
  );
}

/** The ten parts of a dossier, always all ten, in their order. */
function dossierParts(product: M.ProductSnapshot): [string, () => ReactNode][] {
  const { generalInfo, categoryInfo, coOrganization, certificates, softwareInfo, documents, packaging, inspection, afterSalesServices, insurance } = product;
  // The titles double as React keys in ProductCard, so they must stay distinct. A missing record
  // still yields its part: single records fall back to a text, lists to an empty array.
  return [
    ['اطلاعات عمومی', () => (generalInfo ? <InfoRows rows={rowsOf(generalInfoRows, generalInfo)} /> : <PlainText text={NO_RECORD_TEXT} />)],
    ['رده', () => (categoryInfo ? <InfoRows rows={rowsOf(categoryInfoRows, categoryInfo)} /> : <PlainText text={NO_RECORD_TEXT} />)],
    [
      'همکاران',
      () => (
        <DetailList
          items={coOrganization?.entries ?? []}
          emptyText={NO_RECORD_TEXT}
          title={T.coOrganizationTitle}
          subtitle={(entry) => entry.organizationName}
          detail={(entry) => <InfoRows rows={rowsOf(coOrganizationRows, entry)} />}
        />
      ),
    ],
    [
      'گواهی‌ها',
      () => (
        <DetailList
          items={certificates?.items ?? []}
          emptyText={NO_RECORD_TEXT}
          title={T.certificateTitle}
          subtitle={(item) => item.number}
          detail={(item) => <InfoRows rows={rowsOf(certificateRows, item)} />}
        />
      ),
    ],
    [
      'نرم‌افزار',
      () => (
        <DetailList
          items={softwareInfo?.items ?? []}
          emptyText={NO_RECORD_TEXT}
          title={T.softwareTitle}
          subtitle={(item) => item.version}
          detail={(item) => <InfoRows rows={rowsOf(softwareRows, item)} />}
        />
      ),
    ],
    ['اسناد فنی', () => <TechnicalDocuments documents={documents} />],
    [
      'بسته‌بندی',
      () => (
        <DetailList
          items={packaging?.items ?? []}
          emptyText={NO_RECORD_TEXT}
          title={T.packagingTitle}
          detail={(item) => <InfoRows rows={rowsOf(packagingRows, item)} />}
        />
      ),
    ],
    [
      'بازرسی',
      () => (
        <DetailList
          items={inspection?.items ?? []}
          emptyText={NO_RECORD_TEXT}
          title={T.inspectionTitle}
          subtitle={(item) => item.subject}
          detail={(item) => <InfoRows rows={rowsOf(inspectionRows, item)} />}
        />
      ),
    ],
    [
      'خدمات پس از فروش',
      () => (
        <DetailList
          items={afterSalesServices?.services ?? []}
          emptyText={NO_RECORD_TEXT}
          title={T.afterSalesTitle}
          subtitle={T.afterSalesSubtitle}
          detail={(item) => <InfoRows rows={rowsOf(afterSalesRows, item)} />}
        />
      ),
    ],
    [
      'بیمه',
      () => (
        <DetailList
          items={insurance?.insurances ?? []}
          emptyText={NO_RECORD_TEXT}
          title={T.productInsuranceTitle}
          subtitle={(item) => item.insuranceCompany}
          detail={(item) => <InfoRows rows={rowsOf(productInsuranceRows, item)} />}
        />
      ),
    ],
  ];
}

// Built once: a step that adds cards at the end leaves the ones above as they are.
const ProductCard = memo(function ProductCard({ entry, index }: { readonly entry: M.ProductInAssessmentSnapshot; readonly index: number }) {
  // An entry can come without a product; its card then shows the entry's own rows and no dossier.
  const product = entry.product;
  return (
    <SectionCard title={T.productTitle(entry, index)}>
      {() => (
        <Box>
          <InfoRows rows={rowsOf(productEntryRows, entry)} />
          {product && (
            <Box sx={{ mt: 1 }}>
              {dossierParts(product).map(([title, body]) => (
                <NestedSection key={title} title={title}>
                  {body}
                </NestedSection>
              ))}
            </Box>
          )}
        </Box>
      )}
    </SectionCard>
  );
});

/**
 * The second tab: one card per product in the document's order, built a step at a time as
 * the end of what is built comes into view, so a long list never builds every card at once.
 */
export function ProductsTab({ model, scrollRoot }: { readonly model: M.ReportSnapshotModel; readonly scrollRoot: HTMLElement | null }) {
  const entries = model.productInAssessments;
  const [built, setBuilt] = useState(CARDS_PER_STEP);
  const end = useRef<HTMLDivElement | null>(null);
  // With 20 entries the count goes 8, 16, 24; at 24 this turns false, the marker is no longer
  // rendered and the observing stops.
  const more = built < entries.length;

  // Depending on the built count makes each step start a new observer, which reports the marker's
  // position as soon as it observes. If 8 new cards are too short to push the marker out of range,
  // the next step therefore still follows; an observer kept from before would report only a
  // change.
  useEffect(() => {
    const target = end.current;
    if (!more || target === null || typeof IntersectionObserver === 'undefined') return;
    // The bottom margin stretches the watched area 800 pixels below the scroll container, so cards
    // are added before the reader gets to the end. With a null scrollRoot the viewport is the
    // area.
    const observer = new IntersectionObserver(
      (seen) => {
        // The updater form adds to the current count, not to the one this effect captured. Running
        // past the number of entries does no harm, since slice stops at the end and data-built is
        // capped.
        if (seen.some((entry) => entry.isIntersecting)) setBuilt((count) => count + CARDS_PER_STEP);
      },
      { root: scrollRoot, rootMargin: '0px 0px 800px 0px' },
    );
    observer.observe(target);
    // Disconnects before the next effect runs and on unmount, so two observers never add cards for
    // the same marker.
    return () => observer.disconnect();
  }, [more, built, scrollRoot]);

  // This return has to stay below the hooks, which must run in the same order whether or not there
  // are entries.
  if (entries.length === 0) {
    return (
      <Box data-testid="report-products-tab" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <PlainText text={NO_DATA_TEXT} />
      </Box>
    );
  }
  // Index keys fit because the list grows only at its end. The slice passes on the same entry
  // objects under the same indexes, so the memoized cards already shown are skipped when a step
  // adds more.
  return (
    <Box data-testid="report-products-tab" data-built={Math.min(built, entries.length)} sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
      {entries.slice(0, built).map((entry, index) => (
        <ProductCard key={index} entry={entry} index={index} />
      ))}
      {more ? <Box ref={end} data-testid="report-products-more" sx={{ height: 1 }} /> : null}
    </Box>
  );
}
