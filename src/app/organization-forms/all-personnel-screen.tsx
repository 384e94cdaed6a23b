/*
 * Draws the all-personnel form: the page creates the controller for one organization, and the body
 * inside it looks that controller up and hands it to the form kit's page with the title, hints and
 * heading.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { GetBloc, useController } from '../../core/get-bloc';
import { RecordFormPage } from '../form-kit';
import { AllPersonnelInfoCubit } from './all-personnel-cubit';

export const ALL_PERSONNEL_TITLE = 'اطلاعات کل پرسنل/کارمندان';
export const PERSONNEL_HEADING = 'اطلاعات کل کارکنان شرکت  را وارد کنید:';
const HINTS = [
  'الزامی است اطلاعات کل کارکنان در شرکت را وارد کنید. ',
  'در صورتی که اطلاعات «چارت سازمانی ،بیمه درمان تکمیلی و بیمه مسئولیت کارفرما در قبال کارکنان» موجود است، آنها وارد کنید.',
];

/**
 * A component and not a plain element, because the theme can only be read through a hook.
 */
function Heading() {
  const theme = useTheme();
  return (
    <Box component="h2" sx={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onBackground, m: 0, mb: '18px', whiteSpace: 'pre-wrap' }}>
      {PERSONNEL_HEADING}
    </Box>
  );
}

/**
 * Must be rendered below the builder in AllPersonnelInfoPage, which provides the controller this
 * looks up.
 */
function AllPersonnelBody({ editable }: { editable: boolean }) {
  const cubit = useController(AllPersonnelInfoCubit);
  return <RecordFormPage cubit={cubit} title={ALL_PERSONNEL_TITLE} hints={HINTS} editable={editable} header={<Heading />} />;
}

/** The organization's all-personnel record. */
export function AllPersonnelInfoPage({ editable, organizationId }: { editable: boolean; organizationId: number }) {
  // The organization id travels as param1 to the controller's creation; editable goes only to the
  // view.
  return GetBloc.builderBlocWithData(AllPersonnelInfoCubit, () => <AllPersonnelBody editable={editable} />, {
    param1: organizationId,
    sendData: true,
  });
}
