/*
 * Renders the login card and turns its input into calls on the cubit it is given: password
 * sign-in, fingerprint sign-in, the forgotten-password page and the gateway socket. Text lives in
 * two controllers under a form key, and the rest is local React state. On mount the card asks the
 * cubit for the gateway flag, the remembered name and the biometric setting, and a shared `shown`
 * ref makes it ignore answers that come after it is gone. Submitting goes through form validation
 * first, where the foreign-national switch decides which rule the national code must meet. The
 * folding animation and the fingerprint glyph load separately, and the card works without either.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress, IconButton, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { onDemand } from '../../core/on-demand';
import { Validators } from '../../core/validators';
import { useRouterContext } from '../../router';
import { ContainerButton, Form, FormKey, TextEditingController, TextFieldWidget } from '../../ui-kit';
import { LoginCard, LoginFrame, loadForgotPasswordPages } from '../forgot-password';
import { useStrings } from '../localization';
import type { AuthenticationCubit } from './authentication-cubit';
import type { FingerprintIcon } from './fingerprint-icon';
import { ExpandIcon } from './login-icons';
import { LoginTexts } from './login-texts';

const validators = new Validators();

/**
 * The folding of the foreign-national row is none of the card's first load: fetched once the
 * card has settled, or at the row's first opening, which shows the row unfolded meanwhile.
 */
const loadFolding = onDemand(() => import('@mui/material/Collapse').then((module) => module.default));

/**
 * The fingerprint's glyph is none of the card's first load either: the button shows only where
 * biometric sign-in is on, and the glyph is fetched with that answer. Should it not arrive, the
 * button still shows, and signs in, without it; the next card fetches it again.
 */
const loadFingerprint = onDemand(() => import('./fingerprint-icon').then((module) => module.FingerprintIcon));

/** Whether the card shows the fingerprint button, with the glyph when it arrived. */
export async function fingerprintButton(
  enabled: Promise<boolean>,
  load: () => Promise<typeof FingerprintIcon> = loadFingerprint,
): Promise<{ readonly shown: boolean; readonly glyph: typeof FingerprintIcon | null }> {
  // The setting is awaited before anything is fetched, so with biometric sign-in off `load` is
  // never called. Only a failed `load` is turned into a null glyph.
  if (!(await enabled)) return { shown: false, glyph: null };
  return { shown: true, glyph: await load().catch(() => null) };
}

export interface SMSLoginWidgetProps {
  readonly cubit: AuthenticationCubit;
  /** The national code to show. */
  readonly nationalID: string | null;
  /** The national code was sent and the answer is awaited. */
  readonly isLoading: boolean;
}

/** The national-code check of the login card; the foreign-national switch changes only this. */
export function nationalIdCheck(text: string, foreignNational: boolean, invalidMessage: string): string | null {
  // Emptiness is tested first, so a blank field gets its own message whichever way the switch
  // stands.
  if (text === '') return LoginTexts.emptyNationalId;
  // A foreign national's code is checked by length alone: 12 characters pass and 11 give the
  // length message. Spreading the string counts code points rather than UTF-16 units.
  if (foreignNational) return [...text].length === 12 ? null : LoginTexts.foreignNationalLength;
  return validators.nationalCodeValidator(text) ? null : invalidMessage;
}

/**
 * The switch sits inside the label element, so a tap on the text flips it too. `end` is placed
 * outside the label, after a flexible spacer, so tapping it leaves the switch alone.
 */
function SwitchRow({
  label,
  checked,
  disabled,
  onChange,
  testId,
  end,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testId: string;
  readonly end?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '4px', cursor: disabled ? 'default' : 'pointer' }}>
        <Switch
          size="small"
          checked={checked}
          disabled={disabled}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'data-testid': testId } as Record<string, unknown> }}
        />
        <Box component="span" sx={{ ...theme.textTheme.bodyMedium, color: disabled ? theme.disabledColor : '#454545' }}>
          {label}
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      {end}
    </Box>
  );
}

