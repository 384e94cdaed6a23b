import type { FieldErrors } from '../../core/result';
import type { RouterContext } from '../../router';
import type { GetConfigLogin } from '../../shared/config';
import type { ActiveEnvironment } from '../../shared/environment';
import type { TokenEntity } from '../../shared/token';
import type {
  BiometricTokenFile,
  CreateWebSocketUseCase,
  DeviceMixin,
  HasBiometricUseCase,
  LoginUseCase,
  ResendVerificationCodeUseCase,
  SaveTokenUseCase,
  SetLastActiveUserUseCase,
  SignInUseCase,
  SignUpUseCase,
  UpdateAppStateUseCase,
  VerifyPinUseCase,
} from '../session';
import { AuthenticationState, LoginOrigin } from './authentication-state';
import type { LoginSocket, PlainReply } from './login-socket';
import type { RememberUsernameStorage } from './remember-username-storage';
import type { CallOf } from '../../core/use-case';

/* What the login controller and its sign-in steps (`sign-in-flow.ts`) are made with. */

/** The refusal of a sign-in whose account is not activated yet. */
export const USER_NOT_CONFIRMED = 'USER_NOT_CONFIRMED';

/** The use cases the login controller signs in through. */
export interface AuthenticationServices {
  readonly signInUseCase: CallOf<SignInUseCase>;
  readonly signUpUseCase: CallOf<SignUpUseCase>;
  readonly verifyPinUseCase: CallOf<VerifyPinUseCase>;
  readonly resendVerificationCodeUseCase: CallOf<ResendVerificationCodeUseCase>;
  readonly createWebSocketUseCase: CallOf<CreateWebSocketUseCase>;
  readonly loginUseCase: CallOf<LoginUseCase>;
  readonly saveTokenUseCase: CallOf<SaveTokenUseCase>;
  readonly setLastActiveUserUseCase: CallOf<SetLastActiveUserUseCase>;
  readonly updateAppStateUseCase: CallOf<UpdateAppStateUseCase>;
  readonly hasBiometricUseCase: CallOf<HasBiometricUseCase>;
  readonly getConfigLogin: CallOf<GetConfigLogin>;
}

export interface LoginToasts {
  warning(message: string): void;
  error(message: string): void;
}

/** What the controller reaches beyond its use cases. */
export interface AuthenticationPorts {
  /** The relay and socket bases of the active environment. */
  readonly environment: Pick<ActiveEnvironment, 'minio' | 'socket'>;
  readonly device: DeviceMixin;
  /** The signed-in state holder. */
  readonly tokenHolder: { addToken(token: TokenEntity | null): void };
  readonly rememberUsername: Pick<RememberUsernameStorage, 'read' | 'save' | 'clear'>;
  readonly biometricFile: Pick<BiometricTokenFile, 'readText'>;
  /** The root page stack's context, where the gateway page opens. */
  readonly rootRouter: () => RouterContext | null;
  /** The root stack becomes home alone, once the person is signed in. */
  readonly replaceStackWithHome: (context: RouterContext) => void;
  readonly connectSocket: (url: string) => LoginSocket;
  /** The plain client, without the app's headers. */
  readonly plainGet: (url: string) => Promise<PlainReply>;
  readonly toasts?: LoginToasts;
  /** Crash reporting of unexpected biometric-login errors. */
  readonly reportError?: (error: unknown) => void;
}

/** What a sign-in has gathered so far: the login controller keeps it, the steps fill it. */
export interface SignInEntry {
  nationalID: string | null;
  password: string | null;
  cellNumber: string | null;
  origin: LoginOrigin;
  rememberUsername: boolean | null;
  channel: LoginSocket | null;
  readonly isClosed: boolean;
  closeSocket(): Promise<void>;
}

/** The login controller as its steps see it. */
export interface SignInHost {
  readonly services: AuthenticationServices;
  readonly ports: AuthenticationPorts;
  readonly toasts: LoginToasts;
  readonly entry: SignInEntry;
  emit(state: AuthenticationState): void;
  putFieldErrors(fieldErrors: FieldErrors | null | undefined): void;
}

/** A failed ask for the activation code, told on the page the person asked from. */
export function registrationPinFailed(host: Pick<SignInHost, 'entry' | 'emit'>, message: string): void {
  const { entry } = host;
  if (entry.origin === LoginOrigin.registration) {
    host.emit(AuthenticationState.registrationResendFailed(message, entry.cellNumber, entry.origin, entry.nationalID));
  } else {
    host.emit(AuthenticationState.loginPinRequestFailed(message, entry.nationalID));
  }
}

