/*
 * Renders an assessment deficiency message and lets the user report its deficiencies as fixed. The
 * cubit holds the data; the page reads its state on each render and picks a loading, error, empty
 * or list body from the status. Taps on a row go back to the cubit with the router, and so does
 * the report, once the user has confirmed it.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../core/get-bloc';
import { StateStatus } from '../../../core/state-status';
import { useCubitState } from '../../../core/use-cubit';
import { useRouterContext } from '../../../router';
import { AssessmentMessageDetailCubit } from './assessment-message-detail-cubit';
import type { MessageDetailAssessmentResponseModel } from './deficiency-models';
import { confirmFixReport, DeficiencyEmpty, DeficiencyFailed, DeficiencyFrame, DeficiencyLoading, DeficiencyRow, FirstRemark, GroupHeading, ReportButton } from './deficiency-page-parts';
import { READ_FAILED_TEXT } from './fix-report';
import { productDetailTypeEnums } from './product-detail-type';

export const AssessmentMessageTexts = {
  title: 'رفع نقص',
  profile: 'سازمان من',
  form: 'پرسشنامه',
  product: 'محصول:',
  send: 'ارسال و امضا',
} as const;

function rowTitle(item: MessageDetailAssessmentResponseModel, isProduct: boolean): string {
  const title = productDetailTypeEnums(item.productDetailType).title;
  // Only product rows carry the item's own name: an item named "سوپاپ" reads as section title,
  // dash, "سوپاپ", colon, while an organization or form row is just the section title and the
  // colon.
  return `${title} ${isProduct ? ` - ${item.name}` : ''} : `;
}

/** An assessment deficiency message: the sections to fix by group, and the signed report. */
export function AssessmentMessageDetailPage() {
  const cubit = useController(AssessmentMessageDetailCubit);
  const router = useRouterContext();
  const theme = useTheme();
  const s = useCubitState(cubit);
  // The array order is the order on screen. `isProduct` decides both the row title and how
  // `tapItem` treats the item, so it must match the list it stands beside. Groups without items
  // are dropped below, heading included.
  const groups = [
    { heading: AssessmentMessageTexts.profile, items: s.profileModel, isProduct: false, id: 'profile' },
    { heading: AssessmentMessageTexts.form, items: s.formModel, isProduct: false, id: 'form' },
    { heading: AssessmentMessageTexts.product, items: s.productModel, isProduct: true, id: 'product' },
  ];
  const body = () => {
    if (s.state === StateStatus.Loading) return <DeficiencyLoading />;
    if (s.state === StateStatus.Error) return <DeficiencyFailed message={READ_FAILED_TEXT} onRetry={() => void cubit.fetch()} />;
    // Any status other than loading, error or success ends here, so the code below runs on success
    // alone.
    if (s.state !== StateStatus.Success) return <DeficiencyEmpty />;
    // Taken from the whole response, not from a group; with no items it is undefined and the
    // remark row is left out.
    const first = s.assessmentModel?.data[0];
    return (
      <Box>
        <Box data-testid="deficiency-subject" sx={{ ...theme.textTheme.titleMedium, fontWeight: 700, mb: 1.5 }}>{s.model?.subject ?? ''}</Box>
        {first && <FirstRemark comment={first.comment} />}
        {groups
          .filter((group) => group.items.length > 0)
          .map((group) => (
            <Box key={group.id} data-testid={`deficiency-group-${group.id}`} sx={{ mb: 2 }}>
              <GroupHeading text={group.heading} />
              {group.items.map((item) => (
                <DeficiencyRow
                  key={item.id}
                  testId="deficiency-item"
                  section={item.productDetailType}
                  title={rowTitle(item, group.isProduct)}
                  comment={item.comment}
                  onTap={() => void cubit.tapItem(router, item, group.isProduct)}
                />
              ))}
            </Box>
          ))}
      </Box>
    );
  };
  // Success alone is not enough: an inactive assessment still lists its items but offers no report
  // button.
  const showButton = s.state === StateStatus.Success && cubit.isActive;
  return (
    <DeficiencyFrame
      title={AssessmentMessageTexts.title}
      testId="assessment-message-detail"
      state={s.state}
      button={showButton ? <ReportButton text={AssessmentMessageTexts.send} busy={cubit.isSending} onSend={() => confirmFixReport(router, () => void cubit.fixDefective(router))} /> : undefined}
    >
      {body()}
    </DeficiencyFrame>
  );
}