/** The login card: national code and password, the remembered name, fingerprint and gateway sign-in. */
export function SMSLoginWidget({ cubit, nationalID, isLoading }: SMSLoginWidgetProps) {
  const theme = useTheme();
  const strings = useStrings();
  const router = useRouterContext();
  // The lazy initialisers make the form key and both controllers once per mount, so typed text
  // survives re-renders. For the same reason a later change of `nationalID` does not rewrite the
  // field.
  const [formKey] = useState(() => new FormKey());
  const [nationalIdController] = useState(() => new TextEditingController(nationalID ?? ''));
  const [password] = useState(() => new TextEditingController());
  // Null means the answer is not in yet: the gateway button is then shown busy, and only an
  // explicit false removes it.
  const [govLoginActive, setGovLoginActive] = useState<boolean | null>(null);
  // Here null hides the button, unlike the gateway flag: it appears only once the answer is true,
  // so it never shows and then vanishes while the setting is being read.
  const [biometricEnabled, setBiometricEnabled] = useState<boolean | null>(null);
  // Starts with the glyph if the loader already holds one. The setters below wrap components in an
  // arrow function, because React would call a bare function as an updater instead of storing it.
  const [Fingerprint, setFingerprint] = useState<typeof FingerprintIcon | null>(() => loadFingerprint.value ?? null);
  const [biometricBusy, setBiometricBusy] = useState(false);
  // Starts on when a code was handed in; otherwise it turns on by itself only if a remembered name
  // is found.
  const [rememberUsername, setRememberUsername] = useState(() => (nationalID ?? '') !== '');
  // Kept apart from `foreignExpanded`: folding the row away hides the switch but leaves its value
  // in force for validation.
  const [foreignNational, setForeignNational] = useState(false);
  const [foreignExpanded, setForeignExpanded] = useState(false);
  const [Folding, setFolding] = useState(() => loadFolding.value);
  // A ref rather than state, so late promise callbacks read the current value and changing it
  // causes no render.
  const shown = useRef(true);

  // A failed load is swallowed, because the row can do without the animation: `Folding` stays
  // unset and the row is shown or left out directly.
  const foldingLoaded = () =>
    loadFolding().then(
      (folding) => shown.current && setFolding(() => folding),
      () => undefined,
    );

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run more than once in
    // one mount, for instance when `cubit` changes.
    shown.current = true;
    void cubit.fetchMyGovActivate().then((active) => shown.current && setGovLoginActive(active));
    // The remembered name is read only when no code was handed in, so it cannot replace one that
    // was.
    if ((nationalID ?? '') === '') {
      void cubit.readRememberedUsername().then((name) => {
        if (!shown.current || name === null) return;
        nationalIdController.text = name;
        setRememberUsername(true);
      });
    }
    void fingerprintButton(cubit.hasBiometricEnabled()).then((button) => {
      if (!shown.current) return;
      // A null glyph is not stored, so one already held from the loader stays in place.
      if (button.glyph) setFingerprint(() => button.glyph);
      setBiometricEnabled(button.shown);
    });
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the card reads these once, when it is created
  }, [cubit]);

  useEffect(() => {
    // Fetched once the card has settled, so the link usually opens its page with no wait.
    const timer = setTimeout(() => {
      // Nobody has asked for these pages yet, so a failed early fetch is not reported.
      void loadForgotPasswordPages().catch(() => undefined);
      void foldingLoaded();
    }, 3000);
    // A card that leaves within the three seconds cancels the timer, and this early fetch does not
    // start.
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () => () => {
      // The card made these controllers, so it disposes them. This is an effect of its own because
      // the one that depends on `cubit` may clean up while the fields are still in use.
      nationalIdController.dispose();
      password.dispose();
    },
    [nationalIdController, password],
  );

  const toggleForeign = () => {
    // The updater form flips the latest value, so quick taps in a row each count.
    setForeignExpanded((open) => !open);
    void foldingLoaded();
  };

  // One element serves both the folding and the plain rendering below. Its value lives in the
  // card, so it is kept when the row is unmounted or moves into the loaded `Folding`.
  const foreignRow = (
    <SwitchRow
      label={LoginTexts.foreignNational}
      checked={foreignNational}
      disabled={isLoading}
      onChange={setForeignNational}
      testId="login-foreign-national"
    />
  );

  const submit = () => {
    if (isLoading) return;
    if (!formKey.validate()) return;
    // Spaces around the code are dropped, while the password goes exactly as it was typed.
    void cubit.submitNationalId(nationalIdController.text.trim(), password.text, rememberUsername);
  };

  const fingerprint = () => {
    // The button is only marked `aria-disabled`, which does not block clicks, so this guard is
    // what stops a second sign-in from starting.
    if (isLoading || biometricBusy) return;
    setBiometricBusy(true);
    // `finally` frees the button after success and failure alike, since the card may still be on
    // screen in both cases.
    void cubit.loginWithBiometrics().finally(() => {
      if (shown.current) setBiometricBusy(false);
    });
  };

  const title = { ...theme.textTheme.bodyMedium, color: '#5D5D5D', textAlign: 'center' as const };

  // Once `Folding` has loaded, `unmountOnExit` takes the closed row out of the page after its
  // animation; until then the row simply appears or disappears with `foreignExpanded`.
  return (
    <LoginFrame testId="login-page" signUpDisabled={isLoading}>
      <LoginCard>
        <Box sx={title}>{LoginTexts.welcome}</Box>
        <Box component="h1" sx={{ ...theme.textTheme.titleLarge, m: 0, mb: '8px', textAlign: 'center', color: '#262626', fontWeight: 700 }}>
          {LoginTexts.title}
        </Box>
        <Form formKey={formKey}>
          <TextFieldWidget
            controller={nationalIdController}
            label={LoginTexts.nationalIdLabel}
            hint={LoginTexts.nationalIdHint}
            keyboardType="number"
            textAlign="center"
            disabled={isLoading}
            verticalPadding
            elementKey="login-national-id"
            validator={(text) => nationalIdCheck(text, foreignNational, strings.national_id_is_not_valid)}
          />
          <TextFieldWidget
            controller={password}
            label={LoginTexts.passwordLabel}
            hint={LoginTexts.passwordHint}
            keyboardType="text"
            isPassword
            textAlign="center"
            disabled={isLoading}
            verticalPadding
            elementKey="login-password"
            validator={(text) => (text === '' ? LoginTexts.emptyPassword : null)}
          />
        </Form>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            data-testid="login-forgot-password"
            disabled={isLoading}
            onClick={() => void cubit.openForgotPassword(router)}
            // The brand's darker red: the brand red itself is too light for small text on white.
            sx={{ ...theme.textTheme.bodySmall, color: isLoading ? theme.disabledColor : (theme.colorScheme.onPrimaryContainer ?? theme.colorScheme.primary), py: '6px', px: '4px' }}
          >
            {LoginTexts.forgotPassword}
          </ButtonBase>
        </Box>
        <SwitchRow
          label={LoginTexts.rememberUsername}
          checked={rememberUsername}
          disabled={isLoading}
          onChange={setRememberUsername}
          testId="login-remember-username"
          end={
            <IconButton
              aria-label={foreignExpanded ? LoginTexts.hideForeignNational : LoginTexts.showForeignNational}
              aria-expanded={foreignExpanded}
              data-testid="login-foreign-toggle"
              disabled={isLoading}
              onClick={toggleForeign}
              sx={{ transform: foreignExpanded ? 'rotate(180deg)' : 'none', transition: 'transform 160ms' }}
            >
              <ExpandIcon />
            </IconButton>
          }
        />
        {Folding ? (
          <Folding in={foreignExpanded} unmountOnExit>
            {foreignRow}
          </Folding>
        ) : foreignExpanded ? (
          foreignRow
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '12px' }}>
          <ContainerButton mainText={LoginTexts.continue} isBusy={isLoading} onPressed={submit} expand elementKey="login-submit" sx={{ height: 48, flex: 1 }} />
          {biometricEnabled === true ? (
            <IconButton
              aria-label={LoginTexts.fingerprint}
              data-testid="login-fingerprint"
              onClick={fingerprint}
              aria-disabled={isLoading || biometricBusy || undefined}
              sx={{ width: 48, height: 48, borderRadius: '12px', border: `1px solid ${theme.colorScheme.primary}`, color: theme.colorScheme.primary }}
            >
              {biometricBusy ? <CircularProgress size={20} /> : Fingerprint ? <Fingerprint /> : null}
            </IconButton>
          ) : null}
        </Box>
        {govLoginActive !== false ? (
          <ContainerButton
            mainText={LoginTexts.governmentGateway}
            isBusy={govLoginActive === null || isLoading}
            onPressed={() => void cubit.createNewSocket()}
            expand
            backgroundColor="#3B4863"
            elementKey="login-government-gateway"
            sx={{ height: 48, mt: '12px' }}
          />
        ) : null}
      </LoginCard>
    </LoginFrame>
  );
}
