/*
 * Defines what the sign-in calls send and read back. For sign-up, password sign-in, code check and
 * new code, a mapper copies a domain entity into a data model whose `toJson` is the request body;
 * the web socket and QR commands skip the mapper and serialise themselves. In the other direction
 * the record definitions check a reply and throw on a value they do not accept, and the socket
 * data is then mapped to a plain entity. Outgoing values are passed on without validation.
 */
import { TokenModel } from '../../shared/token';
import { customField, defineRecord, field, type RecordOf } from '../../core/record-schema';

// Requests. Each domain record maps one to one onto the data record that writes the body.

export class SignUpDataEntity {
  readonly nationalCode: string;
  readonly phoneNumber: string;
  constructor(fields: { nationalCode: string; phoneNumber: string }) {
    this.nationalCode = fields.nationalCode;
    this.phoneNumber = fields.phoneNumber;
  }
}

export class SignUpDataModel {
  constructor(
    readonly nationalCode: string,
    readonly phoneNumber: string,
  ) {}
  toJson(): { nationalCode: string; phoneNumber: string } {
    return { nationalCode: this.nationalCode, phoneNumber: this.phoneNumber };
  }
}

export const SignUpDataEntityToModelMapper = {
  // The constructor takes two strings by position, so swapping the arguments would still compile
  // and send each value under the other's name.
  mapper: (e: SignUpDataEntity): SignUpDataModel => new SignUpDataModel(e.nationalCode, e.phoneNumber),
};

export class SignInDataEntity {
  readonly nationalCode: string;
  readonly password: string;
  constructor(fields: { nationalCode: string; password: string }) {
    this.nationalCode = fields.nationalCode;
    this.password = fields.password;
  }
}

export class SignInDataModel {
  constructor(
    readonly nationalCode: string,
    readonly password: string,
  ) {}
  toJson(): { nationalCode: string; password: string } {
    return { nationalCode: this.nationalCode, password: this.password };
  }
}

export const SignInDataEntityToModelMapper = {
  mapper: (e: SignInDataEntity): SignInDataModel => new SignInDataModel(e.nationalCode, e.password),
};

export class VerifyPinDataEntity {
  readonly phoneNumber: string;
  readonly nationalCode: string;
  readonly verificationCode: string;
  constructor(fields: { phoneNumber: string; nationalCode: string; verificationCode: string }) {
    this.phoneNumber = fields.phoneNumber;
    this.nationalCode = fields.nationalCode;
    this.verificationCode = fields.verificationCode;
  }
}

export class VerifyPinDataModel {
  constructor(
    readonly phoneNumber: string,
    readonly nationalCode: string,
    readonly verificationCode: string,
  ) {}
  toJson(): { phoneNumber: string; nationalCode: string; verificationCode: string } {
    return { phoneNumber: this.phoneNumber, nationalCode: this.nationalCode, verificationCode: this.verificationCode };
  }
}

export const VerifyPinDataEntityToModelMapper = {
  // Phone number first here, national code first in the sign-up mapper; all three are strings, so
  // the compiler does not notice a wrong order.
  mapper: (e: VerifyPinDataEntity): VerifyPinDataModel =>
    new VerifyPinDataModel(e.phoneNumber, e.nationalCode, e.verificationCode),
};

export class ResendVerificationCodeDataEntity {
  constructor(readonly nationalCode: string) {}
}

export class ResendVerificationCodeDataModel {
  constructor(readonly nationalCode: string) {}
  toJson(): { nationalCode: string } {
    return { nationalCode: this.nationalCode };
  }
}

export const ResendVerificationCodeDataEntityToModelMapper = {
  mapper: (e: ResendVerificationCodeDataEntity): ResendVerificationCodeDataModel =>
    new ResendVerificationCodeDataModel(e.nationalCode),
};

/** What a login web socket is opened for. */
export const WebsocketActionType = {
  /** A sign-in through the government gateway. */
  governmentGateway: 'LOGIN_DARGAH_DOLAT',
  /** A web login shown as a QR code. */
  webLogin: 'LOGIN',
} as const;

export class WebsocketTypeCommand {
  /**
   * Typed as plain text, so `WebsocketActionType` is a list to choose from and not a limit the
   * compiler enforces.
   */
  constructor(readonly actionType: string) {}
  toJson(): { actionType: string } {
    return { actionType: this.actionType };
  }
}

