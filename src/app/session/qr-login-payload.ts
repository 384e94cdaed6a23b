import { DeviceQrModelCommand, QRLoginDataCommand, type WebSocketDataEntity } from './auth-models';
import type { DeviceMixin } from './device-identity';
import { customField, defineRecord, field, recordClass } from '../../core/record-schema';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64, with padding, of the text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text whose UTF-8 bytes the standard Base64 holds; throws on anything else. */
export function textOfBase64(encoded: string): string {
  if (!STANDARD_BASE64.test(encoded)) throw new TypeError('not standard Base64');
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function parseJson(text: string, owner: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new TypeError(`${owner}: not JSON`);
  }
}

export const DeviceQrRecord = defineRecord('DeviceQrModel', {
  name: field.requiredText(),
  deviceKey: field.requiredText(),
  agent: field.requiredText(),
});

/** The device of a web login as the QR code carries it. */
export class DeviceQrModel extends recordClass(DeviceQrRecord) {
  static readonly fromJson = (json: unknown) => new DeviceQrModel(DeviceQrRecord.fromJson(json));

  override toJson(): { name: string; deviceKey: string; agent: string } {
    return DeviceQrRecord.toJson(this) as { name: string; deviceKey: string; agent: string };
  }
}

export type QRLoginDataJson = {
  sid: string;
  actionType: 'LOGIN';
  timeout: string;
  /** Base64 of the device's JSON text. */
  device: string;
};

/** The device as Base64 of its JSON text, read and written in that form. */
const encodedDevice = () =>
  customField(
    'record',
    (value, place): DeviceQrModel => {
      if (typeof value !== 'string') throw new TypeError(`${place.owner}: "${place.key}" must be a text`);
      return DeviceQrModel.fromJson(parseJson(textOfBase64(value), 'DeviceQrModel'));
    },
    (device: DeviceQrModel) => base64OfText(JSON.stringify(device.toJson())),
  );

export const QRLoginDataRecord = defineRecord('QRLoginDataModel', {
  sid: field.requiredText(),
  /** Not read: the payload is a login whatever it says. */
  actionType: customField('code', (): 'LOGIN' => 'LOGIN'),
  timeout: field.requiredText(),
  device: encodedDevice(),
});

/** What a web login's QR code holds; the device part is encoded once inside and once with the whole. */
export class QRLoginDataModel extends recordClass(QRLoginDataRecord) {
  constructor(fields: { sid: string; timeout: string; device: DeviceQrModel }) {
    super({ ...fields, actionType: 'LOGIN' });
  }

  static readonly fromJson = (json: unknown) => new QRLoginDataModel(QRLoginDataRecord.fromJson(json));

  override toJson(): QRLoginDataJson {
    return QRLoginDataRecord.toJson(this) as unknown as QRLoginDataJson;
  }

  /** The text inside the QR code. */
  toQrText(): string {
    return base64OfText(JSON.stringify(this.toJson()));
  }

  /** The payload of a scanned QR text, or null when it is not one. */
  static fromQrText(text: string): QRLoginDataModel | null {
    try {
      return QRLoginDataModel.fromJson(parseJson(textOfBase64(text.trim()), 'QRLoginDataModel'));
    } catch {
      return null;
    }
  }

  toCommand(): QRLoginDataCommand {
    return new QRLoginDataCommand({
      sid: this.sid,
      timeout: this.timeout,
      device: new DeviceQrModelCommand(this.device),
    });
  }
}

/** The payload a web login shows for its socket: this device and the socket's sid and timeout. */
export async function buildQrLoginData(socket: WebSocketDataEntity, device: DeviceMixin): Promise<QRLoginDataModel> {
  const [name, deviceKey, agent] = await Promise.all([device.getDeviceModel(), device.getDeviceKey(), device.getDeviceAgent()]);
  return new QRLoginDataModel({ sid: socket.sid, timeout: socket.timeout, device: new DeviceQrModel({ name, deviceKey, agent }) });
}
