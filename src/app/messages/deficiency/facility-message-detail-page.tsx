/*
 * Draws a facility deficiency message from its cubit's state and sends taps back to the cubit. The
 * read status picks the body, and the same status goes to the frame around it. The report button
 * goes through a confirmation before the cubit signs and sends.
 */
import { Box } from '@mui/material';
import { useController } from '../../../core/get-bloc';
import { StateStatus } from '../../../core/state-status';
import { useCubitState } from '../../../core/use-cubit';
import { useRouterContext } from '../../../router';
import { confirmFixReport, DeficiencyEmpty, DeficiencyFailed, DeficiencyFrame, DeficiencyLoading, DeficiencyRow, FirstRemark, GroupHeading, ReportButton } from './deficiency-page-parts';
import { FacilityMessageDetailCubit } from './facility-message-detail-cubit';
import { READ_FAILED_TEXT } from './fix-report';

export const FacilityMessageTexts = { heading: 'تسهیلات', send: 'امضا و ارسال' } as const;

/** A facility deficiency message: every section under one heading, and the signed report. */
export function FacilityMessageDetailPage({ sectionTitle }: { readonly sectionTitle: (name: string) => string }) {
  const cubit = useController(FacilityMessageDetailCubit);
  const router = useRouterContext();
  const s = useCubitState(cubit);
  // Before the assessment is read there is no model, and the list is simply empty.
  const data = s.facilityMessageAssessmentModel?.data ?? [];
  const body = () => {
    if (s.state === StateStatus.Loading) return <DeficiencyLoading />;
    // The retry runs the whole fetch, so the message is read again along with the assessment.
    if (s.state === StateStatus.Error) return <DeficiencyFailed message={READ_FAILED_TEXT} onRetry={() => void cubit.fetch()} />;
    // Catches the remaining statuses, such as `Initial`, before any read has begun.
    if (s.state !== StateStatus.Success) return <DeficiencyEmpty />;
    // Only the first section's comment is shown as the opening remark. With no sections there is
    // no remark, and the heading stands alone.
    const first = data[0];
    return (
      <Box>
        {first && <FirstRemark comment={first.comment} />}
        <GroupHeading text={FacilityMessageTexts.heading} />
        {data.map((section) => (
          <DeficiencyRow
            key={section.id}
            testId="facility-deficiency-item"
            section={section.facilityDetailType}
            title={sectionTitle(section.facilityDetailType)}
            comment={section.comment}
            onTap={() => void cubit.routeToPage(router, section)}
          />
        ))}
      </Box>
    );
  };
  // Both conditions are needed: after a failed reload the old assessment may still be active, and
  // the status check then hides the button. An inactive assessment hides only the button, while
  // its rows can still be opened.
  const showButton = s.state === StateStatus.Success && cubit.isActive;
  return (
    <DeficiencyFrame
      title={s.model?.subject ?? ''}
      testId="facility-message-detail"
      state={s.state}
      button={showButton ? <ReportButton text={FacilityMessageTexts.send} busy={cubit.isSending} onSend={() => confirmFixReport(router, () => void cubit.fixDeficiency(router))} /> : undefined}
    >
      {body()}
    </DeficiencyFrame>
  );
}
