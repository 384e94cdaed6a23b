/*
 * Shows a titled dialog with two options, product and service, and a close button. The choice
 * reaches the caller through the callback passed for it, while the dialog itself is popped without
 * a value in all three cases. A caller that awaits the dialog therefore can't tell a choice from a
 * dismissal by the result.
 */
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { AppRouter, useRouterContext } from '../../router';
import { CancelOutlinedIcon, RadioUncheckedIcon } from '../../ui-kit';

export const PRODUCT_TEXT = 'محصول';
export const SERVICE_TEXT = 'خدمت';

export interface ChooseProductOrServiceDialogProps {
  readonly title: string;
  readonly product: () => void;
  readonly service: () => void;
}

/** Whether a new card is a product or a service; the choice runs its callback and closes the dialog. */
export function ChooseProductOrServiceDialogWidget({ title, product, service }: ChooseProductOrServiceDialogProps) {
  const context = useRouterContext();
  // Builds one option row with its divider; both options share it, so they act alike.
  const option = (text: string, run: () => void, testId: string) => (
    <>
      <ButtonBase
        data-testid={testId}
        onClick={() => {
          // The callback runs while the dialog is still open, and one that throws keeps the pop
          // from being reached.
          run();
          AppRouter.pop(context);
        }}
        sx={{ justifyContent: 'flex-start', gap: 1.5, width: '100%', px: 2, py: 1.5, fontSize: 15 }}
      >
        <RadioUncheckedIcon sx={{ color: '#9E9E9E' }} />
        {text}
      </ButtonBase>
      <Divider />
    </>
  );
  return (
    <Box data-testid="choose-product-or-service" role="dialog" sx={{ width: 'min(386px, calc(100vw - 64px))', mx: 'auto', boxSizing: 'border-box', bgcolor: '#FFFFFF', borderRadius: '20px', overflow: 'hidden', pb: 1 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', px: 1, py: 1 }}>
        <IconButton aria-label="بستن" data-testid="choose-close" onClick={() => AppRouter.pop(context)}>
          <CancelOutlinedIcon />
        </IconButton>
        <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
      </Box>
      {option(PRODUCT_TEXT, product, 'choose-product')}
      {option(SERVICE_TEXT, service, 'choose-service')}
    </Box>
  );
}
