/*
 * Renders the organization part of the report as titled sections, all from the one organization
 * prop. Identity, knowledge-based status and staff are single records shown as rows. Board and
 * shareholders are lists, where each entry has a title, a subtitle and detail rows of its own.
 */
import { Box } from '@mui/material';
import type * as M from './report-snapshot-model';
import { rowsOf } from './report-rows';
import { boardMemberRows, hrRows, identityRows, knowledgeBasedRows, shareholderRows } from './report-tables';
import { boardMemberTitle, shareholderTitle } from './report-titles';
import { DetailList, InfoRows, NestedSection, NO_ITEM_TEXT } from './report-widgets';

/** The organization card: its identity, board, shareholders, knowledge-based status and staff. */
export function OrganizationSection({ organization }: { readonly organization: M.OrganizationSnapshot }) {
  const { identity, board, shareholders, knowledgeBased, hr } = organization;
  // A missing part drops its whole section. A board or shareholder record that is present but has
  // an empty list keeps its section, and DetailList is given the text for that case. The bodies
  // are functions, so their rows are built only when NestedSection calls them.
  return (
    <Box>
      {identity && <NestedSection title="هویت سازمان">{() => <InfoRows rows={rowsOf(identityRows, identity)} />}</NestedSection>}
      {board && (
        <NestedSection title="هیئت مدیره">
          {() => (
            <DetailList
              items={board.boardMemberEntryList}
              emptyText={NO_ITEM_TEXT}
              title={boardMemberTitle}
              subtitle={(member) => member.position}
              detail={(member) => <InfoRows rows={rowsOf(boardMemberRows, member)} />}
            />
          )}
        </NestedSection>
      )}
      {shareholders && (
        <NestedSection title="سهامداران">
          {() => (
            <DetailList
              items={shareholders.shareholders}
              emptyText={NO_ITEM_TEXT}
              title={shareholderTitle}
              subtitle={(holder) => holder.type}
              detail={(holder) => <InfoRows rows={rowsOf(shareholderRows, holder)} />}
            />
          )}
        </NestedSection>
      )}
      {knowledgeBased && <NestedSection title="دانش‌بنیان">{() => <InfoRows rows={rowsOf(knowledgeBasedRows, knowledgeBased)} />}</NestedSection>}
      {hr && <NestedSection title="منابع انسانی">{() => <InfoRows rows={rowsOf(hrRows, hr)} />}</NestedSection>}
    </Box>
  );
}
