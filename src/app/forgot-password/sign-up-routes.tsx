import { Box, Typography } from '@mui/material';
import { CStatelessMaterialPage, lazyScreen } from '../../router';
import { AppScaffold } from '../../ui-kit';

export const RULES_PAGE_KEY = '/RulesRoute';
export const RULES_TITLE = 'قوانین و مقررات';
export const VEVURE_AUTH_PAGE_KEY = '/VevureAuthRoute';

function Placeholder({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <Box data-testid={testId} sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
      <Typography color="text.secondary" sx={{ textAlign: 'center', lineHeight: 2 }}>
        {text}
      </Typography>
    </Box>
  );
}

// The rules' code arrives when the page is opened.
const rulesScreen = lazyScreen(() => import('../rules').then((m) => m.RulesPage));

/** The rules page as a full page with its own title bar. */
export class RulesRoute extends CStatelessMaterialPage {
  constructor() {
    super(<rulesScreen.Component withAppBar />, RULES_PAGE_KEY);
  }
}

/** The certificate provider's pre-registration (the app's sign-up); its form arrives with the certificate area. */
export class VevureAuthRoute extends CStatelessMaterialPage {
  constructor() {
    super(
      <AppScaffold title="ثبت نام" showRole={false} body={<Placeholder testId="pre-registration-page" text="ثبت نام از این صفحه به‌زودی ممکن می‌شود." />} />,
      VEVURE_AUTH_PAGE_KEY,
    );
  }
}
