/*
 * Draws the tab that lists the products and sends them together for assessment. The cubit's state
 * supplies the products, the two config texts and the load status, and the send button works only
 * with a non-empty list and a Success status. A press passes through the app config's menu step
 * and a confirmation dialog, and a yes hands the cubit's product ids to PaymentRoute. The view
 * itself orders and pays nothing: the payment page asks for the order.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../core/get-bloc';
import { persianNumeric } from '../../core/extensions';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { AppRouter, useRouterContext } from '../../router';
import { MenuEnum } from '../../shared/enums';
import { CustomDialog, HintAction, ReadFailure } from '../../ui-kit';
import { appConfigCubit } from '../app-config';
import backgroundForm from '../../ui-kit/scaffold/background-form.svg';
import { GroupPaymentCubit } from './group-payment-cubit';
import { ProductCheckedItem } from './product-checked-item';
import { BasketIcon, ClockIcon } from './wallet-icons';
import { PaymentRoute } from './payment-routes';

/**
 * The interval and count texts are the tails of sentences whose number the view prints straight
 * before them, so their leading space must stay or the number sticks to the first word.
 */
export const GROUP_PAYMENT_TEXTS = {
  title: 'لیست محصولات درخواست ارزیابی',
  allProducts: 'لیست همه محصولات برای ارزیابی',
  interval: ' ماه تا درخواست بعدی ارسال ارزیابی متوقف می‌شود.',
  heading: 'ارسال چند رده محصول برای ارزیابی به صورت گروهی:',
  count: ' محصول برای ارزیابی ارسال می‌شود',
  send: 'درخواست ارزیابی',
  confirm: 'آیا از ارسال «درخواست ارزیابی» اطمینان دارید؟',
} as const;

/**
 * Both values go into the sentence as they come, the interval twice: '2' and '6' give two requests
 * a year and name six months in both places.
 */
export function groupPaymentHint(numberOfPayments: string, intervalPayments: string): string {
  return (
    'شما در سال می‌توانید ' +
    numberOfPayments +
    ' بار درخواست ارزیابی برای محصول‌های سازمانتان ثبت کنید. پس از ارسال هر درخواست ارزیابی تا درخواست بعدی ' +
    intervalPayments +
    ' ماه امکان ارسال برای ارزیابی را ندارید و سیستم برای شما غیر فعال می‌گردد. پس، از محصولاتی که در لیست درخواست‌های ارزایابی قرار گرفته‌اند، اطمینان حاصل فرمائید، چرا که درخواست ارزیابی بعدی برای ' +
    intervalPayments +
    ' ماه آینده برای شما فعال می گردد. '
  );
}

/** The organization's ready products, sent together to the payment page. */
export function GroupPaymentView() {
  const cubit = useController(GroupPaymentCubit);
  const context = useRouterContext();
  const theme = useTheme();
  // The list is mapped and counted without a null check, so the state must always hold an array,
  // empty when there is nothing to send.
  const { model, intervalPayments, numberOfPayments, state } = useCubitState(cubit);

  // The dialog opens inside the callback given to routeMenu with the AssessmentRequest entry, so
  // nothing is asked or sent unless routeMenu runs it.
  const send = () =>
    appConfigCubit().routeMenu(() => {
      // The answer comes through the two callbacks, not the returned promise, so each callback has
      // to pop the dialog itself.
      void AppRouter.showDialog(
        <CustomDialog
          message={GROUP_PAYMENT_TEXTS.confirm}
          onNo={() => AppRouter.pop(context)}
          onYes={() => {
            // Read when the person says yes, not when the dialog opens, so the payment page gets
            // the ids the cubit holds at that moment.
            const ids = cubit.productIds;
            // The dialog goes first, so the payment page is never the page it closes.
            AppRouter.pop(context);
            // PaymentCubit closes pages by count: two for an order without a link, three after a
            // wallet payment. A page put between this one and the payment page would change which
            // ones close.
            void AppRouter.pushPage(new PaymentRoute(ids), context);
          }}
        />,
        context,
      );
    }, MenuEnum.AssessmentRequest);

  // A config error adds the retry block but leaves the list and count in place; only the button
  // goes off, until fetchConfig brings the status to Success. Products are keyed by id, so ids
  // must be unique in the list.
  return (
    // A tab of the questionnaire page, whose own app bar is the only one: the title and hint head the tab.
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundImage: `url(${backgroundForm})`, backgroundRepeat: 'no-repeat', backgroundPosition: 'bottom center' }}>
      <Box data-testid="group-payment" sx={{ px: '20px', py: 2, display: 'flex', flexDirection: 'column', maxWidth: 720, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 }}>
          <Typography component="h2" sx={{ ...theme.textTheme.titleSmall, m: 0 }}>
            {GROUP_PAYMENT_TEXTS.title}
          </Typography>
          <HintAction hints={[groupPaymentHint(numberOfPayments, intervalPayments)]} />
        </Box>
        <Box sx={{ border: `1px solid ${theme.palette.primary.main}`, borderRadius: 3, p: 1.5, mb: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <BasketIcon fontSize="small" color="primary" />
            <Typography sx={{ fontSize: 14 }}>{GROUP_PAYMENT_TEXTS.allProducts}</Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <ClockIcon fontSize="small" color="primary" />
            <Typography data-testid="group-payment-interval" sx={{ fontSize: 14 }}>
              {persianNumeric(intervalPayments)}
              {GROUP_PAYMENT_TEXTS.interval}
            </Typography>
          </Box>
        </Box>
        {state === StateStatus.Error && <ReadFailure testId="group-payment-config-failed" onRetry={() => void cubit.fetchConfig()} />}
        <Typography sx={{ fontWeight: 700, mb: 1.5 }}>{GROUP_PAYMENT_TEXTS.heading}</Typography>
        <Box data-testid="group-payment-list">
          {model.map((product) => (
            <ProductCheckedItem key={product.id} product={product} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mt: 2, p: 1.5, borderRadius: 3, bgcolor: '#FFFFFF', boxShadow: '0 -1px 8px rgba(59,72,99,0.08)' }}>
          <Typography data-testid="group-payment-count" sx={{ fontSize: 14 }}>
            {persianNumeric(String(model.length))}
            {GROUP_PAYMENT_TEXTS.count}
          </Typography>
          <Button
            data-testid="group-payment-send"
            variant="contained"
            disabled={model.length === 0 || state !== StateStatus.Success}
            onClick={send}
            sx={{ borderRadius: 3, px: 3, flexShrink: 0, whiteSpace: 'nowrap' }}
          >
            {GROUP_PAYMENT_TEXTS.send}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
