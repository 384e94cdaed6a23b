/*
 * Drives the sign-in of the device that displays the code, publishing each step as an immutable
 * state. Construction starts the process: a socket id is requested, packed with the device's
 * description into the code's text, and then the expiry timer and the socket listener start. A
 * success message on the socket leads to login, which stores the token and the user's state before
 * announcing success. One object serves one code; a new code needs a new object.
 */
import { Cubit } from '../../core/cubit';
import { MapperOnTokenModel, type TokenEntity } from '../../shared/token';
import {
  AppState,
  buildQrLoginData,
  userKeyed,
  WebsocketResponseModel,
  WebSocketResponseMessageType,
  WebsocketTypeCommand,
  type CreateWebSocketUseCase,
  type DeviceMixin,
  type SaveTokenUseCase,
  type SetLastActiveUserUseCase,
  type UpdateAppStateUseCase,
} from '../session';

/** How long a shown code may be scanned. */
export const QR_LIFETIME_MS = 60_000;

/**
 * A usual run goes from started through requestNewWebSocket and newWebSocketOpened to
 * contactingServer and webLoginSuccess. The message belongs to loginFailed and the code's text to
 * newWebSocketOpened; other kinds leave both null.
 */
type Kind = 'started' | 'requestNewWebSocket' | 'loginFailed' | 'contactingServer' | 'newWebSocketOpened' | 'webSocketExpired' | 'webLoginSuccess';

export class WebLoginState {
  private constructor(
    readonly kind: Kind,
    readonly message: string | null = null,
    readonly qrData: string | null = null,
  ) {
    Object.freeze(this);
  }

  static started = () => new WebLoginState('started');
  static requestNewWebSocket = () => new WebLoginState('requestNewWebSocket');
  static loginFailed = (message: string | null = null) => new WebLoginState('loginFailed', message);
  static contactingServer = () => new WebLoginState('contactingServer');
  static newWebSocketOpened = (qrData: string) => new WebLoginState('newWebSocketOpened', null, qrData);
  static webSocketExpired = () => new WebLoginState('webSocketExpired');
  static webLoginSuccess = () => new WebLoginState('webLoginSuccess');

  equals(other: unknown): boolean {
    return other instanceof WebLoginState && other.kind === this.kind && other.message === this.message && other.qrData === this.qrData;
  }

  toString(): string {
    if (this.kind === 'loginFailed') return `WebLoginState.loginFailed(message: ${this.message ?? 'null'})`;
    if (this.kind === 'newWebSocketOpened') return `WebLoginState.newWebSocketOpened(qrData: ${this.qrData ?? ''})`;
    return `WebLoginState.${this.kind}()`;
  }
}

/** The socket the code's outcome arrives on; the app only listens. */
export interface WebLoginSocket {
  onMessage(listener: (text: string) => void): void;
  close(): void;
}

export interface WebLoginServices {
  readonly createWebSocketUseCase: Pick<CreateWebSocketUseCase, 'call'>;
  readonly saveTokenUseCase: Pick<SaveTokenUseCase, 'call'>;
  readonly setLastActiveUserUseCase: Pick<SetLastActiveUserUseCase, 'call'>;
  readonly updateAppStateUseCase: Pick<UpdateAppStateUseCase, 'call'>;
}

export interface WebLoginPorts {
  /** Ends in "/": the socket base of the active environment. */
  readonly socketBase: string;
  readonly device: DeviceMixin;
  readonly tokenHolder: { addToken(token: TokenEntity | null): void };
  readonly connectSocket: (url: string) => WebLoginSocket;
  /** Shown where the code is before one exists and again after it expired. */
  readonly titleText: string;
}

/**
 * The showing side of a sign-in by QR code: a socket id for a login, this device's
 * description, both in the code; a signed-in phone approves it and the token arrives on
 * the socket. The code lives 60 seconds. The socket and the expiry wait end when the
 * holder closes or the sign-in has succeeded.
 */
