/*
 * Shows one payment order and lets the person pay it on the bank's page or from the wallet.
 * PaymentCubit holds the order, the credit and the chosen method; this page only turns them into a
 * spinner, a message, or the order with its pay bar. Choices and presses go back to the cubit,
 * whose next state redraws the page. The cubit's fetchData reads the credit after the order, so
 * the order can be on screen while the credit is still unknown.
 */
import { Fragment } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { StringExtentions } from '../../core/extensions';
import { useController } from '../../core/get-bloc';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { AppScaffold, BottomBarFrame, EmptyWidget, ListButton, Loading, PaymentMethodBoxes, PaymentTotalRow } from '../../ui-kit';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { PaymentCubit } from './payment-cubit';
import { BuildingIcon, GridIcon, WalletIcon } from './wallet-icons';

/**
 * The credit label ends in a space because the number is joined straight to it.
 */
export const PAYMENT_TEXTS = {
  title: 'پرداخت هزینه',
  method: 'روش پرداخت:',
  online: 'پرداخت آنلاین',
  wallet: 'پرداخت از کیف پول',
  credit: 'اعتبار کیف پول: ',
  card: 'درخواست ارزیابی',
  instruction: 'برای ارزیابی مبلغ زیر را واریز کنید.',
  basket: 'سبد محصولات:',
  amount: 'مبلغ قابل پرداخت:',
  pay: 'پرداخت',
  noReference: 'این سفارش از کیف پول قابل پرداخت نیست.',
} as const;

/** The assessment fee of the products: the order, the method, and the pay button. */
export function PaymentPage() {
  const cubit = useController(PaymentCubit);
  const context = useRouterContext();
  // This subscription also redraws the page after a change of method: the method is a plain field
  // of the cubit, so choose emits through refresh to make it show.
  const state = useCubitState(cubit);
  const { model, credit } = state;

  // Must come before the null check on the model: the cubit starts as Loading with no model, and
  // the other order would show the no-data message during the first load.
  if (state.state === StateStatus.Loading) {
    return (
      <AppScaffold title={PAYMENT_TEXTS.title} backgroundImage={backgroundForm}>
        <Box data-testid="payment-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          {Loading.appLoadingAnimation}
        </Box>
      </AppScaffold>
    );
  }
  // Both tests are needed. A repeated fetch that fails keeps the earlier order in the state, so a
  // model alone does not prove success, and the null test lets the code below use the model
  // freely. The message is the cubit's, such as the one for a missing certificate.
  if (state.state !== StateStatus.Success || model === null) {
    return (
      <AppScaffold title={PAYMENT_TEXTS.title} backgroundImage={backgroundForm}>
        <Box data-testid="payment-empty">
          <EmptyWidget message={state.failureMessage} />
        </Box>
      </AppScaffold>
    );
  }

  const online = cubit.isOnlinePayment;
  // Null and an empty string both count as no reference, as in the cubit's canPayFromWallet. With
  // a failed credit read as well, the credit failure is the one shown.
  const hasReference = !!model.paymentReference;
  // Why the wallet cannot pay this order, shown beside its choice.
  const walletRefusal = state.creditFailed ? GENERIC_ERROR_MESSAGE : !hasReference ? PAYMENT_TEXTS.noReference : null;
  // Kept in a const so the null check still holds inside the map callback, which reads the length
  // to leave out the last divider: three products get two.
  const list = model.productDetailList;
  // The pay button is off while isValid is false, as with the wallet chosen and the credit
  // unknown, and after the bank page has opened. A low credit does not turn it off: 4999 against
  // 5000 can be pressed, and the cubit answers with a message instead of paying. A missing amount
  // shows as 0, the value the cubit also compares with the credit.
  return (
    <AppScaffold title={PAYMENT_TEXTS.title} backgroundImage={backgroundForm}>
      <BottomBarFrame
        data-testid="payment-page"
        bar={<ListButton saveText={PAYMENT_TEXTS.pay} saveDisabled={!cubit.isValid || state.buttonState === StateStatus.Success} isBusy={state.buttonState === StateStatus.Loading} onSave={() => cubit.submit(context)} />}
      >
        <Box sx={{ px: '20px', py: 2, maxWidth: 720, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
          <Typography sx={{ fontWeight: 700 }}>{PAYMENT_TEXTS.method}</Typography>
          <PaymentMethodBoxes online={online} onChoose={(choice) => cubit.choose(choice)} walletDisabled={walletRefusal !== null} />
          {walletRefusal !== null && (
            <Typography data-testid="payment-wallet-refusal" sx={{ color: 'error.main', fontSize: 13 }}>
              {walletRefusal}
            </Typography>
          )}
          {!online && (
            <Typography data-testid="payment-credit" sx={{ mt: 1 }}>{`${PAYMENT_TEXTS.credit}${credit === null ? '' : String(credit)} ریال`}</Typography>
          )}
          <Box data-testid="payment-order" sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: '#FFFFFF', boxShadow: '0 1px 8px rgba(59,72,99,0.08)' }}>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{PAYMENT_TEXTS.card}</Typography>
            <Typography sx={{ mb: 1 }}>{PAYMENT_TEXTS.instruction}</Typography>
            <Typography sx={{ mb: 1, color: '#5D5D5D' }}>{PAYMENT_TEXTS.basket}</Typography>
            {list !== null && (
              <Box data-testid="payment-products" sx={{ bgcolor: '#F6F6F6', borderRadius: 3, maxHeight: 400, overflowY: 'auto', px: 2, py: 1, mb: 2 }}>
                {list.map((entry, index) => (
                  <Fragment key={index}>
                    <Box data-testid="payment-product" sx={{ py: 1 }}>
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                        <GridIcon fontSize="small" color="primary" />
                        <Typography data-testid="payment-product-name">{entry.name}</Typography>
                      </Box>
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
                        <BuildingIcon fontSize="small" color="action" />
                        <Typography sx={{ color: '#5D5D5D', fontSize: 14 }}>{entry.value === null || entry.value === undefined ? '' : String(entry.value)}</Typography>
                      </Box>
                    </Box>
                    {index < list.length - 1 && <Divider />}
                  </Fragment>
                ))}
              </Box>
            )}
            <PaymentTotalRow icon={<WalletIcon color="primary" />} label={PAYMENT_TEXTS.amount} amount={`${StringExtentions.formatMoney(String(model.amount ?? 0))} ریال`} />
          </Box>
        </Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}
