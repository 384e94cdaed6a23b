import { Typography } from '@mui/material';
import { CStatelessMaterialPage } from '../../router';
import { AppScaffold } from '../../ui-kit';

const COMING_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';

/**
 * A deficiency message's page until its own arrives: under the key that page will have, so
 * the stack already behaves as it will, holding the message id it will be given.
 */
export class DeficiencyPlaceholderRoute extends CStatelessMaterialPage {
  constructor(
    key: string,
    readonly title: string,
    readonly messageId: number,
  ) {
    super(
      <AppScaffold title={title}>
        <Typography data-testid="deficiency-placeholder" data-page-key={key} data-message-id={messageId} sx={{ p: 3, textAlign: 'center', color: '#5D5D5D' }}>
          {COMING_TEXT}
        </Typography>
      </AppScaffold>,
      key,
    );
  }
}