export class WebLoginCubit extends Cubit<WebLoginState> {
  sid: string | null = null;
  /**
   * Passed along inside the code; the local countdown uses QR_LIFETIME_MS and not this value.
   */
  timeOut: string | null = null;
  qrData: string;
  channel: WebLoginSocket | null = null;
  /**
   * Holds the timer while a countdown is running, and null before it, after it fires and after
   * stop.
   */
  private expiry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly services: WebLoginServices,
    private readonly ports: WebLoginPorts,
  ) {
    super(WebLoginState.started());
    this.qrData = ports.titleText;
    // Must come last: it runs synchronously up to its first await, so it already uses the services
    // and emits requestNewWebSocket before the creator has the object.
    void this.startProcess();
  }

  async startProcess(): Promise<void> {
    this.emit(WebLoginState.requestNewWebSocket());
    await this.createNewSocket();
    // The holder may have been closed while the request was under way; then no code is built and
    // no timer or socket is started.
    if (this.isClosed) return;
    if (this.sid === null || this.timeOut === null) {
      this.emit(WebLoginState.loginFailed());
      return;
    }
    const payload = await buildQrLoginData({ sid: this.sid, timeout: this.timeOut }, this.ports.device);
    this.qrData = payload.toQrText();
    // The code is announced, the timer set and the socket requested without an await in between,
    // so listening begins in the same turn in which the code appears.
    this.emit(WebLoginState.newWebSocketOpened(this.qrData));
    void this.startQRExpirationCountDown();
    void this.socketListen();
  }

  async createNewSocket(): Promise<void> {
    const result = await this.services.createWebSocketUseCase.call(new WebsocketTypeCommand('LOGIN'));
    // A success without data sets neither field and emits nothing here; the null check in
    // startProcess turns it into loginFailed.
    if (result.isSuccess && result.data !== null) {
      this.sid = result.data.sid;
      this.timeOut = result.data.timeout;
    } else if (result.isFailure) {
      this.emit(WebLoginState.loginFailed(result.message));
    }
  }

  startQRExpirationCountDown(): Promise<void> {
    // Resolves when the code expires. If stop clears the timer first the promise stays pending, so
    // nothing should wait on it; startProcess discards it.
    return new Promise((resolve) => {
      this.expiry = setTimeout(() => {
        this.expiry = null;
        this.qrData = this.ports.titleText;
        this.sid = null;
        this.timeOut = null;
        this.emit(WebLoginState.webSocketExpired());
        resolve();
      }, QR_LIFETIME_MS);
    });
  }

  async socketListen(): Promise<void> {
    if (this.sid === null) return;
    try {
      // The id is encoded because it forms one path segment: "sid/1" becomes "sid%2F1" instead of
      // splitting into two.
      const channel = this.ports.connectSocket(`${this.ports.socketBase}websocket/connect/${encodeURIComponent(this.sid)}`);
      this.channel = channel;
      channel.onMessage((text) => void this.onMessage(text));
    } catch (error) {
      console.warn('The web-login socket could not be opened', error instanceof Error ? error.message : '');
    }
  }

  private async onMessage(text: string): Promise<void> {
    if (this.isClosed) return;
    let message: WebsocketResponseModel;
    try {
      // Text that is not JSON, or that the model rejects, is dropped and leaves the state as it
      // was. Types other than SUCCESS and PROCESSING are ignored in the same way.
      message = WebsocketResponseModel.fromJson(JSON.parse(text));
    } catch {
      return;
    }
    if (message.type === WebSocketResponseMessageType.SUCCESS) await this.login(message);
    else if (message.type === WebSocketResponseMessageType.PROCESSING) this.emit(WebLoginState.contactingServer());
  }

  async login(message: WebsocketResponseModel): Promise<void> {
    if (message.accessToken === null) {
      this.emit(WebLoginState.loginFailed());
      return;
    }
    const token = MapperOnTokenModel.mapper(message.accessToken);
    let userName: string;
    try {
      // The user name keys everything stored below, so a token it cannot be read from fails the
      // login before anything is saved.
      userName = token.getParseToken().userName;
    } catch {
      this.emit(WebLoginState.loginFailed());
      return;
    }
    await this.services.saveTokenUseCase.call(userKeyed(userName, token));
    this.ports.tokenHolder.addToken(token);
    await this.updateAppState(userName);
    // Ends the countdown before success is announced, so an expiry can no longer replace that
    // state. Storage comes earlier still, because the page may reload on success and start from
    // the stored token.
    this.stop();
    this.emit(WebLoginState.webLoginSuccess());
  }

  async updateAppState(userName: string): Promise<void> {
    await this.services.setLastActiveUserUseCase.call(userName);
    await this.services.updateAppStateUseCase.call(userKeyed(userName, AppState.HOME));
  }

  private stop(): void {
    if (this.expiry !== null) clearTimeout(this.expiry);
    this.expiry = null;
    // The field is emptied before closing, so a second stop, such as close after a successful
    // login, finds nothing left to do.
    const channel = this.channel;
    this.channel = null;
    try {
      channel?.close();
    } catch {
      // Closed either way.
    }
  }

  override close(): Promise<void> {
    this.stop();
    return super.close();
  }
}
