/*
 * Draws the card of one assessment from its props and keeps no state. The caller decides whether
 * the assessment is still running, whether an appeal may be made and whether one is being sent;
 * the card only turns these into a badge, a button and its busy look. Taps go back through onOpen
 * and onAppeal, which belong to separate areas so that an appeal does not also open the
 * assessment.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import { ContainerButton } from '../../ui-kit';
import type { OrganizationInAssessmentModel } from '../products';

export const EvaluationTexts = {
  title: 'نتایج ارزیابی',
  empty: 'تاکنون محصولی برای ارزیابی ارسال نشده است.',
  failed: 'خواندن نتایج ارزیابی انجام نشد.',
  underAssessment: 'در حال ارزیابی',
  finished: 'خاتمه ارزیابی',
  appeal: 'اعتراض و درخواست رسیدگی مجدد',
  supply: 'تامین',
  manufacture: 'تولید',
} as const;

// Dark enough to read on its own light tint.
const FINISHED_GREEN = '#1B5E20';

/**
 * The count becomes text first because the digit conversion works on strings, and a count of 0 is
 * still shown. The minimum width keeps short numbers from narrowing the column.
 */
function CountColumn({ label, count, testId }: { readonly label: string; readonly count: number; readonly testId: string }) {
  const theme = useTheme();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 44 }}>
      <Box sx={{ ...theme.textTheme.bodySmall, color: '#5D5D5D' }}>{label}</Box>
      <Box sx={{ ...theme.textTheme.titleSmall, fontWeight: 700 }}>{StringExtentions.replaceFarsiNumber(String(count))}</Box>
    </Box>
  );
}

export interface EvaluatedOrganizationItemProps {
  readonly model: OrganizationInAssessmentModel;
  readonly onOpen: () => void;
  readonly onAppeal: () => void;
  /**
   * Chooses the badge's text and colour and nothing else. It does not hide the appeal button, so
   * the caller must settle both flags.
   */
  readonly underAssessment: boolean;
  /**
   * When false, the button is left out entirely; the spacer after it still keeps the counts at the
   * far edge.
   */
  readonly mayAppeal: boolean;
  /**
   * Keeps the button in place but takes away its handler, so a second tap during a running appeal
   * does not call onAppeal again.
   */
  readonly appealBusy: boolean;
  /**
   * An empty string removes the strip below the white panel. Longer text is cut to one line with
   * an ellipsis.
   */
  readonly dossierType: string;
}

/** One assessment: its state and start, department, step and kind, the appeal, and its product counts. */
export function EvaluatedOrganizationItem({ model, onOpen, onAppeal, underAssessment, mayAppeal, appealBusy, dossierType }: EvaluatedOrganizationItemProps) {
  const theme = useTheme();
  // The badge uses this colour for its text and, with 1F appended, for its background. '#1B5E20'
  // becomes '#1B5E201F', where the last two digits are the opacity: 31 of 255, about 12 percent.
  // Both colours therefore have to be six-digit hex values, as a form like rgb(...) would not
  // survive the suffix.
  const tint = underAssessment ? theme.colorScheme.secondary : FINISHED_GREEN;
  // A missing start date leaves an empty box, so the badge stays at its own edge of the row,
  // whereas a missing department drops its line altogether.
  return (
    <Box data-testid="evaluation-item" data-id={model.id} data-snapshot-id={model.snapShotId} sx={{ mb: 1.5, borderRadius: 3, bgcolor: '#E8EDF5', overflow: 'hidden' }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 3, p: 1.5 }}>
        {/* The appeal is a button of its own, so it stands beside the opening area, not inside it. */}
        <ButtonBase component="div" data-testid="evaluation-open" onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box data-testid="evaluation-badge" sx={{ ...theme.textTheme.bodySmall, px: 1.5, py: 0.25, borderRadius: 999, color: tint, bgcolor: `${tint}1F` }}>
              {underAssessment ? EvaluationTexts.underAssessment : EvaluationTexts.finished}
            </Box>
            <Box sx={{ ...theme.textTheme.bodySmall, color: '#5D5D5D' }}>{model.startAssessment ? DatetimExtMethod.toJalaliSlash(model.startAssessment) : ''}</Box>
          </Box>
          {model.department && <Box sx={{ ...theme.textTheme.titleSmall, mt: 1.5 }}>{model.department}</Box>}
          <Box sx={{ ...theme.textTheme.bodyMedium, mt: 1.5 }}>{model.step}</Box>
          <Box sx={{ ...theme.textTheme.bodySmall, mt: 1.5, color: '#5D5D5D', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{model.avlType}</Box>
        </ButtonBase>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {mayAppeal && (
            <Box data-testid="evaluation-appeal" data-busy={appealBusy} sx={{ flexShrink: 0 }}>
              <ContainerButton mainText={EvaluationTexts.appeal} radius={10} isBusy={appealBusy} onPressed={appealBusy ? undefined : onAppeal} />
            </Box>
          )}
          <Box sx={{ flex: 1 }} />
          <CountColumn label={EvaluationTexts.supply} count={model.productsInformation.supplierCount} testId="evaluation-supply" />
          <Divider orientation="vertical" flexItem />
          <CountColumn label={EvaluationTexts.manufacture} count={model.productsInformation.manufacturerCount} testId="evaluation-manufacture" />
        </Box>
      </Box>
      {dossierType !== '' && <Box sx={{ ...theme.textTheme.bodySmall, px: 1.5, py: 0.75, textAlign: 'end', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{dossierType}</Box>}
    </Box>
  );
}
