/*
 * Shows what an appeal costs and for whom, and opens the bank's page from the button in the bottom
 * bar. The national code, amount and payment address come from the link model the route is given,
 * while the company name and the person's details come from the app configuration. The function
 * that opens the bank's page is loaded after mounting and kept in a ref, beside an object that
 * tells whether this page has closed. A tap hands that object, the router and onPaid to the
 * opener.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { StringExtentions } from '../../core/extensions';
import { CStatelessMaterialPage, useRouterContext } from '../../router';
import { AppScaffold, AppToast, BottomBarFrame, ContainerButton } from '../../ui-kit';
import { useAppConfig } from '../app-config';
import { walletPayments, type AppealPaymentLinkModel } from '../wallet';

export const APPEAL_PAYMENT_PAGE_KEY = 'AppealPaymentRoute';
export const AppealPaymentTexts = {
  title: 'پرداخت',
  heading: 'پرداخت و تایید درخواست',
  nationalCode: 'شناسه شرکت:',
  company: 'نام شرکت:',
  firstName: 'نام:',
  lastName: 'نام خانوادگی:',
  mobile: 'شماره موبایل:',
  amount: 'مبلغ قابل پرداخت:',
  rial: ' (ریال)',
  pay: 'پرداخت',
  badLink: 'لینک پرداخت معتبر نیست',
} as const;

/**
 * Empty text gets the dash as well as null and undefined. Callers can therefore write `value &&
 * convert(value)` and pass on whatever falls out when the value is missing.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/**
 * The empty box in the middle takes the free width and pushes the value to the far edge; a long
 * value may break anywhere.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ ...theme.textTheme.bodyMedium, color: '#5D5D5D' }}>{label}</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ ...theme.textTheme.bodyMedium, fontWeight: 700, overflowWrap: 'anywhere', textAlign: 'end' }}>{value}</Box>
    </Box>
  );
}

/**
 * The appeal's fee, paid on the bank's page. The page stays open and waits for the
 * appeal's return, which reads the evaluations again.
 */
export function AppealPaymentPage({ model, onPaid }: { readonly model: AppealPaymentLinkModel; readonly onPaid: () => Promise<void> }) {
  const theme = useTheme();
  const router = useRouterContext();
  const { cubit, state } = useAppConfig();
  // One object lives as long as the page. The opener receives the object and not a copied boolean,
  // so it can still see a change made after the tap.
  const closed = useRef({ isClosed: false });
  // The bank's page must open within the tap, so what opens it is fetched with this page.
  const payments = useRef<Awaited<ReturnType<typeof walletPayments>> | null>(null);
  useEffect(() => {
    const page = closed.current;
    // Set again on every mount, because React's strict mode in development runs the cleanup and
    // then the effect once more with the same ref. Without this line the page would stay marked as
    // closed.
    page.isClosed = false;
    void walletPayments().then((loaded) => (payments.current = loaded));
    return () => void (page.isClosed = true);
  }, []);
  // Contains no await, so the opener runs inside the tap itself. A tap before the opener has
  // loaded does nothing. An empty address shows the error without calling the opener, and an
  // opener that returns false leads to the same message.
  const pay = () => {
    const url = model.paymentUrl ?? '';
    const opener = payments.current?.openBankPage;
    if (!opener) return;
    if (url === '' || !opener(url, closed.current, router, onPaid)) AppToast.showErrorflash(AppealPaymentTexts.badLink);
  };
  const profile = state.model;
  return (
    <AppScaffold title={AppealPaymentTexts.title} bodyRadius="20px">
      <BottomBarFrame
        data-testid="appeal-payment-page"
        bar={
          <Box data-testid="appeal-pay" sx={{ p: 2, maxWidth: 640, mx: 'auto', boxSizing: 'border-box' }}>
            <ContainerButton mainText={AppealPaymentTexts.pay} radius={12} hasSize expand onPressed={pay} />
          </Box>
        }
      >
        <Box sx={{ p: 2, maxWidth: 640, mx: 'auto', boxSizing: 'border-box' }}>
          <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 3, p: 2 }}>
            <Box sx={{ ...theme.textTheme.titleMedium, fontWeight: 700, textAlign: 'center', mb: 2 }}>{AppealPaymentTexts.heading}</Box>
            <Box sx={{ border: '1px solid #E0E0E0', borderRadius: 2, px: 1.5 }}>
              <Row label={AppealPaymentTexts.nationalCode} value={orDash(model.organizationNationalCode && StringExtentions.replaceFarsiNumber(model.organizationNationalCode))} />
              <Row label={AppealPaymentTexts.company} value={orDash(cubit.companyName)} />
              <Row label={AppealPaymentTexts.firstName} value={orDash(profile?.firstName)} />
              <Row label={AppealPaymentTexts.lastName} value={orDash(profile?.lastName)} />
              <Row label={AppealPaymentTexts.mobile} value={orDash(profile?.cellPhone && StringExtentions.replaceFarsiNumber(profile.cellPhone))} />
            </Box>
            <Box data-testid="appeal-amount">
              <Row label={AppealPaymentTexts.amount} value={`${StringExtentions.formatMoney(String(model.totalAmount ?? 0))}${AppealPaymentTexts.rial}`} />
            </Box>
          </Box>
        </Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}

export class AppealPaymentRoute extends CStatelessMaterialPage {
  constructor(
    readonly model: AppealPaymentLinkModel,
    onPaid: () => Promise<void>,
  ) {
    // The model stays readable on the route, while onPaid is only passed on to the page.
    super(<AppealPaymentPage model={model} onPaid={onPaid} />, APPEAL_PAYMENT_PAGE_KEY);
  }
}
