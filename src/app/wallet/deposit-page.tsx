/*
 * Shows the current credit and a form for the amount to add, then hands the payment to the
 * controller. Each change in the field runs validateCheck, which emits isValid, and that value
 * enables the pay button. Pressing the button calls submit with the router context, which the
 * controller needs to open the bank's page.
 */
import { Box, Typography } from '@mui/material';
import { useController } from '../../core/get-bloc';
import { StateStatus } from '../../core/state-status';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { AppScaffold, BottomBarFrame, Form, ListButton, TextFieldWidget } from '../../ui-kit';
import { AMOUNT_FIELD, amountMessage, DepositCubit } from './deposit-cubit';

export const DEPOSIT_TEXTS = {
  title: 'افزایش اعتبار',
  credit: 'اعتبار فعلی(ریال): ',
  instruction: 'برای افزایش اعتبار کیف پول مبلغ مورد نظر را وارد کنید:',
  label: 'مبلغ اعتبار',
  hint: 'مبلغ را وارد کنید',
  pay: 'پرداخت اعتبار',
} as const;

/** The wallet charge: an amount in rials, sent to the bank's page. */
export function DepositPage() {
  // Needs a scope that provides a DepositCubit above it, as DepositScreen sets up.
  const cubit = useController(DepositCubit);
  const context = useRouterContext();
  const { state, isValid } = useCubitState(cubit);
  // The button stays off after Success, when the bank's page has opened, but an Error leaves it
  // usable for another try. An empty field shows no message yet keeps the button off. The length
  // limit of 500 does not bound the amount: 9007199254740993 passes the digit check, but
  // amountMessage reports it as too large.
  return (
    <AppScaffold title={DEPOSIT_TEXTS.title}>
      <BottomBarFrame
        data-testid="deposit-page"
        bar={<ListButton saveText={DEPOSIT_TEXTS.pay} saveDisabled={!isValid || state === StateStatus.Success} isBusy={state === StateStatus.Loading} onSave={() => cubit.submit(context)} />}
      >
        <Box sx={{ px: '20px', py: 3, maxWidth: 720, mx: 'auto', boxSizing: 'border-box', width: '100%' }}>
          <Form formKey={cubit.formKey}>
            <Typography data-testid="deposit-credit" sx={{ mb: 2 }}>{`${DEPOSIT_TEXTS.credit}${String(cubit.credit ?? 0)}`}</Typography>
            <Typography sx={{ mb: 2 }}>{DEPOSIT_TEXTS.instruction}</Typography>
            <TextFieldWidget
              controller={cubit.amountController}
              label={DEPOSIT_TEXTS.label}
              mandatory
              hint={DEPOSIT_TEXTS.hint}
              fieldName={AMOUNT_FIELD}
              keyboardType="number"
              maxLength={500}
              isRtl={false}
              textAlign="left"
              verticalPadding
              elementKey="deposit-amount"
              validator={amountMessage}
              onChanged={() => cubit.validateCheck()}
              suffixIcon={
                <Box component="span" sx={{ border: '1px solid #C9C9C9', borderRadius: 2, px: 1, py: 0.25, fontSize: 13 }}>
                  ریال
                </Box>
              }
            />
          </Form>
        </Box>
      </BottomBarFrame>
    </AppScaffold>
  );
}
