/*
 * Renders the assessment's workflow and its scores for the report. Each section takes one snapshot
 * record, pairs it with a row table through rowsOf and hands the rows to the shared widgets. The
 * manufacturer and supplier scores walk a table of parts first and close with their summary rows.
 * Nothing is fetched or kept in state here.
 */
import { Box } from '@mui/material';
import type * as M from './report-snapshot-model';
import type { RecordOf } from './snapshot-schema';
import { rowsOf } from './report-rows';
import {
  flowItemRows,
  knowledgeBaseScoreRows,
  MANUFACTURER_PARTS,
  manufacturerSectionRows,
  manufacturerSummaryRows,
  SUPPLIER_PARTS,
  supplierSectionRows,
  supplierSummaryRows,
} from './report-tables';
import { formatGregorian, titleOr } from './report-values';
import { DetailList, InfoRows, NestedSection, NO_ITEM_TEXT } from './report-widgets';

/** The assessment's workflow steps in the order received; the receive date is Gregorian. */
export function AssessmentFlowSection({ flow }: { readonly flow: M.AssessmentFlowSnapshot }) {
  return (
    <DetailList
      items={flow.flowItems}
      emptyText={NO_ITEM_TEXT}
      title={(item) => titleOr(item.stepName, 'گردش ارزیابی')}
      subtitle={(item) => formatGregorian(item.receiverDate)}
      detail={(item) => <InfoRows rows={rowsOf(flowItemRows, item)} />}
    />
  );
}

export function KnowledgeBaseScoreSection({ score }: { readonly score: RecordOf<typeof M.KnowledgeBaseScoreSnapshot> }) {
  return <InfoRows rows={rowsOf(knowledgeBaseScoreRows, score)} />;
}

/** The manufacturer score: the parts it has, then its totals. */
export function ManufacturerScoreSection({ score }: { readonly score: M.ManufacturerScoreSnapshot }) {
  return (
    <Box>
      {MANUFACTURER_PARTS.map(([title, key]) => {
        // The table's key picks the part out of the score and is also the React key, so a key may
        // appear only once in MANUFACTURER_PARTS.
        const part = score[key];
        // A part the score lacks leaves no section behind, not even a title. The body is a
        // function, so its rows are computed when NestedSection calls it and not while the parts
        // are mapped.
        return part ? (
          <NestedSection key={key} title={title}>
            {() => <InfoRows rows={rowsOf(manufacturerSectionRows, part)} />}
          </NestedSection>
        ) : null;
      })}
      <InfoRows rows={rowsOf(manufacturerSummaryRows, score)} />
    </Box>
  );
}

/** The supplier score: the parts it has, then its totals. */
export function SupplierScoreSection({ score }: { readonly score: M.SupplierScoreSnapshot }) {
  return (
    <Box>
      {SUPPLIER_PARTS.map(([title, key]) => {
        // Same walk as for the manufacturer, but with the supplier's own parts and row table; the
        // two tables are not interchangeable.
        const part = score[key];
        return part ? (
          <NestedSection key={key} title={title}>
            {() => <InfoRows rows={rowsOf(supplierSectionRows, part)} />}
          </NestedSection>
        ) : null;
      })}
      <InfoRows rows={rowsOf(supplierSummaryRows, score)} />
    </Box>
  );
}
