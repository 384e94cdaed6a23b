/*
 * Checks that a QR login payload survives writing and reading, that malformed texts give null
 * instead of an error, and how login socket messages are read. The payload is Base64 inside
 * Base64, so the tests unwrap it with a decoder of their own and build bad inputs layer by layer
 * with `base64OfText`.
 */
import { describe, expect, it } from 'vitest';
import { WebsocketResponseModel, WebSocketDataEntity } from './auth-models';
import type { DeviceMixin } from './device-identity';
import { base64OfText, buildQrLoginData, DeviceQrModel, QRLoginDataModel } from './qr-login-payload';

/**
 * The key holds Persian letters, which `btoa` refuses on its own, so the round trip fails unless
 * the text is turned into UTF-8 bytes first.
 */
const device: DeviceMixin = {
  getDeviceKey: () => Promise.resolve('کلید-1'),
  getDeviceModel: () => Promise.resolve('Firefox PC'),
  getDeviceAgent: () => Promise.resolve('Windows 10'),
};

/**
 * Undoes one layer: `atob` gives one character per byte, and those bytes are then decoded as
 * UTF-8. It avoids `textOfBase64`, so a mistake made alike in writing and reading would still
 * show.
 */
function decode(text: string): unknown {
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))));
}

describe('the QR login payload', () => {
  it('is Base64 of the JSON whose "device" is itself Base64 of the device JSON, and reads back', async () => {
    const payload = await buildQrLoginData(new WebSocketDataEntity('s-1', '60'), device);
    const text = payload.toQrText();

    const outer = decode(text) as Record<string, unknown>;
    // `toEqual` on the array also fixes the order of the keys in the JSON text.
    expect(Object.keys(outer)).toEqual(['sid', 'actionType', 'timeout', 'device']);
    expect(outer).toMatchObject({ sid: 's-1', actionType: 'LOGIN', timeout: '60' });
    expect(decode(outer['device'] as string)).toEqual({ name: 'Firefox PC', deviceKey: 'کلید-1', agent: 'Windows 10' });

    const read = QRLoginDataModel.fromQrText(text);
    // In the command the device is a plain object again, no longer Base64, and gains `ip` and
    // `location`, which the QR code does not carry.
    expect(read?.toCommand().toJson()).toEqual({
      sid: 's-1',
      actionType: 'LOGIN',
      timeout: '60',
      device: { name: 'Firefox PC', deviceKey: 'کلید-1', agent: 'Windows 10', ip: null, location: null },
    });
  });

  it('reads a payload without "actionType"', () => {
    const deviceText = base64OfText(JSON.stringify({ name: 'n', deviceKey: 'k', agent: 'a' }));
    const text = base64OfText(JSON.stringify({ sid: 's', timeout: '30', device: deviceText }));
    expect(QRLoginDataModel.fromQrText(text)?.device).toEqual(new DeviceQrModel({ name: 'n', deviceKey: 'k', agent: 'a' }));
  });

  // A well-formed device, so the rows that use it can fail only for the fault they name.
  const goodDevice = base64OfText(JSON.stringify({ name: 'n', deviceKey: 'k', agent: 'a' }));
  // The unpadded row needs the strict pattern: `{"a":1}` is 7 bytes, so 12 Base64 characters
  // ending in "==", and the 10 left would pass `atob`. The bytes FF FE are proper Base64 but are
  // refused by the fatal UTF-8 decoder.
  it.each([
    ['not Base64', 'not base64!'],
    ['Base64 without padding', base64OfText('{"a":1}').replace(/=+$/, '')],
    ['not UTF-8', btoa('\xff\xfe')],
    ['not JSON', base64OfText('sid=1')],
    ['no sid', base64OfText(JSON.stringify({ timeout: '30', device: goodDevice }))],
    ['a numeric timeout', base64OfText(JSON.stringify({ sid: 's', timeout: 30, device: goodDevice }))],
    ['a device that is an object', base64OfText(JSON.stringify({ sid: 's', timeout: '30', device: { name: 'n' } }))],
    ['a device that is no Base64', base64OfText(JSON.stringify({ sid: 's', timeout: '30', device: 'n k a' }))],
    ['a device whose text is no JSON', base64OfText(JSON.stringify({ sid: 's', timeout: '30', device: base64OfText('n') }))],
    ['no device', base64OfText(JSON.stringify({ sid: 's', timeout: '30' }))],
    ['a device without its key', base64OfText(JSON.stringify({ sid: 's', timeout: '30', device: base64OfText('{"name":"n","agent":"a"}') }))],
  ])('is not read from a text that is %s', (_name, text) => {
    expect(QRLoginDataModel.fromQrText(text)).toBeNull();
  });
});

describe('a login socket message', () => {
  it.each([
    ['a null token', { type: 'SUCCESS', message: '', accessToken: null }],
    ['no token key', { type: 'SUCCESS', message: '' }],
  ])('with %s reads as success without a token', (_name, json) => {
    const message = WebsocketResponseModel.fromJson(json);
    // Spreading leaves a plain object of the fields, which shows that an absent token becomes null
    // and not undefined.
    expect({ ...message }).toEqual({ type: 'SUCCESS', message: '', accessToken: null });
  });

  it('reads the token it carries', () => {
    const message = WebsocketResponseModel.fromJson({ type: 'SUCCESS', message: 'ok', accessToken: { access_token: 'a', refresh_token: 'r' } });
    expect(message.accessToken?.refreshToken).toBe('r');
  });

  // The type must match in case, and `message` must be present, though an empty one is accepted
  // above.
  it.each([
    ['an unknown type', { type: 'DONE', message: '' }],
    ['a lower-case type', { type: 'success', message: '' }],
    ['no message', { type: 'ERROR' }],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => WebsocketResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
