import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { persianNumeric, StringExtentions } from '../../core/extensions';
import { Validators } from '../../core/validators';
import { CStatelessMaterialPage, useRouterContext } from '../../router';
import {
  ContainerButton,
  Form,
  FormKey,
  minutesAndSeconds,
  PasswordValidationChecklist,
  TextEditingController,
  TextFieldWidget,
  useSmsListener,
} from '../../ui-kit';
import { FORGOT_PASSWORD_APPLY_PAGE_KEY } from './forgot-password-keys';
import { ForgotPasswordTexts } from './forgot-password-texts';
import { LoginCard, LoginFrame } from './sign-in-frame';

export const RESET_RESEND_SECONDS = 120;
const SMS_CODE = /<#>.*?(\d{4,8})/;
const validators = new Validators();

/** The resend button's text: the time left between parentheses, or the plain text once it is up. */
export function resetResendLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `${ForgotPasswordTexts.resend} (${persianNumeric(minutesAndSeconds(secondsLeft))})` : ForgotPasswordTexts.resend;
}

/** The check of the new password and its repetition: nothing for an empty text. */
export function newPasswordCheck(text: string): string | null {
  return text === '' ? null : StringExtentions.isValidPassword(text);
}

export function repeatedPasswordCheck(text: string, password: string): string | null {
  if (text === '') return null;
  if (text !== password) return ForgotPasswordTexts.mismatch;
  return StringExtentions.isValidPassword(text);
}

/** Whether the second page may be saved. */
export function resetFormValid(code: string, password: string, repeated: string): boolean {
  return (
    validators.pinCodeValidator(code) &&
    code.trim().length === 6 &&
    password !== '' &&
    repeated !== '' &&
    newPasswordCheck(password) === null &&
    repeatedPasswordCheck(repeated, password) === null
  );
}

export interface ForgotPasswordApplyPageProps {
  readonly mobileNumber: string;
  /** The controller's status when the page opened. */
  readonly isLoading: boolean;
  readonly onResend: () => Promise<void> | void;
  readonly onSubmit: (code: string, password: string, repeated: string) => Promise<void>;
}

function useTextOf(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
}

/** The second page: the SMS code, the new password and its repetition. */
export function ForgotPasswordApplyPage({ mobileNumber, isLoading, onResend, onSubmit }: ForgotPasswordApplyPageProps) {
  const theme = useTheme();
  const router = useRouterContext();
  const smsListener = useSmsListener();
  const [formKey] = useState(() => new FormKey());
  const [codeController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [repeatController] = useState(() => new TextEditingController());
  const code = useTextOf(codeController);
  const password = useTextOf(passwordController);
  const repeated = useTextOf(repeatController);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const [endsAt, setEndsAt] = useState(() => Date.now() + RESET_RESEND_SECONDS * 1000);
  const [left, setLeft] = useState(RESET_RESEND_SECONDS);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const tick = () => setLeft(Math.max(0, Math.ceil((endsAt - Date.now()) / 1000)));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [endsAt]);

  useEffect(() => {
    if (!smsListener) return;
    const stop = new AbortController();
    void smsListener.listen(
      (message) => {
        const found = SMS_CODE.exec(message.text)?.[1];
        if (!stop.signal.aborted && found) codeController.text = found;
      },
      { signal: stop.signal },
    );
    return () => stop.abort();
  }, [smsListener, codeController]);

  useEffect(
    () => () => {
      codeController.dispose();
      passwordController.dispose();
      repeatController.dispose();
    },
    [codeController, passwordController, repeatController],
  );

  const valid = resetFormValid(code, password, repeated);

  const save = async () => {
    if (!valid || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await onSubmit(codeController.text, passwordController.text, repeatController.text);
    } finally {
      submittingRef.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const resend = () => {
    if (left > 0) return;
    void onResend();
    setEndsAt(Date.now() + RESET_RESEND_SECONDS * 1000);
  };

  return (
    <LoginFrame testId="forgot-password-apply-page" onBack={() => router.popPage()}>
      <LoginCard>
        <Box component="h1" sx={{ ...theme.textTheme.titleLarge, m: 0, mb: '4px', textAlign: 'center', color: '#262626', fontWeight: 700 }}>
          {ForgotPasswordTexts.title}
        </Box>
        <Box sx={{ ...theme.textTheme.bodyMedium, color: '#454545', textAlign: 'center', lineHeight: 2 }} data-testid="forgot-password-instruction">
          {ForgotPasswordTexts.instructionBefore}
          <bdi dir="ltr">{persianNumeric(mobileNumber)}</bdi>
          {ForgotPasswordTexts.instructionAfter}
        </Box>
        <Form formKey={formKey} autovalidateMode="onUserInteraction">
          <TextFieldWidget
            controller={codeController}
            label={ForgotPasswordTexts.codeLabel}
            hint={ForgotPasswordTexts.codeHint}
            keyboardType="number"
            textAlign="center"
            verticalPadding
            elementKey="reset-code"
            validator={(text) => (validators.pinCodeValidator(text) ? null : ForgotPasswordTexts.codeInvalid)}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '-4px' }}>
            <ButtonBase
              data-testid="reset-resend"
              disabled={left > 0}
              onClick={resend}
              sx={{ ...theme.textTheme.bodySmall, color: left > 0 ? '#888888' : theme.colorScheme.primary, px: '8px', py: '4px', borderRadius: '8px' }}
            >
              {resetResendLabel(left)}
            </ButtonBase>
          </Box>
          <TextFieldWidget
            controller={passwordController}
            label={ForgotPasswordTexts.newPasswordLabel}
            hint={ForgotPasswordTexts.newPasswordHint}
            keyboardType="text"
            isPassword
            textAlign="center"
            verticalPadding
            elementKey="reset-password"
            validator={newPasswordCheck}
          />
          <PasswordValidationChecklist password={password} />
          <TextFieldWidget
            controller={repeatController}
            label={ForgotPasswordTexts.repeatLabel}
            hint={ForgotPasswordTexts.repeatHint}
            keyboardType="text"
            isPassword
            textAlign="center"
            verticalPadding
            elementKey="reset-repeat"
            validator={(text) => repeatedPasswordCheck(text, passwordController.text)}
          />
        </Form>
        <ContainerButton
          mainText={ForgotPasswordTexts.save}
          disabled={!valid}
          isBusy={isLoading || submitting}
          onPressed={() => void save()}
          expand
          elementKey="reset-save"
          sx={{ height: 48, mt: '12px' }}
        />
      </LoginCard>
    </LoginFrame>
  );
}

/** The second page; not restored after a reload, as its code is gone with the first page. */
export class ForgotPasswordApplyRoute extends CStatelessMaterialPage<void> {
  constructor(props: ForgotPasswordApplyPageProps) {
    super(<ForgotPasswordApplyPage {...props} />, FORGOT_PASSWORD_APPLY_PAGE_KEY);
  }
}
