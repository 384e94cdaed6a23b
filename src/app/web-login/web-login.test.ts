/*
 * Checks both ends of the sign-in by code: the controller that displays it, and the scanner's
 * controller that takes a reading. The display tests run the real WebLoginCubit on fake services
 * and a fake socket, and one feeds the produced code to readWebLoginPayload to prove that the two
 * sides agree. Expiry is tested on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { CodeScannerController } from '../../platform/camera';
import { WebSocketDataEntity, type DeviceMixin } from '../session';
import { QRScannerCubit, QRScannerState } from './qr-scanner-cubit';
import { QR_LIFETIME_MS, WebLoginCubit, WebLoginState, type WebLoginSocket } from './web-login-cubit';
import { readWebLoginPayload } from './web-login-payload';

const device: DeviceMixin = {
  getDeviceKey: async () => 'key-1',
  getDeviceModel: async () => 'Chrome PC',
  getDeviceAgent: async () => 'Linux x86_64',
};

/**
 * Builds a controller whose socket request answers with the given result. Its push plays the
 * server, delivering a text to the listeners registered on the fake socket; before the socket is
 * opened there are none and the text is lost.
 */
function webLogin(created: Result<WebSocketDataEntity>) {
  const listeners: ((text: string) => void)[] = [];
  const socket: WebLoginSocket = { onMessage: (l) => void listeners.push(l), close: vi.fn() };
  const connectSocket = vi.fn(() => socket);
  const cubit = new WebLoginCubit(
    {
      createWebSocketUseCase: { call: vi.fn(async () => created) },
      saveTokenUseCase: { call: vi.fn(async () => Result.success(true)) },
      setLastActiveUserUseCase: { call: vi.fn(async () => Result.success(true)) },
      updateAppStateUseCase: { call: vi.fn(async () => Result.success(true)) },
    },
    { socketBase: 'ws://127.0.0.1/account/', device, tokenHolder: { addToken: vi.fn() }, connectSocket, titleText: 'عنوان سامانه' },
  );
  return { cubit, connectSocket, socket, push: (text: string) => listeners.forEach((l) => l(text)) };
}

// Restores the real clock even after a failed expiry test; vi.waitFor in the other tests is meant
// to run on it.
afterEach(() => {
  vi.useRealTimers();
});

describe('web-login display', () => {
  it('shows a code that the scanning side reads back as the same login', async () => {
    // The slash in the id shows that it travels unchanged inside the code but is escaped in the
    // socket's address.
    const { cubit, connectSocket } = webLogin(Result.success(new WebSocketDataEntity('sid/1', '1700000000000')));
    await vi.waitFor(() => expect(cubit.state.kind).toBe('newWebSocketOpened'));
    const payload = readWebLoginPayload(cubit.state.qrData ?? '');
    expect(payload).toMatchObject({ sid: 'sid/1', timeout: '1700000000000', device: { name: 'Chrome PC', deviceKey: 'key-1', agent: 'Linux x86_64' } });
    expect(connectSocket).toHaveBeenCalledWith('ws://127.0.0.1/account/websocket/connect/sid%2F1');
    await cubit.close();
  });

  it('expires the code after 60 seconds and shows the title again', async () => {
    // Must precede webLogin, so that the controller's setTimeout is the fake one.
    vi.useFakeTimers();
    const { cubit } = webLogin(Result.success(new WebSocketDataEntity('s', 't')));
    // Each round lets pending promises continue without moving the clock, so startProcess gets
    // past its awaits while the full 60,000 ms remain.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.kind).toBe('newWebSocketOpened');
    // Stops at 59,999 ms, where the code is still valid; the single millisecond below reaches the
    // limit.
    vi.advanceTimersByTime(QR_LIFETIME_MS - 1);
    expect(cubit.state.kind).toBe('newWebSocketOpened');
    vi.advanceTimersByTime(1);
    expect(cubit.state).toEqual(WebLoginState.webSocketExpired());
    expect(cubit.qrData).toBe('عنوان سامانه');
    expect(cubit.sid).toBeNull();
    await cubit.close();
  });

  it.each([
    ['a failed socket request', Result.failure<WebSocketDataEntity>({ message: 'خطا' })],
    ['a reply without an id', Result.success<WebSocketDataEntity>(null)],
  ])('fails on %s', async (_name, created) => {
    const { cubit, connectSocket } = webLogin(created);
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loginFailed'));
    expect(connectSocket).not.toHaveBeenCalled();
    await cubit.close();
  });

  it('fails a success message without a token and follows "PROCESSING"', async () => {
    const { cubit, push } = webLogin(Result.success(new WebSocketDataEntity('s', 't')));
    await vi.waitFor(() => expect(cubit.state.kind).toBe('newWebSocketOpened'));
    push(JSON.stringify({ type: 'PROCESSING', message: '', accessToken: null }));
    // Can be checked at once, since onMessage has no await before it emits this state.
    expect(cubit.state.kind).toBe('contactingServer');
    push(JSON.stringify({ type: 'SUCCESS', message: '', accessToken: null }));
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loginFailed'));
    await cubit.close();
  });
});

describe('QR scanner', () => {
  it('takes the first code with text once, stops the camera first, and ignores the rest', async () => {
    const camera = new CodeScannerController();
    const stop = vi.spyOn(camera, 'stop');
    const vibrate = vi.fn();
    const cubit = new QRScannerCubit(camera, vibrate);
    await cubit.onDetect([{ rawValue: '' }]);
    expect(cubit.state).toEqual(QRScannerState.started());
    // The second reading is delivered without waiting for the first to finish, as quick successive
    // camera frames would be; the expected outcome is one text, one stop and one vibration.
    await Promise.all([cubit.onDetect([{ rawValue: 'first' }, { rawValue: 'second' }]), cubit.onDetect([{ rawValue: 'third' }])]);
    expect(cubit.state).toEqual(QRScannerState.scanSuccess('first'));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(String(cubit.state)).toBe('QRScannerState.scanSuccess(data: first)');
  });
});
