/*
 * Shows assessed facility requests as a paged list of cards, each with a title, an optional status
 * badge and labelled values. The page takes a cubit from the container, hands it to the list
 * widget and closes it on unmount. The list widget draws purely from that cubit's state, choosing
 * between the loading animation, an empty notice, a read failure and the rows. Taps and retries go
 * back to the same cubit, so the components keep no request data of their own. Raw values pass
 * through one formatter before they reach a labelled line.
 */
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { getItZUV } from '../../core/container';
import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { AppScaffold, DetailBoxWidget, EmptyStateIllustration, Loading, PagedList, ReadFailure } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import type { FacilityAssessmentEntity } from '../facility-records';
import { assessmentBadge, MainAssessmentCubit } from './main-assessment-cubit';

export const AssessmentTexts = {
  title: 'تسهیلات',
  empty: 'هیچ درخواستی برای ارزیابی وجود ندارد.',
  noValue: '-----',
} as const;

/** A missing or empty value shows as dashes; amounts as plain whole numbers, dates as Jalali days, all in Persian digits. */
export function assessmentValue(value: string | number | { toDate(): Date } | null): string {
  // Zero is not treated as missing: 0 skips this line and is shown as a digit, while null and ''
  // become '-----'.
  if (value === null || value === '') return AssessmentTexts.noValue;
  // String() adds no grouping, so 1500000 becomes '1500000' before its digits are replaced.
  if (typeof value === 'number') return StringExtentions.replaceFarsiNumber(String(value));
  // Text goes back exactly as it came, so digits inside a name or a bank are not converted here.
  if (typeof value === 'string') return value;
  // What is left must be a date-like object. The cast only satisfies the compiler; nothing is
  // checked at run time.
  return DatetimExtMethod.toJalaliSlash(value as Parameters<typeof DatetimExtMethod.toJalaliSlash>[0]);
}

function Line({ label, value, testId }: { readonly label: string; readonly value: string; readonly testId: string }) {
  return (
    <Typography data-testid={testId} sx={{ fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {label}: {value}
    </Typography>
  );
}

function StatusBadge({ item }: { readonly item: FacilityAssessmentEntity }) {
  // The badge depends on the status alone; a status without one leaves the title the full width of
  // its row.
  const badge = assessmentBadge(item.statusType);
  if (badge === null) return null;
  // The background appends the hex alpha 1A (26 of 255, about 10%) to the badge colour, which
  // gives a valid colour only when that colour is written as # and six hex digits.
  return (
    <Box
      data-testid="assessment-badge"
      data-status={String(item.statusType?.value)}
      sx={{ flexShrink: 0, borderRadius: '20px', border: `1px solid ${badge.color}`, bgcolor: `${badge.color}1A`, color: badge.labelColor, fontWeight: 700, fontSize: 12, px: 1.25, py: 0.25 }}
    >
      {badge.text}
    </Box>
  );
}

/**
 * Knows nothing of the cubit: the parent passes the tap handler. The type is printed directly, so
 * the dashes for a missing value apply to the five labelled lines and not to the title.
 */
function AssessmentRow({ item, onTap }: { readonly item: FacilityAssessmentEntity; readonly onTap: () => void }) {
  return (
    <DetailBoxWidget margin="8px 12px" onTap={onTap}>
      <Box data-testid="assessment-item" data-facility-id={item.id} sx={{ p: 1, width: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, textAlign: 'center', fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.type}</Typography>
          <StatusBadge item={item} />
        </Box>
        <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 1, mt: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.5 }}>
          <Box sx={{ gridColumn: '1 / -1' }}>
            <Line label="عنوان طرح" value={assessmentValue(item.name)} testId="assessment-name" />
          </Box>
          <Line label="مبلغ درخواستی" value={assessmentValue(item.requestedAmount)} testId="assessment-requested" />
          <Line label="مبلغ مصوب" value={assessmentValue(item.approvedAmount)} testId="assessment-approved" />
          <Line label="بانک عامل" value={assessmentValue(item.bankAgent)} testId="assessment-bank" />
          <Line label="تاریخ تصویب" value={assessmentValue(item.approvalDate)} testId="assessment-date" />
        </Box>
      </Box>
    </DetailBoxWidget>
  );
}

/** The results list: one row per assessed request, paged; a row opens its request's hub. */
export function MainAssessmentListWidget({ cubit }: { readonly cubit: MainAssessmentCubit }) {
  const state = useCubitState(cubit);
  // Both hooks stay above the early returns below, because React needs the same hooks to run in
  // the same order on every render.
  const context = useRouterContext();
  // Loading is tested before the items, so a cubit that returns to this status replaces rows
  // already on screen with the animation.
  if (state.status === StateStatus.Loading) return <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>{Loading.appLoadingAnimation}</Box>;
  const failed = state.status === StateStatus.Error;
  // With no rows, a failure must be told apart from a true empty result; otherwise a failed read
  // would claim that there are no requests.
  if (state.items.length === 0) {
    if (failed) return <ReadFailure message={state.message} onRetry={() => cubit.retry()} testId="assessment-list-failed" />;
    return (
      <Box data-testid="assessment-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
        <EmptyStateIllustration />
        <Typography>{AssessmentTexts.empty}</Typography>
      </Box>
    );
  }
  // With rows present, a failure is added beneath them and the rows stay usable. The minHeight of
  // 0 lets the flex child shrink below its content, so the list gets a bounded height and the
  // failure notice keeps its place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedList
          paging={cubit.paging}
          items={state.items}
          itemKey={(item) => item.id}
          estimatedItemHeight={170}
          testId="assessment-list"
          renderItem={(item) => <AssessmentRow item={item} onTap={() => void cubit.openHub(context, item)} />}
        />
      </Box>
      {failed && <ReadFailure message={state.message} onRetry={() => cubit.retry()} testId="assessment-list-failed" />}
    </Box>
  );
}

/** The results tab: its own page, with no nested stack, so a request's hub opens on the app's stack. */
export function MainAssessmentPage() {
  // The lazy initialiser keeps one cubit for the page's lifetime; calling the container in the
  // body would ask for one on every render.
  const [cubit] = useState(() => getItZUV.get(MainAssessmentCubit));
  // The page ends the cubit's life when it unmounts, so the instance must not be one that
  // something else still needs.
  useEffect(() => () => void cubit.close(), [cubit]);
  return (
    <AppScaffold title={AssessmentTexts.title} showAppBar showRole bodyRadius="20px" backgroundImage={backgroundForm}>
      <Box data-testid="facility-assessment-page" sx={{ height: '100%' }}>
        <MainAssessmentListWidget cubit={cubit} />
      </Box>
    </AppScaffold>
  );
}