export interface DeviceQrModelCommandJson {
  name: string;
  deviceKey: string;
  agent: string;
  ip: null;
  location: null;
}

/** The device that showed the QR code, as the approval sends it. */
export class DeviceQrModelCommand {
  readonly name: string;
  readonly deviceKey: string;
  readonly agent: string;
  constructor(fields: { name: string; deviceKey: string; agent: string }) {
    this.name = fields.name;
    this.deviceKey = fields.deviceKey;
    this.agent = fields.agent;
  }
  toJson(): DeviceQrModelCommandJson {
    return { name: this.name, deviceKey: this.deviceKey, agent: this.agent, ip: null, location: null };
  }
}

export interface QRLoginDataCommandJson {
  sid: string;
  actionType: 'LOGIN';
  timeout: string;
  device: DeviceQrModelCommandJson;
}

/** The approval of another device's web login. */
export class QRLoginDataCommand {
  readonly sid: string;
  /**
   * Kept as text, the form in which `WebSocketDataModel` delivers it, so it can be passed on
   * without conversion.
   */
  readonly timeout: string;
  readonly device: DeviceQrModelCommand;
  constructor(fields: { sid: string; timeout: string; device: DeviceQrModelCommand }) {
    this.sid = fields.sid;
    this.timeout = fields.timeout;
    this.device = fields.device;
  }

  toJson(): QRLoginDataCommandJson {
    // `actionType` is not a field, since an approval is always for a web login; it is the same
    // value as `WebsocketActionType.webLogin`. The device is expanded by its own `toJson`, giving
    // a nested object.
    return { sid: this.sid, actionType: 'LOGIN', timeout: this.timeout, device: this.device.toJson() };
  }

  /**
   * The same fields as query parameters, for the approval is a GET and a browser sends
   * no GET body; the device object travels as its JSON text.
   */
  toQuery(): Record<string, string> {
    const json = this.toJson();
    // A query value has to be flat text. With sid 's-1' and timeout '60' the first three go as
    // they are, while the device becomes one string that starts with {"name": and is not yet
    // escaped for a URL.
    return { sid: json.sid, actionType: json.actionType, timeout: json.timeout, device: JSON.stringify(json.device) };
  }
}

// Replies.

export class WebSocketDataEntity {
  constructor(
    readonly sid: string,
    readonly timeout: string,
  ) {}
}

/**
 * Both fields must be present as text: a reply with timeout 60 as a number is refused, not
 * converted to '60'.
 */
export const WebSocketDataModel = defineRecord('WebSocketDataModel', {
  sid: field.requiredText(),
  timeout: field.requiredText(),
});
export type WebSocketDataModel = RecordOf<typeof WebSocketDataModel>;

export const WebSocketDataModelToEntityMapper = {
  mapper: (model: WebSocketDataModel): WebSocketDataEntity => new WebSocketDataEntity(model.sid, model.timeout),
};

export const WebSocketResponseMessageType = {
  SUCCESS: 'SUCCESS',
  PROCESSING: 'PROCESSING',
  ERROR: 'ERROR',
} as const;
export type WebSocketResponseMessageType = (typeof WebSocketResponseMessageType)[keyof typeof WebSocketResponseMessageType];

/**
 * Widened to plain strings so that `includes` accepts a value not yet known to be one of the
 * codes.
 */
const MESSAGE_TYPES: readonly string[] = Object.values(WebSocketResponseMessageType);

/** One message of the login web socket. */
export const WebsocketResponseModel = defineRecord('WebsocketResponseModel', {
  type: customField('code', (value, place): WebSocketResponseMessageType => {
    // The match is exact, so 'success' in lower case is refused like any unknown code. The error
    // names the owner and the key but not the received value.
    if (typeof value !== 'string' || !MESSAGE_TYPES.includes(value)) throw new TypeError(`${place.owner}: unknown "${place.key}"`);
    return value as WebSocketResponseMessageType;
  }),
  message: field.requiredText(),
  accessToken: field.readOnlyRecord(TokenModel),
});
export type WebsocketResponseModel = RecordOf<typeof WebsocketResponseModel>;
