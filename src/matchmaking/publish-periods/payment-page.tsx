/*
 * Shows the bill for publishing requirement cards and lets the user pay it online or from the
 * wallet. The route asks the container for a PaymentCubit built with the card ids and hands it,
 * with the page, to the controller scope, where the page picks it up through useController. The
 * cubit's state then chooses one of three bodies: a loading animation, an empty notice with a
 * retry, or the bill with a pay bar. Taps go back to the cubit as fetchData, choose or submit, and
 * submit receives the router context because a finished payment closes pages.
 */
import { Fragment } from 'react';
import { Box, Button, Divider, SvgIcon, Typography, type SvgIconProps } from '@mui/material';
import { getItZUV } from '../../core/container';
import { StringExtentions } from '../../core/extensions';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { controllerScopeBuilder, PStatefulMaterialPage, useRouterContext } from '../../router';
import { AppScaffold, BottomBarFrame, EmptyWidget, ListButton, Loading, PaymentMethodBoxes, PaymentTotalRow } from '../../ui-kit';
import { NO_DATA_MESSAGE, PaymentCubit } from './payment-cubit';

export const PUBLISH_PAYMENT_PAGE_KEY = '/paymentRoute';

export const PUBLISH_PAYMENT_TEXTS = {
  title: 'پرداخت و تایید درخواست',
  method: 'روش پرداخت:',
  heading: 'درخواست تایید',
  instruction: 'برای درخواست تایید مبلغ زیر را واریز کنید.',
  cards: 'کارت ها:',
  amount: 'مبلغ قابل پرداخت:',
  pay: 'پرداخت و تایید',
  retry: 'تلاش مجدد',
} as const;

/**
 * The viewBox stands after the spread props so that a caller cannot replace it: the path is drawn
 * in a 24 by 24 grid and would be cropped or shrunk under another one. WalletIcon keeps the same
 * order.
 */
function GridIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M4 4h7v7H4V4zm9 0h7v7h-7V4zM4 13h7v7H4v-7zm9 0h7v7h-7v-7z" />
    </SvgIcon>
  );
}

function WalletIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path d="M4 6h14a2 2 0 0 1 2 2v1h-6a3 3 0 0 0 0 6h6v1a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm10 5h7v2h-7a1 1 0 0 1 0-2z" />
    </SvgIcon>
  );
}

/** The publish fees of the chosen requirement cards. */
export function PaymentPage() {
  const cubit = useController(PaymentCubit);
  const context = useRouterContext();
  // This subscription is also what redraws the parts read from the cubit itself. The payment
  // method is a plain field of the cubit, not part of its state, so a new choice shows up only
  // because choose() emits after setting it.
  const state = useCubitState(cubit);
  const { model } = state;

  let content;
  // Loading covers the payment as well as the read of the bill: the cubit emits it while the
  // payment link is being requested. The bar and its pay button leave the screen meanwhile, so a
  // second tap has nothing to hit.
  if (state.state === StateStatus.Loading) {
    content = (
      <Box data-testid="publish-payment-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        {Loading.appLoadingAnimation}
      </Box>
    );
  } else if (model === null || (state.state !== StateStatus.Success && state.state !== StateStatus.Initial)) {
    // A failed read ends here even if an earlier bill is still in the state, because the status is
    // tested too. Initial is let through to the bill since refresh() emits it just before Success;
    // treating it as empty would swap the page out on each change of method.
    content = (
      <Box data-testid="publish-payment-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <EmptyWidget message={state.failureMessage ?? NO_DATA_MESSAGE} />
        <Button variant="outlined" data-testid="publish-payment-retry" onClick={() => void cubit.fetchData()}>
          {PUBLISH_PAYMENT_TEXTS.retry}
        </Button>
      </Box>
    );
  } else {
    // A null list leaves out the whole card box while the total is still shown. Within the list a
    // missing value prints as an empty text, but 0 prints as "0".
    const entries = model.paymentsObjects;
    content = (
      <BottomBarFrame data-testid="publish-payment-page" bar={<ListButton saveText={PUBLISH_PAYMENT_TEXTS.pay} saveDisabled={!cubit.isValid} onSave={() => void cubit.submit(context)} />}>
        <Box sx={{ px: '20px', py: 2, maxWidth: 720, mx: 'auto', boxSizing: 'border-box' }}>
          <Typography sx={{ fontWeight: 700 }}>{PUBLISH_PAYMENT_TEXTS.method}</Typography>
          <PaymentMethodBoxes online={cubit.online} onChoose={(online) => cubit.choose(online)} testIdPrefix="publish-payment" />
          <Box sx={{ mt: 2, p: 2, borderRadius: 3, bgcolor: '#FFFFFF', boxShadow: '0 1px 8px rgba(59,72,99,0.08)' }}>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{PUBLISH_PAYMENT_TEXTS.heading}</Typography>
            <Typography sx={{ mb: 1, textAlign: 'center' }}>{PUBLISH_PAYMENT_TEXTS.instruction}</Typography>
            <Typography sx={{ mb: 1, color: '#5D5D5D' }}>{PUBLISH_PAYMENT_TEXTS.cards}</Typography>
            {entries !== null && (
              <Box data-testid="publish-payment-cards" sx={{ bgcolor: '#F6F6F6', borderRadius: 3, maxHeight: 400, overflowY: 'auto', px: 2, py: 1, mb: 2 }}>
                {entries.map((entry, index) => (
                  <Fragment key={index}>
                    <Box data-testid="publish-payment-card" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
                      <GridIcon fontSize="small" color="primary" />
                      <Typography sx={{ flex: 1 }}>{entry.name}</Typography>
                      <Typography sx={{ color: '#5D5D5D' }}>{entry.value === null || entry.value === undefined ? '' : String(entry.value)}</Typography>
                    </Box>
                    {index < entries.length - 1 && <Divider />}
                  </Fragment>
                ))}
              </Box>
            )}
            <PaymentTotalRow
              icon={<WalletIcon color="primary" />}
              label={PUBLISH_PAYMENT_TEXTS.amount}
              amount={`${StringExtentions.formatMoney(String(model.totalAmount ?? ''))} ریال`}
              testId="publish-payment-amount"
            />
          </Box>
        </Box>
      </BottomBarFrame>
    );
  }
  return <AppScaffold title={PUBLISH_PAYMENT_TEXTS.title}>{content}</AppScaffold>;
}

/** The publish payment of requirement cards, with a controller of its own for each opening. */
export class PaymentRoute extends PStatefulMaterialPage<void, PaymentCubit> {
  constructor(readonly ids: readonly number[]) {
    // PaymentCubit reads the bill from its constructor, so resolving it here starts the request
    // before the page is first drawn.
    super(controllerScopeBuilder(PaymentCubit, <PaymentPage />), PUBLISH_PAYMENT_PAGE_KEY, getItZUV.get(PaymentCubit, ids));
  }
}
