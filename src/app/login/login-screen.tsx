import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import { onDemand } from '../../core/on-demand';
import { ControllerScope, useController } from '../../core/get-bloc';
import { useCubitState } from '../../core/use-cubit';
import { useRouterContext } from '../../router';
import { LoginBackground, LoginCard } from '../forgot-password';
import { appShowErrorDialog, AppLogo } from '../shared-dialogs';
import { AuthenticationCubit } from './authentication-cubit';
import type { AuthenticationState } from './authentication-state';
import { SMSLoginWidget } from './sms-login-widget';

/*
 * The code screen and the activation form follow a submission, so their code is not part
 * of the card's load: it is fetched once the card has settled (see LoginView), long
 * before the server's answer to a submission brings either of them.
 */
export const loadSubmissionScreens = onDemand(() => Promise.all([import('./pin-validation-widget'), import('./registration-widget')]));
const PinValidationWidget = lazy(() => loadSubmissionScreens().then(([pin]) => ({ default: pin.PinValidationWidget })));
const RegistrationWidget = lazy(() => loadSubmissionScreens().then(([, registration]) => ({ default: registration.RegistrationWidget })));

/** Which screen the login page shows, and with what. */
export type ChosenScreen =
  | { readonly kind: 'card'; readonly nationalID: string | null; readonly isLoading: boolean }
  | { readonly kind: 'registration'; readonly nationalID: string | null; readonly cellNumber: string | null; readonly isLoading: boolean }
  | { readonly kind: 'code'; readonly cellNo: string | null; readonly origin: string }
  | { readonly kind: 'empty' };

/** The screen a state chooses; null for the states the chosen screen follows by itself. */
export function chooseScreen(state: AuthenticationState): ChosenScreen | null {
  return (
    state.maybeWhen<ChosenScreen>({
      loginPending: ({ nationalID }) => ({ kind: 'card', nationalID, isLoading: false }),
      loginSubmitted: ({ nationalID }) => ({ kind: 'card', nationalID, isLoading: true }),
      loginPinRequestFailed: ({ nationalID }) => ({ kind: 'card', nationalID, isLoading: false }),
      registrationPending: ({ cellNumber, nationalID }) => ({ kind: 'registration', nationalID, cellNumber, isLoading: false }),
      registrationSubmitted: ({ cellNumber, nationalID }) => ({ kind: 'registration', nationalID, cellNumber, isLoading: true }),
      registrationFailure: ({ cellNumber, nationalID }) => ({ kind: 'registration', nationalID, cellNumber, isLoading: false }),
      smsRequested: ({ cellNo, origin }) => ({ kind: 'code', cellNo, origin }),
      started: () => ({ kind: 'empty' }),
    }) ?? null
  );
}

/** The primary-coloured band over the code screen and the activation form, with the logo at its foot. */
function HeaderBand() {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 130, flexShrink: 0, backgroundColor: theme.colorScheme.primary, borderRadius: '0 0 60px 60px' }}>
      <Box sx={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translate(-50%, 50%)', lineHeight: 0, borderRadius: '22px', boxShadow: '0 6px 18px rgba(0,0,0,0.18)' }}>
        <AppLogo size={80} />
      </Box>
    </Box>
  );
}

function BandedPage({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="main" data-testid="login-page" sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <LoginBackground />
      <Box sx={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
        <HeaderBand />
        <Box sx={{ width: '100%', maxWidth: 440, boxSizing: 'border-box', px: '20px', pt: '64px', pb: '32px' }}>
          <LoginCard>
            <Suspense fallback={null}>{children}</Suspense>
          </LoginCard>
        </Box>
      </Box>
    </Box>
  );
}

function sameScreen(a: ChosenScreen, b: ChosenScreen): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The login page's body: one of its three screens, chosen by the controller's state. */
export function LoginView() {
  const cubit = useController(AuthenticationCubit);
  const router = useRouterContext();
  const state = useCubitState(cubit);
  const [view, setView] = useState(() => ({ chosen: chooseScreen(cubit.state) ?? ({ kind: 'empty' } as ChosenScreen), generation: 0 }));
  const next = chooseScreen(state);
  if (next !== null && !sameScreen(next, view.chosen)) {
    // A screen of another kind is made anew; the same kind keeps what was typed in it.
    setView({ chosen: next, generation: next.kind === view.chosen.kind ? view.generation : view.generation + 1 });
  }

  useEffect(() => {
    const timer = setTimeout(() => void loadSubmissionScreens().catch(() => undefined), 1500);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      cubit.listen((changed) => {
        changed.maybeWhen({
          registrationFailure: ({ error }) => appShowErrorDialog(router, error),
          loginPinRequestFailed: ({ error }) => appShowErrorDialog(router, error),
          authenticationSuccess: () => cubit.goToHomePage(router),
        });
      }),
    [cubit, router],
  );

  const chosen = view.chosen;
  const key = `${chosen.kind}-${view.generation}`;
  switch (chosen.kind) {
    case 'card':
      return <SMSLoginWidget key={key} cubit={cubit} nationalID={chosen.nationalID} isLoading={chosen.isLoading} />;
    case 'registration':
      return (
        <BandedPage>
          <RegistrationWidget key={key} cubit={cubit} nationalID={chosen.nationalID} cellNumber={chosen.cellNumber} isLoading={chosen.isLoading} />
        </BandedPage>
      );
    case 'code':
      return (
        <BandedPage>
          <PinValidationWidget key={key} cubit={cubit} cellNo={chosen.cellNo} origin={chosen.origin} />
        </BandedPage>
      );
    case 'empty':
      return <Box component="main" data-testid="login-page" sx={{ minHeight: '100dvh' }} />;
  }
}

/** The login page: a new controller from the container, closed when the page goes. */
export function LoginScreen() {
  return (
    <ControllerScope type={AuthenticationCubit} create={() => getItZUV.get(AuthenticationCubit)}>
      <LoginView />
    </ControllerScope>
  );
}
