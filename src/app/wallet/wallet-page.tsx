/*
 * Draws the wallet screen from one WalletCubit, whose load status decides whether a spinner, a
 * retry view, an empty box or the real content is shown. The user's actions go back to the same
 * cubit: a retry or a return from the charge page asks for a new fetch, and a history row asks for
 * its receipt by name.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { AppScaffold, Loading, ReadFailure } from '../../ui-kit';
import type { HomeDrawers } from './deposit-cubit';
import { TransactionItemBox } from './transaction-item-box';
import { WalletCubit } from './wallet-cubit';
import { ComputerIcon } from './wallet-icons';
import { DepositRoute } from './payment-routes';

export const WALLET_TEXTS = {
  title: 'کیف پول و تراکنش‌ها',
  credit: 'اعتبار فعلی(ریال)',
  charge: 'افزایش اعتبار کیف پول',
  history: 'تراکنش‌ها(سوابق پرداخت):',
} as const;

/** The wallet's credit and history; the charge page opens from here and reads both again when it closes. */
export function WalletPage({ drawers }: { drawers?: () => HomeDrawers | null }) {
  // The cubit is looked up, not made, so the page has to sit inside a ControllerScope for
  // WalletCubit, as WalletScreen places it. The container's factory has already started the first
  // fetch, which is why no effect here starts one.
  const cubit = useController(WalletCubit);
  const context = useRouterContext();
  // The page load and the receipt download have separate statuses, so fetching a receipt does not
  // swap the list for the spinner. There is one stateButton for the whole list, so every row shows
  // as downloading together.
  const { state, stateButton, model, credit } = useCubitState(cubit);

  const body = (() => {
    if (state === StateStatus.Loading) {
      return (
        <Box data-testid="wallet-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          {Loading.appLoadingAnimation}
        </Box>
      );
    }
    if (state === StateStatus.Error) return <ReadFailure testId="wallet-read-failed" onRetry={() => void cubit.fetch()} />;
    // Any status besides loading, error and success ends here, with its value exposed in
    // data-state. Past this line the load has succeeded.
    if (state !== StateStatus.Success) return <Box data-testid="wallet-empty" data-state={state} />;
    return (
      <Box data-testid="wallet-content" sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        <Typography sx={{ mt: 3, color: '#5D5D5D', fontSize: 14 }}>{WALLET_TEXTS.credit}</Typography>
        <Typography data-testid="wallet-credit" sx={{ fontSize: 32, fontWeight: 700, my: 1 }}>
          {credit === null ? '' : String(credit)}
        </Typography>
        <Button
          data-testid="wallet-charge"
          variant="contained"
          fullWidth
          sx={{ height: 48, borderRadius: 3 }}
          onClick={() => {
            // An unknown credit shows as blank text above but is handed to the charge page as 0.
            // The wallet screen may itself be gone when that page closes, so a closed cubit is not
            // asked to fetch.
            void AppRouter.pushPage(new DepositRoute(credit ?? 0, drawers), context).then(() => {
              if (!cubit.isClosed) void cubit.fetch();
            });
          }}
        >
          {WALLET_TEXTS.charge}
        </Button>
        <Divider sx={{ my: 2 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <ComputerIcon color="primary" />
          <Typography sx={{ fontWeight: 700 }}>{WALLET_TEXTS.history}</Typography>
        </Box>
        <Box data-testid="transaction-list" sx={{ flex: 1 }}>
          {model.map((item) => (
            <TransactionItemBox key={item.id} model={item} downloading={stateButton === StateStatus.Loading} onReceipt={(name) => void cubit.getPdfUsecase(name)} />
          ))}
        </Box>
      </Box>
    );
  })();

  return (
    <AppScaffold title={WALLET_TEXTS.title}>
      <Box data-testid="wallet-page" sx={{ px: '20px', pb: 3, width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', maxWidth: 720, mx: 'auto' }}>
        {body}
      </Box>
    </AppScaffold>
  );
}
