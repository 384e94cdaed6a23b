/*
 * Provides three routes whose page shows nothing but a centred title. Each route hands a fixed key
 * and title to `FormPlaceholderRoute`, which wraps them in a stateless page.
 */
import { Box, Typography } from '@mui/material';
import { CStatelessMaterialPage } from '../../router';
import type { OrganizationPageConfig } from '../organization-context';

function FormPlaceholder({ title }: { title: string }) {
  return (
    <Box component="main" data-testid="form-placeholder" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography>{title}</Typography>
    </Box>
  );
}

class FormPlaceholderRoute extends CStatelessMaterialPage {
  /**
   * The title goes into the page element and the key to the router's base class, so the key never
   * appears on screen.
   */
  constructor(key: string, title: string) {
    super(<FormPlaceholder title={title} />, key);
  }
}

/**
 * Takes the editable flag and the page config but uses neither, so the page looks the same for any
 * organization.
 */
export class RegistrationAndOperationRoute extends FormPlaceholderRoute {
  constructor(_editable: boolean | undefined, _config: OrganizationPageConfig) {
    super('/RegistrationAndOperationRoute', 'ثبت و بهره‌برداری');
  }
}

export class BackgroundInfoRoute extends FormPlaceholderRoute {
  constructor(_editable: boolean | undefined, _config: OrganizationPageConfig) {
    super('/BackgroundInfoRoute', 'سوابق قراردادها');
  }
}

export class PublicDocumentationRoute extends FormPlaceholderRoute {
  constructor(_editable: boolean | undefined, _config: OrganizationPageConfig) {
    super('/PublicDocumentationRoute', 'مستندات عمومی');
  }
}
